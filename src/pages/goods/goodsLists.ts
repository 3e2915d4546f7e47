// The goods directories: each list's query at opening, page size and row preparation. Both ask for a
// further page on every reach of the bottom.
import { goods } from '@/api/goods'
import type { GoodsBusinessItem, GoodsDataItem } from '@/components/common/cardParts/cardItems'
import { DirectoryList, type DirectoryQuery } from '@/utils/directoryList'
import type { BusGoods, LiveGoods } from '@/utils/records/goods'

export type GoodsListQuery = DirectoryQuery & Record<string, string | number | null | undefined>

/** A listing with the keys its card reads. */
export const listingRow = (row: BusGoods): GoodsBusinessItem => ({
  ...row,
  goodsImg: row.busGoodsImage,
  goodsName: row.busGoodsName,
  platformType: row.linkPlatform,
})

/** The goods library: merchants' listings, ten a page, sorted by units sold at first. */
export function goodsCenterList(query: Partial<GoodsListQuery> = {}) {
  return new DirectoryList<GoodsListQuery, GoodsBusinessItem>(
    { order: 1, ...query, current: 1, size: 10 },
    { fetch: (sent) => goods.getGoodsCenterList(sent), adapt: listingRow },
  )
}

/** The live-data goods ranking: ten a page, over yesterday at first, the period the bar shows. */
export function goodsDataList(query: Partial<GoodsListQuery> = {}) {
  return new DirectoryList<GoodsListQuery, GoodsDataItem>(
    { order: 1, diffDay: 1, ...query, current: 1, size: 10 },
    { fetch: (sent) => goods.getGoodsLiveDataList(sent), adapt: (row: LiveGoods) => ({ ...row, platformType: row.goodsSource }) },
  )
}
