// The sign-up form of one goods as data: the record it edits, how a goods is loaded into it, its
// field rules and the record it saves.
import type { SignBusGoods, SkuEntry } from '@/store/modules/signup'
import { parseSkuList } from '@/store/modules/signup'
import { fenToYuan, yuanToFen } from '@/utils/money'
import { decodeUriOr, parseJsonList } from '@/utils/safeDecode'
import { isTypedAmount } from '@/utils/typedAmount'

/** The form's record: the goods' fields with the ones this form edits held as the form holds them. */
export interface SignupRecord extends Record<string, unknown> {
  goodsId?: string
  commissionPercent: number | string | null
  /** The goods' own specifications while edited; JSON text once saved. */
  ancSku: SkuEntry[]
  isPresale: number | null
  /** Yuan, as typed. */
  reservation: number | string | null
  lastParagraphTime: string | null
  discountType: number | null
  /** Yuan while edited, whole fen once saved. */
  discountAmount: number | string | null
  dockingUserId: string | null
  classId: string | null
  broadcastBenefits: string
  orderGift: string
  sallingDes: string
  contactsId: string
  authPics: string[]
}

/** The discount kinds this form offers. */
export const DISCOUNT_KINDS: readonly { code: number; text: string }[] = [
  { code: 0, text: '无优惠' },
  { code: 1, text: '拍下立减' },
  { code: 2, text: '详情页领券' },
  { code: 3, text: '联系客服' },
]

export const PRESALE_CHOICES: readonly { code: number; text: string }[] = [
  { code: 0, text: '否' },
  { code: 1, text: '是' },
]

/** Laid under every goods when it is loaded; the goods' own fields win. */
function defaults(): Record<string, unknown> {
  return {
    commissionPercent: 20,
    ancSku: [],
    isPresale: 0,
    reservation: null,
    lastParagraphTime: null,
    discountType: null,
    discountAmount: null,
    dockingUserId: null,
    classId: null,
    priceSaleMin: null,
    priceSaleMax: null,
    image: null,
    busGoodsName: null,
    spec: null,
    discountArray: null,
    broadcastBenefits: '无',
    orderGift: '无',
    productionDate: null,
    shelfLife: null,
    deliveryTime: null,
    courierCompanyInfo: null,
    maxServiceNumber: null,
    stockDesc: null,
    stockNum: null,
    nonShippingArea: null,
    remark: null,
    isShelfLife: 0,
    shelfLifeUnit: 1,
    deliveryTimeUnit: 3,
    authPics: [],
    extraJsonData: { tabooCrowd: '' },
  }
}

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== ''

function pictureList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string')
  if (typeof value !== 'string' || value.trim() === '') return []
  if (value.trim().startsWith('[')) return parseJsonList<string>(value).filter((item) => typeof item === 'string')
  return value.split(',').filter((item) => item !== '')
}

/**
 * The goods' specifications the form starts from: a goods that already passed the form keeps what it
 * signed up with; any other goods starts from all of its specifications (else its `ancSku`).
 */
function ownSpecs(goods: SignBusGoods): SkuEntry[] {
  if (goods.isEdit === true) return parseSkuList(goods.ancSku)
  const spec = parseSkuList(goods.spec)
  return isSet(goods.spec) ? spec : parseSkuList(goods.ancSku)
}

/** The form's record for a goods of the sign-up. */
export function loadGoods(goods: SignBusGoods): SignupRecord {
  const finished = goods.isEdit === true
  const record = { ...defaults(), ...goods } as SignupRecord
  // Selling points come URI-encoded from the listing; text the form saved is plain already.
  const points = finished ? goods.sallingDes : decodeUriOr(goods.sallingDes)
  record.sallingDes = typeof points === 'string' && points !== '' ? points : '无'
  record.discountAmount = fenToYuan(goods.discountAmount) ?? 0
  record.deliveryTimeUnit = isSet(goods.deliveryTimeUnit) ? goods.deliveryTimeUnit : 3
  record.ancSku = ownSpecs(goods)
  record.authPics = pictureList(goods.authPics)
  record.busGoodsId = goods.goodsId
  record.classId = isSet(goods.goodsClassId) ? String(goods.goodsClassId) : null
  record.contactsId = isSet(goods.contactsId) ? String(goods.contactsId) : ''
  record.dockingUserId = isSet(goods.dockingUserId) ? String(goods.dockingUserId) : null
  return record
}

