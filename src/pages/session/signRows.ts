// The goods of one sign-up as the merchant sees them: the service's records flattened to one row per
// goods, each with the display record of the compact goods card.
import { codeText } from '@/utils/codeText'
import { withLineTexts } from '@/utils/lineText'
import { duringPrice, f_number } from '@/utils/formatters'
import type { MinGoodsInfo, ShopLine } from '@/components/common/cardParts/cardItems'
import type { AncGoods, AncGoodsGroup } from '@/utils/records/order'

export type SignGoodsRow = Omit<AncGoodsGroup, 'goodsList'> & AncGoods & { contactsName?: string; shopName?: string }

export type SignGoodsInfo = MinGoodsInfo & ShopLine & { goodsCode?: string; platform?: unknown; contactsName?: string }

type SignRecord = AncGoodsGroup & Record<string, unknown>

/** One row per goods: the goods laid over a copy of its record, the goods' own fields winning. */
export function flattenSignRecords(records: unknown): SignGoodsRow[] {
  if (!Array.isArray(records)) return []
  return (records as SignRecord[]).flatMap((record) => {
    const { goodsList, ...rest } = record ?? {}
    return Array.isArray(goodsList) ? goodsList.map((goods) => ({ ...rest, ...goods }) as SignGoodsRow) : []
  })
}

const numberOrNull = (value: unknown): number | null => {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return null
}

export function formatInfo(record: SignGoodsRow): SignGoodsInfo {
  const row = withLineTexts(record, ['ancGoodsClassName', 'name', 'orderGift', 'shopName'])
  const commission = row.expectCommissionPercent ?? 0
  return {
    image: row.image,
    className: row.ancGoodsClassName,
    goodsName: row.name,
    goodsCode: row.goodsCode,
    LivePrice: duringPrice(numberOrNull(row.priceBroadcastMin), numberOrNull(row.priceBroadcastMax)),
    SalePrice: duringPrice(numberOrNull(row.priceSaleMin), numberOrNull(row.priceSaleMax)),
    CommissionPercent: [{ text: `${commission}%` }],
    ServiceFee: f_number(row.serviceFee, 2, { fen: true }),
    orderGift: row.orderGift,
    shopName: row.shopName,
    shopLogo: codeText.platformType(row.linkPlatform),
    platform: row.linkPlatform,
    contactsName: row.contactsName,
  }
}
