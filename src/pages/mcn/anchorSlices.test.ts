/*
 * Cuts lists with nextSlice until it returns undefined and checks that the slices joined together
 * give back the list, with the expected starts and sizes.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { FIRST_SLICE, nextSlice, SLICE, type RowSlice } from './anchorSlices'

/** Every slice of `list`, drawn as the page draws them. */
function drawAll<Row>(list: readonly Row[]): RowSlice<Row>[] {
  const drawn: RowSlice<Row>[] = []
  // The push runs before the next call, as nextSlice works out where to go on from the slices
  // already drawn.
  for (let slice = nextSlice(list, drawn); slice; slice = nextSlice(list, drawn)) drawn.push(slice)
  return drawn
}

describe('anchor slices', () => {
  // The counts sit on and just past the slice borders, where a row could be lost or drawn twice.
  it.each([0, 1, FIRST_SLICE, FIRST_SLICE + 1, FIRST_SLICE + SLICE, 999])('draws %i rows whole, in order, each once', (count) => {
    const list = Array.from({ length: count }, (_, index) => ({ index }))
    const slices = drawAll(list)
    expect(slices.flatMap((slice) => slice.rows)).toEqual(list)
    expect(slices.map((slice) => slice.from)).toEqual(slices.map((_, at) => (at === 0 ? 0 : FIRST_SLICE + (at - 1) * SLICE)))
  })

  it('draws the first screen first, then slices of one size', () => {
    const sizes = drawAll(Array.from({ length: 999 }, (_, index) => index)).map((slice) => slice.rows.length)
    expect(sizes[0]).toBe(FIRST_SLICE)
    // The last slice is left out because it may hold fewer rows.
    expect(new Set(sizes.slice(1, -1))).toEqual(new Set([SLICE]))
  })

  it('starts a new list at its first row, and keeps its slices out of the page state', () => {
    const drawn = reactive<RowSlice<string>[]>([])
    drawn.push(nextSlice(['x', 'y'], drawn)!)
    expect(drawn).toEqual([{ from: 0, rows: ['x', 'y'] }])
    // Reading an element of a reactive array normally gives a reactive proxy; false here shows
    // that Vue leaves the slice unwrapped.
    expect(isReactive(drawn[0])).toBe(false)
    expect(nextSlice(['x', 'y'], drawn)).toBeUndefined()
  })
})
