// The anchor library grown page by page to 1,000 rows: the time from a page's answer to its rows
// drawn, at about 100 and about 1,000 rows, and the heap each row adds (after a collection).
// Targets: at most 16 ms at 1,000 rows, at most 1.5 times the cost at 100 rows, at most 30 KB a row.
import { demoControl, frames, navigate, openApp, round, type DirectoryBenchTarget } from './directoryPage'
import { median } from './firstScreen'

const PATH = '/pellmor-live-data/rq-anchor-relay/page/join-anchor'
const PAGE_SIZE = 9
const TARGET_ROWS = 1000

export interface AnchorLibraryResult {
  appendAt100Ms: number
  appendAt1000Ms: number
  ratio: number
  heapPerRowKB: number
  lines: string[]
}

/** One page of nine anchors with text ids, the same for every request, under a total that never ends. */
function pageAnswer() {
  const records = Array.from({ length: PAGE_SIZE }, (_, index) => ({
    anchorId: `17000000000000${String(10000 + index)}`,
    anchorName: `基准主播${index + 1}`,
    platformType: [2, 1, 11][index % 3],
    headerImage: '',
    fansNum: 120000 + index,
    avgSaleVolume: 2350000,
    avgLiveWatch: 5200,
    commissionPercentMin: 10,
    commissionPercentMax: 20,
    ancInfoId: `17000000000003${String(10000 + index)}`,
  }))
  return { code: 200, success: true, msg: '操作成功', data: { records, total: 100000 } }
}

export async function benchAnchorLibrary(target: DirectoryBenchTarget): Promise<AnchorLibraryResult> {
  await demoControl(target.serviceUrl, 'POST', 'reset')
  await demoControl(target.serviceUrl, 'POST', 'answers', { path: PATH, body: pageAnswer() })
  const { context, page } = await openApp(target)
  try {
    const cdp = await context.newCDPSession(page)
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    await navigate(page, 'pages/anchor/anchorCenter')
    const rows = () => page.locator('.anchor-center__row').count()
    await page.waitForFunction(() => document.querySelectorAll('.anchor-center__row').length > 0)
    const costs: { rows: number; ms: number }[] = []
    let heapAt100 = 0
    let rowsAt100 = 0
    while ((await rows()) < TARGET_ROWS) {
      const before = await rows()
      if (heapAt100 === 0 && before >= 100) {
        heapAt100 = await heap()
        rowsAt100 = before
      }
      // From the answer's arrival to the frame after the new rows are in the page.
      const ms = await page.evaluate(
        ({ before, path }) =>
          new Promise<number>((resolve) => {
            performance.clearResourceTimings()
            const observer = new MutationObserver(() => {
              if (document.querySelectorAll('.anchor-center__row').length <= before) return
              observer.disconnect()
              requestAnimationFrame(() => {
                const entry = performance
                  .getEntriesByType('resource')
                  .find((e) => e.name.includes(path)) as PerformanceResourceTiming | undefined
                resolve(entry ? performance.now() - entry.responseEnd : Number.NaN)
              })
            })
            observer.observe(document.body, { childList: true, subtree: true })
            // The page's reach-bottom event, as the page stack fires it.
            const vm = window.__pages!.getCurrentPages().at(-1)?.$vm
            const hooks = (vm?.$options as { onReachBottom?: (() => void) | (() => void)[] } | undefined)?.onReachBottom
            for (const hook of Array.isArray(hooks) ? hooks : hooks ? [hooks] : []) hook.call(vm)
          }),
        { before, path: PATH },
      )
      costs.push({ rows: before, ms })
      await frames(page)
    }
    const heapAt1000 = await heap()
    const rowsAt1000 = await rows()
    const near = (count: number) => median(costs.filter((c) => Math.abs(c.rows - count) <= 30 && Number.isFinite(c.ms)).map((c) => c.ms))
    const appendAt100Ms = near(100)
    const appendAt1000Ms = near(TARGET_ROWS - 20)
    const heapPerRowKB = (heapAt1000 - heapAt100) / (rowsAt1000 - rowsAt100) / 1024
    const ratio = appendAt1000Ms / appendAt100Ms
    return {
      appendAt100Ms: round(appendAt100Ms),
      appendAt1000Ms: round(appendAt1000Ms),
      ratio: round(ratio, 2),
      heapPerRowKB: round(heapPerRowKB),
      lines: [
        '## Anchor library grown to 1,000 rows',
        '',
        '| figure | value | target |',
        '|---|---|---|',
        `| page appended at about 100 rows | ${round(appendAt100Ms)} ms | |`,
        `| page appended at about 1,000 rows | ${round(appendAt1000Ms)} ms | at most 16 ms |`,
        `| ratio 1,000 / 100 | ${round(ratio, 2)} | at most 1.5 |`,
        `| heap per row after a collection | ${round(heapPerRowKB)} KB | at most 30 KB |`,
        '',
      ],
    }
  } finally {
    await context.close()
    await demoControl(target.serviceUrl, 'POST', 'reset')
  }
}
