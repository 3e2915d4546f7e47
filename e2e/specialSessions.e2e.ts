/*
 * Drives the special-session pages in a browser and checks both what they show and which requests
 * the demo service logged. A test sets the account's answer, opens an address through `open`, acts
 * on the topmost page and then reads the screen or the log. Faults that delay or fail an answer
 * are set just before the action they are meant for, because they hit the next matching request.
 * Where something must not happen, the test first gives it time to happen. Expected ids come from
 * the demo service's own `specialId`.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import { shortTargets } from './finger'
import { REFUSING, specialId } from '../demo-service/handlers/specialSessions'

const stack = useStack()

/**
 * The last visible page in document order is taken, so a locator built on it does not match the
 * same class on a page lying beneath.
 */
const top = (page: Page) => page.locator('.app-page:visible').last()
const lastPage = (page: Page) =>
  page.evaluate(() => {
    // The stack is read inside the page, and just the route and options are handed back because
    // the result has to be serialised. With an empty stack both come back undefined instead of
    // throwing.
    const pages = window.__pages!.getCurrentPages()
    const last = pages.at(-1)
    return { route: last?.route, options: last?.options }
  })
/** From here on the page's navigation is only recorded, so that the addresses of pages not built yet can be read. */
const recordNavigation = (page: Page) =>
  page.evaluate(() => {
    // The fake's own `calls` array is put on the window, not a copy, so `opened` sees navigations
    // that happen after this call returns. Install it after the steps that need a real page
    // change.
    const fake = window.__pages!.createFakeNavigation()
    window.__pages!.installNavigation(fake)
    ;(window as unknown as { __opened: unknown[] }).__opened = fake.calls
  })
/**
 * Gives the recorded addresses in the order they were opened. `recordNavigation` must have run on
 * this page first, or `__opened` is undefined and the read throws.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: { url: string }[] }).__opened.map((call) => call.url))
/**
 * Matches the end of the path, so '/bus-activity/page' does not also catch
 * '/bus-activity/page-activity-bus-goods'. The whole log since the last clear is searched, which
 * is why some tests clear it first.
 */
const requests = async (suffix: string) => (await stack.demo.log()).filter((r) => r.path.endsWith(suffix))
/**
 * Query values are compared as text: a page number is '1', not 1.
 */
const queries = async (suffix: string) => (await requests(suffix)).map((r) => r.query)

