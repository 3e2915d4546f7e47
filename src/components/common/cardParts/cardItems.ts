// What each card reads of the record it shows: the service's record plus the fields the lists add.
// A card reads the service's own names through `lineText`; the display fields a list makes (the
// compact goods block, the shop line, an activity's category line) are plain text already.
import type { BusActivity, RecruitActivity } from '@/utils/records/activity'
import type { AnchorInfo, LiveSession } from '@/utils/records/anchor'
import type { Fen, Figure, Flag, PlatformCode } from '@/utils/records/common'
import type { TextPart } from '@/utils/formatters'
import type { BusGoods, LiveGoods } from '@/utils/records/goods'

/** Trophy pictures of the first three rows of a ranking. */
export const RANK_PICTURES = ['/static/images/data/rank1.png', '/static/images/data/rank2.png', '/static/images/data/rank3.png'] as const

export type AnchorCardItem = AnchorInfo & { anchorImg?: string; levelImage?: string; isVerify?: Flag }

export type GoodsBusinessItem = BusGoods & {
  platformType?: PlatformCode
  serviceFeeMin?: Fen | null
  serviceFeeMax?: Fen | null
}

export type GoodsDataItem = LiveGoods & { platformType?: PlatformCode; name?: string }

export type GoodsBriefItem = BusGoods & { platformImage?: string }

export type SessionDataItem = LiveSession & { anchorImg?: string }

/** The display record a list makes for the compact goods block; its texts are plain. */
export interface MinGoodsInfo {
  image?: string
  className?: string
  goodsName?: string
  LivePrice?: TextPart[]
  SalePrice?: TextPart[]
  CommissionPercent?: TextPart[]
  ServiceFee?: string
  orderGift?: string
  broadcastBenefits?: string
}

export interface ShopLine {
  shopLogo?: string
  shopName?: string
  shopUrl?: string
}

type ActivityFields = Partial<BusActivity> & Partial<RecruitActivity>

/** An activity with what its list prepared: the commission parts, the category names, the picture. */
export type ActivityCardItem = ActivityFields & {
  CommissionPercent?: TextPart[]
  className?: string
  actImage?: string
  actSignEndDate?: string
  atv?: Fen | null
  anchorNums?: Figure
  expectCommissionPercentMax?: Figure
}
