// The goods tab's choices: platform tabs, the category tabs built from the goods categories, the
// list rows, the featured goods and the goods centre address of "更多".
import type { GoodsBusinessItem } from '@/components/common/cardParts/cardItems'
import type { BrocastItem } from '@/components/common/mBrocastCard/types'
import { pageUrl } from '@/platform/pageUrl'
import { lineText } from '@/utils/lineText'
import type { EmptyRecord, Id, PageResult, PlatformCode } from '@/utils/records/common'
import type { BusGoods, GoodsCategory } from '@/utils/records/goods'

export const PLATFORM_TABS: readonly { name: string; val: PlatformCode | null }[] = [
  { name: '首页', val: null },
  { name: '淘宝', val: 1 },
  { name: '抖音', val: 2 },
  { name: '快手', val: 11 },
]

export interface CategoryTab {
  name: string
  id: Id | null
}

/** "推荐" first, then the goods categories in their order. */
export function categoryTabs(classList: unknown): CategoryTab[] {
  const categories = (Array.isArray(classList) ? classList : []) as Partial<GoodsCategory>[]
  return [{ name: '推荐', id: null }, ...categories.map((category) => ({ name: category.className ?? '', id: category.id ?? null }))]
}

export interface GoodsTabForm {
  order: number
  current: number
  size: number
  appGoodsLinkPlatform: PlatformCode | null
  classId: Id | null
}

export function prepareGoodsRow(record: BusGoods): GoodsBusinessItem {
  return { ...record, goodsImg: record.busGoodsImage, goodsName: record.busGoodsName, platformType: record.linkPlatform }
}

export type FeaturedGoods = BusGoods & BrocastItem

/** A featured listing: the first of the answer's records, or the answer itself when it lists none. */
export function featuredGoodsOf(data: PageResult<BusGoods> | BusGoods | EmptyRecord | null | undefined): FeaturedGoods {
  const listing: BusGoods = data && 'records' in data && Array.isArray(data.records) ? (data.records[0] ?? {}) : ((data ?? {}) as BusGoods)
  return { ...listing, img: listing.busGoodsImage ?? '', title: lineText(listing.busGoodsName), platformType: listing.linkPlatform ?? null }
}

/** The goods centre with the lit category (other than "推荐") and the lit platform. */
export function goodsCenterUrl(form: Pick<GoodsTabForm, 'classId' | 'appGoodsLinkPlatform'>): string {
  let url = '/pages/goods/goodsCenter?'
  if (form.classId !== null && form.classId !== undefined) url += `&classId=${encodeURIComponent(form.classId)}`
  if (form.appGoodsLinkPlatform !== null && form.appGoodsLinkPlatform !== undefined) {
    url += `&appGoodsLinkPlatform=${encodeURIComponent(form.appGoodsLinkPlatform)}`
  }
  return url
}

/** The goods detail of a listing. */
export function goodsDetailUrl(record: BusGoods): string {
  return pageUrl('pages/goods/goodsDetail', { goodsId: record.goodsCode, id: record.busGoodsId })
}

/** A brand's goods in the search. */
export function brandSearchUrl(busName: string): string {
  return pageUrl('pages/search/search', { keyword: busName, activeTag: 201 })
}
