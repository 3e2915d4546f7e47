// The short-video shop product under edit, shared by the editor and its sub-editors.
import type { Module } from 'vuex'
import { shopProduct } from '@/api/shopProduct'
import { business } from '@/api/business'
import { fenToYuan } from '@/utils/money'
import type { RootState } from '../types'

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

interface ShopSpec {
  name: string
  values: { id: string | number; name: string }[]
}

interface ShopSpecPrice {
  spec_detail_id1?: string | number
  spec_detail_id2?: string | number
  spec_detail_id3?: string | number
  price: number
  stock_num: number
}

type Detail = Record<string, unknown>

function asNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** "A|x^B|y" from the JSON text of {A: x, B: y}; anything else gives the empty text. */
export function productFormatText(json: unknown): string {
  if (typeof json !== 'string') return ''
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return ''
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return ''
  return Object.entries(parsed)
    .map(([name, value]) => `${name}|${String(value)}`)
    .join('^')
}

/** "A|a1,a2^B|b1" from the shop's specifications. */
export function specsText(specs: ShopSpec[]): string {
  return specs.map((spec) => `${spec.name}|${spec.values.map((value) => value.name).join(',')}`).join('^')
}

export function mapSpecPrices(rows: ShopSpecPrice[], specs: ShopSpec[]) {
  const names = new Map<string, string>()
  for (const spec of specs) for (const value of spec.values) names.set(String(value.id), value.name)
  const nameOf = (id: unknown) => (id === undefined || id === null ? undefined : names.get(String(id)))
  const specPrices: SpecPriceRow[] = rows.map((row) => {
    const found = [nameOf(row.spec_detail_id1), nameOf(row.spec_detail_id2), nameOf(row.spec_detail_id3)]
    return {
      label: found.filter((name) => name !== undefined).join('-'),
      specDetailName1: found[0],
      specDetailName2: found[1],
      specDetailName3: found[2],
      price: fenToYuan(row.price) ?? 0,
      stockNum: row.stock_num,
    }
  })
  const prices = specPrices.map((row) => row.price)
  return prices.length === 0
    ? { specPrices, maxPrice: 0, minPrice: 0 }
    : { specPrices, maxPrice: Math.max(...prices), minPrice: Math.min(...prices) }
}

const GOODS_FIELDS = [
  'contactsId',
  'contactsName',
  'contactsAddress',
  'contactsPhone',
  'discountRemark',
  'anchorFans',
  'discountType',
  'isCommission',
  'isServiceFeeTalk',
  'expectCommissionPercent',
  'shopName',
] as const

/** The editor's record from the shop's product and the app's own goods record. */
export function mergeProductDetail(detail: Detail, goodsRecord: Detail): ShopGoodsInfo {
  const info: ShopGoodsInfo = blankGoodsInfo()
  const specs = (Array.isArray(detail.specs) ? detail.specs : []) as ShopSpec[]
  const rows = (Array.isArray(detail.specPrices) ? detail.specPrices : []) as ShopSpecPrice[]
  Object.assign(info, {
    productId: detail.productId,
    pic: detail.pic,
    name: detail.name,
    qualityList: detail.qualityList,
    payType: asNumber(detail.payType),
    preSellType: asNumber(detail.preSellType),
    deliveryDelayDay: asNumber(detail.deliveryDelayDay),
    reduceType: asNumber(detail.reduceType),
    freightId: detail.freightId === null || detail.freightId === undefined ? null : String(detail.freightId),
    description: typeof detail.description === 'string' && detail.description !== '' ? [detail.description] : [],
  })
  for (const field of GOODS_FIELDS) (info as Record<string, unknown>)[field] = goodsRecord[field]
  info.discountAmount =
    goodsRecord.discountAmount === null || goodsRecord.discountAmount === undefined
      ? null
      : fenToYuan(goodsRecord.discountAmount)
  info.productFormat = productFormatText(detail.productFormat)
  info.specs = specsText(specs)
  Object.assign(info, mapSpecPrices(rows, specs))
  return info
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
        const [detail, goodsRecord] = await Promise.all([
          shopProduct.productDetail({ productId }),
          business.busGoodsInfo({ id }),
        ])
        commit('SET_DATA', mergeProductDetail(detail.data as Detail, goodsRecord.data as Detail))
      } catch {
        // the record keeps what it held
      }
    },
  },
}
