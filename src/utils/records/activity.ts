// Merchants' special sessions with the anchors' sign-ups and picks, and anchors' recruitment activities.
import type { DateText, Fen, Figure, Flag, Id, PlatformCode } from './common'
import type { AnchorGrade } from './anchor'
import type { BusinessInfo } from './merchant'

/** Special-session and recruitment states: 0 筹备中, 1 已暂停, 2 已截止. */
export type ActStatus = number

/** Fields a special session and a sign-up to it share. */
export interface SpecialSessionFields {
  actName?: string
  actImage?: string
  actStartDate?: DateText
  actEndDate?: DateText
  actSignEndDate?: DateText
  actStatus?: ActStatus | null
  /** URI-encoded markup. */
  actDetails?: string
  fansCountMin?: number | null
  saleAmountMin?: number | null
  saleCountMin?: number | null
}

/** A merchant's special session. */
export interface BusActivity extends SpecialSessionFields {
  id?: Id
  expectCommissionPercentMin?: Figure
  expectCommissionPercentMax?: Figure
  goodsClassNameSet?: string[]
  /** Average order value, fen. */
  atv?: Fen | null
  anchorNums?: Figure
  followCount?: Figure
  busInfo?: BusinessInfo
  linkman?: string
  contactNumber?: string
  waitAuditCount?: Figure
  auditedCount?: Figure
}

/** A goods item of a special session. */
export interface ActivityGoods {
  activityGoodsId?: Id
  busGoodsId?: Id
  busGoodsName?: string
  busGoodsImage?: string
  linkPlatform?: PlatformCode
  priceSaleMin?: Fen | null
  priceSaleMax?: Fen | null
  serviceFee?: Fen | null
  expectCommissionPercent?: Figure
  discountAmount?: Fen | null
  totalSaleAmount?: Figure
  /** The anchor's pick of this goods, when picked. */
  preId?: Id
  isPreselection?: Flag
}

/** Sign-up states: 0 待商家审核, 1 已通过, 2 已拒绝, 3 已取消, 4 已完成, 5 已关闭. */
export type ActivitySignStatus = number

/** An anchor's sign-up to a special session. */
export interface ActivitySign extends SpecialSessionFields {
  activitySignId?: Id
  /** The special session's id. */
  id?: Id
  serialNo?: Id
  activitySignStatus?: ActivitySignStatus | null
  activitySignCreateTime?: string
  busTenantId?: Id
  busTenantName?: string
  /** Seconds left before the sign-up is refused automatically. */
  remainingTime?: Figure
  allGoodsCount?: Figure
  selectedGoodsCount?: Figure
}

/** A row of the merchant's review of sign-ups. */
export interface ActivitySignAuditRow {
  activitySignId?: Id
  serialNo?: Id
  activitySignTenantId?: Id
  headerImage?: string
  logo?: string
  anchorName?: string
  name?: string
  platformType?: PlatformCode
  fansNum?: Figure
  status?: ActivitySignStatus | null
}

/** Sales summary of a sign-up's live sessions. */
export interface SignSalesSummary {
  saleAmountTotal?: Figure
  broadcastAvgAmount?: Figure
  saleAmountSingle?: Figure
  saleVolumeTotal?: Fen | null
  broadcastAvgVolume?: Fen | null
  saleVolumeSingle?: Fen | null
}

/** An anchor's pick of one goods of a special session. */
export interface ActivityGoodsPre {
  preId?: Id
  activityGoodsPreselectionId?: Id
  activityGoodsId?: Id
  isPreselection?: Flag
  busGoodsName?: string
  busGoodsImage?: string
  linkPlatform?: PlatformCode
  priceBroadcastMin?: Fen | null
  priceBroadcastMax?: Fen | null
  expectCommissionPercent?: Figure
}

/** An anchor of a recruitment activity. */
export interface ActivityAnchor {
  id?: Id
  anchorName?: string
  platformType?: PlatformCode
  fansNum?: Figure
  anchorGrade?: AnchorGrade | null
  tenantId?: Id
}

/** An anchor's recruitment activity. */
export interface RecruitActivity
  extends Pick<SpecialSessionFields, 'actName' | 'actImage' | 'actStartDate' | 'actEndDate' | 'actSignEndDate' | 'actStatus'> {
  id?: Id
  /** Markup of the requirements. */
  actCondition?: string
  /** URI-encoded markup of the benefits. */
  actDetails?: string
  goodsClassNameSet?: string[]
  anchorCard?: { headerImage?: string; avgUv?: Figure; avgGmv?: Fen | null }
  actAnchors?: ActivityAnchor[]
  /** The activity's own anchor: the `actAnchors` entry with this id. */
  anchorId?: Id | number
  platformAnchorId?: Id
  platformType?: PlatformCode
  ancInfoId?: Id
  tenantId?: Id
  signUpGoodsCount?: Figure
  allGoodsCount?: Figure
  selectedGoodsCount?: Figure
}

/** The activity's own anchor, compared as text; undefined when none matches. */
export function ownAnchor(activity: RecruitActivity): ActivityAnchor | undefined {
  if (activity.anchorId === undefined || activity.anchorId === null) return undefined
  return activity.actAnchors?.find((anchor) => String(anchor.id) === String(activity.anchorId))
}
