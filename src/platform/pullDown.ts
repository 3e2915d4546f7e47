// Pull-down refresh on the pages whose window enables it: a pull from the top of the page past the
// threshold starts the refresh (onPullDownRefresh); the page ends it with stopPullDownRefresh().
import { reactive } from 'vue'
import { hasHook } from './pageHooks'
import type { PageRecord } from './pageRecord'
import type { PageStack } from './pageStack'

/** Indicator distance, px (half the finger's travel), past which a release starts the refresh. */
export const PULL_THRESHOLD = 40
const PULL_MAX = 80

/** The pull in progress, read by the indicator. */
export const pull = reactive({ pageId: -1, distance: 0 })

let activeStack: PageStack | undefined

function refreshable(record: PageRecord | undefined): record is PageRecord {
  return !!record?.route.style.enablePullDownRefresh && !record.refreshing
}

function begin(record: PageRecord): void {
  // A page without a refresh handler would never stop the indicator.
  if (!hasHook(record.vm, 'onPullDownRefresh')) return
  record.refreshing = true
  activeStack?.notifyTop('onPullDownRefresh')
}

/** Starts the top page's refresh as a pull would. */
export function startPullDownRefresh(): void {
  const top = activeStack?.top()
  if (refreshable(top)) begin(top)
}

/**
 * Ends the refresh indicator. A page often ends its refresh when its answer arrives, by which time
 * another page may be on top, so every live page's refresh ends.
 */
export function stopPullDownRefresh(): void {
  for (const record of activeStack?.alivePages() ?? []) record.refreshing = false
}

/** Watches touches for pulls on the stack's top page; answers a function that stops it. */
export function followPullDown(stack: PageStack): () => void {
  activeStack = stack
  let startY: number | undefined
  const reset = () => {
    startY = undefined
    pull.pageId = -1
    pull.distance = 0
  }
  const onStart = (event: TouchEvent) => {
    const top = stack.top()
    if (event.touches.length !== 1 || window.scrollY > 0 || !refreshable(top)) return
    startY = event.touches[0].clientY
    pull.pageId = top.id
  }
  const onMove = (event: TouchEvent) => {
    if (startY === undefined) return
    const distance = event.touches[0].clientY - startY
    if (distance <= 0) {
      pull.distance = 0
      return
    }
    if (event.cancelable) event.preventDefault()
    pull.distance = Math.min(PULL_MAX, distance / 2)
  }
  const onEnd = () => {
    const top = stack.top()
    const released = pull.distance >= PULL_THRESHOLD && top?.id === pull.pageId
    reset()
    if (released && refreshable(top)) begin(top)
  }
  document.addEventListener('touchstart', onStart, { passive: true })
  document.addEventListener('touchmove', onMove, { passive: false })
  document.addEventListener('touchend', onEnd)
  document.addEventListener('touchcancel', reset)
  return () => {
    document.removeEventListener('touchstart', onStart)
    document.removeEventListener('touchmove', onMove)
    document.removeEventListener('touchend', onEnd)
    document.removeEventListener('touchcancel', reset)
  }
}
