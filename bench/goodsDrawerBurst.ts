// Ten chip taps in the goods drawer within about a second on a slow service (each count answer late,
// the earlier ones later than the later ones): every number the button showed, in order.
// Target: the button ends on the last choice's count, and no earlier count shows after it.
import { yes, type Check } from './checks'
import { demoControl, navigate, openApp, round, type DirectoryBenchTarget } from './directoryPage'

const PATH = '/pellmor-business/bus-goods/count/sv-goods-center'
/** Platform chips, tapped in turn; the last is "抖音". */
const TAPS = ['淘宝', '快手', '抖音', '全部', '淘宝', '快手', '全部', '淘宝', '快手', '抖音']

export interface DrawerBurstResult {
  tapsMs: number
  shown: string[]
  endsOnLast: boolean
  lines: string[]
  checks: Check[]
}

/** Records every text the drawer's main button takes (a text, so that no helper of the bench's own build leaks into the page). */
const RECORD_TEXTS = `(() => {
  const texts = []
  window.__texts = texts
  new MutationObserver(() => {
    const text = document.querySelector('.chip-drawer__main')?.textContent ?? ''
    if (text && texts.at(-1) !== text) texts.push(text)
  }).observe(document.body, { childList: true, subtree: true, characterData: true })
})()`

export async function benchGoodsDrawerBurst(target: DirectoryBenchTarget): Promise<DrawerBurstResult> {
  await demoControl(target.serviceUrl, 'POST', 'reset')
  const { context, page } = await openApp(target)
  try {
    await navigate(page, 'pages/goods/goodsCenter')
    const top = page.locator('.app-page:visible').last()
    await page.waitForFunction(() => document.querySelectorAll('.goods-center__row').length > 0)
    await top.getByText('筛选').click()
    await page.locator('.chip-drawer__main').waitFor()
    await page.waitForTimeout(500)
    // The first taps' answers come latest: 1000 ms late, down to 100 ms for the last.
    for (let i = 0; i < TAPS.length; i += 1) await demoControl(target.serviceUrl, 'POST', 'faults', { path: PATH, delayMs: 1000 - i * 100, times: 1 })
    await page.evaluate(RECORD_TEXTS)
    const started = Date.now()
    const row = page.locator('.chip-drawer__row', { has: page.locator('.chip-drawer__title', { hasText: '直播平台' }) })
    for (const label of TAPS) await row.getByRole('button', { name: label, exact: true }).click()
    const tapsMs = Date.now() - started
    await page.waitForTimeout(1500)
    const shown = await page.evaluate(() => (window as unknown as { __texts: string[] }).__texts)
    const expected = await (await fetch(new URL(`${PATH.slice(1)}?appGoodsLinkPlatform=2`, target.serviceUrl))).json()
    const last = `查看${typeof expected.data === 'number' ? expected.data : 0}商品`
    const from = shown.indexOf(last)
    const endsOnLast = from >= 0 && shown.slice(from).every((text) => text === last)
    return {
      tapsMs,
      shown,
      endsOnLast,
      lines: [
        '## Ten chip taps in the goods drawer on a slow service',
        '',
        '| figure | value | target |',
        '|---|---|---|',
        `| time taken by the ten taps | ${round(tapsMs, 0)} ms | about a second |`,
        `| counts the button showed, in order | ${shown.join(' → ')} | |`,
        `| ends on the last choice's count, none earlier after it | ${endsOnLast ? 'yes' : 'no'} | yes |`,
        '',
      ],
      checks: [yes("Ten chip taps in the goods drawer: ends on the last choice's count", endsOnLast)],
    }
  } finally {
    await context.close()
    await demoControl(target.serviceUrl, 'POST', 'reset')
  }
}
