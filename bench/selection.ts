// The special-session page and the selection library under load, in the browser-test build against
// the demo service, as a verified anchor:
// - a session of 500 goods: time from the goods answer to the drawn goods tab (target 300 ms);
// - a pick: time from the last answer of the re-read (picks and goods) to the 500 rows updated and
//   the boxes free again (target 50 ms);
// - a library of 300 goods in 30 shops: time from a tap on "全选" to the updated page (target 50 ms).
// Each figure is the median of several runs.
import type { BrowserContext, Page } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import { atMost, type Check } from './checks'
import { demoControl, navigate, round, type DirectoryBenchTarget } from './directoryPage'

/**
 * With five runs the median is the third smallest value. The "全选" timing takes twice as many,
 * since a tap is cheap to repeat.
 */
const RUNS = 5
const SESSION = '1700000000000700001'
const DETAIL = `pages/session/sessionDetail?id=${SESSION}&followCount=20`
const GOODS_PATH = '/pellmor-business/bus-activity/sv-bus-activity-goods-list'
const PICKS_PATH = '/pellmor-business/sv-activity-goods-pre/page-anc-activity-goods-pre'
const SESSION_GOODS = 500
const SHOPS = 30
const GOODS_PER_SHOP = 10
/**
 * Goes in front of `token` to form the local storage key under which the sign-in is placed before
 * the app starts.
 */
const PREFIX = 'quelt_serovi__storage_app_'
const TARGETS = { goodsTabMs: 300, rereadMs: 50, selectAllMs: 50 }

export interface SelectionBenchResult {
  goodsTabMs: number
  rereadMs: number
  selectAllMs: number
  lines: string[]
  checks: Check[]
}

const ok = (data: unknown) => ({ code: 200, success: true, msg: '操作成功', data })
/**
 * Sorts a copy, so the caller's array keeps its order. For an even count it takes the upper of the
 * two middle values: of ten taps, the sixth smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** A verified anchor's account answers, and a library of 300 goods in 30 shops. */
async function prepareService(serviceUrl: string): Promise<void> {
  // Each call begins with a reset and then posts the same answers, so repeated runs start from the
  // same service state and not from what an earlier run or step left behind.
  await demoControl(serviceUrl, 'POST', 'reset')
  await demoControl(serviceUrl, 'POST', 'answers', {
    path: '/blade-user/info',
    body: ok({ id: '1700000000000000999', tenantId: '1700000000000000888', accountType: 2, account: 'bench', name: 'bench', nickName: 'bench', phone: '13800000099' }),
  })
  await demoControl(serviceUrl, 'POST', 'answers', {
    path: '/pellmor-business/user-identity-verification/identity-verification-status',
    body: ok({ id: '1', verificationStatus: 1 }),
  })
  // Shop and goods index fill four digits each, which keeps the 300 ids distinct: shop 3 with
  // goods 7 ends in 00030007. The preselection id and the goods id of one entry differ in their
  // prefix.
  const shops = Array.from({ length: SHOPS }, (_, s) => ({
    busShopId: `17100000000001${String(s).padStart(5, '0')}`,
    busTenantName: `店铺${s + 1}`,
    busLogo: '',
    svGoodsPreVOS: Array.from({ length: GOODS_PER_SHOP }, (_, g) => ({
      ancGoodsPreselectionId: `17200000000${String(s).padStart(4, '0')}${String(g).padStart(4, '0')}`,
      busGoodsId: `17300000000${String(s).padStart(4, '0')}${String(g).padStart(4, '0')}`,
      busGoodsName: `商品${s + 1}-${g + 1}`,
      busShopName: `店铺${s + 1}`,
      linkPlatform: 1,
      priceSaleMin: 1990,
      priceSaleMax: 2990,
      expectCommissionPercent: 20,
    })),
  }))
  await demoControl(serviceUrl, 'POST', 'answers', { path: '/pellmor-business/sv-goods-preselection/list-wait', body: ok(shops) })
}

