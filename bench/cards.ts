// Time to draw a list of 200 goods cards and to append 20 more, in headless Chromium on a phone-sized
// page (median of several runs after a warm-up run). Targets: at most 100 ms and 16 ms.
//
//   import { benchCards, buildCardsPage } from './cards'
//   buildCardsPage(dir); const page = await serveStatic(dir); const result = await benchCards(browser, page.url)
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import type { Browser } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import { median } from './firstScreen'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const RUNS = 10
export const CARDS = 200
export const APPENDED = 20

export interface CardsBenchResult {
  renderMs: number
  appendMs: number
}

/** Builds a bench page (a folder of bench/ with its index.html) into `outDir` with the app's own Vite configuration. */
export function buildBenchPage(folder: string, outDir: string): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', fileURLToPath(new URL(`./${folder}`, import.meta.url)), '--config', 'vite.config.ts', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, BUILD_OUT_DIR: outDir } },
  )
  if (result.status !== 0) throw new Error(`${folder} build failed`)
}

/** Builds the cards page (bench/cardsPage) into `outDir`. */
export function buildCardsPage(outDir: string): void {
  buildBenchPage('cardsPage', outDir)
}

/** Drives the served cards page at `url`. */
export async function benchCards(browser: Browser, url: string): Promise<CardsBenchResult> {
  const context = await newPhoneContext(browser)
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => window.__cards !== undefined)
    const renders: number[] = []
    const appends: number[] = []
    for (let run = 0; run <= RUNS; run++) {
      await page.evaluate(() => window.__cards!.reset())
      const render = await page.evaluate((count) => window.__cards!.render(count), CARDS)
      const append = await page.evaluate((count) => window.__cards!.append(count), APPENDED)
      // The first run warms the page up (code compiled, styles parsed) and is not counted.
      if (run > 0) {
        renders.push(render)
        appends.push(append)
      }
    }
    return { renderMs: median(renders), appendMs: median(appends) }
  } finally {
    await context.close()
  }
}

/** The lines of the cards benchmark for bench/RESULTS.md. */
export function cardsReport({ renderMs, appendMs }: CardsBenchResult): string[] {
  return [
    `## Goods cards (median of ${RUNS} runs)`,
    '',
    `- ${CARDS} cards drawn: ${renderMs.toFixed(1)} ms (target at most 100 ms)`,
    `- ${APPENDED} more appended: ${appendMs.toFixed(1)} ms (target at most 16 ms)`,
    '',
  ]
}
