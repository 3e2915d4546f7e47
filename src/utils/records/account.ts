// The signed-in account as the service sends it, its verification, membership and icon settings.
import type { Fen, Flag, Id } from './common'

/** The account as `/blade-user/info` answers it (the store maps it into its own `UserInfo`). */
export interface AccountRecord {
  id?: Id
  tenantId?: Id
  /** 2 anchor, 3 merchant, 4 agency. */
  accountType?: number | string
  name?: string
  nickName?: string
  avatar?: string
  account?: string
  phone?: string
  organTenantId?: Id
  wechatBindingStatus?: Flag
  wechatOpenid?: string
  wechatNickname?: string
}

/** An identity verification (anchor, agency or merchant form); picture lists are addresses joined by ",". */
export interface IdentityVerification {
  id?: Id
  account?: string
  accountType?: number | string
  verificationType?: number | string
  verificationName?: string
  companyName?: string
  contactsName?: string
  contactsPhone?: string
  contactsAddress?: string
  anchorLiveId?: Id
  liveType?: number | string
  /** 0 审核中, 1 已认证, 2 认证失败. */
  verificationStatus?: number | null
  /** The reviewer's reason when the review failed. */
  auditOpinion?: string | null
  commissionPercentMin?: number | null
  commissionPercentMax?: number | null
  depositMin?: Fen | null
  depositMax?: Fen | null
  serviceFeeMin?: Fen | null
  serviceFeeMax?: Fen | null
  idCard?: string
  practiceLicense?: string
  backgroundScreenshot?: string
  logo?: string
  businessType?: number | string
  shopName?: string
  shopUrl?: string
  brandCooperationAgreement?: string
}

/** The account's current membership. */
export interface VipInfo {
  memberLevelId?: Id
  memberLevelDes?: string | null
  probationTime?: string | null
  /** 1 means the account is not a member. */
  systemFlag?: number | null
  isOverdue?: Flag | null
  memberLevelIcon?: string | null
}

/** An offer of a plan: months of validity, price and list price in fen. */
export interface MemberPrice {
  validityMonth?: number
  price?: Fen
  originalPrice?: Fen
}

/** A membership level an account type can hold. */
export interface MemberPlan {
  id?: Id
  memberLevelDes?: string
  /** 1 base level, 2 not listed, 3 listed and for sale. */
  systemFlag?: number | null
  /** The rights, read by position; -99 means unlimited. */
  memberEquitiesTagList?: { equitiesContent?: number | null }[]
  memberPriceList?: MemberPrice[]
}

/** The account's chosen service icons; `appIcon` is JSON text of the icon list. */
export interface IconConfig {
  id?: Id
  appIcon?: string
}

/** The newest app version on the service. */
export interface AppVersion {
  version?: string
  fileAddress?: string
}

/** The messaging login of the account. */
export interface MessagingCredentials {
  userId?: string
  userSig?: string
}
