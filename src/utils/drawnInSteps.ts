// Long lists drawn in steps: the first screens at once, then a batch more after each painted frame,
// so that a list of a thousand rows shows its top without waiting for the rest to be made.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { afterPaint } from '@/platform/nextPaint'

export interface DrawSteps {
  /** Rows drawn at once: a few screens' worth. */
  first?: number
  /** Rows added after each painted frame. */
  step?: number
}

/**
 * How many of the list's rows are drawn: `first` at once, then `step` more after each frame until
 * all are. The count never goes back: a list replaced by a shorter one and grown again keeps its
 * drawn rows, and one that grows is drawn on in steps.
 */
export function useDrawnInSteps(total: () => number, { first = 60, step = 100 }: DrawSteps = {}): Ref<number> {
  const drawn = ref(first)
  let cancel: (() => void) | undefined

  function drawOn(): void {
    cancel = undefined
    if (drawn.value >= total()) return
    cancel = afterPaint(() => {
      drawn.value += step
      drawOn()
    })
  }

  watch(total, () => {
    if (!cancel) drawOn()
  })
  drawOn()
  onBeforeUnmount(() => cancel?.())
  return drawn
}
