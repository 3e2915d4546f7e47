/*
 * Checks the two lookups that turn a scroll position into a section index, then the hold that
 * keeps a tapped entry lit. The hold tests run on fake animation frames: `run` writes the shared
 * `offset`, which the fake scroll reports, advances one frame so that the hold's own check sees
 * it, and only then asks what is held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { lastReached, spanning, TapHold, type TappedScroll } from './sectionTops'

describe('the lit section', () => {
  const tops = [0, 300, 800]
  // A section starts exactly at its top: 299 still belongs to index 0 and 300 to index 1. Past the
  // last top both lookups stay on index 2.
  it.each([
    { position: 40, preview: 0, tabs: 0 },
    { position: 299, preview: 0, tabs: 0 },
    { position: 300, preview: 1, tabs: 1 },
    { position: 799, preview: 1, tabs: 1 },
    { position: 5000, preview: 2, tabs: 2 },
  ])('at $position the preview lights $preview and the tabs $tabs', ({ position, preview, tabs }) => {
    expect(spanning(tops, position)).toBe(preview)
    expect(lastReached(tops, position, 0)).toBe(tabs)
  })

  it('keeps the lit tab above the first section and lights nothing past an empty list', () => {
    // Position 50 lies above the first top, 100, so the fallback 2 comes back instead of an index
    // from the list.
    expect(lastReached([100, 200], 50, 2)).toBe(2)
    expect(spanning([], 10)).toBe(0)
  })
})

describe('a tapped entry held lit', () => {
  const FRAME = 16
  let offset: number
  let scroll: TappedScroll
  beforeEach(() => {
    // `performance` is faked together with the frames because the hold subtracts a
    // `performance.now()` reading from frame timestamps; both must come from one clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    offset = 0
    scroll = { offset: () => offset, end: () => 1000, goal: () => 500, target: new EventTarget() }
  })
  afterEach(() => vi.useRealTimers())

  /** Moves the scroll through `path`, one offset a frame, and answers what is held at each. */
  const run = (hold: TapHold, path: number[]) =>
    path.map((at) => {
      offset = at
      vi.advanceTimersByTime(FRAME)
      return hold.held(at)
    })

  // The goal 5000 is clamped to the end, 1000, so the second scroll ends there. The third never
  // reaches 500: it needs 200 ms without movement, which 13 still frames of 16 ms give (208 ms),
  // and the path supplies 20.
  it.each([
    { case: 'rests on its goal', goal: 500, path: [0, 200, 400, 500, 500], rest: 500 },
    { case: 'rests on the end, its goal lying beyond', goal: 5000, path: [0, 600, 1000, 1000], rest: 1000 },
    { case: 'stops short and stays still', goal: 500, path: [0, 150, 300, ...Array<number>(20).fill(300)], rest: 300 },
  ])('a scroll that $case keeps the entry until it moves from there', ({ goal, path, rest }) => {
    const hold = new TapHold()
    hold.hold(4, { ...scroll, goal: () => goal })
    expect(run(hold, path)).toEqual(path.map(() => 4))
    expect(run(hold, [rest, rest])).toEqual([4, 4])
    // Moving 40 px off the resting place clears the held index, so coming back to `rest` does not
    // light the entry again.
    expect(run(hold, [rest - 40, rest])).toEqual([undefined, undefined])
  })

  it('lets go at once when a finger takes the scroll over on the way', () => {
    const hold = new TapHold()
    hold.hold(2, scroll)
    expect(run(hold, [0, 100])).toEqual([2, 2])
    scroll.target.dispatchEvent(new Event('touchstart'))
    expect(run(hold, [120])).toEqual([undefined])
  })
})
