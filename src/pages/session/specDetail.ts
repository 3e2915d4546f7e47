// The special-session detail: its state line by side, the terms, and the rules of the anchor panel's
// order cards (their buttons and where a tap on a counterpart leads).
import { pageUrl } from '@/platform/pageUrl'
import { codeText } from '@/utils/codeText'
import { timeStampSec } from '@/utils/formatters'
import type { ActivitySign, BusActivity } from '@/utils/records/activity'
import type { Figure } from '@/utils/records/common'
import type { AncGoods } from '@/utils/records/order'
import { itemCodes } from '@/components/common/mTopDropGroup/filterItems'
import { tenantDetailPage, type TenantClient } from '@/utils/records/tenant'

export type DetailPageType = 1 | 2

/** 1 the anchor's sign-up, 2 the merchant's own session; null when the address names neither. */
export function detailPageTypeOf(param: unknown): DetailPageType | null {
  const text = typeof param === 'string' ? param.trim() : ''
  return text === '1' ? 1 : text === '2' ? 2 : null
}

export type SessionDetailInfo = ActivitySign & BusActivity

const STATE_ICONS = {
  wait: '/static/images/icon/icon_state/icon_wait.png',
  noPass: '/static/images/icon/icon_state/icon_no_pass.png',
  remove: '/static/images/icon/icon_state/icon_remove.png',
  done: '/static/images/icon/icon_state/icon_ok.png',
} as const

export interface StateLine {
  text: string
  icon: string
}

const ANCHOR_STATES: Readonly<Record<string, StateLine>> = {
  '0': { text: '待审核', icon: STATE_ICONS.wait },
  '1': { text: '待直播', icon: STATE_ICONS.wait },
  '2': { text: '已拒绝', icon: STATE_ICONS.noPass },
  '3': { text: '已取消', icon: STATE_ICONS.remove },
  '4': { text: '已完成', icon: STATE_ICONS.done },
  '5': { text: '已关闭', icon: STATE_ICONS.remove },
}

const MERCHANT_STATES: Readonly<Record<string, StateLine>> = {
  '0': { text: '筹备中', icon: STATE_ICONS.wait },
  '1': { text: '暂停报名', icon: STATE_ICONS.noPass },
  '2': { text: '报名截止', icon: STATE_ICONS.remove },
}

const codeKey = (code: unknown): string => (typeof code === 'number' || typeof code === 'string' ? String(code) : '')

/** The state of the sign-up (anchor side) or of the session (merchant side); null for a code outside the table. */
export function stateLine(pageType: DetailPageType, info: SessionDetailInfo): StateLine | null {
  const table = pageType === 1 ? ANCHOR_STATES : MERCHANT_STATES
  const key = codeKey(pageType === 1 ? info.activitySignStatus : info.actStatus)
  return Object.hasOwn(table, key) ? table[key] : null
}

/** "还剩1小时自动拒绝" while time is left; the empty text without it. */
export function refusalCountdown(info: SessionDetailInfo): string {
  const left = info.remainingTime
  if (left === undefined || left === null || left === 0 || (left as unknown) === '') return ''
  const text = timeStampSec(left)
  return text === '' || text === '--' ? '' : `还剩${text}自动拒绝`
}

export interface Term {
  value: string
  label: string
}

/** The three requirements in their order, each as its table's text. */
export function sessionTerms(info: SessionDetailInfo): Term[] {
  return [
    { value: codeText.fansCountMin(info.fansCountMin), label: '粉丝数' },
    { value: codeText.saleAmountMin(info.saleAmountMin), label: '近30天场均销售额' },
    { value: codeText.saleCountMin(info.saleCountMin), label: '30天场均销量' },
  ]
}

// The anchor panel's order cards

/** The button codes the anchor panel allows its cards. */
export const ANC_PANEL_BUTTONS = '1,10'

export type OrderCardButton = 'schedule' | 'more'

const SCHEDULABLE = new Set(['10', '11', '12'])

/** "更多" (10) for every order; "排期" (1) while it waits for its reviews or its live session. */
export function orderCardButtons(group: string, verifStatus: unknown): OrderCardButton[] {
  const codes = itemCodes(group)
  const buttons: OrderCardButton[] = []
  if (codes.has('10')) buttons.push('more')
  if (codes.has('1') && SCHEDULABLE.has(codeKey(verifStatus))) buttons.push('schedule')
  return buttons
}

/** "排期(2)" with schedules, "排期" without. */
export function scheduleButtonText(broadcastCount: unknown): string {
  const count = codeKey(broadcastCount)
  return count === '' || count === '0' ? '排期' : `排期(${count})`
}

/** The page of the kind of party a tenant is; null for any other kind. */
export function counterpartUrl(client: TenantClient | undefined): string | null {
  const target = tenantDetailPage(client)
  return target && pageUrl(target.path, target.query)
}

/** One cooperation order of the sign-up, as the anchor panel's cards read it. */
export interface SessionOrder extends AncGoods {
  busLogo?: string
  anchorImg?: string
  anchorName?: string
  broadcastCount?: Figure
  remarkCount?: Figure
  [field: string]: unknown
}
