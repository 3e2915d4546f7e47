// Whether the page on screen is taller than the screen, so that a user can scroll it to its end.
// A list whose first page leaves the screen unfilled asks for more itself: the reach of the bottom
// that would ask for it never comes on a page that cannot scroll.

/** True when the page showing `element` can be scrolled; a page not on screen counts as filled. */
export type PageFillMeasure = (element: unknown) => Promise<boolean>

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

const webMeasure: PageFillMeasure = async (element) => {
  await nextFrame()
  if (element instanceof Element && element.getClientRects().length === 0) return true
  const root = document.documentElement
  return root.scrollHeight > window.innerHeight
}

let current: PageFillMeasure = webMeasure

/** Installs another measure (a shell's own, or a fixed answer where nothing is laid out). */
export function installPageFill(measure: PageFillMeasure): void {
  current = measure
}

export function pageCanScroll(element: unknown): Promise<boolean> {
  return current(element)
}
