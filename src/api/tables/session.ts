// One special session seen from either side: its detail, its goods and a sign-up's schedules and sales.
import { GET } from '../callTable'
import type { Keys, PagedKeys } from '../params'
import type { ActivityGoods, ActivitySign, BusActivity, SignSalesSummary } from '@/utils/records/activity'
import type { AncBroadcastGoodsGroup } from '@/utils/records/broadcast'
import type { PageResult } from '@/utils/records/common'
import type { AncGoodsGroup } from '@/utils/records/order'

/**
 * Names the two parameters that pick one sign-up within one activity. Entries needing an extra
 * filter widen the union in place: the goods list of getAncSessionGoodsList takes serialNo,
 * activityId and scheduleCondition.
 */
type SignUpKeys = 'serialNo' | 'activityId'

/**
 * In each entry the first type is what the caller sends and the second what comes back. Paths
 * can't be derived from names: pageActivityAuditAncGoodsDetail answers AncGoodsGroup rows yet lies
 * under bus-activity. Rows of getSesBcGoodsList are typed as unknown fields, so a reader has to
 * narrow each value before using it.
 */
export const sessionCalls = {
  getAncSessionDetail: GET<Keys<'activitySignId'>, ActivitySign>('/pellmor-business/anc-activity/detail-activity-sign'),
  getBusSessionDetail: GET<Keys<'activityId'>, BusActivity>('/pellmor-business/bus-activity/detail'),
  getAncSessionGoodsList: GET<PagedKeys<SignUpKeys | 'scheduleCondition'>, PageResult<AncGoodsGroup>>(
    '/pellmor-business/anc-activity/app/page-activity-goods',
  ),
  getBusSessionGoodsList: GET<PagedKeys<'activityId'>, PageResult<ActivityGoods>>(
    '/pellmor-business/bus-activity/page-activity-bus-goods',
  ),
  pageActivityAuditAncGoodsDetail: GET<PagedKeys<SignUpKeys>, PageResult<AncGoodsGroup>>(
    '/pellmor-business/bus-activity/page-activity-audit-anc-goods-detail',
  ),
  getSesBcList: GET<
    PagedKeys<SignUpKeys | 'ancInfoId' | 'ancGoodsClassId' | 'broadcastStatus' | 'verifStatus' | 'keyword'>,
    PageResult<AncBroadcastGoodsGroup>
  >('/pellmor-business/anc-activity/page-activity-anc-broadcast'),
  getSesBcGoodsStatistics: GET<PagedKeys<SignUpKeys>, SignSalesSummary>(
    '/pellmor-business/anc-activity/get-anc-activity-broadcast-goods-data-statistics',
  ),
  getSesBcGoodsList: GET<PagedKeys<SignUpKeys>, PageResult<Record<string, unknown>>>(
    '/pellmor-business/anc-activity/app/page-activity-broadcast-goods-data',
  ),
} as const
