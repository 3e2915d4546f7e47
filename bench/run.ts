// `npm run bench`: builds the app, an empty Vue page and the bench pages, measures them, and prints
// (and records in bench/RESULTS.md) every figure, then a summary of every line against its target.
// It exits non-zero when a line misses.
import { spawnSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { startDemoService } from '../demo-service/server'
import { buildApp } from '../e2e/build'
import { launchBrowser } from '../e2e/harness'
import { serveStatic } from '../e2e/staticServer'
import { benchAnswerStep } from './answerStep'
import { measureBundle, type FileSize, type ModuleShare } from './bundle'
import { atMost, exactly, summary, type Check } from './checks'
import { firstScreenChecks, firstScreenReport, firstScreenRun, type FirstScreenRun, type LoadedFiles } from './firstScreen'
import { benchCards, buildCardsPage, cardsChecks, cardsReport, type CardsBenchResult } from './cards'
import { benchDiscovery, buildDiscoveryPage } from './discovery'
import { benchSignupWizard } from './signupWizard'
import { benchHomeFilled } from './homeFilled'
import { benchHomeScroll } from './homeScroll'
import { benchAnchorList, buildAnchorListPage } from './anchorList'
import { benchAnchorLibrary } from './anchorLibrary'
import { benchAgencyDetail } from './agencyDetail'
import { benchAnchorDetail } from './anchorDetail'
import { benchFilterBurst } from './filterBurst'
import { benchOrderCards, buildOrderCardsPage } from './orderCards'
import { benchFormatters } from './formatters'
import { pageChurn } from './pageChurn'
import { benchGoodsLibrary } from './goodsLibrary'
import { benchGoodsDetail } from './goodsDetail'
import { benchGoodsDrawerBurst } from './goodsDrawerBurst'
import { benchSchedules, buildSchedulePages } from './schedules'
import { benchWorkbench, buildWorkbenchPage } from './workbench'
import { benchSelection } from './selection'
import { benchSessionLists, buildSessionListsPage } from './sessionLists'
import { benchShopSpecs } from './shopSpecs'
import { benchMessaging, buildMessagingPage } from './messaging'
import { benchAuditReview, buildAuditReviewPage } from './auditReview'

/**
 * Resolves a path against this module's own URL, so the build folders and RESULTS.md land under
 * bench/ whatever directory the command is started from.
 */
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))
const APP_DIR = here('./.build/app')
const EMPTY_DIR = here('./.build/empty')
const PROBE_DIR = here('./.build/probe')
const CARDS_DIR = here('./.build/cards')
const DISCOVERY_DIR = here('./.build/discovery')
const ANCHOR_LIST_DIR = here('./.build/anchorList')
const ORDER_CARDS_DIR = here('./.build/orderCards')
const SCHEDULES_DIR = here('./.build/schedules')
const WORKBENCH_DIR = here('./.build/workbench')
const SESSION_LISTS_DIR = here('./.build/sessionLists')
const MESSAGING_DIR = here('./.build/messaging')
const AUDIT_DIR = here('./.build/auditReview')
/**
 * The app build receives this path as `BUNDLE_REPORT`; the JSON found there afterwards feeds both
 * `measureBundle` and the messaging step.
 */
const REPORT = here('./.build/app-modules.json')
/**
 * `pageChurn` uses the number twice: 50 pushes followed by 50 pops, then 50 push-and-pop pairs,
 * which makes 100 pushes and 100 pops in all.
 */
const CHURN_ROUNDS = 50
/** Cold loads of each page per speed: medians of 20 moved by 5 to 10 % between runs of the same build. */
const RUNS = 40
/**
 * Each factor becomes part of a step name (`first screen 1x`, `first screen 4x`) that `--only` can
 * select. Keep the 1 in the list: `loaded`, and with it the entry weight, is filled from that run
 * alone.
 */
const CPU_SLOWDOWNS = [1, 4]
/** Modules listed one by one; the rest are summed. */
const LISTED_MODULES = 40
/**
 * Counted in units of 1024 bytes, as `entryCheck` divides: 70 stands for 71,680 bytes of gzip.
 */
