// The one local sign-out, after a logout, an HTTP 401 or a password change: nothing of the old
// account stays on the phone. The sign-up lists stay until another tenant signs in.
import type { Commit } from 'vuex'

export function signOutLocally({ commit }: { commit: Commit }): void {
  const root = { root: true }
  commit('common/GO_OUT', undefined, root)
  commit('user/RESET_STATUS', undefined, root)
  commit('vip/RESET_VIP_INFO', undefined, root)
  commit('im/CLEAR_IM', undefined, root)
}
