/*
 * Checks one tab of the app in a browser by comparing what it renders with the requests the demo
 * server logged. A test first sets the account or the plan answers on the shared stack, then opens
 * the tab, acts on it, polls the rendered text and finally reads the log. That order matters,
 * because the account and the first page of plans are asked for while the tab opens. Exact call
 * counts also need a log that holds nothing from an earlier test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pullDown, useStack } from './harness'
import { answerAccount, ok, storedLogin } from './account'

const stack = useStack()
const USER_TAB = 'packageUser/pages/index/index'

/**
 * Pages lower in the stack can stay in the DOM, so this takes the last visible one. A locator is
 * resolved at each use, so calling this again after a navigation finds the new page.
 */
const top = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Keeps the route alone, bottom page first. Query options are left out, so a test that cares about
 * them reads them separately.
 */
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
/**
 * Matches the end of the path, so callers can leave out the service prefix. Answers made to fail
 * are logged too, which the retry test relies on.
 */
const requests = async (suffix: string) => (await stack.demo.log()).filter((r) => r.path.endsWith(suffix))

/**
 * The account answer has to be in place before the page opens, since the app asks for it on
 * loading. The name ends in the account type, so type 3 is ready once "e2e-3" is shown; from then
 * on the account has arrived and been rendered.
 */
async function openTab(accountType: number): Promise<Page> {
  await answerAccount(stack.demo, accountType)
  const page = await stack.open(USER_TAB, storedLogin())
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  await expect.poll(() => top(page).locator('.user-tab__user-name').textContent()).toBe(`e2e-${accountType}`)
  return page
}

/**
 * Number and label come back as one string, for example "4待审核", in the order shown.
 */
const counters = (page: Page) => top(page).locator('.user-tab__counter').allTextContents()

/**
 * Scroll events are dispatched before the animation callbacks of a frame, so after two frames the
 * page's scroll handlers have run. A single callback could still belong to the frame already under
 * way.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

/** Leaves the bottom zone first, so that the page reaches its bottom anew. */
async function scrollToBottom(page: Page): Promise<void> {
  // Scrolling to where the page already stands fires no event, so a second call at the bottom
  // would load nothing without this step up.
  await page.evaluate(() => window.scrollTo(0, 0))
  await frames(page)
  // The height is read at each call because loaded rows make the page longer.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await frames(page)
}

/**
 * The paging test arrives here from the end of 25 rows, and the pull has to begin at scroll offset
 * 0.
 */
async function pullDownAtTop(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  await pullDown(page)
}

