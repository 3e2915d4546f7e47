// "After the next paint": a timer set from a frame callback runs once that frame is on screen.
// Work that the first screen does not show waits for it, so that it cannot delay that screen.
import { ref, type Ref } from 'vue'

/** Runs `run` after the next frame has been painted; the returned function cancels it. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run)
  })
  return () => {
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

const painted = ref(false)
let waiting = false

/**
 * Whether the app's first screen is on screen. Pictures that screen can show a moment later (the tab
 * bar's icons, the home banner) are asked for only then: their answers would otherwise be handled on
 * the thread that draws it, before its first frame. The first screen's widgets start the wait by
 * asking; once true, it stays true for every later screen.
 */
export function firstScreenPainted(): Readonly<Ref<boolean>> {
  if (!waiting) {
    waiting = true
    afterPaint(() => (painted.value = true))
  }
  return painted
}
