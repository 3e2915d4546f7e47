// The merchant's goods listing as its edit form holds it: money in yuan while the service keeps fen,
// the record a stored listing or a read goods link fills it from, the side effects of its pickers,
// the checks of "保存" in their fixed order and the body that saving sends.
import { withUnit } from '@/utils/formatters'
import { lineText } from '@/utils/lineText'
import { fenToYuan, yuanToFen } from '@/utils/money'
import { parseJsonList } from '@/utils/safeDecode'
import type { Id } from '@/utils/records/common'
import type { BusGoods, LinkedGoods, SavedListing } from '@/utils/records/goods'

/** Yuan as the form holds it: a number, the text typed in, or empty. */
export type Yuan = number | string | null

export interface GoodsForm {
  /** Empty for a new listing; the service assigns one. */
  id: Id
  linkPlatform: number | null
  busGoodsName: string
  image: string
  goodsClassId: Id | null
  shopName: string
  /** JSON text of the chosen specifications (price in yuan). */
  spec: string
  serviceFee: Yuan
  expectCommissionPercent: number | string
  /** 0 无优惠, 1 拍下立减, 2 详情页领券, 3 联系客服领取, 4 定金优惠. */
  discountType: number | null
  discountAmount: Yuan
  contactsId: Id
  anchorFans: number | null
  goodsCode: Id
  priceSaleMin: Yuan
  priceSaleMax: Yuan
  shopLogo: string
  linkUrl: string
  shopUrl: string
  /** 0 纯佣, 1 可谈. */
  isServiceFeeTalk: number
  /** 1 with 纯佣, 0 with 可谈. */
  isCommission: number
}

export function emptyForm(): GoodsForm {
  return {
    id: '',
    linkPlatform: null,
    busGoodsName: '',
    image: '',
    goodsClassId: null,
    shopName: '',
    spec: '',
    serviceFee: null,
    expectCommissionPercent: '',
    discountType: 0,
    discountAmount: 0,
    contactsId: '',
    anchorFans: 0,
    goodsCode: '',
    priceSaleMin: null,
    priceSaleMax: null,
    shopLogo: '',
    linkUrl: '',
    shopUrl: '',
    isServiceFeeTalk: 0,
    isCommission: 1,
  }
}

/** The money fields, yuan in the form and fen on the wire. */
export const PRICE_KEYS = ['discountAmount', 'serviceFee', 'priceSaleMin', 'priceSaleMax'] as const

/** The platforms a listing can be added for: 淘宝, 抖音, 京东, 快手. */
export const OFFERED_PLATFORMS: readonly number[] = [1, 2, 3, 11]

/** The short-video shop's platform, which has an editor of its own once a shop is bound. */
export const SHORT_VIDEO_PLATFORM = 2

export const SERVICE_FEE_MODES = [
  { label: '纯佣', value: 0 },
  { label: '可谈', value: 1 },
] as const

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** Yuan of a fen amount from the service; an empty value counts as 0. */
const yuanOf = (fen: unknown): number => (isEmpty(fen) ? 0 : (fenToYuan(fen) ?? 0))

/** The form filled from a stored listing (money in fen). */
export function formFromListing(record: BusGoods, current: GoodsForm = emptyForm()): GoodsForm {
  const form = { ...current }
  const fields = record as Record<string, unknown>
  for (const key of Object.keys(form) as (keyof GoodsForm)[]) {
    if (key !== 'id' && !isEmpty(fields[key])) (form as Record<string, unknown>)[key] = fields[key]
  }
  form.spec = typeof record.spec === 'string' && record.spec !== '' ? record.spec : '[]'
  for (const key of PRICE_KEYS) form[key] = yuanOf(fields[key])
  if (!isEmpty(record.goodsId)) form.id = String(record.goodsId)
  form.isServiceFeeTalk = Number(record.isServiceFeeTalk) > 0 ? 1 : 0
  form.goodsClassId = isEmpty(record.goodsClassId) ? null : String(record.goodsClassId)
  if (!isEmpty(record.contactsId)) form.contactsId = String(record.contactsId)
  if (!isEmpty(record.goodsCode)) form.goodsCode = String(record.goodsCode)
  return form
}

/**
 * The sale prices of a read link, in yuan: `priceRange` is fen as "<min>-<max>" or one value for
 * both. A part that is missing or holds no number leaves that price empty.
 */
export function readPriceRange(priceRange: unknown): { priceSaleMin: number | null; priceSaleMax: number | null } {
  if (typeof priceRange !== 'string' && typeof priceRange !== 'number') return { priceSaleMin: null, priceSaleMax: null }
  const parts = String(priceRange).split('-')
  const yuan = (part: string | undefined) => (part === undefined || part.trim() === '' ? null : fenToYuan(part.trim()))
  const low = yuan(parts[0])
  return parts.length === 1 ? { priceSaleMin: low, priceSaleMax: low } : { priceSaleMin: low, priceSaleMax: yuan(parts[1]) }
}

