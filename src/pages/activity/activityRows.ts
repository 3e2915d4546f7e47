// Recruitment activities as the browse list and the detail show them: the list's query and rows, the
// activity's own anchor, and what a merchant's sign-up hands to the sign-up page.
import type { ComponentPublicInstance } from 'vue'
import { pageUrl } from '@/platform/pageUrl'
import type { SelectOption } from '@/utils/options'
import { goodsCategoriesOf } from '@/utils/screenGlobals'
import { withLineTexts } from '@/utils/lineText'
import { prepareActivity, type HomeActivityRow } from '@/pages/index/homeRows'
import { ownAnchor, type ActivityAnchor, type RecruitActivity } from '@/utils/records/activity'
import type { Id } from '@/utils/records/common'

export const PAGE_SIZE = 20

export interface AnchorActivityForm {
  platformType: number | string
  categoryId: string
  /** Empty text for the default order, "3" by fans. */
  order: '' | '3'
  ancInfoId?: string
  fansNumStart?: number | string
  fansNumEnd?: number | string
}

/** "全部分类" (empty text) and the goods categories of the dictionaries. */
export function categoryChoices(vm: ComponentPublicInstance): SelectOption[] {
  return [{ label: '全部分类', value: '' }, ...goodsCategoriesOf(vm).map((category) => ({ label: category.className, value: category.id }))]
}

export const ORDER_OPTIONS = [
  { label: '默认', value: '' },
  { label: '粉丝数', value: '3' },
] as const

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The list's query: the filters that hold a value, and the page. */
export function activityQuery(form: AnchorActivityForm, current: number) {
  const keys = ['ancInfoId', 'categoryId', 'order', 'platformType', 'fansNumStart', 'fansNumEnd'] as const
  const query: Record<string, string | number> = {}
  for (const key of keys) if (given(form[key])) query[key] = form[key] as string | number
  return { ...query, current, size: PAGE_SIZE }
}

/** A row of the list: the category line falls back to "无", the anchor's picture wins over the activity's. */
export function activityRow(record: RecruitActivity): HomeActivityRow {
  const row = prepareActivity(record, 1)
  if (!row.className) row.className = '无'
  return row
}

export function detailUrl(row: Pick<RecruitActivity, 'id' | 'ancInfoId'>): string {
  return pageUrl('/pages/activity/activityDetail', { id: row.id, ancInfoId: row.ancInfoId })
}

/** The activity's own anchor, its name as plain text; an empty record while the activity names none that it lists. */
export function anchorInfoOf(detail: RecruitActivity): ActivityAnchor {
  const anchor = ownAnchor(detail)
  return anchor ? withLineTexts(anchor, ['anchorName']) : {}
}

export interface AnchorRef {
  id: Id
  ancInfoId: Id
  tenantId: Id
}

/**
 * A merchant's sign-up to a loaded activity: the stored anchor and the sign-up page's address, both
 * from the activity's own anchor. Undefined while the activity or its anchor is not known.
 */
export function signUpHandOff(detail: RecruitActivity): { anchorList: AnchorRef[]; url: string } | undefined {
  const anchor = ownAnchor(detail)
  const id = detail.id
  if (!anchor || id === undefined || id === null || id === '') return undefined
  const anchorId = String(detail.anchorId)
  return {
    anchorList: [{ id: anchorId, ancInfoId: anchorId, tenantId: anchor.tenantId ?? '' }],
    url: pageUrl('/pages/goods/signUpAnchor', { ancInfoId: anchorId, anchorGrade: anchor.anchorGrade ?? '', activityId: id }),
  }
}