async function open(accountType: number, address: string): Promise<Page> {
  // The account's answer has to be in place before the page opens, since the page may ask for it
  // while starting.
  await answerAccount(stack.demo, accountType)
  const page = await stack.open(address, storedLogin())
  // `lastPage` and `recordNavigation` use `window.__pages` without a check, so no test may go on
  // before it exists. The history state is awaited as well, so that the opened page has taken its
  // place in the history.
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

/**
 * A locator is looked up anew at each use, so `nth(1)` means whichever card is second at that
 * moment, also after the list has been filtered or reloaded.
 */
const cards = (page: Page) => top(page).locator('.specail-card')
const confirmModal = (page: Page) => page.locator('.app-modal__button', { hasText: '确定' }).click()

async function chooseSignStatus(page: Page, label: string) {
  // The options are looked for after the filter cell is clicked, since that click is what opens
  // them. The caller still has to wait for the filtered list, because nothing here waits for the
  // answer.
  await top(page).locator('.u-dropdown__cell').click()
  await top(page).getByRole('option', { name: label }).click()
}

describe('the special-session lists', () => {
  // Each row names the account type, the address and the button classes to measure. The first
  // class also serves as the sign that the list has been drawn.
  it.each([
    { account: 2, address: 'pages/session/sessionSpecList?type=1', kinds: ['.session-pill', '.u-dropdown__cell'] },
    { account: 3, address: 'pages/session/sessionSpecList?type=2', kinds: ['.session-pill'] },
    { account: 3, address: `pages/session/scheduleExamineList?activityId=${specialId('720', 1)}`, kinds: ['.session-pill'] },
    { account: 2, address: `pages/session/sessionScheduleList?activityId=${specialId('721', 0)}&serialNo=${specialId('715', 0)}`, kinds: ['.session-pill', '.u-dropdown__cell'] },
  ])('$address: the cards\' buttons and the filter bar\'s titles take a touch all over a 44 px square', async ({ account, address, kinds }) => {
    const page = await open(account, address)
    await top(page).locator(kinds[0]).first().waitFor()
    const results = await Promise.all(kinds.map((kind) => shortTargets(top(page).locator(kind))))
    // `shown > 0` keeps a class that matches nothing from passing with an empty list of short
    // targets. For two kinds the expected value is [[true, []], [true, []]].
    expect(results.map(({ shown, short }) => [shown > 0, short])).toEqual(kinds.map(() => [true, []]))
  })

  it('opens the sign-ups filtered to approved ones and cancels one 1500 ms after the toast, without a reload', async () => {
    const page = await open(2, 'pages/session/sessionSpecList?type=1')
    await cards(page).first().waitFor()
    // Comparing the whole list checks the default filter '1' and also that the list was asked for
    // just once.
    expect(await queries('/anc-activity/page-activity-sign')).toEqual([{ current: '1', size: '20', activitySignStatus: '1' }])
    expect(await cards(page).first().locator('button').allTextContents()).toEqual(['排期管理', '直播数据'])

    await chooseSignStatus(page, '待商家审核')
    // The click on the filter returns before the new rows are in. Waiting for the status makes
    // sure that the cancel below hits a row of the filtered list.
    await expect.poll(() => cards(page).first().locator('.session-spec-list__status').textContent()).toBe('待商家审核')
    // Cleared after the filtered list has arrived, so that any list request found at the end of
    // the test must come from the cancel.
    await stack.demo.clearLog()
    // Puts the page's timers on a clock the test can advance, so the delay before the row changes
    // can be checked without sitting through it. It has to be installed before the click that
    // leads to the timer.
    await page.clock.install()
    await cards(page).first().getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.locator('.app-modal__content').textContent()).toBe('取消专场？\n取消后无法进行直播排期')
    await confirmModal(page)
    await expect.poll(() => page.locator('.app-toast__title').textContent()).toBe('已取消专场')
    const [sent] = await requests('/operate-activity-sign-for-anc')
    // The first card under this filter carries the id with index 1, so the body shows that the id
    // is taken from the filtered row.
    expect(sent.body).toEqual({ operateType: 0, activitySignId: specialId('710', 1) })
    // 1400 ms is just short of the delay and the row still has its old status. The 100 ms that
    // follow make 1400 + 100 = 1500, and the row changes.
    await page.clock.runFor(1400)
    expect(await cards(page).first().locator('.session-spec-list__status').textContent()).toBe('待商家审核')
    await page.clock.runFor(100)
    await expect.poll(() => cards(page).first().locator('.session-spec-list__status').textContent()).toBe('已取消')
    // A cancelled sign-up offers no further action, so its buttons have to go together with the
    // status change.
    expect(await cards(page).first().locator('button').count()).toBe(0)
    // The log was cleared before the cancel, so an empty result means that the row was changed in
    // place.
    expect(await requests('/anc-activity/page-activity-sign')).toEqual([])
  })

  it('leaves the row of a refused cancel as it was', async () => {
    const page = await open(2, 'pages/session/sessionSpecList?type=1')
    await chooseSignStatus(page, '待商家审核')
    // The second card is the one whose cancel the service refuses, which the id check below
    // confirms.
    const refusing = cards(page).nth(1)
    await expect.poll(() => refusing.locator('.session-spec-list__status').textContent()).toBe('待商家审核')
    await page.clock.install()
    await refusing.getByRole('button', { name: '取消' }).click()
    await confirmModal(page)
    // The complete list of sent ids is compared: one request went out, and it named the refusing
    // sign-up. Without this check an unchanged row could simply mean that nothing was sent.
    await expect.poll(async () => (await requests('/operate-activity-sign-for-anc')).map((r) => (r.body as { activitySignId: string }).activitySignId)).toEqual([REFUSING.signUp])
    await expect.poll(() => page.locator('.app-toast__title').textContent()).toBe('专场已开始，无法操作')
    // Twice the 1500 ms after which a successful cancel changes its row, so a timer wrongly set
    // after the refusal would have fired by now.
    await page.clock.runFor(3000)
    expect(await refusing.locator('.session-spec-list__status').textContent()).toBe('待商家审核')
    expect(await refusing.locator('button').allTextContents()).toEqual(['取消'])
  })

  it("pauses and reopens a merchant's sessions in place, a refused pause changing nothing", async () => {
    const page = await open(3, 'pages/session/sessionSpecList?type=2')
    await cards(page).first().waitFor()
    // With no tab chosen the status goes out as an empty string; the key is not left out.
    expect(await queries('/bus-activity/page')).toEqual([{ current: '1', size: '20', actStatus: '' }])
    // Both helpers look the row up by position. That works through the whole test because pausing
    // and reopening change a row where it stands.
    const status = (index: number) => cards(page).nth(index).locator('.session-spec-list__status').textContent()
    const buttons = (index: number) => cards(page).nth(index).locator('button').allTextContents()
    // Three states side by side: a session that can be paused, one that can be reopened, and one
    // that can only be viewed.
    expect([await buttons(0), await buttons(1), await buttons(2)]).toEqual([['暂停活动', '去审核'], ['开启活动', '去审核'], ['查看']])

    await page.clock.install()
    await cards(page).nth(0).getByRole('button', { name: '暂停活动' }).click()
    // The question differs between pausing and reopening, so its text is checked before it is
    // confirmed.
    await expect.poll(() => page.locator('.app-modal__content').textContent()).toBe('暂停专场？')
    await confirmModal(page)
    await expect.poll(() => page.locator('.app-toast__title').textContent()).toBe('已暂停专场')
    await page.clock.runFor(1500)
    await expect.poll(() => status(0)).toBe('已暂停')
    // The button has to turn with the status, or the merchant could not undo the pause without
    // reloading.
    expect(await buttons(0)).toEqual(['开启活动', '去审核'])

    await cards(page).nth(1).getByRole('button', { name: '开启活动' }).click()
    await expect.poll(() => page.locator('.app-modal__content').textContent()).toBe('开启专场？')
    await confirmModal(page)
    // The row changes on a timer set with the answer: the clock runs once that timer is set.
    await expect.poll(() => page.locator('.app-toast__title').textContent()).toBe('已开启专场')
    await page.clock.runFor(1500)
    await expect.poll(() => status(1)).toBe('筹备中')

    // The fourth session is the one the service refuses to pause. Its button still reads 暂停活动, so
    // the refusal comes from the answer and not from the page.
    await cards(page).nth(3).getByRole('button', { name: '暂停活动' }).click()
    await confirmModal(page)
    await expect.poll(() => page.locator('.app-toast__title').textContent()).toBe('专场已开始，无法操作')
    await page.clock.runFor(3000)
    expect(await status(3)).toBe('筹备中')
    const sent = (await requests('/update-act-status')).map((r) => r.body)
    // Pausing sends actStatus 1 and reopening sends 0. The refused pause is in the list too, since
    // the page learns of the refusal from the answer.
    expect(sent).toEqual([
      { id: specialId('720', 0), actStatus: 1 },
      { id: specialId('720', 1), actStatus: 0 },
      { id: REFUSING.session, actStatus: 1 },
    ])
    // After two changes and one refusal there is still just the first list request, so the new
    // statuses were not fetched.
    expect((await queries('/bus-activity/page')).length).toBe(1)

    // Lets the page's time run on by itself again, since the steps below no longer advance it by
    // hand.
    await page.clock.resume()
    await top(page).getByRole('tab', { name: '已截止' }).click()
    // Looks at the latest list request, because the first one with the empty status is still in
    // the log.
    await expect.poll(async () => (await queries('/bus-activity/page')).at(-1)).toEqual({ current: '1', size: '20', actStatus: '2' })
    await top(page).getByRole('button', { name: '返回' }).click()
    // The page was opened directly by its address, and its back button leads to the home route.
    await expect.poll(async () => (await lastPage(page)).route).toBe('packageUser/pages/index/index')
  })
})

