// The anchor's own recruitment activities and the orders signed up to one: what each card and row
// shows, which buttons it offers, and the queries of both lists.
import type { MinGoodsInfo, ShopLine } from '@/components/common/cardParts/cardItems'
import type { SessionSpecItem } from '@/components/common/SessionSpec/types'
import { nextActStatus } from '@/pages/session/specLists'
import { codeText } from '@/utils/codeText'
import { withLineTexts } from '@/utils/lineText'
import { duringPrice, f_number } from '@/utils/formatters'
import type { RecruitActivity } from '@/utils/records/activity'
import type { AncGoods } from '@/utils/records/order'
import { codeKey } from '@/utils/codeKey'

export { TYPE2_TABS as MANAGE_TABS } from '@/pages/session/specLists'

export const PAGE_SIZE = 20

export type ManageRow = RecruitActivity & SessionSpecItem

export function manageRow(record: RecruitActivity): ManageRow {
  return {
    ...record,
    title: record.actName,
    image: record.actImage,
    startDate: record.actStartDate,
    endDate: record.actEndDate,
    date: record.actSignEndDate,
  }
}

export type ManageButton = 'pause' | 'reopen' | 'review'

export const MANAGE_BUTTON_TEXTS: Record<ManageButton, string> = { pause: '暂停活动', reopen: '开启活动', review: '去审核' }

const MANAGE_BUTTONS: Readonly<Record<string, readonly ManageButton[]>> = {
  '0': ['pause', 'review'],
  '1': ['reopen', 'review'],
}

export function manageButtonsOf(row: RecruitActivity): readonly ManageButton[] {
  const key = codeKey(row.actStatus)
  return Object.hasOwn(MANAGE_BUTTONS, key) ? MANAGE_BUTTONS[key] : []
}

/** The pause or reopening of an activity: its question, its call, its toast and the status after it. */
export function statusChange(row: RecruitActivity) {
  const pausing = codeKey(row.actStatus) === '0'
  return {
    question: pausing ? '暂停活动？' : '开启活动？',
    call: pausing ? ('activityPause' as const) : ('activityRecover' as const),
    done: pausing ? '活动已暂停' : '活动已开启',
    next: nextActStatus(row.actStatus),
  }
}

export interface SignGoodsForm {
  activityId: string
  ancClassId: string
  likeStr: string
  verifStatus: number
  /** Empty text for all, 0 not planned, 1 planned. */
  planStatus: '' | 0 | 1
}

/** The status at which the plan filter shows. */
export const PLANNED_STATUS = 12

/**
 * A new status choice. The plan filter only applies to orders waiting for their live session, so any
 * choice resets it: at 12 it starts at "全部", elsewhere it is hidden and must not narrow the list.
 */
export function withStatus(form: SignGoodsForm, status: number): SignGoodsForm {
  return { ...form, verifStatus: status, planStatus: '' }
}

export type SignButton = 'review' | 'scheduleManage' | 'schedule'

export const SIGN_BUTTON_TEXTS: Record<SignButton, string> = { review: '审核', scheduleManage: '排期管理', schedule: '排期' }

const SIGN_BUTTONS: Readonly<Record<string, readonly SignButton[]>> = {
  '10': ['review', 'schedule'],
  '11': ['review', 'schedule'],
  '20': ['scheduleManage', 'schedule'],
  '12': ['schedule'],
  '21': ['schedule'],
  '23': ['schedule'],
  '30': ['schedule'],
  '31': ['schedule'],
}

export function signButtonsOf(row: AncGoods): readonly SignButton[] {
  const key = codeKey(row.verifStatus)
  return Object.hasOwn(SIGN_BUTTONS, key) ? SIGN_BUTTONS[key] : []
}

export type SignGoodsInfo = MinGoodsInfo & ShopLine & { verifStatusText?: string }

export type SignGoodsRow = AncGoods & { formatInfo: SignGoodsInfo }

const priceOf = (value: unknown): number | null => {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return null
}

export function formatInfo(record: AncGoods): SignGoodsInfo {
  const row = withLineTexts(record, ['ancGoodsClassName', 'name', 'orderGift', 'broadcastBenefits', 'shopName'])
  return {
    image: row.image,
    className: row.ancGoodsClassName,
    goodsName: row.name,
    LivePrice: duringPrice(priceOf(row.priceSaleMin), priceOf(row.priceSaleMax), row.discountAmount ?? 0),
    SalePrice: duringPrice(priceOf(row.priceSaleMin), priceOf(row.priceSaleMax)),
    ServiceFee: f_number(row.serviceFee, 1, { fen: true }),
    CommissionPercent: [{ text: `${row.expectCommissionPercent ?? 0}%` }],
    orderGift: row.orderGift,
    broadcastBenefits: row.broadcastBenefits,
    shopName: row.shopName,
    shopLogo: row.shopLogo || codeText.platformType(row.linkPlatform),
    verifStatusText: row.ancGoodsOperationVO?.verifStatusText,
  }
}

export const signGoodsRow = (record: AncGoods): SignGoodsRow => ({ ...record, formatInfo: formatInfo(record) })
