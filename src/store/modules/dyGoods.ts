// The short-video shop product under edit, shared by the editor and its sub-editors.
import type { Module } from 'vuex'
import { shopProduct } from '@/api/shopProduct'
import { business } from '@/api/business'
import type { RootState } from '../types'
import type { Detail } from './dyGoodsDetail'

export interface SpecPriceRow {
  label: string
  specDetailName1?: string
  specDetailName2?: string
  specDetailName3?: string
  /** Yuan in the form. */
  price: number
  stockNum: number
}

export interface FreightTemplate {
  id: string
  templateName: string
}

export type ShopGoodsInfo = ReturnType<typeof blankGoodsInfo> & Record<string, unknown>

export interface DyGoodsState {
  goodsInfo: ShopGoodsInfo
  freightTemplateList: FreightTemplate[]
}

/** A new product: every call builds fresh lists, so no two records share one. */
export function blankGoodsInfo() {
  return {
    productId: null as string | null,
    categoryLeafId: null as string | null,
    class_quality: '',
    commit: true,
    deliveryDelayDay: null as number | null,
    description: [] as string[],
    discountPrice: null as number | null,
    marketPrice: null as number | null,
    mobile: '',
    name: '',
    payType: null as number | null,
    pic: [] as string[],
    preSellDelay: null as number | null,
    preSellEndTime: '',
    preSellType: null as number | null,
    productFormat: '',
    productType: 0,
    recommendRemark: '',
    reduceType: null as number | null,
    remark: '',
    specName: '',
    specPic: '',
    specs: '',
    supply7dayReturn: 1,
    weight: 0.5,
    weightUnit: 0,
    specPrices: [] as SpecPriceRow[],
    qualityList: [] as unknown[],
    /** Id of the chosen freight template, as text like every id. */
    freightId: null as string | null,
    maximumPerOrder: null as number | null,
    limitPerBuyer: null as number | null,
    minimumPerOrder: null as number | null,
    platFormType: 2,
    discountType: null as number | null,
    isServiceFeeTalk: null as number | null,
    anchorFans: null as number | null,
    contactsId: null as string | null,
    contactsAddress: '',
    contactsName: '',
    contactsPhone: '',
    discountAmount: null as number | string | null,
    expectCommissionPercent: '' as string | number,
    isCommission: null as number | null,
    discountRemark: '',
    shopName: '',
    categoryLeafIdText: '',
    maxPrice: 0,
    minPrice: 0,
  }
}

export const dyGoods: Module<DyGoodsState, RootState> = {
  namespaced: true,
  state: () => ({ goodsInfo: blankGoodsInfo(), freightTemplateList: [] }),
  mutations: {
    SET_DATA(state, info: ShopGoodsInfo) {
      state.goodsInfo = info
    },
    SET_TEMP_LIST(state, list: FreightTemplate[]) {
      state.freightTemplateList = list
    },
    SET_GOODS_INFO(state, { name, value }: { name: string; value: unknown }) {
      ;(state.goodsInfo as Record<string, unknown>)[name] = value
    },
    RESET_DATA(state) {
      state.goodsInfo = blankGoodsInfo()
    },
  },
  actions: {
    // Failures have been shown by the request client; the state stays as it was.
    async getFreightTemplateList({ commit }) {
      try {
        const answer = await shopProduct.freightTemplateList({})
        const data = answer.data as { records?: FreightTemplate[] }
        commit('SET_TEMP_LIST', Array.isArray(data.records) ? data.records : [])
      } catch {
        // asked again the next time the editor opens
      }
    },
    async getDetail({ commit }, { id, productId }: { id: string; productId: string }) {
      try {
        // The merge (with its decimal money code) loads with the first product opened, not at start-up.
        const [detail, goodsRecord, { mergeProductDetail }] = await Promise.all([
          shopProduct.productDetail({ productId }),
          business.busGoodsInfo({ id }),
          import('./dyGoodsDetail'),
        ])
        commit('SET_DATA', mergeProductDetail(detail.data as Detail, goodsRecord.data as Detail))
      } catch {
        // the record keeps what it held
      }
    },
  },
}
