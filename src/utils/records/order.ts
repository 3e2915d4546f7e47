// Cooperation orders: one merchant goods signed up with one anchor or agency.
import type { Fen, Figure, Id, PlatformCode } from './common'

/**
 * Order states: 1 待审核 (a selection waiting for the merchant), 10 待初审, 11 待复审, 12 待直播,
 * 20 已完成, 21 已取消, 22 selection cancelled, 23 已关闭, 30 初审不通过, 31 其他不通过, 32 已拒绝.
 */
export type VerifStatus = number

/** State changes sent with `changeOrderStatus`: 1 pass, 2 refuse, 3 cancel, 4 finish, 5 close. */
export type OrderStatusChange = 1 | 2 | 3 | 4 | 5 | '1' | '2'

export interface AncGoodsOperation {
  verifStatus?: VerifStatus | null
  verifStatusText?: string
  /** Seconds left before the order is refused automatically. */
  countdown?: Figure
}

/** A prospective anchor of a selection order. */
export interface ExpectedAnchor {
  anchorName?: string
  headerImage?: string
}

export interface ExpectInfo {
  anchorList?: ExpectedAnchor[]
}

/** The goods fields an order, a schedule and a session's goods share. */
export interface OrderGoodsFields {
  image?: string
  name?: string
  className?: string
  ancGoodsClassName?: string
  goodsCode?: Id
  linkPlatform?: PlatformCode
  priceSaleMin?: Fen | null
  priceSaleMax?: Fen | null
  discountAmount?: Fen | null
  priceBroadcastMin?: Fen | null
  priceBroadcastMax?: Fen | null
  commissionPercent?: Figure
  expectCommissionPercent?: Figure
  serviceFee?: Fen | null
  orderGift?: string
  broadcastBenefits?: string
  activityId?: Id
  dockingUserName?: string
  shopName?: string
  contactsName?: string
}

/** The order proper. */
export interface AncGoods extends OrderGoodsFields {
  id?: Id
  /** Some replies carry the order id under this name. */
  ancGoodsId?: Id
  serialNo?: Id
  verifStatus?: VerifStatus | null
  ancGoodsOperationVO?: AncGoodsOperation
  busTenantId?: Id
  busTenantName?: string
  tenantId?: Id
  shopLogo?: string
  busGoodsId?: Id
  updateTime?: string
  updateUserName?: string
}

/** The orders of one counterpart, as the order lists return them. */
export interface AncGoodsGroup {
  goodsList?: AncGoods[]
  busLogo?: string
  anchorName?: string
  anchorImg?: string
  ancTenantName?: string
  organName?: string
  organLogo?: string
  dockingUserName?: string
  broadcastCount?: Figure
  expectInfoVO?: ExpectInfo
  serialNo?: Id
}

/** The sign-up terms of an order as the service holds them: texts to decode. */
export interface AncGoodsExtra {
  /** JSON text of a list of {skuName, price in yuan}; the empty text is an empty list. */
  ancSku?: string
  discountArray?: string
  /** URI-encoded text. */
  sallingDes?: string
  /** JSON text of further fields (among them `tabooCrowd`); the empty text is an empty record. */
  extraJsonData?: string
}

export interface TenantBrief {
  tenantName?: string
  logo?: string
  tenantId?: Id
}

export interface ShopBlock extends TenantBrief {
  linkPlatform?: PlatformCode
  contactsName?: string
  contactsPhone?: string
}

/** One order as its detail page loads it. */
export interface AncGoodsDetail extends AncGoods {
  busTenant?: TenantBrief
  busShop?: ShopBlock
  contactsPhone?: string
  linkUrl?: string
  activityName?: string
  expectInfoVO?: ExpectInfo
  ancGoodsExtra?: AncGoodsExtra
  [term: string]: unknown
}

/** The merchant's and the anchor's counters of the "我的" tab. */
export interface OrderCounters {
  firstVerifCount?: Figure
  waitLiveCount?: Figure
  waitCheckNum?: Figure
  refuseNum?: Figure
  waitAncCheckNum?: Figure
}

/** Sales figures of one merchant listing. */
export interface ListingSales {
  totalSaleAmount?: Figure
  avgTotalSaleAmount?: Figure
  maxTotalSaleAmount?: Figure
  totalSaleVolume?: Fen | null
  avgTotalSaleVolume?: Fen | null
  maxTotalSaleVolume?: Fen | null
  livePriceMin?: Fen | null
  manageAnalyse?: { data?: { dateList?: string[]; numList?: number[] } }[]
}

/** A broadcast that sold a merchant listing. */
export interface ListingBroadcast {
  ancInfoName?: string
  headerImage?: string
  saleVolume?: Fen | null
  broadcastDate?: string
  [field: string]: unknown
}

/** The merchant's authorised short-video shop; no `shopId` means none. */
export interface AuthorisedShop {
  shopId?: Id
  [field: string]: unknown
}
