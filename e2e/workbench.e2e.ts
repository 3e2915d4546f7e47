/*
 * Drives the workbench calendar, the session pages and the goods data pages in a real browser
 * against a demo service, and checks both what is drawn and what was asked of the service. `open`
 * signs in, fixes the clock and loads an address. The tests then act on the topmost page through
 * `top`, read the app's page stack through `pages` and read the service's request log through
 * `asked`. Expected requests are compared as complete, ordered lists, so a test clears the log
 * before a step when the earlier requests would get in the way. Answers and page changes arrive
 * late, hence the polling around many expectations.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { NETWORK_TEXT, offline, toastShown, useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import { brokenPictures } from './brokenPictures'
import { tapAt, underFinger } from './finger'

/**
 * One stack serves all the describe blocks. Tests such as the first one compare the request log
 * from its beginning, so they rely on it being empty when they start.
 */
const stack = useStack()

const WORKBENCH = 'packageUser/pages/workbench/workbench'
const DETAIL = 'packageUser/pages/workbench/sessionDetail/sessionDetail'
const GOODS = 'packageUser/pages/workbench/sessionGoodsList/sessionGoodsList'
const SCHEDULE = 'packageUser/pages/workbench/scheduleGoods/scheduleGoods'
/** The first session of 8 May 2023 (99 sessions that day), and the second one, which may not be cancelled from the calendar. */
const SESSION = '1702202305080000001'
const SECOND = '1702202305080000002'
/**
 * Ids have 19 digits and stay strings throughout: a JavaScript number is exact only up to
 * 9007199254740991, which has 16 digits.
 */
const ANCHOR = '1700000000000000501'
/** 10 May 2023, in the morning in China. */
const CLOCK = new Date('2023-05-10T10:00:00+08:00')

/**
 * Pages further down the stack may still be in the document, so the last visible one is taken as
 * the page on top.
 */
const top = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Runs in the browser and copies just route and options, because the result of `evaluate` has to
 * be serialised on its way back to the test. The last element is the page on top.
 */
const pages = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => ({ route: p.route, options: p.options })))
/**
 * Gives the logged requests whose path ends in `suffix`, oldest first, counted from the last
 * `clearLog`. It reads the log once and does not wait, so callers poll when a request may still be
 * on its way.
 */
