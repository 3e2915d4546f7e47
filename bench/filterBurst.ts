// Ten sort changes of the anchor library within about a second on a slow service (each answer 400 ms
// late): how many lists were drawn, and whether the one drawn is the last choice's.
// Target: one list drawn, the last one's.
import { exactly, yes, type Check } from './checks'
import { demoControl, navigate, openApp, round, type DirectoryBenchTarget } from './directoryPage'

const PATH = '/pellmor-live-data/rq-anchor-relay/page/join-anchor'
const CHANGES = ['粉丝数', '销量', '场均销售额', '默认', '粉丝数', '场均销售额', '销量', '粉丝数', '默认', '销量']
/** The first row of the demo's list sorted by units sold. */
const LAST_FIRST_ROW = '示例主播30号'

export interface FilterBurstResult {
  changesMs: number
  listsDrawn: number
  lastDrawnIsLastChoice: boolean
  requests: number
  lines: string[]
  checks: Check[]
}

/** Counts each time the rows go from none to some, with the first row's name (a text, so that no
 *  helper of the bench's own build leaks into the page). */
const RECORD_DRAWS = `(() => {
  const draws = []
  window.__draws = draws
  let had = document.querySelectorAll('.anchor-center__row').length > 0
  new MutationObserver(() => {
    const rows = document.querySelectorAll('.anchor-center__row')
    if (rows.length > 0 && !had) draws.push(rows[0].querySelector('.card-name__text')?.textContent ?? '')
    had = rows.length > 0
  }).observe(document.body, { childList: true, subtree: true })
})()`

export async function benchFilterBurst(target: DirectoryBenchTarget): Promise<FilterBurstResult> {
  await demoControl(target.serviceUrl, 'POST', 'reset')
  const { context, page } = await openApp(target)
  try {
    await navigate(page, 'pages/anchor/anchorCenter')
    await page.waitForFunction(() => document.querySelectorAll('.anchor-center__row').length === 9)
    await demoControl(target.serviceUrl, 'DELETE', 'log')
    await demoControl(target.serviceUrl, 'POST', 'faults', { path: PATH, delayMs: 400, times: CHANGES.length })
    await page.evaluate(RECORD_DRAWS)
    const top = page.locator('.app-page:visible').last()
    const sortTitle = top.locator('.u-dropdown__title').nth(1)
    const started = Date.now()
    for (const option of CHANGES) {
      await sortTitle.click()
      await top.getByRole('option', { name: option, exact: true }).click()
    }
    const changesMs = Date.now() - started
    await page.waitForTimeout(1200)
    const draws = await page.evaluate(() => (window as unknown as { __draws: string[] }).__draws)
    const log = (await (await fetch(new URL('__demo/log', target.serviceUrl))).json()) as { method: string; path: string }[]
    const requests = log.filter((entry) => entry.method === 'GET' && entry.path === PATH).length
    const result = { changesMs, listsDrawn: draws.length, lastDrawnIsLastChoice: draws.at(-1) === LAST_FIRST_ROW, requests }
    return {
      ...result,
      lines: [
        '## Ten filter changes on a slow service',
        '',
        '| figure | value | target |',
        '|---|---|---|',
        `| time taken by the ten changes | ${round(changesMs, 0)} ms | about a second |`,
        `| requests sent | ${requests} | |`,
        `| lists drawn | ${draws.length} | 1 |`,
        `| the list drawn is the last choice's | ${result.lastDrawnIsLastChoice ? 'yes' : 'no'} | yes |`,
        '',
      ],
      checks: [
        exactly('Ten filter changes on a slow service: lists drawn', draws.length, 1),
        yes("Ten filter changes on a slow service: the list drawn is the last choice's", result.lastDrawnIsLastChoice),
      ],
    }
  } finally {
    await context.close()
    await demoControl(target.serviceUrl, 'POST', 'reset')
  }
}
