/*
 * Runs `placePanel` through a table of openers on a phone-sized and a very low window, comparing
 * the whole resulting place. Panel size, gap, pointer aim and margin stay fixed, and each case
 * sets its own shift.
 */
import { describe, expect, it } from 'vitest'
import { placePanel } from './floatingPlace'

describe('a floating panel beside its opener', () => {
  const panel = { width: 96, height: 80 }
  const phone = { width: 375, height: 812 }
  const options = { shift: 0, gap: 10, pointAt: 15, margin: 8 }

  it.each([
    { name: 'room below: under the opener', opener: { top: 400, bottom: 420, left: 200 }, screen: phone, shift: 0, place: { left: 200, top: 430, above: false, pointer: 15 } },
    { name: 'at the foot of the screen: above it', opener: { top: 760, bottom: 780, left: 200 }, screen: phone, shift: 0, place: { left: 200, top: 670, above: true, pointer: 15 } },
    { name: 'at the right edge: moved left, the pointer still on the opener', opener: { top: 400, bottom: 420, left: 330 }, screen: phone, shift: 0, place: { left: 271, top: 430, above: false, pointer: 74 } },
    { name: 'reaching back past the left edge: moved right', opener: { top: 400, bottom: 420, left: 20 }, screen: phone, shift: -40, place: { left: 8, top: 430, above: false, pointer: 27 } },
    { name: 'no room either way: on the roomier side, below', opener: { top: 60, bottom: 80, left: 200 }, screen: { width: 375, height: 150 }, shift: 0, place: { left: 200, top: 90, above: false, pointer: 15 } },
  ])('$name', ({ opener, screen, shift, place }) => {
    // At the foot, room below is 812 - 8 - 790 = 14, less than the panel's 80, so top is 760 - 10
    // - 80 = 670. At the right edge, left is held to 375 - 8 - 96 = 271 and the pointer becomes
    // 330 + 15 - 271 = 74. In the low window 52 below beats 42 above.
    expect(placePanel(opener, panel, screen, { ...options, shift })).toEqual(place)
  })
})
