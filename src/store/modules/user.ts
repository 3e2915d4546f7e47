// The signed-in account, its verification, its contacts and its short-video shop; the account chain.
import type { Module } from 'vuex'
import { user as userApi } from '@/api/user'
import { business } from '@/api/business'
import { order } from '@/api/order'
import type { RootState } from '../types'

/** The account as the app keeps it; built from the service's user record. */
export interface UserInfo {
  tenant_id?: string | null
  /** 2 anchor, 3 merchant, 4 agency. */
  account_type?: number | string | null
  user_name?: string | null
  nick_name?: string | null
  user_id?: string | null
  avatar?: string | null
  /** Not empty exactly when signed in. */
  account?: string | null
  phone?: string | null
  organTenantId?: string | null
  wechatBindingStatus?: unknown
  wechatOpenid?: string | null
  wechatNickname?: string | null
}

/** The account's identity verification (the forms that send it hold the other fields). */
export interface IdentityVerification {
  /** 0 under review, 1 passed, 2 failed. */
  verificationStatus?: number | null
  [key: string]: unknown
}

/** A contact of the account, as the pickers show it. */
export interface ContactEntry {
  id: string
  linkName?: string
  linkPhone?: string
  linkAddr?: string
  label: string
  /** The id, kept as text like every id. */
  value: string
  [key: string]: unknown
}

export interface ShopInfo {
  shopId?: string
  shopName?: string
  [key: string]: unknown
}

export interface UserState {
  userInfo: UserInfo
  verification: boolean
  verificationData: IdentityVerification
  contactList: ContactEntry[]
  dsInfo: ShopInfo
  isHasDyToken: boolean
  /** An account load is under way (screens wait for it before treating the user as a visitor). */
  accountLoading: boolean
}

/** The service's account fields, by the name the app keeps them under. */
const USER_FIELDS: [keyof UserInfo, string][] = [
  ['tenant_id', 'tenantId'],
  ['account_type', 'accountType'],
  ['user_name', 'name'],
  ['nick_name', 'nickName'],
  ['user_id', 'id'],
  ['avatar', 'avatar'],
  ['account', 'account'],
  ['phone', 'phone'],
  ['organTenantId', 'organTenantId'],
  ['wechatBindingStatus', 'wechatBindingStatus'],
  ['wechatOpenid', 'wechatOpenid'],
  ['wechatNickname', 'wechatNickname'],
]

export function toUserInfo(data: unknown): UserInfo {
  const record = (data ?? {}) as Record<string, unknown>
  const info: Record<string, unknown> = {}
  for (const [field, source] of USER_FIELDS) info[field] = record[source]
  return info as UserInfo
}

const EMPTY_ACCOUNT: UserInfo = {
  tenant_id: null,
  user_name: null,
  nick_name: null,
  user_id: null,
  phone: null,
  organTenantId: null,
  avatar: '',
}

/** Nobody signed in yet. */
function visitor(): UserInfo {
  return { ...EMPTY_ACCOUNT, account_type: '', wechatNickname: '' }
}

/** The account after a sign-out: nothing of the old account is left. */
function signedOut(): UserInfo {
  return { ...EMPTY_ACCOUNT, account_type: null }
}

function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0
}

export function toContactEntries(records: unknown): ContactEntry[] {
  if (!Array.isArray(records)) return []
  return records.map((entry: Record<string, unknown>) => {
    const contact = entry as ContactEntry
    contact.label = `${String(entry.linkName ?? '')} ${String(entry.linkPhone ?? '')}`
    contact.value = String(entry.id)
    return contact
  })
}

export const user: Module<UserState, RootState> = {
  namespaced: true,
  state: () => ({
    userInfo: visitor(),
    verification: false,
    verificationData: {},
    contactList: [],
    dsInfo: {},
    isHasDyToken: false,
    accountLoading: false,
  }),
  mutations: {
    SET_USERINFO(state, info: UserInfo) {
      state.userInfo = info
    },
    /** Empties the account after a sign-out, with everything that belonged to it. */
    RESET_STATUS(state) {
      state.userInfo = signedOut()
      state.verification = false
      state.verificationData = {}
      state.contactList = []
      state.dsInfo = {}
      state.isHasDyToken = false
    },
    SET_VERIFICATION(state, found: boolean) {
      state.verification = found
    },
    SET_VERIFICATION_DATA(state, record: IdentityVerification) {
      state.verificationData = record
    },
    SET_CONTACTLIST(state, list: ContactEntry[]) {
      state.contactList = list
    },
    SET_DY_IS_HAS_TOKEN(state, has: boolean) {
      state.isHasDyToken = has
    },
    SET_DS_INFO(state, info: ShopInfo) {
      state.dsInfo = info
    },
    SET_ACCOUNT_LOADING(state, loading: boolean) {
      state.accountLoading = loading
    },
  },
  actions: {
    /**
     * Loads the account and resolves once it is stored; verification, membership and messaging
     * follow without being waited for.
     */
    async getUserInfo({ commit, dispatch }) {
      commit('SET_ACCOUNT_LOADING', true)
      let answer: Awaited<ReturnType<typeof userApi.userInfo>>
      try {
        answer = await userApi.userInfo()
      } finally {
        commit('SET_ACCOUNT_LOADING', false)
      }
      const info = toUserInfo(answer.data)
      commit('SET_USERINFO', info)
      commit('signup/CLAIM', info.tenant_id, { root: true })
      void dispatch('getVerificationStatus')
      dispatch('vip/getVipInfo', undefined, { root: true }).catch(() => {})
      dispatch('im/getUserIdAndUserSig', undefined, { root: true })
        .then((credentials) => dispatch('im/initIm', credentials, { root: true }))
        .catch(() => {})
      return info
    },
    async getVerificationStatus({ commit, dispatch }) {
      try {
        const answer = await userApi.identityVerificationStatus()
        commit('SET_VERIFICATION', isFilledRecord(answer.data))
      } catch {
        commit('SET_VERIFICATION', false)
        return
      }
      await dispatch('findIdentityVerification')
    },
    async findIdentityVerification({ commit, state }) {
      try {
        const answer = await userApi.findIdentityVerification({ tenantId: state.userInfo.tenant_id })
        commit('SET_VERIFICATION_DATA', isFilledRecord(answer.data) ? answer.data : {})
      } catch {
        // the record stays as it was
      }
    },
    async getContactList({ commit }) {
      const answer = await business.contactList()
      const list = toContactEntries(answer.data)
      commit('SET_CONTACTLIST', list)
      return list
    },
    async checktIsHasDyToken({ commit }) {
      try {
        const answer = await order.dsGetShopName({ tenantId: 999999 })
        const shop = answer.data as ShopInfo
        if (shop && shop.shopId) commit('SET_DY_IS_HAS_TOKEN', true)
      } catch {
        // nothing changes
      }
    },
    async dsGetShopName({ commit }) {
      try {
        const answer = await order.dsGetShopName({ tenantId: 999999 })
        commit('SET_DS_INFO', isFilledRecord(answer.data) ? answer.data : {})
      } catch {
        // nothing changes
      }
    },
    async dsCancelToken({ commit, state }) {
      try {
        await order.dsCancelToken({ shopId: state.dsInfo.shopId })
      } catch {
        return
      }
      commit('SET_DS_INFO', {})
      commit('SET_DY_IS_HAS_TOKEN', false)
    },
  },
}
