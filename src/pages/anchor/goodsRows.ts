// Goods rows of the live data as the goods card reads them: its platform icon and live price.
import type { GoodsDataItem } from '@/components/common/cardParts/cardItems'
import type { LiveGoods } from '@/utils/records/goods'

export function asGoodsCard(row: LiveGoods): GoodsDataItem {
  return { ...row, platformType: row.goodsSource, livePrice: row.goodsPrice }
}
