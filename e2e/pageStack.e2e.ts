/*
 * Drives the running app in a browser and checks that the page stack, browser history, scroll
 * position, page hooks and window settings stay in step. A test opens an address, calls the
 * navigation functions on `window.__pages` inside the browser, then compares the route list, the
 * hook log and the visible `.app-page` elements. Several page elements can be visible at once, so
 * queries about the current screen go through the last visible one. Navigation through
 * `window.__pages` is awaited and read at once, while the browser's own back and taps are polled.
 * The demo service outlives a single page, so request counts start from a cleared log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pullDown, useStack } from './harness'

const stack = useStack()

type NavName = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/**
 * With an empty address the app lands on `pages/index/index`. Returning before the wait ends would
 * let `window.__pages!` throw in the next helper, or let `page.goBack()` run on a history that is
 * not marked yet.
 */
async function openApp(address = ''): Promise<Page> {
  const page = await stack.open(address)
  // The kit follows the browser's history right after the first screen.
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

/**
 * The callback runs in the browser and can't see this scope, so name and url travel as its
 * argument. The result is whatever the navigation resolves to, which is how a test can see `false`
 * for a page that is not built.
 */
const go = (page: Page, name: NavName, url: string) =>
  page.evaluate(({ name, url }) => window.__pages![name]({ url }), { name, url })
/**
 * Without a delta the call carries `{ delta: undefined }`, and the tests rely on that closing one
 * page.
 */
const back = (page: Page, delta?: number) => page.evaluate((delta) => window.__pages!.navigateBack({ delta }), delta)
/**
 * Routes come bottom first and top last, without their query: a page opened with `?a=1` is listed
 * by its bare path.
 */
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
/**
 * Entries keep the order in which they were logged, and those of a closed page stay readable, so
 * `onUnload` can be checked afterwards. Two openings of the same path in one test would share one
 * list.
 */
const hooks = (page: Page, path: string) =>
  page.evaluate((path) => window.__pages!.log.entries.filter((e) => e.path === path).map((e) => e.hook), path)
/**
 * Names come in document order, which the tests compare with the stack's order from bottom to top.
 * A covered page must therefore be hidden, and only a transparent page leaves a second name in the
 * list.
 */
const visiblePages = (page: Page) =>
  page.locator('.app-page:visible').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-page')))
/**
 * A locator is resolved anew at each use, so after a navigation the same expression means the new
 * top page. `last()` matters under a transparent page, where the page below is visible too.
 */
const topPage = (page: Page) => page.locator('.app-page:visible').last()

async function scrollTo(page: Page, top: number): Promise<void> {
  await page.evaluate((top) => window.scrollTo(0, top), top)
  // Scroll events are dispatched with a rendering update, not inside `scrollTo`. Waiting for two
  // animation frames lets one whole frame pass, so scroll handlers have run before the caller
  // looks at the log.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

/** Scrolls so that the end of the page is `gap` px below the viewport's bottom. */
async function scrollToGap(page: Page, gap: number): Promise<void> {
  // For example, a 2000 px document in a 667 px viewport with a gap of 40 scrolls to 2000 - 667 -
  // 40 = 1293, leaving 40 px below the fold. The browser clamps a negative result to 0.
  const top = await page.evaluate((gap) => document.documentElement.scrollHeight - window.innerHeight - gap, gap)
  await scrollTo(page, top)
}

describe('tab pages', () => {
  it('start on the entry page with 首页 selected and keep their state across switches', async () => {
    const page = await openApp()
    expect(await paths(page)).toEqual(['pages/index/index'])
    await expect(page.locator('.app-tabbar__item[aria-selected="true"]').textContent()).resolves.toBe('首页')
    expect(page.url()).toMatch(/#\/pages\/index\/index$/)

    // This inner tab choice is the state that has to survive: the home page is hidden during the
    // loop and must come back with it still selected.
    await topPage(page).getByRole('tab', { name: '淘宝' }).click()
    // The list ends with 首页 so that the loop finishes on the page whose state is checked.
    for (const text of ['选主播', '找商品', '查数据', '首页']) {
      await page.locator('.app-tabbar__item', { hasText: text }).click()
      await expect.poll(() => page.locator('.app-tabbar__item[aria-selected="true"]').textContent()).toBe(text)
    }
    await expect(topPage(page).getByRole('tab', { name: '淘宝' }).getAttribute('aria-selected')).resolves.toBe('true')
    // Switching tabs swaps the single stack entry, so four switches leave one route and not five.
    expect(await paths(page)).toEqual(['pages/index/index'])
  })

  it('shows the tab bar only under tab pages', async () => {
    const page = await openApp()
    await go(page, 'navigateTo', '/pages/goods/goodsCenter')
    // Counting elements, not visibility, requires the bar to be gone from the document while a
    // page without tabs is on top.
    await expect(page.locator('.app-tabbar').count()).resolves.toBe(0)
    await back(page)
    await expect(page.locator('.app-tabbar').count()).resolves.toBe(1)
  })
})

describe('the page stack', () => {
  it('brings a page back with its scroll and state, calling onShow but not onLoad', async () => {
    const page = await openApp()
    // The home is left at 400 and the next page at 1200. Two different offsets show that each page
    // gets its own position back.
    await scrollTo(page, 400)
    await go(page, 'navigateTo', 'components/common/m-empty-list/m-empty-list?a=1')
    // The window is what scrolls for both pages, so a freshly opened page has to be put back to 0
    // explicitly.
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await topPage(page).getByRole('button', { name: /^count/ }).click()
    await scrollTo(page, 1200)
    // `toEqual` compares the whole record, so the home's earlier scroll to 400 must not have added
    // an entry of its own.
    await expect.poll(() => page.evaluate(() => window.__pages!.log.scrolled)).toEqual({ 'components/common/m-empty-list/m-empty-list': 1200 })
    await go(page, 'navigateTo', 'pages/goods/components/moreOption')
    expect(await paths(page)).toEqual(['pages/index/index', 'components/common/m-empty-list/m-empty-list', 'pages/goods/components/moreOption'])

    // This is the browser's back button, not `navigateBack`. The stack follows it through history
    // events, hence the poll before scroll and state are read.
    await page.goBack()
    await expect.poll(() => paths(page)).toEqual(['pages/index/index', 'components/common/m-empty-list/m-empty-list'])
    expect(await page.evaluate(() => window.scrollY)).toBe(1200)
    await expect(topPage(page).getByRole('button', { name: /^count/ }).textContent()).resolves.toBe('count 1')
    expect(page.url()).toMatch(/#\/components\/common\/m-empty-list\/m-empty-list\?a=1$/)
    // The second `onShow` comes without another `onLoad` or `onReady`: the page was hidden and
    // shown again, not rebuilt, which also explains why its counter still reads 1.
    expect(await hooks(page, 'components/common/m-empty-list/m-empty-list')).toEqual(['onLoad', 'onShow', 'onReady', 'onHide', 'onShow'])
    expect(await hooks(page, 'pages/goods/components/moreOption')).toContain('onUnload')

    await page.goBack()
    await expect.poll(() => paths(page)).toEqual(['pages/index/index'])
    expect(await page.evaluate(() => window.scrollY)).toBe(400)
    expect((await hooks(page, 'components/common/m-empty-list/m-empty-list')).at(-1)).toBe('onUnload')
  })

  // Each row starts from a fresh home page and runs its steps in order. In the delta 2 row the
  // stack grows to four pages (index, empty list, more options, mcn centre), and popping two
  // leaves index and empty list.
  it.each<{ name: string; steps: [NavName | 'back', string | number][]; expected: string[] }>([
    { name: 'navigateTo pushes', steps: [['navigateTo', 'components/common/m-empty-list/m-empty-list'], ['navigateTo', 'pages/goods/components/moreOption']], expected: ['pages/index/index', 'components/common/m-empty-list/m-empty-list', 'pages/goods/components/moreOption'] },
    { name: 'redirectTo replaces the top', steps: [['navigateTo', 'components/common/m-empty-list/m-empty-list'], ['redirectTo', 'pages/goods/components/moreOption']], expected: ['pages/index/index', 'pages/goods/components/moreOption'] },
    { name: 'reLaunch leaves one page', steps: [['navigateTo', 'components/common/m-empty-list/m-empty-list'], ['navigateTo', 'pages/goods/components/moreOption'], ['reLaunch', 'pages/mcn/mcnCenter?x=1']], expected: ['pages/mcn/mcnCenter'] },
    { name: 'switchTab closes the pages above the tabs', steps: [['navigateTo', 'components/common/m-empty-list/m-empty-list'], ['navigateTo', 'pages/goods/components/moreOption'], ['switchTab', 'packageData/pages/index/index']], expected: ['packageData/pages/index/index'] },
    { name: 'navigateBack({delta: 2}) pops two', steps: [['navigateTo', 'components/common/m-empty-list/m-empty-list'], ['navigateTo', 'pages/goods/components/moreOption'], ['navigateTo', 'pages/mcn/mcnCenter'], ['back', 2]], expected: ['pages/index/index', 'components/common/m-empty-list/m-empty-list'] },
    { name: 'navigateBack past the bottom stops at the bottom page', steps: [['navigateTo', 'components/common/m-empty-list/m-empty-list'], ['back', 5]], expected: ['pages/index/index'] },
    { name: 'an unbuilt page leaves the stack as it was', steps: [['navigateTo', 'components/common/m-empty-list/m-empty-list'], ['navigateTo', 'pages/elsewhere/elsewhere'], ['redirectTo', 'pages/nowhere/nowhere']], expected: ['pages/index/index', 'components/common/m-empty-list/m-empty-list'] },
  ])('$name', async ({ steps, expected }) => {
    const page = await openApp()
    for (const [name, arg] of steps) {
      // The tuple type doesn't tie the argument's type to the step's name, so it is converted
      // here: a number for back, a url for the rest.
      if (name === 'back') await back(page, Number(arg))
      else await go(page, name, String(arg))
    }
    expect(await paths(page)).toEqual(expected)
    // One visible page is right for all these rows because none of them ends on a transparent
    // page.
    expect(await visiblePages(page)).toEqual([expected.at(-1)])
  })

  it('says "页面不存在" for a page that is not built', async () => {
    const page = await openApp()
    // A failed navigation resolves to `false` and doesn't reject, so a caller that ignores the
    // result gets no exception, just the toast.
    await expect(go(page, 'navigateTo', 'pages/elsewhere/elsewhere')).resolves.toBe(false)
    await expect(page.getByText('页面不存在').isVisible()).resolves.toBe(true)
  })

  it('unloads the pages that a relaunch closes, tab pages included', async () => {
    const page = await openApp()
    await go(page, 'navigateTo', 'components/common/m-empty-list/m-empty-list')
    await go(page, 'reLaunch', 'pages/goods/components/moreOption')
    expect((await hooks(page, 'components/common/m-empty-list/m-empty-list')).at(-1)).toBe('onUnload')
    // A count of 1 leaves room just for the relaunched page, so the home tab must have been
    // dropped along with the empty list.
    await expect(page.evaluate(() => window.__pages!.log.alive)).resolves.toBe(1)
  })
})

describe('addresses', () => {
  it('open a typed address with its encoded Chinese query; back goes to the entry tab', async () => {
    const page = await openApp('components/common/m-empty-list/m-empty-list?name=%E4%B8%AD%E6%96%87&link=a%26b%3Dc')
    expect(await paths(page)).toEqual(['components/common/m-empty-list/m-empty-list'])
    // The query has to be split before its values are decoded. Decoding first would turn
    // `link=a%26b%3Dc` into `link=a` plus a separate `b=c`.
    await expect(topPage(page).locator('.probe__query').textContent()).resolves.toBe('{"name":"中文","link":"a&b=c"}')
    // The stack holds only the typed page, yet one step back reaches the entry tab, so the history
    // must have an entry for it underneath.
    await page.goBack()
    await expect.poll(() => paths(page)).toEqual(['pages/index/index'])
    expect(page.url()).toMatch(/#\/pages\/index\/index$/)
  })

  it('encode every query value in the browser address', async () => {
    const page = await openApp()
    await go(page, 'navigateTo', `components/common/m-empty-list/m-empty-list?name=${encodeURIComponent('中 文&?')}`)
    // The space is written as `%20`, not `+`, and `&` and `?` are escaped so that they can't end
    // the value early.
    expect(page.url()).toMatch(/#\/components\/common\/m-empty-list\/m-empty-list\?name=%E4%B8%AD%20%E6%96%87%26%3F$/)
  })

  it('open the entry page, with the toast, for an unknown typed address', async () => {
    const page = await openApp('pages/nowhere/nowhere?a=1')
    expect(await paths(page)).toEqual(['pages/index/index'])
    await expect(page.getByText('页面不存在').isVisible()).resolves.toBe(true)
  })
})

describe('page windows', () => {
  it('draw the system navigation bar with its title and back arrow only where configured', async () => {
    const page = await openApp()
    await go(page, 'navigateTo', 'pages/common/report')
    await expect(topPage(page).locator('.app-navbar__title').textContent()).resolves.toBe('举报')
    expect(await page.title()).toBe('举报')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/index/index'])
    // The home has no system bar, so after going back no `.app-navbar` may be left anywhere in the
    // document.
    await expect(page.locator('.app-navbar').count()).resolves.toBe(0)
  })

  it('pull down to refresh only where the window enables it', async () => {
    const page = await openApp()
    await go(page, 'navigateTo', 'components/common/m-empty-list/m-empty-list')
    await pullDown(page, 200)
    expect(await hooks(page, 'components/common/m-empty-list/m-empty-list')).not.toContain('onPullDownRefresh')
    await expect(page.locator('.app-pull').count()).resolves.toBe(0)
    // The merchant page enables it; its refresh only ends the indicator.
    await go(page, 'navigateTo', 'pages/business/businessDetail')
    await pullDown(page, 200)
    await expect.poll(() => page.locator('.app-pull').count()).toBe(0)
  })

  it('show the circle indicator on circle pages', async () => {
    const page = await openApp()
    // The home asks for anchors of its own; count only the library's.
    await page.waitForLoadState('networkidle')
    await stack.demo.clearLog()
    await go(page, 'navigateTo', 'pages/anchor/anchorCenter')
    // Query values arrive as text, so the first page is matched as `'1'`. Requests for later pages
    // of the list are not counted.
    const firstPages = async () => (await stack.demo.log()).filter((r) => r.path.endsWith('/page/join-anchor') && r.query.current === '1').length
    // The first load must be finished before the delay is set. The delay applies to one answer
    // only, and an earlier request would use it up, leaving the refresh too quick to observe.
    await expect.poll(firstPages).toBe(1)
    // A slow answer keeps the indicator up until the page ends its refresh.
    await stack.demo.fault({ path: '/pellmor-live-data/rq-anchor-relay/page/join-anchor', delayMs: 800, times: 1 })
    await pullDown(page, 200)
    await expect(page.locator('.app-pull--circle').isVisible()).resolves.toBe(true)
    // The anchor library reloads its first page on a pull-down.
    await expect.poll(firstPages).toBe(2)
  })

  it.each([
    { path: 'components/common/m-empty-list/m-empty-list', inside: 40, outside: 60 },
  ])('fire onReachBottom once per approach within the distance of $path', async ({ path, inside, outside }) => {
    const page = await openApp(path)
    const reached = async () => (await hooks(page, path)).filter((hook) => hook === 'onReachBottom').length
    // The gaps run 60, 40, 30, 0, 260, 40. Nothing fires at 60, one call fires at 40, and moving
    // closer adds none. Going out to 260 arms the hook again, so the second 40 makes two. The
    // page's distance thus lies between 40 and 60 px.
    await scrollToGap(page, outside)
    expect(await reached()).toBe(0)
    await scrollToGap(page, inside)
    await scrollToGap(page, inside - 10)
    await scrollToGap(page, 0)
    expect(await reached()).toBe(1)
    await scrollToGap(page, outside + 200)
    await scrollToGap(page, inside)
    expect(await reached()).toBe(2)
  })

  it('keep the tab bar of a tab page under a transparent page', async () => {
    const page = await openApp()
    await go(page, 'navigateTo', 'pages/common/privacyFullPage')
    // The transparent page leaves the page below displayed, so both names are expected, bottom
    // first.
    expect(await visiblePages(page)).toEqual(['pages/index/index', 'pages/common/privacyFullPage'])
    await expect(page.locator('.app-tabbar').isVisible()).resolves.toBe(true)
  })

  it('show the page below a transparent page', async () => {
    const page = await openApp()
    await go(page, 'navigateTo', 'components/common/m-empty-list/m-empty-list')
    await scrollTo(page, 700)
    await go(page, 'navigateTo', 'pages/common/privacyFullPage')
    expect(await visiblePages(page)).toEqual(['components/common/m-empty-list/m-empty-list', 'pages/common/privacyFullPage'])
    // An opaque page starts at 0, but here the window's scroll still belongs to the page seen
    // through the transparent one, so it must stay at 700 on opening and on closing.
    expect(await page.evaluate(() => window.scrollY)).toBe(700)
    await back(page)
    expect(await visiblePages(page)).toEqual(['components/common/m-empty-list/m-empty-list'])
    expect(await page.evaluate(() => window.scrollY)).toBe(700)
  })
})

describe('the outside-link page', () => {
  it('shows an http(s) page in its frame, exactly as addressed', async () => {
    await stack.demo.answer({ path: '/outside/page', body: '<html><body><p id="outside">外部页面</p></body></html>' })
    const page = await openApp()
    const address = `${stack.demo.url}outside/page?q=${encodeURIComponent('中文')}&b=2`
    // The address has a query of its own and is encoded a second time as a whole. Otherwise its
    // `&b=2` would be read as a parameter of the link page.
    await go(page, 'navigateTo', `pages/common/outLink?url=${encodeURIComponent(address)}`)
    const frame = page.locator('iframe.out-link__frame')
    // The inner `%E4…` escapes must still be there, so the page may decode the parameter once and
    // no more.
    await expect(frame.getAttribute('src')).resolves.toBe(address)
    await expect(frame.getAttribute('referrerpolicy')).resolves.toBe('no-referrer')
    await expect(frame.getAttribute('sandbox')).resolves.not.toBeNull()
    await expect.poll(() => page.frameLocator('iframe.out-link__frame').locator('#outside').textContent()).toBe('外部页面')
    await back(page)
    await expect(page.locator('iframe').count()).resolves.toBe(0)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', '', 'not an address'])('shows nothing for %j', async (url) => {
    const page = await openApp()
    await go(page, 'navigateTo', `pages/common/outLink?url=${encodeURIComponent(url)}`)
    // The link page itself still opens for such an address; what must be missing is the frame.
    expect(await paths(page)).toEqual(['pages/index/index', 'pages/common/outLink'])
    await expect(page.locator('iframe').count()).resolves.toBe(0)
  })
})
