// The merchant drawer's rows of chips, its commission bounds and the query keys an applied choice fills.
import type { ChipRow } from '@/components/common/chipDrawer/chipChoice'
import { platformList } from '@/components/common/mTopDropGroup/filterItems'
import { businessType, fans2 } from '@/utils/ranges'
import type { BoundKeys } from '@/utils/typedBounds'

const PLATFORM_CHIPS = platformList(2)
  .filter((option) => option.value !== null)
  .map((option) => ({ label: option.label, value: Number(option.value) }))

export const PLATFORM_ROW: ChipRow = { title: '平台', allText: '全部', codeKey: 'linkPlatform', chips: PLATFORM_CHIPS }
export const BUSINESS_TYPE_ROW: ChipRow = { title: '商家类型', allText: '全部', codeKey: 'businessType', chips: businessType }
/** The fans bounds are kept with the row but never sent: the requirement travels as its code. */
export const FANS_ROW: ChipRow = {
  title: '粉丝数',
  allText: '不限',
  codeKey: 'anchorFans',
  boundKeys: ['fansNumStart', 'fansNumEnd'],
  chips: fans2.map(({ label, value, start }) => ({ label, value, start, end: null })),
}

export const COMMISSION_BOUNDS: BoundKeys = { start: 'commissionPercentStart', end: 'commissionPercentEnd', kind: 'percent' }

/** The keys an applied drawer choice sets on the directory (a key missing from it is cleared). */
export const DIRECTORY_DRAWER_KEYS = ['linkPlatform', 'businessType', 'anchorFans', 'commissionPercentStart', 'commissionPercentEnd'] as const
/** The merchant goods list filters by all but the merchant type. */
export const GOODS_DRAWER_KEYS = ['linkPlatform', 'anchorFans', 'commissionPercentStart', 'commissionPercentEnd'] as const
