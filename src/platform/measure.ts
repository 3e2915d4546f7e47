// Element measurement: where elements are on the screen, once they are laid out.

export interface ElementRect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

function rectOf(element: Element): ElementRect {
  const { top, bottom, left, right, width, height } = element.getBoundingClientRect()
  return { top, bottom, left, right, width, height }
}

/** Waits for the next frame, so that a change just made is laid out. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/** The first element's box matching `selector` inside `root`, or null when there is none. */
export async function measure(selector: string, root: ParentNode = document): Promise<ElementRect | null> {
  await nextFrame()
  const element = root.querySelector(selector)
  return element ? rectOf(element) : null
}

/** The boxes of every element matching `selector` inside `root`, in document order. */
export async function measureAll(selector: string, root: ParentNode = document): Promise<ElementRect[]> {
  await nextFrame()
  return [...root.querySelectorAll(selector)].map(rectOf)
}

/** Calls `handler` with the new width each time the viewport's width changes; answers a function that stops it. */
export function onViewportWidthChange(handler: (width: number) => void): () => void {
  // Reading the width lays the page out: it is taken at the next frame, once the page is built,
  // not while the caller is still being drawn.
  let width: number | undefined
  const frame = requestAnimationFrame(() => {
    width ??= window.innerWidth
  })
  const onResize = () => {
    const now = window.innerWidth
    if (now === width) return
    width = now
    handler(now)
  }
  window.addEventListener('resize', onResize)
  return () => {
    cancelAnimationFrame(frame)
    window.removeEventListener('resize', onResize)
  }
}
