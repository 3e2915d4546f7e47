// The directory lists (anchors, agencies, goods, merchants and their live-data variants): one query
// record for the life of the page, loading with reset, and the guards every list shares. A reset
// supersedes whatever was in flight, so a late answer to an older query is dropped; a refresh asked
// by the user does the same but keeps the rows until new ones arrive; a further page waits for the
// load in flight; the page number moves on only when a page has arrived, so a failed page is asked
// again at the next reach of the bottom.
import { markRaw } from 'vue'
import { fillScreen } from '@/platform/pageFill'
import type { PageResult } from './records/common'
import { withPage, type PagingState } from './mixins/pagingList'
import { reportTransportFailure } from './transportFailure'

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

/** A row the page only reads, kept out of its reactivity. */
const readOnlyRow = <Row>(row: Row): Row => (row !== null && typeof row === 'object' ? markRaw(row) : row)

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
  /** A further page failed; it is asked again at the next load. */
  private pageFailed = false
  /** The last page that arrived was short: the service had no more then. */
  private lastPageShort = false

  constructor(query: Query, config: DirectoryConfig<Query, Row>) {
    this.query = query
    this.config = config
  }

  /** The list is complete by the answer's total. */
  get complete(): boolean {
    return this.config.stopAtTotal === true && this.total !== 0 && this.total === this.list.length
  }

  /** What the line under the rows shows: a failed further page, the end, or more to come. */
  get state(): PagingState {
    if (this.loading) return 'loading'
    if (this.pageFailed) return 'error'
    return this.complete || this.lastPageShort ? 'done' : 'idle'
  }

  /** Loads page 1 again for a new query (reset: the rows go at once) or the next page. */
  async load(reset = false): Promise<void> {
    if (reset) {
      this.query.current = 1
      this.list = []
      this.pageFailed = false
      this.lastPageShort = false
    } else if (this.inFlight || this.complete) {
      return
    }
    const failure = await this.fetchPage(reset ? 1 : this.query.current, reset)
    if (failure === undefined) void this.fillScreen()
  }

  /**
   * Page 1 again on the same query because the user asked for it (a pull-down, a retry): the rows
   * stay until new ones arrive, and stay as they were if none do; a failure without an HTTP status
   * is reported, as the request client shows every other one.
   */
  refresh(): Promise<void> {
    return this.fetchPage(1, true).then((failure) => {
      if (failure === undefined) void this.fillScreen()
      return reportTransportFailure(failure)
    })
  }

  /**
   * After a page arrived: asks for the next one at once while the rows leave the screen unfilled and
   * the service may have more. A failed page never leads to another, or a list offline would ask on.
   */
  private fillScreen(): Promise<void> {
    const ticket = this.ticket
    const idle = () => ticket === this.ticket && this.state === 'idle' && !this.inFlight
    return fillScreen(undefined, idle, () => void this.load())
  }

  /** Asks for one page; resolves with the failure of a load that was not superseded. */
  private async fetchPage(page: number, supersede: boolean): Promise<unknown> {
    if (supersede) this.ticket += 1
    const ticket = this.ticket
    const sent = { ...this.query, current: page }
    this.inFlight = true
    this.loading = true
    try {
      const answer = await this.config.fetch(sent)
      if (ticket !== this.ticket) return undefined
      const data = (answer?.data ?? {}) as PageResult<Row>
      this.total = countOf(data.total)
      const records = Array.isArray(data.records) ? data.records : []
      const adapt = this.config.adapt
      // The rows are records the page only reads: kept out of its reactivity, they need no proxy each.
      const rows = records.map((record) => readOnlyRow(adapt ? adapt(record) : record))
      this.list = withPage(this.list, rows, page)
      this.query.current = page + 1
      this.pageFailed = false
      this.lastPageShort = records.length < sent.size
      return undefined
    } catch (failure) {
      // the request client has told why, but for a failure without a status; the rows stay and
      // the same page is asked next time
      if (ticket !== this.ticket) return undefined
      if (page > 1) this.pageFailed = true
      return failure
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
