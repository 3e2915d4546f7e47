// An agency's anchors come all at once (up to 999). They are drawn in slices: the first screen's rows
// with the answer, then small slices in idle time once that screen is painted. Each slice is drawn
// once and kept, so drawing one never draws the rows before it again.
import { markRaw } from 'vue'

/** Rows drawn with the answer: a phone's screen of anchor rows under the agency's head, and more. */
export const FIRST_SLICE = 10
/** Rows of each later slice: few enough to fit an idle moment between two frames. */
export const SLICE = 8

/** Rows `from` to `from + rows.length` of the list. */
export interface RowSlice<Row> {
  from: number
  rows: readonly Row[]
}

/** The slice that follows `drawn` (none once the list is drawn whole); kept out of reactivity, as the rows are only read. */
export function nextSlice<Row>(list: readonly Row[], drawn: readonly RowSlice<Row>[]): RowSlice<Row> | undefined {
  const last = drawn[drawn.length - 1]
  const from = last ? last.from + last.rows.length : 0
  if (from >= list.length) return undefined
  return markRaw({ from, rows: list.slice(from, from + (last ? SLICE : FIRST_SLICE)) })
}
