import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneToday, useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import { shortTargets } from './finger'

const stack = useStack()

const top = (page: Page) => page.locator('.app-page:visible').last()
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
const lastOptions = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.options)
const sent = async (suffix: string) => (await stack.demo.log()).filter((r) => r.path.endsWith(suffix))
const queries = async (suffix: string) => (await sent(suffix)).map((r) => r.query)
const bodies = async (suffix: string) => (await sent(suffix)).map((r) => r.body)
const toast = (page: Page) => page.locator('.app-toast__title')

const SCHEDULES = '/anc-broadcast-goods/app/page-anc-broadcast-goods'
const AGENCY = 4
const ANCHOR = 2

async function open(accountType: number, address: string): Promise<Page> {
  await answerAccount(stack.demo, accountType)
  const page = await stack.open(address, storedLogin())
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

async function openSchedules(accountType: number, extra = ''): Promise<Page> {
  const page = await open(accountType, `pages/order/scheduleList${extra}`)
  await top(page).locator('.schedule-card').first().waitFor()
  return page
}

const cards = (page: Page) => top(page).locator('.schedule-card')
const card = (page: Page, index: number) => cards(page).nth(index)

/** Records the app-wide event from now on; `heard` reads what came. */
async function hear(page: Page, name: 'getList' | 'update') {
  await page.evaluate((event) => {
    const w = window as unknown as { __heard?: string[] }
    w.__heard = []
    window.__pages!.on(event, () => w.__heard!.push(event))
  }, name)
}
const heard = (page: Page) => page.evaluate(() => (window as unknown as { __heard?: string[] }).__heard ?? [])

async function toBottom(page: Page) {
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.waitForTimeout(50)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

describe('the schedule list', () => {
  it('takes a touch on a card\'s buttons and on the filter bar\'s titles all over a 44 px square', async () => {
    const page = await openSchedules(AGENCY)
    const results = await Promise.all(['.schedule-card__button', '.u-dropdown__cell'].map((kind) => shortTargets(top(page).locator(kind))))
    expect(results.map(({ shown, short }) => [shown > 0, short])).toEqual([[true, []], [true, []]])
  })

  it('starts at the status of its address, five a page, and pages on without an end test', async () => {
    const page = await openSchedules(AGENCY, '?broadcastStatus=0')
    expect(await queries(SCHEDULES)).toEqual([{ broadcastStatus: '0', current: '1', size: '5' }])
    await expect(top(page).locator('.u-dropdown__title').first().textContent()).resolves.toContain('待直播')
    // The record of two goods draws two cards, and the date is cut to the day.
    await expect.poll(() => cards(page).count()).toBe(5)
    await expect(card(page, 0).locator('.schedule-card__date').textContent()).resolves.toBe('2026-12-10')
    await toBottom(page)
    await expect.poll(async () => (await queries(SCHEDULES)).map((q) => q.current)).toEqual(['1', '2'])
    await toBottom(page)
    await expect.poll(async () => (await queries(SCHEDULES)).map((q) => q.current)).toEqual(['1', '2', '3'])
  })

  it('maps the filter bar to its keys and drops a status of "全部"', async () => {
    const page = await openSchedules(AGENCY, '?broadcastStatus=0')
    const titles = top(page).locator('.u-dropdown__title')
    await titles.nth(1).click()
    await top(page).getByRole('option', { name: '食品饮料' }).click()
    await expect.poll(async () => (await queries(SCHEDULES)).at(-1)).toEqual({ broadcastStatus: '0', ancGoodsClassId: '1002', current: '1', size: '5' })
    await titles.nth(2).click()
    await top(page).getByRole('option', { name: '示例主播乙' }).click()
    await expect.poll(async () => (await queries(SCHEDULES)).at(-1)).toEqual({
      broadcastStatus: '0',
      ancGoodsClassId: '1002',
      ancInfoId: '1700000000000000502',
      current: '1',
      size: '5',
    })
    await titles.nth(0).click()
    await top(page).getByRole('option', { name: '全部', exact: true }).click()
    await expect.poll(async () => (await queries(SCHEDULES)).at(-1)).toEqual({ ancGoodsClassId: '1002', ancInfoId: '1700000000000000502', current: '1', size: '5' })
  })

  it('searches on every keystroke and shows the latest answer even when an earlier one comes later', async () => {
    const page = await openSchedules(AGENCY)
    await stack.demo.fault({ path: `/pellmor-business${SCHEDULES}`, delayMs: 800, times: 1 })
    const search = top(page).getByPlaceholder('请输入商品名称/商家名称')
    await search.pressSequentially('坚', { delay: 0 })
    await page.waitForTimeout(100)
    await search.pressSequentially('果', { delay: 0 })
    await expect.poll(async () => (await queries(SCHEDULES)).map((q) => q.keyword)).toEqual([undefined, '坚', '坚果'])
    await page.waitForTimeout(1200)
    const names = await cards(page).locator('.u-order-business').allTextContents()
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((name) => name.includes('坚果'))).toBe(true)
    await toBottom(page)
    await expect.poll(async () => (await queries(SCHEDULES)).at(-1)).toEqual({ keyword: '坚果', current: '2', size: '5' })
  })

  it('removes a schedule, keeps one the service refuses, and one whose removal failed', async () => {
    const page = await openSchedules(AGENCY, '?broadcastStatus=0')
    await hear(page, 'getList')
    const remove = (index: number) => card(page, index).getByRole('button', { name: '移除', exact: true }).click()
    const confirm = () => page.locator('.app-modal__button', { hasText: '确定' }).click()

    // Refused (HTTP 200, success false): the card stays, the service's text shows.
    const refusedCount = await cards(page).count()
    await remove(2)
    await expect(page.locator('.app-modal__content').textContent()).resolves.toBe('确认移除？')
    await confirm()
    await expect.poll(() => toast(page).textContent()).toBe('排期状态已变更，请刷新后重试')
    expect(await bodies('broadcast-out')).toEqual([{ serialNo: 'PB202612260030', broadcastId: '1700000000000900000' }])
    expect(await cards(page).count()).toBe(refusedCount)

    // Failed (HTTP 500): the card stays.
    await stack.demo.fault({ path: '/pellmor-business/anc-broadcast-goods/broadcast-out', status: 500, body: { code: 500, success: false, msg: '服务繁忙' }, times: 1 })
    await remove(0)
    await confirm()
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙')
    expect(await cards(page).count()).toBe(refusedCount)

    // Done: the record's two cards go at once.
    await remove(0)
    await confirm()
    await expect.poll(() => toast(page).textContent()).toBe('移除成功！')
    await expect.poll(() => cards(page).count()).toBe(refusedCount - 2)
    expect((await bodies('broadcast-out')).at(-1)).toEqual({ serialNo: 'PB202612260000', broadcastId: '1700000000000900000' })
    expect(await heard(page)).toEqual(['getList'])
  })
})

describe('a new live session', () => {
  const SAVE = '/anc-broadcast/fast-save'

  it('as an agency asks for the anchor first, then saves with the picked anchor and date and goes back after "update"', async () => {
    const page = await open(AGENCY, 'pages/order/orderRegList')
    await page.evaluate(() => window.__pages!.navigateTo({ url: '/pages/order/addSession' }))
    await top(page).getByPlaceholder('请选择主播').waitFor()
    await hear(page, 'update')
    const save = () => top(page).getByRole('button', { name: '保存' }).click()
    await save()
    await expect.poll(() => toast(page).textContent()).toBe('请选择主播')
    await top(page).getByPlaceholder('请选择主播').click()
    await expect.poll(async () => (await queries('/anc-organization/anchor-all')).at(-1)).toEqual({ isIdentityVerification: '1' })
    await page.locator('.van-picker-column__item', { hasText: '示例主播乙' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(top(page).getByPlaceholder('请选择主播').inputValue()).resolves.toBe('示例主播乙')
    await save()
    await expect.poll(() => toast(page).textContent()).toBe('请输入场次名称')
    await top(page).getByPlaceholder('请输入场次名称').fill('年货节专场')
    await save()
    await expect.poll(() => toast(page).textContent()).toBe('请输入选择日期')
    await top(page).getByPlaceholder('请选择计划日期').click()
    await page.locator('.van-picker__confirm').click()
    // a session is planned for today or later: the picker opens at the phone's today
    const date = await top(page).getByPlaceholder('请选择计划日期').inputValue()
    expect(date).toBe(await phoneToday(page))
    expect(await sent(SAVE)).toHaveLength(0)
    await save()
    await expect.poll(() => toast(page).textContent()).toBe('新增场次成功')
    expect(await queries(SAVE)).toEqual([{ ancInfoId: '1700000000000000502', topic: '年货节专场', broadcastDate: date }])
    expect(await heard(page)).toEqual([])
    await expect.poll(() => paths(page), { timeout: 4000 }).toEqual(['pages/order/orderRegList'])
    expect(await heard(page)).toEqual(['update'])
  })

  it('as an anchor has no anchor row and sends the date of its address', async () => {
    const page = await open(ANCHOR, 'pages/order/addSession?broadcastDate=2027-01-08&ancInfoId=1700000000000000501')
    await expect(top(page).getByPlaceholder('请选择计划日期').inputValue()).resolves.toBe('2027-01-08')
    await page.waitForTimeout(200)
    await expect(top(page).getByPlaceholder('请选择主播').count()).resolves.toBe(0)
    await top(page).getByPlaceholder('请输入场次名称').fill('开年专场')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => queries(SAVE)).toEqual([{ ancInfoId: '1700000000000000501', topic: '开年专场', broadcastDate: '2027-01-08' }])
    expect(await sent('/anc-organization/anchor-all')).toHaveLength(0)
  })
})

describe('remarks and the sales confirmation', () => {
  it.each([
    ['an order', 'ancGoodsId=1700000000000400001', '/anc-goods/list-remark', '/anc-goods/add-remark', { ancGoodsId: '1700000000000400001' }],
    ['a schedule', 'broadcastGoodsId=1700000000000700010', '/anc-broadcast-goods/list-remark', '/anc-broadcast-goods/add-remark', { broadcastGoodsId: '1700000000000700010' }],
  ])('adds a remark to %s and lists it first', async (_kind, query, list, add, listQuery) => {
    const page = await open(AGENCY, `pages/order/addRemark?${query}`)
    const entries = top(page).locator('.add-remark__remark')
    await expect.poll(() => entries.count()).toBe(2)
    expect(await queries(list)).toEqual([listQuery])
    await expect(top(page).locator('.add-remark__count').textContent()).resolves.toBe('0/250')
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入新的备注')
    const text = top(page).getByPlaceholder('请输入新的备注')
    await text.fill('x'.repeat(260))
    await expect(text.inputValue()).resolves.toHaveLength(250)
    await text.fill('样品已签收')
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => entries.count()).toBe(3)
    expect(await bodies(add)).toEqual([{ id: Object.values(listQuery)[0], remark: '样品已签收' }])
    await expect(entries.first().textContent()).resolves.toBe('样品已签收')
    await expect(text.inputValue()).resolves.toBe('')
  })

  it('confirms the sales of a card in yuan, sends fen, makes the order lists reload and goes back', async () => {
    const page = await openSchedules(AGENCY, '?broadcastStatus=2')
    await card(page, 0).getByRole('button', { name: '销量确认' }).click()
    const units = top(page).getByPlaceholder('请输入销量')
    const money = top(page).getByPlaceholder('请输入销售额')
    await expect(units.inputValue()).resolves.toBe('12')
    await expect(money.inputValue()).resolves.toBe('12.34')
    await hear(page, 'getList')
    await money.fill('12.345')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入销售额')
    await units.fill('1.5')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入销量')
    expect(await sent('/check-data')).toHaveLength(0)
    await units.fill('30')
    await money.fill('19.99')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/order/scheduleList'])
    expect(await bodies('/check-data')).toEqual([{ broadcastGoodsId: '1700000000000700010', saleAmount: 30, saleVolume: 1999 }])
    expect(await heard(page)).toEqual(['getList'])
  })
})

describe('the scheduling wizard', () => {
  const GROUPS = '/anc-broadcast/app/list-broadcast-anc'
  const groups = (page: Page) => top(page).locator('.schedule-group')
  const rows = (page: Page, group: number) => groups(page).nth(group).locator('.schedule-group__session')
  const count = (page: Page) => top(page).locator('.schedule-wizard__number').textContent()

  it('places an order (type 1) with the anchor group\'s call and lands on the opener with the order lists reloading', async () => {
    const page = await open(AGENCY, 'pages/order/orderRegList')
    await page.evaluate(() => window.__pages!.navigateTo({ url: '/pages/order/addSchedule?broadcastGoodsId=1700000000000400001&serialNo=PO20261201001&type=1' }))
    await rows(page, 0).first().waitFor()
    expect(await queries(GROUPS)).toEqual([{ serialNo: 'PO20261201001', ancGoodsId: '1700000000000400001', noPlay: '1', current: '1', size: '10' }])

    // A session the goods is in now cannot be ticked.
    await rows(page, 0).nth(0).click()
    await expect.poll(() => toast(page).textContent()).toBe('该场次已排期')
    await expect(count(page)).resolves.toBe('0')
    await top(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择场次')

    // Five sessions: three shown until expanded; a tick made before a filter change survives it.
    await expect(rows(page, 0).count()).resolves.toBe(3)
    await groups(page).nth(0).getByRole('button', { name: '展开更多' }).click()
    await expect(rows(page, 0).count()).resolves.toBe(5)
    await rows(page, 0).nth(1).click()
    await rows(page, 0).nth(4).click()
    await rows(page, 1).nth(2).click()
    await expect(count(page)).resolves.toBe('3')
    await top(page).locator('.u-dropdown__title').nth(1).click()
    await top(page).getByRole('option', { name: '示例主播乙' }).click()
    await expect.poll(() => groups(page).count()).toBe(1)
    await expect(count(page)).resolves.toBe('1')
    await top(page).locator('.u-dropdown__title').nth(1).click()
    await top(page).getByRole('option', { name: '全部' }).click()
    await expect.poll(() => groups(page).count()).toBe(3)
    await expect(count(page)).resolves.toBe('3')

    await top(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/order/orderRegList', 'pages/order/addSchedule', 'pages/order/addScheduleConfirm'])
    await expect(count(page)).resolves.toBe('3')
    // Dropping one on the confirm page.
    await top(page).locator('.schedule-confirm__session').nth(2).click()
    await page.locator('.app-modal__button', { hasText: '确定' }).click()
    await expect.poll(() => count(page)).toBe('2')
    await hear(page, 'getList')
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('排期成功')
    expect(await bodies('/broadcast-in')).toEqual([{ serialNoList: ['PO20261201001'], broadcastIdList: ['1700000000000900001', '1700000000000900004'] }])
    expect(await sent('/broadcast-in-by-id')).toHaveLength(0)
    await expect.poll(() => paths(page)).toEqual(['pages/order/orderRegList'])
    expect(await heard(page)).toEqual(['getList'])

    // The run is over: the wizard opens again with nothing ticked.
    await page.evaluate(() => window.__pages!.navigateTo({ url: '/pages/order/addSchedule?serialNo=PO20261201001' }))
    await rows(page, 0).first().waitFor()
    await expect(top(page).locator('.schedule-group__session[aria-checked="true"]').count()).resolves.toBe(0)
  })

  it('re-plans a finished schedule (type 3) from its card and lands on the first page with nothing ticked', async () => {
    const page = await openSchedules(AGENCY, '?broadcastStatus=2')
    await card(page, 0).getByRole('button', { name: '补播' }).click()
    await rows(page, 0).first().waitFor()
    expect(await lastOptions(page)).toEqual({ serialNo: 'PB202612260010', type: '3', broadcastGoodsId: '1700000000000700010' })
    await rows(page, 0).nth(2).click()
    await top(page).getByRole('button', { name: '下一步' }).click()
    await top(page).locator('.schedule-confirm__session').first().waitFor()
    await stack.demo.clearLog()
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/order/scheduleList', 'pages/order/addSchedule'])
    expect(await bodies('/broadcast-re-plan')).toEqual([{ broadcastGoodsId: '1700000000000700010', broadcastIdList: ['1700000000000900002'] }])
    await expect.poll(async () => (await queries(GROUPS)).length).toBe(1)
    await expect.poll(() => count(page)).toBe('0')
    await expect(top(page).locator('.schedule-group__session[aria-checked="true"]').count()).resolves.toBe(0)
  })
})

describe('the schedule detail', () => {
  const DETAIL = 'pages/order/detail/scheduleDetail'
  const buttons = (page: Page) => top(page).locator('.schedule-detail__button').allTextContents()

  it('as an agency shows the state, both serial numbers, the chat with the merchant and the finished schedule\'s actions', async () => {
    const page = await openSchedules(AGENCY, '?broadcastStatus=2')
    await card(page, 0).locator('.u-order-business').click()
    await expect.poll(() => lastOptions(page)).toEqual({ broadcastGoodsId: '1700000000000600001' })
    await top(page).locator('.schedule-detail__status', { hasText: '已完成' }).waitFor()
    await expect(top(page).locator('.schedule-detail__serial').allTextContents()).resolves.toEqual(['报名编号：PO20261201001', '排期编号：PB202612260010'])
    await expect(top(page).locator('.schedule-detail__icon').getAttribute('src')).resolves.toBe('/static/images/icon/icon_state/icon_ok.png')
    await expect.poll(() => buttons(page)).toEqual(['补播', '备注(2)', '销量确认'])
    await expect.poll(() => top(page).getByRole('button', { name: '商家' }).count()).toBe(1)

    await top(page).getByRole('button', { name: '销量确认' }).click()
    await expect(top(page).getByPlaceholder('请输入销量').inputValue()).resolves.toBe('0')
    await expect(top(page).getByPlaceholder('请输入销售额').inputValue()).resolves.toBe('0')
    expect(await lastOptions(page)).toEqual({ broadcastGoodsId: '1700000000000600001' })
    await top(page).getByPlaceholder('请输入销量').fill('8')
    await top(page).getByPlaceholder('请输入销售额').fill('4.35')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/order/scheduleList', DETAIL])
    expect(await bodies('/check-data')).toEqual([{ broadcastGoodsId: '1700000000000600001', saleAmount: 8, saleVolume: 435 }])
  })

  it.each([
    [3, '1700000000000700040', '未通过', 'icon_no_pass.png', []],
    [3, '1700000000000700020', '已移除', 'icon_remove.png', ['备注(2)']],
    [ANCHOR, '1700000000000700000', '待直播', 'icon_wait.png', ['移除', '备注(2)']],
  ])('as account %s shows schedule %s as %s with its buttons', async (accountType, id, text, icon, shown) => {
    const page = await open(accountType, `${DETAIL}?broadcastGoodsId=${id}`)
    await top(page).locator('.schedule-detail__status', { hasText: text }).waitFor()
    await expect(top(page).locator('.schedule-detail__icon').getAttribute('src')).resolves.toBe(`/static/images/icon/icon_state/${icon}`)
    await expect.poll(() => buttons(page)).toEqual(shown)
    if (accountType === 3) {
      await page.waitForTimeout(300)
      await expect(top(page).getByRole('button', { name: '商家' }).count()).resolves.toBe(0)
    }
  })
})

describe('the change popup', () => {
  const GROUPS = '/anc-broadcast/app/list-broadcast-anc'
  const popup = (page: Page) => page.locator('.change-schedule')
  const sessions = (page: Page) => popup(page).locator('.change-schedule__session')

  async function openPopup(accountType: number): Promise<Page> {
    const page = await open(accountType, 'pages/order/orderRegList')
    await page.evaluate(() => window.__pages!.navigateTo({ url: '/pages/order/scheduleList?broadcastStatus=0' }))
    await card(page, 0).waitFor({ timeout: 5000 })
    await card(page, 0).getByRole('button', { name: '移除', exact: true }).click({ timeout: 5000 })
    await page.locator('.app-modal__button', { hasText: '更改排期' }).click({ timeout: 5000 })
    await sessions(page).first().waitFor({ timeout: 5000 })
    return page
  }

  it('as an agency starts at the first anchor, may switch, and moves the schedule back to the page before the list', async () => {
    const page = await openPopup(AGENCY)
    expect(await queries(GROUPS)).toEqual([{ serialNo: 'PB202612260000', noPlay: '1' }])
    await expect(popup(page).locator('.change-schedule__anchor .change-schedule__name').textContent()).resolves.toBe('示例主播甲')
    await popup(page).getByRole('button', { name: '确认更改' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('至少选择一场！')
    await popup(page).locator('.change-schedule__anchor').click()
    await popup(page).locator('.change-schedule__anchor-row', { hasText: '示例主播乙' }).click()
    await expect.poll(() => sessions(page).count()).toBe(3)
    await sessions(page).nth(0).dispatchEvent('click')
    await expect(sessions(page).nth(0).getAttribute('aria-checked')).resolves.toBe('false')
    await sessions(page).nth(2).click()
    await popup(page).getByRole('button', { name: '确认更改' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/order/orderRegList'])
    expect(await bodies('/broadcast-change')).toEqual([{ ancBroadcastGoodsId: '1700000000000700000', broadcastIdList: ['1700000000000900102'] }])
  })

  it('as an anchor offers only its schedule\'s anchor, and lists a session added through "新增" on return', async () => {
    const page = await openPopup(ANCHOR)
    await expect(popup(page).locator('.change-schedule__arrow').count()).resolves.toBe(0)
    await popup(page).locator('.change-schedule__anchor').click()
    await expect(popup(page).locator('.change-schedule__anchors').count()).resolves.toBe(0)
    await expect(sessions(page).count()).resolves.toBe(5)
    await popup(page).getByRole('button', { name: '新增' }).click()
    await top(page).getByPlaceholder('请输入场次名称').fill('加场')
    await top(page).getByPlaceholder('请选择计划日期').click()
    await page.locator('.van-picker__confirm').click()
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => paths(page), { timeout: 4000 }).toEqual(['pages/order/orderRegList', 'pages/order/scheduleList'])
    await expect.poll(() => sessions(page).count()).toBe(6)
    await expect(sessions(page).last().textContent()).resolves.toContain('加场')
    expect((await queries(GROUPS)).length).toBe(2)
  })
})

describe('an order\'s schedules and the list by address', () => {
  it.each([
    ['1', 6, '待直播'],
    ['2', 2, '已移除'],
  ])('lists status %s as one card per schedule, ten a page', async (status, count, text) => {
    const page = await open(AGENCY, `pages/order/orderGoodsScheduleList?ancGoodsId=1700000000000400001&status=${status}`)
    await expect.poll(() => cards(page).count()).toBe(count)
    expect(await queries('/page-of-anc-goods')).toEqual([{ ancGoodsId: '1700000000000400001', status, current: '1', size: '10' }])
    await expect(card(page, 0).locator('.schedule-card__status').textContent()).resolves.toBe(text)
  })

  it('draws the buttons of a slow account once it has come', async () => {
    await answerAccount(stack.demo, AGENCY, 1500)
    const page = await stack.open(`pages/order/orderGoodsScheduleList?ancGoodsId=1700000000000400001&status=1`, storedLogin())
    const buttons = () => card(page, 0).locator('.schedule-card__button').allTextContents()
    await expect.poll(buttons, { timeout: 6000 }).toEqual(['备注', '移除'])
  })

  it('takes its title and its search and bottom bar from the address', async () => {
    const plain = await open(AGENCY, 'pages/order/orderRegList')
    await expect(top(plain).locator('.m-nav-bar__title').textContent()).resolves.toBe('订单列表')
    await expect(top(plain).getByRole('button', { name: '直播数据' }).count()).resolves.toBe(0)
    const page = await open(AGENCY, `pages/order/orderRegList?title=${encodeURIComponent('专场排期')}&isShowSearchGroup=true&isShowBottom=true`)
    await expect(top(page).locator('.m-nav-bar__title').textContent()).resolves.toBe('专场排期')
    await top(page).getByPlaceholder('请输入商品名称/商家名称').fill('面膜')
    await expect.poll(async () => (await queries('/page-of-anc-goods')).at(-1)).toEqual({ current: '1', size: '10', keyword: '面膜' })
    await top(page).getByRole('button', { name: '直播数据' }).click()
    await expect.poll(() => paths(page)).toContain('pages/session/sessionLiveData')
  })
})
