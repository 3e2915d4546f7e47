// The paging of the two ranking panes: ten rows a page, the next page appended on each pull-down.
// A pull-down while a page is loading asks nothing more; the page number moves on only when its page
// has arrived, so a failed page is asked again at the next pull-down; a reset drops a pending answer.
// A load the user asked for (the tab, a pull-down, the retry) that cannot reach the service says so
// and keeps the rows shown.
import { defineComponent } from 'vue'
import { stopPullDownRefresh } from '@/platform/pullDown'
import type { ResponseEnvelope, ServiceParams } from '@/utils/request'
import type { PageResult } from '@/utils/records/common'
import { latestAnswer } from '@/utils/latestAnswer'
import { settleLoad } from '@/utils/transportFailure'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each pane keeps its own row type
type Row = any

export const RankPaneMixin = defineComponent({
  data() {
    return {
      list: [] as Row[],
      total: 0 as number,
      loading: true,
      /** A page is on its way. */
      inFlight: false,
      /** The page that the next load asks for. */
      form: { current: 1, size: 10 } as { current: number; size: number } & ServiceParams,
      latest: latestAnswer(),
    }
  },
  methods: {
    init(): void {
      this.getList(true)
    },
    /** Loads the next page, or page 1 again with `reset`, for the user; `done` is called when the load settles. */
    getList(reset = false, done?: () => void): void {
      this.loadPage(reset, true, done)
    },
    /** Page 1 while the pane is still hidden: nobody asked for it, so a failure stays silent. */
    preload(): void {
      this.loadPage(true, false)
    },
    loadPage(reset: boolean, asked: boolean, done?: () => void): void {
      if (!reset && this.inFlight) {
        done?.()
        stopPullDownRefresh()
        return
      }
      const current = this.latest.next()
      if (reset) {
        this.form.current = 1
        this.list = []
      }
      const page = this.form.current
      this.loading = true
      this.inFlight = true
      const load = this.fetchPage({ ...this.form, current: page }).then((answer) => {
        if (!current()) return
        const data = (answer.data ?? {}) as PageResult<Row>
        if (typeof data.total === 'number') this.total = data.total
        const rows = Array.isArray(data.records) ? data.records : []
        this.list = this.list.concat(rows.map((row) => this.toRow(row)))
        this.form.current = page + 1
      })
      void settleLoad(load, asked, current).then(() => {
        if (current()) {
          this.loading = false
          this.inFlight = false
        }
        done?.()
        stopPullDownRefresh()
      })
    },
    /** The pane's list call; each pane gives its own. */
    fetchPage(params: ServiceParams): Promise<ResponseEnvelope<unknown>> {
      void params
      return Promise.reject(new Error('no list call'))
    },
    toRow(row: Row): Row {
      return row
    },
  },
})
