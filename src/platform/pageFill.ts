// Whether the page on screen is taller than the screen, so that a user can scroll it to its end.
// A list whose first page leaves the screen unfilled asks for more itself: the reach of the bottom
// that would ask for it never comes on a page that cannot scroll.
import { lazyComponentFailures, lazyComponentsLoading, lazyComponentsSettled } from './moduleLoader'
import { afterPaint } from './nextPaint'

/** True when the page showing `element` can be scrolled; a page not on screen counts as filled. */
export type PageFillMeasure = (element?: unknown) => Promise<boolean>

/**
 * Once the next frame is on screen: the browser has laid the page out for it, so reading its height
 * then costs nothing. Read any earlier, it would lay out the new rows ahead of the frame, and the
 * frame that shows them would wait for it.
 */
const nextPaint = () => new Promise<void>((resolve) => afterPaint(resolve))

/** Components drawn on first use (the list frame, its cards) start loading as the rows render. */
const MOST_ROUNDS = 5

/** Waits until what the page draws has arrived; false when a part of it could not be loaded. */
async function drawnWhole(): Promise<boolean> {
  const failures = lazyComponentFailures()
  for (let round = 0; round < MOST_ROUNDS; round += 1) {
    await nextPaint()
    if (!lazyComponentsLoading()) break
    await lazyComponentsSettled()
  }
  return lazyComponentFailures() === failures && !lazyComponentsLoading()
}

const webMeasure: PageFillMeasure = async (element) => {
  // a page that is not drawn whole cannot be judged; it counts as filled rather than paging on
  if (!(await drawnWhole())) return true
  if (element instanceof Element && element.getClientRects().length === 0) return true
  return document.documentElement.scrollHeight > window.innerHeight
}

let current: PageFillMeasure = webMeasure

/** Installs another measure (a shell's own, or a fixed answer where nothing is laid out). */
export function installPageFill(measure: PageFillMeasure): void {
  current = measure
}

export function pageCanScroll(element?: unknown): Promise<boolean> {
  return current(element)
}

/**
 * After a page of rows arrived: asks for the next one when the page showing `element` still cannot
 * be scrolled. `stillIdle` is read before and after the measure, so a list that ended, failed or was
 * asked again meanwhile asks nothing.
 */
export async function fillScreen(element: unknown, stillIdle: () => boolean, next: () => void): Promise<void> {
  if (!stillIdle() || (await pageCanScroll(element)) || !stillIdle()) return
  next()
}