describe('the special-session detail', () => {
  it("shows an anchor's sign-up with the time left, its orders by tab and the schedule count", async () => {
    const page = await open(2, `pages/session/sessionSpecDetail/index?pageType=1&activitySignId=${specialId('710', 1)}`)
    await top(page).locator('.anc-order-goods-list__card').first().waitFor()
    expect(await top(page).locator('.anc-order-goods-list__name').first().textContent()).toBe('示例美妆旗舰店')
    expect(await top(page).locator('.session-spec-detail__state').textContent()).toBe('待审核')
    expect(await top(page).locator('.session-spec-detail__countdown').textContent()).toBe('还剩1天1小时1分钟自动拒绝')
    // A count of zero says that the figures are not in the document at all before they are
    // unfolded, which is stricter than being hidden.
    expect(await top(page).locator('.session-spec-detail__figures').count()).toBe(0)
    await top(page).getByRole('button', { name: '展开' }).click()
    expect(await top(page).locator('.session-spec-detail__figure b').allTextContents()).toEqual(['>10万', '50~100万', '1~5万'])
    // A row's text runs all its buttons together, and the template's white space is stripped.
    // '更多排期(2)' is therefore the button 更多 followed by 排期(2), and a bare '更多' is a row without a
    // schedule button.
    const orderButtons = await top(page).locator('.anc-order-goods-list__buttons').evaluateAll((rows) => rows.map((row) => row.textContent?.replace(/\s+/g, '')))
    expect(orderButtons).toEqual(['更多排期', '更多排期(1)', '更多排期(2)', '更多', '更多', '更多排期(2)'])
    // Without `exact` every longer text containing 商家 would be counted as well.
    expect(await top(page).getByText('商家', { exact: true }).count()).toBe(1)

    await top(page).getByRole('tab', { name: '待排期' }).click()
    // `?? 'none'` turns a missing parameter into a visible value: the first request carries no
    // scheduleCondition, the one for the tab carries '2'.
    await expect.poll(async () => (await queries('/anc-activity/app/page-activity-goods')).map((q) => q.scheduleCondition ?? 'none')).toEqual(['none', '2'])
    await expect.poll(() => top(page).locator('.anc-order-goods-list__card').count()).toBe(2)

    await top(page).getByRole('tab', { name: '全部' }).click()
    // The full list has to be back before the buttons are used, or the first 排期(2) would be
    // searched among the two rows of the other tab.
    await expect.poll(() => top(page).locator('.anc-order-goods-list__card').count()).toBe(6)
    await recordNavigation(page)
    // The first button with this text is on the third row, as the texts above show, so the
    // recorded address must hold the ids with index 2.
    await top(page).getByRole('button', { name: '排期(2)' }).first().click()
    await top(page).getByRole('button', { name: '全部排期' }).click()
    expect(await opened(page)).toEqual([
      `/pages/order/addSchedule?serialNo=${specialId('731', 2)}&broadcastGoodsId=${specialId('730', 2)}&type=1`,
      `/pages/session/sessionScheduleList?activityId=${specialId('721', 1)}&serialNo=${specialId('715', 1)}`,
    ])
  })

  it('fills the anchor panel with the latest tab only, a slow earlier answer dropped', async () => {
    const page = await open(2, `pages/session/sessionSpecDetail/index?pageType=1&activitySignId=${specialId('710', 1)}`)
    const shown = top(page).locator('.anc-order-goods-list__card')
    await expect.poll(() => shown.count()).toBe(6)
    // `times: 1` delays just the next request, the one for 待排期. The request for 已排期 right after it
    // is answered at once, so the two answers arrive in the wrong order.
    await stack.demo.fault({ path: '/pellmor-business/anc-activity/app/page-activity-goods', delayMs: 1200, times: 1 })
    await top(page).getByRole('tab', { name: '待排期' }).click()
    await top(page).getByRole('tab', { name: '已排期' }).click()
    await expect.poll(() => shown.count()).toBe(4)
    // Longer than the 1200 ms delay, so the late answer has arrived by now. If it were used, the
    // four cards would be replaced by those of the other tab.
    await page.waitForTimeout(1500)
    expect(await shown.count()).toBe(4)
  })

  it("names the anchor on an agency's cards and opens the counterpart by its kind", async () => {
    const page = await open(4, `pages/session/sessionSpecDetail/index?pageType=1&activitySignId=${specialId('710', 1)}`)
    const names = top(page).locator('.anc-order-goods-list__name')
    await expect.poll(() => names.count()).toBe(6)
    // The same cards showed the merchant's name to an anchor; here they alternate between two
    // anchors, each name belonging to its own row.
    expect(await names.allTextContents()).toEqual(['示例主播小夏', '星河传媒·阿岚', '示例主播小夏', '星河传媒·阿岚', '示例主播小夏', '星河传媒·阿岚'])
    await recordNavigation(page)
    await names.first().click()
    await expect.poll(() => opened(page)).toEqual(['/pages/anchor/anchorDetail?anchorId=88000001&platformType=2'])
    // The card is tied to a tenant id, while the opened address needs an anchorId and a
    // platformType. One lookup goes out for the click.
    expect(await queries('/tenant/get-client')).toEqual([{ tenantId: '1700000000000000301' }])
  })

  it("pages a merchant's 25 goods by ten and shows the description cleaned", async () => {
    const page = await open(3, `pages/session/sessionSpecDetail/index?pageType=2&activityId=${specialId('720', 1)}`)
    const rows = top(page).locator('.bus-detail__row')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await top(page).locator('.session-spec-detail__state').textContent()).toBe('暂停报名')
    // Going to the top first makes the jump down a fresh scroll even when the page is already at
    // its end, and the short pause keeps the two from merging. The height is read on each call
    // because it grows with the rows.
    const bottom = async () => {
      await page.evaluate(() => window.scrollTo(0, 0))
      await page.waitForTimeout(50)
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    }
    await bottom()
    await expect.poll(() => rows.count()).toBe(20)
    await bottom()
    await expect.poll(() => rows.count()).toBe(25)
    // All rows are shown by now (10 + 10 + 5 = 25). This extra scroll has to ask for nothing, so
    // the log must stop at page '3'.
    await bottom()
    await page.waitForTimeout(200)
    expect((await queries('/bus-activity/page-activity-bus-goods')).map((q) => q.current)).toEqual(['1', '2', '3'])

    await top(page).getByRole('tab', { name: '活动说明' }).click()
    const description = top(page).locator('.bus-detail__description')
    await expect.poll(() => description.textContent()).toContain('寄样免费')
    // Neither a script element nor any element with an error handler may be left in the
    // description, whatever the merchant's text contained.
    expect(await description.locator('script, [onerror]').count()).toBe(0)
    // Ordinary markup has to survive the cleaning: the list item is still an element, not plain
    // text.
    expect(await description.locator('li').textContent()).toBe('佣金按月结算')
  })
})

