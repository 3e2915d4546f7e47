// Schedules: appending a page of 5 records (10 cards) to a schedule list holding 200 cards, drawing
// the scheduling wizard's first page with 50 anchors of 20 sessions, and one tick there until
// "已选择 n 场" shows it, in headless Chromium on a phone-sized page (medians after a warm-up run).
// Targets: at most 16 ms, 100 ms and 16 ms.
//
//   import { benchSchedules, buildSchedulePages } from './schedules'
//   const dirs = buildSchedulePages(dir)
//   const cards = await serveStatic(dirs.cards), wizard = await serveStatic(dirs.wizard)
//   const result = await benchSchedules(browser, { cards: cards.url, wizard: wizard.url })
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import { atMost, type Check } from './checks'
import { median } from './firstScreen'
import { benchList, buildBenchPage } from './listBench'
import './wizardBenchPage'

const RUNS = 10
const TARGETS = { appendMs: 16, wizardDrawMs: 100, tickMs: 16 }
/** 100 records of two goods each: 200 cards. */
export const SCHEDULE_RECORDS = 100
export const SCHEDULE_PAGE = 5
export const WIZARD_GROUPS = 50
export const WIZARD_SESSIONS = 20

export interface SchedulesBenchResult {
  appendMs: number
  wizardDrawMs: number
  tickMs: number
  /** The lines for bench/RESULTS.md. */
  lines: string[]
  checks: Check[]
}

/** Builds both bench pages (bench/scheduleCardsPage, bench/scheduleWizardPage) under `outDir`. */
export function buildSchedulePages(outDir: string): { cards: string; wizard: string } {
  const dirs = { cards: join(outDir, 'cards'), wizard: join(outDir, 'wizard') }
  buildBenchPage('scheduleCardsPage', dirs.cards)
  buildBenchPage('scheduleWizardPage', dirs.wizard)
  return dirs
}

async function benchWizard(browser: Browser, url: string): Promise<{ drawMs: number; tickMs: number }> {
  const context = await newPhoneContext(browser)
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => window.__wizardBench !== undefined)
    const draws: number[] = []
    const ticks: number[] = []
    for (let run = 0; run <= RUNS; run++) {
      await page.evaluate(() => window.__wizardBench!.reset())
      const draw = await page.evaluate(([groups, sessions]) => window.__wizardBench!.render(groups, sessions), [WIZARD_GROUPS, WIZARD_SESSIONS])
      const tick = await page.evaluate((index) => window.__wizardBench!.tick(index), run % WIZARD_GROUPS)
      // The first run warms the page up and is not counted.
      if (run > 0) {
        draws.push(draw)
        ticks.push(tick)
      }
    }
    return { drawMs: median(draws), tickMs: median(ticks) }
  } finally {
    await context.close()
  }
}

/** Drives the served pages at `urls.cards` and `urls.wizard`. */
export async function benchSchedules(browser: Browser, urls: { cards: string; wizard: string }): Promise<SchedulesBenchResult> {
  const { appendMs } = await benchList(browser, urls.cards, SCHEDULE_RECORDS, SCHEDULE_PAGE, RUNS)
  const { drawMs, tickMs } = await benchWizard(browser, urls.wizard)
  return {
    appendMs,
    wizardDrawMs: drawMs,
    tickMs,
    lines: [
      `## Schedules (median of ${RUNS} runs)`,
      '',
      `- ${SCHEDULE_PAGE} records (${SCHEDULE_PAGE * 2} cards) appended to ${SCHEDULE_RECORDS * 2} cards: ${appendMs.toFixed(1)} ms (target at most ${TARGETS.appendMs} ms)`,
      `- wizard's first page with ${WIZARD_GROUPS} anchors of ${WIZARD_SESSIONS} sessions drawn: ${drawMs.toFixed(1)} ms (target at most ${TARGETS.wizardDrawMs} ms)`,
      `- one tick until "已选择 n 场" shows it: ${tickMs.toFixed(1)} ms (target at most ${TARGETS.tickMs} ms)`,
      '',
    ],
    checks: [
      atMost(`Schedules: ${SCHEDULE_PAGE * 2} cards appended to ${SCHEDULE_RECORDS * 2}`, appendMs, TARGETS.appendMs),
      atMost(`Scheduling wizard: first page of ${WIZARD_GROUPS} anchors drawn`, drawMs, TARGETS.wizardDrawMs),
      atMost('Scheduling wizard: one tick until "已选择 n 场" shows it', tickMs, TARGETS.tickMs),
    ],
  }
}
