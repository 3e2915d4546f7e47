// Goods: live-data goods, merchants' listings and the sign-up of goods with an anchor.
import { GET, POST } from '../callTable'
import type { GoodsBandKey, Keys, PagedKeys } from '../params'
import type { GoodsBroadcast } from '@/utils/records/anchor'
import type { EmptyRecord, Figures, Id, NameValue, PageResult } from '@/utils/records/common'
import type { BusGoods, LiveGoods, SkuEntry } from '@/utils/records/goods'
import type { AncGoodsField, DockingPerson } from '@/utils/records/merchant'

/**
 * Shared by getGoodsLiveDataList, getGoodsList and getGoodsCenterList, so the type allows the same
 * filters on live-data goods and on merchant listings. It carries both appGoodsLinkPlatform and
 * linkPlatform, whereas getGoodsCount knows only the first of them.
 */
type GoodsListKeys = PagedKeys<
  | 'keyword'
  | 'classId'
  | 'categoryId'
  | 'platformType'
  | 'appGoodsLinkPlatform'
  | 'linkPlatform'
  | 'diffDay'
  | 'order'
  | GoodsBandKey
>

/** One goods of a sign-up being prepared. */
export interface SignBusGoods {
  busGoodsId?: Id
  skuList?: SkuEntry[]
  /**
   * Lets a goods entry carry further fields. The price is weaker checking: a misspelt busGoodId
   * compiles as an extra field, and a value read from an undeclared field is unknown and must be
   * narrowed before use.
   */
  [field: string]: unknown
}

/** The sign-up of goods with an anchor. */
export interface AncGoodsSignUp {
  activityId?: Id | null
  ancBroadcastId?: Id | null
  /**
   * A list, so one submission can name several anchors. The field is required, but an empty array
   * still satisfies the type.
   */
  ancInfoIds: Id[]
  broadcastType: number
  /**
   * May be a number or text, so a strict comparison has to allow for both: 1 and "1" are not equal
   * under ===.
   */
  orderResource?: number | string | null
  signType?: number | string | null
  signBusGoodsDTOs: SignBusGoods[]
}

/**
 * getGoodsLiveDataList and getGoodsList share one path, as do getGoodsAncSaleProportion here and
 * goodsSalePercent in orderCalls, so a changed path must be updated in each place.
 * checkDockingIsShow may answer {}, which is truthy in JavaScript; compare with true instead of
 * testing the bare answer.
 */
export const goodsCalls = {
  // Live-data goods
  getGoodsLiveDataList: GET<GoodsListKeys, PageResult<LiveGoods>>('/pellmor-live-data/goods/page'),
  getGoodsList: GET<GoodsListKeys, PageResult<LiveGoods>>('/pellmor-live-data/goods/page'),
  getLiveGoodsInfo: GET<Keys<'goodsId'>, LiveGoods>('/pellmor-live-data/goods/get'),
  getGoodsAncSaleStatistics: GET<
    Keys<'goodsId'>,
    Figures<
      'totalSaleAmount' | 'avgSaleAmount' | 'saleAmountMax' | 'totalSaleVolume' | 'avgSaleVolume' | 'saleVolumeMax' | 'liveCount' | 'anchorCount'
    >
  >('/pellmor-live-data/goods/get/anchor/sale-statistics'),
  getGoodsAncSaleProportion: GET<Keys<'goodsId'>, NameValue[]>('/pellmor-live-data/goods/get/anchor/sale-proportion'),
  getGoodsLiveAncList: GET<PagedKeys<'goodsId' | 'order' | 'orderBy'>, PageResult<GoodsBroadcast>>(
    '/pellmor-live-data/live/page/live-goods',
  ),

  // Merchant listings
  getGoodsCenterList: GET<GoodsListKeys, PageResult<BusGoods>>('/pellmor-business/bus-goods/sv-goods-center'),
  /** The number of matching listings; anything but a number counts as 0. */
  getGoodsCount: GET<Keys<'appGoodsLinkPlatform' | 'classId' | GoodsBandKey>, number | EmptyRecord>(
    '/pellmor-business/bus-goods/count/sv-goods-center',
  ),
  getGoodsInfo: GET<Keys<'id'>, PageResult<BusGoods> | EmptyRecord>('/pellmor-business/bus-goods/sv-goods-center/info'),
  getSaleRecommendGoodsList: GET<PagedKeys<'extendType'>, PageResult<BusGoods>>(
    '/pellmor-business/comm-recommend/goods-home/page',
  ),
  getBusGoodsList: GET<
    PagedKeys<'likeStr' | 'upperStatus' | 'linkPlatform' | 'classId' | 'goodsType' | 'goodsName'>,
    PageResult<BusGoods>
  >(
    '/pellmor-business/bus-goods/list',
  ),

  // Sign-up of goods with an anchor
  addAncGoodsForGoods: POST<AncGoodsSignUp>('/pellmor-business/bus-goods-sign/submit-anc-goods-for-goods'),
  checkDockingIsShow: GET<Keys<'tenantId'>, boolean | EmptyRecord>('/pellmor-sync/tenant/is-check-docking'),
  getAllDockingByClass: GET<Keys<'tenantId' | 'classId'>, DockingPerson[]>(
    '/pellmor-business/anc-goods-class-docking/all-docking-by-class',
  ),
  getListByTenantId: GET<Keys<'tenantId'>, AncGoodsField[]>('/pellmor-business/anc-goods-field/listByTenantId'),
  getSignPreFeeList: GET<Keys<'ancInfoIds'>, Record<string, unknown>>('/pellmor-business/bus-goods-sign/list-sign-pre-fee'),
} as const
