// The workbench's figures in headless Chromium on a phone-sized page (median of several runs after a
// warm-up run): a 42-day grid holding 1,500 sessions prepared and drawn (target at most 50 ms), a
// month switch with its answer in hand (30 ms), choosing a day of 200 sessions (80 ms), and 20 goods
// cards appended to 200 (16 ms).
//
//   import { benchWorkbench, buildWorkbenchPage } from './workbench'
//   buildWorkbenchPage(dir); const page = await serveStatic(dir); const result = await benchWorkbench(browser, page.url)
import type { Browser } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import { atMost, type Check } from './checks'
import { median } from './firstScreen'
import { buildBenchPage } from './listBench'
import './workbenchPage/hooks'

const RUNS = 10
const GRID_SESSIONS = 1500
const DAY_SESSIONS = 200
const CARDS = 200
const CARDS_PAGE = 20
const TARGETS = { gridMs: 50, switchMs: 30, dayMs: 80, appendMs: 16 }

export interface WorkbenchBenchResult {
  gridMs: number
  switchMs: number
  dayMs: number
  appendMs: number
  /** The lines for bench/RESULTS.md. */
  lines: string[]
  checks: Check[]
}

/** Builds the workbench page (bench/workbenchPage) into `outDir`. */
export function buildWorkbenchPage(outDir: string): void {
  buildBenchPage('workbenchPage', outDir)
}

/** Drives the served workbench page at `url`. */
export async function benchWorkbench(browser: Browser, url: string): Promise<WorkbenchBenchResult> {
  const context = await newPhoneContext(browser)
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => window.__workbenchBench !== undefined)
    const figures = { grid: [] as number[], switch: [] as number[], day: [] as number[], append: [] as number[] }
    for (let run = 0; run <= RUNS; run++) {
      await page.evaluate(() => window.__workbenchBench!.reset())
      const grid = await page.evaluate((n) => window.__workbenchBench!.drawGrid(n), GRID_SESSIONS)
      const switched = await page.evaluate((n) => window.__workbenchBench!.switchMonth(n), GRID_SESSIONS)
      await page.evaluate(() => window.__workbenchBench!.reset())
      const day = await page.evaluate((n) => window.__workbenchBench!.chooseDay(n), DAY_SESSIONS)
      const append = await page.evaluate(([n, more]) => window.__workbenchBench!.appendCards(n, more), [CARDS, CARDS_PAGE])
      // The first run warms the page up (code compiled, styles parsed) and is not counted.
      if (run === 0) continue
      figures.grid.push(grid)
      figures.switch.push(switched)
      figures.day.push(day)
      figures.append.push(append)
    }
    const [gridMs, switchMs, dayMs, appendMs] = [figures.grid, figures.switch, figures.day, figures.append].map(median)
    return {
      gridMs,
      switchMs,
      dayMs,
      appendMs,
      lines: [
        `## Workbench (median of ${RUNS} runs)`,
        '',
        `- 42-day grid of ${GRID_SESSIONS} sessions prepared and drawn: ${gridMs.toFixed(1)} ms (target at most ${TARGETS.gridMs} ms)`,
        `- month switch with its answer in hand: ${switchMs.toFixed(1)} ms (target at most ${TARGETS.switchMs} ms)`,
        `- a day of ${DAY_SESSIONS} sessions chosen and listed: ${dayMs.toFixed(1)} ms (target at most ${TARGETS.dayMs} ms)`,
        `- ${CARDS_PAGE} goods cards appended to ${CARDS}: ${appendMs.toFixed(1)} ms (target at most ${TARGETS.appendMs} ms)`,
        '',
      ],
      checks: [
        atMost(`Workbench: 42-day grid of ${GRID_SESSIONS} sessions drawn`, gridMs, TARGETS.gridMs),
        atMost('Workbench: month switch', switchMs, TARGETS.switchMs),
        atMost(`Workbench: a day of ${DAY_SESSIONS} sessions listed`, dayMs, TARGETS.dayMs),
        atMost(`Workbench: ${CARDS_PAGE} goods cards appended to ${CARDS}`, appendMs, TARGETS.appendMs),
      ],
    }
  } finally {
    await context.close()
  }
}
