// Pushes and pops pages in the browser-test build (whose probe pages count their instances) and
// answers how many page instances are still mounted, and still in memory after a collection.
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium'
import { newPhoneContext } from '../e2e/harness'

const PAGES = ['components/common/m-empty-list/m-empty-list', 'pages/goods/components/moreOption', 'pages/common/privacyFullPage']

export async function pageChurn(appUrl: string, rounds = 50): Promise<{ mounted: number; inMemory: number }> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'] })
  try {
    const context = await newPhoneContext(browser)
    const page = await context.newPage()
    await page.goto(appUrl)
    await page.waitForFunction(() => window.__pages !== undefined && performance.getEntriesByName('first-screen').length > 0)
    await page.evaluate(
      async ({ pages, rounds }) => {
        const kit = window.__pages!
        for (let i = 0; i < rounds; i++) await kit.navigateTo({ url: `${pages[i % pages.length]}?round=${i}` })
        for (let i = 0; i < rounds; i++) await kit.navigateBack()
        for (let i = 0; i < rounds; i++) {
          await kit.navigateTo({ url: pages[i % pages.length] })
          await kit.navigateBack()
        }
      },
      { pages: PAGES, rounds },
    )
    // Weak references keep their target until the task that read them ends: collect in a later one.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)))
    await page.evaluate(() => (globalThis as unknown as { gc: () => void }).gc())
    return await page.evaluate(() => ({
      mounted: window.__pages!.log.alive,
      inMemory: window.__pages!.log.instances.filter((ref) => ref.deref() !== undefined).length,
    }))
  } finally {
    await browser.close()
  }
}
