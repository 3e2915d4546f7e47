// Pictures a page shows that did not load.
import type { Page } from 'playwright-core'

/**
 * The addresses of shown pictures that did not load. The page is scrolled through first so that
 * lazy pictures load, and the check waits until every shown picture has settled.
 */
export async function brokenPictures(page: Page): Promise<string[]> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    for (let y = 0; y < document.documentElement.scrollHeight; y += window.innerHeight) {
      window.scrollTo(0, y)
      await frame()
    }
    window.scrollTo(0, 0)
  })
  const shown = () => [...document.images].filter((img) => img.getClientRects().length > 0)
  await page.waitForFunction(`(${shown})().every((img) => img.complete)`, undefined, { timeout: 5000 })
  return page.evaluate(`(${shown})().filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src') ?? '(no address)')`)
}
