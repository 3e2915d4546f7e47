// The blocks of a category preview: one per goods category, all asked at once, each shown as its
// answer arrives. A block whose call fails shows its empty state and asks again when touched.
import type { PagedAnswer } from '@/utils/directoryList'
import type { GoodsCategory } from '@/utils/records/goods'

export interface CategoryBlock<Row> extends GoodsCategory {
  rows: Row[]
  loading: boolean
}

/** Every category as a block still waiting for its rows. */
export function categoryBlocks<Row>(categories: readonly GoodsCategory[]): CategoryBlock<Row>[] {
  return categories.map((category) => ({ ...category, rows: [], loading: true }))
}

/** Asks a block's rows and puts them in; a failure leaves the block empty. */
export async function fillBlock<Source, Row = Source>(
  block: CategoryBlock<Row>,
  ask: () => Promise<PagedAnswer<Source>>,
  adapt?: (row: Source) => Row,
): Promise<void> {
  block.loading = true
  try {
    const records = (await ask()).data?.records
    const list: Source[] = Array.isArray(records) ? records : []
    block.rows = adapt ? list.map(adapt) : (list as unknown[] as Row[])
  } catch {
    block.rows = []
  } finally {
    block.loading = false
  }
}