const ENTRY_TARGET_KB = 70
/**
 * A ratio to the time of a plain `JSON.parse` on the same answer, not a time, so it depends less
 * on how fast the machine is.
 */
const ANSWER_STEP_TARGET = 2
const FORMATTING_TARGET_MS = 50
/**
 * `npm run bench -- --only "goods cards,anchor detail"` runs only the named steps (as stderr names
 * them) and prints their lines; only a whole run writes bench/RESULTS.md.
 */
const ONLY = (() => {
  // Null means a whole run, while a set means a partial one, even an empty set: `--only` with
  // nothing after it yields no names, so `chosen` answers false for each step.
  const at = process.argv.indexOf('--only')
  return at < 0 ? null : new Set(process.argv[at + 1]?.split(',').map((name) => name.trim()))
})()
/**
 * The match is exact after trimming, so `--only "first screen"` selects nothing, whereas `--only
 * "first screen 4x"` selects one of the two speeds.
 */
const chosen = (name: string) => ONLY === null || ONLY.has(name)

/** A step that takes longer has hung (a page that never reached what it waits for). */
const STEP_LIMIT_MS = 5 * 60_000

/** Runs one measuring step, telling on stderr what runs and how long it took; a hung step fails the run. */
async function step<T>(name: string, run: () => Promise<T>): Promise<T> {
  const started = performance.now()
  process.stderr.write(`bench: ${name}…\n`)
  let timer: NodeJS.Timeout | undefined
  // This promise can only reject, hence `never`: the race either passes on the result of `run` or
  // fails at the limit. Losing the race ends the waiting, not the work that `run` has started.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`bench: ${name} did not finish in ${STEP_LIMIT_MS / 60_000} minutes`)), STEP_LIMIT_MS)
  })
  try {
    return await Promise.race([run(), limit])
  } finally {
    // A pending timer would keep Node alive for the rest of the five minutes after a step that
    // finished quickly, so it is cleared on success and on failure alike.
    clearTimeout(timer)
    process.stderr.write(`bench: ${name} took ${((performance.now() - started) / 1000).toFixed(0)} s\n`)
  }
}

/**
 * One decimal in units of 1024 bytes: 1536 bytes prints as "1.5 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const row = (f: FileSize) => `| ${f.file} | ${kb(f.raw)} | ${kb(f.gzip)} |`

/**
 * Takes the first 40 modules in the order given, so the caller has to pass them largest first for
 * the table to show the heaviest. With 55 modules, 40 get a row and the last row sums the other
 * 15; with 40 or fewer, that row reads 0 modules and 0.0 KB. Shares are relative to `total`, so 7
 * KB of a 70 KB total prints as "10.0 %".
 */
function modulesReport(modules: ModuleShare[], total: number): string[] {
  const listed = modules.slice(0, LISTED_MODULES)
  const rest = modules.slice(LISTED_MODULES).reduce((sum, m) => sum + m.gzip, 0)
  const share = (gzip: number) => `${((gzip / total) * 100).toFixed(1)} %`
  return [
    '| module | chunk | gzip (est.) | share |',
    '|---|---|---|---|',
    ...listed.map((m) => `| ${m.id} | ${m.file} | ${kb(m.gzip)} | ${share(m.gzip)} |`),
    `| ${modules.length - listed.length} other modules | | ${kb(rest)} | ${share(rest)} |`,
  ]
}

/**
 * Works in phases that depend on each other: start the service, build the pages, serve them,
 * measure them in one shared browser, close everything, then report. The builds and the page churn
 * run whatever `--only` says; the option selects among the browser steps that follow.
 */
