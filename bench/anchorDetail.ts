// The anchor detail with every answer at once: when the header and the latest-session card are drawn
// against when the chart library has arrived; then 20 opens and closes of the page, after which no
// chart canvas may stay in memory. Targets: both cards before the library; no chart left alive.
import { atMost, before, type Check } from './checks'
import { canvasesInMemory, chartLibraryArrival, demoControl, navigate, openApp, round, type DirectoryBenchTarget } from './directoryPage'

const ADDRESS = 'pages/anchor/anchorDetail?anchorId=1700000000000000501&platformType=2'
const ROUNDS = 20

export interface AnchorDetailResult {
  headerMs: number
  latestCardMs: number
  chartLibraryMs: number
  canvasesLeft: number
  lines: string[]
  checks: Check[]
}

/** Records, from before the page opens, when the header's name and the latest card's first figure
 *  are first in the page (a text, so that no helper of the bench's own build leaks into the page). */
const RECORD_DRAWN = `(() => {
  const seen = {}
  window.__drawn = seen
  const observer = new MutationObserver(() => {
    const name = document.querySelector('.m-anchor-info__name')
    const cell = document.querySelector('.anchor-title-info__cell b')
    if (seen.header === undefined && name && name.textContent.trim() !== '') seen.header = performance.now()
    if (seen.card === undefined && cell && cell.textContent.trim() !== '0') seen.card = performance.now()
    if (seen.header !== undefined && seen.card !== undefined) observer.disconnect()
  })
  observer.observe(document.body, { childList: true, subtree: true, characterData: true })
  return performance.now()
})()`

export async function benchAnchorDetail(target: DirectoryBenchTarget): Promise<AnchorDetailResult> {
  await demoControl(target.serviceUrl, 'POST', 'reset')
  const { context, page } = await openApp(target)
  try {
    const opened = await page.evaluate<number>(RECORD_DRAWN)
    await navigate(page, ADDRESS)
    await page.waitForFunction(() => document.querySelector('.m-chart canvas') !== null)
    const drawn = await page.evaluate(() => (window as unknown as { __drawn: { header: number; card: number } }).__drawn)
    const library = await chartLibraryArrival(page)
    await page.evaluate(() => window.__pages!.navigateBack())
    const cdp = await context.newCDPSession(page)
    const canvases = () => canvasesInMemory(cdp)
    // A second open and close lets the library make the helper canvases it keeps (text measuring);
    // charts must add none after that.
    await navigate(page, ADDRESS)
    await page.waitForFunction(() => document.querySelectorAll('.m-chart canvas').length >= 4)
    await page.evaluate(() => window.__pages!.navigateBack())
    await page.waitForTimeout(300)
    const baseline = await canvases()

    for (let i = 0; i < ROUNDS; i += 1) {
      await navigate(page, ADDRESS)
      await page.waitForFunction(() => document.querySelectorAll('.m-chart canvas').length >= 4)
      await page.evaluate(() => window.__pages!.navigateBack())
    }
    // The last chart's animation frames end shortly after its page closed.
    await page.waitForTimeout(1000)
    await canvases()
    const canvasesLeft = (await canvases()) - baseline
    const result = {
      headerMs: round(drawn.header - opened),
      latestCardMs: round(drawn.card - opened),
      chartLibraryMs: round(library - opened),
      canvasesLeft,
    }
    return {
      ...result,
      lines: [
        '## Anchor detail',
        '',
        '| figure | value | target |',
        '|---|---|---|',
        `| header drawn after opening | ${result.headerMs} ms | before the chart library |`,
        `| latest-session card drawn | ${result.latestCardMs} ms | before the chart library |`,
        `| chart library arrived | ${result.chartLibraryMs} ms | |`,
        `| chart canvases left in memory after ${ROUNDS} more opens and closes (after a collection) | ${canvasesLeft} | 0 |`,
        '',
      ],
      checks: [
        before('Anchor detail: header drawn', result.headerMs, result.chartLibraryMs, 'the chart library'),
        before('Anchor detail: latest-session card drawn', result.latestCardMs, result.chartLibraryMs, 'the chart library'),
        atMost(`Anchor detail: chart canvases left after ${ROUNDS} opens and closes`, canvasesLeft, 0, '', 0),
      ],
    }
  } finally {
    await context.close()
  }
}
