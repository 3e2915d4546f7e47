// The account's current membership.
import type { Module } from 'vuex'
import { vip as vipApi } from '@/api/vip'
import type { RootState } from '../types'

export interface VipInfo {
  memberLevelId?: string
  memberLevelDes?: string | null
  probationTime?: string | null
  /** 1: the account is not a member. */
  systemFlag?: number | null
  isOverdue?: boolean | null
  memberLevelIcon?: string | null
  [key: string]: unknown
}

export interface VipState {
  vipInfo: VipInfo
}

/**
 * Builds a new object on each call, so the state after a reset never shares one with an earlier
 * account. The index signature's extra fields and memberLevelId are simply absent here.
 */
export function blankVipInfo(): VipInfo {
  return { isOverdue: null, memberLevelDes: null, memberLevelIcon: null, probationTime: null, systemFlag: null }
}

export const vip: Module<VipState, RootState> = {
  namespaced: true,
  state: () => ({ vipInfo: blankVipInfo() }),
  getters: {
    vipInfo: (state) => state.vipInfo,
  },
  mutations: {
    SET_VIP_INFO(state, info: VipInfo) {
      state.vipInfo = info
    },
    /** Forgets the membership of an account that signed out. */
    RESET_VIP_INFO(state) {
      state.vipInfo = blankVipInfo()
    },
  },
  actions: {
    async getVipInfo({ commit }) {
      const answer = await vipApi.memberCurrent()
      // An answer without data stores an empty object, whose fields read as undefined instead of
      // the null that blankVipInfo gives. A failed request rejects before this commit and keeps
      // the old membership; user/getUserInfo ignores that rejection.
      commit('SET_VIP_INFO', (answer.data ?? {}) as VipInfo)
    },
  },
}
