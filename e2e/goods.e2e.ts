/*
 * Drives the goods and merchant pages of the served app on a phone-sized screen and checks them
 * from two sides: the queries the demo service logged and what the top page shows. A test opens a
 * page through `open`, taps or scrolls, then polls `sent` for the exact query values and `top`,
 * `paths` or `topOptions` for the outcome. The expectations on whole request lists count on the
 * service reset that runs before every test, so they also catch a request sent twice. Faults and
 * prepared answers must be registered before the action whose request they are meant to meet.
 * Where a test proves that nothing was asked, it first waits for a fixed time or for a visible
 * sign that the page has settled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, ok, storedLogin } from './account'

/**
 * Called outside any describe, so its hooks cover the whole file: one browser, a service reset
 * before every test, and afterwards a closed context and a failure if Vue warned.
 */
const stack = useStack()

const LIBRARY = 'pages/goods/goodsCenter'
/**
 * Kept as the full path because `fault` is given it as it stands, and because its `/bus-goods/`
 * part keeps the count requests, which also end in `/sv-goods-center`, out of `sent(LIST_PATH)`.
 */
const LIST_PATH = '/pellmor-business/bus-goods/sv-goods-center'
/**
 * Only a suffix, enough for `sent`; the faults below put `/pellmor-business/bus-goods` in front of
 * it.
 */
const COUNT_PATH = '/count/sv-goods-center'
/** A listing whose outside id travels as a bare 19-digit JSON number. */
const BARE_LISTING = '1700000000000010002'
/**
 * Beyond the range in which a JavaScript number is exact: parsed as a number it becomes
 * 4611686018427387904 and prints as 4611686018427388000, so one careless JSON parse shows up in
 * every comparison with this string.
 */
const BARE_CODE = '4611686018427387905'

/**
 * More than one page element can be in the document, so page content is looked up within the last
 * visible one; a bare page locator could match a page further down the stack.
 */
const top = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Routes from the bottom of the page stack to its top, so `.at(-1)` is the page in view.
 * `window.__pages` exists once `open` has returned.
 */
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
const topOptions = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.options)
/**
 * Matches by the end of the path and returns the queries in log order, which makes `.at(-1)` the
 * latest request. Values are compared as strings, so a page number is '1', not 1.
 */
const sent = async (suffix: string) => (await stack.demo.log()).filter((r) => r.path.endsWith(suffix)).map((r) => r.query)
/**
 * Two nested animation frames: the inner callback runs one frame after the outer one, by which
 * time the scroll event has been dispatched and its handlers have run.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
const mainButton = (page: Page) => page.locator('.chip-drawer__main')
/**
 * The row title matches as a substring but the button name must match exactly, so a label that is
 * part of another, such as "不限", cannot pick a wrong chip.
 */
const chip = (page: Page, row: string, label: string) =>
  page.locator('.chip-drawer__row', { has: page.locator('.chip-drawer__title', { hasText: row }) }).getByRole('button', { name: label, exact: true })

/**
 * Loading the address does not mean the app has started, so this also waits for the page stack and
 * for the app's mark in the history state. Without it `paths` could run into an undefined
 * `window.__pages`.
 */
