/*
 * Checks that markup and entities in the service's answers reach the user as plain text, on
 * activity cards, on the canvas ring of the goods detail and on order cards. Each test sets the
 * demo's answer first, then opens the page and reads what is shown. The order card test also pins
 * how missing and zero figures are worded.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, ok, storedLogin } from './account'

const stack = useStack()

/**
 * Several pages of the stack may be in the document; the last visible one is taken as the page on
 * top.
 */
const top = (page: Page) => page.locator('.app-page:visible').last()

/** A category text of the service with markup and entities, and how a phone should read it. */
const CATEGORY = '<p>美妆&amp;个护&gt;面膜</p>'
const CATEGORY_TEXT = '美妆&个护>面膜'

async function goto(page: Page, address: string): Promise<Page> {
  await page.goto(`${stack.appUrl}#/${address}`)
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

async function open(accountType: number, address: string): Promise<Page> {
  // The account's answer is set before the page with the stored login is opened, so the page's
  // first account request already gets this type.
  await answerAccount(stack.demo, accountType)
  return goto(await stack.newPage(storedLogin()), address)
}

describe('texts the service sends with markup', () => {
  it('read as plain text on an activity card', async () => {
    await stack.demo.answer({
      path: '/pellmor-business/v2/activity/anc/page',
      body: ok({
        records: [{ id: '1730000000000000901', ancInfoId: '1700000000000000301', actName: '<b>夏日</b>&amp;好物', actCondition: CATEGORY, goodsClassNameSet: ['美妆'] }],
        total: 1,
        current: 1,
        size: 20,
      }),
    })
    const page = await open(3, 'pages/activity/anchorActivity')
    const row = top(page).locator('.u-activity-item').first()
    await row.waitFor()
    await expect(row.locator('.card-name__text').first().textContent()).resolves.toBe('夏日&好物')
    await expect(row.textContent()).resolves.toContain(`招商类目 ${CATEGORY_TEXT}`)
    // Looks for leftover entities and tags only; the bare & and > of the expected text do not
    // match.
    await expect(row.textContent()).resolves.not.toMatch(/&amp;|&gt;|<\/?[a-z]/)
  })

  it('read as plain text on the labels of the goods detail ring', async () => {
    await stack.demo.answer({
      path: '/pellmor-live-data/goods/get/anchor/sale-proportion',
      body: ok([
        // Short names: the ring cuts a label that is wider than its room.
        { name: '<b>美&amp;妆</b>', value: 3 },
        { name: '&lt;食&gt;', value: 1 },
      ]),
    })
    // This test takes a blank page instead of calling open, because an init script has to be
    // registered before the navigation it should affect.
    const page = await stack.newPage()
    // The ring is drawn on a canvas: what it writes there is what a user reads.
    await page.addInitScript(() => {
      const drawn: string[] = []
      ;(window as unknown as { __drawn: string[] }).__drawn = drawn
      const fillText = CanvasRenderingContext2D.prototype.fillText
      CanvasRenderingContext2D.prototype.fillText = function (text: string, ...rest: [number, number, number?]) {
        drawn.push(String(text))
        // The original is called with the same canvas context, so the ring is still drawn while
        // its texts are recorded.
        return fillText.call(this, text, ...rest)
      }
    })
    await goto(page, 'pages/goods/goodsDetail?id=1700000000000010002')
    const drawn = () => page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn)
    // Labels may come in any order, among other texts and repeated by redraws. The second one
    // starts as "&lt;食&gt;" and must end as "<食>": brackets that come from entities are text and
    // may not be stripped as a tag.
    await expect.poll(drawn, { timeout: 10_000 }).toEqual(expect.arrayContaining(['美&妆', '<食>']))
    expect((await drawn()).join(' ')).not.toMatch(/&amp;|&lt;|&gt;|<\/?b/)
  })
})

describe('an order card without some of its figures', () => {
  it('reads "--" alone where a figure is missing, its sale price without a maximum of 0, and its category as plain text', async () => {
    const order = {
      id: '1800000000000000901',
      serialNo: 'SN00000901',
      name: '<b>补水</b>面膜',
      ancGoodsClassName: CATEGORY,
      priceSaleMin: 1000,
      priceSaleMax: 0,
      serviceFee: 0,
      verifStatus: 10,
      ancGoodsOperationVO: { verifStatus: 10, verifStatusText: '待审核' },
      busTenantName: '示例&amp;美妆',
    }
    await stack.demo.answer({
      path: '/pellmor-business/bus-sign-anc-goods/page-anc-goods-sign',
      body: ok({ records: [{ busTenantName: '示例&amp;美妆', dockingUserName: '王对接', goodsList: [order] }], total: 1, current: 1, size: 5 }),
    })
    const page = await open(3, 'pages/order/orderList?pageType=4')
    const card = top(page).locator('.u-order-business').first()
    await card.waitFor()
    await expect(card.locator('.card-tag').textContent()).resolves.toBe(CATEGORY_TEXT)
    await expect(card.locator('.card-name__text').textContent()).resolves.toBe('补水面膜')
    // Label and value can be laid out on separate lines, so all white space is dropped before
    // comparing.
    const figures = (await card.locator('.u-order-business__figure').allInnerTexts()).map((figure) => figure.replace(/\s+/g, ''))
    // The amount 1000 reads as ￥10, a hundredth of it. The maximum of 0 adds no range, the absent
    // commission gives "--" without a percent sign, and a service fee of 0 reads as negotiable.
    expect(figures).toEqual(['直播价￥10起', '在售价￥10', '佣金比例--', '服务费可谈'])
  })
})
