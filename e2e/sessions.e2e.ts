/*
 * Drives an account through picking goods for a special session and through the selection library,
 * from ticking to the confirmation and success pages. The tests act on the page and then compare
 * three things: what is shown, which requests the demo service logged, and which pages are on the
 * stack. The log is usually cleared right before an action, so that exact counts reveal doubled or
 * missing requests. Faults add one failure or one delay to hold a request open while further taps
 * arrive. Other tests cover the description's HTML, the browse filters and accounts that may not
 * pick.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, ok, storedLogin } from './account'
import { shortTargets } from './finger'

const stack = useStack()

const SESSION = '1700000000000700002'
const DETAIL = `pages/session/sessionDetail?id=${SESSION}&followCount=23`
const ADD = '/pellmor-business/sv-activity-goods-pre/add'
const CANCEL = '/pellmor-business/sv-activity-goods-pre/cancel'
const SUBMIT = '/pellmor-business/sv-activity-goods-pre/submit'
const PICKS = '/pellmor-business/sv-activity-goods-pre/page-anc-activity-goods-pre'
const GOODS = '/pellmor-business/bus-activity/sv-bus-activity-goods-list'
const LIBRARY = '/pellmor-business/sv-goods-preselection/list-wait'
const LIBRARY_CANCEL = '/pellmor-business/sv-goods-preselection/cancel'
const LIBRARY_CONFIRM = '/pellmor-business/sv-goods-preselection/confirm'
const DIRECT = '/pellmor-business/sv-goods-preselection/app/direct-confirm'

const top = (page: Page) => page.locator('.app-page:visible').last()
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
/**
 * Reads the log anew on each call, so a result covers what arrived since the last clearLog. Poll
 * it when the request may still be on its way.
 */
const sent = async (path: string) => (await stack.demo.log()).filter((r) => r.path === path)
const toast = (page: Page) => page.locator('.app-toast__title')

