/*
 * Drives the home, goods and anchor tabs in a real browser page against a demo service, and checks
 * both what the screen shows and what the service logged. Tests open a page through `openAs`, as a
 * visitor or with a stored login, act on the topmost page, then compare the route stack, the rows
 * or the request log. One `stack` serves the whole suite, and the exact request lists compared
 * here need a log that holds nothing but the running test's own requests. Delays and the offline
 * switch have to be in place before the action they are meant to affect.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { NETWORK_TEXT, offline, pullDown, toastShown, useStack } from './harness'
import { storedLogin } from './account'

const stack = useStack()

/**
 * Locators start from this element so that a button of the same name on another mounted page is
 * not matched. Dialogs and messages are looked up on `page` itself instead.
 */
const top = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Routes from the bottom of the stack to the top. The callback runs in the browser and throws
 * while `__pages` is undefined, which is why `openAs` waits for it first.
 */
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
const PREFIX = 'quelt_serovi__storage_app_'

/** A token the demo service issued for one of its sample accounts. */
async function tokenOf(account: string): Promise<string> {
  // The path has no leading slash, so it resolves below whatever path the demo URL already has.
  const answer = await fetch(new URL('blade-auth/oauth/token', stack.demo.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: account, password: '62cc2d8b4bf2d8728120d052163a77df' }),
  })
  const reply = (await answer.json()) as { token_type: string; access_token: string }
  // Type and token are joined by one space, the form of an Authorization value, because
  // `storedLogin` receives them as a single string.
  return `${reply.token_type} ${reply.access_token}`
}

async function openAs(address: string, account?: string): Promise<Page> {
  // Without an account no login is stored at all, so the app starts as a visitor.
  const page = await stack.open(address, account ? storedLogin({ token: await tokenOf(account) }) : {})
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  // The log entry proves that the app asked for the account, not that the page has already handled
  // the answer. Tests that delay this answer rely on that difference.
  if (account) await expect.poll(() => stack.demo.log().then((log) => log.some((r) => r.path === '/blade-user/info'))).toBe(true)
  return page
}

/**
 * Matches by the start of the path and keeps log order, so a longer path under the prefix counts
 * too. Method and body are dropped; query values are compared as strings, such as `'1'`.
 */
const requests = async (prefix: string) =>
  (await stack.demo.log()).filter((r) => r.path.startsWith(prefix)).map((r) => ({ path: r.path, query: r.query }))

async function tapSample(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '选品寄样' }).first().click()
}

