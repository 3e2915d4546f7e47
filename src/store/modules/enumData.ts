// A second holder of the service's enum maps. Nothing fills it: screens read `$enumData`.
import type { Module } from 'vuex'
import { getEnumData } from '@/api/dict'
import { toMap } from '@/utils/toMap'
import type { RootState } from '../types'

export type EnumDataState = Record<string, unknown>

export const enumData: Module<EnumDataState, RootState> = {
  namespaced: true,
  state: () => ({}),
  mutations: {
    // A list named `color` is indexed twice, as `color_map` by code and `color_key_map` by key. A
    // value that is not a list counts as an empty one.
    SET_ENUM(state, lists: Record<string, unknown>) {
      for (const [name, list] of Object.entries(lists ?? {})) {
        const entries = Array.isArray(list) ? list : []
        state[`${name}_map`] = toMap(entries, 'code')
        state[`${name}_key_map`] = toMap(entries, 'key')
      }
    },
  },
  actions: {
    // A failed request rejects to the dispatcher before the commit, leaving the maps unchanged.
    async getEnumData({ commit }) {
      const answer = await getEnumData()
      commit('SET_ENUM', answer.data)
    },
  },
}
