/*
 * Checks how lists of specification values become sellable rows, and how prices and stock survive
 * when those lists change. A row's label, its value names joined by dashes, is what ties an old
 * row to a new one. The remaining cases cover the specification text, typed prices and the price
 * range.
 */
import { describe, expect, it } from 'vitest'
import { getSku, recomputeRows, type SkuRow } from './getSku'
import { readSpecs, rowLabel, writeSpecs } from '@/utils/shopSpecs'
import { priceRange, typedNumber } from './skuNumbers'

const labels = (rows: SkuRow[]) => rows.map((row) => row.label)

describe('getSku', () => {
  it.each([
    { lists: [], rows: [] },
    { lists: [['a1'], 'not a list'], rows: [] },
    { lists: [['a1', 'a2'], ['b1', 'b2']], rows: ['a1-b1', 'a1-b2', 'a2-b1', 'a2-b2'] },
    // an empty dimension drops the rows before it; the next one starts over
    { lists: [['a1', 'a2'], []], rows: [] },
    { lists: [['a1'], [], ['c1', 'c2']], rows: ['c1', 'c2'] },
    { lists: [[], ['b1']], rows: ['b1'] },
  ])('$lists gives $rows', ({ lists, rows }) => {
    // In the case with an empty middle list, `a1` is dropped there and the rows start again from
    // `c1` and `c2`, so an empty list does not simply get skipped.
    expect(labels(getSku(lists))).toEqual(rows)
  })

  it('names each value in its specification place, starting at price 0 and stock 0', () => {
    expect(getSku([['红'], ['S', 'M']])).toEqual([
      { specDetailName1: '红', specDetailName2: 'S', label: '红-S', price: 0, stockNum: 0 },
      { specDetailName1: '红', specDetailName2: 'M', label: '红-M', price: 0, stockNum: 0 },
    ])
    // The place number follows the position of the list, not the count of filled ones: `b1` stays
    // in place 2 although place 1 is empty.
    expect(getSku([[], ['b1']])[0]).toEqual({ specDetailName2: 'b1', label: 'b1', price: 0, stockNum: 0 })
  })

  it('makes 729 rows of three specifications of nine values, the first varying slowest', () => {
    const nine = (p: string) => Array.from({ length: 9 }, (_, i) => `${p}${i + 1}`)
    const rows = getSku([nine('a'), nine('b'), nine('c')])
    expect(rows).toHaveLength(729)
    // Nine values of the third specification pass before the second one moves on, so index 9 is
    // the first row with `b2`; index 728 is the last of 9 × 9 × 9 rows.
    expect([rows[0].label, rows[1].label, rows[9].label, rows[728].label]).toEqual(['a1-b1-c1', 'a1-b1-c2', 'a1-b2-c1', 'a9-b9-c9'])
  })
})

describe('recomputing the rows', () => {
  // Puts a price and a stock, in that order, on the rows whose label is listed and leaves the
  // others at 0.
  const priced = (rows: SkuRow[], prices: Record<string, [number, number]>) =>
    rows.map((row) => (prices[row.label] ? { ...row, price: prices[row.label][0], stockNum: prices[row.label][1] } : row))

  it('keeps the price and stock of every label that stays; new labels start at 0', () => {
    const before = priced(getSku([['a1', 'a2'], ['b1']]), { 'a1-b1': [9.9, 3], 'a2-b1': [20, 5] })
    const after = recomputeRows([['a1', 'a2', 'a3'], ['b1']], before)
    expect(after.map((row) => [row.label, row.price, row.stockNum])).toEqual([
      ['a1-b1', 9.9, 3],
      ['a2-b1', 20, 5],
      ['a3-b1', 0, 0],
    ])
  })

  it('a kept label that moved to another specification place takes the new place', () => {
    const before = priced(getSku([[], ['b1']]), { b1: [5, 1] })
    // The price 5 and stock 1 are found by the label `b1`, but the place comes from the new lists;
    // a leftover `specDetailName2` would fail the comparison.
    expect(recomputeRows([['b1']], before)).toEqual([{ specDetailName1: 'b1', label: 'b1', price: 5, stockNum: 1 }])
  })

  it('adding the ninth value of the third specification keeps all 648 priced rows', () => {
    const nine = (p: string, n = 9) => Array.from({ length: n }, (_, i) => `${p}${i + 1}`)
    // 9 × 9 × 8 gives 648 rows. Each gets a price of its own, so a value that ends up on the wrong
    // row is noticed.
    const before = getSku([nine('a'), nine('b'), nine('c', 8)]).map((row, i) => ({ ...row, price: i + 0.5, stockNum: i }))
    const after = recomputeRows([nine('a'), nine('b'), nine('c')], before)
    expect(after).toHaveLength(729)
    // Looked up by label because positions shift: index 8 was `a1-b2-c1` before and is `a1-b1-c9`
    // afterwards.
    const byLabel = new Map(after.map((row) => [row.label, row]))
    expect(before.every((row) => byLabel.get(row.label)?.price === row.price)).toBe(true)
    expect(after.filter((row) => row.label.endsWith('-c9')).every((row) => row.price === 0 && row.stockNum === 0)).toBe(true)
  })
})

describe('specification text', () => {
  // `^` separates specifications, `|` the name from its values and `,` the values. A name without
  // values must survive the round trip as an empty list, not as a list holding an empty text.
  it.each([
    { text: '', specs: [] },
    { text: 'A|a1,a2^B|b1', specs: [{ name: 'A', values: ['a1', 'a2'] }, { name: 'B', values: ['b1'] }] },
    { text: 'A|^B|b1', specs: [{ name: 'A', values: [] }, { name: 'B', values: ['b1'] }] },
  ])('reads $text and writes it back', ({ text, specs }) => {
    expect(readSpecs(text)).toEqual(specs)
    expect(writeSpecs(specs)).toBe(text)
  })

  it('labels a row by the names it has', () => {
    // The undefined middle name is left out together with its dash.
    expect(rowLabel({ specDetailName1: '红', specDetailName2: undefined, specDetailName3: 'L' })).toBe('红-L')
  })
})

describe('typed prices and the price range', () => {
  // An empty field gives `null`, which is different from a typed 0. "12元" is refused as a whole
  // and not cut down to 12.
  it.each([
    { typed: '9.90', number: 9.9 },
    { typed: ' 20 ', number: 20 },
    { typed: '', number: null },
    { typed: '12元', number: null },
    { typed: 0, number: 0 },
  ])('"$typed" is kept as $number', ({ typed, number }) => {
    expect(typedNumber(typed)).toBe(number)
  })

  it('compares prices as numbers and skips a row without one', () => {
    // Compared as text, "100" would sort before "20" and "9.9", which would swap the two ends. The
    // `null` row is skipped, since counted as 0 it would become the lowest price.
    const rows = [9.9, 20, null, 100].map((price) => ({ label: '', price, stockNum: 0 }))
    expect(priceRange(rows)).toEqual({ maxPrice: 100, minPrice: 9.9 })
    // With no rows the range is 0 to 0, where a bare `Math.max()` or `Math.min()` would give an
    // infinity.
    expect(priceRange([])).toEqual({ maxPrice: 0, minPrice: 0 })
  })
})
