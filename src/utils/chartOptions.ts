// Turns what a screen hands the chart component ({kind, categories, series, options}) into the
// drawing library's options. Pure: the same input always gives the same options, and nothing here
// loads the library. Names lose their markup first; tooltips are HTML, so every name and figure in
// them is escaped, and labels are drawn on the canvas as plain text.
import type { EChartsCoreOption } from 'echarts/core'
import {
  chartConfig,
  chartFormatters,
  type ChartConfig,
  type ChartFormatterName,
  type ChartKind,
  type ChartLabelContext,
  type ChartOverrides,
  type ChartSeries,
} from './chartSettings'
import { lineText } from './lineText'

export interface ChartInput {
  kind: ChartKind
  categories?: readonly string[]
  series: readonly ChartSeries[]
  options?: ChartOverrides
  /** The drawing area in pixels, when known: rings then get their exact width. */
  size?: { width: number; height: number }
}

/** What the library hands a tooltip or label formatter (the fields used here). */
interface ItemParams {
  name?: string
  value?: unknown
  dataIndex?: number
  seriesName?: string
  marker?: unknown
  axisValueLabel?: string
}

export const NO_DATA_TEXT = '暂无数据~'

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text made safe to put into the tooltip's HTML. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (character) => HTML_ESCAPES[character])
}

function formatWith(name: ChartFormatterName | undefined, value: unknown, context?: ChartLabelContext): string {
  const number = typeof value === 'number' ? value : Number.NaN
  if (name && Object.hasOwn(chartFormatters, name)) return chartFormatters[name](number, context)
  return value === null || value === undefined ? '' : String(value)
}

/** The marker the library draws is its own HTML built from a series colour; anything else is dropped. */
const markerOf = (params: ItemParams): string => (typeof params.marker === 'string' ? params.marker : '')

const asList = <T>(params: T | T[]): T[] => (Array.isArray(params) ? params : [params])

/** Show about `labelCount` of `count` category labels. */
function labelInterval(count: number, labelCount: number): number {
  return labelCount > 0 ? Math.max(0, Math.ceil(count / labelCount) - 1) : 0
}

/** A fill fading from the series colour to transparent, top to bottom. */
function gradientOf(color: string) {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1]
  const rgb = hex ? [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(',') : undefined
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color },
      { offset: 1, color: rgb ? `rgba(${rgb},0)` : color },
    ],
  }
}

function legendOption(config: ChartConfig, names: string[]) {
  const { show, position, margin, padding, itemGap, lineHeight } = config.legend
  return {
    show: show && names.length > 0,
    data: names,
    orient: position === 'left' || position === 'right' ? 'vertical' : 'horizontal',
    [position]: margin,
    padding,
    itemGap,
    textStyle: { lineHeight },
  }
}

function areaOptions(config: ChartConfig, categories: readonly string[], series: readonly ChartSeries[]): EChartsCoreOption {
  const [top, right, bottom, left] = config.padding
  const legend = legendOption(config, series.map((entry) => entry.name))
  // The legend's box (its padding around one line) stands `margin` from the edge and keeps the same
  // gap to the axis labels, so the two never overlap.
  const { lineHeight, margin, padding } = config.legend
  const legendRoom = legend.show ? lineHeight + 2 * padding + 2 * margin : 0
  const area = config.extra.area
  return {
    color: config.color,
    animation: config.animation,
    grid: {
      top: top + (legend.show && config.legend.position === 'top' ? legendRoom : 0),
      right,
      bottom: bottom + (legend.show && config.legend.position === 'bottom' ? legendRoom : 0),
      left,
      containLabel: true,
    },
    legend,
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: ItemParams | ItemParams[]) => {
        const items = asList(params)
        const rows = items.map(
          (item) => `${markerOf(item)}${escapeHtml(item.seriesName)}: ${escapeHtml(formatWith(config.tooltipFormat, item.value))}`,
        )
        return [escapeHtml(items[0]?.axisValueLabel), ...rows].join('<br/>')
      },
    },
    xAxis: {
      type: 'category',
      data: [...categories],
      boundaryGap: config.xAxis.boundaryGap === 'center',
      splitLine: { show: !config.xAxis.disableGrid },
      axisLabel: { interval: labelInterval(categories.length, config.xAxis.labelCount) },
    },
    yAxis: config.yAxis.data.map((axis) => ({
      type: 'value',
      show: axis.show ?? true,
      name: axis.title,
      min: axis.min,
      max: axis.max,
      splitLine: {
        show: true,
        lineStyle: { type: config.yAxis.gridType === 'dash' ? [config.yAxis.dashLength, config.yAxis.dashLength] : 'solid' },
      },
      axisLabel: axis.format ? { formatter: (value: number) => formatWith(axis.format, value) } : {},
    })),
    series: series.map((entry, index) => {
      const color = entry.color ?? config.color[index % config.color.length]
      return {
        type: 'line',
        name: entry.name,
        yAxisIndex: entry.axis ?? 0,
        data: Array.isArray(entry.data) ? [...entry.data] : [entry.data],
        smooth: area.type === 'curve',
        showSymbol: config.dataPointShape,
        itemStyle: { color },
        lineStyle: { width: area.addLine ? area.width : 0 },
        areaStyle: { opacity: area.opacity, color: area.gradient ? gradientOf(color) : color },
        label: {
          show: config.dataLabel,
          formatter: (params: ItemParams) => formatWith(entry.format, params.value),
        },
      }
    }),
  }
}

