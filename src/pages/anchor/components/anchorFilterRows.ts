// The anchor drawer's rows of chips and the query keys a drawer choice fills.
import type { ChipRow } from '@/components/common/chipDrawer/chipChoice'
import { fans, saleAmount_anc, saleVolume_anc, type RangeOption } from '@/utils/ranges'

const chips = (bands: readonly RangeOption[]) => bands.map(({ label, value, start, end }) => ({ label, value, start, end }))

export const PLATFORM_CHIPS = [
  { label: '淘宝', value: 1 },
  { label: '抖音', value: 2 },
  { label: '快手', value: 11 },
]

export const ANCHOR_FILTER_ROWS: readonly ChipRow[] = [
  { title: '平台', allText: '全部', codeKey: 'platformType', chips: PLATFORM_CHIPS },
  { title: '粉丝数', allText: '不限', codeKey: 'anchorFans', boundKeys: ['fansNumStart', 'fansNumEnd'], chips: chips(fans) },
  {
    title: '近30天场均销售额',
    allText: '不限',
    codeKey: 'saleVolumeType',
    boundKeys: ['avgSaleVolumeStart', 'avgSaleVolumeEnd'],
    chips: chips(saleVolume_anc),
    zeroIsUnset: true,
  },
  {
    title: '近30天场均销量',
    allText: '不限',
    codeKey: 'saleAmountType',
    boundKeys: ['avgSaleAmountStart', 'avgSaleAmountEnd'],
    chips: chips(saleAmount_anc),
    zeroIsUnset: true,
  },
]

/** The query keys an applied drawer choice sets (a key missing from the choice is cleared). */
export const ANCHOR_DRAWER_KEYS = [
  'avgSaleAmountStart',
  'avgSaleAmountEnd',
  'avgSaleVolumeStart',
  'avgSaleVolumeEnd',
  'fansNumStart',
  'fansNumEnd',
  'anchorFans',
  'platformType',
] as const

/** The keys whose non-zero value lights "筛选". */
export const ANCHOR_ACTIVE_KEYS = ANCHOR_DRAWER_KEYS.filter((key) => key !== 'anchorFans')
