/*
 * Checks the arithmetic that ties the home's top tabs to the page scroll, from bar height to
 * scroll points to the lit tab.
 */
import { describe, expect, it } from 'vitest'
import { barHeight, litTab, scrollPoints } from './scrollPoints'

describe('scroll points', () => {
  // A point is top minus height, 20 and the bar: on iOS 100 - 40 - 20 - 44 = -4.
  it.each([
    { platform: 'ios' as const, bar: 44, points: [-4, 384, 784, 1184] },
    { platform: 'android' as const, bar: 48, points: [-8, 380, 780, 1180] },
    { platform: 'web' as const, bar: 48, points: [-8, 380, 780, 1180] },
  ])('leave room for a bar of $bar px on $platform', ({ platform, bar, points }) => {
    expect(barHeight(platform)).toBe(bar)
    const rects = [100, 488, 888, 1288].map((top) => ({ top, height: 40 }))
    expect(scrollPoints(rects, barHeight(platform))).toEqual(points)
  })
})

describe('the lit top tab', () => {
  const points = [0, 300, 700, 1100]
  // The search runs from the last point down, so 300 lights tab 1 while 299 still lights tab 0;
  // -20 reaches no point and keeps `current`.
  it.each([
    { top: -20, current: 2, lit: 2, case: 'above the first point it stays' },
    { top: 0, current: 3, lit: 0, case: 'on the first point' },
    { top: 299, current: 0, lit: 0, case: 'inside the first stretch' },
    { top: 300, current: 0, lit: 1, case: 'a tie goes to the later tab' },
    { top: 700, current: 0, lit: 2, case: 'another tie' },
    { top: 1100, current: 0, lit: 3, case: 'on the last point' },
    { top: 5000, current: 1, lit: 3, case: 'past the last point' },
  ])('$case', ({ top, current, lit }) => {
    expect(litTab(top, points, current)).toBe(lit)
  })
})