describe('the approval of sign-ups', () => {
  it('refuses with every pick, reloads, and keeps 不同意 for the next decision', async () => {
    const page = await open(3, `pages/session/scheduleExamineList?activityId=${specialId('720', 1)}`)
    const first = top(page).locator('.schedule-examine-list__card').first()
    await first.waitFor()
    // Drops the first list request, so that the one list query expected below can only be the
    // reload after the decision.
    await stack.demo.clearLog()
    await first.getByRole('button', { name: '审批' }).click()
    await page.getByRole('radio', { name: '不同意' }).click()
    await page.locator('.van-dialog__confirm').click()
    // The test ticks no pick, yet all three ids have to be in the body. The page collects them
    // through the request checked next.
    await expect.poll(async () => (await requests('/audit-refuse')).map((r) => r.body)).toEqual([
      { activitySignId: specialId('750', 0), activityGoodsPreselectionIds: [specialId('760', 0), specialId('760', 1), specialId('760', 2)] },
    ])
    const picksAsked = await queries('/page-bus-activity-goods-pre')
    // One page of size 9999 is asked for, so that no pick is left out of the refusal by paging.
    expect(picksAsked).toEqual([{ activityId: specialId('720', 1), serialNo: specialId('751', 0), activitySignId: specialId('750', 0), current: '1', size: '9999' }])
    await expect.poll(async () => (await queries('/page-activity-sign-audit')).map((q) => q.current)).toEqual(['1'])
    await expect.poll(() => first.locator('.schedule-examine-list__status').textContent()).toBe('已拒绝')

    // The first card has been decided and no longer has the 审批 button, so the text filter moves on
    // to the next open one.
    const next = top(page).locator('.schedule-examine-list__card', { hasText: '审批' }).first()
    await next.getByRole('button', { name: '审批' }).click()
    // The second radio is the refusal chosen a moment ago, and the new dialog starts with it.
    // Cancelling the dialog drops that memory, so the next opening starts at the first radio.
    await expect.poll(() => page.getByRole('radio').nth(1).getAttribute('aria-checked')).toBe('true')
    await page.locator('.van-dialog__cancel').click()
    await next.getByRole('button', { name: '审批' }).click()
    await expect.poll(() => page.getByRole('radio').first().getAttribute('aria-checked')).toBe('true')
  })

  it('shows the picks only once they are in and opens the sign-up detail', async () => {
    const page = await open(3, `pages/session/scheduleExamineList?activityId=${specialId('720', 1)}`)
    const first = top(page).locator('.schedule-examine-list__card').first()
    await first.waitFor()
    await stack.demo.fault({ path: '/pellmor-business/bus-activity/page-bus-activity-goods-pre', status: 500, times: 1 })
    await first.getByRole('button', { name: '查看' }).click()
    // There is no visible sign to wait for after the failed request, so the sheet gets some time
    // in which it could wrongly open.
    await page.waitForTimeout(300)
    expect(await page.locator('.schedule-examine-list__sheet').isVisible()).toBe(false)
    // The fault was used up by the first click. This second one gets the real answer and shows the
    // three picks.
    await first.getByRole('button', { name: '查看' }).click()
    await expect.poll(() => page.locator('.schedule-examine-list__sheet .view-goods-list__row').count()).toBe(3)
    await page.locator('.van-popup:visible').getByRole('button', { name: '关闭' }).click()
    // The first card that offers this button has the serial number with index 1, while the list's
    // first card has index 0.
    await top(page).getByRole('button', { name: '报名详情' }).first().click()
    await expect.poll(() => lastPage(page)).toEqual({
      route: 'pages/session/signDetail',
      options: { serialNo: specialId('751', 1), activityId: specialId('720', 1), activitySignTenantId: '1700000000000000302' },
    })
  })
})

