// The agency detail of a live-data agency with 999 anchors: the time from opening the page to its
// first screen of anchors drawn, and how many anchor pictures were asked once the list settled.
// Targets: first screen in at most 300 ms; pictures asked only near the screen.
import { demoControl, navigate, openApp, round, type DirectoryBenchTarget } from './directoryPage'
import { atMost, exactly, type Check } from './checks'
import { median } from './firstScreen'
import { NEAR_SCREEN_PICTURES } from './anchorList'

const ADDRESS = 'pages/mcn/mcnDetail?organId=1700000000000000999&isLive=true'
const RUNS = 5
const FIRST_SCREEN_TARGET_MS = 300
const ANCHORS = 999

/** Resolves with the time of the frame after the rows filling the screen are in the page (a text, so
 *  that no helper of the bench's own build leaks into the page). */
const FIRST_SCREEN = `new Promise((resolve) => {
  const check = () => {
    const rows = document.querySelectorAll('.mcn-detail__row')
    const last = rows[rows.length - 1]
    if (last && last.getBoundingClientRect().top > window.innerHeight) requestAnimationFrame(() => resolve(performance.now()))
    else requestAnimationFrame(check)
  }
  check()
})`

export interface AgencyDetailResult {
  firstScreenMs: number
  anchors: number
  picturesAsked: number
  lines: string[]
  checks: Check[]
}

export async function benchAgencyDetail(target: DirectoryBenchTarget): Promise<AgencyDetailResult> {
  await demoControl(target.serviceUrl, 'POST', 'reset')
  const times: number[] = []
  let anchors = 0
  let picturesAsked = 0
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await openApp(target)
    try {
      const started = await page.evaluate(() => performance.now())
      await navigate(page, ADDRESS)
      // First screen: the frame after the rows filling the screen are in the page.
      const drawn = await page.evaluate<number>(FIRST_SCREEN)
      times.push(drawn - started)
      await page.waitForFunction(() => document.querySelectorAll('.mcn-detail__row').length >= 999, undefined, { timeout: 20000 })
      await page.waitForTimeout(500)
      anchors = await page.locator('.mcn-detail__row').count()
      picturesAsked = await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\/static\/demo\/anchor\d+\.png/.test(entry.name)).length)
    } finally {
      await context.close()
    }
  }
  const firstScreenMs = median(times)
  return {
    firstScreenMs: round(firstScreenMs),
    anchors,
    picturesAsked,
    lines: [
      '## Agency detail with 999 anchors',
      '',
      '| figure | value | target |',
      '|---|---|---|',
      `| first screen of anchors drawn (median of ${RUNS}) | ${round(firstScreenMs)} ms | at most ${FIRST_SCREEN_TARGET_MS} ms |`,
      `| anchors in the page once settled | ${anchors} | ${ANCHORS} |`,
      `| anchor pictures asked (first screen only) | ${picturesAsked} | only near the screen |`,
      '',
    ],
    checks: [
      atMost('Agency detail: first screen of 999 anchors', firstScreenMs, FIRST_SCREEN_TARGET_MS),
      exactly('Agency detail: anchors in the page once settled', anchors, ANCHORS),
      atMost('Agency detail: anchor pictures asked', picturesAsked, NEAR_SCREEN_PICTURES, '', 0),
    ],
  }
}
