// Pages that decide on load by the account (signed in or not, which side) wait for an account load
// under way, so that a start with a stored token does not decide on the empty account.
import type { AppStore } from './index'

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