/** Opens an address as a visitor (0) or as an account of this type, verified unless told otherwise. */
async function open(accountType: number, address: string, { verified = true, extra = {} as Record<string, unknown> } = {}): Promise<Page> {
  // A visitor gets neither an account answer nor a stored login. The verification answer is set
  // only for verified accounts, and all answers are set before the page opens.
  if (accountType !== 0) {
    await answerAccount(stack.demo, accountType)
    if (verified) {
      await stack.demo.answer({ path: '/pellmor-business/user-identity-verification/identity-verification-status', body: ok({ id: '1', verificationStatus: 1 }) })
    }
  }
  const page = await stack.open(address, accountType === 0 ? {} : storedLogin(extra))
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

const boxes = (page: Page) => top(page).locator('.session-detail__pick')
const box = (page: Page, index: number) => boxes(page).nth(index)
const chosenCount = (page: Page) => top(page).locator('.session-detail__chosen').textContent()

async function openDetail(accountType: number, options?: Parameters<typeof open>[2]): Promise<Page> {
  const page = await open(accountType, DETAIL, options)
  await box(page, 0).waitFor()
  // Account types 2 and 4 load their picks after the goods are shown. Waiting for that request
  // here keeps it from being logged after a test has cleared the log, where it would spoil the
  // counts; for the other types no such request is awaited.
  if (accountType === 2 || accountType === 4) await expect.poll(async () => (await sent(PICKS)).length).toBe(1)
  return page
}

/** The goods id the demo gives the n-th goods (from 1) of the session. */
const goodsId = (n: number) => `1800002${String(n).padStart(12, '0')}`

describe('special-session goods picks', () => {
  it.each([
    { address: DETAIL, controls: ['已选', '下一步'] },
    { address: `pages/session/checkSessionGoods?id=${SESSION}`, controls: ['提交'] },
    { address: 'pages/goods/selectionList', controls: ['下一步'] },
  ])('$address: the bottom bar\'s buttons take a touch all over a 44 px square', async ({ address, controls }) => {
    const page = await open(2, address)
    const bar = top(page).locator('.m-bottom-bar')
    await bar.getByRole('button', { name: controls[0] }).waitFor()
    const { shown, short } = await shortTargets(bar.getByRole('button'))
    // The number of buttons found is checked along with the list of short ones, since an empty
    // selection would have no short targets and pass unnoticed.
    expect([shown >= controls.length, short]).toEqual([true, []])
  })

  it('takes a touch on a goods row\'s pick box all over a 44 px square', async () => {
    const page = await openDetail(2)
    const { shown, short } = await shortTargets(boxes(page))
    expect([shown > 0, short]).toEqual([true, []])
  })

  it('a verified anchor picks and unpicks: one add, one cancel with its pick id, both lists asked again each time', async () => {
    const page = await openDetail(2)
    // The box is disabled at first; a tap before it reads "false" would not count as a pick.
    await expect.poll(() => box(page, 1).getAttribute('aria-disabled')).toBe('false')
    await stack.demo.clearLog()
    await box(page, 1).click()
    await expect.poll(() => box(page, 1).textContent()).toContain('取消选品')
    expect((await sent(ADD)).map((r) => r.body)).toEqual([{ activityGoodsId: goodsId(2) }])
    // Each list is asked exactly once after the add. The counts start from the clearLog above, so
    // the reads made while the page loaded are not included.
    await expect.poll(async () => [(await sent(PICKS)).length, (await sent(GOODS)).length]).toEqual([1, 1])
    expect(await chosenCount(page)).toBe('已选 1')

    await stack.demo.clearLog()
    await box(page, 1).click()
    await expect.poll(() => box(page, 1).textContent()).toContain('选品寄样')
    // A cancel names the pick's own id, which the service gave out on the add, and not the goods
    // id that the add was sent with.
    expect((await sent(CANCEL)).map((r) => r.body)).toEqual([{ activityGoodsPreselectionIds: ['1760000000000000001'] }])
    expect(await sent(ADD)).toHaveLength(0)
    await expect.poll(async () => [(await sent(PICKS)).length, (await sent(GOODS)).length]).toEqual([1, 1])
    expect(await chosenCount(page)).toBe('已选 0')
  })

  it('a failed add leaves the box as the service has it, and taps during a slow add send nothing', async () => {
    const page = await openDetail(4)
    await expect.poll(() => box(page, 0).getAttribute('aria-disabled')).toBe('false')
    await stack.demo.fault({ path: ADD, status: 500, body: { code: 500, success: false, msg: '选品人数已满' }, times: 1 })
    await stack.demo.clearLog()
    await box(page, 0).click()
    await expect.poll(() => toast(page).textContent()).toBe('选品人数已满')
    // A failed add is followed by a fresh read of the lists too, so the box shows the service's
    // state and not the tap. Waiting for this read comes first; the text checked next would
    // otherwise say nothing about what the read brought.
    await expect.poll(async () => (await sent(GOODS)).length).toBe(1)
    expect(await box(page, 0).textContent()).toContain('选品寄样')
    expect(await sent(PICKS)).toHaveLength(1)

    // This fault has a delay but no error status, so the add succeeds after 1.2 seconds. That
    // leaves time for the taps below while it is pending.
    await stack.demo.fault({ path: ADD, delayMs: 1200, times: 1 })
    await stack.demo.clearLog()
    await box(page, 0).click()
    await expect.poll(() => box(page, 0).getAttribute('aria-disabled')).toBe('true')
    // With force, Playwright skips its own checks and clicks the disabled box at once instead of
    // waiting for it to be enabled, so it is the page that has to ignore the tap.
    await box(page, 2).click({ force: true })
    await box(page, 0).click({ force: true })
    await expect.poll(() => box(page, 0).textContent(), { timeout: 4000 }).toContain('取消选品')
    // One add and no cancel: the second tap on the first box was neither sent again nor taken as
    // an unpick once the add had finished.
    expect((await sent(ADD)).map((r) => r.body)).toEqual([{ activityGoodsId: goodsId(1) }])
    expect(await sent(CANCEL)).toHaveLength(0)
    expect(await box(page, 2).textContent()).toContain('选品寄样')
  })

  it('asks the picks once a slow account has loaded, and ticks what the service holds', async () => {
    // The account picked the third goods earlier.
    await fetch(new URL(ADD.slice(1), stack.demo.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'blade-auth': 'bearer demo-e2e-token' },
      body: JSON.stringify({ activityGoodsId: goodsId(3) }),
    })
    await answerAccount(stack.demo, 2, 1500)
    // The page is opened directly, because the helper would replace the delayed account answer
    // with a prompt one and would wait for the very request whose timing is tested here.
    const page = await stack.open(DETAIL, storedLogin())
    await box(page, 0).waitFor()
    // The goods are already shown while the account is still 1.5 seconds away; until its type is
    // known the picks may not be asked for.
    expect(await sent(PICKS)).toHaveLength(0)
    await expect.poll(async () => (await sent(PICKS)).map((r) => r.query.activityId), { timeout: 4000 }).toEqual([SESSION])
    await expect.poll(() => boxes(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-checked')).slice(0, 4))).toEqual(['false', 'false', 'true', 'false'])
    expect(await chosenCount(page)).toBe('已选 1')
  })

  it('unpicks from the "已选商品" popup', async () => {
    const page = await openDetail(2)
    await expect.poll(() => box(page, 0).getAttribute('aria-disabled')).toBe('false')
    await box(page, 0).click()
    await expect.poll(() => chosenCount(page)).toBe('已选 1')
    await top(page).locator('.session-detail__chosen').click()
    const popup = top(page).locator('.session-detail__popup')
    await expect.poll(() => popup.locator('.view-goods-list__row').count()).toBe(1)
    await stack.demo.clearLog()
    await popup.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => popup.locator('.view-goods-list__row').count()).toBe(0)
    expect((await sent(CANCEL)).map((r) => r.body)).toEqual([{ activityGoodsPreselectionIds: ['1760000000000000001'] }])
    // The deletion happened in the popup, yet the count on the page's bottom bar has to follow it.
    expect(await chosenCount(page)).toBe('已选 0')
  })

  it('shows the description through the cleaner, and an undecodable one as it came', async () => {
    const info = '/pellmor-business/bus-activity/sv-bus-activity-info'
    // Each of the three handlers sets __hit to a different number, so a failure would tell which
    // one ran: 1 for the click, 2 for the script, 3 for the broken image.
    const details = '<p onclick="window.__hit=1">寄样说明<script>window.__hit=2</script></p><img src="http://127.0.0.1/a.png" onerror="window.__hit=3">'
    await stack.demo.answer({ path: info, body: ok({ id: SESSION, actName: '测试专场', actDetails: encodeURIComponent(details), busInfo: {} }) })
    const page = await openDetail(0)
    await top(page).getByRole('tab', { name: '活动说明' }).click()
    const html = top(page).locator('.session-detail__html')
    await expect.poll(() => html.textContent()).toBe('寄样说明')
    // The image itself stays while its onerror is gone; cleaning removes the active parts and not
    // the whole element.
    expect(await html.evaluate((node) => [node.querySelectorAll('script, [onclick], [onerror]').length, node.querySelectorAll('img').length])).toEqual([0, 1])
    // A real click is needed, as an onclick that survived would stay silent until then.
    await html.locator('p').click()
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()

    // Not valid percent-encoding: the first % is not followed by two hex digits, so
    // decodeURIComponent throws and the text has to be shown undecoded.
    await stack.demo.answer({ path: info, body: ok({ id: SESSION, actDetails: '100%满意%E4' }) })
    const broken = await openDetail(0)
    await top(broken).getByRole('tab', { name: '活动说明' }).click()
    await expect.poll(() => top(broken).locator('.session-detail__html').textContent()).toBe('100%满意%E4')
  })

  it('sends a visitor to the login page alone, and stops a merchant with its own text', async () => {
    const visitor = await openDetail(0)
    await top(visitor).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast(visitor).textContent()).toBe('请先选择商品')
    expect(await top(visitor).locator('.session-detail__chat').count()).toBe(0)
    await box(visitor, 0).click({ force: true })
    // The login page replaces the whole stack here, so the session page is no longer beneath it.
    await expect.poll(() => paths(visitor)).toEqual(['pages/login/login'])

    const merchant = await openDetail(3)
    await stack.demo.clearLog()
    await box(merchant, 0).click({ force: true })
    await expect.poll(() => toast(merchant).textContent()).toBe('您的账号类型不支持此操作！')
    // Both refusals use the same text. Without removing the first toast, the check after the
    // second button would pass on the old one.
    await merchant.evaluate(() => document.querySelectorAll('.app-toast').forEach((node) => node.remove()))
    await top(merchant).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast(merchant).textContent()).toBe('您的账号类型不支持此操作！')
    expect(await box(merchant, 0).textContent()).toContain('选品寄样')
    // Neither refused action may send anything that changes data, whatever its path; reads by GET
    // are allowed.
    expect((await stack.demo.log()).filter((r) => r.method === 'POST')).toEqual([])
  })

  it('hands the picks on, submits once after a double tap without the unticked one, and returns to the stored tab', async () => {
    // The stored tab index decides where the flow ends: 2 leads to the packageGoods index page at
    // the bottom of this test, while the library test below stores 1 and ends on packageAnchor.
    const page = await openDetail(2, { extra: { tab_index: 2 } })
    await expect.poll(() => box(page, 0).getAttribute('aria-disabled')).toBe('false')
    // Goods are picked one after another, each awaited, since taps during a running add are
    // ignored. The order also fixes the pick ids, which end in 1, 2 and 3.
    for (const index of [0, 1, 2]) {
      await box(page, index).click()
      await expect.poll(() => box(page, index).textContent()).toContain('取消选品')
    }
    await top(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/session/sessionDetail', 'pages/session/checkSessionGoods'])
    const confirm = top(page)
    await expect.poll(() => confirm.locator('.m-check-card').count()).toBe(3)
    await confirm.locator('.m-check-card [role="checkbox"]').nth(1).click()
    await expect.poll(() => confirm.locator('.m-check-card [aria-checked="true"]').count()).toBe(2)

    // Holds the first submit open for 600 ms, so the second click of the double click lands while
    // it is still pending.
    await stack.demo.fault({ path: SUBMIT, delayMs: 600, times: 1 })
    await stack.demo.clearLog()
    await confirm.getByRole('button', { name: '提交' }).dblclick()
    await expect.poll(() => paths(page)).toEqual(['pages/session/sessionDetail', 'pages/session/checkSessionGoods', 'pages/session/sessionSuccess'])
    // The second card was unticked, so the ids ending in 1 and 3 are submitted, in a single
    // request.
    expect((await sent(SUBMIT)).map((r) => r.body)).toEqual([{ activityGoodsPreselectionIds: ['1760000000000000001', '1760000000000000003'] }])
    await expect.poll(() => top(page).locator('.m-success-page__text').textContent()).toBe('选品成功')
    // The success page moves on by itself after a while, which is why this poll gets a longer
    // timeout than usual.
    await expect.poll(() => paths(page), { timeout: 6000 }).toEqual(['packageGoods/pages/index/index'])
  })

  it('shows "暂无数据" on a confirmation with nothing stored, and sends nothing', async () => {
    // Opened by its address with no picks handed over from the session page, so there is nothing
    // to list or submit.
    const page = await open(2, `pages/session/checkSessionGoods?id=${SESSION}`)
    await expect.poll(() => top(page).locator('.m-empty__text').textContent()).toBe('暂无数据')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请先选择商品')
    expect(await sent(SUBMIT)).toHaveLength(0)
  })
})

