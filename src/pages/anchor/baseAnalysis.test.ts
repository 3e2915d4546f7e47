/*
 * Checks how the raw analysis answer becomes card data. Texts holding JSON lists are decoded field
 * by field into shares, series or names, and malformed or empty input must end as an empty value,
 * not as NaN. The live charts differ: without dates they still draw one point.
 */
import { describe, expect, it } from 'vitest'
import { decodeAnalysis, genderShares, liveSeries } from './baseAnalysis'

describe('the base analysis', () => {
  it('decodes each field on its own: one malformed text leaves only its card empty', () => {
    // Sold categories are divided by their sum, 3 / (3 + 1) = 0.75, and the male amount "70"
    // counts although it is text.
    const decoded = decodeAnalysis({
      saleCategory: '[{"name":"美妆","value":3},{"name":"食品","value":1}]',
      saleBrand: 'not json',
      fansArea: '[{"name":"广东","value":0.32}]',
      fansGender: '[{"name":"female","value":30},{"name":"male","value":"70"}]',
      fansAge: '{oops',
      fansCategory: '[{"name":"服饰","value":10}]',
      fansTrendLine: [{ liveDate: '2021-05-03', fansRise: 12 }],
      liveSaleData: { avgGoodsCount: 38, avgLivePrice: 5990 },
    })
    expect(decoded.saleCategory).toEqual([
      { name: '美妆', data: 0.75, format: 'pieDemo' },
      { name: '食品', data: 0.25, format: 'pieDemo' },
    ])
    expect(decoded.saleBrand).toEqual([])
    expect(decoded.fansArea).toEqual([{ name: '广东', value: 0.32 }])
    expect(decoded.gender).toEqual({ male: '70.00', female: '30.00', fill: 70 })
    expect(decoded.fansAge).toEqual([])
    expect(decoded.fansCategory).toHaveLength(1)
    expect(decoded.fansTrend).toEqual({ categories: ['5.3'], series: [{ name: '粉丝增长趋势', data: [12], format: 'seriesDemo2' }] })
    expect([decoded.avgGoodsCount, decoded.avgLivePrice]).toEqual([38, 5990])
  })

  it.each([
    { name: 'empty texts', answer: { saleCategory: '', fansGender: '', fansTrendLine: [] } },
    { name: 'an empty record', answer: {} },
    { name: 'categories and genders summing to 0', answer: { saleCategory: '[{"name":"a","value":0}]', fansGender: '[{"name":"female","value":0},{"name":"male","value":0}]' } },
  ])('gives no ring, no gender shares and no trend for $name', ({ answer }) => {
    const decoded = decodeAnalysis(answer)
    expect(decoded.saleCategory).toEqual([])
    expect(decoded.gender).toBeNull()
    expect(decoded.fansTrend.categories).toEqual([])
    // Dividing by a sum of 0 gives NaN, which toFixed would write out as text; the gender shares
    // return null before that.
    expect(JSON.stringify(decoded)).not.toContain('NaN')
  })

  it('counts a missing gender entry as 0', () => {
    // One named gender is enough: male is 0 / (5 + 0), so 0.00, and female is 100 minus that.
    expect(genderShares('[{"name":"female","value":5}]')).toEqual({ male: '0.00', female: '100.00', fill: 0 })
  })

  it('draws one point of 0 at "0" when the live analysis has no dates', () => {
    expect(liveSeries(undefined, '场均销量')).toEqual({ categories: ['0'], series: [{ name: '场均销量', data: [0], format: 'seriesDemo2' }] })
    expect(liveSeries({ xlist: ['2021-05-03', '2021-12-31'], ylist: [5, 6] }, 'x').categories).toEqual(['5.3', '12.31'])
  })
})
