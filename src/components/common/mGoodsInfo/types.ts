// What the goods header card shows, as the detail page prepares it.
/** Prices are ready texts in yuan. */
export interface GoodsInfoCard {
  goodsImage?: string
  platformImage?: string
  goodsName?: string
  SalePrice?: string
  LivePrice?: string
  CommissionPercent?: string | number
}
