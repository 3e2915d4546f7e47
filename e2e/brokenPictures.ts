// Pictures a page shows that did not load, and which picture a shown one is.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'

/**
 * The addresses of shown pictures that did not load. The page is scrolled through first so that
 * lazy pictures load, and the check waits until every shown picture has settled. A lazy picture
 * outside the window that has not started (one a later page of a list brought below the fold) is
 * left out: the browser loads it only when it comes near the window.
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
  const shown = () =>
    [...document.images].filter((img) => {
      const box = img.getBoundingClientRect()
      const inWindow = box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth
      const deferred = img.loading === 'lazy' && !img.complete && !inWindow
      return img.getClientRects().length > 0 && !deferred
    })
  await page.waitForFunction(`(${shown})().every((img) => img.complete)`, undefined, { timeout: 5000 })
  return page.evaluate(`(${shown})().filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src') ?? '(no address)')`)
}

/**
 * Whether `img` has loaded and shows the app's own picture at `address` (e.g. "/static/images/
 * default_img.png"): its bytes are that file's, whichever address the app gave the element.
 */
export async function showsPicture(img: Locator, address: string): Promise<boolean> {
  if ((await img.count()) === 0) return false
  const expected = [...readFileSync(fileURLToPath(new URL(`../public${address}`, import.meta.url)))]
  return img.evaluate(async (element: HTMLImageElement, expected: number[]) => {
    if (!element.complete || element.naturalWidth === 0) return false
    try {
      const bytes = new Uint8Array(await (await fetch(element.currentSrc)).arrayBuffer())
      return bytes.length === expected.length && bytes.every((byte, i) => byte === expected[i])
    } catch {
      return false
    }
  }, expected)
}
