// Cooperation orders, schedules, sales figures and the merchant's short-video shop.
import { bindCalls } from './bind'
import { orderCalls } from './tables/order'

export const order = bindCalls(orderCalls)