const asked = async (suffix: string) => (await stack.demo.log()).filter((r) => r.path.endsWith(suffix))
/**
 * Looked up in the whole document rather than under `top`, so it does not depend on where the
 * dialog is mounted.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page) => page.locator('.app-toast__title')

/** Signed in as an agency, the phone's clock at `CLOCK`, the app opened at `address`. */
async function open(address: string, accountType = 4): Promise<Page> {
  // The account's answer is set before the app loads, so the app cannot start with another account
  // type.
  await answerAccount(stack.demo, accountType)
  const page = await stack.newPage(storedLogin())
  // Fixes what `Date` returns while timers keep running, so toasts and delays still elapse. It has
  // to come before `goto`, since the calendar takes its first month from the clock.
  await page.clock.setFixedTime(CLOCK)
  await page.goto(`${stack.appUrl}#/${address}`)
  // Waits for the page stack, which `pages` reads without a check, and for the history entry
  // marked as the top one, before a test navigates or goes back.
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

/**
 * Greyed cells of neighbouring months carry a date too, so finding a date does not by itself prove
 * that its month is the one shown.
 */
const day = (page: Page, date: string) => top(page).locator(`.m-calendar__day[data-date="${date}"]`)
const count = (page: Page, date: string) => day(page, date).locator('.m-calendar__count').textContent()

/** "新增场次" opens the new-session page with the chosen day. */
async function opensAddSession(page: Page, broadcastDate: string): Promise<void> {
  await top(page).getByRole('button', { name: '新增场次' }).click()
  // `broadcastDate` is an empty string when no day has been chosen; the option is still passed.
  await expect.poll(async () => (await pages(page)).at(-1)).toEqual({ route: 'pages/order/addSession', options: { broadcastDate } })
}

async function reachBottom(page: Page): Promise<void> {
  // Scrolling up first makes the second scroll a real movement even if the page is already at its
  // end. The short pause keeps the browser from merging both into one scroll event.
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.waitForTimeout(50)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

describe('the workbench calendar', () => {
  it('asks the phone\'s month and draws its counts, today and the neighbouring months greyed', async () => {
    const page = await open(WORKBENCH)
    await day(page, '2023-05-08').waitFor()
    // A month is asked for by its first day: 10 May on the clock becomes 2023-05-01. The exact
    // list also proves that opening the page sends one request.
    expect((await asked('/anc-broadcast/workbench')).map((r) => r.query)).toEqual([{ broadcastDate: '2023-05-01' }])
    expect(await top(page).locator('.m-calendar__title').textContent()).toBe('2023年05月')
    expect(await top(page).locator('.m-calendar__weekdays').innerText()).toMatch(/^日\s*一\s*二\s*三\s*四\s*五\s*六$/)
    // The four days cover the forms of the count: a single session, 99 as the highest number
    // written out, "99+" above that, and empty text for a day without sessions.
    expect([await count(page, '2023-05-03'), await count(page, '2023-05-08'), await count(page, '2023-05-12'), await count(page, '2023-05-04')]).toEqual(['1场', '99场', '99+', ''])
    // Weeks begin on Sunday and 1 May 2023 is a Monday, so 30 April fills the first cell of the
    // grid.
    expect(await day(page, '2023-04-30').getAttribute('class')).toContain('is-other-month')
    expect(await day(page, '2023-05-10').getAttribute('class')).toContain('is-today')
    // No day is chosen at first.
    expect(await top(page).locator('.workbench__none').textContent()).toBe('暂无场次')
  })

  it('lists a greyed day of the next month under the shown month, and adds a session for the chosen day', async () => {
    const page = await open(WORKBENCH, 2)
    await opensAddSession(page, '')
    await page.goBack()
    // 3 June 2023 is the Saturday that closes the last week of May's grid, so it can be tapped
    // without leaving May.
    await day(page, '2023-06-03').click()
    expect(await top(page).locator('.workbench__date').textContent()).toBe('2023.06.03')
    expect(await top(page).locator('.workbench-item').count()).toBe(1)
    expect(await top(page).locator('.m-calendar__title').textContent()).toBe('2023年05月')
    await opensAddSession(page, '2023-06-03')

    // The saved session comes back as "update", heard while the page lies below.
    await top(page).getByLabel('名称').fill('六月新品场')
    // From here the log holds just the save and whatever reload follows it, not the request made
    // on opening.
    await stack.demo.clearLog()
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(async () => (await asked('/anc-broadcast/fast-save')).map((r) => r.query)).toEqual([{ topic: '六月新品场', broadcastDate: '2023-06-03' }])
    // The new-session page goes back 1500 ms after its toast.
    await expect.poll(async () => (await pages(page)).map((p) => p.route), { timeout: 4000 }).toEqual([WORKBENCH])
    // The reload asks for May although the new session lies on 3 June: the month shown decides,
    // not the month of the chosen day.
    expect((await asked('/anc-broadcast/workbench')).map((r) => r.query.broadcastDate)).toEqual(['2023-05-01'])
    // The chosen day stays chosen through the reload of its month.
    expect(await top(page).locator('.workbench__date').textContent()).toBe('2023.06.03')
  })

  it('steps across months and drops the answer of a month already left', async () => {
    const page = await open(WORKBENCH)
    await day(page, '2023-05-08').click()
    // Slows one workbench request by 1500 ms. That is April's, the next one sent, so the answer
    // for May overtakes it.
    await stack.demo.fault({ path: '/pellmor-business/anc-broadcast/workbench', delayMs: 1500, times: 1 })
    await top(page).getByRole('button', { name: '上个月' }).click()
    await top(page).getByRole('button', { name: '下个月' }).click()
    await day(page, '2023-05-31').waitFor()
    // Longer than the 1500 ms delay, so April's late answer has had time to arrive and would show
    // if it were drawn.
    await page.waitForTimeout(1800)
    expect(await top(page).locator('.m-calendar__title').textContent()).toBe('2023年05月')
    // 26 March 2023 is the Sunday that opens April's grid and is not part of May's, so its absence
    // shows that April was not drawn.
    expect(await day(page, '2023-03-26').count()).toBe(0)
    expect(await day(page, '2023-05-31').count()).toBe(1)
    // The chosen day went with the month change.
    expect(await top(page).locator('.workbench__none').textContent()).toBe('暂无场次')
    expect(await top(page).locator('.m-calendar .is-chosen').count()).toBe(0)
    // April was really asked for between the two requests for May, so the test did exercise a late
    // answer.
    expect((await asked('/anc-broadcast/workbench')).map((r) => r.query.broadcastDate)).toEqual(['2023-05-01', '2023-04-01', '2023-05-01'])
  })

  it('says so when a month arrow is tapped offline, and fills the latest month once the network is back', async () => {
    const page = await open(WORKBENCH)
    await day(page, '2023-05-08').waitFor()
    await offline(page, true)
    await top(page).getByRole('button', { name: '下个月' }).click()
    await expect.poll(() => toastShown(page, NETWORK_TEXT)).toBe(true)
    await top(page).getByRole('button', { name: '下个月' }).click()
    // The title moves on without an answer: two taps lead from May to July, while the grid below
    // stays empty.
    expect(await top(page).locator('.m-calendar__title').textContent()).toBe('2023年07月')
    expect(await top(page).locator('.m-calendar__day').count()).toBe(0)

    await offline(page, false)
    // No further tap is made; the return of the network alone has to bring July's days.
    await day(page, '2023-07-31').waitFor()
    // July's grid begins on Sunday 25 June, so a cell for 3 June could only come from May or June.
    expect(await day(page, '2023-06-03').count()).toBe(0)
    // June was skipped while offline and is not in the log: after the return, one request goes out
    // for the month now shown.
    expect((await asked('/anc-broadcast/workbench')).map((r) => r.query.broadcastDate)).toEqual(['2023-05-01', '2023-07-01'])
  })

  it('cancels a session, loads the month again and keeps the chosen day', async () => {
    const page = await open(WORKBENCH)
    await day(page, '2023-05-03').click()
    // A locator is looked up anew at each use, so the same `item` finds the row here and counts
    // none after the reload.
    const item = top(page).locator('.workbench-item')
    await item.getByRole('button', { name: '取消场次' }).click()
    // The button's tap opens no detail.
    expect((await pages(page)).map((p) => p.route)).toEqual([WORKBENCH])
    // The dialog's text is cut at line breaks and the first two parts compared, title and message,
    // which leaves out the button labels.
    expect((await dialog(page).innerText()).split(/\n+/).slice(0, 2)).toEqual(['取消场次？', '确认后，将移除所有已排期信息'])
    await stack.demo.clearLog()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page).textContent()).resolves.toBe('取消成功')
    expect((await asked('/anc-broadcast/cancel')).map((r) => r.query)).toEqual([{ broadcastId: '1702202305030000001' }])
    await expect.poll(async () => (await asked('/anc-broadcast/workbench')).length).toBe(1)
    // The only session of 3 May is gone, so its count goes from "1场" to empty text.
    await expect.poll(() => count(page, '2023-05-03')).toBe('')
    expect(await top(page).locator('.workbench__date').textContent()).toBe('2023.05.03')
    expect(await item.count()).toBe(0)
  })

  it('opens a session\'s detail from its row', async () => {
    const page = await open(WORKBENCH)
    await day(page, '2023-05-08').click()
    // Index 1 is the second row, hence `SECOND` below. The tap lands on the topic, away from the
    // row's cancel button.
    await top(page).locator('.workbench-item').nth(1).locator('.workbench-item__topic').click()
    await expect.poll(async () => (await pages(page)).at(-1)).toEqual({ route: DETAIL, options: { id: SECOND } })
  })
})

