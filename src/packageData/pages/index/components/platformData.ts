// The platform overview: its figures, the PV/GMV chart and the audience shares, read from the answer
// of the platform-data call. Pure functions, so that the rules are tested without a chart.
import type { PlatformData } from '@/api/tables/home'
import type { ChartSeries } from '@/utils/chartSettings'
import { parseJsonList, parseJsonRecord } from '@/utils/safeDecode'

export interface FigureRow {
  key: PlatformFigureKey
  label: string
  fen: boolean
}

export type PlatformFigureKey = 'anchorCount' | 'goodsCount' | 'liveCount' | 'avgPrice' | 'pv' | 'uv' | 'saleAmount' | 'saleVolume' | 'includeAnchorCount'

export const TOP_FIGURES: readonly FigureRow[] = [
  { key: 'anchorCount', label: '开播人数', fen: false },
  { key: 'goodsCount', label: '开播商品数量', fen: false },
  { key: 'liveCount', label: '开播场次', fen: false },
  { key: 'avgPrice', label: '平均客单价', fen: true },
]

export const BOTTOM_FIGURES: readonly FigureRow[] = [
  { key: 'pv', label: 'PV', fen: false },
  { key: 'uv', label: 'UV', fen: false },
  { key: 'saleAmount', label: '预估销量', fen: false },
  { key: 'saleVolume', label: '预估销售额', fen: true },
  { key: 'includeAnchorCount', label: '已收录主播', fen: false },
]

/** The period tabs; the overview opens on "30日". */
export const PERIOD_TABS = [
  { name: '昨日', value: 1 },
  { name: '3日', value: 3 },
  { name: '7日', value: 7 },
  { name: '15日', value: 15 },
  { name: '30日', value: 30 },
] as const

export interface FigureValue {
  value: number
  /** Change against the previous period, a fraction; negative for a fall. */
  ratio: number
}

const numberOr0 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** Every figure of the answer, 0 where it is missing, empty or not a number. */
export function readFigures(answer: PlatformData): Record<PlatformFigureKey, FigureValue> {
  const rows = [...TOP_FIGURES, ...BOTTOM_FIGURES]
  return Object.fromEntries(
    rows.map(({ key }) => [key, { value: numberOr0(answer[key]), ratio: numberOr0(answer[`${key}Sequential`]) }]),
  ) as Record<PlatformFigureKey, FigureValue>
}

/** A change ratio as the percentage shown beside a figure: its absolute value × 100. */
export function showNumber(ratio: number): number {
  return Math.abs(ratio) * 100
}

export interface PlatformChart {
  categories: string[]
  series: ChartSeries[]
}

/** A "YYYY-MM-DD HH:mm:ss" text as "HH:mm" (yesterday) or "MM/DD" (longer periods), digits as they stand. */
export function categoryOf(time: unknown, yesterday: boolean): string {
  const text = typeof time === 'string' ? time : ''
  const [datePart = '', timePart = ''] = text.split(' ')
  if (yesterday) return timePart.split(':').slice(0, 2).join(':')
  const [, month = '', day = ''] = datePart.split('-')
  return `${month}/${day}`
}

const numbers = (value: unknown): (number | null)[] =>
  Array.isArray(value) ? value.map((entry) => (typeof entry === 'number' && Number.isFinite(entry) ? entry : null)) : []

/**
 * The chart of the JSON text {time, pv, and one GMV list}: `time` gives the categories, `pv` the series
 * "PV", any other key the series "GMV" on the second axis. Undecodable text gives an empty chart.
 */
export function buildPlatformChart(json: unknown, yesterday: boolean): PlatformChart {
  const record = parseJsonRecord<Record<string, unknown>>(json)
  const chart: PlatformChart = { categories: [], series: [] }
  for (const [key, value] of Object.entries(record)) {
    if (key === 'time') chart.categories = Array.isArray(value) ? value.map((time) => categoryOf(time, yesterday)) : []
    else if (key === 'pv') chart.series.push({ name: 'PV', data: numbers(value), format: 'seriesDemo1' })
    else chart.series.push({ name: 'GMV', data: numbers(value), format: 'seriesDemo1', axis: 1 })
  }
  return chart
}

export interface AudienceShares {
  man: number
  women: number
}

/** The audience shares (percentages) of the first entry of the JSON list; 0 where absent. */
export function readAudience(json: unknown): AudienceShares {
  const first = parseJsonList<Record<string, unknown>>(json)[0]
  const entry = first && typeof first === 'object' ? first : {}
  return { man: numberOr0(entry.man), women: numberOr0(entry.women) }
}
