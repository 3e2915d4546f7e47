// Whole jobs walked through the demo as a new user would: a fresh phone opens the app at its first
// address and from then on only taps, and every step looks whole (pictures loaded, no stray
// "undefined", "NaN" or "null", no empty label, no console error).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { brokenPictures } from './brokenPictures'
import { pick } from './formCells'

/**
 * Every journey below opens its own page from this one stack, through start, which also reads the
 * app's address from it.
 */
const stack = useStack()

/**
 * The pages beneath stay in the stack, so last() takes the uppermost of the visible ones. The
 * locator is looked up anew at each use, so after a tap it can still find the old page; call
 * onPage first when the next step relies on the new one.
 */
const top = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Reads the last entry of the app's own page stack, not the address bar. An empty stack gives
 * undefined, which onPage keeps polling past; a missing window.__pages would throw, which is why
 * start waits for it.
 */
const route = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.route)
/** Waits for the page at `path` to be on top; some pages go on by themselves after a toast. */
const onPage = (page: Page, path: string) => expect.poll(() => route(page), { timeout: 5000 }).toBe(path)
/**
 * Searches the whole document and not top(page), and matches the name as a part of the item's
 * text. It resolves once the click is done, not once the tab's page is shown, so callers wait for
 * a route or a text next.
 */
const tab = (page: Page, name: string) => page.locator('.app-tabbar__item', { hasText: name }).click()

/** A fresh phone at the app's first address, gathering what the console says went wrong. */
async function start(address = ''): Promise<{ page: Page; errors: string[] }> {
  const page = await stack.newPage()
  // A step that does not come within a few seconds fails there, naming the step, not the whole journey.
  page.setDefaultTimeout(5000)
  // The two listeners below go on pushing into this same array after start returns. Each later
  // looksWhole therefore judges everything gathered since the first load, and an error that
  // arrives late fails the next step that looks.
  const errors: string[] = []
  // Both listeners must be in place before goto, or errors from the first load would be missed.
  // The address is added because a failed resource's message often does not say which one it was.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`)
  })
  // Uncaught exceptions come through this event and not as console messages, so the console
  // listener alone would miss them.
  page.on('pageerror', (error) => errors.push(error.message))
  // With no address the app chooses its own first page. Otherwise the address becomes the hash
  // route, so 'pages/login/login' opens the app at '#/pages/login/login'.
  await page.goto(address ? `${stack.appUrl}#/${address}` : stack.appUrl)
  // Loading the document is not enough: route needs window.__pages, and the history state shows
  // that the app has set up its top page. Taps made earlier could land before the app is
  // listening.
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return { page, errors }
}

/** What every step must look like once `shown` is on screen. */
async function looksWhole(page: Page, errors: string[], shown: string | RegExp): Promise<void> {
  // This wait comes first so that the checks below read a filled page. A text may appear several
  // times, and first() keeps Playwright's strict mode from refusing that.
  await top(page).getByText(shown).first().waitFor()
  expect(await brokenPictures(page)).toEqual([])
  // innerText gives rendered text only, so hidden nodes and the values typed into inputs are not
  // checked. The match below is case-sensitive and also hits inside longer words, so demo data
  // must not contain these letters in a row.
  const text = await top(page).innerText()
  expect(text.match(/undefined|NaN|null/g) ?? []).toEqual([])
  // A label is a shown element named "…label" that holds text only.
  const emptyLabels = await top(page).evaluate((root) =>
    [...root.querySelectorAll('[class*="label"]')]
      .filter((node) => node.getClientRects().length > 0 && node.children.length === 0 && (node.textContent ?? '').trim() === '')
      .map((node) => node.className),
  )
  // The class names are collected instead of a count, so that a failure tells which label was
  // empty.
  expect(emptyLabels).toEqual([])
  expect(errors).toEqual([])
}

