/*
 * Tests where the long-press menu opens, how it opens and closes over time, and which touches do
 * not open it. `mountMenu` puts the component into the page with a bubble of fixed position, and
 * fake timers let a test step through the waits. After each step `nextTick` lets Vue redraw before
 * the DOM is read. The menu, its shade and its entries are looked up in the whole document.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import MLongPress from './MLongPress.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // A 400 × 800 window; the bubble spans x 100..300, y 350..400.
  Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true })
  // The expected `right` and `bottom` offsets are measured from these window sizes, so changing
  // them changes the table below.
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
})
afterEach(() => {
  vi.useRealTimers()
  // Lookups go through the document, so a menu left over from one test would be found by the next.
  document.body.innerHTML = ''
})

function mountMenu() {
  const wrapper = mount(MLongPress, { slots: { default: '<p>bubble</p>' }, attachTo: document.body })
  const content = wrapper.find('.m-long-press')
  // The test DOM does no layout and would report a rectangle of zeros, so the bubble's position is
  // given here.
  vi.spyOn(content.element as HTMLElement, 'getBoundingClientRect').mockReturnValue({ left: 100, right: 300, top: 350, bottom: 400, width: 200, height: 50 } as DOMRect)
  return { wrapper, content }
}

const menu = () => document.querySelector<HTMLElement>('.m-long-press__menu')

describe('the long-press menu', () => {
  it.each([
    { at: [50, 100], style: { top: '410px', left: '100px' }, above: false, right: false },
    { at: [350, 100], style: { top: '410px', right: '100px' }, above: false, right: true },
    { at: [50, 700], style: { bottom: '460px', left: '100px' }, above: true, right: false },
    { at: [350, 700], style: { bottom: '460px', right: '100px' }, above: true, right: true },
  ])('opens by the touch point $at', async ({ at, style, above, right }) => {
    const { content } = mountMenu()
    // A context menu event opens the menu without a timer having to run.
    await content.trigger('contextmenu', { clientX: at[0], clientY: at[1] })
    const opened = menu()!
    // The menu keeps 10 px from the bubble: below it, top is 400 + 10 = 410; above it, bottom is
    // 800 - 350 + 10 = 460. Sideways it lines up with the bubble's edge: left 100, or right 400 -
    // 300 = 100. The touch point only picks the sides.
    for (const [key, value] of Object.entries(style)) expect(opened.style.getPropertyValue(key)).toBe(value)
    expect(opened.classList.contains('m-long-press__menu--above')).toBe(above)
    expect(opened.classList.contains('m-long-press__menu--right')).toBe(right)
  })

  it('grows in after the shade, emits the entry picked and takes the shade away 250 ms later', async () => {
    const { wrapper, content } = mountMenu()
    await content.trigger('touchstart', { touches: [{ clientX: 150, clientY: 360 }] })
    // A touch held for 400 ms counts as a long press.
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(document.querySelector('.m-long-press__shade')).not.toBeNull()
    // The menu is first drawn closed and gets its open class 10 ms later, so there is a starting
    // state to grow from.
    expect(menu()!.classList.contains('m-long-press__menu--open')).toBe(false)
    vi.advanceTimersByTime(10)
    await nextTick()
    expect(menu()!.classList.contains('m-long-press__menu--open')).toBe(true)
    expect([...document.querySelectorAll('.m-long-press__entry')].map((entry) => entry.textContent?.trim())).toEqual(['撤回', '复制', '删除'])
    document.querySelectorAll<HTMLElement>('.m-long-press__entry')[1].click()
    await nextTick()
    expect(wrapper.emitted('pick')).toEqual([['copy']])
    // The open class goes at once, but the shade stays for the 250 ms in which the menu closes.
    expect(menu()!.classList.contains('m-long-press__menu--open')).toBe(false)
    vi.advanceTimersByTime(250)
    await nextTick()
    expect(document.querySelector('.m-long-press__shade')).toBeNull()
  })

  // The class and style given to the component must land on the `.m-long-press` element around the
  // bubble.
  it('wears the class and style its row gives it', () => {
    const wrapper = mount(MLongPress, { attrs: { class: 'row-part', style: 'max-width: 70%' }, slots: { default: '<p>bubble</p>' } })
    const content = wrapper.find('.m-long-press')
    expect(content.classes()).toContain('row-part')
    expect((content.element as HTMLElement).style.maxWidth).toBe('70%')
  })

  it('opens nothing for a touch that moves away or ends early', async () => {
    const { content } = mountMenu()
    await content.trigger('touchstart', { touches: [{ clientX: 150, clientY: 360 }] })
    // A move of 40 px sideways calls the press off, though the finger is still down when the 500
    // ms pass.
    await content.trigger('touchmove', { touches: [{ clientX: 190, clientY: 360 }] })
    vi.advanceTimersByTime(500)
    await content.trigger('touchstart', { touches: [{ clientX: 150, clientY: 360 }] })
    // The second press ends before any time has passed. The single check at the end covers both
    // presses, as a shade opened by either would still be there.
    await content.trigger('touchend')
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(document.querySelector('.m-long-press__shade')).toBeNull()
  })
})
