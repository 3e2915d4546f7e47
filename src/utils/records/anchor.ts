// Anchors and their recorded live broadcasts, as the live-data and directory services send them.
import type { DateText, Fen, Figure, Flag, Id, PlatformCode } from './common'

/** Anchor level: 1 超头部主播, 2 头肩部主播; 0, 3 or absent 其他. */
export type AnchorGrade = number

export interface AnchorInfo {
  /** The anchor's id on the outside platform; with `platformType` it opens the detail page. */
  anchorId?: Id
  platformType?: PlatformCode
  anchorName?: string
  headerImage?: string
  fansNum?: Figure
  anchorGrade?: AnchorGrade | null
  /** The anchor's tag (新晋主播, 黑马主播, ...). */
  title?: string
  /** Category names joined by ",". */
  goodCategory?: string
  goodsCategoryNameOne?: string
  goodsCategoryNameTwo?: string
  /** Only for anchors that joined the platform; needed for every cooperation. */
  ancInfoId?: Id
  tenantId?: Id
  isVerify?: Flag
  isNewAnchor?: Flag
  isBlackHorse?: Flag
  linkContent?: string
  commissionPercentMin?: Figure
  commissionPercentMax?: Figure
  serviceFeeMin?: Fen | null
  serviceFeeMax?: Fen | null
  depositMin?: Fen | null
  depositMax?: Fen | null
  /** Units sold in the list's period. */
  totalSaleAmount?: Figure
  /** Money taken in the list's period, fen. */
  totalSaleVolume?: Fen | null
  avgSaleVolume?: Fen | null
  avgLiveWatch?: Figure
  /** GMV of the ranking month (ranking only), shown as it comes. */
  totalGmv?: Figure
}

/** The anchor chosen for a sign-up of goods, kept in storage under `anchorList`. */
export interface AnchorRef {
  /** The anchor's `ancInfoId`. */
  id: Id
  ancInfoId: Id
  tenantId: Id
}

/** One recorded live broadcast of an anchor. */
export interface LiveSession {
  liveId?: Id
  anchorId?: Id
  platformType?: PlatformCode
  anchorName?: string
  headerImage?: string
  liveDate?: DateText
  liveStartTime?: string
  liveTitle?: string
  /** Minutes. */
  liveDuration?: Figure
  totalGoodsCount?: Figure
  totalWatchCount?: Figure
  avgPrice?: Fen | null
  goodsPrice?: Fen | null
  totalSaleAmount?: Figure
  totalSaleVolume?: Fen | null
}

/** A broadcast that carried one goods item: live-session and anchor fields mixed. */
export type GoodsBroadcast = LiveSession & AnchorInfo

/** An anchor found by the verification form's picker. */
export interface AnchorSearchHit {
  name?: string
  anchorId?: Id
  fans?: Figure
  /** Letter code: "TB" 淘宝, "XD" 抖音, "KSXD" 快手. */
  platformCode?: string
  avatar?: string
}

/** One of the account's own anchors. */
export interface OwnAnchor {
  /** The anchor's `ancInfoId`. */
  id?: Id
  anchorName?: string
  headerImage?: string
}

/** Base analysis of an anchor; the list fields arrive as JSON text of {name, value} lists. */
export interface AnchorBaseAnalysis {
  saleCategory?: string
  fansAge?: string
  fansCategory?: string
  fansGender?: string
  fansArea?: string
  saleBrand?: string
  fansTrendLine?: { liveDate?: DateText; fansRise?: Figure }[]
  liveSaleData?: Record<string, unknown>
  barrageWord?: unknown
  fansActiveTime?: unknown
  fansActiveTimeWeek?: unknown
  goodsResource?: unknown
  soundWave?: unknown
  saleAmountList?: unknown
  saleVolumeList?: unknown
  uvList?: unknown
}

/** A series of one figure over dates. */
export interface DateSeries {
  xlist?: DateText[]
  ylist?: number[]
}
