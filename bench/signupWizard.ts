// The sign-up at scale, in the browser-test build of the app against the demo service: a wizard of
// 50 goods with 200 specifications each, timed from the tap on "下一个" until the next goods is drawn
// (its form saved and the list stored on the way), and a specification page of 500 entries, timed
// from a tap on a tick until it is drawn (both lists stored on the way). Targets: 50 ms and 16 ms.
//
//   const result = await benchSignupWizard(browser, appUrl)   // appUrl: the VITE_E2E=1 build
import type { Browser, Page } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import { storedLogin } from '../e2e/account'
import { atMost, type Check } from './checks'
import { median } from './firstScreen'

const GOODS = 50
const SPECS_PER_GOODS = 200
const SPEC_PAGE_ENTRIES = 500
const MOVES = 30
const TICKS = 30
export const MOVE_TARGET_MS = 50
export const TICK_TARGET_MS = 16

export interface SignupWizardResult {
  moveMedianMs: number
  moveMaxMs: number
  tickMedianMs: number
  tickMaxMs: number
  lines: string[]
  checks: Check[]
}

const specs = (count: number, tag: string) => Array.from({ length: count }, (_, at) => ({ skuName: `${tag} size ${at}`, price: `${at}.90` }))

function wizardGoods() {
  return Array.from({ length: GOODS }, (_, at) => ({
    goodsId: `18000000000001${String(at).padStart(5, '0')}`,
    busGoodsName: `Goods ${at}`,
    goodsName: `Goods ${at}`,
    linkPlatform: 2,
    goodsClassId: '101',
    className: 'Beauty',
    discountType: 1,
    discountAmount: 200,
    priceSaleMin: 1000,
    priceSaleMax: 2000,
    spec: JSON.stringify(specs(SPECS_PER_GOODS, `g${at}`)),
    sallingDes: 'soft',
    linkUrl: 'https://shop.example.com/goods',
    isAdd: true,
  }))
}

// A side that assigns no docking users: the form then needs nothing more before the next goods.
const ANCHOR = [{ id: '1800000000000000555', ancInfoId: '1800000000000000555', tenantId: '1700000000000000777' }]

/** Taps the control and answers the ms until the watched element's content has changed. */
function timeTap(page: Page, tapSelector: string, watchSelector: string): Promise<number> {
  return page.evaluate(
    ({ tapSelector, watchSelector }) =>
      new Promise<number>((resolve) => {
        const pages = document.querySelectorAll('.app-page')
        const scope = pages[pages.length - 1]
        const watched = scope.querySelector(watchSelector)!
        const observer = new MutationObserver(() => {
          observer.disconnect()
          resolve(performance.now() - start)
        })
        observer.observe(watched, { subtree: true, childList: true, characterData: true, attributes: true })
        const start = performance.now()
        ;(scope.querySelector(tapSelector) as HTMLElement).click()
      }),
    { tapSelector, watchSelector },
  )
}

async function openPage(browser: Browser, appUrl: string, address: string, storage: Record<string, unknown>) {
  const context = await newPhoneContext(browser)
  await context.addInitScript((items: Record<string, string>) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value)
  }, storedLogin(storage))
  const page = await context.newPage()
  await page.goto(`${appUrl}#/${address}`)
  return { context, page }
}

export async function benchSignupWizard(browser: Browser, appUrl: string): Promise<SignupWizardResult> {
  const moves: number[] = []
  const ticks: number[] = []

  const wizard = await openPage(browser, appUrl, 'pages/order/addOrder?ancInfoId=1800000000000000555', { anchorList: ANCHOR, vuexGoodsList: wizardGoods() })
  try {
    await wizard.page.waitForSelector('.add-order__tip')
    await wizard.page.waitForTimeout(300)
    for (let at = 0; at < MOVES; at++) {
      moves.push(await timeTap(wizard.page, '.add-order__buttons button:nth-child(2)', '.add-order__tip'))
      await wizard.page.waitForTimeout(20)
    }
  } finally {
    await wizard.context.close()
  }

  const all = specs(SPEC_PAGE_ENTRIES, 'entry')
  const skuPage = await openPage(browser, appUrl, 'pages/order/skuList', {
    vuexSkuList: JSON.stringify(all),
    vuexSelcSkuList: JSON.stringify(all.slice(0, 100)),
  })
  try {
    await skuPage.page.waitForSelector('.skus__row')
    for (let at = 0; at < TICKS; at++) {
      ticks.push(await timeTap(skuPage.page, `.skus__row:nth-child(${(at % 50) + 1}) .skus__icon`, `.skus__row:nth-child(${(at % 50) + 1})`))
      await skuPage.page.waitForTimeout(20)
    }
  } finally {
    await skuPage.context.close()
  }

  const result = {
    moveMedianMs: median(moves),
    moveMaxMs: Math.max(...moves),
    tickMedianMs: median(ticks),
    tickMaxMs: Math.max(...ticks),
  }
  const round = (ms: number) => ms.toFixed(1)
  return {
    ...result,
    lines: [
      `- Sign-up wizard, ${GOODS} goods × ${SPECS_PER_GOODS} specifications: move to the next goods ${round(result.moveMedianMs)} ms median, ${round(result.moveMaxMs)} ms worst of ${MOVES} (target ≤ ${MOVE_TARGET_MS} ms)`,
      `- Specification page, ${SPEC_PAGE_ENTRIES} entries: a tick ${round(result.tickMedianMs)} ms median, ${round(result.tickMaxMs)} ms worst of ${TICKS} (target ≤ ${TICK_TARGET_MS} ms)`,
    ],
    checks: [
      atMost(`Sign-up wizard: move to the next goods, worst of ${MOVES}`, result.moveMaxMs, MOVE_TARGET_MS),
      atMost(`Specification page of ${SPEC_PAGE_ENTRIES} entries: a tick, worst of ${TICKS}`, result.tickMaxMs, TICK_TARGET_MS),
    ],
  }
}
