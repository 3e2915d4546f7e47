/*
 * Checks the named formatters and the way a screen's options refine a chart kind's defaults. The
 * formatters run while the case table is built, so the test body just compares finished strings,
 * and a formatter that throws breaks the collection of this file instead of failing one case.
 */
import { describe, expect, it } from 'vitest'
import { chartConfig, chartDefaults, chartFormatters, deepMerge } from './chartSettings'

const { yAxisDemo1, seriesDemo1, yAxisDemo2, labelPercent, bandTop5, pieDemo } = chartFormatters
/**
 * Names of five, six and seven characters surround the cut: five stay whole, while six keep all
 * their characters and still gain "...".
 */
const ring = [{ name: '一二三四五', data: 1 }, { name: '一二三四五六', data: 2 }, { name: '一二三四五六七', data: 3 }]

describe('named chart formatters', () => {
  // Thresholds are strict: 1000000 fen is 10000 yuan and stays plain, 1000100 fen is 10001 yuan
  // and becomes 1.0001, shown as "1.0w". Rounding works on the absolute value, so -150 fen gives
  // -2, where Math.round(-1.5) alone would give -1.
  it.each<[string, string, string]>([
    ['yAxisDemo1 of 5000000 fen', yAxisDemo1(5000000), '5.0w'],
    ['yAxisDemo1 of 500000 fen', yAxisDemo1(500000), '5000'],
    ['yAxisDemo1 of exactly 10000 yuan', yAxisDemo1(1000000), '10000'],
    ['yAxisDemo1 of 100 fen more', yAxisDemo1(1000100), '1.0w'],
    ['seriesDemo1 of 150 fen (half away from zero)', seriesDemo1(150), '2'],
    ['seriesDemo1 of -150 fen', seriesDemo1(-150), '-2'],
    ['yAxisDemo1 above 100000000 yuan', yAxisDemo1(25000000000), '2.5亿'],
    ['yAxisDemo2 of 50000', yAxisDemo2(50000), '5.0w'],
    ['yAxisDemo2 of 500000000', yAxisDemo2(500000000), '5.0亿'],
    ['yAxisDemo2 of 12.5', yAxisDemo2(12.5), '12.5'],
    ['yAxisDemo2 of 10001', yAxisDemo2(10001), '1.0w'],
    ['yAxisDemo2 of 10000', yAxisDemo2(10000), '10000'],
    ['labelPercent of share 0.1234', labelPercent(5, { name: '女', share: 0.1234, index: 0 }), '女 12.34%'],
    ['labelPercent without an index', labelPercent(5, { name: '女', share: 0.1234 }), ''],
    ['bandTop5 of a fraction', bandTop5(0.5, { name: '美妆' }), '美妆 50.00%'],
    ['pieDemo of a 5-character name', pieDemo(1, { index: 0, series: ring }), '一二三四五'],
    ['pieDemo of a 6-character name', pieDemo(1, { index: 1, series: ring }), '一二三四五六...'],
    ['pieDemo of a 7-character name', pieDemo(1, { index: 2, series: ring }), '一二三四五六...'],
    ['pieDemo without an index', pieDemo(1, { series: ring }), ''],
    ['a value that is no number', yAxisDemo2(Number.NaN), ''],
  ])('%s gives %j', (_case, actual, expected) => {
    expect(actual).toBe(expected)
  })
})

describe('chart options', () => {
  it('lays a screen option over the defaults at every depth', () => {
    const config = chartConfig('area', { extra: { area: { type: 'curve', gradient: true } }, padding: [1, 2, 3, 4] })
    expect(config.extra.area).toEqual({ type: 'curve', opacity: 0.2, addLine: true, width: 3, gradient: true })
    expect(config.padding).toEqual([1, 2, 3, 4])
    expect(config.legend.itemGap).toBe(30)
    // Both kinds share one `extra` object, so a merge that wrote in place would leak this screen's
    // curve into later charts.
    expect(chartDefaults.area.extra.area.type).toBe('straight')
  })

  it('gives the ring its own palette and margins and the area the common one', () => {
    expect(chartConfig('ring').color).toEqual(['#FF7400', '#FF6B47', '#FFD800', '#FF6B47', '#FFD800', '#FF9431'])
    expect(chartConfig('ring').padding).toEqual([5, 5, 5, 5])
    expect(chartConfig('area').color[0]).toBe('#06B39B')
  })

  it('replaces lists whole and ignores keys that would reach the prototype', () => {
    // JSON.parse makes `__proto__` an own key that the merge really meets; in an object literal it
    // would set the prototype and never be listed.
    const merged = deepMerge({ list: [1, 2, 3], deep: { a: 1 } }, JSON.parse('{"list":[9],"__proto__":{"polluted":true},"deep":{"b":2}}'))
    expect(merged).toEqual({ list: [9], deep: { a: 1, b: 2 } })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
