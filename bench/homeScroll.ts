// Scrolling the home with data: the mean time of the page's scroll handling per scroll event (the
// page stack's scroll listener, which runs the home's scroll hooks), and the layout reads made while
// it runs. Target: at most 1 ms, and no layout read by the home itself.
import type { Browser } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import { atMost, exactly, type Check } from './checks'

const STEPS = 200

export interface HomeScrollResult {
  meanMs: number
  events: number
  /** Layout reads during the handling, by "property on element". */
  reads: Record<string, number>
  homeReads: number
  lines: string[]
  checks: Check[]
}

/**
 * Times every window scroll listener and counts the layout reads made inside it. Kept as text: a
 * compiled function may carry helpers that do not exist in the page.
 */
const PROBE = `
  (() => {
    const probe = { time: 0, events: 0, reads: {} }
    window.__scrollProbe = probe
    let inside = false
    const note = (name, target) => {
      if (!inside) return
      const where = target === document.documentElement ? 'html' : target === document.body ? 'body' : 'element'
      const key = name + ' on ' + where
      probe.reads[key] = (probe.reads[key] || 0) + 1
    }
    const getters = ['offsetTop', 'offsetLeft', 'offsetWidth', 'offsetHeight', 'clientTop', 'clientLeft', 'clientWidth', 'clientHeight', 'scrollHeight', 'scrollWidth']
    for (const name of getters) {
      const owner = name.startsWith('offset') ? HTMLElement.prototype : Element.prototype
      const descriptor = Object.getOwnPropertyDescriptor(owner, name)
      if (!descriptor || !descriptor.get) continue
      Object.defineProperty(owner, name, { ...descriptor, get() { note(name, this); return descriptor.get.call(this) } })
    }
    for (const name of ['getBoundingClientRect', 'getClientRects']) {
      const original = Element.prototype[name]
      Element.prototype[name] = function (...args) { note(name, this); return original.apply(this, args) }
    }
    const originalStyle = window.getComputedStyle
    window.getComputedStyle = function (element, ...rest) { note('getComputedStyle', element); return originalStyle.call(this, element, ...rest) }
    const add = window.addEventListener
    window.addEventListener = function (type, listener, options) {
      if (type !== 'scroll' || typeof listener !== 'function') return add.call(this, type, listener, options)
      const timed = function (event) {
        inside = true
        const start = performance.now()
        try { return listener.call(this, event) } finally {
          probe.time += performance.now() - start
          probe.events += 1
          inside = false
        }
      }
      return add.call(this, type, timed, options)
    }
  })()
`

/** Scrolls down the page and back in `steps` frames, then answers what the probe saw. */
const DRIVE = `
  async (steps) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))
    const range = document.documentElement.scrollHeight - window.innerHeight
    const probe = window.__scrollProbe
    probe.time = 0
    probe.events = 0
    probe.reads = {}
    for (let step = 1; step <= steps; step++) {
      // Down and back up, so that every top tab is lit on the way.
      const phase = step <= steps / 2 ? step / (steps / 2) : 2 - step / (steps / 2)
      window.scrollTo(0, Math.round(range * phase))
      await frame()
    }
    return { time: probe.time, events: probe.events, reads: probe.reads }
  }
`

export async function benchHomeScroll(browser: Browser, appUrl: string): Promise<HomeScrollResult> {
  const context = await newPhoneContext(browser)
  try {
    await context.addInitScript({ content: PROBE })
    const page = await context.newPage()
    await page.goto(`${appUrl}#/pages/index/index`)
    await page.waitForFunction(() => document.querySelectorAll('[data-page="pages/index/index"] .section-frame__row').length >= 7, undefined, { timeout: 20000 })
    const result = (await page.evaluate(`(${DRIVE})(${STEPS})`)) as { time: number; events: number; reads: Record<string, number> }
    const meanMs = result.events ? result.time / result.events : 0
    const reads = Object.entries(result.reads).map(([key, count]) => `${key} ${count}`).join(', ') || 'none'
    // The page stack reads the page's height for its end-of-page check; anything else is the home's.
    const homeReads = Object.entries(result.reads).reduce((sum, [key, count]) => (key === 'scrollHeight on html' ? sum : sum + count), 0)
    return {
      meanMs,
      events: result.events,
      reads: result.reads,
      homeReads,
      lines: [
        `## Home scroll (${result.events} scroll events over the filled home)`,
        '',
        `- scroll handling: ${meanMs.toFixed(3)} ms mean per event (target at most 1 ms)`,
        `- layout reads while handling: ${reads}`,
        `- of these, made by the home beyond the page stack's end-of-page check: ${homeReads} (target 0)`,
      ],
      checks: [
        atMost('Home scroll: handling per scroll event (mean)', meanMs, 1, 'ms', 3),
        exactly('Home scroll: layout reads by the home itself', homeReads, 0),
      ],
    }
  } finally {
    await context.close()
  }
}

export default benchHomeScroll
