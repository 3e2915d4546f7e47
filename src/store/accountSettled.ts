// Pages that decide on load by the account (signed in or not, which side) wait for an account load
// under way, so that a start with a stored token does not decide on the empty account.
import { reLaunch } from '@/platform/navigation'
import type { AppStore } from './index'

const LOGIN_PAGE = '/pages/login/login'

/** Settles once no account load is under way (at once when none is). */
export function accountSettled(store: AppStore): Promise<void> {
  if (!store.state.user.accountLoading) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = store.watch(
      (state) => state.user.accountLoading,
      (loading) => {
        if (loading) return
        stop()
        resolve()
      },
    )
  })
}

/**
 * Once no account load is under way: true for a signed-in user; a visitor is sent to the login page,
 * with no page left behind.
 */
export async function requireLogin(store: AppStore): Promise<boolean> {
  await accountSettled(store)
  if (store.getters.isLogin) return true
  void reLaunch({ url: LOGIN_PAGE })
  return false
}

/**
 * The account type for what a screen shows by it: undefined while an account load is under way, then
 * the loaded type (null for none). Read inside a computed value, it follows the account as it changes.
 */
export function settledAccountType(store: AppStore): number | string | null | undefined {
  if (store.state.user.accountLoading) return undefined
  return store.state.user.userInfo.account_type ?? null
}
