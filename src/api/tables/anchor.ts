// Anchors: live data and directory, one anchor's detail, the selection library, planned live
// sessions with their goods, and the anchor side's dashboard figures.
import { GET, POST } from '../callTable'
import type { AnchorBandKey, Keys, NoParams, PagedKeys } from '../params'
import type {
  AnchorBaseAnalysis,
  AnchorInfo,
  AnchorSearchHit,
  DateSeries,
  GoodsBroadcast,
  LiveSession,
  OwnAnchor,
} from '@/utils/records/anchor'
import type { AncBroadcast, AncBroadcastDay, AncBroadcastGoods, AncBroadcastGroup } from '@/utils/records/broadcast'
import type { EmptyRecord, Figures, Id, NameValue, PageResult } from '@/utils/records/common'
import type { GoodsPreselection, LiveGoods } from '@/utils/records/goods'
import type { AncGoodsGroup } from '@/utils/records/order'
import type { RecruitActivity } from '@/utils/records/activity'
import type { TenantClient } from '@/utils/records/tenant'

/**
 * The detail calls name an anchor by both values, its id and its platform. getAncInfo,
 * getAncLastLiveData, getAncLiveQuickLook and getAncBaseAnalyse use this type as it is; calls that
 * also need a period or a category write the pair out again, so a key added here does not reach
 * those.
 */
type AnchorKey = Keys<'anchorId' | 'platformType'>
/**
 * getAnchorLiveDataList and getAnchorList take these keys directly, and getAnchorCenterList
 * derives its own from them through keyof, so one key added here widens all three calls.
 * getAnchorCenterCount does not follow: it spells out classId and the band keys itself, and a new
 * filter that should also narrow the count has to be added there as well.
 */
type AnchorListKeys = PagedKeys<
  'keyword' | 'categoryId' | 'classId' | 'platformType' | 'diffDay' | 'order' | AnchorBandKey
>
/**
 * Extra filters that only getAnchorCenterList accepts, on top of the keys of AnchorListKeys.
 * getAnchorCenterCount declares none of them, so its number cannot be narrowed by a flag: with
 * isBlackHorse set on the list, a count asked with the same classId and bands still has no such
 * condition.
 */
type AnchorTabFlags = 'anchorGrade' | 'isCommissionAnchor' | 'isBlackHorse' | 'specialFlag' | 'isNewAnchor' | 'isRookieAnchor'
/**
 * A short local name for PageResult; the two are the same type and can be assigned to each other.
 * Entries typed with a bare array have no page wrapper, even when they take paging values:
 * searchAnchor lists pageNum and pageSize, and listAncGoodsBroadcast uses PagedKeys, yet both
 * answer the rows directly.
 */
type Page<T> = PageResult<T>

/**
 * The selection library works with two kinds of id: adding and direct confirmation take
 * busGoodsIds, while cancel and confirm take ancGoodsPreselectionIds, and both are typed Id[], so
 * only the field name keeps them apart. Where the answer type includes EmptyRecord, as for
 * getGoodsPreselectionList and applyRateOfProgress, the caller must check what came back before
 * reading it as a list or as series. orderCalls has a broadcastIn with the same body but another
 * path, so the group decides which one is sent; broadcastChange has the same path and body in both
 * tables.
 */
