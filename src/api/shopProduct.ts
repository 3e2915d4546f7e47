// The merchant's products on the outside short-video shop.
import { bindCalls } from './bind'
import { shopProductCalls } from './tables/shopProduct'

export const shopProduct = bindCalls(shopProductCalls)
