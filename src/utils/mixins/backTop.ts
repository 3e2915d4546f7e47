// Hands the page's scroll offset to the back-to-top control.
import { defineComponent } from 'vue'

export const BackTopMixin = defineComponent({
  data() {
    return { scrollTop: 0 }
  },
  onPageScroll({ scrollTop }: { scrollTop: number }): void {
    this.scrollTop = scrollTop
  },
})
