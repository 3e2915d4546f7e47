/*
 * Checks that slice values become percentages of their sum, so 300 and the text "100" give 75 and
 * 25, and that input without a positive sum returns before the division.
 */
import { describe, expect, it } from 'vitest'
import { proportionSeries } from './proportionSeries'

describe('the proportion ring', () => {
  it('gives each slice its percent of the sum, values sent as text included', () => {
    expect(proportionSeries([{ name: 'a', value: 300 }, { name: 'b', value: '100' }]).map((slice) => slice.data)).toEqual([75, 25])
  })

  it.each([
    ['a sum of 0', [{ name: 'a', value: 0 }, { name: 'b', value: 0 }]],
    ['an empty list', []],
    ['no list', {}],
  ])('has no segments for %s', (_, list) => {
    expect(proportionSeries(list)).toEqual([])
  })
})