describe('the session detail', () => {
  it('shows the session, opens its pages with its id, and cancels it whatever its status', async () => {
    const page = await open(`${DETAIL}?id=${SECOND}`)
    await expect.poll(() => top(page).locator('.session-detail__topic').textContent()).toBe('家居好物节 2')
    expect(await top(page).locator('.session-detail__date').textContent()).toBe('活动日期 2023-05-08')
    const cells = top(page).locator('.m-cell-item')
    expect(await cells.allInnerTexts()).toEqual(['活动数据分析', '本场商品\n45/50', '待排期', '本场移除商品', '意向商品'])
    const opened: unknown[] = []
    // Each cell is opened and left again. Waiting for two pages and then for one keeps the next
    // click from landing on a page that is still opening or closing.
    for (let index = 0; index < 5; index += 1) {
      await cells.nth(index).click()
      await expect.poll(async () => (await pages(page)).length).toBe(2)
      opened.push((await pages(page))[1])
      await page.goBack()
      await expect.poll(async () => (await pages(page)).length).toBe(1)
    }
    // The pages do not share one option name: the analysis page takes `broadcastId`, the others
    // `id`, and the goods list needs the anchor's id as well.
    expect(opened).toEqual([
      { route: 'packageUser/pages/workbench/activityAnalysis/activityAnalysis', options: { broadcastId: SECOND } },
      { route: GOODS, options: { id: SECOND, ancInfoId: '1700000000000000502' } },
      { route: SCHEDULE, options: { id: SECOND } },
      { route: 'packageUser/pages/workbench/removeGoods/removeGoods', options: { id: SECOND } },
      { route: 'packageUser/pages/workbench/expectGoods/expectGoods', options: { id: SECOND } },
    ])
  })

  it('cancels its session whatever its status and goes back to the calendar, which loads the month again', async () => {
    const page = await open(WORKBENCH)
    await day(page, '2023-05-08').click()
    await top(page).locator('.workbench-item').nth(1).locator('.workbench-item__topic').click()
    await expect.poll(() => top(page).locator('.session-detail__topic').textContent()).toBe('家居好物节 2')
    // Cleared once the detail is on screen, so the empty list expected for its requests below
    // speaks of the time after the cancellation.
    await stack.demo.clearLog()
    await top(page).getByRole('button', { name: '取消场次' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('取消成功')
    await expect.poll(async () => (await pages(page)).map((p) => p.route)).toEqual([WORKBENCH])
    expect((await asked('/anc-broadcast/cancel')).map((r) => r.query)).toEqual([{ broadcastId: SECOND }])
    await expect.poll(async () => (await asked('/anc-broadcast/workbench')).length).toBe(1)
    // the session is gone: nothing asks for it again, so no refusal takes the place of the success
    expect(await asked('/anc-broadcast/detail')).toEqual([])
    expect(await toastShown(page, '场次不存在')).toBe(false)
  })

  it('reloads its count when the schedulable goods page closes after placing an order', async () => {
    const page = await open(`${DETAIL}?id=${SESSION}`)
    await expect.poll(() => top(page).locator('.m-cell-item').nth(1).innerText()).toBe('本场商品\n45/50')
    await top(page).locator('.m-cell-item', { hasText: '待排期' }).click()
    const cards = top(page).locator('.schedule-goods__card')
    await cards.first().waitFor()
    const first = await cards.first().getAttribute('data-id')
    await cards.first().getByRole('button', { name: '加入本场' }).click()
    expect((await dialog(page).innerText()).split(/\n+/).slice(0, 2)).toEqual(['加入本场？', '确认后，将加入本场次'])
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page).textContent()).resolves.toBe('加入本场成功')
    const [sent] = await asked('/broadcast-in')
    // The order's serial number is "OR" and the last eight characters of the goods id, so an id
    // ending in 00000012 would give OR00000012.
    expect(sent.body).toEqual({ serialNoList: [`OR${first!.slice(-8)}`], broadcastIdList: [SESSION] })
    // The goods just placed leave the list, so another card moves up to the first place.
    await expect.poll(() => cards.first().getAttribute('data-id')).not.toBe(first)
    await top(page).getByRole('button', { name: '返回' }).click()
    // One order placed turns 45/50 into 46/50 on a detail page that lay below and was not opened
    // anew.
    await expect.poll(() => top(page).locator('.m-cell-item').nth(1).innerText()).toBe('本场商品\n46/50')
  })
})

