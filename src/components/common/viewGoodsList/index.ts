export { default as ViewGoodsList } from './ViewGoodsList.vue'
export type { ViewGoodsRow } from './types'
