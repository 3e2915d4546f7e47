/*
 * Runs the order lists, their cards and the order detail as different account types, checking the
 * screen together with the requests that reached the demo server. A test opens a page through
 * `open()` or `openList()`, acts on a card or dialog, and then reads the server log with
 * `requests()`. That log is shared and keeps growing, so a test that counts reloads clears it just
 * before the action. Navigation is checked against the app's own page stack, and going back waits
 * until the stack has shrunk.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import { missedTouches, pressedOpacity, shortTargets, tapAt, underFinger } from './finger'

const stack = useStack()

const top = (page: Page) => page.locator('.app-page:visible').last()
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
/**
 * Matches by the end of the path and returns the requests in the order they were logged, counting
 * everything since the last `clearLog()`. A short suffix such as `verif` would also take in other
 * paths with that ending.
 */
const requests = async (suffix: string) => (await stack.demo.log()).filter((r) => r.path.endsWith(suffix))

const LIST = 'pages/order/orderList'
const DETAIL = 'pages/order/detail/orderDetail'
const VERIF = '/pellmor-business/anc-goods/verif'

/**
 * The token is passed on only when given, so that the default login stays intact; the detail test
 * uses one to get a tenant with its own field rules. Besides the page hook it waits for the app's
 * mark on the history entry, since tests here go on to use the browser's back.
 */
