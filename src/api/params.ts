// Parameter records of the catalogue's calls. Keys holding null are dropped by the request client;
// the empty text, 0 and false are sent.
import type { PageQuery } from '@/utils/records/common'

export type Scalar = string | number | boolean

/** A record of the named query keys, each optional and nullable. */
export type Keys<K extends string> = { [P in K]?: Scalar | null }

/** The named keys beside the page keys `current` and `size`. */
export type PagedKeys<K extends string = never> = Keys<K> & PageQuery

/** A call that sends nothing. */
export type NoParams = Record<string, never>

/** Band filters of the directories: bounds in the unit of the field. */
export type AnchorBandKey =
  | 'fansNumStart'
  | 'fansNumEnd'
  | 'totalSaleAmountStart'
  | 'totalSaleAmountEnd'
  | 'totalSaleVolumeStart'
  | 'totalSaleVolumeEnd'
  | 'avgSaleAmountStart'
  | 'avgSaleAmountEnd'
  | 'avgSaleVolumeStart'
  | 'avgSaleVolumeEnd'
  | 'anchorNumStart'
  | 'anchorNumEnd'
  | 'anchorFans'

/** Band filters of goods and merchants. */
export type GoodsBandKey =
  | 'saleAmountStart'
  | 'saleAmountEnd'
  | 'saleVolumeStart'
  | 'saleVolumeEnd'
  | 'fansNumStart'
  | 'fansNumEnd'
  | 'anchorFans'
  | 'commissionPercentStart'
  | 'commissionPercentEnd'
  | 'livePriceStart'
  | 'livePriceEnd'
  | 'priceSaleStart'
  | 'priceSaleEnd'
  | 'businessType'

/** The keys of the cooperation order lists. */
export type OrderListKey =
  | 'verifStatus'
  | 'mixedState'
  | 'goodsType'
  | 'customerStatus'
  | 'searchStatus'
  | 'broadcastStatus'
  | 'broadcastCount'
  | 'ancClassId'
  | 'goodsClassId'
  | 'ancGoodsClassId'
  | 'keyword'
  | 'searchWord'
  | 'busGoodsId'

/** The keys of the special-session and recruitment lists. */
export type ActivityListKey =
  | 'actName'
  | 'actStatus'
  | 'activitySignStatus'
  | 'classId'
  | 'categoryId'
  | 'platformType'
  | 'order'
  | 'fansNumStart'
  | 'fansNumEnd'
  | 'fansCountMin'
  | 'saleCountMinStart'
  | 'saleCountMinEnd'
  | 'saleAmountMinStart'
  | 'saleAmountMinEnd'
  | 'commissionPercentStart'
  | 'commissionPercentEnd'
  | 'keyword'
