/*
 * Checks the options built for area and ring charts without drawing a chart: the tests take the
 * formatters out of the result and call them with hand-made parameters. Much of it concerns text
 * from the service, which has to become plain text where the chart draws it and escaped text where
 * a tooltip is HTML. The rest covers number formats, layout and a ring with nothing to show.
 */
import { describe, expect, it } from 'vitest'
import { buildChartOptions, escapeHtml, NO_DATA_TEXT } from './chartOptions'

type Formatter = (params: unknown) => string
/**
 * Describes just the parts of the result that the tests read, which is why the results are cast to
 * it through unknown.
 */
interface Options {
  [key: string]: unknown
  tooltip: { formatter: Formatter; show?: boolean }
  series: { type: string; data: unknown[]; smooth?: boolean; areaStyle?: { color: unknown }; label: { formatter: Formatter; show: boolean }; radius: unknown }[]
  yAxis: { axisLabel: { formatter?: (value: number) => string } }[]
  xAxis: { data: string[]; axisLabel: { interval: number } }
  title?: { text: string }
}

/**
 * Inserted into a page as HTML, this would run its script, so it shows whether a name is escaped.
 */
const hostile = '<img src=x onerror=alert(1)>'
/** A service name whose plain text is `hostile`. */
const hostileText = '&lt;img src=x onerror=alert(1)&gt;'

describe('area options', () => {
  // Built once and shared by the tests of this block, which only read it.
  const options = buildChartOptions({
    kind: 'area',
    categories: ['05-01', '05-02', '05-03', '05-04', '05-05', '05-06', '05-07', '05-08', '05-09', '05-10', '05-11', '05-12'],
    series: [{ name: hostile, data: [100, 2000000, null], format: 'seriesDemo1' }],
    options: { yAxis: { data: [{ format: 'yAxisDemo1', title: '销售额' }] }, extra: { area: { type: 'curve', gradient: true } } },
  }) as unknown as Options

  it('draws one line series per series, curved and filled as the screen asks', () => {
    expect(options.series).toHaveLength(1)
    // The null is kept in the data, so the later values would not shift to another category.
    expect(options.series[0]).toMatchObject({ type: 'line', data: [100, 2000000, null], smooth: true })
    expect(options.series[0].areaStyle?.color).toMatchObject({ type: 'linear' })
    expect(options.xAxis.axisLabel.interval).toBe(1)
  })

  it('formats axis labels and data labels by name', () => {
    // Both named formats divide by 1,000,000 in these cases and keep one decimal: 5000000 gives
    // 5.0 and 2000000 gives 2.0.
    expect(options.yAxis[0].axisLabel.formatter?.(5000000)).toBe('5.0w')
    expect(options.series[0].label.formatter({ value: 2000000 })).toBe('2.0w')
    expect(options.series[0].label.show).toBe(false)
  })

  it('keeps the axis labels clear of the legend below them', () => {
    const { grid, legend } = options as unknown as { grid: { bottom: number }; legend: { bottom: number; padding: number; textStyle: { lineHeight: number } } }
    // The legend's offset, its padding above and below, and one line of text add up to its top
    // edge; the grid must not reach below that.
    expect(grid.bottom).toBeGreaterThanOrEqual(legend.bottom + 2 * legend.padding + legend.textStyle.lineHeight)
  })

  it('escapes names and categories in its HTML tooltip', () => {
    const html = options.tooltip.formatter([{ seriesName: hostile, value: 5, axisValueLabel: '<b>05-01</b>', marker: '' }])
    expect(html).not.toContain('<img')
    expect(html).not.toContain('<b>')
    // The escaped name must also be present, so a tooltip that merely dropped the name would fail.
    expect(html).toContain(escapeHtml(hostile))
  })
})

describe('ring options', () => {
  // The values add up to 40, the base of the percentages below.
  const series = [{ name: '女性', data: 30 }, { name: hostileText, data: 10 }]

  it('draws the shares as one ring with labels and a named tooltip', () => {
    const options = buildChartOptions({ kind: 'ring', series, options: { tooltipFormat: 'labelPercent' } }) as unknown as Options
    // The second name arrives with entities and is decoded, yet its img text survives. Tags must
    // therefore be removed before entities are decoded; the other way round the whole name would
    // vanish.
    expect(options.series[0]).toMatchObject({ type: 'pie', data: [{ name: '女性', value: 30 }, { name: hostile, value: 10 }] })
    // 30 of 40 is 75.00%, with the total taken from the series, as the parameters carry only the
    // one value.
    expect(options.series[0].label.formatter({ dataIndex: 0, value: 30 })).toBe('75.00%')
    // 10 of 40 is 25.00%. The name is plain text by now and contains real angle brackets, so the
    // tooltip has to escape it again.
    expect(options.tooltip.formatter({ dataIndex: 1, value: 10, name: hostile })).toBe(escapeHtml(`${hostile} 25.00%`))
  })

  it('draws names and categories from the service as plain text', () => {
    const ring = buildChartOptions({ kind: 'ring', series: [{ name: '<b>主播&amp;三</b>', data: 1, format: 'pieDemo' }] }) as unknown as Options
    expect(ring.series[0].data).toEqual([{ name: '主播&三', value: 1 }])
    expect(ring.series[0].label.formatter({ dataIndex: 0, value: 1 })).toBe('主播&三')
    const area = buildChartOptions({ kind: 'area', categories: ['<i>05-01</i>'], series: [{ name: '销量&gt;1万', data: [1] }] }) as unknown as Options
    expect(area.xAxis.data).toEqual(['05-01'])
    expect(area.series[0]).toMatchObject({ name: '销量>1万' })
  })

  it('uses a series format for the data labels', () => {
    const options = buildChartOptions({ kind: 'ring', series: [{ name: '一二三四五六七', data: 1, format: 'pieDemo' }] }) as unknown as Options
    // Seven characters are cut to six plus the dots, while the four-character name in the test
    // above stays whole under the same format.
    expect(options.series[0].label.formatter({ dataIndex: 0, value: 1 })).toBe('一二三四五六...')
  })

  it('gives the ring its width in pixels when the size is known', () => {
    const options = buildChartOptions({ kind: 'ring', series, size: { width: 300, height: 250 } }) as unknown as Options
    const [inner, outer] = options.series[0].radius as number[]
    // The radius is a pair of numbers here, and their difference is the thickness of the ring.
    expect(outer - inner).toBe(45)
  })

  // None of these cases has a usable total to divide by: 0 / 0, for one, would give NaN as a
  // share. A title takes the ring's place and the tooltip is switched off.
  it.each([
    ['a sum of 0', [{ name: 'a', data: 0 }, { name: 'b', data: 0 }]],
    ['no series', []],
    ['values that are no numbers', [{ name: 'a', data: Number.NaN }]],
  ])('shows no data for %s, never NaN', (_case, empty) => {
    const options = buildChartOptions({ kind: 'ring', series: empty }) as unknown as Options
    expect(options.title?.text).toBe(NO_DATA_TEXT)
    expect(options.tooltip.show).toBe(false)
    expect(JSON.stringify(options)).not.toContain('NaN')
  })
})
