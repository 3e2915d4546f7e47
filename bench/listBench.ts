// What the list benchmarks share: building a bench page with the app's own Vite configuration, and
// driving its hooks (draw a list, append to it; median of several runs after a warm-up run).
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import type { Browser } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import { median } from './firstScreen'
import './listBenchPage'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** Builds the bench page in the folder `pageDir` of bench/ into `outDir`. */
export function buildBenchPage(pageDir: string, outDir: string): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', fileURLToPath(new URL(`./${pageDir}`, import.meta.url)), '--config', 'vite.config.ts', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, BUILD_OUT_DIR: outDir } },
  )
  if (result.status !== 0) throw new Error(`${pageDir} build failed`)
}

export interface ListBenchResult {
  renderMs: number
  appendMs: number
}

/** Medians of drawing `rows` rows and appending `appended` more on the served bench page at `url`. */
export async function benchList(browser: Browser, url: string, rows: number, appended: number, runs: number): Promise<ListBenchResult> {
  const context = await newPhoneContext(browser)
  try {
    const page = await context.newPage()
    // A page that fails to draw its rows would time nothing: an error it throws or logs ends the
    // bench. Pictures it cannot fetch (the bench serves none) are no such error.
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text())
    })
    await page.goto(url)
    await page.waitForFunction(() => window.__listBench !== undefined)
    const renders: number[] = []
    const appends: number[] = []
    for (let run = 0; run <= runs; run++) {
      await page.evaluate(() => window.__listBench!.reset())
      const render = await page.evaluate((count) => window.__listBench!.render(count), rows)
      const append = await page.evaluate((count) => window.__listBench!.append(count), appended)
      // The first run warms the page up (code compiled, styles parsed) and is not counted.
      if (run > 0) {
        renders.push(render)
        appends.push(append)
      }
    }
    if (errors.length) throw new Error(`the bench page failed: ${errors[0]}`)
    return { renderMs: median(renders), appendMs: median(appends) }
  } finally {
    await context.close()
  }
}
