// The merchant's approval of sign-ups to one special session: the tabs, which buttons a sign-up
// offers, its picks as the chosen-goods list shows them, and the decision's call.
import { signReviewCall } from '@/api/choices'
import { pageUrl } from '@/platform/pageUrl'
import { codeKey } from '@/utils/codeKey'
import { duringPercent, duringPrice } from '@/utils/formatters'
import type { ViewGoodsRow } from '@/components/common/viewGoodsList/types'
import type { ActivityGoodsPre, ActivitySignAuditRow } from '@/utils/records/activity'
import type { Id } from '@/utils/records/common'

export const PAGE_SIZE = 20

export const AUDIT_TABS: readonly { name: string; status: '' | '0' | '1' | '4' }[] = [
  { name: '全部', status: '' },
  { name: '待审核', status: '0' },
  { name: '已通过', status: '1' },
  { name: '已完成', status: '4' },
]

export type AuditButton = 'view' | 'decide' | 'signDetail'

export const AUDIT_BUTTON_TEXTS: Record<AuditButton, string> = { view: '查看', decide: '审批', signDetail: '报名详情' }

const CLOSED = new Set(['2', '3', '5'])

/** Waiting sign-ups are viewed and decided; refused, cancelled and closed ones offer nothing; the rest lead to their goods. */
export function auditButtons(status: unknown): AuditButton[] {
  const key = codeKey(status)
  if (key === '0') return ['view', 'decide']
  return CLOSED.has(key) ? [] : ['signDetail']
}

export type AuditPick = ActivityGoodsPre & ViewGoodsRow & { image?: string }

/** A pick with its live price (the lower end of a range) and its commission, ready for the goods list. */
export function preparePick(pick: ActivityGoodsPre & { image?: string }): AuditPick {
  return {
    ...pick,
    LivePrice: duringPrice(pick.priceBroadcastMin, pick.priceBroadcastMax),
    CommissionPercent: duringPercent(pick.expectCommissionPercent, undefined),
  }
}

/** Agreeing or refusing covers every pick of the sign-up. */
export function sendDecision(decision: string, activitySignId: Id, picks: readonly AuditPick[]) {
  const ids = picks.map((pick) => pick.activityGoodsPreselectionId).filter((id): id is Id => id !== undefined && id !== null)
  return signReviewCall(decision)({ activitySignId, activityGoodsPreselectionIds: ids })
}

export function signDetailUrl(row: ActivitySignAuditRow, activityId: string | null): string {
  return pageUrl('/pages/session/signDetail', { serialNo: row.serialNo, activityId, activitySignTenantId: row.activitySignTenantId })
}
