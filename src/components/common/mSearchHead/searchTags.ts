// The search page's tabs and their tags. A tag code is three characters whose first is its tab's
// index; the call each code makes is `SEARCH_TABS` of the catalogue.
import type { SearchTabCode } from '@/api/choices'

export interface SearchTag {
  key: SearchTabCode
  value: string
}

export interface SearchTabEntry {
  name: string
  tags: readonly SearchTag[]
}

export const tabMap: readonly SearchTabEntry[] = [
  { name: '查数据', tags: [{ key: '001', value: '主播数据' }, { key: '002', value: '商品数据' }, { key: '003', value: 'MCN数据' }] },
  { name: '找主播', tags: [{ key: '101', value: '主播' }, { key: '102', value: '主播活动' }, { key: '103', value: 'MCN' }] },
  { name: '找商品', tags: [{ key: '201', value: '商品' }, { key: '202', value: '商家' }, { key: '203', value: '商家专场' }] },
]

export const tabList: readonly string[] = tabMap.map((tab) => tab.name)

export const DEFAULT_TAG: SearchTabCode = '001'

/** The search form of the head, also the shape of a history entry. */
export interface SearchForm {
  keyword: string
  /** The tab index: a number from a tab tap, the code's first character from a tag code. */
  current: number | string
  activeTag: SearchTabCode
}

/** Where a tag code stands: its tab and its position there; undefined for anything but the nine codes. */
export function locateTag(code: unknown): { tab: number; position: number } | undefined {
  for (const [tab, entry] of tabMap.entries()) {
    const position = entry.tags.findIndex((tag) => tag.key === code)
    if (position >= 0) return { tab, position }
  }
  return undefined
}

/** The tags of a tab index (number or one-character text); none for an unknown index. */
export function tagsOf(current: number | string): readonly SearchTag[] {
  return tabMap[Number(current)]?.tags ?? []
}
