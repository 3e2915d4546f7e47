// Membership plans as the rights page and the payment page list them, the pay ways, and the amounts
// the payment page shows.
import type { PaymentProvider } from '@/platform/payment'
import { fenToYuan } from '@/utils/money'
import type { MemberPlan, MemberPrice, VipInfo } from '@/utils/records/account'

/** A plan with the text of its tab. */
export type ListedPlan = MemberPlan & { name: string }

const NOT_LISTED = 2
const FOR_SALE = 3

export const CURRENT_PLAN_NAME = '当前权益'

/**
 * The rights page's tabs: the listed plans in the service's order, each named by its level, with the
 * account's own plan (if listed) first and named "当前权益".
 */
export function rightsPagePlans(plans: MemberPlan[] | null | undefined, vipInfo: Pick<VipInfo, 'memberLevelId'>): ListedPlan[] {
  if (!Array.isArray(plans)) return []
  const listed = plans.filter((plan) => plan.systemFlag !== NOT_LISTED).map((plan) => ({ ...plan, name: plan.memberLevelDes ?? '' }))
  const held = vipInfo.memberLevelId
  const at = held === undefined || held === null ? -1 : listed.findIndex((plan) => String(plan.id) === String(held))
  if (at < 0) return listed
  const [own] = listed.splice(at, 1)
  return [{ ...own, name: CURRENT_PLAN_NAME }, ...listed]
}

/** The payment page's tabs: the plans for sale, in the service's order. */
export function plansForSale(plans: MemberPlan[] | null | undefined): ListedPlan[] {
  if (!Array.isArray(plans)) return []
  return plans.filter((plan) => plan.systemFlag === FOR_SALE).map((plan) => ({ ...plan, name: plan.memberLevelDes ?? '' }))
}

/** An amount in fen as yuan, exact, without trailing zeros: 999 "9.99", 990 "9.9", 100 "1". */
export function yuanText(fen: unknown): string {
  const yuan = fenToYuan(fen)
  return yuan === null ? '' : String(yuan)
}

/** What the pay button shows before an offer is chosen. */
export const NO_OFFER_AMOUNT = '0.01'

export interface PayWay {
  name: string
  provider: PaymentProvider
  payType: 'alipay_app' | 'wxpay_app'
  logo: string
}

export const PAY_WAYS: readonly PayWay[] = [
  { name: '支付宝支付', provider: 'alipay', payType: 'alipay_app', logo: '/static/images/vip/alipay.png' },
  { name: '微信支付', provider: 'wxpay', payType: 'wxpay_app', logo: '/static/images/vip/wxpay.png' },
]

/** What a pay tap shows where the platform offers no payment at all (a browser). */
export const NO_PAYMENT_TEXT = '当前环境不支持支付，请在手机App内开通'

/** The order record of the pay call. */
export function payOrder(plan: MemberPlan, offer: MemberPrice, way: PayWay) {
  return {
    goodsCode: plan.id,
    name: plan.memberLevelDes,
    orderType: 'MEMBER',
    price: offer.price,
    quantity: offer.validityMonth,
    originalPrice: offer.originalPrice,
    payType: way.payType,
  }
}

/** The text for a failed platform payment. */
export function payFailureText(way: PayWay, failure: unknown): string {
  const message = failure instanceof Error ? failure.message : String(failure ?? '')
  return way.provider === 'wxpay' && message.includes('客户端未安装') ? '您还未安装微信客户端' : '支付失败'
}
