// Membership: the current level, the plans and their payment.
import { GET } from '../callTable'
import type { Keys, NoParams } from '../params'
import type { MemberPlan, VipInfo } from '@/utils/records/account'
import type { EmptyRecord } from '@/utils/records/common'

export const vipCalls = {
  memberCurrent: GET<NoParams, VipInfo | EmptyRecord>('/pellmor-business/tenant-member/member-current'),
  listByTenantType: GET<Keys<'tenantType'>, MemberPlan[]>('/pellmor-admin/tenant-member/list-by-tenant-type'),
  /** The answer is the payment order, handed unchanged to the payment of the chosen provider. */
  pay: GET<
    Keys<'goodsCode' | 'name' | 'orderType' | 'price' | 'originalPrice' | 'quantity' | 'payType'>,
    Record<string, unknown>
  >('/pellmor-pay/v2/pay/app'),
  countCanPreselect: GET<NoParams, { count?: number | null }>('/pellmor-business/tenant-member/count-can-preselect'),
} as const
