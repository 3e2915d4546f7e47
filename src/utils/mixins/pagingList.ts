// Paging for every list screen. One state says where the list stands; one function loads a page.
// A screen supplies `getList`, which reads `pageData` and its own filters and resolves with the rows
// of the page it asked for.
import { defineComponent, toRaw } from 'vue'
import { fillScreen } from '@/platform/pageFill'
import { stopPullDownRefresh } from '@/platform/pullDown'
import { reportTransportFailure } from '../transportFailure'

export type PagingState = 'idle' | 'loading' | 'done' | 'error'

/** The list with a fetched page in it: page 1 replaces the rows, a further page follows them. */
export function withPage<Row>(list: readonly Row[], rows: Row[], page: number): Row[] {
  // Joined raw: joining a reactive list would wrap each of its rows again for the copy.
  return page === 1 ? rows : toRaw(list).concat(rows)
}

/** The paging part of a list query. */
export interface PageQuery {
  /** The page, counted from 1. */
  current: number
  /** Rows per page. */
  size: number
}

/** The `data` of a paged answer. */
export interface PageResult<Row> {
  records: Row[]
  total: number
}

/** What a screen's `getList` resolves with. */
export interface FetchedPage<Row = unknown> {
  list: Row[]
  /** The page that was asked for. */
  current: number
}

export type PageFetch<Row = unknown> = (...args: never[]) => Promise<FetchedPage<Row>>

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens keep their own row types
type Row = any

export const PagingListMixin = defineComponent({
  data() {
    return {
      pageData: { current: 1, size: 20 } as PageQuery,
      pagingState: 'idle' as PagingState,
      list: [] as Row[],
      /** Ids of rows removed on this screen; screens leave them out when they draw. */
      hasDel: [] as string[],
      autoLoad: true,
      /** Counts page-1 reloads, so that answers of a superseded load are recognised and dropped. */
      pagingTicket: 0,
      /** The last page taken into `list`; a reload of the same list that fails goes back to it. */
      pagesShown: 0,
      /** The last page that arrived was short: the service had no more (lists without an end test still ask). */
      lastPageShort: false,
    }
  },
  computed: {
    loading(): boolean {
      return this.pagingState === 'loading'
    },
    noMore(): boolean {
      return this.pagingState === 'done'
    },
    /** The last page has come and the list is empty. */
    noData(): boolean {
      return this.pagingState === 'done' && this.list.length === 0
    },
    /** The last page has come and the list has rows. */
    noMoreData(): boolean {
      return this.pagingState === 'done' && this.list.length > 0
    },
    /**
     * What the line under the rows shows: "error" once a further page failed (it offers to ask
     * again), "done" only when the service has no more, "idle" while more may come.
     */
    listEnd(): PagingState {
      if (this.list.length === 0) return 'idle'
      if (this.pagingState === 'error' || this.pagingState === 'loading') return this.pagingState
      return this.pagingState === 'done' || this.lastPageShort ? 'done' : 'idle'
    },
  },
  methods: {
    /**
     * Loads one page. Page 1 (or none) is a new choice: the rows go at once, even while another load
     * is under way, and that load's answer is then dropped. A further page waits for the load in
     * flight and for the end of the list.
     */
    loadData(page = 1, fetch?: PageFetch, ...args: unknown[]): Promise<void> {
      return this.loadPage(page, fetch, args, false).then(() => undefined)
    },
    /**
     * Page 1 again on the same choice because the user asked for it (a pull-down, a retry). The rows
     * stay until the new ones arrive; if none arrive the list stays as it was, and a failure without
     * an HTTP status is reported, as the request client shows every other one.
     */
    refreshList(): Promise<void> {
      return this.loadPage(1, undefined, [], true).then(reportTransportFailure)
    },
    /** Asks again for the further page that failed. */
    retryPage(): Promise<void> {
      return this.loadData(this.pageData.current + 1)
    },
    /** `loadData`, resolving with the failure of a load that was not superseded. */
    loadPage(page: number, fetch: PageFetch | undefined, args: unknown[], keepRows: boolean): Promise<unknown> {
      const target = page || 1
      // Where a reload of the same list that fails goes back to; a load in flight has shown nothing.
      const settled: PagingState = this.list.length > 0 ? 'idle' : 'error'
      const before = { state: this.pagingState === 'loading' ? settled : this.pagingState, current: this.pagesShown }
      if (target === 1) {
        if (!keepRows) {
          this.list = []
          this.hasDel = []
          this.pagesShown = 0
        }
        this.pagingState = 'idle'
        this.pagingTicket += 1
      }
      if (this.pagingState === 'loading' || this.pagingState === 'done') return Promise.resolve()
      const getList = (fetch ?? (this as unknown as { getList?: PageFetch }).getList) as
        | ((...rest: unknown[]) => Promise<FetchedPage>)
        | undefined
      if (!getList) return Promise.resolve()

      const ticket = this.pagingTicket
      this.pageData.current = target
      this.pagingState = 'loading'
      let answered: Promise<FetchedPage>
      try {
        answered = Promise.resolve(getList.apply(this, args))
      } catch (failure) {
        answered = Promise.reject(failure)
      }
      return answered
        .then(
          (answer) => {
            if (ticket !== this.pagingTicket) return
            if (target === 1) this.hasDel = []
            const rows = answer?.list ?? []
            this.addData(rows, answer?.current ?? target)
            this.pagesShown = target
            this.lastPageShort = rows.length < this.pageData.size
            void this.fillScreen(ticket)
          },
          (failure: unknown) => {
            if (ticket !== this.pagingTicket) return undefined
            if (keepRows) {
              this.pageData.current = before.current
              this.pagingState = before.state
            } else {
              // The page number moves on only with a page that arrived: the next reach of the
              // bottom asks for this page again.
              this.pageData.current = target - 1
              this.pagingState = 'error'
            }
            return failure
          },
        )
        .finally(() => {
          if (ticket === this.pagingTicket) this.endPullDownRefresh()
        })
    },
    /** Asks for the next page at once while the rows leave the screen unfilled and the service may have more. */
    fillScreen(ticket: number): Promise<void> {
      const idle = () => ticket === this.pagingTicket && this.pagingState === 'idle' && !this.lastPageShort
      return fillScreen(this.$el, idle, () => void this.loadData(this.pageData.current + 1))
    },
    /** Takes a fetched page into the list. */
    addData(rows: Row[], page: number): void {
      this.list = withPage(this.list, rows, page)
      this.pagingState = rows.length < this.pageData.size ? 'done' : 'idle'
    },
    endPullDownRefresh(): void {
      stopPullDownRefresh()
    },
  },
  // Page events of the page stack; a screen's own handler of the same event runs after these.
  onReady(): void {
    if (this.autoLoad) void this.loadData(this.pageData.current)
  },
  onPullDownRefresh(): void {
    void this.refreshList()
  },
  onReachBottom(): void {
    void this.loadData(this.pageData.current + 1)
  },
})
