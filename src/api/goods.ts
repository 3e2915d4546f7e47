// Goods: live data, merchant listings and the sign-up of goods with an anchor.
import { bindCalls } from './bind'
import { goodsCalls } from './tables/goods'

export const goods = bindCalls(goodsCalls)
