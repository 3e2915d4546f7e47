// Waits for a value the page settles on through one small expression sent over the devtools
// protocol. Playwright's own waiting helpers first inject their script into the page, and evaluating
// it (tens of milliseconds with a slowed CPU) lands in the middle of whichever page is still
// starting: before the moment a page is timed for, it runs no more of the measuring tool than this.
import type { CDPSession } from 'playwright-core'

const LIMIT_MS = 20000

/** The value of a page expression that gives a promise, once it settles (an error after 20 s). */
export async function awaitInPage<T>(devtools: CDPSession, expression: string): Promise<T> {
  const answer = await devtools.send('Runtime.evaluate', {
    expression: `Promise.race([${expression}, new Promise((_, reject) => setTimeout(() => reject(new Error('nothing within ${LIMIT_MS / 1000} s')), ${LIMIT_MS}))])`,
    awaitPromise: true,
    returnByValue: true,
  })
  if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text)
  return answer.result.value as T
}

/** A page expression: the start of the page's "first-screen" mark, once it is set. */
export const FIRST_SCREEN_MARK = `new Promise((resolve) => {
  const seen = performance.getEntriesByName('first-screen')[0]
  if (seen) return resolve(seen.startTime)
  new PerformanceObserver((list, observer) => {
    const mark = list.getEntriesByName('first-screen')[0]
    if (mark) { observer.disconnect(); resolve(mark.startTime) }
  }).observe({ type: 'mark', buffered: true })
})`
