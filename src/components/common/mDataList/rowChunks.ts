// The rows of a long list are drawn in chunks of a few rows, each chunk a component of its own whose
// props are its rows. A new page leaves the chunks of the rows already shown as they were (same rows,
// same props), so that Vue neither draws nor compares their rows again: only the chunk the page
// completes and the chunks it adds are drawn.
import { defineComponent, h, renderSlot, type PropType, type Slots, type VNode } from 'vue'

/** Rows per chunk: small enough that completing the last chunk redraws little, large enough that the chunks themselves cost nothing. */
export const CHUNK_ROWS = 20

export interface RowChunk<Row> {
  /** Index of the chunk's first row in the list. */
  start: number
  rows: Row[]
}

/**
 * The chunks of `list`, keeping each chunk of `previous` whose rows are still the same records at
 * the same places (so its props do not change); a chunk with any other row is a new one.
 */
export function chunkRows<Row>(list: readonly Row[], previous: readonly RowChunk<Row>[]): RowChunk<Row>[] {
  const chunks: RowChunk<Row>[] = []
  for (let start = 0; start < list.length; start += CHUNK_ROWS) {
    const end = Math.min(start + CHUNK_ROWS, list.length)
    const kept = previous[chunks.length]
    const same = kept !== undefined && kept.start === start && kept.rows.length === end - start && kept.rows.every((row, index) => row === list[start + index])
    chunks.push(same ? kept : { start, rows: list.slice(start, end) })
  }
  return chunks
}

export type RowSlot<Row> = (props: { row: Row; index: number }) => VNode[]

/**
 * One chunk: a block holding each row drawn by the list's row slot, keyed by `keyBase` plus its index
 * in the list. The block, not each row, is what the browser skips while it is off screen (see
 * MDataList's styles): a thousand rows are fifty blocks to watch on every frame, not a thousand.
 */
export const RowChunkView = defineComponent({
  name: 'MDataListChunk',
  props: {
    rows: { type: Array as PropType<unknown[]>, required: true },
    start: { type: Number, required: true },
    keyBase: { type: Number, required: true },
    /** The list's slots, which draw the rows as the list's own template would. */
    slots: { type: Object as PropType<Slots>, required: true },
    /**
     * The row slot as the list holds it now. A template's slot stays the same from one drawing of
     * the host to the next; another one (slot content that changed with the host) draws the chunk again.
     */
    rowSlot: { type: Function as PropType<RowSlot<unknown>>, default: undefined },
  },
  setup(props) {
    return () =>
      h(
        'div',
        { class: 'm-data-list__chunk', style: { '--chunk-rows': props.rows.length } },
        props.rows.map((row, offset) => {
          const index = props.start + offset
          return renderSlot(props.slots, 'row', { row, index, key: props.keyBase + index })
        }),
      )
  },
})
