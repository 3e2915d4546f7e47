// Time to format 10,000 card rows, five `$f` calls each. A first pass over a tenth of the rows warms
// the formatters up as the first screens of the app do; the second pass over all rows is timed.
// Run alone with `npx tsx bench/formatters.ts`; target: at most 50 ms.
import { pathToFileURL } from 'node:url'
import { createApp } from 'vue'
import { formattersPlugin } from '../src/utils/formattersPlugin'

const ROWS = 10_000

interface CardRow {
  fansNum: number
  saleVolume: number
  priceSaleMin: number
  priceSaleMax: number
  platformType: number
  liveDuration: number
}

function sampleRows(): CardRow[] {
  return Array.from({ length: ROWS }, (_, index) => ({
    fansNum: index * 137 + 9_000,
    saleVolume: index * 1_234_567 + 99,
    priceSaleMin: 1_000 + index,
    priceSaleMax: 5_000 + index * 3,
    platformType: index % 14,
    liveDuration: (index % 600) + 0.5,
  }))
}

type Filters = ReturnType<typeof createApp>['config']['globalProperties']['$f']
const money = { fen: true }

/** The characters written for `rows`, five `$f` calls per row. */
function formatRows($f: Filters, rows: readonly CardRow[]): number {
  let characters = 0
  for (const row of rows) {
    characters +=
      $f.f_number(row.fansNum, 1).length +
      $f.f_number(row.saleVolume, 1, money).length +
      $f.minMax(row.priceSaleMin, row.priceSaleMax).length +
      $f.platformType(row.platformType).length +
      $f.timeStamp(row.liveDuration).length
  }
  return characters
}

export function benchFormatters(): { ms: number } {
  const app = createApp({})
  app.use(formattersPlugin)
  const $f = app.config.globalProperties.$f
  const rows = sampleRows()
  formatRows($f, rows.slice(0, ROWS / 10))
  const started = performance.now()
  const characters = formatRows($f, rows)
  const ms = performance.now() - started
  // Every call gives text, so nothing may come out empty across a whole run.
  if (characters < ROWS * 5) throw new Error('rows were not all formatted')
  return { ms }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { ms } = benchFormatters()
  console.log(`formatters: ${ROWS} card rows x 5 $f calls in ${ms.toFixed(1)} ms (target <= 50 ms)`)
}
