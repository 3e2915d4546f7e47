/*
 * Checks what the session plan and analysis pages draw: the intent table, the category ring with
 * its legend colours, and the price chart. Each case feeds a literal answer to a builder and
 * compares the finished rows or series, including answers that lack the lists a drawing needs.
 */
import { describe, expect, it } from 'vitest'
import { categoryRing, intentTable, priceChart, ringColour } from './sessionPlan'

describe('the intent table', () => {
  it('heads with the bands, groups categories by first level in first-seen order, and marks wanted bands only', () => {
    const table = intentTable({
      planPriceList: ['A', 'B', 'C'],
      planClassList: [
        { parentClassName: '食品', className: '零食', priceList: ['A', 'C'], brands: '品牌甲' },
        { parentClassName: '家居', className: '杯具', priceList: ['B', 'D'], brands: '' },
        { parentClassName: '食品', className: '饮料', priceList: [], brands: '品牌乙' },
      ],
    })
    // Each row holds the category, one mark per band in head order, then the brands, so its length
    // must equal the head's. 饮料 joins the 食品 group although 家居 comes between them in the input.
    expect(table).toEqual([
      { label: '类目一', children: [['类目二', 'A', 'B', 'C', '意向品牌']] },
      { label: '食品', children: [['零食', true, false, true, '品牌甲'], ['饮料', false, false, false, '品牌乙']] },
      // "D" is no band of the plan: it never shows a mark.
      { label: '家居', children: [['杯具', false, true, false, '']] },
    ])
  })

  it('is the head row alone for an empty category list, and nothing without a plan', () => {
    expect(intentTable({ planPriceList: ['A'], planClassList: [] })).toEqual([{ label: '类目一', children: [['类目二', 'A', '意向品牌']] }])
    expect(intentTable({ planPriceList: ['A'] })).toEqual([])
    expect(intentTable(undefined)).toEqual([])
  })
})

describe('the session analysis charts', () => {
  // A name without a count, or a count without a name, gets no slice. A numeric text such as '2'
  // is read as a number, while an unreadable count keeps its slice at 0.
  it.each([
    ['more names than counts', ['食品', '家居', '美妆'], [3, '2'], [['食品', 3], ['家居', 2]]],
    ['more counts than names', ['食品'], [3, 4], [['食品', 3]]],
    ['a count that is no number', ['食品', '家居'], ['x', null], [['食品', 0], ['家居', 0]]],
    ['names but no counts', ['食品'], [], []],
  ])('pairs the ring up to the shorter list: %s', (_case, className, num, pairs) => {
    const ring = categoryRing({ classGoodsNum: { className, num: num as (number | string)[] } })
    expect(ring.map((slice) => [slice.name, slice.data])).toEqual(pairs)
    expect(ring.every((slice) => slice.format === 'pieDemo')).toBe(true)
  })

  it('gives the legend the six ring colours in turn', () => {
    // Index 5 is the sixth and last colour; 6 wraps round to the colour of 0.
    expect([0, 1, 5, 6, 7].map(ringColour)).toEqual(['#FF7400', '#FF6B47', '#FF9431', '#FF7400', '#FF6B47'])
  })

  it('draws prices by position, and nothing without positions', () => {
    // The null stays in place as a gap, so later prices would still line up with their positions.
    // Positions become text labels, and prices are passed on unscaled.
    expect(priceChart({ priceDistribution: { serialNumber: [1, 2], priceMin: [990, 1990], priceMax: [1990, null] } })).toEqual({
      categories: ['1', '2'],
      series: [
        { name: '最低价', data: [990, 1990] },
        { name: '最高价', data: [1990, null] },
      ],
    })
    expect(priceChart({ priceDistribution: { serialNumber: [] } }).categories).toEqual([])
    expect(priceChart({}).series).toEqual([])
  })
})