describe('the home tab', () => {
  it('asks each section\'s first tab once, and nothing more when the tab is shown again', async () => {
    const page = await openAs('pages/index/index')
    await expect.poll(() => top(page).getByRole('button', { name: '选品寄样' }).count()).toBe(3)
    // The requests of a tab leave together, so they are compared in a fixed order. The home's
    // sections ask for at most 3 rows; the anchor tab shown in between asks for more.
    const sorted = <T>(list: T[]) => list.map((entry) => JSON.stringify(entry)).sort()
    // A request without `size` is dropped as well, since `Number(undefined)` is NaN and NaN <= 3
    // is false. The four prefixes don't overlap, so no request is counted twice.
    const sections = async () =>
      sorted(
        [
          ...(await requests('/pellmor-live-data/rq-anchor-relay')),
          ...(await requests('/pellmor-business/v2/activity')),
          ...(await requests('/pellmor-business/bus-activity')),
          ...(await requests('/pellmor-business/bus-goods')),
        ].filter((r) => Number(r.query.size) <= 3),
      )
    const first = await sections()
    // Eight requests: three for anchors, two for activities, three for goods. Entries are compared
    // as JSON text, so the order of the keys inside `query` matters: `current` before `size` here
    // must match the order in the log. A repeated request would make a ninth entry and fail the
    // test.
    expect(first).toEqual(sorted([
      ...['1', '2', '11'].map((platformType) => ({
        path: '/pellmor-live-data/rq-anchor-relay/page/join-anchor',
        query: { current: '1', size: '1', diffDay: '1', order: '2', platformType },
      })),
      { path: '/pellmor-business/v2/activity/anc/page', query: { actStatus: 'true', current: '1', size: '2' } },
      { path: '/pellmor-business/bus-activity/sv-page-bus-activity', query: { actStatus: 'true', current: '1', size: '1' } },
      ...['1', '2', '3'].map((linkPlatform) => ({ path: '/pellmor-business/bus-goods/sv-goods-center', query: { current: '1', size: '1', linkPlatform } })),
    ]))
    await page.locator('.app-tabbar__item', { hasText: '选主播' }).click()
    await page.locator('.app-tabbar__item', { hasText: '首页' }).click()
    // A request that should not happen can't be polled for, so a fixed pause gives a stray one
    // time to reach the log.
    await page.waitForTimeout(300)
    expect(await sections()).toEqual(first)
    const text = (await top(page).textContent()) ?? ''
    expect(text).not.toMatch(/NaN|undefined/)
  })

  it('sends a visitor\'s "选品寄样" to the login page', async () => {
    const page = await openAs('pages/index/index')
    await tapSample(page)
    await expect.poll(() => paths(page)).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('refuses a merchant\'s "选品寄样" itself', async () => {
    const page = await openAs('pages/index/index', 'merchant01')
    await tapSample(page)
    await page.getByText('商家不支持选品').waitFor()
    // Counted after the message has appeared, when the tap has been dealt with; an earlier count
    // of 0 would prove nothing.
    await expect(page.locator('.m-sample-dialog').count()).resolves.toBe(0)
  })

  it('decides "选品寄样" and "消息" tapped while a stored login\'s account is loading on the account that comes', async () => {
    // Set before the page opens, so the account is still on its way when the button is tapped.
    // `times: 1` spends the delay on this one load.
    await stack.demo.fault({ path: '/blade-user/info', delayMs: 2500, times: 1 })
    const page = await openAs('pages/index/index', 'merchant01')
    await tapSample(page)
    // The limit must outlast the 2500 ms delay, as the message can't come before the account does.
    await page.getByText('商家不支持选品').waitFor({ timeout: 6000 })
    await expect(page.locator('.m-sample-dialog').count()).resolves.toBe(0)
    expect(await paths(page)).toEqual(['pages/index/index'])

    // The first delay is used up, so the reload needs its own. The login survives in the browser,
    // and the tap below again comes before the account.
    await stack.demo.fault({ path: '/blade-user/info', delayMs: 2500, times: 1 })
    await page.reload()
    await top(page).locator('[data-tool="im"]').click()
    await expect.poll(() => paths(page), { timeout: 6000 }).toEqual(['pages/index/index', 'pages/msg/msg'])
  })

  it('sends an anchor\'s sample request once confirmed', async () => {
    const page = await openAs('pages/index/index', 'anchor01')
    await tapSample(page)
    await page.getByRole('dialog').getByRole('button', { name: '是' }).click()
    await page.getByText('申请成功，请等待商家处理').waitFor()
    const sent = (await stack.demo.log()).filter((r) => r.path.endsWith('/app/direct-confirm'))
    // Comparing the whole list also checks the count: a second request for the same goods would
    // fail here.
    expect(sent.map((r) => r.body)).toEqual([{ busGoodsIds: ['1700000000000601001'] }])
  })
})

describe('the home tab offline', () => {
  const samples = (page: Page) => top(page).getByRole('button', { name: '选品寄样' })
  const anchorSection = (page: Page) => top(page).locator('.section-frame').first()
  const anchorRows = (page: Page) => anchorSection(page).locator('.anchor-row')

  // The network is cut last, once the goods and anchor rows are drawn, so the tests start from a
  // filled page and lose just what they ask for afterwards.
  async function openHome(): Promise<Page> {
    const page = await openAs('pages/index/index')
    await expect.poll(() => samples(page).count()).toBe(3)
    await expect.poll(() => anchorRows(page).count()).toBe(3)
    await offline(page, true)
    return page
  }

  it('says so on a pull-down and keeps every section\'s rows', async () => {
    const page = await openHome()
    await pullDown(page)
    await expect.poll(() => toastShown(page, NETWORK_TEXT)).toBe(true)
    // Both counts are read once, after the message, so they show what the failed reload left
    // behind.
    expect([await anchorRows(page).count(), await samples(page).count()]).toEqual([3, 3])
  })

  // `anchors` is the number of rows left in the tapped section: 3 when its current tab is asked
  // again, 0 when the choice changes.
  it.each([
    { tapped: 'the lit tab', tab: '主播中心', anchors: 3 },
    // Another tab is a new choice: the rows of the one left go.
    { tapped: 'another tab', tab: '淘宝', anchors: 0 },
  ])('says so when $tapped of a section is tapped, ends its loading and keeps the other sections', async ({ tab, anchors }) => {
    const page = await openHome()
    await anchorSection(page).getByRole('tab', { name: tab }).click()
    await expect.poll(() => toastShown(page, NETWORK_TEXT)).toBe(true)
    // The tapped tab stays selected although its request failed, so the choice is not rolled back.
    await expect(anchorSection(page).getByRole('tab', { name: tab }).getAttribute('aria-selected')).resolves.toBe('true')
    expect(await anchorRows(page).count()).toBe(anchors)
    expect(await anchorSection(page).locator('.m-data-list__skeleton').count()).toBe(0)
    expect(await samples(page).count()).toBe(3)
  })
})

describe('the goods tab', () => {
  // Unlike on the home tab, both accounts get the dialog, and the refusal appears after "是". An
  // undefined `path` means that no login page is expected, so that check is skipped.
  it.each([
    { who: 'a visitor', account: undefined, shown: '请求未授权', path: 'pages/login/login' },
    { who: 'a merchant', account: 'merchant01', shown: '商家账号不支持申请寄样', path: undefined },
  ])('opens the confirmation for $who and leaves the refusal to the service', async ({ account, shown, path }) => {
    const page = await openAs('packageGoods/pages/index/index', account)
    await tapSample(page)
    await page.getByRole('dialog').getByRole('button', { name: '是' }).click()
    await page.getByText(shown).waitFor()
    await expect.poll(() => page.locator('.m-sample-dialog').count()).toBe(0)
    if (path) await expect.poll(() => paths(page)).toContain(path)
  })
})

describe('the anchor tab', () => {
  it('lets a merchant\'s "去报名" store the anchor and open the sign-up page', async () => {
    const page = await openAs('packageAnchor/pages/index/index', 'merchant01')
    await expect.poll(() => top(page).getByRole('button', { name: '去报名' }).count()).toBe(8)
    await top(page).getByRole('button', { name: '去报名' }).first().click()
    await expect
      .poll(() => page.evaluate(() => window.__pages!.getCurrentPages().map((entry) => entry.route)))
      .toEqual(['packageAnchor/pages/index/index', 'pages/goods/signUpAnchor'])
    // The poll above has established that two pages are open, so the second entry exists; its
    // options are the parameters the sign-up page was opened with.
    const [, signUp] = await page.evaluate(() => window.__pages!.getCurrentPages().map((entry) => entry.options))
    // The storage key is itself URI-encoded, prefix included. It is passed as an argument because
    // the callback runs in the browser and can't see this module's constants.
    const stored = await page.evaluate((key) => window.localStorage.getItem(key), encodeURIComponent(`${PREFIX}anchorList`))
    // The value is URI-encoded JSON holding a list. With nothing stored the fallback parses to an
    // empty string, `entry` is undefined and the next line throws, so a missing entry fails the
    // test.
    const [entry] = JSON.parse(decodeURIComponent(stored ?? '""')) as { id: string; ancInfoId: string; tenantId: string }[]
    // `id` must repeat `ancInfoId`. Ids of 19 digits exceed the largest integer a JavaScript
    // number holds exactly (16 digits), so they have to remain strings all the way.
    expect(entry).toEqual({ id: entry.ancInfoId, ancInfoId: expect.stringMatching(/^\d{19}$/), tenantId: expect.stringMatching(/^\d{19}$/) })
    expect(signUp).toMatchObject({ ancInfoId: entry.ancInfoId })
  })

  it('asks for the next page on reaching the bottom', async () => {
    const page = await openAs('packageAnchor/pages/index/index')
    await expect.poll(() => top(page).getByRole('button', { name: '去报名' }).count()).toBe(8)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect.poll(() => top(page).getByRole('button', { name: '去报名' }).count()).toBe(16)
    // The 16 rows show that the second page has arrived, so the log can be read once. A page asked
    // for twice would show up as an extra `'2'`.
    const pages = (await requests('/pellmor-live-data/rq-anchor-relay/page')).map((r) => r.query.current)
    expect(pages).toEqual(['1', '2'])
  })
})