/** Whether a link reading found nothing. */
export function isEmptyReading(record: unknown): boolean {
  return record === null || typeof record !== 'object' || Object.keys(record).length === 0
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The form after a link reading. The fields a reading names are taken (emptied when it lacks them);
 * the others keep their values. `spec` is the reading's specifications as JSON text.
 */
export function formFromLink(record: LinkedGoods, current: GoodsForm): GoodsForm {
  const images = Array.isArray(record.imageArray) ? record.imageArray : []
  const platform = Number(record.linkPlatform)
  return {
    ...current,
    ...readPriceRange(record.priceRange),
    image: textOf(images[0]),
    spec: JSON.stringify(parseJsonList(record.skuArray)),
    shopName: textOf(record.shopName),
    goodsCode: textOf(record.goodsCode),
    busGoodsName: textOf(record.busGoodsName),
    linkPlatform: isEmpty(record.linkPlatform) || !Number.isInteger(platform) ? null : platform,
    shopUrl: textOf(record.shopUrl),
    shopLogo: textOf(record.shopLogo),
    linkUrl: textOf(record.goodsUrl),
  }
}

/** 纯佣 pays commission only, so no commission or fee is asked; 可谈 leaves both to the merchant. */
export function chooseServiceFee(form: GoodsForm, mode: number): GoodsForm {
  if (mode === 1) return { ...form, isServiceFeeTalk: 1, isCommission: 0 }
  return { ...form, isServiceFeeTalk: 0, isCommission: 1, expectCommissionPercent: 0 }
}

/** A discount kind other than 无优惠 with no amount yet leaves the amount empty, so saving asks for one. */
export function chooseDiscount(form: GoodsForm, kind: number): GoodsForm {
  const amount = form.discountAmount
  const none = isEmpty(amount) || Number(amount) === 0
  return { ...form, discountType: kind, discountAmount: kind !== 0 && none ? '' : amount }
}

/** What saving tests and sends: no discount means amount 0; 纯佣 means commission and fee 0. */
export function normalised(form: GoodsForm): GoodsForm {
  const next = { ...form }
  if (next.discountType === 0) next.discountAmount = 0
  if (next.isServiceFeeTalk === 0) {
    next.expectCommissionPercent = 0
    next.serviceFee = 0
  }
  return next
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** A finite number of a form value (typed text or a number); null for anything else. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return Number(value.trim())
  return null
}

/** A price for the comparisons of the checks: an absent price counts as 0. */
const priceOf = (value: unknown): number => numberOf(value) ?? 0

type Check = (form: GoodsForm) => string | undefined

const required =
  (key: keyof GoodsForm, message: string): Check =>
  (form) =>
    isEmpty(form[key]) ? message : undefined

const priceRange: Check = (form) => (priceOf(form.priceSaleMax) < priceOf(form.priceSaleMin) ? '价格区间有误' : undefined)

const commission: Check = (form) => {
  if (isEmpty(form.expectCommissionPercent)) return '请填写意向佣金'
  const value = numberOf(form.expectCommissionPercent)
  return value === null || value < 0 || value > 99 ? '意向佣金范围为 0-99' : undefined
}

const discountAmount: Check = (form) => {
  const amount = numberOf(form.discountAmount)
  if (amount === null) return '请填写优惠金额'
  if (form.discountType !== 0 && amount === 0) return '请填写优惠金额'
  return amount > priceOf(form.priceSaleMin) ? '优惠金额不得高于最低价' : undefined
}

/** The checks of "保存", in their order (one price check stands for both prices; `serviceFee` has none). */
const CHECKS: readonly Check[] = [
  required('linkPlatform', '请选择商品平台'),
  required('busGoodsName', '请填写商品名称'),
  required('image', '请上传商品图片'),
  required('goodsClassId', '请选择商品类目'),
  priceRange,
  required('shopName', '请填写店铺名称'),
  required('spec', '请添加规格'),
  commission,
  required('discountType', '请选择优惠方式'),
  discountAmount,
  required('contactsId', '请选择联系人'),
  required('anchorFans', '请选择要求粉丝数'),
]

/** The message of the first failing check of the (normalised) form; undefined when all pass. */
export function firstFailure(form: GoodsForm): string | undefined {
  for (const check of CHECKS) {
    const message = check(form)
    if (message) return message
  }
  return undefined
}

/** The body of `goodsSave`: the form with its money in whole fen (empty is 0). */
export function savedBody(form: GoodsForm): SavedListing {
  const fen = (value: Yuan) => (isEmpty(value) ? 0 : (yuanToFen(value) ?? 0))
  return {
    ...form,
    discountAmount: fen(form.discountAmount),
    serviceFee: fen(form.serviceFee),
    priceSaleMin: fen(form.priceSaleMin),
    priceSaleMax: fen(form.priceSaleMax),
    expectCommissionPercent: numberOf(form.expectCommissionPercent) ?? 0,
  }
}

/** "<skuName>/¥<price>" of the first chosen specification; "无规格" without one. */
export function specText(spec: unknown): string {
  const first = parseJsonList<{ skuName?: unknown; price?: unknown }>(spec)[0]
  return first && typeof first === 'object' ? `${lineText(first.skuName)}/${withUnit(textOf(first.price), '¥')}` : '无规格'
}
