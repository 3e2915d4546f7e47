// The anchor tab's choices: its platform and category tabs, the query each category sends, and the
// anchor library address of "更多".
import type { AnchorCardItem } from '@/components/common/cardParts/cardItems'
import { pageUrl } from '@/platform/pageUrl'
import { anchorBadge } from '@/utils/codeText'
import type { AnchorInfo } from '@/utils/records/anchor'
import type { PlatformCode } from '@/utils/records/common'

export interface PlatformTab {
  name: string
  val: PlatformCode | null
}

export const PLATFORM_TABS: readonly PlatformTab[] = [
  { name: '首页', val: null },
  { name: '淘宝', val: 1 },
  { name: '抖音', val: 2 },
  { name: '快手', val: 11 },
]

type CategoryFilter = Partial<Record<'anchorGrade' | 'isCommissionAnchor' | 'isBlackHorse' | 'specialFlag' | 'isNewAnchor' | 'isRookieAnchor', number>>

export const CATEGORY_TABS: readonly { name: string; filter: CategoryFilter }[] = [
  { name: '全部', filter: {} },
  { name: '超头部主播', filter: { anchorGrade: 1 } },
  { name: '头肩部主播', filter: { anchorGrade: 2 } },
  { name: '纯佣主播', filter: { isCommissionAnchor: 1 } },
  { name: '黑马主播', filter: { isBlackHorse: 1 } },
  { name: '新锐主播', filter: { specialFlag: 1 } },
  { name: '新晋主播', filter: { isNewAnchor: 1 } },
  { name: '新秀主播', filter: { isRookieAnchor: 1 } },
]

export interface AnchorTabForm {
  platformType: PlatformCode | null
  order: number
  current: number
  size: number
}

/** The request of one page: the query with the category's filter added. */
export function anchorQuery(form: AnchorTabForm, category: number): AnchorTabForm & CategoryFilter {
  return { ...form, ...(CATEGORY_TABS[category]?.filter ?? {}) }
}

export function prepareAnchorRow(record: AnchorInfo): AnchorCardItem {
  return { ...record, anchorImg: record.headerImage, levelImage: anchorBadge(record.anchorGrade, record.title) }
}

/** The anchor library with every set, non-zero value of the query, in the query's order. */
export function anchorCenterUrl(form: AnchorTabForm): string {
  const keys = ['platformType', 'order', 'current', 'size'] as const
  const query = Object.fromEntries(keys.filter((key) => form[key] !== null && form[key] !== 0).map((key) => [key, form[key]]))
  return pageUrl('pages/anchor/anchorCenter', query)
}

/** The anchor detail of a record; its platform only when it has one. */
export function anchorDetailUrl(record: AnchorInfo): string {
  const { ancInfoId, anchorId, platformType } = record
  return pageUrl('pages/anchor/anchorDetail', { ancInfoId, anchorId, platformType })
}