export const anchorCalls = {
  // Live data and directory of anchors
  getAnchorLiveDataList: GET<AnchorListKeys, Page<AnchorInfo>>('/pellmor-live-data/anchor/page'),
  getAnchorList: GET<AnchorListKeys, Page<AnchorInfo>>('/pellmor-live-data/anchor/page'),
  getAnchorCenterList: GET<PagedKeys<keyof AnchorListKeys | AnchorTabFlags>, Page<AnchorInfo>>(
    '/pellmor-live-data/rq-anchor-relay/page/join-anchor',
  ),
  /** The number of matching anchors; {} counts as 0. */
  getAnchorCenterCount: GET<Keys<'classId' | AnchorBandKey>, number | EmptyRecord>(
    '/pellmor-live-data/rq-anchor-relay/count/join-anchor',
  ),
  anchorRank: GET<PagedKeys<'platformType' | 'currentYear' | 'currentMonth'>, Page<AnchorInfo>>(
    '/pellmor-live-data/anchor/page/gmv',
  ),
  getLiveDataRecommendAnc: GET<Keys<'extendType' | 'size'>, AnchorInfo[]>('/pellmor-live-data/anchor/recommend/home'),

  // One anchor's detail
  getAncInfo: GET<AnchorKey, AnchorInfo>('/pellmor-live-data/anchor/get'),
  getAncLastLiveData: GET<AnchorKey, LiveSession>('/pellmor-live-data/live/last/live-data'),
  getAncLiveQuickLook: GET<
    AnchorKey,
    Figures<'avgSaleAmount' | 'avgSaleVolume' | 'avgWatchCount' | 'liveCountNearThirtyDay' | 'totalLiveCount'>
  >('/pellmor-live-data/live/quick-look'),
  getAncBaseAnalyse: GET<AnchorKey, AnchorBaseAnalysis>('/pellmor-live-data/anchor/base-analyse'),
  getAncLiveAnalyse: GET<
    Keys<'anchorId' | 'platformType' | 'dateStart' | 'dateEnd'>,
    { avgSaleAmount?: DateSeries; avgWatchCount?: DateSeries }
  >('/pellmor-live-data/live/get/anchor/live-analyse'),
  getAncRecordList: GET<
    PagedKeys<'anchorId' | 'platformType' | 'dateStart' | 'dateEnd' | 'timeType'>,
    Page<LiveSession>
  >('/pellmor-live-data/live/page/anchor-record'),
  liveDetailGetInfo: GET<Keys<'liveId' | 'platformType'>, LiveSession>('/pellmor-live-data/live/detail/get/info'),
  liveGoodsByliveid: GET<PagedKeys<'liveId'>, Page<LiveGoods>>('/pellmor-live-data/live/app/live-goods/by-live-id'),
  getAncGoodsQuickLook: GET<
    Keys<'anchorId' | 'platformType' | 'diffDay'>,
    Figures<'avgGoodsCount' | 'avgGoodsPrice' | 'totalGoodsCount' | 'totalSaleAmount'>
  >('/pellmor-live-data/live/goods/quick-look'),
  getAncGoodsRecordList: GET<
    PagedKeys<'anchorId' | 'platformType' | 'diffDay' | 'categoryId'>,
    Page<LiveGoods & GoodsBroadcast>
  >('/pellmor-live-data/live/page/goods-record'),
  getAncActList: GET<PagedKeys<'ancInfoId'>, Page<RecruitActivity>>(
    '/pellmor-business/activity/anc/page/by-ancInfoId',
  ),
  getClientInfo: GET<Keys<'tenantId'>, TenantClient>('/pellmor-portal/v2/common/tenant/get-client'),
  searchAnchor: GET<Keys<'keyword' | 'platform' | 'pageNum' | 'pageSize'>, AnchorSearchHit[]>(
    '/pellmor-business/user-identity-verification/search-anchor',
  ),

  // The anchor's selection library
  getGoodsPreselectionList: GET<Keys<'goodsType'>, GoodsPreselection[] | EmptyRecord>(
    '/pellmor-business/sv-goods-preselection/list-wait',
  ),
  addGoodsPreselection: POST<{ busGoodsIds: Id[] }>('/pellmor-business/sv-goods-preselection/add'),
  cancelGoodsPreselection: POST<{ ancGoodsPreselectionIds: Id[] }>('/pellmor-business/sv-goods-preselection/cancel'),
  confirmSelection: POST<{ ancGoodsPreselectionIds: Id[] }>('/pellmor-business/sv-goods-preselection/confirm'),
  confirmSelectionOne: POST<{ busGoodsIds: Id[] }, { id?: Id }>(
    '/pellmor-business/sv-goods-preselection/app/direct-confirm',
  ),

  // Planned live sessions and their goods
  ancBroadcastWorkbench: GET<Keys<'broadcastDate'>, AncBroadcastDay[]>('/pellmor-business/anc-broadcast/workbench'),
  ancBroadcastDetail: GET<Keys<'broadcastId'>, AncBroadcast>('/pellmor-business/anc-broadcast/detail'),
  ancBroadcastCancel: GET<Keys<'broadcastId'>>('/pellmor-business/anc-broadcast/cancel'),
  pageOfBroadcast: GET<
    PagedKeys<'broadcastId' | 'ancGoodsClassId' | 'sign' | 'status' | 'keyword' | 'classId'>,
    Page<AncBroadcastGoods>
  >('/pellmor-business/anc-broadcast-goods/page-of-broadcast'),
  pageOfShiftOut: GET<PagedKeys<'broadcastId' | 'ancClassId' | 'keyword' | 'classId'>, Page<AncBroadcastGoods>>(
    '/pellmor-business/anc-broadcast-goods/page-of-shift-out',
  ),
  pageCanPlan: GET<PagedKeys<'broadcastId' | 'ancClassId' | 'keyword' | 'classId'>, Page<AncGoodsGroup>>(
    '/pellmor-business/anc-goods/page-can-plan',
  ),
  signFlag: POST<{ broadcastGoodsId: Id; sign: 0 | 1 }>('/pellmor-business/anc-broadcast-goods/sign-flag'),
  broadcastIn: POST<{ serialNoList: Id[]; broadcastIdList: Id[] }>('/pellmor-business/anc-broadcast-goods/broadcast-in'),
  broadcastChange: POST<{ ancBroadcastGoodsId: Id; broadcastIdList: Id[] }>(
    '/pellmor-business/anc-broadcast-goods/broadcast-change',
  ),
  listAncGoodsBroadcast: GET<PagedKeys<'serialNo' | 'noPlay'>, AncBroadcastGroup[]>(
    '/pellmor-business/anc-broadcast/list-anc-goods-broadcast',
  ),
  getAncAllList: GET<Keys<'isIdentityVerification'>, OwnAnchor[]>('/pellmor-business/anc-organization/anchor-all'),

  // Dashboard figures of the "我的" tab
  applyRateOfProgress: GET<
    Keys<'day'>,
    | { dateList?: string[]; goodsApplyNumList?: number[]; waitFirstCheckNumList?: number[]; waitSecondCheckNumList?: number[] }
    | EmptyRecord
  >('/pellmor-business/anc-goods-statistics/apply-rate-of-progress'),
  listVerifyDuration: GET<Keys<'diffDay'>, Figures<'verifyStatus' | 'verifySeconds' | 'proportion'>[]>(
    '/pellmor-business/anc-goods/listVerifyDuration',
  ),
  listVerifyStatusPie: GET<Keys<'verifyStatus'>, NameValue[]>('/pellmor-business/anc-goods/listVerifyStatusPie'),
  ancCenterOaManageAnalyse: GET<NoParams, Figures<'number'>[]>('/pellmor-business/anc-center/oa-manage-analyse'),
  ancCenterOaGoodsAnalyse: GET<
    Keys<'day'>,
    { className?: string; goodsNum?: number | null; data?: { numList?: number[]; dateList?: string[] } }[]
  >('/pellmor-business/anc-center/oa-goods-analyse'),
} as const
