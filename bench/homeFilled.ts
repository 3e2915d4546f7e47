// The home with data: time from navigation to all three home sections filled with rows, beside the
// first screen of the same cold loads (the demo service answering at once). The sections wait for the
// first paint; target: all three filled within 2 times the first screen.
import type { Browser } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import { atMost, type Check } from './checks'
import { median } from './firstScreen'
import { awaitInPage, FIRST_SCREEN_MARK } from './pageAwait'

export interface HomeFilledResult {
  firstScreenMs: number
  filledMs: number
  ratio: number
  lines: string[]
  checks: Check[]
}

const RATIO_TARGET = 2

/**
 * Notes the moment every home section holds a row, watching the page's changes from its start: a
 * promise of that moment on the page's window. Kept as text: a compiled function may carry helpers
 * that do not exist in the page.
 */
const WATCH_SECTIONS = `
  window.__homeFilled = new Promise((resolve) => {
    const filled = () => {
      const sections = document.querySelectorAll('[data-page="pages/index/index"] .section-frame')
      return sections.length === 3 && [...sections].every((section) => section.querySelector('.section-frame__row'))
    }
    const observer = new MutationObserver(() => {
      if (!filled()) return
      resolve(performance.now())
      observer.disconnect()
    })
    observer.observe(document, { childList: true, subtree: true })
  })
`

export async function benchHomeFilled(browser: Browser, appUrl: string, runs = 10): Promise<HomeFilledResult> {
  const firstScreens: number[] = []
  const filled: number[] = []
  for (let run = 0; run < runs; run++) {
    const context = await newPhoneContext(browser)
    try {
      await context.addInitScript({ content: WATCH_SECTIONS })
      const page = await context.newPage()
      const devtools = await context.newCDPSession(page)
      await page.goto(`${appUrl}#/pages/index/index`)
      const [first, done] = await awaitInPage<[number, number]>(devtools, `Promise.all([${FIRST_SCREEN_MARK}, window.__homeFilled])`)
      firstScreens.push(first)
      filled.push(done)
    } finally {
      await context.close()
    }
  }
  const firstScreenMs = median(firstScreens)
  const filledMs = median(filled)
  const ratio = filledMs / firstScreenMs
  return {
    firstScreenMs,
    filledMs,
    ratio,
    lines: [
      `## Home with data (median of ${runs} cold loads, demo service answering at once)`,
      '',
      `- first screen: ${firstScreenMs.toFixed(1)} ms`,
      `- all three sections filled: ${filledMs.toFixed(1)} ms`,
      `- ratio: ${ratio.toFixed(2)} (target at most ${RATIO_TARGET})`,
    ],
    checks: [atMost('Home with data: all three sections filled, times the first screen', ratio, RATIO_TARGET, '', 2)],
  }
}
