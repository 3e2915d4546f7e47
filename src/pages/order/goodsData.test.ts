/*
 * Checks the helpers that rename and reshape a listing's sales answers, then mounts the totals
 * card to see how the figures are written out. The helper tests use plain objects; the card test
 * needs the formatters plugin.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { formattersPlugin } from '@/utils/formattersPlugin'
import MTakeGoodsData from './components/MTakeGoodsData.vue'
import { listingFigures, listingSession, salesTrend } from './goodsData'

describe('the goods data pages', () => {
  it('takes the listing\'s figures under the card\'s names', () => {
    expect(
      listingFigures({
        totalSaleAmount: 1,
        avgTotalSaleAmount: 2,
        maxTotalSaleAmount: 3,
        totalSaleVolume: 4,
        avgTotalSaleVolume: 5,
        maxTotalSaleVolume: 6,
      }),
    ).toEqual({ totalSaleAmount: 1, avgSaleAmount: 2, saleAmountMax: 3, totalSaleVolume: 4, avgSaleVolume: 5, saleVolumeMax: 6 })
  })

  it('draws the trend from the first entry\'s dates and the second entry\'s counts, and nothing from one entry', () => {
    // The dates and the counts sit in separate entries and are matched by position, so the order
    // of the two entries matters.
    const two = { manageAnalyse: [{ data: { dateList: ['05-01', '05-02'] } }, { data: { numList: [3, 4] } }] }
    expect(salesTrend(two)).toEqual({ categories: ['05-01', '05-02'], series: [{ name: '销量', data: [3, 4] }] })
    expect(salesTrend({ manageAnalyse: [two.manageAnalyse[0]] }).categories).toEqual([])
    expect(salesTrend(undefined).series).toEqual([])
  })

  it('hands a listing\'s session to the session row with its anchor and money', () => {
    expect(listingSession({ ancInfoName: '小鹿', headerImage: 'a.png', saleVolume: 12345, broadcastDate: '2023-05-01' })).toMatchObject({
      anchorName: '小鹿',
      anchorImg: 'a.png',
      totalSaleVolume: 12345,
    })
  })

  it('shows units with "件", money in yuan with "¥" and "元", and "--" alone for a missing figure', () => {
    const card = mount(MTakeGoodsData, {
      props: { title: '近30天主播带货数据', detailData: { totalSaleAmount: 12345, avgSaleAmount: 0, totalSaleVolume: 12345, avgSaleVolume: 123456789 } },
      global: { plugins: [formattersPlugin] },
    })
    expect(card.find('.m-take-goods-data__title').text()).toBe('近30天主播带货数据')
    // The `Amount` figures are units and the `Volume` figures are money in fen. 12345 is thus
    // "1.2w件" as units but "¥123.45元" as money, and 123456789 fen are 1234567.89 yuan, shown as
    // "¥123.5w元". A real 0 stays "0件"; the two maxima were not passed and show "--".
    expect(card.findAll('strong').map((value) => value.text())).toEqual(['1.2w件', '0件', '--', '¥123.45元', '¥123.5w元', '--'])
  })
})
