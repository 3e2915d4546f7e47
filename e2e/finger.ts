// What a finger meets on the screen: the element at a shown control's place, a tap there, whether a
// control takes a touch all over a 44 x 44 px square centred on it, and how a row looks while pressed.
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

/** The side of the square a control takes a touch in. */
export const FINGER = 44

/**
 * The places of the 44 x 44 px square centred on the control (corners, edge middles and centre, a
 * pixel inside) where a touch lands on something else, with what it lands on; empty when the control
 * takes the whole square. Places off the screen are left out.
 */
export function missedTouches(control: Locator): Promise<string[]> {
  return control.evaluate((element, side) => {
    const box = element.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    const reach = side / 2 - 1
    const missed: string[] = []
    for (const dx of [-reach, 0, reach]) {
      for (const dy of [-reach, 0, reach]) {
        const [px, py] = [x + dx, y + dy]
        if (px < 0 || py < 0 || px >= window.innerWidth || py >= window.innerHeight) continue
        const hit = document.elementFromPoint(px, py)
        if (!hit || !element.contains(hit)) missed.push(`${dx},${dy}: ${hit ? `${hit.tagName.toLowerCase()}.${hit.className}` : 'nothing'}`)
      }
    }
    return missed
  }, FINGER)
}

/**
 * The controls the locator finds that are shown (a finger at their centre touches them), and those
 * of them that miss part of their 44 px square, named by their text or label, with the places missed.
 */
export async function shortTargets(controls: Locator): Promise<{ shown: number; short: { control: string; missed: string[] }[] }> {
  const shown = (await Promise.all((await controls.all()).map(async (control) => ((await underFinger(control)) ? [control] : [])))).flat()
  const short = await Promise.all(
    shown.map(async (control) => ({
      control: (await control.innerText()).trim() || ((await control.getAttribute('aria-label')) ?? ''),
      missed: await missedTouches(control),
    })),
  )
  return { shown: shown.length, short: short.filter((entry) => entry.missed.length > 0) }
}

/** The row's opacity with a finger held down on its middle, then after the finger moved off and up. */
export async function pressedOpacity(page: Page, row: Locator): Promise<{ pressed: string; released: string }> {
  const { x, y } = await centre(row)
  await page.mouse.move(x, y)
  await page.mouse.down()
  const pressed = await row.evaluate((element) => getComputedStyle(element).opacity)
  await page.mouse.move(0, 0)
  await page.mouse.up()
  const released = await row.evaluate((element) => getComputedStyle(element).opacity)
  return { pressed, released }
}
