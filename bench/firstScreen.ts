// Time from navigation start to the first screen (the page's "first-screen" performance mark),
// median over several cold loads, each in a fresh browser context.
import type { Browser } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'

export async function firstScreenMs(browser: Browser, url: string, runs: number): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const context = await newPhoneContext(browser)
    const page = await context.newPage()
    await page.goto(url)
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-screen')[0]?.startTime,
      undefined,
      { timeout: 20000 },
    )
    times.push((await handle.jsonValue()) as number)
    await context.close()
  }
  return median(times)
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
