/*
 * Checks the display texts of a goods detail and its row of sales figures. Each table row gives a
 * stored record and the texts expected from it, looked up through code maps built from the app's
 * own tables plus a small platform list. The price texts arrive as parts and are joined before
 * comparison. The figures are checked apart, before and after their answer arrives.
 */
import { describe, expect, it } from 'vitest'
import { toMap } from '@/utils/toMap'
import { discountType } from '@/utils/dictTables'
import { needFans } from '@/utils/ranges'
import type { BusGoods } from '@/utils/records/goods'
import { detailTexts, figureEntries } from './goodsDetailTexts'

/**
 * The key differs per table: platforms are keyed by `name` and show `value`, discount kinds are
 * keyed by `code`, fans bands by `value`.
 */
const maps = {
  platforms: toMap([{ name: 1, value: '淘宝' }, { name: 2, value: '抖音' }], 'name'),
  discountTypes: toMap([...discountType], 'code'),
  needFans: toMap([...needFans], 'value'),
}

const text = (parts: { text: string }[]) => parts.map((part) => part.text).join('')

describe('the goods detail texts', () => {
  // Live prices are the sale prices less the discount: 9900 - 500 fen shows 94.0 and 12900 - 500
  // shows 124.0. Equal ends collapse to one price, and a discount of 2000 on 1000 stops at 0.0. An
  // absent discount kind or fans band reads as code 0, while an absent platform gives an empty
  // text.
  it.each<[string, BusGoods, Record<string, string>]>([
    [
      'a discount of 500 fen with kind 1 and a price range',
      { linkPlatform: 2, discountType: 1, discountAmount: 500, priceSaleMin: 9900, priceSaleMax: 12900, serviceFee: 0, spec: '[{"skuName":"大"},{"skuName":"小"}]', anchorFans: 2, expectCommissionPercent: 20, contactsName: '张三', contactsPhone: '13800000000' },
      { platformText: '抖音', discountTypeText: '拍下立减', discountAmountText: '5元', livePrice: '94.0 - 124.0', salePrice: '99.0 - 129.0', needServiceFeeText: '否', specText: '大', anchorFansText: '>10万', expectCommissionPercentText: '20%', contactsText: '张三 13800000000' },
    ],
    [
      'no discount, equal prices, a fee',
      { linkPlatform: 1, discountType: 0, discountAmount: 0, priceSaleMin: 9900, priceSaleMax: 9900, serviceFee: 1000, spec: '[]' },
      { discountTypeText: '无优惠', discountAmountText: '无优惠', livePrice: '99.0', salePrice: '99.0', needServiceFeeText: '是', specText: '', anchorFansText: '不限', expectCommissionPercentText: '0%' },
    ],
    [
      'codes the tables lack, unreadable spec, a discount above the price',
      { linkPlatform: 9, discountType: 9, anchorFans: 9, spec: 'not json', discountAmount: 2000, priceSaleMin: 1000, priceSaleMax: 1000 },
      { platformText: '', discountTypeText: '', anchorFansText: '', specText: '', discountAmountText: '20元', livePrice: '0.0', contactsText: '' },
    ],
    ['nothing at all', {}, { platformText: '', discountTypeText: '无优惠', discountAmountText: '无优惠', livePrice: '', needServiceFeeText: '否' }],
  ])('%s', (_name, record, expected) => {
    const texts = detailTexts(record, maps)
    const shown = { ...texts, livePrice: text(texts.livePrice), salePrice: text(texts.salePrice) }
    // Partial match: a row is tested only on the texts it names.
    expect(shown).toMatchObject(expected)
  })

  it('shows figures 0 before the answer, then formatted, "--" for an absent one', () => {
    // `null` means no answer yet and gives 0; an answer that lacks a figure gives "--" instead, as
    // `anchorCount` does below.
    expect(figureEntries(null).map((entry) => entry.value)).toEqual([0, 0, 0, 0])
    // Only the sales volume is in fen: 123456789 fen is 1234567.89 yuan, shown as 123.5w. The 5230
    // is a plain count and stays as it is.
    expect(figureEntries({ totalSaleAmount: 5230, totalSaleVolume: 123456789, liveCount: 18 }).map((entry) => `${entry.label} ${entry.value}`)).toEqual([
      '销量 5230',
      '销售额 123.5w',
      '直播次数 18',
      '合作主播数 --',
    ])
  })
})
