// Drawing times of the discovery screens in headless Chromium on a phone-sized page (median of
// several runs after a warm-up run), and where the data tab's code loads in a web build.
// Targets: 50 ranked anchors drawn in at most 50 ms; ten ranking rows appended to 200 in at most
// 16 ms; a page of 20 search rows of each kind in at most 50 ms; page 11 appended to 200 rows in at
// most 16 ms; a keystroke in the search box with 200 rows shown in at most 4 ms; the data tab's
// panes and the month picker outside the first screen.
//
//   buildDiscoveryPage(dir); const page = await serveStatic(dir)
//   const { figures, lines } = await benchDiscovery(browser, page.url, APP_DIR)   // APP_DIR: the app's web build
import { spawnSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import type { SearchTabCode } from '../src/api/choices'
import { newPhoneContext } from '../e2e/harness'
import { measureBundle } from './bundle'
import { atMost, exactly, type Check } from './checks'
import { median } from './firstScreen'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const RUNS = 10
const TARGETS = { gmvMs: 50, rankAppendMs: 16, searchPageMs: 50, searchAppendMs: 16, keystrokeMs: 4 }
const KINDS: SearchTabCode[] = ['001', '002', '003', '101', '102', '103', '201', '202', '203']

export interface DiscoveryBenchResult {
  gmvMs: number
  rankAppendMs: number
  /** A page of 20 rows, by kind. */
  searchPageMs: Record<string, number>
  searchAppendMs: number
  keystrokeMs: number
  /** Texts of the data tab's panes and of the month picker found in what the first screen loads. */
  inFirstScreen: string[]
  /** Gzip bytes of the chunks that hold them. */
  tabChunksGzip: number
}

/** Builds the benchmark page (bench/discoveryPage) into `outDir` with the app's own Vite configuration. */
export function buildDiscoveryPage(outDir: string): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', fileURLToPath(new URL('./discoveryPage', import.meta.url)), '--config', 'vite.config.ts', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, BUILD_OUT_DIR: outDir } },
  )
  if (result.status !== 0) throw new Error('discovery page build failed')
}

/** Texts that only the data tab's panes and the month picker hold. */
const TAB_MARKERS = ['销售榜昨日榜', 'GMV排行榜TOP50', '选择月份', 'van-picker']

/** Which markers the first screen's files hold, and the size of the chunks that hold them instead. */
export function dataTabChunks(appDir: string, firstScreenFiles: string[]): { inFirstScreen: string[]; tabChunksGzip: number } {
  const bundle = measureBundle(appDir, firstScreenFiles, [])
  const text = (file: string) => readFileSync(join(appDir, file), 'utf8')
  const first = bundle.entry.map((f) => text(f.file)).join('\n')
  const inFirstScreen = TAB_MARKERS.filter((marker) => first.includes(marker))
  const lazy = readdirSync(join(appDir, 'assets')).map((name) => `assets/${name}`)
  const holders = new Set(lazy.filter((file) => /\.js$/.test(file) && TAB_MARKERS.some((marker) => text(file).includes(marker))))
  const tabChunksGzip = bundle.lazy.filter((f) => holders.has(f.file)).reduce((sum, f) => sum + f.gzip, 0)
  return { inFirstScreen, tabChunksGzip }
}

async function runs(page: Page, draw: () => Promise<number>): Promise<number> {
  const times: number[] = []
  for (let run = 0; run <= RUNS; run++) {
    await page.evaluate(() => window.__discovery!.reset())
    const ms = await draw()
    // The first run warms the page up (code compiled, styles parsed) and is not counted.
    if (run > 0) times.push(ms)
  }
  return median(times)
}

/** Drives the served benchmark page at `url`; `appDir` is a web build of the app. Answers the figures and their lines for bench/RESULTS.md. */
export async function benchDiscovery(
  browser: Browser,
  url: string,
  appDir: string,
  firstScreenFiles: string[],
): Promise<{ figures: DiscoveryBenchResult; lines: string[]; checks: Check[] }> {
  const context = await newPhoneContext(browser)
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => window.__discovery !== undefined)
    const gmvMs = await runs(page, () => page.evaluate(() => window.__discovery!.gmv(50)))
    const rankAppendMs = await runs(page, () => page.evaluate(() => window.__discovery!.rankAppend(200)))
    const searchPageMs: Record<string, number> = {}
    for (const kind of KINDS) searchPageMs[kind] = await runs(page, () => page.evaluate((tag) => window.__discovery!.searchPage(tag, 20), kind))
    // The merchants carry a goods strip each: the heaviest rows to append.
    const searchAppendMs = await runs(page, () => page.evaluate(() => window.__discovery!.searchAppend('202', 200, 20)))
    const keystrokeMs = await runs(page, () => page.evaluate(() => window.__discovery!.keystroke('202', 200)))
    const figures = { gmvMs, rankAppendMs, searchPageMs, searchAppendMs, keystrokeMs, ...dataTabChunks(appDir, firstScreenFiles) }
    return { figures, lines: discoveryReport(figures), checks: discoveryChecks(figures) }
  } finally {
    await context.close()
  }
}

/** The lines of the discovery benchmarks for bench/RESULTS.md. */
export function discoveryReport(result: DiscoveryBenchResult): string[] {
  const slowest = Object.entries(result.searchPageMs).sort((a, b) => b[1] - a[1])[0]
  return [
    `## Discovery screens (median of ${RUNS} runs)`,
    '',
    `- GMV ranking, 50 anchors drawn: ${result.gmvMs.toFixed(1)} ms (target at most ${TARGETS.gmvMs} ms)`,
    `- Anchor ranking pane, 10 rows appended to 200: ${result.rankAppendMs.toFixed(1)} ms (target at most ${TARGETS.rankAppendMs} ms)`,
    `- Search, a page of 20 rows by kind: ${Object.entries(result.searchPageMs).map(([kind, ms]) => `${kind} ${ms.toFixed(1)}`).join(', ')} ms; slowest ${slowest[0]} (target at most ${TARGETS.searchPageMs} ms each)`,
    `- Search, page 11 appended to 200 merchant rows: ${result.searchAppendMs.toFixed(1)} ms (target at most ${TARGETS.searchAppendMs} ms)`,
    `- Search, a keystroke with 200 rows shown: ${result.keystrokeMs.toFixed(1)} ms (target at most ${TARGETS.keystrokeMs} ms)`,
    `- Data tab panes and month picker in the first screen: ${result.inFirstScreen.length ? result.inFirstScreen.join(', ') : 'none'}; their chunks ${(result.tabChunksGzip / 1024).toFixed(1)} KB gzip, loaded with the tab`,
    '',
  ]
}

function discoveryChecks(result: DiscoveryBenchResult): Check[] {
  const [slowestKind, slowestMs] = Object.entries(result.searchPageMs).sort((a, b) => b[1] - a[1])[0]
  return [
    atMost('GMV ranking: 50 anchors drawn', result.gmvMs, TARGETS.gmvMs),
    atMost('Anchor ranking pane: 10 rows appended to 200', result.rankAppendMs, TARGETS.rankAppendMs),
    atMost(`Search: a page of 20 rows, slowest kind (${slowestKind})`, slowestMs, TARGETS.searchPageMs),
    atMost('Search: page 11 appended to 200 merchant rows', result.searchAppendMs, TARGETS.searchAppendMs),
    atMost('Search: a keystroke with 200 rows shown', result.keystrokeMs, TARGETS.keystrokeMs),
    exactly('Data tab: panes and month picker in the first screen', result.inFirstScreen.join(', ') || 'none', 'none'),
  ]
}
