/*
 * Plays two taps in a row against the click filter and checks whether the second one reaches its
 * target. The clock and the hit test are passed in, so a case sets the exact time between taps and
 * which element shows, without real layout. The helper builds two buttons, taps the first, changes
 * the screen as the case asks, then taps whatever shows. The filter listens on window, so each
 * test must stop it before the next starts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { followStrayTaps } from './strayTaps'

type After = 'removed' | 'covered' | 'stays' | 'icon redrawn'

let stop: (() => void) | undefined

afterEach(() => {
  stop?.()
  document.body.innerHTML = ''
})

function button(text: string): HTMLButtonElement {
  const node = document.createElement('button')
  node.innerHTML = `<span class="icon"></span>${text}`
  document.body.appendChild(node)
  return node
}

interface SecondTap {
  after: After
  gap: number
  dx: number
  by?: 'touch' | 'mouse'
  /** The browser's count of clicks in a row. */
  detail?: number
}

/**
 * A tap on a control at (100, 100), the change `after` of the screen, then a second tap `gap` ms
 * after the first's click, `dx` px beside it; answers whether the second reached what it landed on.
 */
function secondTapReaches({ after, gap, dx, by = 'touch', detail = 1 }: SecondTap): boolean {
  let time = 0
  let shown: Element
  // Both functions read their variable when called, so later changes to time and shown reach the
  // running filter.
  stop = followStrayTaps({ now: () => time, hit: () => shown })
  const first = button('确认')
  const under = button('下一步')
  const tap = (target: Element, x: number, tapDetail: number) => {
    target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: by }))
    // The click comes 10 ms after its press, and the filter remembers the click's time. The gap
    // therefore runs from the first click to the second press.
    time += 10
    return target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: tapDetail, clientX: x, clientY: 100 }))
  }
  // The first tap hits the icon, so the filter has to go up to the enclosing button to find the
  // control.
  shown = first.querySelector('.icon')!
  tap(shown, 100, 1)

  if (after === 'removed') first.remove()
  if (after === 'removed' || after === 'covered') shown = under
  if (after === 'icon redrawn') {
    first.querySelector('.icon')!.remove()
    // The new span is inside the same button, so the remembered control still contains what shows
    // and the tap counts.
    shown = first.insertBefore(document.createElement('span'), first.firstChild)
  }
  // Listening starts only after the first tap, so that one cannot set reached.
  let reached = false
  shown.addEventListener('click', () => (reached = true))
  time += gap
  const notPrevented = tap(shown, 100 + dx, detail)
  // A dropped click is both stopped and prevented, so dispatchEvent returns false exactly when the
  // listener did not run.
  expect(notPrevented).toBe(reached)
  return reached
}

describe('a second tap', () => {
  // The cases sit close to the limits: 310 ms is past the 300 ms window and 31 px past the 30 px
  // slop, while 12 px is within it. The mouse is judged by its click count alone, so 450 ms with a
  // count of 2 is still dropped.
  it.each([
    { case: 'on the page that opened', after: 'removed', gap: 150, dx: 0, reaches: false },
    { case: 'on what now covers the control', after: 'covered', gap: 150, dx: 12, reaches: false },
    { case: 'on a control that stayed', after: 'stays', gap: 150, dx: 0, reaches: true },
    { case: 'on a control whose icon was drawn anew', after: 'icon redrawn', gap: 150, dx: 0, reaches: true },
    { case: 'pressed after the double-tap time', after: 'removed', gap: 310, dx: 0, reaches: true },
    { case: 'at another place', after: 'removed', gap: 150, dx: 31, reaches: true },
    { case: 'that no press made', after: 'removed', gap: 150, dx: 0, detail: 0, reaches: true },
    { case: 'of a mouse, as quick but no double click', after: 'removed', gap: 150, dx: 0, by: 'mouse', reaches: true },
    { case: 'of a mouse\'s double click', after: 'removed', gap: 450, dx: 0, by: 'mouse', detail: 2, reaches: false },
  ] as const)('$case: reaches it $reaches', ({ reaches, ...tap }) => {
    expect(secondTapReaches(tap)).toBe(reaches)
  })
})