describe('the session goods list', () => {
  // Returns once the first card is drawn, so page 1 has been answered and its request is in the
  // log.
  const openList = async (accountType = 4) => {
    const page = await open(`${GOODS}?id=${SESSION}&ancInfoId=${ANCHOR}`, accountType)
    await top(page).locator('.schedule-goods-card').first().waitFor()
    return page
  }
  const cards = (page: Page) => top(page).locator('.schedule-goods-card')
  const pageQueries = async () => (await asked('/page-of-broadcast')).map((r) => r.query)

  it('asks with its empty filters, marks with "只看未标记" ticked and keeps the card until the next load', async () => {
    const page = await openList()
    // Filters that are not set are sent as empty strings rather than left out, and numbers arrive
    // as text because they travel in the query.
    expect(await pageQueries()).toEqual([{ broadcastId: SESSION, ancGoodsClassId: '', sign: '', status: '1', current: '1', size: '20' }])
    await stack.demo.clearLog()
    await top(page).getByLabel('只看未标记').check()
    await expect.poll(async () => (await pageQueries()).map((q) => q.sign)).toEqual(['0'])
    const first = cards(page).first()
    const id = await first.getAttribute('data-id')
    // Without `exact` the name would also match "取消标记", which contains it.
    await first.getByRole('button', { name: '标记', exact: true }).click()
    await expect(toast(page).textContent()).resolves.toBe('已标记')
    expect((await asked('/sign-flag'))[0].body).toEqual({ broadcastGoodsId: id, sign: 1 })
    // The card no longer fits the filter for unmarked goods, yet it keeps its place and just
    // changes its button, since marking loads nothing.
    expect(await cards(page).first().getAttribute('data-id')).toBe(id)
    expect(await cards(page).first().getByRole('button', { name: '取消标记' }).count()).toBe(1)
    await top(page).getByLabel('只看未标记').uncheck()
    // Unticking sends the empty filter again; the list also shows that marking caused no request
    // of its own between the two.
    await expect.poll(async () => (await pageQueries()).map((q) => q.sign)).toEqual(['0', ''])
  })

  it('sets a position number and loads page 1 again after the toast', async () => {
    const page = await openList()
    await cards(page).nth(1).getByRole('button', { name: '排序调整' }).click()
    const box = dialog(page).locator('.van-stepper__input')
    // The box starts at the card's present position: the second card gives 2.
    expect(await box.inputValue()).toBe('2')
    // Zero lies below the first position and is raised to 1 when the box loses focus, which is why
    // `blur` is needed before reading it.
    await box.fill('0')
    await box.blur()
    expect(await box.inputValue()).toBe('1')
    await box.fill('7')
    await stack.demo.clearLog()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page).textContent()).resolves.toBe('排序成功')
    expect((await asked('/set-serial-number'))[0].query).toEqual({ ancGoodsId: '1703202305080000001', broadcastId: SESSION, serialNumber: '7' })
    // After a second there is still no request, then one for page 1 follows within the next three.
    // This pins the delay between toast and reload.
    await page.waitForTimeout(1000)
    expect(await pageQueries()).toEqual([])
    await expect.poll(async () => (await pageQueries()).map((q) => q.current), { timeout: 3000 }).toEqual(['1'])
  })

  it('removes a card, which stays gone while page 2 is appended', async () => {
    const page = await openList()
    const id = await cards(page).first().getAttribute('data-id')
    await cards(page).first().getByRole('button', { name: '移除' }).click()
    expect(await dialog(page).innerText()).toContain('确认移除？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page).textContent()).resolves.toBe('移除排期成功')
    // Here the serial number is "SC" and the last eight characters of the card's id.
    expect((await asked('/broadcast-out'))[0].body).toEqual({ broadcastId: SESSION, serialNo: `SC${id!.slice(-8)}` })
    // Page 1 holds 20 cards. One is taken out in place, without a request, which leaves 19.
    await expect.poll(() => cards(page).count()).toBe(19)
    await reachBottom(page)
    await expect.poll(async () => (await pageQueries()).map((q) => q.current)).toEqual(['1', '2'])
    // The 19 cards left and the 20 of page 2 make 39, so appending neither brings the removed card
    // back nor drops another.
    await expect.poll(() => cards(page).count()).toBe(39)
    expect(await top(page).locator(`.schedule-goods-card[data-id="${id}"]`).count()).toBe(0)
  })

  it('moves a card into other sessions, never the present one, and refuses an empty choice', async () => {
    const page = await openList()
    const id = await cards(page).first().getAttribute('data-id')
    await cards(page).first().getByRole('button', { name: '移除' }).click()
    // Moving a card starts from the removal dialog, which offers it beside the plain removal.
    await dialog(page).getByRole('button', { name: '更改排期' }).click()
    const popup = top(page).locator('.change-schedule')
    await popup.waitFor()
    expect((await asked('/list-broadcast-anc'))[0].query).toEqual({ current: '1', size: '999' })
    // The agency starts on the session's anchor, whose first session of 8 May is this one.
    expect(await popup.locator('.change-schedule__anchor').first().innerText()).toContain('小鹿主播')
    const offered = await popup.locator('.change-schedule__session').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-id')))
    // An empty list would pass the next check without proving anything, so at least one session
    // has to be offered.
    expect(offered.length).toBeGreaterThan(0)
    expect(offered).not.toContain(SESSION)

    await popup.getByRole('button', { name: '确认变更' }).click()
    await expect(toast(page).textContent()).resolves.toBe('至少选择一场！')
    // An empty choice is refused before anything is sent, and the popup stays open for another
    // try.
    expect(await asked('/broadcast-change')).toEqual([])
    expect(await popup.isVisible()).toBe(true)

    // Another anchor of the agency, and one of its sessions.
    await popup.locator('.change-schedule__anchor').first().click()
    await popup.locator('.change-schedule__anchors .change-schedule__anchor', { hasText: '阿木直播间' }).click()
    const target = popup.locator('.change-schedule__session').first()
    await target.click()
    await popup.getByRole('button', { name: '确认变更' }).click()
    // The refusal's toast may still be up while the change is on its way.
    await expect.poll(() => toast(page).textContent()).toBe('排期已更改')
    const [sent] = await asked('/broadcast-change')
    // The target's id depends on the demo's data, so it is checked by its form of 19 digits, and
    // the card by its own id.
    expect(sent.body).toEqual({ broadcastIdList: [expect.stringMatching(/^\d{19}$/)], ancBroadcastGoodsId: id })
    expect(await top(page).locator('.change-schedule').count()).toBe(0)
    expect(await top(page).locator(`.schedule-goods-card[data-id="${id}"]`).count()).toBe(0)
  })

  it('offers an anchor account only its own anchor', async () => {
    const page = await openList(2)
    await cards(page).first().getByRole('button', { name: '移除' }).click()
    await dialog(page).getByRole('button', { name: '更改排期' }).click()
    const popup = top(page).locator('.change-schedule')
    await popup.waitFor()
    await popup.locator('.change-schedule__anchor').first().click()
    // The tap on the anchor unfolds no list, and the arrow that would hint at one is missing too.
    expect(await popup.locator('.change-schedule__anchors').count()).toBe(0)
    expect(await popup.locator('.change-schedule__arrow').count()).toBe(0)
  })
})

