// Appending a page of 8 anchor rows to 400 rows of the anchor tab's list, in headless Chromium on a
// phone-sized page (median of several runs after a warm-up run), and how many row pictures the 400
// rows asked for (they load lazily). Target: at most 16 ms.
//
//   buildAnchorListPage(dir); const page = await serveStatic(dir); const result = await benchAnchorList(browser, page.url)
import type { Browser } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import { atMost, type Check } from './checks'
import { buildBenchPage } from './listBench'
import { median } from './firstScreen'

const RUNS = 10
export const ROWS = 400
export const PAGE = 8
const APPEND_TARGET_MS = 16
/** Rows near the screen whose pictures may be asked; the others wait until they come near. */
export const NEAR_SCREEN_PICTURES = 40

export interface AnchorListResult {
  appendMs: number
  picturesRequested: number
  lines: string[]
  checks: Check[]
}

/** Builds the anchor list page (bench/anchorListPage) into `outDir`. */
export function buildAnchorListPage(outDir: string): void {
  buildBenchPage('anchorListPage', outDir)
}

/** Drives the served anchor list page at `url`. */
export async function benchAnchorList(browser: Browser, url: string): Promise<AnchorListResult> {
  const context = await newPhoneContext(browser)
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => window.__anchors !== undefined)
    const appends: number[] = []
    let picturesRequested = 0
    for (let run = 0; run <= RUNS; run++) {
      await page.evaluate(() => window.__anchors!.reset())
      await page.evaluate((count) => window.__anchors!.render(count), ROWS)
      const append = await page.evaluate((count) => window.__anchors!.append(count), PAGE)
      // The first run warms the page up (code compiled, styles parsed) and is not counted.
      if (run === 0) picturesRequested = await page.evaluate(() => window.__anchors!.picturesRequested())
      else appends.push(append)
    }
    const appendMs = median(appends)
    return {
      appendMs,
      picturesRequested,
      lines: [
        `## Anchor list (median of ${RUNS} runs)`,
        '',
        `- appending ${PAGE} rows to ${ROWS}: ${appendMs.toFixed(1)} ms (target at most ${APPEND_TARGET_MS} ms)`,
        `- row pictures asked for after drawing ${ROWS + PAGE} rows: ${picturesRequested} (pictures out of view wait)`,
      ],
      checks: [
        atMost(`Anchor list: ${PAGE} rows appended to ${ROWS}`, appendMs, APPEND_TARGET_MS),
        atMost(`Anchor list: row pictures asked of ${ROWS + PAGE} rows`, picturesRequested, NEAR_SCREEN_PICTURES, '', 0),
      ],
    }
  } finally {
    await context.close()
  }
}
