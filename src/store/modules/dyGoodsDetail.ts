// A shop product and the app's own goods record merged into the editor's record.
import { fenToYuan } from '@/utils/money'
import { blankGoodsInfo, type ShopGoodsInfo, type SpecPriceRow } from './dyGoods'

/**
 * One specification with its choices; `mapSpecPrices` looks up row ids among these value ids.
 */
interface ShopSpec {
  name: string
  values: { id: string | number; name: string }[]
}

/**
 * Up to three value ids per row, matched by position. `price` goes through `fenToYuan` before the
 * editor sees it.
 */
interface ShopSpecPrice {
  spec_detail_id1?: string | number
  spec_detail_id2?: string | number
  spec_detail_id3?: string | number
  price: number
  stock_num: number
}

export type Detail = Record<string, unknown>

/**
 * Blank input returns early because Number('') and Number(null) are both 0, which would pass for a
 * chosen value. '3' gives 3 and 'abc' gives null.
 */
function asNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** "A|x^B|y" from the JSON text of {A: x, B: y}; anything else gives the empty text. */
export function productFormatText(json: unknown): string {
  if (typeof json !== 'string') return ''
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return ''
  }
  // Valid JSON can still be null, a number or a list: null would make Object.entries throw, and a
  // list would give its indexes as names.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return ''
  return Object.entries(parsed)
    .map(([name, value]) => `${name}|${String(value)}`)
    .join('^')
}

/** "A|a1,a2^B|b1" from the shop's specifications. */
export function specsText(specs: ShopSpec[]): string {
  return specs.map((spec) => `${spec.name}|${spec.values.map((value) => value.name).join(',')}`).join('^')
}

export function mapSpecPrices(rows: ShopSpecPrice[], specs: ShopSpec[]) {
  // Keyed by text, so a row's id 12 finds a value whose id is '12'.
  const names = new Map<string, string>()
  for (const spec of specs) for (const value of spec.values) names.set(String(value.id), value.name)
  const nameOf = (id: unknown) => (id === undefined || id === null ? undefined : names.get(String(id)))
  const specPrices: SpecPriceRow[] = rows.map((row) => {
    // An unknown or absent id leaves undefined in its own place, so found[2] still belongs to the
    // third id. Only the label closes the gap: 'Red', undefined, 'XL' reads 'Red-XL'.
    const found = [nameOf(row.spec_detail_id1), nameOf(row.spec_detail_id2), nameOf(row.spec_detail_id3)]
    return {
      label: found.filter((name) => name !== undefined).join('-'),
      specDetailName1: found[0],
      specDetailName2: found[1],
      specDetailName3: found[2],
      price: fenToYuan(row.price) ?? 0,
      stockNum: row.stock_num,
    }
  })
  // Taken from the converted rows, so the range is in the same unit as they are. Math.max() of
  // nothing is -Infinity, hence the separate answer of 0 for an empty list.
  const prices = specPrices.map((row) => row.price)
  return prices.length === 0
    ? { specPrices, maxPrice: 0, minPrice: 0 }
    : { specPrices, maxPrice: Math.max(...prices), minPrice: Math.min(...prices) }
}

/**
 * Copied by name and unconverted from the goods record. `discountAmount` stays out because it
 * needs `fenToYuan`.
 */
const GOODS_FIELDS = [
  'contactsId',
  'contactsName',
  'contactsAddress',
  'contactsPhone',
  'discountRemark',
  'anchorFans',
  'discountType',
  'isCommission',
  'isServiceFeeTalk',
  'expectCommissionPercent',
  'shopName',
] as const

/** The editor's record from the shop's product and the app's own goods record. */
export function mergeProductDetail(detail: Detail, goodsRecord: Detail): ShopGoodsInfo {
  // Starting from the blank record lets fields that nothing below sets keep their defaults, such
  // as weight 0.5.
  const info: ShopGoodsInfo = blankGoodsInfo()
  const specs = (Array.isArray(detail.specs) ? detail.specs : []) as ShopSpec[]
  const rows = (Array.isArray(detail.specPrices) ? detail.specPrices : []) as ShopSpecPrice[]
  Object.assign(info, {
    productId: detail.productId,
    pic: detail.pic,
    name: detail.name,
    qualityList: detail.qualityList,
    payType: asNumber(detail.payType),
    preSellType: asNumber(detail.preSellType),
    deliveryDelayDay: asNumber(detail.deliveryDelayDay),
    reduceType: asNumber(detail.reduceType),
    freightId: detail.freightId === null || detail.freightId === undefined ? null : String(detail.freightId),
    description: typeof detail.description === 'string' && detail.description !== '' ? [detail.description] : [],
  })
  for (const field of GOODS_FIELDS) (info as Record<string, unknown>)[field] = goodsRecord[field]
  info.discountAmount =
    goodsRecord.discountAmount === null || goodsRecord.discountAmount === undefined
      ? null
      : fenToYuan(goodsRecord.discountAmount)
  info.productFormat = productFormatText(detail.productFormat)
  info.specs = specsText(specs)
  // The result's keys are the record's own field names, so the rows, maxPrice and minPrice land
  // together.
  Object.assign(info, mapSpecPrices(rows, specs))
  return info
}
