/*
 * Runs plain records through the goods detail helpers and compares the display values they derive.
 * The table covers the price, name, picture and contact keys built by handleGoodsInfo, whose price
 * texts are joined by rangeText. The remaining cases cover unwrapping an answer into a record and
 * choosing the outside id and page from two candidate keys.
 */
import { describe, expect, it } from 'vitest'
import { handleGoodsInfo, outsideIdOf, outsidePage, rangeText, recordOf, type GoodsRecord } from './goodsInfo'

describe('the goods detail record', () => {
  // Prices go in as fen and come out as yuan text: 9900 less a discount of 1000 is 8900, shown as
  // "89.00", while SalePrice ignores the discount and stays "99.00".
  it.each<[string, GoodsRecord, Partial<ReturnType<typeof handleGoodsInfo>>]>([
    ['a listing with a range and a discount', { priceSaleMin: 9900, priceSaleMax: 19900, discountAmount: 1000, busGoodsImage: 'https://x/a.png' }, { LivePrice: '89.00 - 189.00', SalePrice: '99.00 - 199.00', goodsImage: 'https://x/a.png' }],
    ['one price', { priceSaleMin: 9900, priceSaleMax: 9900 }, { LivePrice: '99.00', SalePrice: '99.00' }],
    ['no prices', { priceSaleMin: null, priceSaleMax: null }, { LivePrice: '0.00', SalePrice: '0.00', CommissionPercent: 0, discountAmount: 0 }],
    ['a discount above the price shows 0', { priceSaleMin: 500, priceSaleMax: 500, discountAmount: 800 }, { LivePrice: '0.00' }],
    ['live data falls back to its own keys', { livePriceMin: 5900, livePriceMax: 9900, goodsSource: 2, goodsImg: '//cdn/b.png', goodsName: '直播好物' }, { LivePrice: '59.00 - 99.00', linkPlatform: 2, goodsImage: 'https://cdn/b.png', goodsName: '直播好物' }],
    ['names with markup', { busGoodsName: '<b>新品</b>面霜&amp;乳液', busShopName: '美妆&lt;旗舰&gt;店' }, { goodsName: '新品面霜&乳液', busShopName: '美妆<旗舰>店' }],
    ['no contact', {}, { linkInfo: '--' }],
    ['a contact', { contactsName: '王小明', contactsPhone: '13800001234' }, { linkInfo: '王** 138****1234' }],
  ])('%s', (_, record, expected) => {
    // Only the keys named in a row are compared, because the result also carries the whole input
    // record and the other derived keys.
    expect(handleGoodsInfo(record)).toMatchObject(expected)
  })

  it('joins two texts, dropping empty and repeated ones', () => {
    expect([rangeText('1', '2'), rangeText('1', '1'), rangeText('', '2'), rangeText('', '')]).toEqual(['1 - 2', '1', '2', ''])
  })

  it('reads the first of a page, the record itself, and nothing from an empty answer', () => {
    expect(recordOf({ records: [{ busGoodsId: '1' }], total: 1 })).toEqual({ busGoodsId: '1' })
    expect(recordOf({ goodsId: '2' })).toEqual({ goodsId: '2' })
    // An empty page has no first record, and an object without keys counts as no record.
    expect([recordOf({ records: [], total: 0 }), recordOf({}), recordOf(null)]).toEqual([null, null, null])
  })

  it('takes the outside id from goodsCode first, and opens only web addresses', () => {
    // This id is above 2^53, so turning it into a number on the way would round it and fail the
    // comparison.
    expect(outsideIdOf({ goodsCode: '4611686018427387905', goodsId: '1' })).toBe('4611686018427387905')
    expect(outsideIdOf({ goodsCode: '', goodsId: '7' })).toBe('7')
    expect(outsideIdOf({})).toBeNull()
    expect(outsidePage({ linkUrl: '', goodsUrl: 'https://a.example/x' })).toBe('https://a.example/x')
    expect(outsidePage({ linkUrl: 'javascript:alert(1)' })).toBeNull()
    expect(outsidePage({})).toBeNull()
  })
})
