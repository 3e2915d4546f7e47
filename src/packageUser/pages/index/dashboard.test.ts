/*
 * Checks the duration texts, stage labels and chart series of the dashboard blocks against small
 * sample answers. Each case passes literal input to a function that keeps no state, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { durationText, goodsAnalysisCharts, progressChart, ringSeries, stageLabel } from './dashboard'

describe('review durations', () => {
  // 90061 seconds give 1 day, the 3661 left give 1 hour, and the last 61 give 1 minute. 59 still
  // counts as a duration, while 0 and non-numbers read as none.
  it.each([
    [86400 + 3600 + 61, '1天1小时1分钟'],
    [3600 - 1, '0小时59分钟'],
    [2 * 86400, '2天0小时0分钟'],
    [59, '0小时0分钟'],
    [0, '暂无数据'],
    [null, '暂无数据'],
    [undefined, '暂无数据'],
  ])('%s seconds show %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text)
  })

  it.each([
    [10, '初审用时'],
    [11, '复审用时'],
    ['11', '复审用时'],
    [12, '排期用时'],
    [undefined, '排期用时'],
  ])('stage %s is labelled %s', (status, label) => {
    expect(stageLabel(status)).toBe(label)
  })
})

describe('dashboard charts', () => {
  it('takes the progress series in the order of the answer\'s keys, ignoring others', () => {
    // The 直播 key stands before the 报名 key on purpose, since key order alone decides series order.
    const chart = progressChart({ waitSecondCheckNumList: [1], other: [9], dateList: ['06-01'], goodsApplyNumList: [3] })
    expect(chart).toEqual({ categories: ['06-01'], series: [{ name: '直播', data: [1] }, { name: '报名', data: [3] }] })
    expect(progressChart({})).toEqual({ categories: [], series: [] })
  })

  it('builds the ring and the area chart of the goods analysis', () => {
    const charts = goodsAnalysisCharts([
      { className: '美妆', goodsNum: 6, data: { numList: [1, 2], dateList: ['a', 'b'] } },
      { className: '食品', goodsNum: null, data: { numList: [3, 4], dateList: ['x', 'y'] } },
    ])
    expect(charts.ring).toEqual([
      { name: '美妆', data: 6, format: 'pieDemo' },
      { name: '食品', data: 0, format: 'pieDemo' },
    ])
    // The axis takes its dates from the first class alone, so 'x' and 'y' do not appear.
    expect(charts.area).toEqual({ categories: ['a', 'b'], series: [{ name: '美妆', data: [1, 2] }, { name: '食品', data: [3, 4] }] })
    expect(goodsAnalysisCharts({})).toEqual({ ring: [], area: { categories: [], series: [] } })
    expect(ringSeries('x')).toEqual([])
  })
})