/**
 * Opens the app in a fresh context, already signed in. The caller owns the context and has to
 * close it, which the three callers do in a `finally`.
 */
async function openSignedIn(target: DirectoryBenchTarget): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(target.browser)
  // An init script runs before the page's own scripts, so the token is in place when the app first
  // looks for it. Key and value are both URI-encoded, the value after being turned into JSON.
  await context.addInitScript((key: string) => window.localStorage.setItem(key, encodeURIComponent(JSON.stringify('bearer bench-token'))), encodeURIComponent(`${PREFIX}token`))
  const page = await context.newPage()
  await page.goto(target.appUrl)
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return { context, page }
}

/** When the last answer of a path ended, in the page's clock. */
const answerEnd = (page: Page, path: string) =>
  page.evaluate((part) => {
    // Entries come in time order, so the last match is the latest request, even after several
    // re-reads in one page. `responseEnd` counts from the same origin as `performance.now()`, so
    // the two can be subtracted. A path that was not requested gives NaN, not a plausible-looking
    // time.
    const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(part)) as PerformanceResourceTiming[]
    return entries.length > 0 ? entries[entries.length - 1].responseEnd : Number.NaN
  }, path)

/** Records when the session's 500 rows are first in the page, and the frame after it. */
const RECORD_ROWS = `(() => {
  const seen = {}
  window.__rows = seen
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll('.session-detail__row').length < ${SESSION_GOODS}) return
    observer.disconnect()
    void document.body.getBoundingClientRect().height
    seen.laidOut = performance.now()
    requestAnimationFrame(() => { seen.frame = performance.now() })
  })
  observer.observe(document.body, { childList: true, subtree: true })
})()`

/**
 * Measures one load in its own context, so the timeline holds no requests from earlier runs. If
 * the goods answer ends at 1200 ms and the frame after the 500th row comes at 1420 ms, the result
 * is 220 ms.
 */
async function goodsTabRun(target: DirectoryBenchTarget): Promise<number> {
  const { context, page } = await openSignedIn(target)
  try {
    // The observer has to be in place before navigating, or rows drawn early could go unrecorded.
    // That works because `navigate` moves within the loaded app, where `window.__rows` survives.
    await page.evaluate(RECORD_ROWS)
    await navigate(page, DETAIL)
    // Waits for `frame`, not `laidOut`, because `frame` is set last, in the animation frame that
    // follows the layout.
    await page.waitForFunction(() => (window as unknown as { __rows: { frame?: number } }).__rows.frame !== undefined)
    const rows = await page.evaluate(() => (window as unknown as { __rows: { frame: number } }).__rows)
    return rows.frame - (await answerEnd(page, GOODS_PATH))
  } finally {
    await context.close()
  }
}

/** Records when the boxes are free again after a pick, laid out. */
const RECORD_SETTLED = `(() => {
  const seen = {}
  window.__settled = seen
  const first = document.querySelector('.session-detail__pick')
  const observer = new MutationObserver(() => {
    if (first.getAttribute('aria-disabled') !== 'false') return
    observer.disconnect()
    void document.body.getBoundingClientRect().height
    seen.at = performance.now()
  })
  observer.observe(first, { attributes: true, attributeFilter: ['aria-disabled'] })
})()`

/**
 * All picks happen in one page, each on a different row (0 to 4), so each click meets a box this
 * loop hasn't clicked before.
 */
