// The first screen against the project's empty Vue page: cold loads of both, interleaved so that a
// busy moment of the machine hits both alike, at normal speed and with the CPU slowed down. The
// first screen is the page's "first-screen" performance mark; each load gets a fresh context.
import type { Browser } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import { atMost, type Check } from './checks'
import { awaitInPage, FIRST_SCREEN_MARK } from './pageAwait'

/** The first screen's time may be at most these times the empty page's, by CPU slowdown. */
const RATIO_TARGETS: Record<number, number> = { 1: 1.7, 4: 1.8 }
const speed = (cpuSlowdown: number) => (cpuSlowdown === 1 ? 'normal' : `${cpuSlowdown}x slower`)

export interface Timing {
  median: number
  p90: number
}

export interface FirstScreenRun {
  cpuSlowdown: number
  app: Timing
  empty: Timing
}

/** The page itself and the script and style files it asked for before its first screen (module preloads included). */
export type LoadedFiles = string[]

export function median(values: number[]): number {
  return percentile(values, 0.5)
}

/** The value below which the given share of the values lie (linear between neighbours). */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (sorted.length - 1) * share
  const low = Math.floor(at)
  const high = Math.ceil(at)
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low)
}

async function coldLoad(browser: Browser, url: string, cpuSlowdown: number): Promise<{ ms: number; files: LoadedFiles }> {
  const context = await newPhoneContext(browser)
  try {
    const page = await context.newPage()
    const devtools = await context.newCDPSession(page)
    if (cpuSlowdown > 1) await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    await page.goto(url)
    const ms = await awaitInPage<number>(devtools, FIRST_SCREEN_MARK)
    const files = await page.evaluate(
      (mark) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < mark && /\.(js|css)(\?|$)/.test(entry.name))
          .map((entry) => new URL(entry.name).pathname.replace(/^\//, '')),
      ms,
    )
    // The page carries some of what the first screen needs (its start screen, the app's styles).
    return { ms, files: ['index.html', ...files] }
  } finally {
    await context.close()
  }
}

/** `runs` cold loads of each page, alternating which goes first. */
export async function firstScreenRun(browser: Browser, urls: { app: string; empty: string }, runs: number, cpuSlowdown: number) {
  const app: number[] = []
  const empty: number[] = []
  let files: LoadedFiles = []
  // One load of each first, uncounted, so that neither pays for the browser's own warm-up.
  await coldLoad(browser, urls.empty, cpuSlowdown)
  await coldLoad(browser, urls.app, cpuSlowdown)
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? (['app', 'empty'] as const) : (['empty', 'app'] as const)
    for (const which of order) {
      const load = await coldLoad(browser, urls[which], cpuSlowdown)
      if (which === 'app') {
        app.push(load.ms)
        files = load.files
      } else {
        empty.push(load.ms)
      }
    }
  }
  const timing = (values: number[]): Timing => ({ median: median(values), p90: percentile(values, 0.9) })
  const run: FirstScreenRun = { cpuSlowdown, app: timing(app), empty: timing(empty) }
  return { run, files }
}

export function firstScreenReport(runs: FirstScreenRun[], loads: number): string[] {
  const ms = (value: number) => `${value.toFixed(1)} ms`
  return [
    `## Time to first screen (${loads} cold loads of each page, interleaved; demo service answering at once)`,
    '',
    '| CPU | app median | app p90 | empty median | empty p90 | ratio of medians | target |',
    '|---|---|---|---|---|---|---|',
    ...runs.map(
      ({ cpuSlowdown, app, empty }) =>
        `| ${speed(cpuSlowdown)} | ${ms(app.median)} | ${ms(app.p90)} | ${ms(empty.median)} | ${ms(empty.p90)} | ${(app.median / empty.median).toFixed(2)} | at most ${RATIO_TARGETS[cpuSlowdown]} |`,
    ),
  ]
}

export function firstScreenChecks(runs: FirstScreenRun[]): Check[] {
  return runs.map(({ cpuSlowdown, app, empty }) =>
    atMost(`First screen against the empty page, CPU ${speed(cpuSlowdown)} (ratio of medians)`, app.median / empty.median, RATIO_TARGETS[cpuSlowdown], '', 2),
  )
}
