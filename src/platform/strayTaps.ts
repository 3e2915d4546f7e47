// The second tap of a quick double tap. When the first tap takes away what it hit (a page opens
// or closes, a dialog or popup closes or opens over it), the finger's second tap lands on whatever
// shows at that place now: the next page's button, the row under the dialog. The user never aimed
// at it, so its click is dropped before any handler sees it.
//
// A click counts as such a second tap when all of these hold:
//   - it is a quick repeat of the previous tap: its press began after that tap's click, and the
//     browser counts it as a second click (a mouse's double click, and a finger's double tap in
//     browsers that count taps), or a finger pressed it within TAP_WINDOW ms of that click (the
//     phones' own double-tap time), since not every phone browser counts taps. A person who means
//     to tap what a new page or a closed dialog shows takes the time to see it first;
//   - it is within TAP_SLOP px of the previous tap: the same place, give or take a finger's drift,
//     and nearer than the centres of two controls of a full touch size;
//   - the control the previous tap hit no longer shows at that tap's place: it left the document,
//     was hidden, or something else now covers it.
// Quick taps that leave their control where it was (a stepper's "+", ticking rows, keys) all count,
// and so does every click that no press made (keyboard, `element.click()`). The previous tap stays
// the one that changed the screen: a dropped tap is no tap of its own.

export const TAP_WINDOW = 300
export const TAP_SLOP = 30

/** What the first tap hit: its control rather than an icon inside it, which may be redrawn. */
const CONTROL = 'button, a[href], input, select, textarea, label, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="option"], [role="menuitem"], [role="link"]'

export interface StrayTapOptions {
  /** The clock, in ms. */
  now?: () => number
  /** What shows at a place of the viewport. */
  hit?: (x: number, y: number) => Element | null
}

interface Tap {
  control: Element
  x: number
  y: number
  time: number
}

/** Drops second taps that land on what the first tap brought; returns the function that stops it. */
export function followStrayTaps({
  now = () => performance.now(),
  hit = (x, y) => document.elementFromPoint?.(x, y) ?? null,
}: StrayTapOptions = {}): () => void {
  let previous: Tap | undefined
  let press = { at: -Infinity, byMouse: false }

  const onPress = (event: PointerEvent) => {
    press = { at: now(), byMouse: event.pointerType === 'mouse' }
  }

  function quickRepeat(event: MouseEvent, of: Tap): boolean {
    if (press.at <= of.time) return false
    return event.detail > 1 || (!press.byMouse && press.at - of.time <= TAP_WINDOW)
  }

  function stray(event: MouseEvent): boolean {
    if (!previous || !quickRepeat(event, previous)) return false
    if (Math.hypot(event.clientX - previous.x, event.clientY - previous.y) > TAP_SLOP) return false
    const shown = hit(previous.x, previous.y)
    return shown !== null && !previous.control.contains(shown)
  }

  const onClick = (event: MouseEvent) => {
    // A click that no press made (keyboard, script) is no tap.
    if (event.detail === 0 || !(event.target instanceof Element)) return
    if (stray(event)) {
      event.stopImmediatePropagation()
      event.preventDefault()
      return
    }
    const control = event.target.closest(CONTROL) ?? event.target
    previous = { control, x: event.clientX, y: event.clientY, time: now() }
  }

  window.addEventListener('pointerdown', onPress, true)
  window.addEventListener('click', onClick, true)
  return () => {
    window.removeEventListener('pointerdown', onPress, true)
    window.removeEventListener('click', onClick, true)
  }
}