describe('the sign-up detail', () => {
  // The tenant is encoded so that slashes stay inside the one parameter: '../../blade-user/info'
  // becomes '..%2F..%2Fblade-user%2Finfo'.
  const address = (tenant: string) =>
    `pages/session/signDetail?serialNo=${specialId('751', 1)}&activityId=${specialId('720', 1)}&activitySignTenantId=${encodeURIComponent(tenant)}`

  it('shows one card per goods and the chat with the anchor', async () => {
    const page = await open(3, address('1700000000000000301'))
    await expect.poll(() => top(page).locator('.sign-detail__card').count()).toBe(5)
    expect(await top(page).locator('.sign-detail__contact').allTextContents()).toEqual([
      '对接人：记录联系人',
      '对接人：商品联系人',
      '对接人：记录联系人',
      '对接人：第二联系人',
      '对接人：商品联系人',
    ])
    await expect.poll(() => top(page).locator('.m-bottom-left-tools__tool').textContent()).toBe('主播')
    expect(await queries('/page-activity-audit-anc-goods-detail')).toEqual([{ serialNo: specialId('751', 1), activityId: specialId('720', 1), current: '1', size: '9999' }])
  })

  it('sends nothing for a tenant that is no plain id, and offers no chat', async () => {
    const page = await open(3, address('../../blade-user/info'))
    // The goods do not depend on the tenant, so all five cards still appear with the odd value.
    await expect.poll(() => top(page).locator('.sign-detail__card').count()).toBe(5)
    await page.waitForTimeout(500)
    // The start of the path is compared, because the tenant would follow it; a request with
    // anything appended would be found as well.
    expect((await stack.demo.log()).filter((r) => r.path.startsWith('/blade-user/userId-ByTenantId'))).toEqual([])
    expect(await top(page).locator('.m-bottom-left-tools__tool').count()).toBe(0)
  })
})