async function open(accountType: number, address: string, token?: string): Promise<Page> {
  await answerAccount(stack.demo, accountType)
  const page = await stack.open(address, storedLogin(token ? { token } : {}))
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

/**
 * Returns once a card is visible, so callers may read cards without polling and can count on the
 * first page having been requested. `extra` is appended to a query that has already begun and must
 * start with `&`.
 */
async function openList(accountType: number, pageType: number, extra = ''): Promise<Page> {
  const page = await open(accountType, `${LIST}?pageType=${pageType}${extra}`)
  await top(page).locator('.order-goods-card').first().waitFor()
  return page
}

/** The card of an order, by its place in the list. */
const card = (page: Page, index: number) => top(page).locator('.order-goods-card').nth(index)
/**
 * Lists the plain buttons and the 更多 title together in DOM order, so an exact comparison also
 * shows that no further action is offered.
 */
const cardButtons = (page: Page, index: number) => card(page, index).locator('.order-goods-card__button, .m-btn-more__title').allTextContents()

/**
 * The modal is looked up in the whole page, not inside the front page as the approval dialog is.
 */
async function confirmModal(page: Page) {
  await page.locator('.app-modal__button', { hasText: '确定' }).click()
}

describe('an order card under a finger', () => {
  it('takes a touch on "更多" and on its buttons all over a 44 px square, and dims its goods while they are pressed', async () => {
    const page = await openList(2, 2)
    const more = card(page, 1).getByRole('button', { name: '更多', exact: true })
    expect(await missedTouches(more)).toEqual([])
    const buttons = await shortTargets(top(page).locator('.order-goods-card__button'))
    // Without the count of shown buttons, a list that drew none would pass as having no short
    // ones.
    expect([buttons.shown > 0, buttons.short]).toEqual([true, []])
    const goods = card(page, 1).locator('.u-order-business')
    const { pressed, released } = await pressedOpacity(page, goods)
    // Only some dimming is required while pressed, but after release the opacity must be back at
    // exactly 1.
    expect([Number(pressed) < 1, released]).toEqual([true, '1'])
  })
})

describe('the order lists', () => {
  // Each row gives account type, list number, extra query, expected operation and its exact
  // parameters. The status in the address is not always passed on as it is: list 5 sends
  // `verifStatus` 1 unchanged, while list 13 turns 2 into `searchStatus` 234.
  it.each([
    [3, 4, '', '/pellmor-business/bus-sign-anc-goods/page-anc-goods-sign', { mixedState: '1', customerStatus: '1', goodsType: '1', current: '1', size: '5' }],
    [3, 5, '&verifStatus=1', '/pellmor-business/bus-anc-goods-audit/page-anc-goods-audit', { mixedState: '1', customerStatus: '1', goodsType: '1', current: '1', size: '5', verifStatus: '1' }],
    [2, 13, '&verifStatus=2', '/pellmor-business/anc-goods/page-check-normal', { current: '1', size: '5', searchStatus: '234' }],
    [2, 2, '', '/pellmor-business/anc-goods/page-check-selection', { mixedState: '1', goodsType: '1', current: '1', size: '5' }],
    [4, 3, '', '/pellmor-business/anc-goods/page-reject', { mixedState: '1', goodsType: '1', current: '1', size: '5' }],
  ])('as account %s, list %s%s asks its operation first', async (accountType, pageType, extra, path, query) => {
    const page = await openList(accountType, pageType, extra)
    const asked = (await stack.demo.log()).filter((r) => r.path === path)
    // Compares the complete series of queries, so a duplicate first request fails as well as a
    // missing, wrong or surplus parameter.
    expect(asked.map((r) => r.query)).toEqual([query])
    // List 3 leaves nothing to act on, so its cards must have no buttons.
    if (pageType === 3) expect(await top(page).locator('.order-goods-card__button').count()).toBe(0)
  })

  it('pages on at the bottom, asks a failed page again, and goes back to the "我的" tab', async () => {
    const page = await openList(3, 4)
    // Set after the first page has loaded, so it is page 2 that fails, and only once: the next
    // request for it succeeds.
    await stack.demo.fault({ path: '/pellmor-business/bus-sign-anc-goods/page-anc-goods-sign', status: 500, times: 1 })
    const pages = async () => (await requests('page-anc-goods-sign')).map((r) => r.query.current)
    // Scrolls up first because a failed page adds no height. The window would already be at the
    // bottom, and scrolling there again would raise no event.
    const bottom = async () => {
      await page.evaluate(() => window.scrollTo(0, 0))
      await page.waitForTimeout(50)
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    }
    await bottom()
    await expect.poll(pages).toEqual(['1', '2'])
    await bottom()
    // After the failure page 2 is asked again. Going on to page 3 would leave a hole of five
    // orders in the list.
    await expect.poll(pages).toEqual(['1', '2', '2'])
    await expect.poll(() => top(page).locator('.order-goods-card').count()).toBeGreaterThan(5)
    await top(page).getByRole('button', { name: '返回' }).click()
    // The list was opened by its address and had nothing below it, so going back has to put the
    // tab page in its place.
    await expect.poll(() => paths(page)).toEqual(['packageUser/pages/index/index'])
  })

  it('cancels a merchant sign-up with its body and reloads from page 1', async () => {
    const page = await openList(3, 4)
    expect(await cardButtons(page, 0)).toEqual(['取消'])
    await card(page, 0).getByRole('button', { name: '取消', exact: true }).click()
    await expect(page.locator('.app-modal__content').textContent()).resolves.toBe('是否确认取消报名？')
    // Cleared while the question is still open, so that the single request for page 1 seen
    // afterwards can only be the reload.
    await stack.demo.clearLog()
    await confirmModal(page)
    await expect.poll(async () => (await requests('page-anc-goods-sign')).map((r) => r.query.current)).toEqual(['1'])
    const [sent] = (await stack.demo.log()).filter((r) => r.path === VERIF)
    expect(sent.body).toEqual({ ancGoodsIdList: ['1700000000000404000'], remark: '', status: 3 })
  })

  it('approves in the dialog, refuses with a reason, opens fresh for the next order and shows a refusal without reloading', async () => {
    const page = await openList(3, 5)
    await card(page, 0).getByRole('button', { name: '审核', exact: true }).click()
    const dialog = top(page).getByRole('dialog')
    await dialog.getByText('不通过').click()
    await dialog.getByPlaceholder('审批原因（必填）').fill('资质不全')
    await stack.demo.clearLog()
    await dialog.getByRole('button', { name: '提交', exact: true }).click()
    // The reload comes after an accepted decision, so once it is logged the decision can be read
    // from the log as well. In these bodies status 1 approves, 2 refuses and 3 cancels.
    await expect.poll(async () => (await requests('page-anc-goods-audit')).length).toBe(1)
    expect((await requests('verif'))[0].body).toEqual({ ancGoodsIdList: ['1700000000000405000'], remark: '资质不全', status: 2 })

    // The second order refuses any change.
    await card(page, 1).getByRole('button', { name: '审核', exact: true }).click()
    // The previous order left the dialog on 不通过 with a reason typed in. For the next order it must
    // be back on 通过, where the reason field isn't shown, and the body below must carry an empty
    // remark.
    await expect(dialog.getByRole('radio', { name: '通过', exact: true }).isChecked()).resolves.toBe(true)
    await expect(dialog.getByPlaceholder('审批原因（必填）').count()).resolves.toBe(0)
    await stack.demo.clearLog()
    await dialog.getByRole('button', { name: '提交', exact: true }).click()
    await expect(page.locator('.app-toast__title').textContent()).resolves.toBe('订单状态已变更，请刷新后重试')
    expect((await requests('verif'))[0].body).toEqual({ ancGoodsIdList: ['1700000000000405001'], remark: '', status: 1 })
    // Leaves time for a wrong reload to reach the log before its absence is asserted.
    await page.waitForTimeout(300)
    expect(await requests('page-anc-goods-audit')).toHaveLength(0)
  })

  it('heads an anchor\'s cards with the merchant once a slow account has come', async () => {
    // The list can be drawn before the slow account is known, and the heading depends on the
    // account. `openList()` takes no delay, so the page is opened directly, and the poll's timeout
    // leaves room for the late answer.
    await answerAccount(stack.demo, 2, 1500)
    const page = await stack.open(`${LIST}?pageType=2`, storedLogin())
    const head = top(page).locator('.order-goods-card__head').first()
    await expect.poll(() => head.textContent(), { timeout: 6000 }).toContain('示例美妆旗舰店')
    expect(await head.textContent()).not.toContain('小美主播')
  })

  it('opens each counterpart by its kind, and the order detail from the goods card', async () => {
    const page = await openList(4, 2)
    // Rows 0 to 3 belong to an anchor, an agency, a merchant and a tenant of another kind.
    const heads = top(page).locator('.order-goods-card__head')
    const toast = page.locator('.app-toast__title')
    // The log isn't cleared in this test, so the tenants add up from tap to tap: each expected
    // list is the previous one plus the tenant just looked up.
    const clients = async () => (await requests('tenant/get-client')).map((r) => r.query.tenantId)
    // The stack has to be down to the list again before the next tap, or the click could land on
    // the page that is being left.
    const backToList = async () => {
      await page.goBack()
      await page.waitForFunction(() => window.__pages!.getCurrentPages().length === 1)
    }
    await heads.nth(0).click()
    await expect.poll(() => paths(page)).toEqual([LIST, 'pages/anchor/anchorDetail'])
    await backToList()
    await heads.nth(2).click()
    await expect.poll(clients).toEqual(['1700000000000000301', '1700000000000000302'])
    await expect.poll(() => paths(page)).toEqual([LIST, 'pages/mcn/mcnDetail'])
    await backToList()
    // Removes toasts left by earlier steps, so the count below speaks only of the next tap.
    await page.evaluate(() => document.querySelectorAll('.app-toast').forEach((node) => node.remove()))
    await heads.nth(4).click()
    await expect.poll(clients).toEqual(['1700000000000000301', '1700000000000000302', '1700000000000000304'])
    await page.waitForTimeout(300)
    await expect(toast.count()).resolves.toBe(0)
    // This tenant is looked up too, but has no page to open: the list stays in front and no
    // message appears.
    expect(await paths(page)).toEqual([LIST])
    await heads.nth(3).click()
    await expect.poll(() => paths(page)).toEqual([LIST, 'pages/business/businessDetail'])
    await expect.poll(() => page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.options)).toEqual({ businessTenantId: '1700000000000000458' })
    await page.goBack()
    await page.waitForFunction(() => window.__pages!.getCurrentPages().length === 1)
    await card(page, 0).locator('.u-order-business').click()
    // The goods card hands over the list's number as `orderType` along with the button set and the
    // order. The parameter really is spelled `btnGorup`, and the detail addresses below use the
    // same spelling.
    await expect.poll(() => page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.options)).toEqual({
      btnGorup: '1,2,3,9,10',
      orderType: '2',
      ancGoodsId: '1700000000000402000',
    })
  })
})

