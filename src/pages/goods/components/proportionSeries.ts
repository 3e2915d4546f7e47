// Each anchor's part of a goods item's units sold, as ring segments in percent of the whole.
import type { ChartSeries } from '@/utils/chartSettings'

const amount = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(number) && number > 0 ? number : 0
}

/** No segments for a list that is empty or sums to 0: that is no data, never a ring of "NaN%". */
export function proportionSeries(list: unknown): ChartSeries[] {
  if (!Array.isArray(list)) return []
  const slices = list.filter((slice): slice is { name?: unknown; value?: unknown } => slice !== null && typeof slice === 'object')
  const sum = slices.reduce((total, slice) => total + amount(slice.value), 0)
  if (sum === 0) return []
  return slices.map((slice) => ({ name: String(slice.name ?? ''), data: (amount(slice.value) / sum) * 100, format: 'pieDemo' }))
}
