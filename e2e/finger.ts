// What a finger meets on the screen: the element at a shown control's place, and a tap there.
import type { Locator, Page } from 'playwright-core'

/** The centre of the element's box, in the window's coordinates. */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the element has no box on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Whether a finger at the centre of the element's box touches the element (or something inside it). */
export async function underFinger(target: Locator): Promise<boolean> {
  const { x, y } = await centre(target)
  return target.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y)
    return hit !== null && element.contains(hit)
  }, { x, y })
}

/** A tap at the centre of the element's box: whatever lies on top there gets it, as under a finger. */
export async function tapAt(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centre(target)
  await page.touchscreen.tap(x, y)
}