/** A fresh phone signed in by the README's account and password, from 我的's "登录/注册". */
async function signedIn(account: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await start()
  // Goes through the tab bar as a user would, because start leaves the phone on the home tab with
  // no login.
  await tab(page, '我的')
  await top(page).getByText('登录/注册').first().click()
  await top(page).locator('.login-page').waitFor()
  // The agreement must be ticked before the button is pressed; without it the login page only
  // shows a reminder and sends nothing.
  await top(page).locator('.login__tick').click()
  await top(page).locator('input[name="username"]').fill(account)
  await top(page).locator('input[name="password"]').fill('demo123')
  // Without exact, the name would match as a substring and also find '短信登录', the button that
  // switches to the SMS login.
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  // The toast is read before the wait for the home page, since it shows only for a while and would
  // be gone if the order were turned round.
  await expect.poll(() => page.locator('.app-toast__title').textContent()).toBe('登录成功')
  // A sign-in starts the app again at its home tab.
  await onPage(page, 'pages/index/index')
  expect(errors).toEqual([])
  return { page, errors }
}

describe('the merchant', () => {
  // One long chain in which each step uses what the former left behind: the listing saved here is
  // searched for afterwards, and the anchor named on the order is the one expected in the chat
  // title. A failure early on stops the rest.
  it('signs in, adds a listing from a goods link, finds it, signs goods up with an anchor and chats with the order\'s anchor', async () => {
    const { page, errors } = await signedIn('merchant01')

    await tab(page, '我的')
    await top(page).locator('.user-tab__entry', { hasText: '商品管理' }).click()
    await onPage(page, 'pages/order/orderGoodsList')
    await looksWhole(page, errors, '新增')
    await top(page).getByRole('button', { name: '新增' }).click()
    await onPage(page, 'pages/order/goodsDetailEdit')
    // The goods link the README names, copied as a merchant would from the shop's page.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(stack.appUrl).origin })
    await page.evaluate(() => navigator.clipboard.writeText('https://item.example.com/goods/2001'))
    await top(page).getByRole('button', { name: '粘贴并同步' }).click()
    // An input's value is not part of the page text, so it is polled directly. The filled title
    // shows that the goods behind the link have arrived, and only then are the remaining fields
    // picked.
    await expect.poll(() => top(page).getByLabel('商品标题').inputValue()).toBe('小样旅行套装')
    await pick(page, '商品类目', '美妆个护')
    await pick(page, '联系人', '示例联系人 13800000000')
    await looksWhole(page, errors, '保存')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => page.locator('.app-toast__title').textContent()).toBe('新增成功')
    await onPage(page, 'pages/order/orderGoodsList')

    await top(page).getByPlaceholder('请输入商品/商品名称').fill('小样旅行套装')
    // Enter starts the search; filling the box alone is not relied on.
    await top(page).getByPlaceholder('请输入商品/商品名称').press('Enter')
    const cards = top(page).locator('.goods-manage-card')
    // The array has one entry, so the list must have shrunk to a single card holding that title. A
    // second match, or a list not yet filtered, keeps the poll going until it fails.
    await expect.poll(() => cards.allInnerTexts()).toEqual([expect.stringContaining('小样旅行套装')])
    await looksWhole(page, errors, '小样旅行套装')
    await top(page).getByRole('button', { name: '返回' }).click()
    // '返回' leads back to the 我的 tab, from which the goods list was opened, and not to the edit
    // page that was on top before it.
    await onPage(page, 'packageUser/pages/index/index')

    await tab(page, '选主播')
    await top(page).getByText('示例主播小美').first().click()
    await onPage(page, 'pages/anchor/anchorDetail')
    await looksWhole(page, errors, '报名主播')
    await top(page).getByRole('button', { name: '报名主播' }).click()
    await onPage(page, 'pages/goods/signUpAnchor')
    await top(page).getByRole('button', { name: '添加商品' }).click()
    // Only describes the rows; nothing is looked up until the click, after looksWhole has seen the
    // page filled.
    const rows = top(page).locator('.add-sign-up-goods__row')
    await looksWhole(page, errors, '确认添加')
    await rows.first().getByRole('button', { name: '选择' }).click()
    await top(page).getByRole('button', { name: '确认添加' }).click()
    // The same route was on top before '添加商品', so this wait proves that the choosing page has
    // closed again with the goods handed back.
    await onPage(page, 'pages/goods/signUpAnchor')
    await looksWhole(page, errors, '下一步')
    await top(page).getByRole('button', { name: '下一步' }).click()
    await onPage(page, 'pages/order/addOrder')
    await looksWhole(page, errors, '对接人')
    await top(page).getByRole('button', { name: '提交' }).click()
    await onPage(page, 'pages/order/orderSucess')
    await looksWhole(page, errors, '报名成功')
    // looksWhole accepts the words anywhere on the page; this demands them as the whole title.
    expect(await top(page).locator('.order-sucess__title').innerText()).toBe('报名成功')
    await top(page).getByRole('button', { name: '查看报名列表' }).click()
    await onPage(page, 'pages/order/orderList')
    const order = top(page).locator('.order-goods-card').first()
    await looksWhole(page, errors, '对接人')
    // The name is read while the list is still on top, because after the click top(page) points at
    // the detail page. It is then compared with the detail's row and with the chat title.
    const anchor = (await order.locator('.order-goods-card__name').innerText()).trim()
    await order.locator('.u-order-business').click()
    await onPage(page, 'pages/order/detail/orderDetail')
    await looksWhole(page, errors, '意向主播')
    expect(await top(page).locator('.order-card__row', { hasText: '意向主播' }).innerText()).toContain(anchor)

    await top(page).locator('.m-bottom-left-tools__tool', { hasText: '主播' }).click()
    await onPage(page, 'pages/msg/chat/chat')
    await looksWhole(page, errors, '发送')
    expect(await top(page).locator('.m-nav-bar__title').innerText()).toBe(anchor)
  })
})

