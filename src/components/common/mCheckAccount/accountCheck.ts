// Whether the signed-in account may start a cooperation action, and what to do when it may not.

/** 1 signing up with an anchor, 2 selecting goods, 3 the floating login button. */
export type CheckType = 1 | 2 | 3

export interface AccountFacts {
  token: string
  /** Account type 2 (anchor) or 4 (agency). */
  isAnchor: boolean
  accountType: number | undefined
  /** 1 verified, 2 under review, 3 failed, 4 none; undefined for an unknown status. */
  verificationState: number | undefined
}

export type CheckOutcome =
  | { kind: 'login' }
  | { kind: 'refuse'; text: string }
  | { kind: 'underReview' }
  | { kind: 'notVerified' }
  | { kind: 'pass' }

const AGENCY = 4
const MERCHANT = 3

export function checkAccount(type: CheckType, facts: AccountFacts): CheckOutcome {
  if (!facts.token) return { kind: 'login' }
  if (facts.isAnchor && type === 1) {
    return { kind: 'refuse', text: `${facts.accountType === AGENCY ? '机构' : '主播'}账号不支持报主播` }
  }
  if (facts.accountType === MERCHANT && type === 2) return { kind: 'refuse', text: '商家账号不支持选商品' }
  if (facts.isAnchor) {
    if (facts.verificationState === 1) return { kind: 'pass' }
    return facts.verificationState === 2 ? { kind: 'underReview' } : { kind: 'notVerified' }
  }
  return { kind: 'pass' }
}

export const LOGIN_PAGE = '/pages/login/login'
export const VERIFY_PAGE = '/packageUser/pages/accountSetting/verifiedUser/verifiedUser'
