// The home's top tabs follow the page scroll: each tab has a scroll point measured from the tab row
// of its section, and the lit tab is the one whose stretch holds the scroll position.
import type { ElementRect } from '@/platform/measure'
import type { SystemInfo } from '@/platform/system'

/** Height of the system navigation bar the points leave room for, px. */
export function barHeight(platform: SystemInfo['platform']): number {
  return platform === 'ios' ? 44 : 48
}

/** The scroll point of each measured tab row, in page order. */
export function scrollPoints(rects: readonly Pick<ElementRect, 'top' | 'height'>[], bar: number): number[] {
  return rects.map(({ top, height }) => top - height - 20 - bar)
}

/**
 * The lit tab at scroll position `top`: tab n when `top` lies between the points of n and n + 1
 * (both included, so a tie goes to the later tab), the last tab past its point, and `current`
 * above the first point.
 */
export function litTab(top: number, points: readonly number[], current: number): number {
  for (let n = points.length - 1; n >= 0; n -= 1) {
    if (top >= points[n]) return n
  }
  return current
}