describe('the "更多" menu of an order card', () => {
  it('opens whole over a card at the foot of the screen: 全网数据 and 备注 lie under a finger and open their pages', async () => {
    const page = await openList(2, 2)
    // Counts only cards that have a 更多 menu, so the index differs from the card's place in the
    // whole list.
    const card = top(page).locator('.order-goods-card', { has: page.locator('.m-btn-more') }).nth(2)
    const opened: unknown[] = []
    for (const text of ['全网数据', '备注']) {
      // Aligning the card with the bottom of the window leaves no room below it, the hardest place
      // for the menu to open. The next line confirms the position before anything is tapped.
      await card.evaluate((element) => element.scrollIntoView({ block: 'end' }))
      expect(await card.evaluate((element) => Math.round(window.innerHeight - element.getBoundingClientRect().bottom))).toBe(0)
      await card.locator('.m-btn-more__title').click()
      const entry = top(page).getByRole('button', { name: text, exact: true })
      // Visibility alone would not do, because an entry can be visible and yet be covered or cut
      // off where a finger lands.
      expect(await underFinger(entry)).toBe(true)
      await tapAt(page, entry)
      await expect.poll(async () => (await paths(page)).length).toBe(2)
      // Index 1 is the page that was just opened above the list. It is stored before going back,
      // since the stack then loses it.
      opened.push(await page.evaluate(() => window.__pages!.getCurrentPages().map((p) => ({ route: p.route, options: p.options }))[1]))
      await page.goBack()
      await page.waitForFunction(() => window.__pages!.getCurrentPages().length === 1)
    }
    // Compares the listed options loosely, as the values depend on the order: some goods code that
    // isn't blank, and an order id of 19 digits.
    expect(opened).toMatchObject([
      { route: 'pages/order/allData', options: { goodsCode: expect.stringMatching(/\S/) } },
      { route: 'pages/order/addRemark', options: { ancGoodsId: expect.stringMatching(/^\d{19}$/) } },
    ])
  })
})