describe('the "更多" menu of the session\'s goods cards', () => {
  // Searched in the whole top page rather than inside the card, so it holds wherever the menu is
  // mounted.
  const menuEntry = (page: Page, text: string) => top(page).getByRole('button', { name: text, exact: true })

  it.each([
    { address: `${GOODS}?id=${SESSION}&ancInfoId=${ANCHOR}`, cards: '.schedule-goods-card', remarksOf: 'broadcastGoodsId' },
    { address: `${SCHEDULE}?id=${SESSION}`, cards: '.schedule-goods__card', remarksOf: 'ancGoodsId' },
  ])('$cards: 全网数据 and 备注 are what a finger touches at their place, and open their pages', async ({ address, cards, remarksOf }) => {
    const page = await open(address)
    const card = top(page).locator(cards).first()
    await card.waitFor()
    const id = await card.getAttribute('data-id')
    const opened: unknown[] = []
    for (const text of ['全网数据', '备注']) {
      // The menu is opened anew for each entry, because it is closed when the page comes back.
      await card.getByText('更多', { exact: true }).click()
      // A click by locator could scroll or wait until the entry is reachable, so the test first
      // asks what lies at that point and then taps there.
      expect(await underFinger(menuEntry(page, text))).toBe(true)
      await tapAt(page, menuEntry(page, text))
      await expect.poll(async () => (await pages(page)).length).toBe(2)
      opened.push((await pages(page))[1])
      await page.goBack()
      await expect.poll(async () => (await pages(page)).length).toBe(1)
    }
    // Both lists pass the card's id to the remark page, but under different names, so the key
    // comes from the table above.
    expect(opened).toEqual([
      { route: 'pages/order/allData', options: { goodsCode: expect.stringMatching(/\S/) } },
      { route: 'pages/order/addRemark', options: { [remarksOf]: id } },
    ])
  })

  it('is closed when its page comes back, and goes with its page', async () => {
    const page = await open(`${GOODS}?id=${SESSION}&ancInfoId=${ANCHOR}`)
    const more = top(page).locator('.schedule-goods-card').first().getByText('更多', { exact: true })
    await more.click()
    await menuEntry(page, '备注').waitFor()
    // Navigates through the page stack itself, because a tap elsewhere might close the menu first
    // and hide what is tested.
    await page.evaluate(() => window.__pages!.navigateTo({ url: '/pages/order/allData?goodsCode=6543210987654321987' }))
    await expect.poll(async () => (await pages(page)).length).toBe(2)
    // Asked of the whole document, since a menu left open by the lower page would not be found
    // under `top`.
    expect(await page.getByRole('button', { name: '备注', exact: true }).count()).toBe(0)
    await page.goBack()
    await expect.poll(async () => (await pages(page)).length).toBe(1)
    expect(await menuEntry(page, '备注').count()).toBe(0)

    await more.click()
    await menuEntry(page, '备注').waitFor()
    await page.goBack()
    // Leaving the first page opened may lead anywhere, so it is enough that the goods list is no
    // longer in the stack.
    await expect.poll(async () => (await pages(page)).map((p) => p.route)).not.toContain(GOODS)
    expect(await page.getByRole('button', { name: '备注', exact: true }).count()).toBe(0)
  })
})

