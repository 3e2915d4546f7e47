// The shop product's specifications at their largest, in the browser-test build of the app: three
// specifications of 9, 9 and 8 values (648 rows, each priced), then the ninth value of the third is
// added, timed from its confirm key until the 729 rows, the 648 old ones keeping their prices, are
// drawn and laid out. It is removed again between runs. Target: 100 ms.
//
//   const result = await benchShopSpecs(browser, appUrl)   // appUrl: the VITE_E2E=1 build
import type { Browser, Page } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import { storedLogin } from '../e2e/account'
import { atMost, type Check } from './checks'
import { median } from './firstScreen'

const SUB_EDITOR = 'pages/order/goodsDetailEditBrige/goodsDetailEditBrige?page=goodsAncsku'
const RUNS = 10
export const ADD_VALUE_TARGET_MS = 100

export interface ShopSpecsResult {
  addMedianMs: number
  addMaxMs: number
  lines: string[]
  checks: Check[]
}

const specInput = (page: Page, spec: number) => page.locator('.goods-ancsku__spec').nth(spec).locator('.goods-ancsku__value-input')

async function addSpecification(page: Page, spec: number, name: string, values: string[]): Promise<void> {
  await page.getByRole('button', { name: '添加规格' }).click()
  await page.getByRole('textbox', { name: '规格名称' }).fill(name)
  await page.getByRole('button', { name: '添加', exact: true }).click()
  for (const value of values) {
    await specInput(page, spec).fill(value)
    await specInput(page, spec).press('Enter')
  }
}

/** Types the value into the third specification and times its confirm key until the rows are laid out. */
function timeAdd(page: Page, value: string, rows: number): Promise<number> {
  return page.evaluate(
    async ({ value, rows }) => {
      const input = document.querySelectorAll('.goods-ancsku__spec')[2].querySelector<HTMLInputElement>('.goods-ancsku__value-input')!
      input.value = value
      input.dispatchEvent(new Event('input'))
      await Promise.resolve()
      const start = performance.now()
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
      // The store's redraw is queued ahead of this.
      await Promise.resolve()
      const drawn = document.querySelectorAll('.goods-ancsku__row').length
      void document.body.getBoundingClientRect().height
      const took = performance.now() - start
      if (drawn !== rows) throw new Error(`${drawn} rows drawn, ${rows} expected`)
      return took
    },
    { value, rows },
  )
}

export async function benchShopSpecs(browser: Browser, appUrl: string): Promise<ShopSpecsResult> {
  const context = await newPhoneContext(browser)
  await context.addInitScript((items: Record<string, string>) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value)
  }, storedLogin())
  const page = await context.newPage()
  const times: number[] = []
  try {
    await page.goto(`${appUrl}#/${SUB_EDITOR}`)
    await page.getByRole('button', { name: '添加规格' }).waitFor()
    const values = (tag: string, count: number) => Array.from({ length: count }, (_, at) => `${tag}${at + 1}`)
    await addSpecification(page, 0, '颜色', values('色', 9))
    await addSpecification(page, 1, '尺码', values('码', 9))
    await addSpecification(page, 2, '款式', values('款', 8))
    await page.getByRole('button', { name: '批量设置' }).click()
    const popup = page.locator('.van-popup:visible')
    await popup.getByRole('textbox').first().fill('9.9')
    await popup.getByRole('button', { name: '完成' }).click()
    await popup.waitFor({ state: 'hidden' })
    for (let run = 0; run < RUNS; run++) {
      times.push(await timeAdd(page, '款9', 729))
      const kept = await page.locator('.goods-ancsku__row').first().innerText()
      if (!kept.includes('¥9.9')) throw new Error(`the first row lost its price: ${kept}`)
      await page.getByRole('button', { name: '删除款9' }).click()
      await page.waitForFunction(() => document.querySelectorAll('.goods-ancsku__row').length === 648)
      await page.waitForTimeout(30)
    }
  } finally {
    await context.close()
  }
  const result = { addMedianMs: median(times), addMaxMs: Math.max(...times) }
  return {
    ...result,
    lines: [
      `- Shop product specifications, 9 × 9 × 8 values: adding the ninth value of the third (729 rows, prices kept) ${result.addMedianMs.toFixed(1)} ms median, ${result.addMaxMs.toFixed(1)} ms worst of ${RUNS} (target ≤ ${ADD_VALUE_TARGET_MS} ms)`,
    ],
    checks: [atMost(`Shop product specifications: ninth value of the third added, worst of ${RUNS}`, result.addMaxMs, ADD_VALUE_TARGET_MS)],
  }
}