describe('a visitor', () => {
  // Starts without signing in, so each page up to the last tap must work with no account. The
  // final tap on '选品寄样' is the gated one and must end on the login page instead of asking for a
  // sample.
  it('browses the four tabs, opens an anchor and a goods detail and is sent to the login page by a gated tap', async () => {
    const { page, errors } = await start()
    await looksWhole(page, errors, '选品寄样')

    await tab(page, '选主播')
    await looksWhole(page, errors, '示例精选主播橙子')
    await top(page).getByText('示例精选主播橙子').first().click()
    await onPage(page, 'pages/anchor/anchorDetail')
    await looksWhole(page, errors, '示例精选主播橙子')
    await top(page).getByRole('button', { name: '返回' }).click()
    await onPage(page, 'packageAnchor/pages/index/index')

    await tab(page, '查数据')
    await onPage(page, 'packageData/pages/index/index')
    // Any text holding this character will do, so the check does not depend on which ranking is
    // shown first.
    await looksWhole(page, errors, /榜/)
    await tab(page, '找商品')
    await looksWhole(page, errors, '示例美妆')

    await top(page).getByText('示例精选商品 玻尿酸面膜').first().click()
    await onPage(page, 'pages/goods/goodsDetail')
    await looksWhole(page, errors, '示例精选商品 玻尿酸面膜')

    await top(page).getByRole('button', { name: '选品寄样' }).click()
    await onPage(page, 'pages/login/login')
    await looksWhole(page, errors, '登录')
  })
})