/** What the rules need besides the record. */
export interface RuleContext {
  dockingShown: boolean
  chosen: readonly SkuEntry[]
}

export type RuleField =
  | 'dockingUserId'
  | 'commissionPercent'
  | 'ancSku'
  | 'discountType'
  | 'discountAmount'
  | 'isPresale'
  | 'reservation'
  | 'lastParagraphTime'
  | 'broadcastBenefits'
  | 'orderGift'
  | 'sallingDes'

interface FieldRule {
  field: RuleField
  shown(record: SignupRecord, context: RuleContext): boolean
  /** The message of the first failing test, or "" when the value passes. */
  check(record: SignupRecord, context: RuleContext): string
}

const always = () => true
const discounted = (record: SignupRecord) => isSet(record.discountType) && record.discountType !== 0
const presale = (record: SignupRecord) => record.isPresale === 1
const required = (field: RuleField, message: string): FieldRule['check'] => (record) => (isSet(record[field]) ? '' : message)

function commission(record: SignupRecord): string {
  const value = record.commissionPercent
  if (!isSet(value) || !Number.isFinite(Number(value))) return '请输入佣金比例'
  const percent = Number(value)
  return percent >= 1 && percent <= 100 ? '' : '请输入1-100'
}

function discountAmount(record: SignupRecord): string {
  if (!isTypedAmount(record.discountAmount)) return '请输入优惠金额'
  return Number(record.discountAmount) > 0 ? '' : '优惠金额需大于0'
}

/** The rules in the order the fields are shown. */
export const FIELD_RULES: readonly FieldRule[] = [
  { field: 'dockingUserId', shown: (_, context) => context.dockingShown, check: required('dockingUserId', '请选择对接人') },
  { field: 'commissionPercent', shown: always, check: commission },
  { field: 'ancSku', shown: always, check: (_, context) => (context.chosen.length > 0 ? '' : '请选择报名规格') },
  { field: 'discountType', shown: always, check: required('discountType', '请选择优惠方式') },
  { field: 'discountAmount', shown: discounted, check: discountAmount },
  { field: 'isPresale', shown: always, check: required('isPresale', '请选择是否预售') },
  { field: 'reservation', shown: presale, check: (record) => (isTypedAmount(record.reservation) ? '' : '请选择预定金') },
  { field: 'lastParagraphTime', shown: presale, check: required('lastParagraphTime', '请选择尾款时间') },
  { field: 'broadcastBenefits', shown: always, check: required('broadcastBenefits', '请填写直播间抽奖') },
  { field: 'orderGift', shown: always, check: required('orderGift', '请填写赠品') },
  { field: 'sallingDes', shown: always, check: required('sallingDes', '请填写商品卖点') },
]

export type FieldErrors = Partial<Record<RuleField, string>>

/** The message of one field ("" when it passes or is hidden). */
export function checkField(field: RuleField, record: SignupRecord, context: RuleContext): string {
  const rule = FIELD_RULES.find((candidate) => candidate.field === field)
  return rule && rule.shown(record, context) ? rule.check(record, context) : ''
}

/** The messages of every shown field that fails. */
export function checkAll(record: SignupRecord, context: RuleContext): FieldErrors {
  const errors: FieldErrors = {}
  for (const rule of FIELD_RULES) {
    const message = rule.shown(record, context) ? rule.check(record, context) : ''
    if (message) errors[rule.field] = message
  }
  return errors
}

/**
 * The record a passed form hands back: a deep copy marked as edited, its lists as JSON text, the
 * discount in whole fen (0 without a discount kind), the pre-sale terms only for a pre-sale and a
 * docking user only where the anchor's side assigns them.
 */
export function savedRecord(record: SignupRecord, { dockingShown, chosen }: RuleContext): SignBusGoods {
  const copy = JSON.parse(JSON.stringify(record)) as Record<string, unknown>
  copy.isEdit = true
  copy.ancSku = JSON.stringify(chosen)
  if (!dockingShown) copy.dockingUserId = null
  copy.authPics = JSON.stringify(record.authPics)
  copy.extraJsonData = '{}'
  copy.discountAmount = discounted(record) ? (yuanToFen(record.discountAmount) ?? 0) : 0
  if (!presale(record)) {
    copy.reservation = null
    copy.lastParagraphTime = null
  }
  return copy as SignBusGoods
}
