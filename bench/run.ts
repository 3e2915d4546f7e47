// `npm run bench`: builds the app and an empty Vue page, then prints (and records in
// bench/RESULTS.md) the first screen's weight, its time against the empty page, and the answer step.
import { spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { startDemoService } from '../demo-service/server'
import { buildApp } from '../e2e/build'
import { launchBrowser } from '../e2e/harness'
import { serveStatic } from '../e2e/staticServer'
import { benchAnswerStep } from './answerStep'
import { measureBundle, type FileSize } from './bundle'
import { firstScreenMs } from './firstScreen'
import { benchFormatters } from './formatters'
import { pageChurn } from './pageChurn'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))
const APP_DIR = here('./.build/app')
const EMPTY_DIR = here('./.build/empty')
const PROBE_DIR = here('./.build/probe')
const CHURN_ROUNDS = 50
const RUNS = 10

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const row = (f: FileSize) => `| ${f.file} | ${kb(f.raw)} | ${kb(f.gzip)} |`

async function main() {
  const service = await startDemoService()
  buildApp(APP_DIR, { VITE_SERVICE_BASE_URL: service.url, VITE_IM_CLIENT: 'local' })
  // The browser-test build's probe pages count their own instances.
  buildApp(PROBE_DIR, { VITE_SERVICE_BASE_URL: service.url, VITE_IM_CLIENT: 'local', VITE_E2E: '1' })
  const empty = spawnSync('npx', ['vite', 'build', here('./empty'), '--outDir', EMPTY_DIR, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (empty.status !== 0) throw new Error('empty page build failed')

  const bundle = measureBundle(APP_DIR)
  const probe = await serveStatic(PROBE_DIR)
  const churn = await pageChurn(probe.url, CHURN_ROUNDS).finally(() => probe.close())
  const app = await serveStatic(APP_DIR)
  const emptyPage = await serveStatic(EMPTY_DIR)
  const browser = await launchBrowser()
  let appMs: number
  let emptyMs: number
  try {
    // Alternate the two so that a busy moment of the machine hits both alike.
    emptyMs = await firstScreenMs(browser, emptyPage.url, 2)
    appMs = await firstScreenMs(browser, app.url, RUNS)
    emptyMs = await firstScreenMs(browser, emptyPage.url, RUNS)
  } finally {
    await browser.close()
    await app.close()
    await emptyPage.close()
    await service.close()
  }

  const textIds = benchAnswerStep(false)
  const numericIds = benchAnswerStep(true)
  const formatting = benchFormatters()

  const lines = [
    '# Benchmark results',
    '',
    `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)} (node ${process.version}, headless Chromium).`,
    '',
    '## What the entry page loads before its first screen',
    '',
    '| file | raw | gzip |',
    '|---|---|---|',
    ...bundle.entry.map(row),
    `| **total** | ${kb(bundle.total.raw)} | ${kb(bundle.total.gzip)} |`,
    '',
    'Target: at most 150 KB gzip.',
    '',
    '## Lazy chunks',
    '',
    '| file | raw | gzip |',
    '|---|---|---|',
    ...bundle.lazy.map(row),
    '',
    `## Time to first screen (median of ${RUNS} cold loads, demo service answering at once)`,
    '',
    `- app: ${appMs.toFixed(1)} ms`,
    `- empty Vue page: ${emptyMs.toFixed(1)} ms`,
    `- ratio: ${(appMs / emptyMs).toFixed(2)} (target at most 1.3)`,
    '',
    `## Page stack after pushing and popping ${CHURN_ROUNDS} pages (twice)`,
    '',
    `- live page instances: ${churn.mounted} mounted, ${churn.inMemory} still in memory after a collection`,
    '- target: 1 each (the entry tab page)',
    '',
    '## Answer step on a 1 MB answer (median of 30), against JSON.parse',
    '',
    `- ids as text: ${textIds.stepMs.toFixed(2)} ms against ${textIds.plainMs.toFixed(2)} ms, ratio ${textIds.ratio.toFixed(2)}`,
    `- ids as long numbers: ${numericIds.stepMs.toFixed(2)} ms against ${numericIds.plainMs.toFixed(2)} ms, ratio ${numericIds.ratio.toFixed(2)}`,
    '',
    'Target: at most 2 x JSON.parse.',
    '',
    '## Formatting 10,000 card rows (five `$f` calls each, in Node, after a warm-up on 1,000 rows)',
    '',
    `- ${formatting.ms.toFixed(1)} ms (target at most 50 ms)`,
    '',
  ]
  const report = lines.join('\n')
  writeFileSync(here('./RESULTS.md'), report)
  console.log(report)
}

await main()
