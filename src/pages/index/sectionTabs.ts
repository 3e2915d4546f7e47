// What every home section does with its tabs: lighting a tab empties the rows and loads that tab;
// the rows arrive all at once, in the order of the tab's requests. An answer for a tab that a later
// choice replaced is dropped, so a section only ever shows the rows of its lit tab.
import { defineComponent } from 'vue'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each section keeps its own row type
type Row = any

export const SectionTabsMixin = defineComponent({
  data() {
    return {
      tabIndex: 0,
      loading: false,
      list: [] as Row[],
      /** Counts tab loads, so that answers of a replaced load are recognised. */
      loadTicket: 0,
    }
  },
  methods: {
    /** The section's requests for one of its tabs; each resolves with its prepared rows. */
    tabRequests(index: number): Promise<Row[]>[] {
      void index
      return []
    },
    async changeTab(index: number): Promise<void> {
      this.tabIndex = index
      this.loading = true
      this.list = []
      const ticket = ++this.loadTicket
      try {
        const pages = await Promise.all(this.tabRequests(index))
        if (ticket === this.loadTicket) this.list = pages.flat()
      } catch {
        // The request client has told the user; the section shows its empty placeholder.
      } finally {
        if (ticket === this.loadTicket) this.loading = false
      }
    },
  },
})
