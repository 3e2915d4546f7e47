// A directory grown page by page to 1,000 rows: the time from a page's answer to its rows drawn, at
// about 100 and about 1,000 rows, and the heap each row adds (after a collection). The service
// answers the same page under a total that never ends.
// Targets: at most 16 ms at 1,000 rows, at most 1.5 times the cost at 100 rows, at most 30 KB a row.
import { demoControl, frames, navigate, openApp, round, type DirectoryBenchTarget } from './directoryPage'
import { atMost, type Check } from './checks'
import { median } from './firstScreen'

const TARGET_ROWS = 1000
const APPEND_TARGET_MS = 16
const RATIO_TARGET = 1.5
const HEAP_TARGET_KB = 30

export interface GrownListResult {
  appendAt100Ms: number
  appendAt1000Ms: number
  ratio: number
  heapPerRowKB: number
  lines: string[]
  checks: Check[]
}

export interface GrownList {
  /** The page's list call, whose answer the bench sets. */
  path: string
  /** One page of records. */
  records: Record<string, unknown>[]
  /** The page address and the selector of one row. */
  address: string
  rowSelector: string
  /** Heading of its section in the results. */
  title: string
}

export async function benchGrownList(target: DirectoryBenchTarget, list: GrownList): Promise<GrownListResult> {
  await demoControl(target.serviceUrl, 'POST', 'reset')
  await demoControl(target.serviceUrl, 'POST', 'answers', {
    path: list.path,
    body: { code: 200, success: true, msg: '操作成功', data: { records: list.records, total: 100000 } },
  })
  const { context, page } = await openApp(target)
  try {
    const cdp = await context.newCDPSession(page)
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    await navigate(page, list.address)
    const rows = () => page.locator(list.rowSelector).count()
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length > 0, list.rowSelector)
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
        ({ before, path, selector }) =>
          new Promise<number>((resolve) => {
            performance.clearResourceTimings()
            const observer = new MutationObserver(() => {
              if (document.querySelectorAll(selector).length <= before) return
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
        { before, path: list.path, selector: list.rowSelector },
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
        `## ${list.title}`,
        '',
        '| figure | value | target |',
        '|---|---|---|',
        `| page appended at about 100 rows | ${round(appendAt100Ms)} ms | |`,
        `| page appended at about 1,000 rows | ${round(appendAt1000Ms)} ms | at most ${APPEND_TARGET_MS} ms |`,
        `| ratio 1,000 / 100 | ${round(ratio, 2)} | at most ${RATIO_TARGET} |`,
        `| heap per row after a collection | ${round(heapPerRowKB)} KB | at most ${HEAP_TARGET_KB} KB |`,
        '',
      ],
      checks: [
        atMost(`${list.title}: a page appended at about 1,000 rows`, appendAt1000Ms, APPEND_TARGET_MS),
        atMost(`${list.title}: ratio of that to the cost at 100 rows`, ratio, RATIO_TARGET, '', 2),
        atMost(`${list.title}: heap per row`, heapPerRowKB, HEAP_TARGET_KB, 'KB'),
      ],
    }
  } finally {
    await context.close()
    await demoControl(target.serviceUrl, 'POST', 'reset')
  }
}
