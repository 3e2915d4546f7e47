/*
 * Checks the membership pages from a merchant's side: which plans and rights are shown, what a
 * payment sends, and where the user ends up afterwards. The account and membership answers are set
 * on the demo service before the app opens, because the app asks for them while it starts.
 * openRights leads to the rights page and openPay goes on from there to the payment page, so most
 * payment tests walk the same path as a user. Outcomes are read from the page stack, the visible
 * text and the service's log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, answerMembership, storedLogin } from './account'

const stack = useStack()

const top = (page: Page) => page.locator('.app-page:visible').last()
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
/**
 * The address is handed over as an argument, because the function runs in the browser and cannot
 * see this scope.
 */
const go = (page: Page, url: string) => page.evaluate((url) => window.__pages!.navigateTo({ url }), url)

/** A merchant (non-member unless told) on the home tab, then on the rights page. */
async function openRights(membership?: Record<string, unknown>): Promise<Page> {
  // Answers have to be set before the page opens, or the first account load would get the demo's
  // own. The 3 is the tenant type that the plan list is later asked for.
  await answerAccount(stack.demo, 3)
  if (membership) await answerMembership(stack.demo, membership)
  const page = await stack.open('pages/index/index', storedLogin())
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  // the membership arrives after the account
  await expect.poll(() => stack.demo.log().then((log) => log.some((r) => r.path.endsWith('member-current')))).toBe(true)
  await go(page, '/pages/vip/vipType')
  // The plans load after the page is shown. Waiting for the first tab lets callers such as
  // planTabs read once without polling.
  await expect.poll(() => top(page).locator('.vip-type__plan').count()).toBeGreaterThan(0)
  return page
}

const planTabs = (page: Page) => top(page).locator('.vip-type__plan').allTextContents()

describe('the rights page', () => {
  it('puts a non-member merchant\'s plan first as "当前权益" and shows the rights by position', async () => {
    const page = await openRights()
    // The user's own plan is moved to the front and loses its name there, so '普通商家' is missing
    // from the tabs and is read from the level line instead.
    expect(await planTabs(page)).toEqual(['当前权益', '黄金商家', '钻石商家'])
    await expect(top(page).locator('.vip-type__level').textContent()).resolves.toBe('普通商家')
    const plans = (await stack.demo.log()).filter((r) => r.path.endsWith('list-by-tenant-type'))
    expect(plans.map((r) => r.query)).toEqual([{ tenantType: '3' }])
    // the base plan: no sign-up rights, 3 picks a day, the first 10 rows of the first list
    await expect(top(page).locator('.rights-table__card').allTextContents()).resolves.toEqual([
      '商品报名权益暂无报名权益',
      '主播选品权益剩余被选品3次/天',
    ])
    await expect(top(page).locator('.rights-table__row').first().textContent()).resolves.toBe('主播报名主播列表页前10条')
    // The plan the user already has offers nothing to buy; the button appears once a higher plan
    // is chosen, as checked at the end of this test.
    await expect(top(page).getByRole('button', { name: '开通会员' }).count()).resolves.toBe(0)

    await top(page).locator('.vip-type__plan', { hasText: '黄金商家' }).click()
    await expect(top(page).locator('.rights-table__card').first().textContent()).resolves.toBe(
      '商品报名权益KA级主播0次/天A级主播5次/天B级主播无报名限制',
    )
    await expect(top(page).locator('.rights-table__card').nth(1).textContent()).resolves.toBe('主播选品权益被选品次数无限制')
    // The locator is looked up at each use, so after the switch to '其他商家权益' the same constant
    // reads the rows of the other list.
    const rows = top(page).locator('.rights-table__row')
    await expect(rows.nth(0).textContent()).resolves.toBe('主播报名主播列表页前20条')
    await expect(rows.nth(1).locator('.rights-cell--tick').count()).resolves.toBe(1)
    await expect(rows.nth(2).locator('.rights-cell--cross').count()).resolves.toBe(1)
    await top(page).locator('.rights-table__tab', { hasText: '其他商家权益' }).click()
    await expect(rows.count()).resolves.toBe(8)
    await expect(rows.nth(0).locator('.rights-cell--tick').count()).resolves.toBe(1)
    await expect(rows.nth(7).locator('.rights-cell--cross').count()).resolves.toBe(1)
    await expect(top(page).getByRole('button', { name: '开通会员' }).isVisible()).resolves.toBe(true)
  })

  it('offers no payment to a member, on any tab', async () => {
    // The level's name matches the gold plan, so that one becomes '当前权益' and the other two keep
    // their names. Neither of them may offer a payment, not even the higher one.
    const page = await openRights({ memberLevelId: '1800000000000000303', memberLevelDes: '黄金商家', probationTime: '2025-01-01', systemFlag: 3 })
    expect(await planTabs(page)).toEqual(['当前权益', '普通商家', '钻石商家'])
    for (const name of ['普通商家', '钻石商家']) {
      await top(page).locator('.vip-type__plan', { hasText: name }).click()
      await expect(top(page).getByRole('button', { name: '开通会员' }).count()).resolves.toBe(0)
    }
  })
})

