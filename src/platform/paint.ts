// The app's first screen, as the work around it sees it: work that screen does not show waits until
// it is painted (see `afterPaint`), so that it cannot delay it. Loads that the moments after it need
// (the code the first page draws next) start a little sooner, as soon as that screen is drawn: they
// travel while it is painted. What neither that screen nor the first page's content needs (the
// request client, code loaded ahead, pictures and widgets shown a moment later) waits for that
// content: before, it would hold up the answers the page waits for, whose handling comes after it on
// the same thread.
import { ref, type Ref } from 'vue'
import { afterPaint } from './nextPaint'

let drawn = false
const waitingForDraw: (() => void)[] = []

/** How long after the first screen's paint the work waiting for the first page's content waits at most. */
const CONTENT_WAIT_MS = 500

/** The start-up tells that the app's first screen has been drawn; it is painted a moment later. */
export function firstScreenDrawn(): void {
  if (drawn) return
  drawn = true
  for (const run of waitingForDraw.splice(0)) run()
  // A first page that never tells that its content is in lets the work waiting for it go then.
  afterPaint(() => setTimeout(firstContentDrawn, CONTENT_WAIT_MS))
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

let contentDrawn = false
const contentIn = ref(false)
const waitingForContent: (() => void)[] = []

/**
 * The first page tells that the content it loads after its first screen (its data) is drawn. The
 * work that waited for it follows in a task of its own, after that drawing.
 */
export function firstContentDrawn(): void {
  if (contentDrawn) return
  contentDrawn = true
  setTimeout(() => {
    contentIn.value = true
    for (const run of waitingForContent.splice(0)) run()
  })
}

/**
 * Runs `run` once the first page's content is drawn (at once when it has been), or at the latest a
 * moment after the first screen is painted.
 */
export function afterFirstContent(run: () => void): void {
  if (contentIn.value) run()
  else waitingForContent.push(run)
}

/**
 * Whether the first page's content is drawn, or the wait for it is over; once true, it stays true
 * for every later screen. Pictures the app's frame shows a moment later (the tab bar's icons) are
 * asked for only then.
 */
export function firstContentIn(): Readonly<Ref<boolean>> {
  return contentIn
}
