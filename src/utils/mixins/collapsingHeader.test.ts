/*
 * Checks the picture size and the openness at the top, along and past the shrinking distance.
 */
import { describe, expect, it } from 'vitest'
import { openness, pictureSide } from './collapsingHeader'

describe('the collapsing header', () => {
  it.each([
    ['above the top', -10, 120],
    ['at the top', 0, 120],
    ['72 px down a 145 px distance', 72, 104],
    ['at the distance', 145, 88],
    ['beyond it', 400, 88],
  ])('%s: picture %d rpx', (_, scrollTop, side) => {
    // At 72 px the openness is 73 / 145, about 0.503, and 88 + 32 * 0.503 floors to 104.
    expect(pictureSide(120, openness(scrollTop, 145))).toBe(side)
  })

  it('is half opaque half way and never divides by a zero distance', () => {
    expect(1 - openness(72.5, 145)).toBeCloseTo(0.5)
    expect(openness(10, 0)).toBe(0)
  })
})
