/*
 * Checks the rpx conversion and the --rpx variable at several window widths, faked by redefining
 * innerWidth and sending a resize event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { followRpx, rpx } from './rpx'

const setWidth = (width: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
  window.dispatchEvent(new Event('resize'))
}

afterEach(() => {
  // The width goes back first: a listener left by a failed test would write --rpx again on this
  // resize.
  setWidth(1024)
  document.documentElement.style.removeProperty('--rpx')
})

describe('rpx', () => {
  it('makes 750 rpx the screen width, in script and in CSS, following resizes', () => {
    setWidth(375)
    const stop = followRpx()
    expect(rpx(750)).toBe(375)
    expect(rpx(88)).toBe(44)
    // Until the width changes, the style sheet's own value (100vw / 750) stands.
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('')
    setWidth(414)
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe(`${414 / 750}px`)
    stop()
    setWidth(375)
    // Once stopped, the resize to 375 no longer writes 0.5px.
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe(`${414 / 750}px`)
  })
})
