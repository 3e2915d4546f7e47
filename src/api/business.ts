// Merchants: directory, a merchant's goods, contacts and dashboard.
import { bindCalls } from './bind'
import { businessCalls } from './tables/business'

export const business = bindCalls(businessCalls)
