// The shop product editor's fixed option lists, its 18 required items and the texts of its cells,
// over the product record under edit. Id fields match as text, code fields exactly (1 is not "1").
import { withUnit } from './formatters'
import { readSpecs } from './shopSpecs'
import type { SelectOption } from './options'

export type DyOptionField =
  | 'platFormType'
  | 'preSellType'
  | 'deliveryDelayDay'
  | 'reduceType'
  | 'payType'
  | 'freightId'
  | 'isServiceFeeTalk'
  | 'discountType'
  | 'contactsId'
  | 'anchorFans'

/** Fields holding ids: their picker entries match as text. */
export const ID_FIELDS: readonly DyOptionField[] = ['freightId', 'contactsId']

/** The platforms offered, as codes of the platform table, in that table's order. */
export const OFFERED_PLATFORMS: readonly number[] = [1, 2, 3, 11]
export const DOUYIN = 2

const options = (rows: [number, string][]): SelectOption[] => rows.map(([value, label]) => ({ value, label }))

export const FIXED_OPTIONS = {
  preSellType: options([[0, '现货发货'], [1, '预售发货'], [2, '阶梯发货']]),
  deliveryDelayDay: options([[2, '2天'], [3, '3天'], [5, '5天'], [7, '7天'], [10, '10天'], [15, '15天']]),
  reduceType: options([[1, '拍下减库存'], [2, '付款减库存']]),
  payType: options([[0, '货到付款'], [1, '在线支付'], [2, '货到付款+在线支付']]),
  isServiceFeeTalk: options([[0, '纯佣'], [1, '可谈']]),
  discountType: options([[0, '无优惠'], [1, '拍下立减'], [2, '详情页领券'], [3, '联系客服领取']]),
} satisfies Partial<Record<DyOptionField, SelectOption[]>>

/** Whether an option's value is the field's value: as text for ids, exactly for codes. */
export function sameOptionValue(field: DyOptionField, optionValue: unknown, value: unknown): boolean {
  if (ID_FIELDS.includes(field)) return value !== null && value !== undefined && value !== '' && String(optionValue) === String(value)
  return optionValue === value
}

export function optionIndex(field: DyOptionField, list: readonly SelectOption[], value: unknown): number {
  return list.findIndex((option) => sameOptionValue(field, option.value, value))
}

type Record_ = Record<string, unknown>

const present = (value: unknown) => value !== null && value !== undefined && value !== '' && !(Array.isArray(value) && value.length === 0)

/** Typed money counts only as a finite number. */
const finiteAmount = (value: unknown) => present(value) && typeof value !== 'boolean' && Number.isFinite(Number(String(value).trim()))

const isWholeStock = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0

/** At least one row, a value for every specification, a number for every price and a whole stock for every row. */
function specificationsFilled(info: Record_): boolean {
  const rows = info.specPrices
  if (!Array.isArray(rows) || rows.length === 0) return false
  if (readSpecs(typeof info.specs === 'string' ? info.specs : '').some((spec) => spec.values.length === 0)) return false
  return rows.every(
    (row: Record_) => typeof row.price === 'number' && Number.isFinite(row.price) && isWholeStock(row.stockNum),
  )
}

interface RequiredItem {
  name: string
  field: string
  picker: boolean
  filled?: (info: Record_) => boolean
}

const item = (name: string, field: string, picker: boolean, filled?: RequiredItem['filled']): RequiredItem => ({ name, field, picker, filled })

/** The required items in the order they are checked at save. */
export const REQUIRED_ITEMS: readonly RequiredItem[] = [
  item('商品平台', 'platFormType', true),
  item('商品标题', 'name', false),
  item('商品图片', 'pic', true),
  item('商品类目', 'categoryLeafId', true),
  item('商品详情', 'description', true),
  item('类目属性', 'productFormat', true),
  item('现货发货时间', 'deliveryDelayDay', true),
  item('商品规格', 'specPrices', true, specificationsFilled),
  item('划线价', 'marketPrice', false, (info) => finiteAmount(info.marketPrice)),
  item('订单库存计数', 'reduceType', false),
  item('支付方式', 'payType', true),
  item('运费模板', 'freightId', true),
  item('服务费', 'isServiceFeeTalk', false),
  item('优惠方式', 'discountType', true),
  item('优惠金额', 'discountAmount', false, (info) => finiteAmount(info.discountAmount)),
  item('意向佣金', 'expectCommissionPercent', false),
  item('联系人', 'contactsId', true),
  item('要求粉丝数', 'anchorFans', true),
]

/** The message of the first unfilled required item; undefined when every one is filled. */
export function firstUnfilledMessage(info: Record_): string | undefined {
  const missing = REQUIRED_ITEMS.find((required) => !(required.filled ? required.filled(info) : present(info[required.field])))
  return missing && `${missing.picker ? '请选择' : '请输入'}${missing.name}`
}

/** "售卖价 ¥ <first row's price>/总库存<sum of stocks>" ("--" alone for no price); undefined without rows. */
export function specPriceText(rows: unknown): string | undefined {
  if (!Array.isArray(rows) || rows.length === 0) return undefined
  const first = (rows[0] as Record_).price
  const stock = rows.reduce((sum: number, row: Record_) => sum + (typeof row.stockNum === 'number' && Number.isFinite(row.stockNum) ? row.stockNum : 0), 0)
  return `售卖价 ${withUnit(typeof first === 'number' && Number.isFinite(first) ? first : undefined, '¥ ')}/总库存${stock}`
}

/** "每单限购<max>件/每个用户限购<limit>件" once both are set. */
export function purchaseLimitText(info: Record_): string | undefined {
  const { maximumPerOrder, limitPerBuyer } = info
  return present(maximumPerOrder) && present(limitPerBuyer) ? `每单限购${String(maximumPerOrder)}件/每个用户限购${String(limitPerBuyer)}件` : undefined
}

/** The addresses of every qualification picture, in list order. */
export function qualityPictures(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((entry: { qualityAttachments?: { url?: string }[] }) =>
    (entry?.qualityAttachments ?? []).map((attachment) => attachment.url).filter((url): url is string => typeof url === 'string'),
  )
}
