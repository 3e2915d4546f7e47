// What happens around the signed-in account and the version while the app runs: the account load
// at launch, the version check at every show and reconnection, and a retry of an account that could
// not load (an offline start).
import type { AppStore } from '@/store'

export interface AppSession {
  /** The app starts: a stored token loads its account, without anything waiting for it. */
  launch(): void
  /** The app comes to the foreground (the start included). */
  show(): void
  /** The connection came back. */
  reconnected(): void
}

export function createAppSession(store: AppStore): AppSession {
  const loadAccount = () => {
    store.dispatch('user/getUserInfo').catch(() => {})
  }
  /** A stored token whose account has not loaded tries again. */
  const retryAccount = () => {
    if (store.state.common.token && !store.getters.isLogin && !store.state.user.accountLoading) loadAccount()
  }
  // The check runs after the first screen, so its code loads then too; offline, the next
  // reconnection asks for it again.
  const checkVersion = () => {
    import('./versionCheck').then(({ hotReload }) => hotReload(store)).catch(() => {})
  }
  return {
    launch() {
      if (store.state.common.token) loadAccount()
    },
    show() {
      checkVersion()
      retryAccount()
    },
    reconnected() {
      checkVersion()
      retryAccount()
    },
  }
}
