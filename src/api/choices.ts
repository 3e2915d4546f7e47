// Calls that a screen picks at run time: the rule that forms the name is data here, and the chosen
// call is then made like any other.
import type { PageResult } from '@/utils/records/common'
import type { ResponseEnvelope, ServiceParams } from '@/utils/request'
import { activity } from './activity'
import { apiData, type ApiData } from './index'
import { order } from './order'

// Search tabs

type DataCallName = { [M in keyof ApiData]: { module: M; call: keyof ApiData[M] & string } }[keyof ApiData]

export interface SearchTab {
  readonly target: DataCallName
  /** Keys the tab sends beside the search text and the page. */
  readonly extra?: Readonly<ServiceParams>
}

/** The search page's tabs by code. */
export const SEARCH_TABS = {
  '001': { target: { module: 'anchor', call: 'getAnchorList' }, extra: { diffDay: 30 } },
  '002': { target: { module: 'goods', call: 'getGoodsList' } },
  '003': { target: { module: 'organ', call: 'getOrganList' } },
  '101': { target: { module: 'anchor', call: 'getAnchorCenterList' } },
  '102': { target: { module: 'activity', call: 'getActAncList' } },
  '103': { target: { module: 'mcn', call: 'getOrganList' } },
  '201': { target: { module: 'goods', call: 'getGoodsCenterList' } },
  '202': { target: { module: 'business', call: 'getBusinessCenterList' } },
  '203': { target: { module: 'activity', call: 'getActivityPageList' }, extra: { actStatus: true } },
} as const satisfies Record<string, SearchTab>

export type SearchTabCode = keyof typeof SEARCH_TABS

export interface SearchQuery {
  keyword: string
  current: number
  size: number
}

type PageCall = (params: ServiceParams) => Promise<ResponseEnvelope<PageResult<unknown>>>

/** Asks one page of a search tab. */
export function searchTab(code: SearchTabCode, query: SearchQuery): Promise<ResponseEnvelope<PageResult<unknown>>> {
  const tab: SearchTab = SEARCH_TABS[code]
  const module = apiData[tab.target.module] as unknown as Record<string, PageCall>
  return module[tab.target.call]({ ...query, ...tab.extra })
}

// Value-chosen calls

/** A call name chosen by a value (compared as text), with the name for every other value. */
export interface NameByValue<Name extends string> {
  readonly byValue: Readonly<Record<string, Name>>
  readonly otherwise: Name
}

export function chooseName<Name extends string>(choice: NameByValue<Name>, value: unknown): Name {
  const key = value === null || value === undefined ? '' : String(value)
  return Object.prototype.hasOwnProperty.call(choice.byValue, key) ? choice.byValue[key] : choice.otherwise
}

/** Pausing a recruitment activity in state 0, reopening it otherwise: "activity" + "Pause"/"Recover". */
export const ACTIVITY_SWITCH: NameByValue<'activityPause' | 'activityRecover'> = {
  byValue: { '0': 'activityPause' },
  otherwise: 'activityRecover',
}

/** The merchant's review of a sign-up: "0" refuses, anything else agrees. */
export const SIGN_REVIEW: NameByValue<'auditRefuse' | 'auditAgree'> = {
  byValue: { '0': 'auditRefuse' },
  otherwise: 'auditAgree',
}

/** The pause or reopen call for a recruitment activity in the given state. */
export function activitySwitchCall(actStatus: unknown) {
  return activity[chooseName(ACTIVITY_SWITCH, actStatus)]
}

/** The agree or refuse call for the reviewer's choice. */
export function signReviewCall(choice: unknown) {
  return activity[chooseName(SIGN_REVIEW, choice)]
}

/** The recruitment list: the activities of one anchor while the filter holds an `ancInfoId`. */
export function recruitmentListCall(filter: { ancInfoId?: unknown }) {
  const ancInfoId = filter.ancInfoId
  return ancInfoId !== undefined && ancInfoId !== null && ancInfoId !== '' ? activity.getActAncListById : activity.getActAncList
}

// Promotion plans

export interface PromotionPlan {
  /** The member of `order` that creates the plan. */
  readonly type: 'simplePlan'
  readonly label: string
  /** Whole percent. */
  readonly minCommission: number
  readonly maxCommission: number
}

/** The plan types the promotion dialog offers. */
export const PROMOTION_PLANS: readonly PromotionPlan[] = [
  { type: 'simplePlan', label: '普通推广', minCommission: 1, maxCommission: 50 },
]

/** Whether a commission (whole percent) lies within the plan's range. */
export function isPlanCommission(plan: PromotionPlan, commission: unknown): commission is number {
  return (
    typeof commission === 'number' &&
    Number.isInteger(commission) &&
    commission >= plan.minCommission &&
    commission <= plan.maxCommission
  )
}

/**
 * Creates a promotion plan for one short-video shop product. A commission outside the plan's range,
 * or no product, sends nothing and gives null; the caller keeps the dialog open.
 */
export function createPromotionPlan(plan: PromotionPlan, productId: string, commission: unknown) {
  if (!isPlanCommission(plan, commission) || productId.trim() === '') return null
  return order[plan.type]({ products: [{ product_id: productId, cos_ratio: commission }] })
}
