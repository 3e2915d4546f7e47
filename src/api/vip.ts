// Membership: the current level, the plans and payment.
import { bindCalls } from './bind'
import { vipCalls } from './tables/vip'

export const vip = bindCalls(vipCalls)
