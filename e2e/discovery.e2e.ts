/*
 * Checks the discovery pages in the browser: how large their touch targets are, which queries
 * their tabs and links send, and what stays on screen when the network is gone. The tests open a
 * page with `openApp`, act on the topmost one through `top`, and often compare the screen with the
 * demo service's log read by `requests`. Many of those comparisons are exact lists, so a needless
 * or repeated request fails a test as surely as a missing one. They also need the log to hold
 * nothing from an earlier test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { NETWORK_TEXT, offline, pullDown, toastShown, useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import { missedTouches, shortTargets, underFinger } from './finger'

const stack = useStack()

const top = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Gives the whole page stack, so comparing it with a single route also shows that nothing was
 * opened on top.
 */
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
/**
 * Matching the end of the path keeps `/anchor/page` and `/anchor/page/gmv` apart: the second does
 * not end with the first.
 */
const requests = async (suffix: string) => (await stack.demo.log()).filter((r) => r.path.endsWith(suffix))

async function openApp(address: string, storage: Record<string, string> = {}): Promise<Page> {
  const page = await stack.open(address, storage)
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

describe('what a finger taps on the discovery tabs', () => {
  const firstSection = (page: Page) => top(page).locator('.section-frame').first()
  // Returns a function because the table below is built before any page exists; the page is passed
  // in once the test has opened it.
  const inPage = (selector: string) => (page: Page) => top(page).locator(selector)

  it.each([
    { address: 'pages/index/index', tools: ['搜索', '消息'], others: [(page: Page) => firstSection(page).getByRole('tab'), (page: Page) => firstSection(page).locator('.section-frame__more'), inPage('.home__tab')] },
    { address: 'packageData/pages/index/index', tools: ['搜索', '消息'], others: [inPage('.search-data__tab'), inPage('.search-data__more')] },
    { address: 'packageAnchor/pages/index/index', tools: ['搜索', '消息'], others: [inPage('.m-nav-tab__item'), inPage('.m-category-bar__tab'), inPage('.m-category-bar__more')] },
    { address: 'packageGoods/pages/index/index', tools: ['搜索', '购物车', '消息'], others: [inPage('.m-nav-tab__item'), inPage('.m-category-bar__tab'), inPage('.m-category-bar__more')] },
  ])('$address: the top-right tools, tabs and "more" links each take a touch all over a 44 px square', async ({ address, tools, others }) => {
    const page = await openApp(address)
    // `all()` below takes what is there at that moment without waiting, so the first kind has to
    // be on the page before it is called.
    await others[0](page).first().waitFor()
    const strips = (await Promise.all(others.map((found) => found(page).all()))).flat()
    // A tab strip scrolls: the tabs scrolled away under its end are left out.
    const shown = (await Promise.all(strips.map(async (control) => ((await underFinger(control)) ? [control] : [])))).flat()
    const controls = [...tools.map((name) => top(page).locator('.m-top-right-tools').getByRole('button', { name, exact: true })), ...shown]
    // Guards against an empty pass. The tools are counted in by name, so on the home page, with
    // two tools and three kinds, this asks for at least six controls, four of them tabs or links.
    expect(controls.length).toBeGreaterThan(tools.length + others.length)
    const missed = await Promise.all(controls.map(async (control) => ({ control: (await control.innerText()) || (await control.getAttribute('aria-label')), missed: await missedTouches(control) })))
    expect(missed.filter((entry) => entry.missed.length > 0)).toEqual([])
  })

  it.each([
    { address: 'pages/search/search', kinds: ['.m-search-head__tab', '.m-tag-tab__tag'] },
    { address: 'pages/rank/rankCenter', kinds: ['.gmv-ranking__month', '.gmv-ranking__tab'] },
  ])('$address: the tabs and the month picker take a touch all over a 44 px square', async ({ address, kinds }) => {
    const page = await openApp(address)
    await top(page).locator(kinds[1]).first().waitFor()
    const results = await Promise.all(kinds.map((kind) => shortTargets(top(page).locator(kind))))
    // `shown > 0` keeps a selector that finds nothing from passing with an empty list of short
    // targets.
    expect(results.map(({ shown, short }) => [shown > 0, short])).toEqual(kinds.map(() => [true, []]))
  })

  it('takes a touch on a podium anchor\'s name and platform icon all over a 44 px square, but where the one lies over the other that opens the same anchor', async () => {
    const page = await openApp('pages/rank/rankCenter')
    const podium = top(page).locator('.u-rank-gmv__podium')
    await podium.getByRole('button').first().waitFor()
    const { shown, short } = await shortTargets(podium.getByRole('button'))
    const overTheOther = (missed: string) => /u-rank-gmv__(name|platform)/.test(missed)
    // Six is a name and an icon for each of three anchors. A short target is excused only if the
    // points it misses all land on a podium name or icon; a single point elsewhere keeps it in the
    // list.
    expect([shown, short.filter((entry) => !entry.missed.every(overTheOther))]).toEqual([6, []])
  })
})

describe('the data tab', () => {
  it('asks the hot lists of 淘宝 and the goods ranking at its first show, and the anchor ranking with its tab', async () => {
    const page = await openApp('packageData/pages/index/index')
    await expect.poll(() => top(page).locator('.anchor-card').count()).toBe(5)
    await expect.poll(() => top(page).locator('.hot-goods__row').count()).toBe(5)
    expect((await requests('/home/anchor-hot')).map((r) => r.query)).toEqual([{ diffDay: '1', limit: '5', platformType: '1' }])
    expect((await requests('/home/goods-hot')).map((r) => r.query)).toEqual([{ diffDay: '1', limit: '5', platformType: '1' }])
    expect((await requests('/goods/page')).map((r) => r.query)).toEqual([{ current: '1', size: '10', order: '1' }])
    // The anchor lists are asked for only when their tabs are opened. By now both hot lists have
    // arrived, so the first show has had time to send its requests.
    expect(await requests('/anchor/page')).toHaveLength(0)
    expect(await requests('/anchor/page/gmv')).toHaveLength(0)
    expect(await requests('/sv-platform-data/get')).toHaveLength(0)

    await top(page).getByRole('tab', { name: '抖音' }).click()
    // The exact pair shows that switching sends one new request and does not repeat the first.
    await expect.poll(async () => (await requests('/home/anchor-hot')).map((r) => r.query.platformType)).toEqual(['1', '2'])

    await top(page).getByRole('tab', { name: '主播榜单' }).click()
    await expect.poll(() => top(page).locator('[data-pane="AnchorData"] .u-anchor-data').count()).toBe(10)
    expect((await requests('/anchor/page')).map((r) => r.query)).toEqual([{ current: '1', size: '10' }])
  })
})

describe('a ranking pane offline', () => {
  it('says so on a pull-down and keeps the rows it showed', async () => {
    const page = await openApp('packageData/pages/index/index')
    await top(page).getByRole('tab', { name: '主播榜单' }).click()
    const rows = top(page).locator('[data-pane="AnchorData"] .u-anchor-data')
    await expect.poll(() => rows.count()).toBe(10)
    await offline(page, true)
    await pullDown(page)
    await expect.poll(() => toastShown(page, NETWORK_TEXT)).toBe(true)
    // A failed refresh must not empty the list. The count is read after the toast, so the failure
    // has already been noticed.
    expect(await rows.count()).toBe(10)
  })
})

describe('the GMV ranking', () => {
  it('from a shared link asks the link\'s month and opens nothing on a tap', async () => {
    const page = await openApp('pages/rank/rankCenter?isFrom=weixin&currentYear=2021&currentMonth=6')
    // The link's query asks for up to 50 anchors, and the first three stand on the podium, which
    // leaves 47 rows, the first of them ranked 4.
    await expect.poll(() => top(page).locator('.u-rank-gmv__row').count()).toBe(47)
    expect((await requests('/anchor/page/gmv')).map((r) => r.query)).toEqual([{ current: '1', size: '50', currentYear: '2021', currentMonth: '6' }])
    await expect(top(page).locator('.gmv-ranking__title').textContent()).resolves.toBe('6月主播')
    await expect(top(page).locator('.u-rank-gmv__rank').first().textContent()).resolves.toBe('4')
    // Nothing is checked right after this tap. The tab change that follows gives a wrongly opened
    // page time to appear before the stack is read.
    await top(page).locator('.u-rank-gmv__row').first().click()
    await top(page).getByRole('tab', { name: '抖音榜单' }).click()
    await expect.poll(async () => (await requests('/anchor/page/gmv')).map((r) => r.query.platformType)).toEqual([undefined, '2'])
    expect(await paths(page)).toEqual(['pages/rank/rankCenter'])
  })
})

describe('the GMV ranking from a link whose month does not read', () => {
  const now = new Date()
  // The default is the month before the current one. `getMonth()` counts from zero, so its value
  // is already last month's usual number: in June it gives 5, for May. January gives 0 and becomes
  // December of the year before.
  const fallback = now.getMonth() === 0 ? { year: now.getFullYear() - 1, month: 12 } : { year: now.getFullYear(), month: now.getMonth() }

  it.each(['currentYear=2021&currentMonth=13', 'currentYear=2021&currentMonth=0', 'currentYear=abc&currentMonth=6'])('asks the default month for %s', async (link) => {
    const page = await openApp(`pages/rank/rankCenter?isFrom=weixin&${link}`)
    // Exactly one request: the unreadable month must not be asked first and corrected afterwards.
    await expect.poll(async () => (await requests('/anchor/page/gmv')).length).toBe(1)
    const [asked] = await requests('/anchor/page/gmv')
    // Year and month are replaced together: with the year `abc`, the readable month 6 is not kept
    // for its own sake.
    expect(asked.query).toMatchObject({ currentYear: String(fallback.year), currentMonth: String(fallback.month) })
    await expect.poll(() => top(page).locator('.gmv-ranking__title').textContent()).toBe(`${fallback.month}月主播`)
  })
})

describe('the GMV ranking offline', () => {
  const ranking = (page: Page) => top(page).locator('.gmv-ranking')
  const rows = (page: Page) => ranking(page).locator('.u-rank-gmv__row')

  async function openRanking(where: string): Promise<Page> {
    const page = await openApp(where === 'page' ? 'pages/rank/rankCenter' : 'packageData/pages/index/index')
    if (where === 'data tab') await top(page).getByRole('tab', { name: 'GMV榜单' }).click()
    // Rows have to be there before the network goes, or finding none later would not show that
    // they were cleared.
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0)
    return page
  }

  async function choose(page: Page, choice: string): Promise<void> {
    if (choice === 'platform') {
      await offline(page, true)
      await ranking(page).getByRole('tab', { name: '抖音榜单' }).click()
      return
    }
    // The picker's code comes with its first opening, made online.
    await ranking(page).locator('.gmv-ranking__month').click()
    await page.locator('.van-picker__confirm').waitFor()
    await offline(page, true)
    // Confirms the month the picker opened with; no column is moved, and the ranking is asked
    // again all the same.
    await page.locator('.van-picker__confirm').click()
  }

  it.each([
    { where: 'page', choice: 'platform' },
    { where: 'page', choice: 'month' },
    { where: 'data tab', choice: 'platform' },
  ])('on the $where says so for a $choice chosen, and shows the empty state of that choice', async ({ where, choice }) => {
    const page = await openRanking(where)
    await choose(page, choice)
    await expect.poll(() => toastShown(page, NETWORK_TEXT)).toBe(true)
    await expect.poll(() => ranking(page).getByText('网络异常，触摸重试').isVisible()).toBe(true)
    // The rows answered the earlier choice, so they have to go, whereas a failed pull-down on a
    // ranking pane keeps its rows.
    expect(await rows(page).count()).toBe(0)
    expect(await ranking(page).locator('.m-skeleton-list__row').count()).toBe(0)
    // A month choice leaves the platform alone, so the tab for the whole network stays lit.
    const lit = choice === 'platform' ? '抖音榜单' : '全网榜单'
    await expect(ranking(page).getByRole('tab', { selected: true }).textContent()).resolves.toContain(lit)
  })
})