describe('the goods data pages', () => {
  it('asks the whole-network data with the 19-digit goods code as it came and lists five sessions at most', async () => {
    const page = await open('pages/order/allData?goodsCode=6543210987654321987')
    await top(page).locator('.u-session-data').first().waitFor()
    // All three requests have to carry the code digit for digit; passing through a number would
    // round 6543210987654321987 and ask for other goods.
    for (const path of ['/live/page/live-goods', '/sale-statistics', '/sale-proportion']) {
      expect((await asked(path)).map((r) => r.query.goodsId)).toEqual(['6543210987654321987'])
    }
    expect((await asked('/live/page/live-goods'))[0].query).toMatchObject({ current: '1', size: '5' })
    expect(await top(page).locator('.u-session-data').count()).toBe(5)
    await expect.poll(() => top(page).locator('.m-take-goods-data').innerText()).toContain('¥1234.6w元')
  })

  it('keeps the sessions section loading until its own answer, while the figures show', async () => {
    // Set before the page opens, because its requests start at once. Just the sessions request is
    // held back, so the figures can arrive first.
    await stack.demo.fault({ path: '/pellmor-business/anc-broadcast-goods-data/page-by-bus-goods', delayMs: 2000, times: 1 })
    const page = await open('pages/order/selfData?busGoodsId=1700000000000000777')
    const sections = top(page).locator('.data-section')
    await expect.poll(() => sections.nth(1).innerText()).toContain('1.2w件')
    expect(await sections.nth(2).getAttribute('aria-busy')).toBe('true')
    // An answer still on its way must not be shown as "no data".
    expect(await top(page).getByText('暂无数据~').count()).toBe(0)
    // The timeout exceeds the 2000 ms delay set above.
    await expect.poll(() => sections.nth(2).innerText(), { timeout: 4000 }).toContain('直播场次信息(3)')
    expect(await sections.nth(2).locator('.session-rows__row').count()).toBe(3)
  })
})

