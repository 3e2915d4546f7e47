/*
 * Runs the detail pages through a slow, a failed and a recovered load of their main record. Each
 * entry of `CASES` goes through the same two tests, which set a fault on the record's path, open
 * the page and watch the skeleton, the failure text and the arrival of the record. The fault has
 * to be set before the page opens, because the page asks for its record while loading. A second,
 * smaller table checks that two pages ask for their sections without waiting for the record.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import { specialId } from '../demo-service/handlers/specialSessions'
import { loadActivitiesFixture } from '../demo-service/handlers/activities'

const stack = useStack()

const ACTIVITY = String(loadActivitiesFixture().activities[0].id)

const top = (page: Page) => page.locator('.app-page:visible').last()
const toast = (page: Page) => page.locator('.app-toast__title')
/** The detail's own skeleton (its sections may show spinners of their own). */
const skeleton = (page: Page) => top(page).locator('.m-detail-state [aria-busy="true"]')

/**
 * By the time this returns, the record may already be on its way or in, so faults have to be set
 * before the call.
 */
async function open(accountType: number, address: string): Promise<Page> {
  await answerAccount(stack.demo, accountType)
  const page = await stack.open(address, storedLogin())
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

/**
 * One page with what the shared tests need to know about it. `arrived` has to reject when the
 * record never shows, and `standIn` is tested against the whole visible text of the page.
 */
interface DetailCase {
  name: string
  accountType: number
  address: string
  /** The service path of the one record the page stands for. */
  recordPath: string
  /** Shows once the record has arrived. */
  arrived: (page: Page) => Promise<unknown>
  /** Texts the page would show without its record. */
  standIn: RegExp
}

const CASES: DetailCase[] = [
  {
    name: 'the order detail',
    accountType: 3,
    address: 'pages/order/detail/orderDetail?ancGoodsId=1700000000000404000&btnGorup=4%2C5%2C9',
    recordPath: '/pellmor-business/anc-goods/page-check-detail',
    // The serial matches the tail of the id in the address, 1700000000000404000 giving SN00404000,
    // so it shows that this very order arrived.
    arrived: (page) => top(page).locator('.order-detail__serial', { hasText: '编号：SN00404000' }).waitFor(),
    standIn: /编号：|预售|预定金|商家信息/,
  },
  {
    name: 'the schedule detail',
    accountType: 3,
    address: 'pages/order/detail/scheduleDetail?broadcastGoodsId=1700000000000700040',
    recordPath: '/pellmor-business/anc-broadcast-goods/detail',
    arrived: (page) => top(page).locator('.schedule-detail__status', { hasText: '未通过' }).waitFor(),
    standIn: /编号：|预售|预定金/,
  },
  {
    name: 'the special-session detail',
    accountType: 2,
    address: `pages/session/sessionSpecDetail/index?pageType=1&activitySignId=${specialId('710', 1)}`,
    recordPath: '/pellmor-business/anc-activity/detail-activity-sign',
    arrived: (page) => top(page).locator('.session-spec-detail__state', { hasText: '待审核' }).waitFor(),
    standIn: /展开|活动日期/,
  },
  {
    name: 'the activity detail',
    accountType: 3,
    address: `pages/activity/activityDetail?id=${ACTIVITY}`,
    recordPath: '/pellmor-business/activity/one',
    arrived: (page) => top(page).locator('.activity-info__name', { hasText: '示例春季美妆招商' }).waitFor(),
    standIn: /粉丝数|活动要求|立即报名/,
  },
  {
    name: "the merchant's goods detail",
    accountType: 3,
    address: 'pages/order/goodsDetail?id=1810000000000000001&goodsCode=3600000000000001234',
    recordPath: '/pellmor-business/bus-goods/info',
    arrived: (page) => top(page).getByText('玻尿酸补水面膜 10片装').first().waitFor(),
    standIn: /商品平台|商品名称|销量/,
  },
  {
    name: 'the agency detail',
    accountType: 3,
    address: 'pages/mcn/mcnDetail?organId=1700000000000000456',
    recordPath: '/pellmor-business/organ-info/mcn-page',
    // No particular name is expected, only some text that is not blank, so an empty heading drawn
    // before the record does not count as arrival.
    arrived: (page) => top(page).locator('.mcn-detail__name').filter({ hasText: /\S/ }).waitFor(),
    standIn: /粉丝数|暂时没有简介/,
  },
  {
    name: 'the goods detail',
    accountType: 2,
    address: 'pages/goods/goodsDetail?id=1700000000000010001&goodsId=3580000000000000001',
    recordPath: '/pellmor-business/bus-goods/sv-goods-center/info',
    arrived: (page) => top(page).locator('.m-goods-info__name', { hasText: '示例面膜礼盒' }).waitFor(),
    standIn: /--|直播场次|合作主播|近30天|选品寄样/,
  },
  {
    name: 'the anchor detail',
    accountType: 3,
    address: 'pages/anchor/anchorDetail?anchorId=1700000000000000501&platformType=2',
    recordPath: '/pellmor-live-data/anchor/get',
    arrived: (page) => top(page).locator('.m-anchor-info__name').filter({ hasText: /\S/ }).waitFor(),
    standIn: /--|粉丝|佣金要求|基础分析|报名主播/,
  },
  {
    name: 'the merchant session detail',
    accountType: 2,
    address: 'pages/session/sessionDetail?id=1700000000000700002&followCount=23',
    recordPath: '/pellmor-business/bus-activity/sv-bus-activity-info',
    // The 23 comes from `followCount` in the address, not from the record. Even so `standIn`
    // forbids the line until the record is in, so the page must hold back what it already knows.
    arrived: (page) => top(page).locator('.session-detail__contact', { hasText: '已关注主播 23 名' }).waitFor(),
    standIn: /已关注主播|联系方式|活动商品|下一步/,
  },
  {
    name: 'the workbench session detail',
    accountType: 4,
    address: 'packageUser/pages/workbench/sessionDetail/sessionDetail?id=1702202305080000002',
    recordPath: '/pellmor-business/anc-broadcast/detail',
    arrived: (page) => top(page).locator('.session-detail__topic', { hasText: '家居好物节 2' }).waitFor(),
    standIn: /活动日期|本场商品|取消场次/,
  },
]

const RETRY = '网络异常，触摸重试'

/**
 * Asks the demo service directly, outside the browser. Checking the answer here makes a failed
 * lift show up at once, not as a later timeout.
 */
async function liftFaults() {
  const answer = await fetch(new URL('__demo/faults', stack.demo.url), { method: 'DELETE' })
  expect(answer.ok).toBe(true)
}

describe.each(CASES)('$name', ({ accountType, address, recordPath, arrived, standIn }) => {
  it('shows a skeleton, and no stand-in text, until its slow record arrives', async () => {
    await stack.demo.fault({ path: recordPath, delayMs: 1500, times: 1 })
    const page = await open(accountType, address)
    await skeleton(page).waitFor({ timeout: 5000 })
    // The pause is shorter than the 1500 ms delay and rules out a skeleton that only flashes up.
    // The checks that follow do not wait, so they judge this very moment.
    await page.waitForTimeout(500)
    await expect(skeleton(page).isVisible()).resolves.toBe(true)
    await expect(top(page).innerText()).resolves.not.toMatch(standIn)
    await arrived(page)
    // Not polled: the skeleton has to be gone as soon as the record shows.
    await expect(skeleton(page).count()).resolves.toBe(0)
  })

  it('shows the failure state after a failed load, says so on a retry that fails offline, and shows the record once the service answers', async () => {
    // No answer at all until the fault is lifted (the browser itself may ask a dropped request again).
    await stack.demo.fault({ path: recordPath, drop: true })
    const page = await open(accountType, address)
    const failure = top(page).getByText(RETRY, { exact: true })
    await failure.waitFor({ timeout: 5000 })
    await expect(top(page).innerText()).resolves.not.toMatch(standIn)
    // A first load that fails shows only the failure state; the toast comes with a retry the user
    // asked for.
    await expect(toast(page).count()).resolves.toBe(0)

    await failure.click()
    await expect.poll(() => toast(page).textContent()).toBe('网络异常，请稍后重试')
    // The failure text has to be back before the fault is lifted, since the next click needs it to
    // start another retry.
    await failure.waitFor()

    await liftFaults()
    await failure.click()
    await arrived(page)
    await expect(top(page).getByText(RETRY, { exact: true }).count()).resolves.toBe(0)
  })
})

describe.each([
  {
    name: 'the goods detail',
    address: 'pages/goods/goodsDetail?id=1700000000000010001&goodsId=3580000000000000001',
    recordPath: '/pellmor-business/bus-goods/sv-goods-center/info',
    sectionPaths: ['/sale-proportion', '/sale-statistics', '/page/live-goods'],
    section: '.goods-detail-data',
  },
  {
    name: 'the anchor detail',
    address: 'pages/anchor/anchorDetail?anchorId=1700000000000000501&platformType=2',
    recordPath: '/pellmor-live-data/anchor/get',
    sectionPaths: ['/live/last/live-data'],
    section: '.anchor-title-info',
  },
])('$name', ({ address, recordPath, sectionPaths, section }) => {
  it('asks for its sections while its record is on its way, and shows them once the record is in', async () => {
    await stack.demo.fault({ path: recordPath, delayMs: 2000, times: 1 })
    const page = await open(3, address)
    // Filters the table's own list, so the result keeps that order whatever order the requests
    // came in, and a repeated request counts once.
    const asked = async () => {
      const log = await stack.demo.log()
      return sectionPaths.filter((path) => log.some((request) => request.path.endsWith(path)))
    }
    // The wait is shorter than the record's 2000 ms delay, and the check below finds the section
    // still hidden: the section requests therefore do not depend on the record's answer.
    await expect.poll(asked, { timeout: 1500 }).toEqual(sectionPaths)
    await expect(top(page).locator(section).isVisible()).resolves.toBe(false)
    await expect.poll(() => top(page).locator(section).isVisible(), { timeout: 5000 }).toBe(true)
  })
})
