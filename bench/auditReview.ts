// The goods application review in headless Chromium on a phone-sized page (medians of several runs
// after a warm-up run): opening the day calendar for the whole range from today to its last day
// (target at most 300 ms) and marking an anchor in a popup of 200 anchors (target at most 16 ms).
//
//   import { benchAuditReview, buildAuditReviewPage } from './auditReview'
//   buildAuditReviewPage(dir); const page = await serveStatic(dir); const result = await benchAuditReview(browser, page.url)
import type { Browser } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import { atMost, type Check } from './checks'
import { median } from './firstScreen'
import { buildBenchPage } from './listBench'

const RUNS = 10
export const POPUP_ANCHORS = 200
const TARGETS = { calendarOpenMs: 300, markMs: 16 }

export interface AuditReviewBenchResult {
  calendarOpenMs: number
  markMs: number
  lines: string[]
  checks: Check[]
}

/** Builds the review page (bench/auditReviewPage) into `outDir`. */
export function buildAuditReviewPage(outDir: string): void {
  buildBenchPage('auditReviewPage', outDir)
}

/** Drives the served page at `url` (the folder's address, ending in "/"). */
export async function benchAuditReview(browser: Browser, url: string): Promise<AuditReviewBenchResult> {
  const context = await newPhoneContext(browser)
  try {
    const page = await context.newPage()
    // Each opening on a freshly loaded page: the first opening is the one that draws the calendar.
    const opens: number[] = []
    for (let run = 0; run <= RUNS; run++) {
      await page.goto(url)
      await page.waitForFunction(() => window.__auditBench !== undefined)
      const ms = await page.evaluate(() => window.__auditBench!.openCalendar())
      if (run > 0) opens.push(ms)
    }
    await page.evaluate((count) => window.__auditBench!.showAnchors(count), POPUP_ANCHORS)
    const marks: number[] = []
    for (let run = 0; run <= RUNS; run++) {
      const ms = await page.evaluate((at) => window.__auditBench!.mark(at), (run * 17) % POPUP_ANCHORS)
      if (run > 0) marks.push(ms)
    }
    const calendarOpenMs = median(opens)
    const markMs = median(marks)
    return {
      calendarOpenMs,
      markMs,
      lines: [
        `## Goods application review (median of ${RUNS} runs)`,
        '',
        `- day calendar from today to 2099-12-12 opened: ${calendarOpenMs.toFixed(1)} ms (target at most ${TARGETS.calendarOpenMs} ms)`,
        `- one anchor marked in a popup of ${POPUP_ANCHORS}: ${markMs.toFixed(1)} ms (target at most ${TARGETS.markMs} ms)`,
        '',
      ],
      checks: [
        atMost('Goods application review: day calendar to 2099 opened', calendarOpenMs, TARGETS.calendarOpenMs),
        atMost(`Goods application review: one anchor marked in a popup of ${POPUP_ANCHORS}`, markMs, TARGETS.markMs),
      ],
    }
  } finally {
    await context.close()
  }
}