describe('the search page', () => {
  it('searches the brand\'s goods from its parameters, and "取消" on the first page returns to the home tab', async () => {
    const page = await openApp(`pages/search/search?keyword=${encodeURIComponent('品牌甲')}&activeTag=201`)
    await expect.poll(() => top(page).locator('.m-search-result__row').count()).toBe(20)
    // `activeTag` is not passed on to the service; it shows only in which tabs are lit.
    expect((await requests('/sv-goods-center')).map((r) => r.query)).toEqual([{ keyword: '品牌甲', current: '1', size: '20' }])
    await expect(top(page).getByRole('tab', { selected: true }).allTextContents()).resolves.toEqual(['找商品', '商品'])

    await top(page).getByRole('button', { name: '取消' }).click()
    // The search page was opened directly, with no page beneath it to go back to, so it gives way
    // to the home page.
    await expect.poll(() => paths(page)).toEqual(['pages/index/index'])
  })
})

describe('the service-icon configuration', () => {
  it('saves the edited list for the tenant and shows it again on the next visit', async () => {
    await answerAccount(stack.demo, 3)
    const page = await openApp('pages/config/configCategory', storedLogin())
    await expect.poll(() => top(page).locator('.config-category__entry').count()).toBe(19)
    await top(page).getByRole('button', { name: '管理' }).click()
    await expect.poll(() => top(page).locator('.config-category__remove').count()).toBe(5)
    await top(page).locator('.config-category__entry', { hasText: 'MCN数据' }).click()
    // The list is full at nine: four fixed entries and five removable ones. One has to go before
    // MCN数据 can be added, and the new one then goes to the end.
    await expect.poll(() => page.getByText('最多添加9个').count()).toBeGreaterThan(0)
    await top(page).locator('.app-list__item', { hasText: '专场活动' }).locator('.config-category__remove').click()
    await top(page).locator('.config-category__entry', { hasText: 'MCN数据' }).click()
    await top(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(() => top(page).getByRole('button', { name: '管理' }).count()).toBe(1)

    const [save] = await requests('/blade-tenant-set/save-or-update')
    const body = save.body as { appIcon: string; tenantId: string; id?: string }
    expect(JSON.parse(body.appIcon).map((e: { name: string }) => e.name)).toEqual(['主播库', '商品库', 'MCN', '排行榜', '商家库', '主播活动', '主播数据', '商品数据', 'MCN数据'])
    expect([body.tenantId, body.id]).toEqual(['1700000000000000888', undefined])

    // Puts a new page at the same address in place of this one, so that the saved order is checked
    // on a fresh visit and not on the page that was edited.
    await page.evaluate(() => window.__pages!.redirectTo({ url: '/pages/config/configCategory' }))
    await expect.poll(() => top(page).locator('.config-category__section').first().locator('.config-category__entry').allTextContents()).toEqual([
      '主播库',
      '商品库',
      'MCN',
      '排行榜',
      '商家库',
      '主播活动',
      '主播数据',
      '商品数据',
      'MCN数据',
    ])
  })

  it('shows the fixed services first in 我的服务 whatever the stored setting holds', async () => {
    await answerAccount(stack.demo, 3)
    // Only ids are stored here, and the page supplies the names itself. Three ids end in six
    // names: the four fixed ones lead and none appears twice.
    const appIcon = JSON.stringify([{ id: 12 }, { id: 4 }, { id: 6 }])
    await stack.demo.answer({ path: '/pellmor-admin/blade-tenant-set/current/user', body: { code: 200, success: true, msg: '操作成功', data: { id: '5', appIcon } } })
    const page = await openApp('pages/config/configCategory', storedLogin())
    const mine = top(page).locator('.config-category__section').first().locator('.config-category__entry')
    await expect.poll(() => mine.allTextContents()).toEqual(['主播库', '商品库', 'MCN', '排行榜', 'MCN数据', '专场活动'])
  })
})
