// The page's scroll: the top page scrolls the window. Scroll events become the top page's
// onPageScroll, and coming within the page's reach-bottom distance of the end fires onReachBottom
// once per approach.
import { defaultReachBottomDistance } from '@/config/pages'
import type { PageStack } from './pageStack'

export const windowScroll = {
  get: () => window.scrollY,
  set: (top: number) => {
    if (window.scrollY !== top) window.scrollTo(0, top)
  },
}

export interface PageScrollOptions {
  scrollTop: number
  /** ms; 0 jumps. */
  duration?: number
}

/** Scrolls the top page to an offset. */
export function pageScrollTo({ scrollTop, duration = 300 }: PageScrollOptions): void {
  window.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

/** The page's scroll as a scroll to a section watches it: where it is, how far it goes, where a finger lands. */
export const pageScroller = {
  offset: (): number => window.scrollY,
  end: (): number => document.documentElement.scrollHeight - window.innerHeight,
  target: window as EventTarget,
}

/** Gap between the bottom of the viewport and the end of the page, px. */
function gapToEnd(): number {
  return pageScroller.end() - window.scrollY
}

/** Follows the window's scroll for the stack's top page; answers a function that stops it. */
export function followPageScroll(stack: PageStack): () => void {
  let nearEnd = false
  let pageId = -1
  const onScroll = () => {
    const top = stack.top()
    if (!top) return
    if (top.id !== pageId) {
      pageId = top.id
      nearEnd = false
    }
    stack.notifyTop('onPageScroll', { scrollTop: window.scrollY })
    const distance = top.route.style.onReachBottomDistance ?? defaultReachBottomDistance
    const inReach = gapToEnd() <= distance
    if (inReach && !nearEnd) stack.notifyTop('onReachBottom')
    nearEnd = inReach
  }
  window.addEventListener('scroll', onScroll, { passive: true })
  return () => window.removeEventListener('scroll', onScroll)
}
