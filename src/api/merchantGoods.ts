// The merchant's own goods: save, delete, shelf state and link reading.
import { bindCalls } from './bind'
import { merchantGoodsCalls } from './tables/merchantGoods'

export const merchantGoods = bindCalls(merchantGoodsCalls)
