// Cooperation orders: counters, the order lists, one order, schedules into planned live sessions,
// sales figures of a listing and the merchant's short-video shop.
import { GET, POST } from '../callTable'
import type { Keys, NoParams, OrderListKey, PagedKeys } from '../params'
import type { GoodsBroadcast } from '@/utils/records/anchor'
import type { AncBroadcastGoodsDetail, AncBroadcastGoodsGroup, AncBroadcastGroup } from '@/utils/records/broadcast'
import type { Id, NameValue, PageResult, Remark } from '@/utils/records/common'
import type {
  AncGoodsDetail,
  AncGoodsGroup,
  AuthorisedShop,
  ListingBroadcast,
  ListingSales,
  OrderCounters,
  OrderStatusChange,
} from '@/utils/records/order'

/** The order lists all take the same keys. */
function orderList<T = AncGoodsGroup>(path: string) {
  // Fixes the parameter type for the whole family, so a list differs from its siblings only in
  // path and row type. T falls back to AncGoodsGroup; pageAncBroadcastGoods is the one caller that
  // passes its own row type. A filter needed by a single list cannot be added here without every
  // list accepting it; such a call is better written with GET directly, as getOrderScheduleList
  // is. The path is passed on unchanged, and nothing is sent when this runs: it only builds the
  // table entry while orderCalls is being created.
  return GET<PagedKeys<OrderListKey>, PageResult<T>>(path)
}

/**
 * Each counter call is typed with only its own part of OrderCounters, and the parts do not
 * overlap, so the answers can be merged in any order. Remarks are read by ancGoodsId or
 * broadcastGoodsId but added under the plain name `id`; adding answers a list of remarks, so no
 * second read is needed for one. Three calls place goods by differently named ids: broadcastIn by
 * serialNoList, broadcastRePlan by broadcastGoodsId, broadcastChange by ancBroadcastGoodsId.
 * goodsCooperAnchor shares its path with getGoodsLiveAncList in goodsCalls, which also takes
 * sorting keys.
 */
