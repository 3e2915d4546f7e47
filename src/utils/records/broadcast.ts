// Planned live sessions of anchors and the schedules that place an order's goods into them.
import type { DateText, Figure, Flag, Id } from './common'
import type { AncGoodsExtra, OrderGoodsFields, ShopBlock, TenantBrief } from './order'

export interface GoodsPlan {
  /** Price-band texts, the columns. */
  planPriceList?: string[]
  planClassList?: { parentClassName?: string; className?: string; brands?: string; priceList?: string[] }[]
}

/** A live session an anchor plans. */
export interface AncBroadcast {
  id?: Id
  ancInfoId?: Id
  topic?: string
  broadcastDate?: DateText
  anchorName?: string
  headerImage?: string
  chargeName?: string
  registeredNum?: Figure
  planAllCount?: Figure
  /** 1 = the session can still be cancelled. */
  businessStatus?: number | string | null
  nowArrange?: Flag
  onceArrange?: Flag
  isDeleted?: Flag
  goodsPlanVo?: GoodsPlan
}

/** An anchor with its planned sessions. */
export interface AncBroadcastGroup {
  ancInfoId?: Id
  anchorName?: string
  headerImage?: string
  busTenantName?: string
  vos?: AncBroadcast[]
}

/** One day of the workbench calendar. */
export interface AncBroadcastDay {
  date?: DateText
  ancBroadcastVO?: AncBroadcast[]
}

/** Schedule states: 0 待直播, 1 已移除, 2 已完成; 3 to 5 shown with the service's text. */
export type BroadcastStatus = number

export interface BroadcastOperation {
  broadcastStatus?: BroadcastStatus | null
  broadcastStatusText?: string
}

/** The session a schedule was moved to. */
export interface MovedToBroadcast {
  broadcastId?: Id
  topic?: string
  broadcastDate?: DateText
  headerImage?: string
}

/** One order's goods placed into one session. */
export interface AncBroadcastGoods extends OrderGoodsFields {
  id?: Id
  ancBroadcastGoodsId?: Id
  broadcastGoodsId?: Id
  serialNo?: Id
  ancBroadcastId?: Id
  ancInfoId?: Id
  ancGoodsId?: Id
  ancGoodsOperationVO?: BroadcastOperation
  remarkCount?: Figure
  topic?: string
  broadcastDate?: string
  anchorName?: string
  headerImage?: string
  /** Units sold, as confirmed. */
  saleAmount?: Figure
  /** Money taken, fen. */
  saleVolume?: Figure
  serialNumber?: Figure
  /** 1 marked by the anchor, 0 not. */
  sign?: number | null
  /** The session's own status text, on the session goods list. */
  broadcastStatusText?: string
  newBroadcastInfoVO?: MovedToBroadcast | null
  updateTime?: string
  updateUserName?: string
  busName?: string
}

/** The schedule lists' rows: one session's goods of one order. */
export interface AncBroadcastGoodsGroup {
  id?: Id
  ancBroadcastGoodsId?: Id
  ancGoodsId?: Id
  serialNo?: Id
  topic?: string
  /** May carry a time; lists show its first 10 characters. */
  broadcastDate?: string
  anchorName?: string
  headerImage?: string
  anchorImg?: string
  dockingUserName?: string
  goodsList?: AncBroadcastGoods[]
}

export interface AncBroadcastGoodsDetail {
  serialNo?: Id
  ancGoodsOperationVO?: BroadcastOperation
  remarkCount?: Figure
  broadcastGoodsDetail?: OrderGoodsFields & { serialNo?: Id; ancSku?: string; discountArray?: string; [term: string]: unknown }
  busTenant?: TenantBrief
  busShop?: ShopBlock
  contactsName?: string
  contactsPhone?: string
  broadcastGoodsExtra?: AncGoodsExtra
}

/** Goods per category and price per position of one session. */
export interface BroadcastAnalysis {
  /** `num` holds counts, some of them as numeric texts. */
  classGoodsNum?: { className?: string[]; num?: (number | string)[] }
  /** Prices in fen by position number. */
  priceDistribution?: { serialNumber?: (number | string)[]; priceMin?: (number | null)[]; priceMax?: (number | null)[] }
}
