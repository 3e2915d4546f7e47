// Tab rows and menus that scroll to sections: the tops are measured before first use, again before
// every tap, and whenever a section changes size (charts and rows fill in after the first measure).
import { pageScroller } from '@/platform/pageScroll'

/** The index of the last top not greater than `position`; `fallback` when the position is above them all. */
export function lastReached(tops: readonly number[], position: number, fallback: number): number {
  if (tops.length === 0 || position < tops[0]) return fallback
  let index = 0
  for (let i = 0; i < tops.length; i += 1) if (tops[i] <= position) index = i
  return index
}

/** The index of the block spanning `position` (from its top to the next one's); the last one past them. */
export function spanning(tops: readonly number[], position: number): number {
  for (let i = 0; i < tops.length - 1; i += 1) if (position < tops[i + 1]) return i
  return Math.max(0, tops.length - 1)
}

/** Keeps section tops fresh: marks them stale whenever one of the watched boxes changes size. */
export class SectionTops {
  tops: number[] = []
  private stale = true
  private observer: ResizeObserver | undefined

  watch(elements: readonly Element[]): void {
    this.observer?.disconnect()
    if (typeof ResizeObserver === 'undefined') return
    this.observer = new ResizeObserver(() => {
      this.stale = true
    })
    for (const element of elements) this.observer.observe(element)
  }

  /** The tops, measured by `read` now when stale or when asked to. */
  current(read: () => number[], force = false): number[] {
    if (force || this.stale || this.tops.length === 0) {
      this.tops = read()
      this.stale = this.tops.length === 0
    }
    return this.tops
  }

  stop(): void {
    this.observer?.disconnect()
    this.observer = undefined
  }
}

/** A scroll that a tap started towards a section. */
export interface TappedScroll {
  /** The scroll offset now, px. */
  offset(): number
  /** The greatest offset the scroll can reach. */
  end(): number
  /** Where the scroll is headed; read each frame, as sections may still move on the way. */
  goal(): number
  /** Where a touch or the wheel means the user takes the scroll over. */
  target: EventTarget
}

/** A column's scroll towards `goal`. */
export function columnScroll(column: HTMLElement, goal: () => number): TappedScroll {
  return { offset: () => column.scrollTop, end: () => column.scrollHeight - column.clientHeight, goal, target: column }
}

/** The page's scroll towards `goal`. */
export function pageScroll(goal: () => number): TappedScroll {
  return { ...pageScroller, goal }
}

const TAKE_OVER = ['touchstart', 'wheel'] as const
const QUIET_FRAMES = 6

/**
 * Keeps a tapped tab or menu entry lit while the scroll it started runs, and afterwards for as long
 * as the scroll stays where it ended: the sections passed on the way do not light, and a section too
 * short to come up to the top (the last ones, at the very end) stays lit. The scroll has ended once it
 * rests on its goal (or on the end, when the goal lies beyond it), or once it has not moved for
 * `quietMs` and a few frames (a busy phone may take long to start it). A scroll by hand afterwards,
 * or a touch or the wheel on the way, lets go.
 */
export class TapHold {
  private index: number | undefined
  private endedAt: number | undefined
  private frame = 0
  private scroll: TappedScroll | undefined
  private readonly letGo = () => this.release()

  constructor(private readonly quietMs = 200) {}

  hold(index: number, scroll: TappedScroll): void {
    this.release()
    this.index = index
    this.scroll = scroll
    for (const name of TAKE_OVER) scroll.target.addEventListener(name, this.letGo, { passive: true })
    let last = scroll.offset()
    let stillSince = performance.now()
    let stillFrames = 0
    const check = (now: number) => {
      const offset = scroll.offset()
      const goal = Math.min(Math.max(scroll.goal(), 0), scroll.end())
      const still = Math.abs(offset - last) < 1
      stillFrames = still ? stillFrames + 1 : 0
      if (!still) stillSince = now
      const quiet = stillFrames >= QUIET_FRAMES && now - stillSince >= this.quietMs
      if (still && (Math.abs(offset - goal) < 1 || quiet)) {
        this.frame = 0
        this.endedAt = offset
        return
      }
      last = offset
      this.frame = requestAnimationFrame(check)
    }
    this.frame = requestAnimationFrame(check)
  }

  /** The entry to keep lit for a scroll now at `offset`; undefined when the scroll lights as usual. */
  held(offset: number): number | undefined {
    if (this.index === undefined) return undefined
    if (this.endedAt === undefined || Math.abs(offset - this.endedAt) < 1) return this.index
    this.release()
    return undefined
  }

  release(): void {
    if (this.frame) cancelAnimationFrame(this.frame)
    this.frame = 0
    for (const name of TAKE_OVER) this.scroll?.target.removeEventListener(name, this.letGo)
    this.scroll = undefined
    this.index = undefined
    this.endedAt = undefined
  }
}