describe('special-session browse', () => {
  it('sends the popup filters on "查看" only: crossed rows, one commission bound, a reset that waits', async () => {
    const page = await open(2, 'pages/session/sessionActivity')
    const list = () => sent('/pellmor-business/bus-activity/sv-page-bus-activity')
    await expect.poll(async () => (await list()).length).toBe(1)
    await top(page).getByRole('button', { name: '筛选' }).click()
    const popup = top(page).locator('.m-filter-popup')
    await popup.getByRole('button', { name: '>10万' }).click()
    await popup.getByRole('button', { name: '>1000w' }).click()
    await popup.getByLabel('最低').fill('15')
    await stack.demo.clearLog()
    await popup.getByRole('button', { name: '查看' }).click()
    // The comparison is exact, so bounds that were not set must be absent from the query, not sent
    // empty; only the lower commission bound appears. The sales choice ">1000w" is ten million and
    // goes out a hundredfold, as 1000000000.
    await expect.poll(async () => (await list()).map((r) => r.query)).toEqual([
      { fansCountMin: '2', saleAmountMinStart: '1000000000', commissionPercentStart: '15', actStatus: 'true', current: '1', size: '20' },
    ])

    await top(page).getByRole('button', { name: '筛选' }).click()
    expect(await popup.getByLabel('最低').inputValue()).toBe('15')
    expect(await popup.getByLabel('最高').inputValue()).toBe('')
    await popup.getByRole('button', { name: '清空' }).click()
    expect(await popup.locator('[aria-pressed="true"]').allTextContents()).toEqual(['不限', '不限', '不限'])
    // Gives a request wrongly sent by the reset time to show up in the log. The one entry still
    // there is the earlier search, and the cleared values go out only with the next "查看".
    await page.waitForTimeout(200)
    expect(await list()).toHaveLength(1)
    await popup.getByRole('button', { name: '查看' }).click()
    await expect.poll(async () => (await list()).at(-1)?.query).toEqual({ actStatus: 'true', current: '1', size: '20' })
    await top(page).locator('.session-activity__row').first().click()
    await expect.poll(() => page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.options)).toEqual({ id: '1700000000000700001', followCount: '20' })
  })
})

