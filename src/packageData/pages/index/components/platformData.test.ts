/*
 * Feeds sample answers to the pure readers of the platform overview and compares what comes back:
 * a chart, a set of figures or a pair of shares. No component is mounted and nothing is mocked, so
 * each case stands alone. Bad input is expected to give empty or zero values, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { buildPlatformChart, readAudience, readFigures, showNumber } from './platformData'

/**
 * `totalGmv` is not a name the builder knows: any key besides `time` and `pv` becomes the GMV
 * series. Its null must stay null in the chart, not turn into 0.
 */
const json = JSON.stringify({
  time: ['2024-06-01 09:05:00', '2024-06-02 13:30:59'],
  pv: [100, 200],
  totalGmv: [5000, null],
})

describe('platform overview', () => {
  it.each([
    { yesterday: true, categories: ['09:05', '13:30'] },
    { yesterday: false, categories: ['06/01', '06/02'] },
  ])('builds the chart (yesterday: $yesterday) with PV and GMV on the second axis', ({ yesterday, categories }) => {
    expect(buildPlatformChart(json, yesterday)).toEqual({
      categories,
      series: [
        { name: 'PV', data: [100, 200], format: 'seriesDemo1' },
        { name: 'GMV', data: [5000, null], format: 'seriesDemo1', axis: 1 },
      ],
    })
  })

  it.each(['', 'not json', '[1,2]', null])('an unreadable chart text %j gives an empty chart', (text) => {
    expect(buildPlatformChart(text, false)).toEqual({ categories: [], series: [] })
  })

  it('shows every figure of the latest answer, 0 where it is zero, missing or not a number', () => {
    const figures = readFigures({ anchorCount: 12, anchorCountSequential: '-0.25', pv: 0, uvSequential: null })
    expect(figures.anchorCount).toEqual({ value: 12, ratio: -0.25 })
    expect(figures.pv).toEqual({ value: 0, ratio: 0 })
    expect(figures.uv).toEqual({ value: 0, ratio: 0 })
    expect(figures.saleVolume).toEqual({ value: 0, ratio: 0 })
    // The sign is dropped, |-0.25| × 100 = 25, so the direction of the change can be read only
    // from the ratio.
    expect(showNumber(-0.25)).toBe(25)
  })

  it.each([
    { text: '[{"man":38,"women":62}]', shares: { man: 38, women: 62 } },
    { text: '[]', shares: { man: 0, women: 0 } },
    { text: '{', shares: { man: 0, women: 0 } },
    { text: '[{"man":"40"}]', shares: { man: 40, women: 0 } },
  ])('reads the audience shares of $text', ({ text, shares }) => {
    expect(readAudience(text)).toEqual(shares)
  })
})
