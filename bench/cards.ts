// Time to draw a list of 200 goods cards and to append 20 more, in headless Chromium on a phone-sized
// page (median of several runs after a warm-up run). Targets: at most 100 ms and 16 ms.
//
//   import { benchCards, buildCardsPage } from './cards'
//   buildCardsPage(dir); const page = await serveStatic(dir); const result = await benchCards(browser, page.url)
import type { Browser } from 'playwright-core'
import { atMost, type Check } from './checks'
import { benchList, buildBenchPage, type ListBenchResult } from './listBench'

const RUNS = 10
export const CARDS = 200
export const APPENDED = 20
const DRAW_TARGET_MS = 100
const APPEND_TARGET_MS = 16

export type CardsBenchResult = ListBenchResult

/** Builds the cards page (bench/cardsPage) into `outDir`. */
export function buildCardsPage(outDir: string): void {
  buildBenchPage('cardsPage', outDir)
}

/** Drives the served cards page at `url`. */
export function benchCards(browser: Browser, url: string): Promise<CardsBenchResult> {
  return benchList(browser, url, CARDS, APPENDED, RUNS)
}

/** The lines of the cards benchmark for bench/RESULTS.md. */
export function cardsReport({ renderMs, appendMs }: CardsBenchResult): string[] {
  return [
    `## Goods cards (median of ${RUNS} runs)`,
    '',
    `- ${CARDS} cards drawn: ${renderMs.toFixed(1)} ms (target at most ${DRAW_TARGET_MS} ms)`,
    `- ${APPENDED} more appended: ${appendMs.toFixed(1)} ms (target at most ${APPEND_TARGET_MS} ms)`,
    '',
  ]
}

export function cardsChecks({ renderMs, appendMs }: CardsBenchResult): Check[] {
  return [
    atMost(`Goods cards: ${CARDS} drawn`, renderMs, DRAW_TARGET_MS),
    atMost(`Goods cards: ${APPENDED} appended`, appendMs, APPEND_TARGET_MS),
  ]
}
