// The lists of a goods sign-up under way. Goods and both specification lists survive a restart;
// the chosen live sessions live in memory only.
import { toRaw } from 'vue'
import type { Module } from 'vuex'
import { localStorage, STORAGE_KEYS } from '@/utils/storage'
import type { RootState } from '../types'

/** One goods of a sign-up; the sign-up pages own its fields and send it back as it is. */
export type SignBusGoods = Record<string, unknown> & { goodsId?: string }

/** One sales specification. */
export interface SkuEntry {
  skuName: string
  /** Yuan, a number or the text typed in. */
  price: number | string
  isAdd?: boolean
}

/** JSON text of a `SkuEntry` list after a set; an empty list after a clear or a fresh start. */
export type SkuListField = string | SkuEntry[]

export interface SignupState {
  goodsList: SignBusGoods[]
  skuList: SkuListField
  selcSkuList: SkuListField
  scheduleList: unknown[]
}

function storedGoods(): SignBusGoods[] {
  return localStorage.getList(STORAGE_KEYS.goodsList) as SignBusGoods[]
}

function storedSkus(key: string): SkuListField {
  const stored = localStorage.get(key)
  return typeof stored === 'string' && stored !== '' ? stored : Array.isArray(stored) ? stored : []
}

/** Reads a specification list field; anything that is not a list counts as an empty list. */
export function parseSkuList(field: unknown): SkuEntry[] {
  if (Array.isArray(field)) return field
  if (typeof field !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(field)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

function storedOwner(): string {
  const stored = localStorage.get(STORAGE_KEYS.signupOwner)
  return typeof stored === 'string' ? stored : ''
}

/** Empties a persisted list field and stores null for it, as a clear does. */
function clearStored(state: SignupState, field: 'goodsList' | 'skuList' | 'selcSkuList', key: string): void {
  state[field] = []
  localStorage.set(key, null)
}

export const signup: Module<SignupState, RootState> = {
  namespaced: true,
  state: () => ({
    goodsList: storedGoods(),
    skuList: storedSkus(STORAGE_KEYS.skuList),
    selcSkuList: storedSkus(STORAGE_KEYS.selectedSkuList),
    scheduleList: [],
  }),
  mutations: {
    // The goods are replaced, never changed in place, so that each is encoded for storage once: a
    // saved form then writes one goods' text anew, not the whole list's.
    SET_GOODSLIST(state, list: SignBusGoods[]) {
      state.goodsList = list
      localStorage.setList(STORAGE_KEYS.goodsList, toRaw(list))
    },
    /** Replaces one entry of the list, in memory and in storage. */
    SET_GOODSLISTONE(state, { item, index }: { item: SignBusGoods; index: number }) {
      if (index < 0 || index >= state.goodsList.length) return
      state.goodsList.splice(index, 1, item)
      localStorage.setList(STORAGE_KEYS.goodsList, toRaw(state.goodsList))
    },
    CLEAR_GOODSLIST(state) {
      clearStored(state, 'goodsList', STORAGE_KEYS.goodsList)
    },
    SET_SKU_LIST(state, text: string) {
      state.skuList = text
      localStorage.set(STORAGE_KEYS.skuList, text)
    },
    CLEAR_SKU_LIST(state) {
      clearStored(state, 'skuList', STORAGE_KEYS.skuList)
    },
    SET_SELC_SKU_LIST(state, text: string) {
      state.selcSkuList = text
      localStorage.set(STORAGE_KEYS.selectedSkuList, text)
    },
    CLEAR_SELC_SKU_LIST(state) {
      clearStored(state, 'selcSkuList', STORAGE_KEYS.selectedSkuList)
    },
    SET_SCHEDULE_LIST(state, list: unknown[]) {
      state.scheduleList = list
    },
    CLEAR_SCHEDULE_LIST(state) {
      state.scheduleList = []
    },
    /**
     * Marks the stored lists as the signed-in tenant's. Lists left by another tenant are dropped,
     * so one account never submits another's sign-up.
     */
    CLAIM(state, tenantId: unknown) {
      if (tenantId === null || tenantId === undefined || tenantId === '') return
      const owner = String(tenantId)
      const previous = storedOwner()
      if (previous !== '' && previous !== owner) {
        clearStored(state, 'goodsList', STORAGE_KEYS.goodsList)
        clearStored(state, 'skuList', STORAGE_KEYS.skuList)
        clearStored(state, 'selcSkuList', STORAGE_KEYS.selectedSkuList)
        state.scheduleList = []
      }
      if (previous !== owner) localStorage.set(STORAGE_KEYS.signupOwner, owner)
    },
  },
}