describe('the special-session schedules', () => {
  const address = `pages/session/sessionScheduleList?activityId=${specialId('721', 0)}&serialNo=${specialId('715', 0)}`

  it('shows only the latest search answer when an earlier one arrives late', async () => {
    const page = await open(2, address)
    await top(page).locator('.order-schedule-list__card').first().waitFor()
    // Set after the first list is in, so the delay falls on the search for '纯' and not on the
    // opening request.
    await stack.demo.fault({ path: '/pellmor-business/anc-activity/page-activity-anc-broadcast', delayMs: 1500, times: 1 })
    const input = top(page).locator('.m-input-group__input')
    // The pause between the keys makes the page send a search for each of the two states of the
    // input.
    await input.pressSequentially('纯x', { delay: 100 })
    await expect.poll(async () => (await queries('/page-activity-anc-broadcast')).map((q) => q.keyword ?? '')).toEqual(['', '纯', '纯x'])
    // Past the 1500 ms delay the answer for '纯' is in. Nothing matches '纯x', so any card on screen
    // now would come from an outdated answer.
    await page.waitForTimeout(1800)
    expect(await top(page).locator('.order-schedule-list__card').count()).toBe(0)
    await expect.poll(() => top(page).locator('.m-empty').count()).toBe(1)
  })

  it('takes out exactly the card of a removed schedule, without a reload', async () => {
    const page = await open(2, address)
    const shown = top(page).locator('.order-schedule-list__card')
    await shown.first().waitFor()
    // The count is taken from the page, so the check holds however many schedules the first page
    // brings.
    const before = await shown.count()
    // '第4场' does not match '第14场', because the character before the digit is part of the text.
    await shown.filter({ hasText: '第4场' }).getByRole('button', { name: '移除' }).click()
    await page.locator('.app-modal__button', { hasText: '确定' }).click()
    await expect.poll(() => shown.count()).toBe(before - 1)
    expect(await shown.filter({ hasText: '第4场' }).count()).toBe(0)
    // With the fourth card gone, positions 2 and 3 hold topics 3 and 5: the right card left and
    // its neighbours kept their order.
    expect(await shown.nth(2).locator('.order-schedule-list__topic').textContent()).toBe('示例主播小夏的直播 3')
    expect(await shown.nth(3).locator('.order-schedule-list__topic').textContent()).toBe('示例主播小夏的直播 5')
    expect((await requests('/broadcast-out')).map((r) => r.body)).toEqual([{ serialNo: specialId('715', 0), broadcastId: specialId('772', 3) }])
    expect((await queries('/page-activity-anc-broadcast')).length).toBe(1)
  })

  it('opens 补播 with the schedule’s own id and 销量确认 with the recorded figures in yuan', async () => {
    const page = await open(2, address)
    const done = top(page).locator('.order-schedule-list__card', { hasText: '补播' })
    await done.first().waitFor()
    await recordNavigation(page)
    // Navigation is only recorded, so the list stays on screen and four buttons can be pressed one
    // after the other.
    await done.first().getByRole('button', { name: '补播' }).click()
    await done.first().getByRole('button', { name: '销量确认' }).click()
    // Schedule 5 has no id of its own; schedule 17 has no recorded figures.
    const withoutId = top(page).locator('.order-schedule-list__card', { hasText: '第6场' })
    await withoutId.getByRole('button', { name: '补播' }).click()
    await top(page).locator('.order-schedule-list__card', { hasText: '第18场' }).getByRole('button', { name: '销量确认' }).click()
    // The addresses come in click order. A value the schedule lacks leaves its parameter out: the
    // third address has no broadcastGoodsId, the fourth neither saleAmount nor saleVolume.
    expect(await opened(page)).toEqual([
      `/pages/order/addSchedule?serialNo=${specialId('715', 0)}&broadcastGoodsId=${specialId('771', 2)}&type=3`,
      `/pages/order/addVolume?broadcastGoodsId=${specialId('771', 2)}&saleAmount=122&saleVolume=12345.02`,
      `/pages/order/addSchedule?serialNo=${specialId('715', 0)}&type=3`,
      `/pages/order/addVolume?broadcastGoodsId=${specialId('771', 17)}`,
    ])
    expect((await queries('/page-activity-anc-broadcast')).length).toBe(1)
  })
})

