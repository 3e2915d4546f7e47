// Touch gestures a phone user makes, sent as real touch events.
import type { Page } from 'playwright-core'

/** Drags a finger down from near the top of the screen by `distance` px, as a pull-down does. */
export async function pullDown(page: Page, distance = 200): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const x = 180
  let y = 150
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let moved = 0; moved < distance; moved += 20) {
    y += 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