export const orderCalls = {
  // Counters of the "我的" tab
  getScheduleCount: GET<NoParams, Pick<OrderCounters, 'firstVerifCount'>>('/pellmor-business/anc-goods/count-check-normal'),
  getOrderWaitLiveCount: GET<NoParams, Pick<OrderCounters, 'waitLiveCount'>>(
    '/pellmor-business/anc-broadcast-goods/count-anc-broadcast-goods',
  ),
  getBusInfoBacklog: GET<NoParams, Pick<OrderCounters, 'waitCheckNum' | 'refuseNum'>>('/pellmor-business/home/bus-info-backlog'),
  getAncGoodsSignCount: GET<NoParams, Pick<OrderCounters, 'waitAncCheckNum'>>(
    '/pellmor-business/bus-sign-anc-goods/get-anc-goods-sign-count',
  ),

  // Order lists
  getAncSignOrderList: orderList('/pellmor-business/anc-goods/page-check-normal'),
  getAncSelectOrderList: orderList('pellmor-business/anc-goods/page-check-selection'),
  getAncRejOrderList: orderList('/pellmor-business/anc-goods/page-reject'),
  getBusSignOrderList: orderList('/pellmor-business/bus-sign-anc-goods/page-anc-goods-sign'),
  getBusAuditOrderList: orderList('/pellmor-business/bus-anc-goods-audit/page-anc-goods-audit'),
  pageAncBroadcastGoods: orderList<AncBroadcastGoodsGroup>('/pellmor-business/anc-broadcast-goods/page-anc-broadcast-goods'),

  // One order
  getOrderDetail: GET<Keys<'ancGoodsId'>, AncGoodsDetail>('/pellmor-business/anc-goods/page-check-detail'),
  changeOrderStatus: POST<{ ancGoodsIdList: Id[]; status: OrderStatusChange; remark: string }>('/pellmor-business/anc-goods/verif'),
  ancGoodsListRemark: GET<Keys<'ancGoodsId'>, Remark[]>('/pellmor-business/anc-goods/list-remark'),
  ancGoodsAddRemark: POST<{ id: Id; remark: string }, Remark[]>('/pellmor-business/anc-goods/add-remark'),
  getOrderScheduleList: GET<PagedKeys<'ancGoodsId' | 'status' | 'keyword'>, PageResult<AncBroadcastGoodsGroup>>(
    '/pellmor-business/anc-broadcast-goods/page-of-anc-goods',
  ),

  // Schedules and planned sessions
  getScheduleList: GET<
    PagedKeys<'ancGoodsClassId' | 'ancInfoId' | 'broadcastStatus' | 'keyword'>,
    PageResult<AncBroadcastGoodsGroup>
  >('/pellmor-business/anc-broadcast-goods/app/page-anc-broadcast-goods'),
  ancBroadcastGoodsDetail: GET<Keys<'broadcastGoodsId'>, AncBroadcastGoodsDetail>('/pellmor-business/anc-broadcast-goods/detail'),
  ancBroadcastGoodsListRemark: GET<Keys<'broadcastGoodsId'>, Remark[]>('/pellmor-business/anc-broadcast-goods/list-remark'),
  ancBroadcastGoodsAddRemark: POST<{ id: Id; remark: string }, Remark[]>('/pellmor-business/anc-broadcast-goods/add-remark'),
  listBroadcastAnc: GET<
    PagedKeys<'serialNo' | 'ancGoodsId' | 'ancInfoId' | 'noPlay' | 'likeStr' | 'relationType'>,
    PageResult<AncBroadcastGroup>
  >('/pellmor-business/anc-broadcast/app/list-broadcast-anc'),
  ancBroadcastFastSave: GET<Keys<'ancInfoId' | 'topic' | 'broadcastDate'>>('/pellmor-business/anc-broadcast/fast-save'),
  broadcastIn: POST<{ serialNoList: Id[]; broadcastIdList: Id[] }>('/pellmor-business/anc-broadcast-goods/broadcast-in-by-id'),
  broadcastRePlan: POST<{ broadcastGoodsId: Id; broadcastIdList: Id[] }>('/pellmor-business/anc-broadcast-goods/broadcast-re-plan'),
  broadcastChange: POST<{ ancBroadcastGoodsId: Id; broadcastIdList: Id[] }>(
    '/pellmor-business/anc-broadcast-goods/broadcast-change',
  ),
  broadcastOut: POST<{ broadcastId: Id; serialNo: Id }>('/pellmor-business/anc-broadcast-goods/broadcast-out'),
  checkData: POST<{ broadcastGoodsId: Id; saleAmount: number | string; saleVolume: number }>(
    '/pellmor-business/anc-broadcast-goods/check-data',
  ),

  // Sales figures of a merchant's goods
  getAncGoodsData: GET<Keys<'busGoodsId'>, ListingSales>('/pellmor-business/anc-broadcast-goods-data/sales-bus-goods'),
  getLiveSessionList: GET<PagedKeys<'busGoodsId'>, PageResult<ListingBroadcast>>(
    '/pellmor-business/anc-broadcast-goods-data/page-by-bus-goods',
  ),
  goodsSalePercent: GET<Keys<'goodsId'>, NameValue[]>('/pellmor-live-data/goods/get/anchor/sale-proportion'),
  goodsCooperAnchor: GET<PagedKeys<'goodsId'>, PageResult<GoodsBroadcast>>('/pellmor-live-data/live/page/live-goods'),

  // The merchant's short-video shop
  dsGetShopName: GET<Keys<'tenantId'>, AuthorisedShop>('/pellmor-thirdparty/ds/get-shop-name'),
  dsCancelToken: GET<Keys<'shopId'>>('/pellmor-thirdparty/ds-api/cancel-token'),
  syncProductOneKey: POST<NoParams>('/pellmor-thirdparty/ds-api/sync-product-one-key'),
  simplePlan: POST<{ products: { product_id: Id; cos_ratio: number }[] }>('/pellmor-thirdparty/ds-api/simple-plan'),
} as const
