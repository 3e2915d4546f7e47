// The anchor's base analysis made ready for its cards. Each field is decoded on its own: a text that
// does not decode leaves only its own card empty.
import type { ChartSeries } from '@/utils/chartSettings'
import { lineText } from '@/utils/lineText'
import { parseJsonList } from '@/utils/safeDecode'
import type { AnchorBaseAnalysis, DateSeries } from '@/utils/records/anchor'
import { monthDot } from './liveDates'

export interface NamedValue {
  name: string
  value: number
  sourceValue?: number
}

export interface AreaData {
  categories: string[]
  series: ChartSeries[]
}

export interface GenderShares {
  male: string
  female: string
  /** The bar's fill, 0 to 100. */
  fill: number
}

export interface DecodedAnalysis {
  /** Sold categories as shares of their sum; empty when the sum is 0. */
  saleCategory: ChartSeries[]
  saleBrand: string[]
  fansTrend: AreaData
  fansArea: NamedValue[]
  gender: GenderShares | null
  fansAge: ChartSeries[]
  fansCategory: ChartSeries[]
  avgGoodsCount: unknown
  avgLivePrice: unknown
}

const amount = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(number) ? number : 0
}

/** The {name, value} entries of a JSON text; entries without a name are dropped. */
export function namedValues(text: unknown): NamedValue[] {
  return parseJsonList<Record<string, unknown>>(text)
    .filter((entry) => entry !== null && typeof entry === 'object' && (typeof entry.name === 'string' || typeof entry.name === 'number'))
    .map((entry) => ({ name: String(entry.name), value: amount(entry.value) }))
}

/** Ring segments of entries; none when their values sum to 0 (no shares exist then). */
export function ringSeries(entries: readonly NamedValue[]): ChartSeries[] {
  const sum = entries.reduce((total, entry) => total + entry.value, 0)
  if (!(sum > 0)) return []
  return entries.map((entry) => ({ name: entry.name, data: entry.value, format: 'pieDemo' }))
}

/** Sold categories: each value becomes its share of the sum, as the tooltip shows it. */
export function shareSeries(entries: readonly NamedValue[]): ChartSeries[] {
  const sum = entries.reduce((total, entry) => total + entry.value, 0)
  if (!(sum > 0)) return []
  return entries.map((entry) => ({ name: entry.name, data: entry.value / sum, format: 'pieDemo' }))
}

/** Male and female shares; null when they cannot be told (no entries, or amounts summing to 0). */
export function genderShares(text: unknown): GenderShares | null {
  const entries = namedValues(text)
  if (entries.length === 0) return null
  const female = entries.find((entry) => entry.name === 'female')?.value ?? 0
  const male = entries.find((entry) => entry.name === 'male')?.value ?? 0
  if (!(female + male > 0)) return null
  const maleShare = (male / (female + male)) * 100
  return { male: maleShare.toFixed(2), female: (100 - maleShare).toFixed(2), fill: maleShare }
}

export function fansTrend(line: AnchorBaseAnalysis['fansTrendLine']): AreaData {
  const points = Array.isArray(line) ? line.filter((point) => point !== null && typeof point === 'object') : []
  if (points.length === 0) return { categories: [], series: [] }
  return {
    categories: points.map((point) => monthDot(point.liveDate)),
    series: [{ name: '粉丝增长趋势', data: points.map((point) => amount(point.fansRise)), format: 'seriesDemo2' }],
  }
}

export function decodeAnalysis(answer: AnchorBaseAnalysis | Record<string, never> | null | undefined): DecodedAnalysis {
  const data: AnchorBaseAnalysis = answer ?? {}
  const liveSaleData = data.liveSaleData !== null && typeof data.liveSaleData === 'object' ? data.liveSaleData : {}
  return {
    saleCategory: shareSeries(namedValues(data.saleCategory)),
    // The charts read their names as plain text themselves; the brand and region lists are read here.
    saleBrand: namedValues(data.saleBrand).map((entry) => lineText(entry.name)),
    fansTrend: fansTrend(data.fansTrendLine),
    fansArea: namedValues(data.fansArea).map((entry) => ({ ...entry, name: lineText(entry.name) })),
    gender: genderShares(data.fansGender),
    fansAge: ringSeries(namedValues(data.fansAge)),
    fansCategory: ringSeries(namedValues(data.fansCategory)),
    avgGoodsCount: liveSaleData.avgGoodsCount,
    avgLivePrice: liveSaleData.avgLivePrice,
  }
}

/** One chart of the live analysis: a single point of 0 at "0" when the answer has no dates. */
export function liveSeries(part: DateSeries | null | undefined, name: string): AreaData {
  const xlist = Array.isArray(part?.xlist) ? part.xlist : null
  const ylist = Array.isArray(part?.ylist) ? part.ylist.map(amount) : [0]
  return { categories: xlist ? xlist.map(monthDot) : ['0'], series: [{ name, data: ylist, format: 'seriesDemo2' }] }
}