async function open(address: string, storage: Record<string, string> = {}): Promise<Page> {
  const page = await stack.open(address, storage)
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

/**
 * Goes to the top first because a page already at its bottom would not move and so would fire no
 * scroll event. The height is read anew at every call, since loaded rows make the page longer.
 */
async function reachBottom(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  await frames(page)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await frames(page)
}

/**
 * Waits for the main button, so that chips and inputs are there when the caller goes on.
 */
async function openDrawer(page: Page): Promise<void> {
  await top(page).getByText('筛选').click()
  await mainButton(page).waitFor()
}

/** Types into the drawer's inputs by their labels ("直播价最低" and the like). */
async function type(page: Page, fields: Record<string, string>): Promise<void> {
  // The fields are filled in the order they are written in the object, and `fill` replaces
  // whatever an input held.
  for (const [label, text] of Object.entries(fields)) await page.getByLabel(label, { exact: true }).fill(text)
}

describe('the goods library', () => {
  it('asks within the opener\'s platform, lights "筛选" and opens the drawer on it, counting within the category', async () => {
    const page = await open(`${LIBRARY}?appGoodsLinkPlatform=11&classId=1001`)
    // The opener's platform and category are in the very first request, next to the list's own
    // default order; a first request without them would make this list longer than one.
    await expect.poll(() => sent(LIST_PATH)).toEqual([{ order: '1', classId: '1001', appGoodsLinkPlatform: '11', current: '1', size: '10' }])
    await expect.poll(() => top(page).locator('.m-top-drop-group__more img').getAttribute('src')).toContain('icon_select_active')
    await openDrawer(page)
    await expect(chip(page, '直播平台', '快手').getAttribute('aria-pressed')).resolves.toBe('true')
    // The count takes the filters but neither the order nor the paging keys.
    await expect.poll(() => sent(COUNT_PATH)).toEqual([{ appGoodsLinkPlatform: '11', classId: '1001' }])
  })

  // `typed` is filled in, then `empty`, if given, is cleared again; `keys` are the bounds expected
  // in the queries and `shown` the lowest and highest input after reopening. Prices are typed in
  // yuan and sent in fen: 9 becomes 900, and 19.995 is 1999.5 fen, sent as 2000. Commissions stay
  // as typed.
  it.each<{ name: string; typed: Record<string, string>; empty?: string; shown: string[]; keys: Record<string, string> }>([
    { name: 'reversed prices are swapped in the inputs and sent in fen', typed: { 直播价最低: '10', 直播价最高: '9' }, shown: ['9', '10'], keys: { livePriceStart: '900', livePriceEnd: '1000' } },
    { name: 'cents go to the nearest fen', typed: { 在售价最低: '9.99', 在售价最高: '19.995' }, shown: ['9.99', '19.995'], keys: { priceSaleStart: '999', priceSaleEnd: '2000' } },
    { name: 'a price of 0 sends no bound', typed: { 直播价最低: '0', 直播价最高: '50' }, shown: ['0', '50'], keys: { livePriceEnd: '5000' } },
    { name: 'a reversed commission is swapped and kept in percents', typed: { 佣金最低: '30', 佣金最高: '5' }, shown: ['5', '30'], keys: { commissionPercentStart: '5', commissionPercentEnd: '30' } },
    { name: 'an input typed into and emptied is not given and takes no part in the swap', typed: { 直播价最高: '8', 直播价最低: '5' }, empty: '直播价最高', shown: ['5', ''], keys: { livePriceStart: '500' } },
    { name: 'text that is no number sends nothing', typed: { 直播价最低: 'abc' }, shown: ['abc', ''], keys: {} },
  ])('typed bounds: $name', async ({ typed, empty, shown, keys }) => {
    const page = await open(LIBRARY)
    await expect.poll(() => sent(LIST_PATH)).toHaveLength(1)
    await openDrawer(page)
    await type(page, typed)
    if (empty) await page.getByLabel(empty, { exact: true }).fill('')
    // A chip tap asks the count with the values the list will get, and moves no input.
    const [first] = Object.keys(typed)
    // Strips the ending to find both inputs of the pair: "直播价最低" gives "直播价". The first key may be
    // either end, and in the emptied case it is the highest.
    const group = first.replace(/最低|最高$/, '')
    await chip(page, '商家类型', '品牌方').click()
    // The count already gets the swapped bounds: 10 and 9 typed arrive as 900 and 1000, although
    // the inputs still show them reversed.
    await expect.poll(async () => (await sent(COUNT_PATH)).at(-1)).toEqual({ businessType: '1', ...keys })
    // Swapping in the inputs is left to the main button; doing it on a chip tap would move numbers
    // under a user who is still typing.
    await expect(page.getByLabel(first, { exact: true }).inputValue()).resolves.toBe(empty === first ? '' : typed[first])
    await mainButton(page).click()
    await expect.poll(async () => (await sent(LIST_PATH)).at(-1)).toEqual({ order: '1', businessType: '1', ...keys, current: '1', size: '10' })
    await openDrawer(page)
    // Reopening shows what was applied: the swapped pair in order, the emptied input still empty,
    // and "abc" kept as text although it sent no bound.
    expect([await page.getByLabel(`${group}最低`, { exact: true }).inputValue(), await page.getByLabel(`${group}最高`, { exact: true }).inputValue()]).toEqual(shown)
  })

  it('shows the page\'s total until a count arrives, 0 for a count that is no number, and the last of quick chip taps', async () => {
    const page = await open(LIBRARY)
    await expect.poll(() => sent(LIST_PATH)).toHaveLength(1)
    // Holds the first count back for 800 ms, so the button can be read while only the list's own
    // total, 47, is known.
    await stack.demo.fault({ path: `/pellmor-business/bus-goods${COUNT_PATH}`, delayMs: 800, times: 1 })
    await openDrawer(page)
    await expect(mainButton(page).textContent()).resolves.toBe('查看47商品')
    // Outlasts the 800 ms, so the first count is in before the next fault and the quick taps
    // begin.
    await page.waitForTimeout(900)
    // Each later answer comes quicker than the one before it; only the last choice's count shows.
    await stack.demo.fault({ path: `/pellmor-business/bus-goods${COUNT_PATH}`, delayMs: 900, times: 1 })
    // This tap's count takes the 900 ms fault, the next tap's count does not, so the older answer
    // comes last.
    await chip(page, '直播平台', '淘宝').click()
    await chip(page, '直播平台', '抖音').click()
    await expect.poll(() => mainButton(page).textContent()).toBe('查看16商品')
    // Gives the late "淘宝" count time to arrive; the button must still show the 16 of the "抖音"
    // choice.
    await page.waitForTimeout(1000)
    await expect(mainButton(page).textContent()).resolves.toBe('查看16商品')
    await chip(page, '近30天销售额', '<5w').click()
    await expect.poll(() => mainButton(page).textContent()).toBe('查看0商品')
  })

  it('keeps a band through reopening, and "清空" with a tap outside leaves the list as it was', async () => {
    const page = await open(LIBRARY)
    await expect.poll(() => sent(LIST_PATH)).toHaveLength(1)
    await openDrawer(page)
    await chip(page, '近30天销量', '1-5w').click()
    await mainButton(page).click()
    // The band "1-5w" counts in ten thousands, hence 10000 to 50000.
    await expect.poll(async () => (await sent(LIST_PATH)).at(-1)).toMatchObject({ saleAmountStart: '10000', saleAmountEnd: '50000' })
    await openDrawer(page)
    await mainButton(page).click()
    // Confirming an unchanged drawer asks again from page 1 and must keep both bounds of the band.
    await expect.poll(async () => (await sent(LIST_PATH)).at(-1)).toMatchObject({ saleAmountStart: '10000', saleAmountEnd: '50000', current: '1' })
    const lists = (await sent(LIST_PATH)).length
    await openDrawer(page)
    await page.getByRole('button', { name: '清空' }).click()
    // Taps near the left edge, because a click without a position goes to the overlay's centre,
    // which the drawer may cover.
    await page.locator('.van-overlay').click({ position: { x: 20, y: 300 } })
    await page.waitForTimeout(300)
    expect(await sent(LIST_PATH)).toHaveLength(lists)
    await openDrawer(page)
    // "清空" has already reset the choice inside the drawer, although the list was not asked again;
    // the two differ until the main button is tapped.
    await expect(chip(page, '近30天销量', '不限').getAttribute('aria-pressed')).resolves.toBe('true')
  })

  it('asks a failed page again and does not reload on the same sort', async () => {
    const page = await open(LIBRARY)
    await expect.poll(() => top(page).locator('.u-goods-business').count()).toBe(10)
    // Set only after the first ten rows are in, so it hits page 2. The 400 ms delay keeps that
    // request under way while the bottom is reached a second time.
    await stack.demo.fault({ path: LIST_PATH, status: 500, body: { code: 500, success: false, msg: '服务繁忙' }, delayMs: 400, times: 1 })
    await reachBottom(page)
    await reachBottom(page)
    // Lets the failure land first; reaching the bottom before that would count as the same load.
    await page.waitForTimeout(700)
    await reachBottom(page)
    // One '2' for the two quick scrolls and one for the retry: a load under way blocks another,
    // and a failed page does not move the page number on.
    await expect.poll(async () => (await sent(LIST_PATH)).map((q) => q.current)).toEqual(['1', '2', '2'])
    await expect.poll(() => top(page).locator('.u-goods-business').count()).toBe(20)
    await top(page).locator('.u-dropdown__title').nth(1).click()
    // "销量" is the order the library starts with (`order: '1'`), so choosing it changes nothing and
    // the list stays at three requests.
    await top(page).getByRole('option', { name: '销量' }).click()
    await page.waitForTimeout(300)
    expect(await sent(LIST_PATH)).toHaveLength(3)
  })
})

describe('the goods data list', () => {
  it('asks over yesterday at first and opens a live goods by its outside id alone', async () => {
    const page = await open('pages/goods/goodsDataList')
    await expect.poll(() => sent('/pellmor-live-data/goods/page')).toEqual([{ order: '1', diffDay: '1', current: '1', size: '10' }])
    await top(page).locator('.u-goods-data').first().click()
    await expect.poll(() => paths(page)).toContain('pages/goods/goodsDetail')
    const options = (await topOptions(page)) as Record<string, string>
    expect(Object.keys(options).sort()).toEqual(['goodsId', 'isLive'])
    expect(options.isLive).toBe('true')
    expect(options.goodsId).toMatch(/^\d{19}$/)
    // The ids must match digit for digit with the page's options, which the 19-digit pattern alone
    // would not prove.
    await expect.poll(() => sent('/pellmor-live-data/goods/get')).toEqual([{ goodsId: options.goodsId }])
    await expect.poll(() => sent('/sale-statistics')).toEqual([{ goodsId: options.goodsId }])
    // Without a listing id in the options there is no listing to load, so its info is not asked.
    expect(await sent('/sv-goods-center/info')).toEqual([])
  })
})

describe('the further pages of every list', () => {
  // Holds these lists to the same paging rules as the library: one load at a time, and the failed
  // page number asked again.
  it.each([
    { list: 'the goods data list', address: 'pages/goods/goodsDataList', path: '/pellmor-live-data/goods/page', rows: '.u-goods-data' },
    { list: 'the cooperation sessions', address: 'pages/goods/anchorCooperation?goodsId=3580000000000000002', path: '/pellmor-live-data/live/page/live-goods', rows: '.u-session-data' },
    { list: 'the merchant directory', address: 'pages/business/businessCenter', path: '/pellmor-business/bus-info/sv-business-center-page', rows: '.u-business-business' },
  ])('$list asks a failed page again, one load at a time', async ({ address, path, rows }) => {
    const page = await open(address)
    await expect.poll(() => top(page).locator(rows).count()).toBe(10)
    await stack.demo.fault({ path, status: 500, body: { code: 500, success: false, msg: '服务繁忙' }, delayMs: 400, times: 1 })
    await reachBottom(page)
    await reachBottom(page)
    await page.waitForTimeout(700)
    await reachBottom(page)
    await expect.poll(async () => (await sent(path)).map((q) => q.current)).toEqual(['1', '2', '2'])
    // Only more than ten, as a second page need not be full.
    await expect.poll(() => top(page).locator(rows).count()).toBeGreaterThan(10)
  })

  it('drops the answer of a sort that a later sort superseded', async () => {
    const page = await open(LIBRARY)
    await expect.poll(() => top(page).locator('.u-goods-business').count()).toBe(10)
    // Delays the "默认" request by 1200 ms, so that the "销售额" answer chosen after it arrives first.
    await stack.demo.fault({ path: LIST_PATH, delayMs: 1200, times: 1 })
    const sortTitle = top(page).locator('.u-dropdown__title').nth(1)
    await sortTitle.click()
    await top(page).getByRole('option', { name: '默认' }).click()
    await sortTitle.click()
    await top(page).getByRole('option', { name: '销售额' }).click()
    // Waits past the 1200 ms; checked earlier, the names would be right even if the late answer
    // were to overwrite them.
    await page.waitForTimeout(1500)
    const names = await top(page).locator('.u-goods-business .card-name__text').allTextContents()
    expect(names).toHaveLength(10)
    // The superseded default order would start with the hand-written listings.
    expect(names[0]).toBe('示例好物1号')
    expect(names).not.toContain('示例面膜礼盒')
    // Both sorts reached the service, so the older answer was dropped on arrival, not left
    // unasked. "默认" sends no order key at all, which `?? null` makes visible in the comparison.
    expect((await sent(LIST_PATH)).map((q) => q.order ?? null)).toEqual(['1', null, '2'])
  })
})

describe('the goods detail', () => {
  // Replaces `navigator.share` before tapping through the menu, so the call is recorded on
  // `window` instead of going to the system. The record is not cleared, so call it once per page:
  // a second call would find the first one's data at once.
  const shareOf = async (page: Page) => {
    await page.evaluate(() => {
      ;(navigator as Navigator & { share: unknown }).share = async (data: unknown) => {
        ;(window as unknown as { __sharedData: unknown }).__sharedData = data
      }
    })
    await top(page).locator('[data-tool="more"]').click()
    await page.locator('.m-top-right-tools__tile', { hasText: '分享' }).click()
    await page.locator('.m-top-right-tools__target', { hasText: '发送给朋友' }).click()
    await page.waitForFunction(() => (window as unknown as { __sharedData?: unknown }).__sharedData !== undefined)
    return page.evaluate(() => (window as unknown as { __sharedData: { title: string; text: string; url: string } }).__sharedData)
  }

  it('opens a listing from the library with both ids and asks live data with the 19-digit outside id only', async () => {
    const page = await open(LIBRARY)
    await expect.poll(() => top(page).locator('.u-goods-business').count()).toBe(10)
    await top(page).locator('.u-dropdown__title').nth(1).click()
    // The default order starts with the hand-written listings, which puts this one among the rows
    // already loaded.
    await top(page).getByRole('option', { name: '默认' }).click()
    await top(page).getByText('示例精华液').click()
    // Both ids must come through the list answer and the page address with all 19 digits intact.
    await expect.poll(() => topOptions(page)).toEqual({ goodsId: BARE_CODE, id: BARE_LISTING })
    for (const path of ['/sale-proportion', '/sale-statistics']) await expect.poll(() => sent(path)).toEqual([{ goodsId: BARE_CODE }])
    await expect.poll(() => sent('/page/live-goods')).toEqual([{ goodsId: BARE_CODE, current: '1', size: '4' }])
    await expect.poll(() => top(page).locator('.m-goods-info__name').textContent()).toBe('示例精华液')
    const shared = await shareOf(page)
    // The pattern fixes the order of the parameters and its closing `$` rules out anything after
    // `isFrom`.
    expect(shared.url).toMatch(new RegExp(`/#/pages/goods/goodsDetail\\?id=${BARE_LISTING}&goodsId=${BARE_CODE}&isFrom=weixin$`))
    expect(shared.text).toBe('平台：淘宝\r\n直播价：￥159~259\r\n佣金：30')
  })

  it('opened with the listing id alone waits for the listing and starts both sections with its goodsCode', async () => {
    const page = await open('pages/goods/goodsDetail?id=1700000000000010001')
    // Exactly one request, with the code taken from the loaded listing; a section that started at
    // once would have asked without an id first.
    await expect.poll(() => sent('/sale-statistics')).toEqual([{ goodsId: '3580000000000000001' }])
    await expect.poll(() => sent('/page/live-goods')).toEqual([{ goodsId: '3580000000000000001', current: '1', size: '4' }])
    // Its proportions sum to 0: no ring, no "NaN".
    await expect.poll(() => top(page).locator('.goods-detail-data').innerText()).toContain('暂无数据~')
    await expect(top(page).locator('.goods-detail__strip').innerText()).resolves.toMatch(/10\s*优惠金额\s*王\*\* 138\*\*\*\*1234\s*联系方式/)
    await expect(top(page).locator('.m-goods-info').innerText()).resolves.toMatch(/直播价￥89\.00\s*在售价￥99\.00/)
    const shared = await shareOf(page)
    // The link carries the outside id too, although the page was opened without it.
    expect(shared.url).toMatch(/\/#\/pages\/goods\/goodsDetail\?id=1700000000000010001&goodsId=3580000000000000001&isFrom=weixin$/)
    expect(await page.evaluate(() => document.body.innerText)).not.toMatch(/NaN|undefined/)
  })

  it('asks nothing for a listing without an outside id and shows its empty sections', async () => {
    const page = await open('pages/goods/goodsDetail?id=1700000000000010003')
    await expect.poll(() => top(page).locator('.m-goods-info__name').textContent()).toBe('示例无外部编号的商品')
    // Both sections showing their empty text is the sign that the page has settled, so the two
    // checks for no requests below mean something.
    await expect.poll(() => top(page).getByText('暂无数据~').count()).toBe(2)
    expect(await sent('/sale-statistics')).toEqual([])
    expect(await sent('/page/live-goods')).toEqual([])
    // No merchant: no "店铺"; no prices: "0.00".
    await expect(top(page).locator('.m-bottom-left-tools').count()).resolves.toBe(0)
    await expect(top(page).locator('.m-goods-info').innerText()).resolves.toMatch(/直播价￥0\.00\s*在售价￥0\.00/)
    expect(await page.evaluate(() => document.body.innerText)).not.toMatch(/NaN|undefined/)
  })

  it('shows a live goods without the strip, "选品寄样" or "店铺", and a summary without ￥ and commission', async () => {
    const page = await open('pages/goods/goodsDetail?goodsId=1700000000000099998&isLive=true')
    await expect.poll(() => top(page).locator('.m-goods-info__name').textContent()).toBe('直播好物998')
    await expect(top(page).locator('.goods-detail__strip').count()).resolves.toBe(0)
    await expect(top(page).getByRole('button', { name: '选品寄样' }).count()).resolves.toBe(0)
    await expect(top(page).locator('.m-bottom-left-tools').count()).resolves.toBe(0)
    // -1 figures never show as "NaN" or "undefined".
    await expect.poll(() => top(page).locator('.goods-detail-data').innerText()).toContain('总GMV')
    expect(await top(page).innerText()).not.toMatch(/NaN|undefined|-1/)
    const shared = await shareOf(page)
    // Without a known price the text shows "--" with no currency sign, and the commission line is
    // left out, not shown empty.
    expect(shared.text).toBe('平台：抖音小店\r\n直播价：--')
    expect(shared.url).toMatch(/goodsDetail\?goodsId=1700000000000099998&isLive=true&isFrom=weixin$/)
    // A link that is not a web address opens nothing.
    await top(page).getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => page.getByText('详情地址无效，无法查看').isVisible()).toBe(true)
    expect(await paths(page)).toEqual(['pages/goods/goodsDetail'])
  })

  it.each([
    { link: 'a web address', id: '1700000000000010001', opens: 'https://example.com/goods/mask' },
    { link: 'a javascript: address', id: BARE_LISTING, opens: null },
  ])('"查看详情" of $link', async ({ id, opens }) => {
    const page = await open(`pages/goods/goodsDetail?id=${id}`)
    // The link comes with the listing, so the tap waits until the name is filled in.
    await expect.poll(() => top(page).locator('.m-goods-info__name').textContent()).not.toBe('')
    await top(page).getByRole('button', { name: '查看详情' }).click()
    if (opens) {
      await expect.poll(() => topOptions(page)).toEqual({ url: opens })
    } else {
      await expect.poll(() => page.getByText('详情地址无效，无法查看').isVisible()).toBe(true)
      // The refused address must leave the page stack as it was, with the message as the only
      // effect.
      expect(await paths(page)).toEqual(['pages/goods/goodsDetail'])
    }
  })

  // `account` picks the prepared account, null meaning no stored login. `shop` and `select` are
  // the pages expected on top after each tap; a null `select` means the tap stays on the detail
  // and shows `toast`.
  it.each([
    { who: 'a visitor', account: null, verified: false, shop: 'pages/login/login', select: 'pages/login/login', toast: null },
    { who: 'a merchant', account: 3, verified: false, shop: 'pages/business/businessDetail', select: null, toast: '商家账号不支持选商品' },
    { who: 'a verified anchor', account: 2, verified: true, shop: 'pages/business/businessDetail', select: 'pages/goods/selectionListSave', toast: null },
  ])('"店铺" and "选品寄样" for $who', async ({ account, verified, shop, select, toast }) => {
    if (account !== null) {
      // Prepared before the page opens, as a stored login makes the app ask for its account on its
      // own.
      await answerAccount(stack.demo, account)
      if (verified) await stack.demo.answer({ path: '/pellmor-business/user-identity-verification/identity-verification-status', body: ok({ id: '1700000000000000777' }) })
    }
    const page = await open('pages/goods/goodsDetail?id=1700000000000010001&goodsId=3580000000000000001', account === null ? {} : storedLogin())
    await expect.poll(() => top(page).locator('.m-goods-info__name').textContent()).toBe('示例面膜礼盒')
    // Lets the account requests finish, so the taps meet a known account; the test after this one
    // covers a tap made too early.
    if (account !== null) await page.waitForLoadState('networkidle')
    await top(page).locator('.m-bottom-left-tools__tool', { hasText: '店铺' }).click()
    await expect.poll(async () => (await paths(page)).at(-1)).toBe(shop)
    if (shop === 'pages/business/businessDetail') expect(await topOptions(page)).toEqual({ businessTenantId: '1700000000000000456' })
    await page.goBack()
    await expect.poll(async () => (await paths(page)).at(-1)).toBe('pages/goods/goodsDetail')
    await top(page).getByRole('button', { name: '选品寄样' }).click()
    if (select === 'pages/login/login') await expect.poll(async () => (await paths(page)).at(-1)).toBe(select)
    if (select === 'pages/goods/selectionListSave') {
      await expect.poll(async () => (await paths(page)).at(-1)).toBe(select)
      expect(await topOptions(page)).toEqual({ isOne: 'true' })
    }
    if (toast) {
      await expect.poll(() => page.getByText(toast).isVisible()).toBe(true)
      expect((await paths(page)).at(-1)).toBe('pages/goods/goodsDetail')
    }
  })
  it('takes a "店铺" tap made while a stored login\'s account is still loading as the signed-in user\'s', async () => {
    await answerAccount(stack.demo, 2, 2500)
    const page = await open('pages/goods/goodsDetail?id=1700000000000010001&goodsId=3580000000000000001', storedLogin())
    await top(page).locator('.m-bottom-left-tools__tool', { hasText: '店铺' }).click()
    // The tap has to wait for the slow account, so the poll gets more time than the 2500 handed to
    // `answerAccount`. Treated as a visitor's, the tap would have ended on the login page.
    await expect.poll(async () => (await paths(page)).at(-1), { timeout: 6000 }).toBe('pages/business/businessDetail')
  })

  it('offers an anchor the chat with a merchant who is a messaging friend', async () => {
    await answerAccount(stack.demo, 2)
    const page = await open('packageUser/pages/index/index', storedLogin())
    // The messaging client logs in after the account.
    await page.waitForTimeout(800)
    // Moves on inside the running app; loading a new address could lose the messaging login that
    // was just waited for.
    await page.evaluate(() => window.__pages!.navigateTo({ url: '/pages/goods/goodsDetail?id=1700000000000010001&goodsId=3580000000000000001' }))
    const tools = top(page).locator('.m-bottom-left-tools__tool')
    await expect.poll(() => tools.allTextContents()).toEqual(['商家', '店铺'])
    await tools.first().click()
    await expect.poll(async () => (await paths(page)).at(-1)).toBe('pages/msg/chat/chat')
  })
})

describe('the cooperation sessions', () => {
  it('toggles the sort of one column at a time', async () => {
    const page = await open(`pages/goods/anchorCooperation?goodsId=3580000000000000002`)
    await expect.poll(() => sent('/page/live-goods')).toEqual([{ goodsId: '3580000000000000002', current: '1', size: '10' }])
    const head = (title: string) => top(page).locator('.u-order-sort', { hasText: title })
    await head('销售额').getByRole('button', { name: '降序' }).click()
    await expect.poll(async () => (await sent('/page/live-goods')).at(-1)).toEqual({ goodsId: '3580000000000000002', current: '1', size: '10', order: '2', orderBy: '2' })
    // A second tap on the same arrow takes the sort off, and both `order` and `orderBy` leave the
    // query.
    await head('销售额').getByRole('button', { name: '降序' }).click()
    await expect.poll(async () => (await sent('/page/live-goods')).at(-1)).toEqual({ goodsId: '3580000000000000002', current: '1', size: '10' })
    // Sorts by the first column again, so there is a sort for the other column to replace.
    await head('销售额').getByRole('button', { name: '降序' }).click()
    await head('直播价').getByRole('button', { name: '升序' }).click()
    await expect.poll(async () => (await sent('/page/live-goods')).at(-1)).toMatchObject({ order: '3', orderBy: '1' })
    await expect(head('销售额').getByRole('button', { name: '降序' }).getAttribute('aria-pressed')).resolves.toBe('false')
    await expect(head('直播价').getByRole('button', { name: '升序' }).getAttribute('aria-pressed')).resolves.toBe('true')
    // a full page: the service may have more, so the list does not claim its end
    await expect(top(page).getByText('我是有底线的').count()).resolves.toBe(0)
  })
})

describe('the merchants', () => {
  it('lights "筛选" for a drawer filter, sends the fans code alone and swaps a reversed commission', async () => {
    const page = await open('pages/business/businessCenter')
    await expect.poll(() => sent('/sv-business-center-page')).toEqual([{ current: '1', size: '10' }])
    await expect.poll(() => top(page).getByText('联系人：--').count()).toBeGreaterThan(0)
    await openDrawer(page)
    await chip(page, '粉丝数', '>10万').click()
    await type(page, { 佣金最低: '30', 佣金最高: '5' })
    await mainButton(page).click()
    // The fans chip sends one code, not a start and an end as the sales bands do, and the
    // commission typed as 30 to 5 goes out as 5 to 30.
    await expect.poll(async () => (await sent('/sv-business-center-page')).at(-1)).toEqual({ current: '1', size: '10', anchorFans: '2', commissionPercentStart: '5', commissionPercentEnd: '30' })
    await expect.poll(() => top(page).locator('.m-top-drop-group__more img').getAttribute('src')).toContain('icon_select_active')
    await openDrawer(page)
    expect([await page.getByLabel('佣金最低').inputValue(), await page.getByLabel('佣金最高').inputValue()]).toEqual(['5', '30'])
    await page.getByRole('button', { name: '清空' }).click()
    await mainButton(page).click()
    // After "清空" the main button applies the empty drawer, so every filter key is gone from the
    // query.
    await expect.poll(async () => (await sent('/sv-business-center-page')).at(-1)).toEqual({ current: '1', size: '10' })
    await top(page).locator('.business-center__row').first().click()
    await expect.poll(() => topOptions(page)).toEqual({ businessTenantId: '1700000000000000456' })
  })

  it('asks a merchant\'s failed goods page again and switches the style without a request', async () => {
    const page = await open('pages/business/businessDetail?businessTenantId=1700000000000000456')
    const goods = () => sent('/sv-business-goods/business')
    await expect.poll(goods).toEqual([{ current: '1', size: '10', businessTenantId: '1700000000000000456' }])
    await expect.poll(() => top(page).locator('.u-goods-business').count()).toBe(10)
    await top(page).getByRole('button', { name: '卡片' }).click()
    await page.waitForTimeout(300)
    // The cards are drawn from the rows already loaded; changing the style must not ask page 1
    // again.
    expect(await goods()).toHaveLength(1)
    await expect(top(page).locator('.u-goods-card').count()).resolves.toBe(10)
    await stack.demo.fault({ path: '/pellmor-business/bus-goods/sv-business-goods/business', status: 500, body: { code: 500, success: false, msg: '服务繁忙' }, times: 1 })
    await reachBottom(page)
    // Waits until the failing request has been logged, so the next scroll is the retry and not
    // part of the same load.
    await expect.poll(async () => (await goods()).length).toBe(2)
    await reachBottom(page)
    await expect.poll(async () => (await goods()).map((q) => q.current)).toEqual(['1', '2', '2'])
    await expect.poll(() => top(page).locator('.u-goods-card').count()).toBe(20)
  })

  it('shows a merchant without goods as empty, not as skeleton rows', async () => {
    const page = await open('pages/business/businessDetail?businessTenantId=1700000000000020003')
    await expect.poll(() => top(page).getByText('暂无内容').isVisible()).toBe(true)
  })
})

describe('the goods category preview', () => {
  it('asks each category by classId, shows the empty one empty, and opens a listing by its id alone', async () => {
    const page = await open('pages/goods/goodsCategoryList')
    // Sorted before comparing, because the order in which the two categories ask does not matter
    // here.
    await expect.poll(async () => (await sent(LIST_PATH)).map((q) => q.classId).sort()).toEqual(['1001', '1002'])
    expect((await sent(LIST_PATH))[0]).toMatchObject({ current: '1', size: '9' })
    await expect.poll(() => top(page).locator('.m-category-preview__block').nth(1).innerText()).toContain('暂无内容')
    await top(page).locator('.u-goods-brief').first().click()
    await expect.poll(async () => Object.keys((await topOptions(page)) ?? {})).toEqual(['id'])
  })
})

describe('the placeholder merchant screens', () => {
  it('shows the live base tabs and asks only the first page of all goods', async () => {
    const page = await open('pages/business/liveBroadcastDetail')
    // No merchant id in the query, so the goods are not narrowed to one merchant.
    await expect.poll(() => sent('/sv-business-goods/business')).toEqual([{ current: '1', size: '10' }])
    await top(page).getByRole('tab', { name: '商家详情' }).click()
    await expect.poll(() => top(page).getByText('最近30天销售分析').isVisible()).toBe(true)
    await top(page).getByRole('tab', { name: '联系商家' }).click()
    await expect(top(page).locator('.business-detail-info').count()).resolves.toBe(0)
    // Three tabs were visited and the goods were still asked only once.
    expect(await sent('/sv-business-goods/business')).toHaveLength(1)
  })

  it('changes only the title on a choice, and "确定" closes the panel', async () => {
    const page = await open('pages/business/businessSession')
    const titles = top(page).locator('.u-dropdown__title')
    await expect(titles.allTextContents()).resolves.toEqual(['全部分类', '销量', '筛选'])
    // Counted before the choices, so the comparison at the end shows that neither the category nor
    // the panel filtered the rows.
    const rows = await top(page).locator('.business-session__row').count()
    await titles.first().click()
    await top(page).getByRole('option', { name: '户外运动' }).click()
    await expect.poll(() => titles.first().textContent()).toBe('户外运动')
    await titles.nth(2).click()
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => top(page).locator('.u-dropdown__cell--open').count()).toBe(0)
    expect(await top(page).locator('.business-session__row').count()).toBe(rows)
    expect(rows).toBe(8)
    // Checks the whole log, not one path: goods, merchant and live goods requests must all be
    // absent, while others, such as those made at startup, may be there.
    expect((await stack.demo.log()).filter((r) => r.path.startsWith('/pellmor-business/bus-') || r.path.startsWith('/pellmor-live-data/goods'))).toEqual([])
  })
})