describe('the verified anchor', () => {
  it('signs in, asks a sample of goods found by category, picks goods of a special session, opens a schedule and chats with its merchant', async () => {
    const { page, errors } = await signedIn('anchor03')

    await tab(page, '找商品')
    await looksWhole(page, errors, '示例美妆')
    // exact keeps the tap off longer texts that merely contain the category's name.
    await top(page).getByText('食品饮料', { exact: true }).first().click()
    const row = top(page).locator('.goods-row', { hasText: '示例商品' }).first()
    await looksWhole(page, errors, /示例商品/)
    await row.getByRole('button', { name: '选品寄样' }).click()
    // The confirmation is looked for in the whole document and not in the top page, and so is the
    // message after it.
    await page.getByRole('dialog').getByRole('button', { name: '是' }).click()
    await page.getByText('申请成功，请等待商家处理').waitFor()

    await tab(page, '首页')
    await top(page).getByRole('button', { name: '去选品' }).first().click()
    await onPage(page, 'pages/session/sessionDetail')
    const picks = top(page).locator('.session-detail__pick')
    await looksWhole(page, errors, '下一步')
    for (const index of [0, 1]) {
      // The pick must be enabled before it is clicked. Waiting afterwards for '取消选品' makes sure
      // the first pick has been taken before the second is tapped, so that the next page gets
      // both.
      await expect.poll(() => picks.nth(index).getAttribute('aria-disabled')).toBe('false')
      await picks.nth(index).click()
      await expect.poll(() => picks.nth(index).textContent()).toContain('取消选品')
    }
    await top(page).getByRole('button', { name: '下一步' }).click()
    await onPage(page, 'pages/session/checkSessionGoods')
    await looksWhole(page, errors, '提交')
    // Two picks were made in the loop, at index 0 and 1, so exactly two cards must have been
    // carried over.
    expect(await top(page).locator('.m-check-card').count()).toBe(2)
    await top(page).getByRole('button', { name: '提交' }).click()
    await onPage(page, 'pages/session/sessionSuccess')
    await looksWhole(page, errors, '选品成功')

    await tab(page, '我的')
    await top(page).getByText('待直播').first().click()
    await onPage(page, 'pages/order/scheduleList')
    const schedule = top(page).locator('.schedule-card').first()
    await looksWhole(page, errors, '负责人')
    await schedule.click()
    await onPage(page, 'pages/order/detail/scheduleDetail')
    await looksWhole(page, errors, '排期编号')
    // Kept before leaving the detail page, to be compared with the title of the chat opened from
    // it.
    const merchant = (await top(page).locator('.bus-info__title').innerText()).trim()

    await top(page).locator('.m-bottom-left-tools__tool').first().click()
    await onPage(page, 'pages/msg/chat/chat')
    await looksWhole(page, errors, '发送')
    expect(await top(page).locator('.m-nav-bar__title').innerText()).toBe(merchant)
  })
})

describe('the agency', () => {
  it('opens the workbench by its address, moves through a month and opens a day\'s session and its goods', async () => {
    const { page, errors } = await signedIn('agency02')

    // Changing the hash moves within the loaded app, without a reload, so the login and the error
    // listeners stay in force.
    await page.evaluate(() => {
      location.hash = '#/packageUser/pages/workbench/workbench'
    })
    await onPage(page, 'packageUser/pages/workbench/workbench')
    const title = top(page).locator('.m-calendar__title')
    // Year in four digits and month in two, for instance 2024年05月; the anchors make sure nothing
    // else stands in the title.
    const month = /^\d{4}年\d{2}月$/
    await looksWhole(page, errors, month)
    const shown = await title.innerText()
    await top(page).getByRole('button', { name: '下个月' }).click()
    // The starting month depends on the day the test runs, so the test compares titles instead of
    // naming a month: it must differ after '下个月' and be the first one again after '上个月'.
    await expect.poll(() => title.innerText()).not.toBe(shown)
    await looksWhole(page, errors, month)
    await top(page).getByRole('button', { name: '上个月' }).click()
    await expect.poll(() => title.innerText()).toBe(shown)

    // The 3rd of every month holds one session.
    await top(page).locator('.m-calendar__day:not(.is-other-month)', { hasText: '1场' }).click()
    const session = top(page).locator('.workbench-item').first()
    // The topic read from the list item is then required on the day's list and again on the
    // session's page, which shows that the tap opened that very session.
    const topic = (await session.locator('.workbench-item__topic').innerText()).trim()
    await looksWhole(page, errors, topic)
    await session.click()
    await onPage(page, 'packageUser/pages/workbench/sessionDetail/sessionDetail')
    await looksWhole(page, errors, topic)

    await top(page).locator('.m-cell-item', { hasText: '本场商品' }).click()
    await onPage(page, 'packageUser/pages/workbench/sessionGoodsList/sessionGoodsList')
    await looksWhole(page, errors, '对接人')
    expect(await top(page).locator('.schedule-goods-card').count()).toBeGreaterThan(0)
  })
})
