// Tab rows and menus that scroll to sections: the tops are measured before first use, again before
// every tap, and whenever a section changes size (charts and rows fill in after the first measure).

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
