/*
 * Takes the network or a single file away from the running app and checks that it says so, keeps
 * what the user typed and the pages that were open, and works again once the connection returns.
 * Where a request should fail, the page is loaded before the network goes; where the loading
 * itself should fail, the network goes first. Tests about code that fails to load also collect
 * unhandled errors from the start and expect none at the end. The last group covers the browser's
 * back button and address bar.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { NETWORK_TEXT, offline, toastShown, useStack } from './harness'

const stack = useStack()

const top = (page: Page) => page.locator('.app-page:visible').last()
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
/**
 * Resolves to what `navigateTo` resolves to: true when the page opened, false when its code could
 * not be loaded. The URL is passed as an argument because the callback runs inside the browser.
 */
const go = (page: Page, url: string) => page.evaluate((url) => window.__pages!.navigateTo({ url }), url)

async function openApp(address = ''): Promise<Page> {
  const page = await stack.open(address)
  // The kit follows the browser's history right after the first screen.
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

describe('a tap whose call cannot reach the service', () => {
  it('login: says so, ends the mask and keeps what was typed', async () => {
    const page = await openApp()
    await go(page, '/pages/login/login')
    // The login page must be on screen before the network is cut; otherwise its own code would
    // fail to load instead of the login request.
    await top(page).locator('.login-page').waitFor()
    await top(page).locator('input[name="username"]').fill('anchor01')
    await top(page).locator('input[name="password"]').fill('demo123')
    await top(page).locator('.login__tick').click()
    await offline(page, true)
    // `exact` matters because a role name otherwise matches any label that contains it.
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => toastShown(page, NETWORK_TEXT)).toBe(true)
    // Read after the error message has shown, so a loading mask that is still there would be one
    // left behind by the failed request.
    await expect(page.locator('.app-toast--loading').count()).resolves.toBe(0)
    await expect(top(page).locator('input[name="username"]').inputValue()).resolves.toBe('anchor01')
    await expect(top(page).locator('input[name="password"]').inputValue()).resolves.toBe('demo123')
    await expect(top(page).getByRole('button', { name: '登录', exact: true }).isEnabled()).resolves.toBe(true)
    expect(await paths(page)).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('report: says so and keeps the reason and the text for another try', async () => {
    const page = await openApp()
    await go(page, '/pages/common/report')
    await top(page).locator('.report').waitFor()
    await top(page).locator('.report__reason').nth(1).click()
    await top(page).locator('textarea').fill('他冒用我的店铺名')
    await offline(page, true)
    await top(page).locator('.report__submit').click()
    await expect.poll(() => toastShown(page, NETWORK_TEXT)).toBe(true)
    await expect(top(page).locator('textarea').inputValue()).resolves.toBe('他冒用我的店铺名')
    // The same index as the reason tapped above, so this checks that the second choice survived
    // the failure.
    await expect(top(page).locator('.report__radio').nth(1).isChecked()).resolves.toBe(true)
    await expect(top(page).locator('.report__submit').isEnabled()).resolves.toBe(true)

    await offline(page, false)
    // Cleared before the second try, so the count below covers that one alone: one tap, one
    // complaint.
    await stack.demo.clearLog()
    await top(page).locator('.report__submit').click()
    await expect.poll(() => toastShown(page, '已提交')).toBe(true)
    const sent = (await stack.demo.log()).filter((r) => r.path.includes('complaints'))
    expect(sent).toHaveLength(1)
  })
})

/** Errors of code that could not load and that nobody handled, as the console shows them. */
function unhandledLoadErrors(page: Page): string[] {
  // The returned array is live: the listeners keep adding to it after the function has returned.
  // Call this before provoking the failure and read the array at the end of the test.
  const seen: string[] = []
  const note = (text: string) => {
    // Browsers word a failed `import()` differently, hence two patterns. Other errors, such as
    // those of plain requests made offline, are ignored.
    if (/dynamically imported module|Importing a module script failed/.test(text)) seen.push(text)
  }
  // Uncaught exceptions and unhandled rejections arrive here, while errors written to the console
  // come through the listener below. One failure may be noted twice, which does no harm as the
  // tests expect an empty list.
  page.on('pageerror', (error) => note(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error') note(message.text())
  })
  return seen
}

describe('a page whose code could not load', () => {
  it('says so, leaves the stack, and opens with the same tap once the network is back', async () => {
    const page = await openApp()
    const errors = unhandledLoadErrors(page)
    await offline(page, true)
    // The failed navigation resolves to false rather than rejecting, so a caller that ignores the
    // result leaves no unhandled error.
    await expect(go(page, '/pages/common/report')).resolves.toBe(false)
    await expect.poll(() => toastShown(page, NETWORK_TEXT)).toBe(true)
    expect(await paths(page)).toEqual(['pages/index/index'])

    await offline(page, false)
    // The same call has to fetch the code anew; a remembered failure would make this false again.
    await expect(go(page, '/pages/common/report')).resolves.toBe(true)
    await top(page).locator('.report').waitFor()
    expect(await paths(page)).toEqual(['pages/index/index', 'pages/common/report'])
    // its styles came with it
    const submitColour = await top(page).locator('.report__submit').evaluate((node) => getComputedStyle(node).backgroundColor)
    // The page's elements could appear without their stylesheet, so a computed colour shows that
    // the styles were loaded too.
    expect(submitColour).toBe('rgb(255, 97, 17)')
    expect(errors).toEqual([])
  })
})

describe('a shared widget whose code could not load', () => {
  it('draws once the network is back: the search results after a first search made offline', async () => {
    const page = await openApp('pages/search/search')
    const errors = unhandledLoadErrors(page)
    const box = top(page).locator('.m-search-head__input')
    await box.fill('品牌甲')
    await offline(page, true)
    // The first search runs into the missing network, and the connection returns straight after,
    // with no wait for a message. The second Enter repeats the search with the text still in the
    // box.
    await box.press('Enter')
    await offline(page, false)
    await box.press('Enter')
    await expect.poll(() => top(page).locator('.m-search-result__row').count()).toBe(20)
    // Rows may be counted even when the widget inside them has drawn nothing, so the text of one
    // is checked as well.
    await expect(top(page).locator('.m-search-result__row').first().innerText()).resolves.not.toBe('')
    expect(errors).toEqual([])
  })
})

describe('a chart whose drawing library could not load', () => {
  it('says so, and draws with a tap once the library can be fetched', async () => {
    // A bare page is used because the listeners and the blocked route must be in place before the
    // app's first load.
    const page = await stack.newPage()
    const errors = unhandledLoadErrors(page)
    // The connection fails while the phone believes it is online: only the library's file is lost,
    // from the start, whenever the page comes to ask for it.
    await page.route('**/assets/echarts-*.js*', (route) => route.abort('internetdisconnected'))
    await page.goto(`${stack.appUrl}#/pages/anchor/anchorDetail?anchorId=88000003&platformType=11`)
    const chart = top(page).locator('.m-chart').first()
    await expect.poll(() => chart.getByText('图表加载失败，触摸重试').isVisible()).toBe(true)

    // The block is lifted before the tap, so this retry is the first attempt that can succeed.
    await page.unroute('**/assets/echarts-*.js*')
    await chart.getByText('图表加载失败，触摸重试').click()
    // Exactly one canvas: the retry must draw the chart, and draw it once.
    await expect.poll(() => chart.locator('canvas').count()).toBe(1)
    expect(errors).toEqual([])
  })
})

describe("the browser's own controls", () => {
  it('back on the tab page leaves the app for the page before it', async () => {
    const page = await stack.open()
    const before = `${stack.demo.url}static/`
    // Gives the browser history a known entry in front of the app, so that leaving the app has an
    // address to be checked against.
    await page.goto(before)
    await page.goto(stack.appUrl)
    // Going back before the app has marked its own history entry would test the browser alone, so
    // the marker is awaited before a page is opened above the tab.
    await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
    await go(page, '/pages/common/report')
    await top(page).locator('.report').waitFor()

    // The first back closes the page above the tab; the next one leaves the app.
    await page.goBack()
    // Polled because the app closes the page in response to the history change, which may come
    // after `goBack` has settled.
    await expect.poll(() => paths(page)).toEqual(['pages/index/index'])
    await page.goBack()
    await expect.poll(() => page.url()).toBe(before)
  })

  it('an unknown address typed into the running app says "页面不存在" and keeps the page shown', async () => {
    const page = await openApp()
    // Changing the hash directly bypasses `navigateTo`, just as an address typed by hand does.
    await page.evaluate(() => (location.hash = '#/pages/nowhere/nowhere'))
    await expect.poll(() => toastShown(page, '页面不存在')).toBe(true)
    expect(await paths(page)).toEqual(['pages/index/index'])
    // The address bar must return to the page still shown; otherwise a reload would ask for the
    // unknown address again.
    await expect.poll(() => page.url()).toMatch(/#\/pages\/index\/index$/)
  })
})