interface RingItem {
  name: string
  value: number
}

function ringItems(series: readonly ChartSeries[]): RingItem[] {
  return series.map((entry) => {
    const value = Array.isArray(entry.data) ? entry.data[0] : entry.data
    return { name: entry.name, value: typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0 }
  })
}

function ringRadius(config: ChartConfig, size: ChartInput['size']): [number | string, number | string] {
  if (!size) return ['45%', '70%']
  const [top, right, bottom, left] = config.padding
  const labelRoom = config.dataLabel ? config.extra.ring.labelWidth + 30 : 0
  const outer = Math.max(10, Math.min(size.width - left - right, size.height - top - bottom) / 2 - labelRoom)
  return [Math.max(0, outer - config.extra.ring.ringWidth), outer]
}

function ringOptions(config: ChartConfig, series: readonly ChartSeries[], size: ChartInput['size']): EChartsCoreOption {
  const items = ringItems(series)
  const total = items.reduce((sum, item) => sum + item.value, 0)
  const radius = ringRadius(config, size)
  const ring = config.extra.ring
  if (total <= 0) {
    // Shares of nothing are no data: an empty grey ring, never "NaN%".
    return {
      animation: false,
      title: { text: NO_DATA_TEXT, left: 'center', top: 'center', textStyle: { fontSize: 14, color: '#999999' } },
      tooltip: { show: false },
      series: [{ type: 'pie', radius, silent: true, label: { show: false }, data: [{ name: '', value: 1, itemStyle: { color: '#EEEEEE' } }] }],
    }
  }
  const contextOf = (params: ItemParams): ChartLabelContext => {
    const index = params.dataIndex
    const item = index === undefined ? undefined : items[index]
    return { name: item?.name ?? '', share: item ? item.value / total : undefined, index, series }
  }
  const format = series.find((entry) => entry.format)?.format
  const title = config.title.name || config.subtitle.name
  return {
    color: config.color,
    animation: config.animation,
    title: title
      ? {
          text: config.title.name,
          subtext: config.subtitle.name,
          left: 'center',
          top: 'center',
          textStyle: { fontSize: config.title.fontSize, color: config.title.color },
          subtextStyle: { fontSize: config.subtitle.fontSize, color: config.subtitle.color },
        }
      : undefined,
    legend: legendOption(config, items.map((item) => item.name)),
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (params: ItemParams) => {
        const context = contextOf(params)
        if (config.tooltipFormat) return escapeHtml(formatWith(config.tooltipFormat, params.value, context))
        return `${markerOf(params)}${escapeHtml(context.name)}: ${escapeHtml(formatWith(undefined, params.value))}`
      },
    },
    series: [
      {
        type: 'pie',
        radius,
        center: ['50%', '50%'],
        startAngle: -ring.offsetAngle,
        stillShowZeroSum: false,
        itemStyle: ring.border ? { borderColor: ring.borderColor, borderWidth: ring.borderWidth } : {},
        emphasis: { scale: true, scaleSize: ring.activeRadius, itemStyle: { opacity: ring.activeOpacity } },
        label: {
          show: config.dataLabel,
          formatter: (params: ItemParams) => {
            const context = contextOf(params)
            return format ? formatWith(format, params.value, context) : `${((context.share ?? 0) * 100).toFixed(2)}%`
          },
        },
        labelLine: { length: ring.labelWidth },
        data: items,
      },
    ],
  }
}

/**
 * The drawing library's options for one chart. Names and categories come from the service and may
 * hold markup: every label, legend and tooltip shows them as plain text.
 */
export function buildChartOptions({ kind, categories = [], series, options, size }: ChartInput): EChartsCoreOption {
  const config = chartConfig(kind, options)
  const named = series.map((entry) => ({ ...entry, name: lineText(entry.name) }))
  return kind === 'ring' ? ringOptions(config, named, size) : areaOptions(config, categories.map(lineText), named)
}
