// The app's chart configuration: palettes, the named formatters of axis labels, data labels and
// tooltips, and the default options of each chart kind, which a screen's own options refine.

/** Colours given to series in order; every kind but the ring takes them. */
export const palette = ['#06B39B', '#FF6111', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

/** Colours of ring segments in order (the second and fourth, third and fifth repeat on purpose). */
export const ringPalette = ['#FF7400', '#FF6B47', '#FFD800', '#FF6B47', '#FFD800', '#FF9431']

export type ChartKind = 'area' | 'ring'

/** The kinds the chart component draws, with their display names. */
export const chartKinds: readonly { kind: ChartKind; name: string }[] = [
  { kind: 'area', name: '区域图' },
  { kind: 'ring', name: '圆环图' },
]

/** Kinds drawn over categories (an x axis); the others draw their series as segments. */
export const categoryKinds: readonly ChartKind[] = ['area']

/** One series: a value per category (area) or a single value (ring segment). */
export interface ChartSeries {
  name: string
  data: number | (number | null)[]
  /** A named formatter for the series' data labels. */
  format?: ChartFormatterName
  color?: string
  /** The y axis the series is drawn against (area charts), by its index in `yAxis.data`; 0 when absent. */
  axis?: number
}

/** What a formatter may know besides the value: the item's name, its share of a ring, its index, the series. */
export interface ChartLabelContext {
  name?: string
  /** The item's share of the ring's total, as a fraction. */
  share?: number
  index?: number
  series?: readonly ChartSeries[]
}

export type ChartFormatter = (value: number, context?: ChartLabelContext) => string

const HUNDRED_MILLION = 100000000
const TEN_THOUSAND = 10000

/** Above 100000000: "x.x亿"; above 10000: "x.xw"; else as given. Thresholds are strict. */
function inUnits(value: number, plain: string): string {
  if (value > HUNDRED_MILLION) return `${(value / HUNDRED_MILLION).toFixed(1)}亿`
  if (value > TEN_THOUSAND) return `${(value / TEN_THOUSAND).toFixed(1)}w`
  return plain
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** Fen in whole yuan (halves away from zero), in units. */
function moneyLabel(value: number): string {
  if (!finite(value)) return ''
  const yuan = Math.sign(value) * Math.round(Math.abs(value) / 100)
  return inUnits(yuan, String(yuan + 0))
}

/** A count, or a value already in its display unit, in units. */
function countLabel(value: number): string {
  return finite(value) ? inUnits(value, String(value)) : ''
}

const percent = (fraction: number): string => `${(fraction * 100).toFixed(2)}%`

export const chartFormatters = {
  yAxisDemo1: moneyLabel,
  seriesDemo1: moneyLabel,
  yAxisDemo2: countLabel,
  seriesDemo2: countLabel,
  /** A ring item's name and its share; nothing without an index. */
  labelPercent: (_value: number, context?: ChartLabelContext) =>
    context?.index === undefined || !finite(context.share) ? '' : `${context.name ?? ''} ${percent(context.share)}`,
  /** A ring item whose value is already its fraction of the total. */
  bandTop5: (value: number, context?: ChartLabelContext) => (finite(value) ? `${context?.name ?? ''} ${percent(value)}` : ''),
  /** The ring entry's name, cut to six characters and "..." beyond five; nothing without an index. */
  pieDemo: (_value: number, context?: ChartLabelContext) => {
    const name = context?.index === undefined ? undefined : context.series?.[context.index]?.name
    if (name === undefined) return ''
    const characters = Array.from(name)
    return characters.length <= 5 ? name : `${characters.slice(0, 6).join('')}...`
  },
} satisfies Record<string, ChartFormatter>

export type ChartFormatterName = keyof typeof chartFormatters

/** A y axis of an area chart. */
export interface ChartAxis {
  /** False draws no axis line or labels; its scale still applies. */
  show?: boolean
  format?: ChartFormatterName
  title?: string
  min?: number
  max?: number
}

type Padding = [top: number, right: number, bottom: number, left: number]

/** A chart's options in the app's own terms; the option builder turns them into the drawing library's. */
export interface ChartConfig {
  color: string[]
  padding: Padding
  animation: boolean
  dataLabel: boolean
  dataPointShape: boolean
  tooltipFormat?: ChartFormatterName
  legend: {
    show: boolean
    position: 'top' | 'bottom' | 'left' | 'right'
    margin: number
    padding: number
    itemGap: number
    lineHeight: number
  }
  xAxis: { disableGrid: boolean; labelCount: number; boundaryGap: 'center' | 'justify' }
  yAxis: { gridType: 'solid' | 'dash'; dashLength: number; data: ChartAxis[] }
  title: { name: string; fontSize: number; color: string }
  subtitle: { name: string; fontSize: number; color: string }
  rotate: boolean
  extra: {
    area: { type: 'straight' | 'curve'; opacity: number; addLine: boolean; width: number; gradient: boolean }
    ring: {
      ringWidth: number
      activeOpacity: number
      activeRadius: number
      offsetAngle: number
      labelWidth: number
      border: boolean
      borderWidth: number
      borderColor: string
    }
  }
}

/** Options a screen gives: only the entries it changes, at any depth. */
export type ChartOverrides = DeepPartial<ChartConfig>
type DeepPartial<T> = { [K in keyof T]?: T[K] extends unknown[] ? T[K] : T[K] extends object ? DeepPartial<T[K]> : T[K] }

const shared: Omit<ChartConfig, 'color' | 'padding' | 'animation' | 'dataLabel' | 'legend'> = {
  dataPointShape: false,
  xAxis: { disableGrid: true, labelCount: 6, boundaryGap: 'center' },
  yAxis: { gridType: 'dash', dashLength: 2, data: [{}] },
  title: { name: '', fontSize: 15, color: '#666666' },
  subtitle: { name: '', fontSize: 25, color: '#7cb5ec' },
  rotate: false,
  extra: {
    area: { type: 'straight', opacity: 0.2, addLine: true, width: 3, gradient: false },
    ring: {
      ringWidth: 45,
      activeOpacity: 0.5,
      activeRadius: 10,
      offsetAngle: 0,
      labelWidth: 15,
      border: true,
      borderWidth: 3,
      borderColor: '#FFFFFF',
    },
  },
}

/** The defaults of each kind. */
export const chartDefaults: Readonly<Record<ChartKind, ChartConfig>> = {
  area: {
    ...shared,
    color: palette,
    padding: [15, 15, 0, 15],
    animation: true,
    dataLabel: false,
    legend: { show: true, position: 'bottom', margin: 5, padding: 10, itemGap: 30, lineHeight: 20 },
  },
  ring: {
    ...shared,
    color: ringPalette,
    padding: [5, 5, 5, 5],
    animation: true,
    dataLabel: true,
    legend: { show: false, position: 'right', margin: 5, padding: 10, itemGap: 10, lineHeight: 25 },
  },
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** `overrides` laid over `base` entry by entry at every depth; lists and plain values replace whole. */
export function deepMerge<T>(base: T, overrides: unknown): T {
  if (!isRecord(base) || !isRecord(overrides)) return base
  const merged: Record<string, unknown> = { ...base }
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined || UNSAFE_KEYS.has(key)) continue
    merged[key] = isRecord(value) && isRecord(merged[key]) ? deepMerge(merged[key], value) : value
  }
  return merged as T
}

/** A kind's defaults refined by a screen's options. */
export function chartConfig(kind: ChartKind, overrides?: ChartOverrides): ChartConfig {
  return deepMerge(chartDefaults[kind], overrides)
}
