// What a browser test needs: the served app, the demo service's controls and a phone-sized page.
//
//   const stack = useStack()          // in a describe: opens the browser once, resets the service per test
//   const page = await stack.open('pages/index/index')
//   await stack.demo.fault({ path: '/blade-user/info', status: 500 })
//
// The app under test is built with VITE_E2E=1, so code may register test-only pages behind
// `import.meta.env.VITE_E2E === '1'` (normal builds drop them). It keeps Vue's own checks, and a test
// fails when a page it opened drew a Vue warning (an unhandled error in a component is one too).
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest'
import type { Fault, LoggedRequest } from '../demo-service/server'
import type { FixtureAnswer } from '../demo-service/fixtures'
import { CHROMIUM_ARGS, findChromium } from './chromium'

export const PHONE = { width: 375, height: 812 }

function demoControls(serviceUrl: string) {
  const call = async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(new URL(`__demo/${path}`, serviceUrl), {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!answer.ok) throw new Error(`demo control ${method} ${path}: ${answer.status}`)
    return answer.json() as Promise<unknown>
  }
  return {
    url: serviceUrl,
    reset: () => call('POST', 'reset'),
    clearLog: () => call('DELETE', 'log'),
    fault: (fault: Fault) => call('POST', 'faults', fault),
    answer: (answer: FixtureAnswer & { method?: string; path: string }) => call('POST', 'answers', answer),
    /** The requests the app sent (preflights left out). */
    log: async () => ((await call('GET', 'log')) as LoggedRequest[]).filter((r) => r.method !== 'OPTIONS'),
  }
}

export type DemoControls = ReturnType<typeof demoControls>

/** The text every call that could not reach the service ends with, once a tap started it. */
export const NETWORK_TEXT = '网络异常，请稍后重试'

/** The phone's own date as "YYYY-MM-DD". */
export const phoneToday = (page: Page) =>
  page.evaluate(() => {
    const now = new Date()
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('-')
  })

/** Cuts or restores the phone's network; the browser tells the page as a phone would. */
export const offline = (page: Page, on: boolean) => page.context().setOffline(on)

export const toastShown = (page: Page, text: string) => page.getByText(text, { exact: true }).isVisible()

/** A finger pulling the page down from its top, past the refresh threshold. */
export async function pullDown(page: Page, distance = 200): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  const cdp = await page.context().newCDPSession(page)
  let y = 150
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y }] })
  for (let moved = 0; moved < distance; moved += 20) {
    y += 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
}

export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
}

const VUE_WARNING = '[Vue warn]'

function isVueWarning(message: ConsoleMessage): boolean {
  return (message.type() === 'warning' || message.type() === 'error') && message.text().startsWith(VUE_WARNING)
}

/** Each Vue warning seen, once, with how often it came and the components of its first coming. */
function vueWarningReport(warnings: readonly string[]): string {
  const byMessage = new Map<string, { first: string; count: number }>()
  for (const warning of warnings) {
    const message = warning.split('\n', 1)[0]
    const seen = byMessage.get(message)
    if (seen) seen.count += 1
    else byMessage.set(message, { first: warning, count: 1 })
  }
  const entries = [...byMessage.values()].map(({ first, count }) => (count > 1 ? `${first}\n  (${count} times)` : first))
  return `Vue warned on the pages this test opened:\n${entries.join('\n')}`
}

export function useStack() {
  const appUrl = inject('appUrl')
  const demo = demoControls(inject('serviceUrl'))
  let browser: Browser
  let context: BrowserContext | undefined
  let vueWarnings: string[] = []

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    vueWarnings = []
    await demo.reset()
  })
  afterEach(async () => {
    await context?.close()
    context = undefined
    if (vueWarnings.length > 0) throw new Error(vueWarningReport(vueWarnings))
  })

  /** A fresh phone page (own storage), not yet opened: for tests that set routes or scripts first. */
  async function newPage(storage: Record<string, string> = {}): Promise<Page> {
    context = await newPhoneContext(browser)
    const seen = vueWarnings
    context.on('console', (message) => {
      if (isVueWarning(message)) seen.push(message.text())
    })
    if (Object.keys(storage).length > 0) {
      await context.addInitScript((items: Record<string, string>) => {
        for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value)
      }, storage)
    }
    return context.newPage()
  }

  return {
    appUrl,
    demo,
    newPage,
    /** A fresh phone page (own storage) at the given page path and query, e.g. 'pages/index/index?a=1'. */
    async open(address = '', storage: Record<string, string> = {}): Promise<Page> {
      const page = await newPage(storage)
      await page.goto(address ? `${appUrl}#/${address}` : appUrl)
      return page
    },
  }
}
