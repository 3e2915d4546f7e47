// What a session's two read-only pages draw: the table of intent goods from the session's goods plan,
// and the charts of the goods placed in it.
import { ringPalette, type ChartSeries } from '@/utils/chartSettings'
import type { BroadcastAnalysis, GoodsPlan } from '@/utils/records/broadcast'

/** A cell: a text, a check mark (true) or empty (false). */
export type IntentCell = string | boolean

export interface IntentGroup {
  label: string
  children: IntentCell[][]
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * The head group "类目一" with the band columns, then one group per first-level category in the order
 * its first entry comes, each row a second-level category with a mark under every band it wants.
 * No table (an empty list) without a category list.
 */
export function intentTable(plan: GoodsPlan | null | undefined): IntentGroup[] {
  if (!plan || !Array.isArray(plan.planClassList)) return []
  const bands = Array.isArray(plan.planPriceList) ? plan.planPriceList.map(text) : []
  const groups: IntentGroup[] = [{ label: '类目一', children: [['类目二', ...bands, '意向品牌']] }]
  for (const entry of plan.planClassList) {
    const label = text(entry?.parentClassName)
    let group = groups.find((candidate, index) => index > 0 && candidate.label === label)
    if (!group) groups.push((group = { label, children: [] }))
    const wanted = new Set((Array.isArray(entry?.priceList) ? entry.priceList : []).map(text))
    group.children.push([text(entry?.className), ...bands.map((band) => wanted.has(band)), text(entry?.brands)])
  }
  return groups
}

/** A count as a number; anything that does not read as one counts 0, so no slice is ever NaN. */
function count(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(number) ? number : 0
}

/** The ring of goods per category: names and counts paired up to the shorter list. */
export function categoryRing(analysis: BroadcastAnalysis | null | undefined): ChartSeries[] {
  const names = analysis?.classGoodsNum?.className
  const counts = analysis?.classGoodsNum?.num
  if (!Array.isArray(names) || !Array.isArray(counts)) return []
  const length = Math.min(names.length, counts.length)
  return names.slice(0, length).map((name, index) => ({ name: text(name), data: count(counts[index]), format: 'pieDemo' }))
}

/** The dot colour of the legend entry at `index`: the ring's colours in turn. */
export function ringColour(index: number): string {
  return ringPalette[index % ringPalette.length]
}

export interface PriceChart {
  categories: string[]
  series: ChartSeries[]
}

const prices = (list: unknown): (number | null)[] => (Array.isArray(list) ? list.map((value) => (typeof value === 'number' && Number.isFinite(value) ? value : null)) : [])

/** Lowest and highest price by position number; no categories without positions. */
export function priceChart(analysis: BroadcastAnalysis | null | undefined): PriceChart {
  const positions = analysis?.priceDistribution?.serialNumber
  if (!Array.isArray(positions) || positions.length === 0) return { categories: [], series: [] }
  return {
    categories: positions.map(text),
    series: [
      { name: '最低价', data: prices(analysis?.priceDistribution?.priceMin) },
      { name: '最高价', data: prices(analysis?.priceDistribution?.priceMax) },
    ],
  }
}
