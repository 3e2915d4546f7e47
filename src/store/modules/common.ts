// The login token, the stored tab position, the running version and the device family; logout.
import type { Module } from 'vuex'
import { localStorage, STORAGE_KEYS } from '@/utils/storage'
import { getSystemInfo } from '@/platform/system'
import { user as userApi } from '@/api/user'
import { signOutLocally } from '../signOut'
import { storedToken } from '../storedToken'
import type { RootState } from '../types'

export interface CommonState {
  /** `token_type`, a blank and `access_token`; none after a sign-out. */
  token: string | null
  /** Position in the tab bar (0 to 4) last stored. */
  tabIndex: number
  version: string
  isIOS: boolean
}

function storedTabIndex(): number {
  const stored = localStorage.get(STORAGE_KEYS.tabIndex)
  return typeof stored === 'number' && Number.isInteger(stored) && stored >= 0 && stored <= 4 ? stored : 0
}

export const common: Module<CommonState, RootState> = {
  namespaced: true,
  state: () => ({
    token: storedToken(),
    tabIndex: storedTabIndex(),
    version: '',
    isIOS: getSystemInfo().platform === 'ios',
  }),
  mutations: {
    SET_TOKEN(state, token: string) {
      state.token = token
      localStorage.set(STORAGE_KEYS.token, token)
    },
    GO_OUT(state) {
      state.token = null
      localStorage.set(STORAGE_KEYS.token, '')
    },
    SET_TAB_INDEX(state, index: number) {
      state.tabIndex = index
      localStorage.set(STORAGE_KEYS.tabIndex, index)
    },
    SET_VERSION(state, version: string) {
      state.version = version
    },
  },
  actions: {
    /** Ends the session on the service (the token still on the request) and at once on the phone. */
    logout(context) {
      userApi.logout().catch(() => {})
      signOutLocally(context)
      return Promise.resolve()
    },
    /** The sign-out on the phone alone, as after a password change. */
    signOut(context) {
      signOutLocally(context)
    },
  },
}
