// A navigation bar that fades in over the first 88 px of scrolling.
import { defineComponent } from 'vue'

/** The opacity for a scroll offset: grows from 0 to 1 over `distance` px, in hundredths. */
export function fadeOpacity(scrollTop: number, distance: number): number {
  if (scrollTop > distance) return 1
  return Math.round((scrollTop / distance) * 100) / 100
}

export const ScrollFadeMixin = defineComponent({
  data() {
    return { opacity: 0, scrollHeight: 88 }
  },
  onPageScroll({ scrollTop }: { scrollTop: number }): void {
    this.opacity = fadeOpacity(scrollTop, this.scrollHeight)
  },
})
