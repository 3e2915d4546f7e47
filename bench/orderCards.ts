// Time to draw an order list of 300 cards (header, goods card, button bar) and to append a page of
// 5 more, in headless Chromium on a phone-sized page (median of several runs after a warm-up run).
// Targets: at most 150 ms and 16 ms.
//
//   import { benchOrderCards, buildOrderCardsPage } from './orderCards'
//   buildOrderCardsPage(dir); const page = await serveStatic(dir); const result = await benchOrderCards(browser, page.url)
import type { Browser } from 'playwright-core'
import { atMost, type Check } from './checks'
import { benchList, buildBenchPage } from './listBench'

const RUNS = 10
export const ORDER_CARDS = 300
export const ORDER_PAGE = 5
const DRAW_TARGET_MS = 150
const APPEND_TARGET_MS = 16

export interface OrderCardsBenchResult {
  renderMs: number
  appendMs: number
  /** The lines for bench/RESULTS.md. */
  lines: string[]
  checks: Check[]
}

/** Builds the order cards page (bench/orderCardsPage) into `outDir`. */
export function buildOrderCardsPage(outDir: string): void {
  buildBenchPage('orderCardsPage', outDir)
}

/** Drives the served order cards page at `url`. */
export async function benchOrderCards(browser: Browser, url: string): Promise<OrderCardsBenchResult> {
  const { renderMs, appendMs } = await benchList(browser, url, ORDER_CARDS, ORDER_PAGE, RUNS)
  return {
    renderMs,
    appendMs,
    lines: [
      `## Order cards (median of ${RUNS} runs)`,
      '',
      `- ${ORDER_CARDS} cards drawn: ${renderMs.toFixed(1)} ms (target at most ${DRAW_TARGET_MS} ms)`,
      `- ${ORDER_PAGE} more appended: ${appendMs.toFixed(1)} ms (target at most ${APPEND_TARGET_MS} ms)`,
      '',
    ],
    checks: [
      atMost(`Order cards: ${ORDER_CARDS} drawn`, renderMs, DRAW_TARGET_MS),
      atMost(`Order cards: ${ORDER_PAGE} appended`, appendMs, APPEND_TARGET_MS),
    ],
  }
}
