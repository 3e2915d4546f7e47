/*
 * Checks the two steps from a sign-up answer to goods cards: flattening records into one row per
 * goods, then formatting a row for display.
 */
import { describe, expect, it } from 'vitest'
import { flattenSignRecords, formatInfo } from './signRows'

describe('the goods of a sign-up', () => {
  const records = [
    { contactsName: '记录联系人', shopName: '店', serialNo: 'S1', goodsList: [{ name: 'A' }, { name: 'B', contactsName: '自己的' }, { name: 'C' }] },
    { contactsName: '二', goodsList: [] },
    { contactsName: '三' },
    { contactsName: '四', goodsList: [{ name: 'D', shopName: '自己的店' }] },
  ]

  it('gives one row per goods, the goods winning over its record', () => {
    // The second record has an empty goods list and the third has none, so neither contributes a
    // row.
    const rows = flattenSignRecords(records)
    expect(rows.map((row) => [row.name, row.contactsName, row.shopName])).toEqual([
      ['A', '记录联系人', '店'],
      ['B', '自己的', '店'],
      ['C', '记录联系人', '店'],
      ['D', '四', '自己的店'],
    ])
    // The list is left out of each row's copy, and the source record must keep its three goods.
    expect(rows[0]).not.toHaveProperty('goodsList')
    expect(records[0].goodsList).toHaveLength(3)
  })

  it.each([undefined, null, {}, 'x'])('reads %j as no goods', (answer) => {
    expect(flattenSignRecords(answer)).toEqual([])
  })

  it('shows prices in yuan, the commission with 0 for none, the fee from fen', () => {
    const info = formatInfo({
      name: 'A',
      ancGoodsClassName: '美妆',
      priceBroadcastMin: 7900,
      priceBroadcastMax: 9900,
      priceSaleMin: 9900,
      priceSaleMax: 9900,
      serviceFee: 1234567,
      linkPlatform: 2,
    })
    // The live price runs from 7900 to 9900 fen, so the lower end shows with a suffix class; the
    // sale price has equal ends and needs none.
    expect(info.LivePrice).toEqual([{ text: '79.0', className: '__¥ __suffix' }])
    expect(info.SalePrice).toEqual([{ text: '99.0', className: '__¥' }])
    expect(info.CommissionPercent).toEqual([{ text: '0%' }])
    // 1234567 fen is 12345.67 yuan, shortened to 1.2w.
    expect(info.ServiceFee).toBe('1.2w')
    expect(info.className).toBe('美妆')
    expect(info.shopLogo).toMatch(/\/common\/dy\.png/)
    expect(info.orderGift).toBeUndefined()
  })
})
