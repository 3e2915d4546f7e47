// Special-session lists in headless Chromium on a phone-sized page (medians of several runs after a
// warm-up run): the schedule list replacing 300 schedule cards with a new answer (target at most
// 150 ms), and the sign-up list appending a page of 20 rows to 200 (target at most 16 ms).
//
//   import { benchSessionLists, buildSessionListsPage } from './sessionLists'
//   buildSessionListsPage(dir); const page = await serveStatic(dir); const result = await benchSessionLists(browser, page.url)
import type { Browser } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import { atMost, type Check } from './checks'
import { median } from './firstScreen'
import { benchList, buildBenchPage } from './listBench'

const RUNS = 10
export const SCHEDULES = 300
export const SPEC_ROWS = 200
export const SPEC_PAGE = 20
const TARGETS = { replaceMs: 150, appendMs: 16 }

export interface SessionListsBenchResult {
  /** 300 schedule cards drawn over 300 others. */
  replaceMs: number
  /** 20 sign-up rows appended to 200. */
  appendMs: number
  lines: string[]
  checks: Check[]
}

/** Builds the special-session lists page (bench/sessionListsPage) into `outDir`. */
export function buildSessionListsPage(outDir: string): void {
  buildBenchPage('sessionListsPage', outDir)
}

/** The median time of drawing `count` schedule cards where `count` others stand. */
async function benchReplace(browser: Browser, url: string, count: number): Promise<number> {
  const context = await newPhoneContext(browser)
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => window.__listBench !== undefined)
    const times: number[] = []
    for (let run = 0; run <= RUNS; run++) {
      await page.evaluate(() => window.__listBench!.reset())
      await page.evaluate((n) => window.__listBench!.render(n), count)
      const replace = await page.evaluate((n) => window.__listBench!.render(n), count)
      if (run > 0) times.push(replace)
    }
    return median(times)
  } finally {
    await context.close()
  }
}

/** Drives the served page at `url` (the folder's address, ending in "/"). */
export async function benchSessionLists(browser: Browser, url: string): Promise<SessionListsBenchResult> {
  const replaceMs = await benchReplace(browser, `${url}?list=schedules`, SCHEDULES)
  const { appendMs } = await benchList(browser, `${url}?list=spec`, SPEC_ROWS, SPEC_PAGE, RUNS)
  return {
    replaceMs,
    appendMs,
    lines: [
      `## Special-session lists (median of ${RUNS} runs)`,
      '',
      `- ${SCHEDULES} schedule cards replaced by a new answer: ${replaceMs.toFixed(1)} ms (target at most ${TARGETS.replaceMs} ms)`,
      `- ${SPEC_PAGE} sign-up rows appended to ${SPEC_ROWS}: ${appendMs.toFixed(1)} ms (target at most ${TARGETS.appendMs} ms)`,
      '',
    ],
    checks: [
      atMost(`Special-session lists: ${SCHEDULES} schedule cards replaced`, replaceMs, TARGETS.replaceMs),
      atMost(`Special-session lists: ${SPEC_PAGE} sign-up rows appended to ${SPEC_ROWS}`, appendMs, TARGETS.appendMs),
    ],
  }
}
