// A detail page's header card that shrinks while the page scrolls: over the distance between the tall
// and the short card the picture goes from `baseSize` down to 88 rpx, the band behind the navigation
// bar becomes opaque and the strip under the card fades and shrinks away. Card heights are rpx.
import { defineComponent } from 'vue'
import { rpx } from '@/platform/rpx'

export const SMALL_CARD_HEIGHT = 150
const BIG_CARD_HEIGHT = 440
/** Room the requirements strip of a record with `ancInfoId` takes. */
const STRIP_HEIGHT = 64
const SMALLEST_PICTURE = 88

/** How open the header is at a scroll offset (px): 1 at the top, 0 from `distance` on. */
export function openness(scrollTop: number, distance: number): number {
  if (scrollTop < 0) return 1
  if (distance <= 0 || scrollTop > distance) return 0
  return (distance - scrollTop) / distance
}

/** The picture's side in rpx for an openness. */
export const pictureSide = (baseSize: number, open: number): number => Math.floor(SMALLEST_PICTURE + (baseSize - SMALLEST_PICTURE) * open)

export const CollapsingHeaderMixin = defineComponent({
  data() {
    return {
      scrollTop: 0,
      opacity: 0,
      imgHeight: 180,
      imgWidth: 180,
      baseSize: 180,
      /** The record shown in the header; the page replaces it. */
      info: {} as { ancInfoId?: unknown },
    }
  },
  computed: {
    bigCardHeight(): number {
      const strip = this.info.ancInfoId ? STRIP_HEIGHT : 0
      const sticky = this.$store.getters.isIphonePlus ? Number(this.$store.getters.stickyMinus) || 0 : 0
      return BIG_CARD_HEIGHT + strip - sticky
    },
    smallCardHeight(): number {
      return SMALL_CARD_HEIGHT
    },
    scale(): Record<string, string | number> {
      const shown = 1 - this.opacity
      return { opacity: shown, transform: `scale(${shown})` }
    },
  },
  watch: {
    scrollTop(scrollTop: number) {
      const open = openness(scrollTop, rpx(this.bigCardHeight - this.smallCardHeight))
      this.opacity = 1 - open
      this.imgWidth = pictureSide(this.baseSize, open)
      this.imgHeight = this.imgWidth
    },
  },
  onPageScroll({ scrollTop }: { scrollTop: number }): void {
    this.scrollTop = scrollTop
  },
})
