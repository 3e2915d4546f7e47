// The directory lists (anchors, agencies, goods, merchants and their live-data variants): one query
// record for the life of the page, loading with reset, and the guards every list shares. A reset
// supersedes whatever was in flight, so a late answer to an older query is dropped; a further page
// waits for the load in flight; the page number moves on only when a page has arrived, so a failed
// page is asked again at the next reach of the bottom.
import type { PageResult } from './records/common'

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
  async load(reset = false): Promise<void> {
    if (reset) {
      this.ticket += 1
      this.query.current = 1
      this.list = []
      this.inFlight = false
    } else if (this.inFlight || this.complete) {
      return
    }
    const ticket = this.ticket
    const sent = { ...this.query }
    this.inFlight = true
    this.loading = true
    try {
      const answer = await this.config.fetch(sent)
      if (ticket !== this.ticket) return
      const data = (answer?.data ?? {}) as PageResult<Row>
      this.total = countOf(data.total)
      const records = Array.isArray(data.records) ? data.records : []
      if (records.length > 0) {
        const adapt = this.config.adapt
        this.list = this.list.concat(adapt ? records.map(adapt) : records)
      }
      this.query.current = sent.current + 1
    } catch {
      // the request client has told why; the rows stay and the same page is asked next time
    } finally {
      if (ticket === this.ticket) {
        this.inFlight = false
        this.loading = false
      }
    }
  }

  /** Takes new filter values into the query and reloads from page 1. */
  reload(changes: Partial<Query> = {}): Promise<void> {
    Object.assign(this.query, changes)
    return this.load(true)
  }
}
