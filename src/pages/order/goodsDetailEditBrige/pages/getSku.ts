// The sales rows of a product: one for every combination of its specifications' values, the first
// specification varying slowest. Recomputing keeps the price and stock a row already had, found by
// its label, so adding or removing a value loses no typed prices.
import type { SpecPriceRow } from '@/store/modules/dyGoods'

/** A sales row while it is edited: a price or stock typed as no number is held as null. */
export interface SkuRow extends Omit<SpecPriceRow, 'price' | 'stockNum'> {
  price: number | null
  stockNum: number | null
}

type NameKey = 'specDetailName1' | 'specDetailName2' | 'specDetailName3'
const NAME_KEYS: readonly NameKey[] = ['specDetailName1', 'specDetailName2', 'specDetailName3']

/**
 * Rows for the value lists, one list per specification in order. A list without values leaves no rows
 * of the lists before it; the next list with values starts rows of its own names and the later ones'.
 */
export function getSku(lists: readonly unknown[]): SkuRow[] {
  if (lists.length === 0 || lists.some((list) => !Array.isArray(list))) return []
  let rows: SkuRow[] = []
  ;(lists as readonly string[][]).forEach((values, index) => {
    const key = NAME_KEYS[index]
    if (rows.length > 0) {
      const crossed: SkuRow[] = []
      for (const row of rows) for (const value of values) crossed.push({ ...row, [key]: value, label: `${row.label}-${value}` })
      rows = crossed
    } else {
      rows = values.map((value) => ({ [key]: value, price: 0, stockNum: 0, label: value }) as SkuRow)
    }
  })
  return rows
}

/** The rows for the value lists, each taking the price and stock of the existing row of its label. */
export function recomputeRows(lists: readonly string[][], existing: readonly SkuRow[]): SkuRow[] {
  const rows = getSku(lists)
  if (existing.length === 0) return rows
  const byLabel = new Map(existing.map((row) => [row.label, row]))
  return rows.map((row) => {
    const kept = byLabel.get(row.label)
    // The names come from the new row: a label may move to another specification's place.
    return kept ? { ...row, price: kept.price, stockNum: kept.stockNum } : row
  })
}