describe('paying for a membership', () => {
  // Goes through the rights page by taps, so the chosen plan has to travel to the payment page by
  // itself. The wait for the active plan shows that it arrived and that the offers are loaded.
  async function openPay(plan: string): Promise<Page> {
    const page = await openRights()
    await top(page).locator('.vip-type__plan', { hasText: plan }).click()
    await top(page).getByRole('button', { name: '开通会员' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/index/index', 'pages/vip/vipType', 'pages/vip/vipPay'])
    await expect.poll(() => top(page).locator('.vip-pay__plan--active').textContent()).toBe(plan)
    return page
  }
  const payButton = (page: Page) => top(page).locator('.vip-pay__pay')

  it('shows exact amounts on the offers and the pay button', async () => {
    const page = await openPay('黄金商家')
    // The plan travels in the address by its name, which must be percent-encoded there.
    expect(page.url()).toContain(`current=${encodeURIComponent('黄金商家')}`)
    // Each offer shows its price and then the original one. Zeros at the end are dropped, so the
    // second reads ￥9.9 and not ￥9.90.
    await expect(top(page).locator('.vip-pay__offer').allTextContents()).resolves.toEqual(['1个月￥9.99￥19.9', '12个月￥9.9￥1'])
    await expect(payButton(page).textContent()).resolves.toBe('立即支付 ￥9.99')
    await top(page).locator('.vip-pay__offer').nth(1).click()
    await expect(payButton(page).textContent()).resolves.toBe('立即支付 ￥9.9')
    await top(page).locator('.vip-pay__plan', { hasText: '钻石商家' }).click()
    // Changing the plan brings its own offer into force, so the button's amount follows without a
    // tap on an offer.
    await expect(payButton(page).textContent()).resolves.toBe('立即支付 ￥1')
    await expect(top(page).locator('.vip-pay__offer--active').textContent()).resolves.toBe('12个月￥1￥999')
  })

  it('pays through the phone\'s payment, reloads the account and returns to the rights page', async () => {
    const page = await openPay('钻石商家')
    // An empty setting fakes a payment that succeeds. It must be in place before the button is
    // pressed, since the browser itself offers none.
    await page.evaluate(() => window.__e2e!.fakePayment({}))
    await top(page).getByRole('radio', { name: '微信支付' }).click()
    // The account was already loaded when the app started. Clearing the log makes sure that the
    // reload looked for below was caused by this payment.
    await stack.demo.clearLog()
    await payButton(page).click()
    await expect.poll(() => paths(page)).toEqual(['pages/index/index', 'pages/vip/vipType', 'pages/vip/vipPay', 'pages/vip/vipSuccess'])
    const log = await stack.demo.log()
    // Prices go out in hundredths: the ￥1 shown is sent as '100' and the ￥999 as '99900'. They are
    // texts because they travel in the query.
    expect(log.find((r) => r.path === '/pellmor-pay/v2/pay/app')?.query).toEqual({
      goodsCode: '1800000000000000304',
      name: '钻石商家',
      orderType: 'MEMBER',
      price: '100',
      quantity: '12',
      originalPrice: '99900',
      payType: 'wxpay_app',
    })
    // The service's answer must be passed on to the phone's payment whole, and exactly once.
    expect(await page.evaluate(() => window.__e2e!.paid())).toEqual([
      { provider: 'wxpay', orderInfo: { orderInfo: 'demo-order-0001', appid: 'demo-app', sign: 'demo-sign' } },
    ])
    // the account reloads, and the membership with it
    await expect.poll(() => stack.demo.log().then((l) => l.map((r) => r.path))).toEqual(
      expect.arrayContaining(['/blade-user/info', '/pellmor-business/tenant-member/member-current']),
    )
    // Depending on when the text is read, the counter may already have gone from 3 to 2 or 1, so
    // each of them is accepted.
    await expect(top(page).locator('.vip-success__countdown').textContent()).resolves.toMatch(/^[123]s后自动返回权益首页\.\.\.$/)
    // The return waits for the countdown of three seconds, hence the longer timeout. Both the
    // payment page and the success page must have left the stack.
    await expect.poll(() => paths(page), { timeout: 6000 }).toEqual(['pages/index/index', 'pages/vip/vipType'])
    // the plan tabs stay as first loaded
    expect(await planTabs(page)).toEqual(['当前权益', '黄金商家', '钻石商家'])
    // Waits a little longer to see that a leftover timer does not go back a second time and close
    // the rights page too.
    await page.waitForTimeout(1500)
    expect(await paths(page)).toEqual(['pages/index/index', 'pages/vip/vipType'])
  })

  // Both ways fail for want of a client, but only WeChat Pay has its own text; Alipay falls back
  // to the general one. Either way the button must work again, so that the user can try another
  // way.
  it.each([
    { name: 'WeChat Pay without the client', way: '微信支付', failure: '微信客户端未安装', toast: '您还未安装微信客户端' },
    { name: 'Alipay without the client', way: '支付宝支付', failure: '支付宝客户端未安装', toast: '支付失败' },
  ])('$name shows "$toast" and stays', async ({ way, failure, toast }) => {
    const page = await openPay('黄金商家')
    await page.evaluate((failure) => window.__e2e!.fakePayment({ failure }), failure)
    await top(page).getByRole('radio', { name: way }).click()
    await payButton(page).click()
    await expect.poll(() => page.getByText(toast, { exact: true }).isVisible()).toBe(true)
    expect(await paths(page)).toEqual(['pages/index/index', 'pages/vip/vipType', 'pages/vip/vipPay'])
    await expect(payButton(page).isEnabled()).resolves.toBe(true)
  })

  it('says where to pay in the browser, which offers no payment, and sends nothing', async () => {
    const page = await openPay('黄金商家')
    const chosenWay = () => top(page).locator('.vip-pay__way--active').allTextContents()
    await expect(chosenWay()).resolves.toEqual(['支付宝支付'])
    await top(page).getByRole('radio', { name: '微信支付' }).click()
    await expect(chosenWay()).resolves.toEqual(['微信支付'])
    // Cleared just before the tap, so that a payment request found in the log could only come from
    // it.
    await stack.demo.clearLog()
    await payButton(page).click()
    await expect.poll(() => page.getByText('当前环境不支持支付，请在手机App内开通', { exact: true }).isVisible()).toBe(true)
    expect((await stack.demo.log()).filter((r) => r.path.includes('pay/app'))).toEqual([])
    expect(await paths(page)).toEqual(['pages/index/index', 'pages/vip/vipType', 'pages/vip/vipPay'])
    await expect(payButton(page).isEnabled()).resolves.toBe(true)
  })

  it('keeps the pay button disabled while no plan with an offer is chosen', async () => {
    await answerAccount(stack.demo, 3)
    // Opens the payment page directly with a name that fits neither plan, so none is active. The
    // button still shows an amount, and being disabled is what keeps it from being paid.
    const page = await stack.open('pages/vip/vipPay?current=%E6%97%A0', storedLogin())
    await expect.poll(() => top(page).locator('.vip-pay__plan').count()).toBe(2)
    await expect(payButton(page).textContent()).resolves.toBe('立即支付 ￥0.01')
    await expect(payButton(page).isDisabled()).resolves.toBe(true)
  })

  it('returns at once on "返回权益首页", and to the stored tab without a rights page', async () => {
    await answerAccount(stack.demo, 3)
    // The success page is opened alone, so there is no rights page beneath to return to. The
    // stored tab_index then decides where to go, and 2 leads to the goods tab.
    const page = await stack.open('pages/vip/vipSuccess', storedLogin({ tab_index: 2 }))
    await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
    await top(page).getByRole('button', { name: '返回权益首页' }).click()
    await expect.poll(() => paths(page)).toEqual(['packageGoods/pages/index/index'])
    // Longer than the countdown, so a timer still running after the tap would have moved the page
    // by now.
    await page.waitForTimeout(3500)
    expect(await paths(page)).toEqual(['packageGoods/pages/index/index'])
  })
})
