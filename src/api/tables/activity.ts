// Anchors' recruitment activities, merchants' special sessions, the anchors' sign-ups and picks,
// and the position of goods in a session.
import { GET, POST } from '../callTable'
import type { ActivityListKey, Keys, PagedKeys } from '../params'
import type {
  ActivityGoods,
  ActivityGoodsPre,
  ActivitySign,
  ActivitySignAuditRow,
  BusActivity,
  RecruitActivity,
} from '@/utils/records/activity'
import type { BroadcastAnalysis } from '@/utils/records/broadcast'
import type { Id, PageResult } from '@/utils/records/common'
import type { AncGoods } from '@/utils/records/order'

/**
 * Three list calls share these keys: getActAncList, getActAncListById and getActivityPageList. A
 * key added here is therefore accepted by all of them, although they use three different paths and
 * the last one answers BusActivity rows instead of RecruitActivity.
 */
type ActivityList = PagedKeys<ActivityListKey | 'ancInfoId'>
/**
 * One sign-up together with the picks the verdict applies to, for example sign-up 7 with picks 31
 * and 32. auditAgree and auditRefuse take this same body, so only the path tells approval from
 * refusal, and the compiler cannot notice when the two calls are swapped.
 */
type SignAudit = { activitySignId: Id; activityGoodsPreselectionIds: Id[] }

/**
 * A pick starts with svActivityGoodsPreAdd, which takes one activityGoodsId and answers one id.
 * Cancel and submit take arrays, so an answered id 31 goes on as activityGoodsPreselectionIds:
 * [31]. GET does not mark a plain read here: pause, recover and set-serial-number are GET entries
 * too. operateType is the literal 0, so no other operation compiles. The by-ancInfoId path also
 * stands in anchorCalls as getAncActList, and a change of that path has to be made in both tables.
 */
export const activityCalls = {
  // Recruitment activities of anchors
  getActAncList: GET<ActivityList, PageResult<RecruitActivity>>('/pellmor-business/v2/activity/anc/page'),
  getActAncListById: GET<ActivityList, PageResult<RecruitActivity>>('/pellmor-business/activity/anc/page/by-ancInfoId'),
  activityOne: GET<Keys<'id' | 'ancInfoId'>, RecruitActivity>('/pellmor-business/activity/one'),
  activityAll: GET<PagedKeys<'actName' | 'actStatus'>, PageResult<RecruitActivity>>('/pellmor-business/activity/all'),
  activityPause: GET<Keys<'id'>>('/pellmor-business/activity/pause'),
  activityRecover: GET<Keys<'id'>>('/pellmor-business/activity/recover'),
  pageByActivity: GET<
    PagedKeys<'activityId' | 'ancClassId' | 'likeStr' | 'verifStatus' | 'planStatus'>,
    PageResult<AncGoods>
  >('/pellmor-business/anc-goods/page-by-activity'),

  // Special sessions of merchants
  getActivityPageList: GET<ActivityList, PageResult<BusActivity>>('/pellmor-business/bus-activity/sv-page-bus-activity'),
  getBusActSpecList: GET<PagedKeys<'actName' | 'actStatus'>, PageResult<BusActivity>>('/pellmor-business/bus-activity/page'),
  activityInfo: GET<Keys<'activityId'>, BusActivity>('/pellmor-business/bus-activity/sv-bus-activity-info'),
  activityInfoList: GET<PagedKeys<'activityId'>, PageResult<ActivityGoods>>(
    '/pellmor-business/bus-activity/sv-bus-activity-goods-list',
  ),

  // Sign-ups of anchors to special sessions
  pageAncActivityGoodsPre: GET<PagedKeys<'activityId'>, PageResult<ActivityGoodsPre>>(
    '/pellmor-business/sv-activity-goods-pre/page-anc-activity-goods-pre',
  ),
  /** Answers the new pick's id. */
  svActivityGoodsPreAdd: POST<{ activityGoodsId: Id }, Id>('/pellmor-business/sv-activity-goods-pre/add'),
  svActivityGoodsPreCancel: POST<{ activityGoodsPreselectionIds: Id[] }>('/pellmor-business/sv-activity-goods-pre/cancel'),
  activitySubmit: POST<{ activityGoodsPreselectionIds: Id[] }>('/pellmor-business/sv-activity-goods-pre/submit'),
  getAncActSpecList: GET<PagedKeys<'actName' | 'activitySignStatus'>, PageResult<ActivitySign>>(
    '/pellmor-business/anc-activity/page-activity-sign',
  ),
  operateActivitySignForAnc: POST<{ operateType: 0; activitySignId: Id }>(
    '/pellmor-business/anc-activity/operate-activity-sign-for-anc',
  ),
  pageActivitySignAudit: GET<PagedKeys<'activityId' | 'status' | 'keyword'>, PageResult<ActivitySignAuditRow>>(
    '/pellmor-business/bus-activity/page-activity-sign-audit',
  ),
  pageBusActivityGoodsPre: GET<PagedKeys<'activityId' | 'serialNo' | 'activitySignId'>, PageResult<ActivityGoodsPre>>(
    '/pellmor-business/bus-activity/page-bus-activity-goods-pre',
  ),
  auditAgree: POST<SignAudit>('/pellmor-business/bus-activity/audit-agree'),
  auditRefuse: POST<SignAudit>('/pellmor-business/bus-activity/audit-refuse'),

  // Goods of a session
  setSerialNumber: GET<Keys<'ancGoodsId' | 'broadcastId' | 'serialNumber'>>('/pellmor-business/anc-broadcast-goods/set-serial-number'),
  dataAnalyse: GET<Keys<'broadcastId'>, BroadcastAnalysis>('/pellmor-business/anc-broadcast-goods/data-analyse'),
} as const