describe('every workbench and goods data page', () => {
  // Each row pairs an address with a selector that matches once the page's data is drawn; for the
  // detail that means a topic with text in it.
  it.each([
    [`${WORKBENCH}`, '.m-calendar__day'],
    [`${DETAIL}?id=${SESSION}`, '.session-detail__topic:not(:empty)'],
    [`${GOODS}?id=${SESSION}&ancInfoId=${ANCHOR}`, '.schedule-goods-card'],
    [`${SCHEDULE}?id=${SESSION}`, '.schedule-goods__card'],
    [`packageUser/pages/workbench/removeGoods/removeGoods?id=${SESSION}`, '.remove-goods__card'],
    [`packageUser/pages/workbench/expectGoods/expectGoods?id=${SESSION}`, '.expect-goods__table'],
    [`packageUser/pages/workbench/activityAnalysis/activityAnalysis?broadcastId=${SESSION}`, '.activity-analysis__entry'],
    ['pages/order/selfData?busGoodsId=1700000000000000777', '.session-rows__row'],
    ['pages/order/allData?goodsCode=6543210987654321987', '.session-rows__row'],
  ])('%s shows no broken picture and no "NaN", "undefined" or "null"', async (address, ready) => {
    const page = await open(address)
    await top(page).locator(ready).first().waitFor()
    // The calendar opens with no day chosen, so one is tapped to have the part below it checked as
    // well.
    if (address === WORKBENCH) await day(page, '2023-05-21').click()
    expect(await brokenPictures(page)).toEqual([])
    // Such words appear when a missing value is put into text or reckoned with, so the visible
    // text is searched for them.
    expect(await top(page).innerText()).not.toMatch(/NaN|undefined|null/)
  })
})
