// The directory lists (anchors, agencies, goods, merchants and their live-data variants): one query
// record for the life of the page, loading with reset, and the guards every list shares. A reset
// supersedes whatever was in flight, so a late answer to an older query is dropped; a further page
// waits for the load in flight; the page number moves on only when a page has arrived, so a failed
// page is asked again at the next reach of the bottom. A pull-down keeps the rows it showed.
import type { PageResult } from './records/common'
import { settleLoad } from './transportFailure'

/** What every directory query carries beside its filters. */
export interface DirectoryQuery {
  current: number
  size: number
}

/** The part of a paged answer a list reads. */
export interface PagedAnswer<Row> {
  data?: PageResult<Row> | Record<string, never> | null
}

export interface DirectoryConfig<Query extends DirectoryQuery, Row> {
  fetch: (query: Query) => Promise<PagedAnswer<Row>>
  /** Rows are made ready for their card before they are appended. */
  adapt?: (row: Row) => Row
  /** Stop asking once the rows number the answer's `total` (a zero total never stops). */
  stopAtTotal?: boolean
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0)

export class DirectoryList<Query extends DirectoryQuery, Row> {
  query: Query
  list: Row[] = []
  total = 0
  /** True at opening, so the frame shows its placeholder rows until the first page. */
  loading = true
  private config: DirectoryConfig<Query, Row>
  /** Counts resets; an answer carrying an older count is dropped. */
  private ticket = 0
  private inFlight = false

  constructor(query: Query, config: DirectoryConfig<Query, Row>) {
    this.query = query
    this.config = config
  }

  /** The list is complete by the answer's total. */
  get complete(): boolean {
    return this.config.stopAtTotal === true && this.total !== 0 && this.total === this.list.length
  }

  /** Loads page 1 again (reset) or the next page. */
  load(reset = false): Promise<void> {
    return this.run(reset, false)
  }

  /**
   * A pull-down: page 1 again with the same query. The rows stay until its answer replaces them,
   * and after a failure, which is told when the service could not be reached.
   */
  refresh(): Promise<void> {
    return this.run(true, true)
  }

  private async run(reset: boolean, pulled: boolean): Promise<void> {
    if (reset) {
      this.ticket += 1
      this.query.current = 1
      if (!pulled) this.list = []
      this.inFlight = false
    } else if (this.inFlight || this.complete) {
      return
    }
    const ticket = this.ticket
    const isLatest = () => ticket === this.ticket
    const sent = { ...this.query }
    this.inFlight = true
    this.loading = true
    const load = this.config.fetch(sent).then((answer) => {
      if (!isLatest()) return
      const data = (answer?.data ?? {}) as PageResult<Row>
      this.total = countOf(data.total)
      const records = Array.isArray(data.records) ? data.records : []
      const adapt = this.config.adapt
      const rows = adapt ? records.map(adapt) : records
      if (reset) this.list = rows
      else if (rows.length > 0) this.list = this.list.concat(rows)
      this.query.current = sent.current + 1
    })
    // On a failure the rows stay and the same page is asked next time.
    await settleLoad(load, pulled, isLatest)
    if (isLatest()) {
      this.inFlight = false
      this.loading = false
    }
  }

  /** Takes new filter values into the query and reloads from page 1. */
  reload(changes: Partial<Query> = {}): Promise<void> {
    Object.assign(this.query, changes)
    return this.load(true)
  }
}