describe('the "我的" tab', () => {
  it('shows a merchant its counters, card and menu, asking each counter call once per show', async () => {
    const page = await openTab(3)
    await expect.poll(() => counters(page)).toEqual(['4待审核', '6待主播审核', '1商品驳回'])
    expect(await requests('bus-info-backlog')).toHaveLength(1)
    expect(await requests('get-anc-goods-sign-count')).toHaveLength(1)
    // A merchant must not trigger this count. Checking for zero means something only after the
    // counters have rendered, which the poll above ensures.
    expect(await requests('count-check-normal')).toHaveLength(0)
    await expect(top(page).locator('.user-tab__vip-line').textContent()).resolves.toBe('普通商家，开通会员享权益')
    await expect(top(page).locator('.user-tab__vip-open').textContent()).resolves.toBe('开通会员')
    await expect(top(page).locator('.user-tab__entry').allTextContents()).resolves.toEqual(['报名订单', '审核管理', '专场管理', '商品管理'])
    await expect(top(page).locator('.user-tab__motto').count()).resolves.toBe(0)

    // Leaving for another tab and coming back makes a second show, so the counter calls rise from
    // 1 to 2 while the dashboard call stays at 1.
    await page.locator('.app-tabbar__item', { hasText: '首页' }).click()
    await page.locator('.app-tabbar__item', { hasText: '我的' }).click()
    await expect.poll(() => requests('bus-info-backlog').then((r) => r.length)).toBe(2)
    expect(await requests('get-anc-goods-sign-count')).toHaveLength(2)
    // the dashboard block loaded once
    expect(await requests('bus-manage-analyse')).toHaveLength(1)
    await expect(top(page).locator('.bus-detail__figure').allTextContents()).resolves.toEqual(['12报名商品数', '8直播商品数', '12.35w预估成交量'])

    await top(page).locator('.user-tab__entry', { hasText: '审核管理' }).click()
    expect(await page.evaluate(() => window.localStorage.getItem('catName'))).toBe('审核管理')
    await expect.poll(() => paths(page)).toEqual([USER_TAB, 'pages/order/orderList'])
    // Options arrive as strings from the address, hence '5' and not 5.
    await expect.poll(() => page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.options)).toEqual({ pageType: '5' })
    await page.goBack()
    await expect.poll(() => paths(page)).toEqual([USER_TAB])
    await top(page).locator('.user-tab__vip').click()
    await expect.poll(() => paths(page)).toEqual([USER_TAB, 'pages/vip/vipType'])
  })

  it('shows the anchor side its counters and the four dashboard cards', async () => {
    const page = await openTab(4)
    await expect.poll(() => counters(page)).toEqual(['3报名待审核', '5可排期', '2待直播'])
    expect((await requests('page-check-normal')).map((r) => r.query)).toEqual([{ searchStatus: '234' }])
    expect(await requests('count-anc-broadcast-goods')).toHaveLength(1)
    expect(await requests('bus-info-backlog')).toHaveLength(0)
    await expect(top(page).locator('.user-tab__motto').textContent()).resolves.toBe('这个主播很懒什么也没留下~~')
    // Passes in whatever order the cards come and with further headings beside these three.
    await expect.poll(() => top(page).locator('.dash-card__heading').allTextContents()).toEqual(
      expect.arrayContaining(['报名进度', '审核时长', '类目占比']),
    )
    // Time, label and share run together in each box. The third box has no time, so the notice
    // takes its place next to 0%.
    await expect.poll(() => top(page).locator('.check-time__box').allTextContents()).toEqual([
      '1天1小时1分钟初审用时12%',
      '0小时59分钟复审用时5%',
      '暂无数据排期用时0%',
    ])
    await expect(top(page).locator('.manage-content__figure').allTextContents()).resolves.toEqual(['7近日报名数', '2今日直播场次', '1.2w今日销售额'])
    expect((await requests('apply-rate-of-progress')).map((r) => r.query)).toEqual([{ day: '60' }])

    // an empty ring for the second review shows the notice and no stage buttons
    await stack.demo.answer({ path: '/pellmor-business/anc-goods/listVerifyStatusPie', body: ok([]) })
    await top(page).locator('.proportion-rate__stage', { hasText: '复审' }).click()
    await expect.poll(() => top(page).locator('.proportion-rate__stage').count()).toBe(0)
    // The first query, 10, comes from opening the tab, before the empty answer was set. The
    // second, 11, comes from the tap, so only that one gets the empty list.
    expect((await requests('listVerifyStatusPie')).map((r) => r.query)).toEqual([{ verifyStatus: '10' }, { verifyStatus: '11' }])
  })

  it('pages the merchant\'s live plans and reloads them on a pull-down', async () => {
    const page = await openTab(3)
    const rows = top(page).locator('.live-plan')
    // Plans come ten to a page: 10, then 20, then 25 rows, where the short third page brings the
    // closing line.
    await expect.poll(() => rows.count()).toBe(10)
    await expect(top(page).locator('.bus-detail__more').count()).resolves.toBe(0)
    await scrollToBottom(page)
    await expect.poll(() => rows.count()).toBe(20)
    await expect(top(page).locator('.bus-detail__more').count()).resolves.toBe(1)
    await scrollToBottom(page)
    await expect.poll(() => rows.count()).toBe(25)
    await expect(top(page).locator('.bus-detail__end').textContent()).resolves.toBe('我是有底线的')
    expect((await requests('bus-live-plan')).map((r) => r.query.current)).toEqual(['1', '2', '3'])

    await pullDownAtTop(page)
    // Three pages were asked for before the pull, so the fourth call is the reload. The row count
    // then falls to 10, which shows that the fresh page replaces the old rows and is not appended.
    await expect.poll(() => requests('bus-live-plan').then((r) => r.length)).toBe(4)
    await expect.poll(() => rows.count()).toBe(10)
    await expect(rows.first().locator('.live-plan__goods').textContent()).resolves.toBe('示例商品1')
    await scrollToBottom(page)
    await expect.poll(() => rows.count()).toBe(20)
    // After the reload the page number starts over: the next scroll asks for page 2, not page 4.
    expect((await requests('bus-live-plan')).map((r) => r.query.current)).toEqual(['1', '2', '3', '1', '2'])
  })

  it('offers to ask a failed page of live plans again, and shows it after the tap', async () => {
    const page = await openTab(3)
    const rows = top(page).locator('.live-plan')
    await expect.poll(() => rows.count()).toBe(10)
    // Set after the first ten rows are in, so it hits page 2, and for one call only, so the retry
    // succeeds.
    await stack.demo.fault({ path: '/pellmor-business/anc-goods/bus-live-plan', status: 502, body: { code: 502, success: false, msg: '服务繁忙' }, times: 1 })
    await scrollToBottom(page)
    const retry = top(page).getByRole('button', { name: '加载失败，点击重试' })
    await expect.poll(() => retry.count()).toBe(1)
    await retry.click()
    await expect.poll(() => rows.count()).toBe(20)
    await expect(retry.count()).resolves.toBe(0)
    // A failed page doesn't move the page number on. The tap asks for page 2 again, and no rows
    // are skipped.
    expect((await requests('bus-live-plan')).map((r) => r.query.current)).toEqual(['1', '2', '2'])
  })

  it('shows "暂无数据" and no bottom line to a merchant without live plans', async () => {
    await stack.demo.answer({ path: '/pellmor-business/anc-goods/bus-live-plan', body: ok({ records: [], total: 0 }) })
    const page = await openTab(3)
    // The empty notice is read only once the plans have been asked for.
    await expect.poll(() => requests('bus-live-plan').then((r) => r.length)).toBe(1)
    await expect(top(page).locator('.bus-detail .m-empty__text').textContent()).resolves.toBe('暂无数据')
    await expect(top(page).locator('.bus-detail__more, .bus-detail__end').count()).resolves.toBe(0)
  })

  it('sends a visitor to the login page alone', async () => {
    // Opens without a stored login, so openTab can't serve here: it would wait for a user name.
    // The single route expected below means the login page replaces the tab and leaves nothing to
    // go back to.
    const page = await stack.open(USER_TAB)
    await expect.poll(() => paths(page)).toEqual(['pages/login/login'])
    expect(await requests('bus-info-backlog')).toHaveLength(0)
  })

  it('waits for an account still loading instead of sending a stored token to the login page', async () => {
    await answerAccount(stack.demo, 3, 1500)
    // openTab would wait until the account is shown, but this test has to look earlier: 800 ms
    // falls within the 1500 given for the account answer. The routes are checked again after the
    // counters appear, so a late redirect would fail too.
    const page = await stack.open(USER_TAB, storedLogin())
    await page.waitForTimeout(800)
    expect(await paths(page)).toEqual([USER_TAB])
    await expect.poll(() => counters(page)).toEqual(['4待审核', '6待主播审核', '1商品驳回'])
    expect(await paths(page)).toEqual([USER_TAB])
    expect(await requests('bus-info-backlog')).toHaveLength(1)
  })
})
