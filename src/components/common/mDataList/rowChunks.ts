// The rows of a long list are drawn in chunks of a few rows, each chunk a component of its own whose
// props are its rows. A new page leaves the chunks of the rows already shown as they were (same rows,
// same props), so that Vue neither draws nor compares their rows again: only the chunk the page
// completes and the chunks it adds are drawn.
import { defineComponent, h, isReactive, isReadonly, isShallow, reactive, readonly, renderSlot, toRaw, type PropType, type Slots, type VNode } from 'vue'

/** Rows per chunk: small enough that completing the last chunk redraws little, large enough that the chunks themselves cost nothing. */
export const CHUNK_ROWS = 20

export interface RowChunk<Row> {
  /** Index of the chunk's first row in the list. */
  start: number
  /** The list's own records at the chunk's places, which tell whether the chunk is still the same. */
  records: Row[]
  /** The rows as the row slot gets them. */
  rows: Row[]
}

const asItIs = <Row>(record: Row): Row => record
const isRecord = (value: unknown): value is object => value !== null && typeof value === 'object'
const reactiveEntry = <Row>(record: Row): Row => (isRecord(record) ? (reactive(record) as Row) : record)
const readonlyEntry = <Row>(record: Row): Row => {
  const entry = reactiveEntry(record)
  return isRecord(entry) ? (readonly(entry) as Row) : entry
}

/**
 * The records of `list` with one dependency on all its rows (not one per row), and how the list
 * hands out a row: a reactive list as a reactive object (a readonly one for a readonly list), a
 * shallow or plain list as it is, just as a template's v-for reads it.
 */
export function listRecords<Row>(list: Row[]): { records: readonly Row[]; entry: (record: Row) => Row } {
  // A readonly view of a plain list hands out its rows readonly as it is read.
  if (!isReactive(list)) return { records: isReadonly(list) ? list.slice() : list, entry: asItIs }
  // Starting an iteration is the list's read as a whole: any row added, removed or replaced draws
  // the list again.
  void list[Symbol.iterator]()
  return { records: toRaw(list), entry: isShallow(list) ? asItIs : isReadonly(list) ? readonlyEntry : reactiveEntry }
}

/**
 * The chunks of the list of `records`, keeping each chunk of `previous` whose rows are still the same
 * records at the same places (so its props do not change); a chunk with any other row is a new one,
 * whose rows `entry` hands out. So a page appended hands out its own rows, not the whole list again.
 */
export function chunkRows<Row>(records: readonly Row[], previous: readonly RowChunk<Row>[], entry: (record: Row) => Row): RowChunk<Row>[] {
  const chunks: RowChunk<Row>[] = []
  for (let start = 0; start < records.length; start += CHUNK_ROWS) {
    const end = Math.min(start + CHUNK_ROWS, records.length)
    const kept = previous[chunks.length]
    // A list made of another's rows (a concatenation) may hold them as the reactive rows it handed out.
    const same =
      kept !== undefined &&
      kept.start === start &&
      kept.records.length === end - start &&
      kept.records.every((record, index) => toRaw(record) === toRaw(records[start + index]))
    if (same) {
      chunks.push(kept)
      continue
    }
    const own = records.slice(start, end)
    chunks.push({ start, records: own, rows: own.map(entry) })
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
