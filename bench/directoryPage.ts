// What the directory benchmarks share: a phone page of the browser-test build (its kit on
// `window.__pages`) opened at a page, the demo service's controls, and frame waits.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'

export interface DirectoryBenchTarget {
  browser: Browser
  /** The browser-test build, served. */
  appUrl: string
  /** The demo service it talks to. */
  serviceUrl: string
}

export async function demoControl(serviceUrl: string, method: string, path: string, body?: unknown): Promise<void> {
  const answer = await fetch(new URL(`__demo/${path}`, serviceUrl), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!answer.ok) throw new Error(`demo control ${method} ${path}: ${answer.status}`)
}

export async function openApp(target: DirectoryBenchTarget): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(target.browser)
  const page = await context.newPage()
  await page.goto(target.appUrl)
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return { context, page }
}

export const navigate = (page: Page, url: string) => page.evaluate((address) => window.__pages!.navigateTo({ url: address }), url)

export const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

export const round = (value: number, places = 1) => Number(value.toFixed(places))

/** When the chart library's chunk arrived (page clock), NaN before. */
export const chartLibraryArrival = (page: Page) =>
  page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => /\/echarts-[^/]*\.js$/.test(e.name)) as PerformanceResourceTiming | undefined
    return entry ? entry.responseEnd : Number.NaN
  })

/** How many canvas elements are still in memory after a collection. */
export async function canvasesInMemory(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const prototype = await cdp.send('Runtime.evaluate', { expression: 'HTMLCanvasElement.prototype' })
  const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.result.objectId! })
  const length = await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId!,
    functionDeclaration: 'function () { return this.length }',
    returnByValue: true,
  })
  return Number(length.result.value)
}