describe('the order detail', () => {
  it('shows a merchant its order with three shortcuts, the cleaned selling points and a cancel that reloads', async () => {
    // The commas in the button set are percent-encoded here, as they are when the address carries
    // a list in one parameter.
    const page = await open(3, `${DETAIL}?ancGoodsId=1700000000000404000&btnGorup=4%2C5%2C9&orderType=4`)
    const detail = top(page)
    await expect.poll(() => detail.locator('.order-detail__status').textContent()).toBe('待初审')
    await expect(detail.locator('.order-detail__serial').textContent()).resolves.toBe('编号：SN00404000')
    await expect(detail.locator('.order-detail__countdown').textContent()).resolves.toMatch(/^还剩.+自动拒绝$/)
    await expect(detail.locator('.order-detail__shortcut').allTextContents()).resolves.toEqual(['排期列表', '内部数据', '全网数据'])
    await expect(detail.locator('.order-detail__button').allTextContents()).resolves.toEqual(['取消'])
    const points = detail.locator('.live-info__points')
    // Cleaning has to be selective: the bold text in the selling points survives while images are
    // taken out.
    await expect(points.locator('b').textContent()).resolves.toBe('24小时')
    await expect(points.locator('img').count()).resolves.toBe(0)
    // Without rules of its own the tenant gets the rules for all.
    expect(await requests('anc-goods-field/all')).toHaveLength(1)
    // Under the general rules this field is hidden. The anchor's test below, with rules of the
    // tenant's own, expects it to be shown.
    await expect(detail.locator('[data-field="maxServiceNumber"]').count()).resolves.toBe(0)
    await expect(detail.locator('.other-info__picture').count()).resolves.toBe(1)
    await expect(detail.innerText()).resolves.not.toMatch(/NaN|undefined/)

    await detail.locator('.title-info__link').click()
    await expect.poll(() => paths(page)).toEqual([DETAIL, 'pages/common/outLink'])
    await page.goBack()
    // The detail page was only covered by the link page, so the same locator works again once the
    // stack is back to one.
    await page.waitForFunction(() => window.__pages!.getCurrentPages().length === 1)

    await stack.demo.clearLog()
    await detail.getByRole('button', { name: '取消', exact: true }).click()
    await expect(page.locator('.app-modal__content').textContent()).resolves.toMatch(/^是否确认取消报名？\s*$/)
    await confirmModal(page)
    // A cancel reloads the order itself. The rules are not asked for again, which the last check
    // proves against the log cleared before the tap.
    await expect.poll(async () => (await requests('page-check-detail')).length).toBe(1)
    expect((await requests('verif'))[0].body).toEqual({ ancGoodsIdList: ['1700000000000404000'], remark: '', status: 3 })
    expect(await requests('anc-goods-field/list')).toHaveLength(0)
  })

  it('shows an anchor five shortcuts, the tenant rules, and the approval dialog', async () => {
    const page = await open(2, `${DETAIL}?ancGoodsId=1700000000000413000&btnGorup=1%2C2%2C3%2C6%2C10&orderType=13`, 'bearer demo-e2e-rules')
    const detail = top(page)
    await expect.poll(() => detail.locator('.order-detail__button').allTextContents()).toEqual(['审核', '排期'])
    await expect(detail.locator('.order-detail__shortcut').allTextContents()).resolves.toEqual(['排期列表', '已移除排期', '内部数据', '全网数据', '备注'])
    // A tenant with its own rules must not fall back to the general ones. `stockDesc` and
    // `maxServiceNumber` then show that those rules really decide what is drawn.
    expect(await requests('anc-goods-field/all')).toHaveLength(0)
    await expect(detail.locator('[data-field="stockDesc"]').count()).resolves.toBe(0)
    await expect(detail.locator('[data-field="maxServiceNumber"]').count()).resolves.toBe(1)

    await detail.getByRole('button', { name: '审核', exact: true }).click()
    await stack.demo.clearLog()
    // Submitted without touching the choice, so the body shows the dialog's default: approval with
    // an empty remark.
    await detail.getByRole('dialog').getByRole('button', { name: '提交', exact: true }).click()
    await expect.poll(async () => (await requests('page-check-detail')).length).toBe(1)
    expect((await requests('verif'))[0].body).toEqual({ ancGoodsIdList: ['1700000000000413000'], remark: '', status: 1 })

    await detail.getByRole('button', { name: '排期', exact: true }).click()
    await expect.poll(() => paths(page)).toEqual([DETAIL, 'pages/order/addSchedule'])
    // The serial number is read back from the opened page, so the comparison pins the order, the
    // type and the absence of other options, but not the number itself.
    const serialNo = await page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.options.serialNo)
    expect(await page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.options)).toEqual({ broadcastGoodsId: '1700000000000413000', serialNo, type: '1' })
  })

  it('offers the chat with the merchant, a finger wide, once the messaging client is in', async () => {
    const page = await open(2, 'packageUser/pages/index/index')
    await page.waitForFunction(() => window.__pages!.getCurrentPages().length === 1)
    await page.waitForTimeout(800)
    // Moves inside the running app, because loading the detail address directly would start the
    // messaging client over.
    await page.evaluate((url) => window.__pages!.navigateTo({ url }), `/${DETAIL}?ancGoodsId=1700000000000413000`)
    const entry = top(page).locator('.m-bottom-left-tools__tool')
    await expect.poll(() => entry.textContent()).toBe('商家')
    expect(await missedTouches(entry)).toEqual([])
    // The address carries no button set, so the chat entry has to appear without any order buttons
    // beside it.
    await expect(top(page).locator('.order-detail__button').count()).resolves.toBe(0)
    // Whether the merchant is a friend is asked once, however often the entry is drawn.
    expect((await requests('/blade-user/checkIsFriend/im_merchant_456')).length).toBe(1)
  })
})
