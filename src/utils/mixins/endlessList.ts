// Paging for the discovery tabs' lists, which have no end: every reach of the bottom asks for a
// further page and an empty page adds nothing. The rest is the paging mixin's: a new choice starts
// page 1 at once and drops the answer in flight, one further page runs at a time, and the page
// number moves on only with a page that arrived.
import { defineComponent } from 'vue'
import { PagingListMixin, withPage } from './pagingList'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens keep their own row types
type Row = any

export const EndlessListMixin = defineComponent({
  mixins: [PagingListMixin],
  methods: {
    addData(rows: Row[], page: number): void {
      this.list = withPage(this.list, rows, page)
      this.pagingState = 'idle'
    },
  },
})
