// The goods detail with every answer at once: when the header card is drawn against when the chart
// library has arrived; then 20 opens and closes of the page, after which no chart canvas may stay in
// memory. Targets: the header before the library; no chart left alive.
import { atMost, before, type Check } from './checks'
import { canvasesInMemory, chartLibraryArrival, demoControl, navigate, openApp, round, type DirectoryBenchTarget } from './directoryPage'

const ADDRESS = 'pages/goods/goodsDetail?id=1700000000001100001&goodsId=3580000000001000001'
const ROUNDS = 20

export interface GoodsDetailResult {
  headerMs: number
  chartLibraryMs: number
  canvasesLeft: number
  lines: string[]
  checks: Check[]
}

/** Records, from before the page opens, when the header card's name is first in the page (a text,
 *  so that no helper of the bench's own build leaks into the page). */
const RECORD_DRAWN = `(() => {
  const seen = {}
  window.__drawn = seen
  const observer = new MutationObserver(() => {
    const name = document.querySelector('.m-goods-info__name')
    if (name && name.textContent.trim() !== '') {
      seen.header = performance.now()
      observer.disconnect()
    }
  })
  observer.observe(document.body, { childList: true, subtree: true, characterData: true })
  return performance.now()
})()`

const chartDrawn = () => document.querySelector('.m-chart canvas') !== null

export async function benchGoodsDetail(target: DirectoryBenchTarget): Promise<GoodsDetailResult> {
  await demoControl(target.serviceUrl, 'POST', 'reset')
  const { context, page } = await openApp(target)
  try {
    const opened = await page.evaluate<number>(RECORD_DRAWN)
    await navigate(page, ADDRESS)
    await page.waitForFunction(chartDrawn)
    const drawn = await page.evaluate(() => (window as unknown as { __drawn: { header: number } }).__drawn)
    const library = await chartLibraryArrival(page)
    await page.evaluate(() => window.__pages!.navigateBack())
    const cdp = await context.newCDPSession(page)
    // A second open and close lets the library make the helper canvases it keeps; charts must add none after that.
    await navigate(page, ADDRESS)
    await page.waitForFunction(chartDrawn)
    await page.evaluate(() => window.__pages!.navigateBack())
    await page.waitForTimeout(300)
    const baseline = await canvasesInMemory(cdp)
    for (let i = 0; i < ROUNDS; i += 1) {
      await navigate(page, ADDRESS)
      await page.waitForFunction(chartDrawn)
      await page.evaluate(() => window.__pages!.navigateBack())
    }
    await page.waitForTimeout(1000)
    await canvasesInMemory(cdp)
    const canvasesLeft = (await canvasesInMemory(cdp)) - baseline
    const result = { headerMs: round(drawn.header - opened), chartLibraryMs: round(library - opened), canvasesLeft }
    return {
      ...result,
      lines: [
        '## Goods detail',
        '',
        '| figure | value | target |',
        '|---|---|---|',
        `| header card drawn after opening | ${result.headerMs} ms | before the chart library |`,
        `| chart library arrived | ${result.chartLibraryMs} ms | |`,
        `| chart canvases left in memory after ${ROUNDS} more opens and closes (after a collection) | ${canvasesLeft} | 0 |`,
        '',
      ],
      checks: [
        before('Goods detail: header card drawn', result.headerMs, result.chartLibraryMs, 'the chart library'),
        atMost(`Goods detail: chart canvases left after ${ROUNDS} opens and closes`, canvasesLeft, 0, '', 0),
      ],
    }
  } finally {
    await context.close()
  }
}