async function rereadRuns(target: DirectoryBenchTarget): Promise<number[]> {
  const { context, page } = await openSignedIn(target)
  const times: number[] = []
  try {
    await navigate(page, DETAIL)
    const box = (index: number) => page.locator('.session-detail__pick').nth(index)
    await page.waitForFunction((count) => document.querySelectorAll('.session-detail__pick[aria-disabled="false"]').length === count, SESSION_GOODS)
    for (let run = 0; run < RUNS; run += 1) {
      // Installed anew before each click. The first box is already free at that point, but the
      // observer reacts to attribute changes only: it passes over the switch to disabled and
      // records the switch back. The fresh `__settled` object also keeps the previous run's time
      // from ending the wait below.
      await page.evaluate(RECORD_SETTLED)
      await box(run).click()
      await page.waitForFunction(() => (window as unknown as { __settled: { at?: number } }).__settled.at !== undefined)
      const settled = await page.evaluate(() => (window as unknown as { __settled: { at: number } }).__settled.at)
      // The re-read is complete when the later of its two answers has arrived: with goods at 5040
      // ms, picks at 5065 ms and the boxes free at 5090 ms, the run counts 25 ms.
      const answered = Math.max(await answerEnd(page, GOODS_PATH), await answerEnd(page, PICKS_PATH))
      times.push(settled - answered)
    }
    return times
  } finally {
    await context.close()
  }
}

async function selectAllRuns(target: DirectoryBenchTarget): Promise<number[]> {
  const { context, page } = await openSignedIn(target)
  try {
    await navigate(page, 'pages/goods/selectionList')
    // The taps start once all 300 goods are in the page, so drawing the list doesn't leak into the
    // first timing.
    await page.waitForFunction((count) => document.querySelectorAll('.selection-list__goods').length === count, SHOPS * GOODS_PER_SHOP)
    // The bottom bar is a shared widget that loads on its own.
    await page.locator('.selection-list__all').waitFor()
    const times: number[] = []
    for (let run = 0; run < RUNS * 2; run += 1) {
      times.push(
        await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const all = document.querySelector<HTMLElement>('.selection-list__all')!
              const start = performance.now()
              all.click()
              // The store's update is flushed before the next frame.
              requestAnimationFrame(() => {
                // Reading the height forces the pending style and layout work to finish, so its
                // cost falls before the second clock reading.
                void document.body.getBoundingClientRect().height
                resolve(performance.now() - start)
              })
            }),
        ),
      )
    }
    return times
  } finally {
    await context.close()
  }
}

export async function benchSelection(target: DirectoryBenchTarget): Promise<SelectionBenchResult> {
  await prepareService(target.serviceUrl)
  // A warm-up run loads the page's code once.
  await goodsTabRun(target)
  const tabTimes: number[] = []
  for (let run = 0; run < RUNS; run += 1) {
    await prepareService(target.serviceUrl)
    tabTimes.push(await goodsTabRun(target))
  }
  // One more reset clears the way for the picks; the re-read and "全选" runs then follow on the same
  // prepared service, without another in between.
  await prepareService(target.serviceUrl)
  const rereadTimes = await rereadRuns(target)
  const selectAllTimes = await selectAllRuns(target)
  // Rounded once here, so the table and the checks below use the same number and a printed value
  // can't disagree with its verdict.
  const result = { goodsTabMs: round(median(tabTimes)), rereadMs: round(median(rereadTimes)), selectAllMs: round(median(selectAllTimes)) }
  return {
    ...result,
    lines: [
      `## Special-session selection (median of ${RUNS} runs)`,
      '',
      '| figure | value | target |',
      '|---|---|---|',
      `| ${SESSION_GOODS} goods drawn after their answer | ${result.goodsTabMs} ms | at most ${TARGETS.goodsTabMs} ms |`,
      `| a pick's re-read applied to ${SESSION_GOODS} rows | ${result.rereadMs} ms | at most ${TARGETS.rereadMs} ms |`,
      `| library of ${SHOPS * GOODS_PER_SHOP} goods in ${SHOPS} shops after "全选" | ${result.selectAllMs} ms | at most ${TARGETS.selectAllMs} ms |`,
      '',
    ],
    checks: [
      atMost(`Special-session selection: ${SESSION_GOODS} goods drawn`, result.goodsTabMs, TARGETS.goodsTabMs),
      atMost(`Special-session selection: a pick's re-read on ${SESSION_GOODS} rows`, result.rereadMs, TARGETS.rereadMs),
      atMost(`Special-session selection: "全选" in a library of ${SHOPS * GOODS_PER_SHOP} goods`, result.selectAllMs, TARGETS.selectAllMs),
    ],
  }
}
