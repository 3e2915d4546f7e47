// The two agency lists (the directory and the live data) as one table, the drawer's rows, and how an
// applied drawer choice fills the list query.
import { mcn } from '@/api/mcn'
import type { ChipRow, ChoiceValue } from '@/components/common/chipDrawer/chipChoice'
import { DirectoryList, type DirectoryQuery, type PagedAnswer } from '@/utils/directoryList'
import { accounts, fans, saleAmount, saleVolume, type RangeOption } from '@/utils/ranges'
import type { OrganInfo } from '@/utils/records/organ'

export type McnListQuery = DirectoryQuery & Record<string, string | number | null | undefined>

export type McnListKind = 'center' | 'data'

export interface McnListConfig {
  title: string
  fetch: (query: McnListQuery) => Promise<PagedAnswer<OrganInfo>>
  /** The detail's parameters for a tapped row. */
  detailQuery: (row: OrganInfo) => Record<string, string | undefined>
}

export const MCN_LISTS: Readonly<Record<McnListKind, McnListConfig>> = {
  center: {
    title: 'MCN',
    fetch: (query) => mcn.getOrganList(query),
    detailQuery: (row) => ({ organId: row.organId, organTenantId: row.organTenantId }),
  },
  data: {
    title: 'MCN数据',
    fetch: (query) => mcn.getOrganDataList(query),
    detailQuery: (row) => ({ organId: row.organId, isLive: 'true' }),
  },
}

/** Ten a page; every reach of the bottom asks on, whatever the total says. */
export function mcnList(fetch: (query: McnListQuery) => Promise<PagedAnswer<OrganInfo>>) {
  return new DirectoryList<McnListQuery, OrganInfo>({ current: 1, size: 10 }, { fetch })
}

const chips = (bands: readonly RangeOption[]) => bands.map(({ label, value, start, end }) => ({ label, value, start, end }))

export const MCN_FILTER_ROWS: readonly ChipRow[] = [
  {
    title: '平台',
    allText: '全部',
    codeKey: 'linkPlatform',
    chips: [
      { label: '淘宝', value: 1 },
      { label: '抖音', value: 2 },
      { label: '快手', value: 11 },
    ],
  },
  { title: '规模', allText: '全部', codeKey: 'accountType', boundKeys: ['anchorNumStart', 'anchorNumEnd'], chips: chips(accounts) },
  { title: '粉丝数', allText: '不限', codeKey: 'anchorFans', boundKeys: ['fansNumStart', 'fansNumEnd'], chips: chips(fans) },
  { title: '近30天销售额', allText: '不限', codeKey: 'saleVolumeType', boundKeys: ['saleVolumeStart', 'saleVolumeEnd'], chips: chips(saleVolume) },
  { title: '近30天销量', allText: '不限', codeKey: 'saleAmountType', boundKeys: ['saleAmountStart', 'saleAmountEnd'], chips: chips(saleAmount) },
]

/** Query key ← drawer key; the rows' own codes (`accountType`, `saleVolumeType`, `saleAmountType`) are not sent. */
const DRAWER_TO_QUERY: readonly [query: string, drawer: string][] = [
  ['anchorNumStart', 'anchorNumStart'],
  ['anchorNumEnd', 'anchorNumEnd'],
  ['fansNumStart', 'fansNumStart'],
  ['fansNumEnd', 'fansNumEnd'],
  ['anchorFans', 'anchorFans'],
  ['totalSaleAmountStart', 'saleAmountStart'],
  ['totalSaleAmountEnd', 'saleAmountEnd'],
  ['totalSaleVolumeStart', 'saleVolumeStart'],
  ['totalSaleVolumeEnd', 'saleVolumeEnd'],
  ['platformType', 'linkPlatform'],
]

/** The query keys of an applied choice; a key the choice lacks empties its query key. */
export function drawerQuery(choice: Record<string, ChoiceValue | undefined>): Record<string, ChoiceValue> {
  return Object.fromEntries(DRAWER_TO_QUERY.map(([queryKey, drawerKey]) => [queryKey, choice[drawerKey] ?? null]))
}

/** The keys whose value other than 0 lights "筛选". */
export const MCN_ACTIVE_KEYS = [
  'totalSaleVolumeStart',
  'totalSaleVolumeEnd',
  'fansNumStart',
  'fansNumEnd',
  'platformType',
  'totalSaleAmountStart',
  'totalSaleAmountEnd',
  'anchorNumStart',
  'anchorNumEnd',
] as const
