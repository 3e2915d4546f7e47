// The schedulable and removed goods lists: the session from the address, and the search and category
// of their shared head, each starting the list again from page 1.
import { defineComponent } from 'vue'
import type { PageParams } from '@/platform/pageUrl'

/** The filter sent with every page, empty texts included. */
export interface SideListFilter {
  broadcastId: string
  ancClassId: string
  keyword: string
  /** Added by the first category choice, then always the same as `ancClassId`. */
  classId?: string
}

export const SideListMixin = defineComponent({
  data() {
    return { id: '', filter: { broadcastId: '', ancClassId: '', keyword: '' } as SideListFilter }
  },
  onLoad(query: PageParams) {
    this.id = query.id ?? ''
    this.filter = { broadcastId: this.id, ancClassId: '', keyword: '' }
  },
  methods: {
    search(keyword: string): void {
      this.filter = { ...this.filter, keyword }
      this.reloadList()
    },
    chooseCategory(value: string): void {
      this.filter = { ...this.filter, ancClassId: value, classId: value }
      this.reloadList()
    },
    reloadList(): void {
      void (this as unknown as { loadData(page: number): Promise<void> }).loadData(1)
    },
  },
})