describe('the live data', () => {
  it('asks with the long ids as text and shows the figures and the first ten goods', async () => {
    // Both ids lie beyond 9007199254740991, the largest integer a number holds exactly. Near
    // 90071992547409931 numbers go in steps of 16, so this odd id would change if it were ever
    // parsed.
    const serialNo = '17000000000007150019999'
    const activityId = '90071992547409931'
    const page = await open(2, `pages/session/sessionLiveData?serialNo=${serialNo}&activityId=${activityId}`)
    await expect.poll(() => top(page).locator('.session-live-data__goods > *').count()).toBe(10)
    const asked = { serialNo, activityId, current: '1', size: '10' }
    expect(await queries('/get-anc-activity-broadcast-goods-data-statistics')).toEqual([asked])
    expect(await queries('/page-activity-broadcast-goods-data')).toEqual([asked])
    // From ten thousand up a figure is shortened with w, as in 1.23w, while 1234.56 stays in full.
    // A zero is shown as 0件 and is kept apart from a missing figure, shown as '--'.
    expect(await top(page).locator('.session-live-data__figure b').allTextContents()).toEqual(['1.23w件', '0件', '¥12.3w元', '¥1234.56元', '--', '--'])
  })

  it('asks nothing without a serial number and shows the empty state', async () => {
    const page = await open(2, `pages/session/sessionLiveData?activityId=${specialId('721', 0)}`)
    await top(page).locator('.m-empty').waitFor()
    expect(await top(page).locator('.m-empty').textContent()).toContain('搜索无果')
    // Checked after the empty state is on screen, when the page has already decided what to show
    // without asking.
    expect(await requests('/get-anc-activity-broadcast-goods-data-statistics')).toEqual([])
  })
})
