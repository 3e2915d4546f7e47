// The app's first screen, as the work around it sees it: work that screen does not show waits until
// it is painted (see `afterPaint`), so that it cannot delay it. Loads that the moments after it need
// (code, the request client) start a little sooner, as soon as that screen is drawn: they travel
// while it is painted.
import { ref, type Ref } from 'vue'
import { afterPaint } from './nextPaint'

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

let drawn = false
const waitingForDraw: (() => void)[] = []

/** The start-up tells that the app's first screen has been drawn; it is painted a moment later. */
export function firstScreenDrawn(): void {
  if (drawn) return
  drawn = true
  for (const run of waitingForDraw.splice(0)) run()
}

/**
 * Runs `run` once the app's first screen has been drawn (at once when it has been). For starting
 * loads only: work there would hold up that screen's paint, and a load started before would hold up
 * the screen itself.
 */
export function afterFirstScreen(run: () => void): void {
  if (drawn) run()
  else waitingForDraw.push(run)
}
