// The body of a shop product save, from the record under edit: the app's own goods fields move into
// `localGoodsInfo`, money goes from yuan to whole fen, pictures become texts and the form's own
// fields are dropped. Null top-level fields are left out by the request client, so an add carries no
// `productId`.
import type { ShopProductDraft } from '@/api/tables/shopProduct'
import { yuanToFen } from '@/utils/money'

export const LOCAL_FIELDS = [
  'anchorFans',
  'contactsAddress',
  'contactsId',
  'contactsName',
  'contactsPhone',
  'discountAmount',
  'discountRemark',
  'discountType',
  'expectCommissionPercent',
  'isCommission',
  'isServiceFeeTalk',
] as const

const FORM_ONLY_FIELDS = ['categoryLeafIdText', 'minPrice', 'maxPrice', 'shopName'] as const

type Fields = Record<string, unknown>

const texts = (list: unknown, separator: string) => (Array.isArray(list) ? list.join(separator) : '')

export function toProductPayload(goodsInfo: object): ShopProductDraft {
  const body = JSON.parse(JSON.stringify(goodsInfo)) as Fields
  const localGoodsInfo: Fields = {}
  for (const field of LOCAL_FIELDS) {
    localGoodsInfo[field] = body[field] ?? null
    delete body[field]
  }
  localGoodsInfo.discountAmount = yuanToFen(localGoodsInfo.discountAmount)
  body.marketPrice = yuanToFen(body.marketPrice)
  body.specPrices = (Array.isArray(body.specPrices) ? body.specPrices : []).map((row: Fields) => ({ ...row, price: yuanToFen(row.price) }))
  body.description = texts(body.description, ',')
  body.pic = texts(body.pic, '|')
  body.discountPrice = yuanToFen(body.minPrice)
  for (const field of FORM_ONLY_FIELDS) delete body[field]
  body.localGoodsInfo = localGoodsInfo
  return body as ShopProductDraft
}