/** Swipes a row to the left with touches, as a finger would. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const boxOf = (await row.boundingBox())!
  // Playwright's touchscreen offers taps but no drags, so the touch events are sent through
  // Chrome's DevTools protocol.
  const cdp = await page.context().newCDPSession(page)
  const y = boxOf.y + boxOf.height / 2
  // Starts 20 px inside the right edge and moves ten times by 20 px, 200 px in all. On a row from
  // 0 to 375 the finger goes from 355 to 155.
  let x = boxOf.x + boxOf.width - 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 0; step < 10; step += 1) {
    x -= 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The list of touch points is empty because no finger is left on the screen when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('the selection library', () => {
  const shops = (page: Page) => top(page).locator('.selection-list__shop')
  const goodsTicks = (page: Page) => top(page).locator('.selection-list__goods [role="checkbox"]')
  const count = (page: Page) => top(page).locator('.selection-list__count p').first().textContent()

  it('removes a goods by swiping its row, and ticked goods in manage mode, then reads the library again', async () => {
    const page = await open(2, 'pages/goods/selectionList')
    await expect.poll(() => shops(page).count()).toBe(4)
    await stack.demo.clearLog()
    await swipeLeft(page, top(page).locator('.selection-list__row').last())
    await top(page).locator('.selection-list__delete').last().click()
    await expect.poll(() => toast(page).textContent()).toBe('取消选品成功！')
    expect((await sent(LIBRARY_CANCEL)).map((r) => r.body)).toEqual([{ ancGoodsPreselectionIds: ['1720000000000000010'] }])
    // The removed goods was the only one of its shop, so the shop disappears with it and four
    // become three.
    await expect.poll(() => shops(page).count()).toBe(3)
    expect((await sent(LIBRARY)).map((r) => r.query)).toEqual([{ goodsType: '1' }])

    await top(page).getByRole('button', { name: '管理' }).click()
    await stack.demo.clearLog()
    await top(page).locator('.selection-list__button', { hasText: '删除' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择商品！')
    expect(await sent(LIBRARY_CANCEL)).toHaveLength(0)

    // Ticking a shop's head ticks all its goods. The second shop holds two, which with the single
    // goods ticked next makes three: the ids ending in 4 and 5, and the one ending in 1.
    await shops(page).nth(1).locator('.selection-list__head [role="checkbox"]').click()
    await goodsTicks(page).nth(0).click()
    expect(await count(page)).toBe('已选择3个商品')
    await top(page).locator('.selection-list__button', { hasText: '删除' }).click()
    await expect.poll(async () => (await sent(LIBRARY_CANCEL)).map((r) => r.body)).toEqual([
      { ancGoodsPreselectionIds: ['1720000000000000001', '1720000000000000004', '1720000000000000005'] },
    ])
    await expect.poll(() => shops(page).count()).toBe(2)
    expect(await count(page)).toBe('已选择0个商品')
    // After the deletion the ticks start over, so neither the count nor the select-all box may
    // still refer to removed goods.
    expect(await top(page).locator('.selection-list__all').getAttribute('aria-checked')).toBe('false')
  })

  it('hands the ticked goods of two shops on, confirms them once and returns to the stored tab', async () => {
    const page = await open(2, 'pages/goods/selectionList', { extra: { tab_index: 1 } })
    await expect.poll(() => shops(page).count()).toBe(4)
    await top(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择商品！')
    // The first tap ticks all ten goods and the second one clears them again, so the two single
    // ticks that follow start from none.
    await top(page).locator('.selection-list__all').click()
    expect(await count(page)).toBe('已选择10个商品')
    await top(page).locator('.selection-list__all').click()
    // Positions 1 and 3 are the second and fourth goods of the library, which lie in different
    // shops; the confirmation page therefore shows two shop heads.
    await goodsTicks(page).nth(1).click()
    await goodsTicks(page).nth(3).click()
    await top(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/goods/selectionList', 'pages/goods/selectionListSave'])
    // Back and on again: the library is read again, its ticks cleared.
    await stack.demo.clearLog()
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(async () => (await sent(LIBRARY)).length).toBe(1)
    await expect.poll(() => count(page)).toBe('已选择0个商品')
    await goodsTicks(page).nth(1).click()
    await goodsTicks(page).nth(3).click()
    await top(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/goods/selectionList', 'pages/goods/selectionListSave'])
    const save = top(page)
    await expect.poll(() => save.locator('.selection-list-save__head').allTextContents()).toEqual(['示例美妆旗舰店', '示例零食铺'])
    await stack.demo.fault({ path: LIBRARY_CONFIRM, delayMs: 500, times: 1 })
    await stack.demo.clearLog()
    await save.getByRole('button', { name: '提交选品' }).dblclick()
    await expect.poll(() => paths(page)).toEqual(['pages/goods/selectionList', 'pages/goods/selectionListSave', 'pages/goods/selectionSucess'])
    // The double click during the 500 ms delay still yields one confirm, with the ids of both
    // shops in the same request.
    expect((await sent(LIBRARY_CONFIRM)).map((r) => r.body)).toEqual([{ ancGoodsPreselectionIds: ['1720000000000000002', '1720000000000000004'] }])
    await expect.poll(() => paths(page), { timeout: 6000 }).toEqual(['packageAnchor/pages/index/index'])
  })

  it('a direct selection without an order id shows the answer\'s message once and stays', async () => {
    const page = await open(2, 'pages/goods/selectionList')
    await expect.poll(() => shops(page).count()).toBe(4)
    await goodsTicks(page).nth(0).click()
    await top(page).getByRole('button', { name: '下一步' }).click()
    // redirectTo swaps the page on top for its isOne variant, so the stack keeps two pages and the
    // ticked goods are still there to submit.
    await page.evaluate(() => window.__pages!.redirectTo({ url: '/pages/goods/selectionListSave?isOne=true' }))
    await expect.poll(() => paths(page)).toEqual(['pages/goods/selectionList', 'pages/goods/selectionListSave'])
    await stack.demo.answer({ method: 'POST', path: DIRECT, body: ok({}) })
    await stack.demo.clearLog()
    await top(page).getByRole('button', { name: '提交选品' }).click()
    // Comparing the texts of all toasts with a list of one shows that the message appeared once,
    // not twice.
    await expect.poll(() => toast(page).allTextContents()).toEqual(['操作成功'])
    // A direct selection sends the goods' own ids under busGoodsIds, unlike the library confirm,
    // which sends preselection ids.
    expect((await sent(DIRECT)).map((r) => r.body)).toEqual([{ busGoodsIds: ['1730000000000000001'] }])
    // A navigation that should not happen cannot be polled for, so the stack is read after a short
    // pause.
    await page.waitForTimeout(300)
    expect(await paths(page)).toEqual(['pages/goods/selectionList', 'pages/goods/selectionListSave'])

    // The same button is pressed again, now with an id in the answer. The earlier attempt must
    // have left the page usable, and the id is carried on to the success page as ancGoodsId.
    await stack.demo.answer({ method: 'POST', path: DIRECT, body: ok({ id: '1740000000000000077' }) })
    await top(page).getByRole('button', { name: '提交选品' }).click()
    await expect.poll(() => page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.options)).toEqual({ pageType: '2', ancGoodsId: '1740000000000000077' })
    await top(page).getByRole('button', { name: '查看选品信息' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/goods/selectionList', 'pages/goods/selectionListSave', 'pages/goods/selectionSucess', 'pages/order/orderList'])
  })
})