async function main() {
  // Has to come before the builds, because the service's URL is compiled into the app and probe
  // bundles as `VITE_SERVICE_BASE_URL`. Those bundles therefore work with this one service
  // instance, not with one started later.
  const service = await startDemoService()
  buildApp(APP_DIR, { VITE_SERVICE_BASE_URL: service.url, VITE_IM_CLIENT: 'local', BUNDLE_REPORT: REPORT })
  // The browser-test build's probe pages count their own instances.
  buildApp(PROBE_DIR, { VITE_SERVICE_BASE_URL: service.url, VITE_IM_CLIENT: 'local', VITE_E2E: '1' })
  const empty = spawnSync('npx', ['vite', 'build', here('./empty'), '--outDir', EMPTY_DIR, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
  // The status is null when `npx` could not be started or was killed by a signal, and that counts
  // as a failure here too.
  if (empty.status !== 0) throw new Error('empty page build failed')
  buildCardsPage(CARDS_DIR)
  buildDiscoveryPage(DISCOVERY_DIR)
  buildAnchorListPage(ANCHOR_LIST_DIR)
  buildOrderCardsPage(ORDER_CARDS_DIR)
  // One call builds two pages in subfolders of `SCHEDULES_DIR`; the returned paths are served
  // separately below, one for the cards and one for the wizard.
  const scheduleDirs = buildSchedulePages(SCHEDULES_DIR)
  buildWorkbenchPage(WORKBENCH_DIR)
  buildSessionListsPage(SESSION_LISTS_DIR)
  buildMessagingPage(MESSAGING_DIR)
  buildAuditReviewPage(AUDIT_DIR)

  const probe = await serveStatic(PROBE_DIR)
  // Launches and closes a browser of its own, since it needs `gc` exposed through a launch flag.
  // It runs before the shared browser exists, so the two don't compete for the machine.
  const churn = await pageChurn(probe.url, CHURN_ROUNDS)
  const app = await serveStatic(APP_DIR)
  const emptyPage = await serveStatic(EMPTY_DIR)
  const cardsPage = await serveStatic(CARDS_DIR)
  const discoveryPage = await serveStatic(DISCOVERY_DIR)
  const anchorListPage = await serveStatic(ANCHOR_LIST_DIR)
  const orderCardsPage = await serveStatic(ORDER_CARDS_DIR)
  const scheduleCardsPage = await serveStatic(scheduleDirs.cards)
  const scheduleWizardPage = await serveStatic(scheduleDirs.wizard)
  const workbenchPage = await serveStatic(WORKBENCH_DIR)
  const sessionListsPage = await serveStatic(SESSION_LISTS_DIR)
  const messagingPage = await serveStatic(MESSAGING_DIR)
  const auditPage = await serveStatic(AUDIT_DIR)
  const browser = await launchBrowser()
  const screens: FirstScreenRun[] = []
  // Stays empty unless the first screen was measured at 1x. The bundle figures and the discovery
  // step both take their list of entry files from here.
  let loaded: LoadedFiles = []
  let cards: CardsBenchResult | undefined
  /** The screens' own figures, a section each, and their lines against their targets. */
  const screenSections: string[][] = []
  const screenChecks: Check[] = []
  // Runs one named screen step and files its outcome, so a new benchmark needs only a function
  // giving `lines` and `checks`. A step that was not chosen leaves no trace in the report.
  // `heading` is for benchmarks whose lines don't bring a title of their own.
  const section = async (name: string, run: () => Promise<{ lines: string[]; checks: Check[] }>, heading?: string) => {
    if (!chosen(name)) return
    try {
      // Nothing is pushed until the whole step has resolved, so a step that fails halfway leaves
      // its failure entry and no partial figures.
      const { lines, checks } = await step(name, run)
      screenSections.push(heading ? [heading, '', ...lines] : lines)
      screenChecks.push(...checks)
    } catch (error) {
      // The other steps still run; the failed one misses.
      const reason = error instanceof Error ? error.message : String(error)
      screenSections.push([`## ${name}`, '', `- failed: ${reason}`])
      // The section above holds the full message; the check keeps its first line, because error
      // messages from the browser driver often run over several lines. With `holds` false, the
      // failed step counts as a missed target.
      screenChecks.push({ line: `${name}: ran to its end`, figure: reason.split('\n')[0], target: 'no failure', holds: false })
    }
  }
  try {
    for (const slowdown of CPU_SLOWDOWNS) {
      if (!chosen(`first screen ${slowdown}x`)) continue
      // Called through `step` and not `section`, so an error here isn't turned into a missed line:
      // it leaves `main` by way of the `finally` below and no report is written. The goods cards
      // step behaves the same way.
      const { run, files } = await step(`first screen ${slowdown}x`, () => firstScreenRun(browser, { app: app.url, empty: emptyPage.url }, RUNS, slowdown))
      screens.push(run)
      // Which files the entry page loads is taken from the run at normal speed, so the weight
      // check rests on one list and not on whichever speed ran last.
      if (slowdown === 1) loaded = files
    }
    if (chosen('goods cards')) cards = await step('goods cards', () => benchCards(browser, cardsPage.url))
    // Depends on `loaded`, so the first screen loop has to stay ahead of it. When `--only` leaves
    // out `first screen 1x`, it is handed an empty list.
    await section('discovery', () => benchDiscovery(browser, discoveryPage.url, APP_DIR, loaded))
    await section('home filled', () => benchHomeFilled(browser, app.url))
    await section('home scroll', () => benchHomeScroll(browser, app.url))
    await section('anchor list', () => benchAnchorList(browser, anchorListPage.url))
    // The directory pages are driven through the browser-test build's kit.
    const directory = { browser, appUrl: probe.url, serviceUrl: service.url }
    await section('anchor library', () => benchAnchorLibrary(directory))
    await section('agency detail', () => benchAgencyDetail(directory))
    await section('anchor detail', () => benchAnchorDetail(directory))
    await section('filter burst', () => benchFilterBurst(directory))
    await section('order cards', () => benchOrderCards(browser, orderCardsPage.url))
    await section('signup wizard', () => benchSignupWizard(browser, app.url), '## Goods sign-up')
    await section('goods library', () => benchGoodsLibrary(directory))
    await section('goods detail', () => benchGoodsDetail(directory))
    await section('goods drawer burst', () => benchGoodsDrawerBurst(directory))
    await section('schedules', () => benchSchedules(browser, { cards: scheduleCardsPage.url, wizard: scheduleWizardPage.url }))
    await section('workbench', () => benchWorkbench(browser, workbenchPage.url))
    await section('selection', () => benchSelection(directory))
    await section('session lists', () => benchSessionLists(browser, sessionListsPage.url))
    await section('shop specs', () => benchShopSpecs(browser, probe.url), '## Shop product editor')
    // The report is read inside the callback, so it isn't touched when the step is not chosen, and
    // an unreadable file becomes this section's failure without ending the run.
    await section('messaging', () => benchMessaging(browser, messagingPage.url, { appDir: APP_DIR, report: JSON.parse(readFileSync(REPORT, 'utf8')) }))
    await section('audit review', () => benchAuditReview(browser, auditPage.url))
  } finally {
    // The browser goes first, so that no open page is still asking a server that has already
    // stopped.
    await browser.close()
    await app.close()
    await emptyPage.close()
    await cardsPage.close()
    await discoveryPage.close()
    await anchorListPage.close()
    await orderCardsPage.close()
    await scheduleCardsPage.close()
    await scheduleWizardPage.close()
    await workbenchPage.close()
    await sessionListsPage.close()
    await messagingPage.close()
    await auditPage.close()
    await probe.close()
    await service.close()
  }

  // Shared by the partial and the whole run so that both judge the same figure: 61,440 bytes
  // becomes 60 KB against the target of 70.
  const entryCheck = (gzip: number) => atMost('What the entry page loads before its first screen (gzip)', gzip / 1024, ENTRY_TARGET_KB, 'KB')
  // A partial run ends inside this block: it prints what was measured and returns before the
  // answer step, the formatting benchmark and the writing of RESULTS.md.
  if (ONLY !== null) {
    // The first screen at normal speed tells which files the entry page loads, and so their weight.
    const weight = loaded.length ? [entryCheck(measureBundle(APP_DIR, loaded, JSON.parse(readFileSync(REPORT, 'utf8'))).total.gzip)] : []
    const checks = [...weight, ...firstScreenChecks(screens), ...(cards ? cardsChecks(cards) : []), ...screenChecks]
    const { lines, allHold } = summary(checks)
    console.log([...(screens.length ? [...firstScreenReport(screens, RUNS), ''] : []), ...(cards ? cardsReport(cards) : []), ...screenSections.flatMap((lines) => [...lines, '']), ...lines].join('\n'))
    // Setting `exitCode` instead of calling `process.exit` lets Node finish writing the output,
    // which may still be buffered when stdout is a pipe.
    if (!allHold) process.exitCode = 1
    return
  }
  // In a whole run the goods cards step has either filled `cards` or thrown, so this mainly
  // narrows the type for the report below.
  if (!cards) throw new Error('the goods cards were not measured')
  const bundle = measureBundle(APP_DIR, loaded, JSON.parse(readFileSync(REPORT, 'utf8')))
  // The flag selects ids written as long numbers (true) or as text (false). These two and the
  // formatting run in this Node process after the browser and servers are closed, so their timings
  // don't share the CPU with them.
  const textIds = benchAnswerStep(false)
  const numericIds = benchAnswerStep(true)
  const formatting = benchFormatters()

  const lines = [
    '# Benchmark results',
    '',
    `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)} (node ${process.version}, headless Chromium).`,
    '',
    '## What the entry page loads before its first screen',
    '',
    '| file | raw | gzip |',
    '|---|---|---|',
    ...bundle.entry.map(row),
    `| **total** | ${kb(bundle.total.raw)} | ${kb(bundle.total.gzip)} |`,
    '',
    `Target: at most ${ENTRY_TARGET_KB} KB gzip.`,
    '',
    '### The modules of those chunks, by their share of the compressed bytes',
    '',
    ...modulesReport(bundle.modules, bundle.total.gzip),
    '',
    '## Lazy chunks',
    '',
    '| file | raw | gzip |',
    '|---|---|---|',
    ...bundle.lazy.map(row),
    '',
    ...firstScreenReport(screens, RUNS),
    '',
    `## Page stack after pushing and popping ${CHURN_ROUNDS} pages (twice)`,
    '',
    `- live page instances: ${churn.mounted} mounted, ${churn.inMemory} still in memory after a collection`,
    '- target: 0 each (the probe pages pushed and popped are all gone)',
    '',
    '## Answer step on a 1 MB answer (median of 30), against JSON.parse',
    '',
    `- ids as text: ${textIds.stepMs.toFixed(2)} ms against ${textIds.plainMs.toFixed(2)} ms, ratio ${textIds.ratio.toFixed(2)}`,
    `- ids as long numbers: ${numericIds.stepMs.toFixed(2)} ms against ${numericIds.plainMs.toFixed(2)} ms, ratio ${numericIds.ratio.toFixed(2)}`,
    '',
    `Target: at most ${ANSWER_STEP_TARGET} x JSON.parse.`,
    '',
    '## Formatting 10,000 card rows (five `$f` calls each, in Node, after a warm-up on 1,000 rows)',
    '',
    `- ${formatting.ms.toFixed(1)} ms (target at most ${FORMATTING_TARGET_MS} ms)`,
    '',
    ...cardsReport(cards),
    '',
    ...screenSections.flatMap((lines) => [...lines, '']),
  ]
  const checks: Check[] = [
    entryCheck(bundle.total.gzip),
    ...firstScreenChecks(screens),
    exactly(`Page stack: page instances mounted after ${CHURN_ROUNDS} pushes and pops`, churn.mounted, 0),
    exactly('Page stack: page instances in memory after a collection', churn.inMemory, 0),
    atMost('Answer step, ids as text (times JSON.parse)', textIds.ratio, ANSWER_STEP_TARGET, '', 2),
    atMost('Answer step, ids as long numbers (times JSON.parse)', numericIds.ratio, ANSWER_STEP_TARGET, '', 2),
    atMost('Formatting 10,000 card rows', formatting.ms, FORMATTING_TARGET_MS),
    ...cardsChecks(cards),
    ...screenChecks,
  ]
  const { lines: summaryLines, allHold } = summary(checks)
  const report = [...lines, ...summaryLines, ''].join('\n')
  // Written before the verdict is applied, so a run that misses targets replaces the recorded
  // results as well.
  writeFileSync(here('./RESULTS.md'), report)
  console.log(report)
  if (!allHold) process.exitCode = 1
}

// Top-level await: an error that leaves `main` is printed by Node and ends the process with a
// non-zero code, just as a missed target does.
await main()
