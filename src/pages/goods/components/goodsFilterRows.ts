// The goods drawer's rows of chips, its typed bounds and the query keys an applied choice fills.
import type { ChipRow } from '@/components/common/chipDrawer/chipChoice'
import { PLATFORM_CHIPS } from '@/pages/anchor/components/anchorFilterRows'
import { businessType, saleAmount, saleVolume, type RangeOption } from '@/utils/ranges'
import type { BoundKeys } from '@/utils/typedBounds'

const chips = (bands: readonly RangeOption[]) => bands.map(({ label, value, start, end }) => ({ label, value, start, end }))

export const GOODS_FILTER_ROWS: readonly ChipRow[] = [
  { title: '直播平台', allText: '全部', codeKey: 'appGoodsLinkPlatform', chips: PLATFORM_CHIPS },
  { title: '商家类型', allText: '全部', codeKey: 'businessType', chips: businessType },
  { title: '近30天销售额', allText: '不限', codeKey: 'saleVolumeType', boundKeys: ['saleVolumeStart', 'saleVolumeEnd'], chips: chips(saleVolume) },
  { title: '近30天销量', allText: '不限', codeKey: 'saleAmountType', boundKeys: ['saleAmountStart', 'saleAmountEnd'], chips: chips(saleAmount) },
]

/** The three typed pairs, in the order the drawer shows them. */
export const GOODS_TYPED_BOUNDS: readonly (BoundKeys & { title: string; maxlength?: number })[] = [
  { title: '佣金', start: 'commissionPercentStart', end: 'commissionPercentEnd', kind: 'percent', maxlength: 2 },
  { title: '直播价', start: 'livePriceStart', end: 'livePriceEnd', kind: 'yuan' },
  { title: '在售价', start: 'priceSaleStart', end: 'priceSaleEnd', kind: 'yuan' },
]

/** The query keys an applied drawer choice sets on the goods library (a key missing from it is cleared). */
export const GOODS_DRAWER_KEYS = [
  'appGoodsLinkPlatform',
  'businessType',
  'saleVolumeStart',
  'saleVolumeEnd',
  'saleAmountStart',
  'saleAmountEnd',
  'commissionPercentStart',
  'commissionPercentEnd',
  'livePriceStart',
  'livePriceEnd',
  'priceSaleStart',
  'priceSaleEnd',
] as const
