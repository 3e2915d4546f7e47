// `npm run bench`: builds the app and an empty Vue page, then prints (and records in
// bench/RESULTS.md) the first screen's weight, its time against the empty page, and the answer step.
import { spawnSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { startDemoService } from '../demo-service/server'
import { buildApp } from '../e2e/build'
import { launchBrowser } from '../e2e/harness'
import { serveStatic } from '../e2e/staticServer'
import { benchAnswerStep } from './answerStep'
import { measureBundle, type FileSize, type ModuleShare } from './bundle'
import { firstScreenReport, firstScreenRun, type FirstScreenRun, type LoadedFiles } from './firstScreen'
import { benchCards, buildCardsPage, cardsReport, type CardsBenchResult } from './cards'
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
const REPORT = here('./.build/app-modules.json')
const CHURN_ROUNDS = 50
/** Cold loads of each page per speed: medians of 20 moved by 5 to 10 % between runs of the same build. */
const RUNS = 40
const CPU_SLOWDOWNS = [1, 4]
/** Modules listed one by one; the rest are summed. */
const LISTED_MODULES = 40

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const row = (f: FileSize) => `| ${f.file} | ${kb(f.raw)} | ${kb(f.gzip)} |`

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

async function main() {
  const service = await startDemoService()
  buildApp(APP_DIR, { VITE_SERVICE_BASE_URL: service.url, VITE_IM_CLIENT: 'local', BUNDLE_REPORT: REPORT })
  // The browser-test build's probe pages count their own instances.
  buildApp(PROBE_DIR, { VITE_SERVICE_BASE_URL: service.url, VITE_IM_CLIENT: 'local', VITE_E2E: '1' })
  const empty = spawnSync('npx', ['vite', 'build', here('./empty'), '--outDir', EMPTY_DIR, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (empty.status !== 0) throw new Error('empty page build failed')
  buildCardsPage(CARDS_DIR)
  buildDiscoveryPage(DISCOVERY_DIR)
  buildAnchorListPage(ANCHOR_LIST_DIR)
  buildOrderCardsPage(ORDER_CARDS_DIR)
  const scheduleDirs = buildSchedulePages(SCHEDULES_DIR)
  buildWorkbenchPage(WORKBENCH_DIR)
  buildSessionListsPage(SESSION_LISTS_DIR)
  buildMessagingPage(MESSAGING_DIR)
  buildAuditReviewPage(AUDIT_DIR)

  const probe = await serveStatic(PROBE_DIR)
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
  let loaded: LoadedFiles = []
  let cards: CardsBenchResult
  /** The screens' own figures, a section each. */
  const screenSections: string[][] = []
  try {
    for (const slowdown of CPU_SLOWDOWNS) {
      const { run, files } = await firstScreenRun(browser, { app: app.url, empty: emptyPage.url }, RUNS, slowdown)
      screens.push(run)
      if (slowdown === 1) loaded = files
    }
    cards = await benchCards(browser, cardsPage.url)
    screenSections.push((await benchDiscovery(browser, discoveryPage.url, APP_DIR, loaded)).lines)
    screenSections.push((await benchHomeFilled(browser, app.url)).lines)
    screenSections.push((await benchHomeScroll(browser, app.url)).lines)
    screenSections.push((await benchAnchorList(browser, anchorListPage.url)).lines)
    // The directory pages are driven through the browser-test build's kit.
    const directory = { browser, appUrl: probe.url, serviceUrl: service.url }
    screenSections.push((await benchAnchorLibrary(directory)).lines)
    screenSections.push((await benchAgencyDetail(directory)).lines)
    screenSections.push((await benchAnchorDetail(directory)).lines)
    screenSections.push((await benchFilterBurst(directory)).lines)
    screenSections.push((await benchOrderCards(browser, orderCardsPage.url)).lines)
    screenSections.push(['## Goods sign-up', '', ...(await benchSignupWizard(browser, app.url)).lines])
    screenSections.push((await benchGoodsLibrary(directory)).lines)
    screenSections.push((await benchGoodsDetail(directory)).lines)
    screenSections.push((await benchGoodsDrawerBurst(directory)).lines)
    screenSections.push((await benchSchedules(browser, { cards: scheduleCardsPage.url, wizard: scheduleWizardPage.url })).lines)
    screenSections.push((await benchWorkbench(browser, workbenchPage.url)).lines)
    screenSections.push((await benchSelection(directory)).lines)
    screenSections.push((await benchSessionLists(browser, sessionListsPage.url)).lines)
    screenSections.push(['## Shop product editor', '', ...(await benchShopSpecs(browser, probe.url)).lines])
    screenSections.push((await benchMessaging(browser, messagingPage.url, { appDir: APP_DIR, report: JSON.parse(readFileSync(REPORT, 'utf8')) })).lines)
    screenSections.push((await benchAuditReview(browser, auditPage.url)).lines)
  } finally {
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

  const bundle = measureBundle(APP_DIR, loaded, JSON.parse(readFileSync(REPORT, 'utf8')))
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
    'Target: at most 70 KB gzip.',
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
    'Target: at most 2 x JSON.parse.',
    '',
    '## Formatting 10,000 card rows (five `$f` calls each, in Node, after a warm-up on 1,000 rows)',
    '',
    `- ${formatting.ms.toFixed(1)} ms (target at most 50 ms)`,
    '',
    ...cardsReport(cards),
    '',
    ...screenSections.flatMap((section) => [...section, '']),
  ]
  const report = lines.join('\n')
  writeFileSync(here('./RESULTS.md'), report)
  console.log(report)
}

await main()
