/*
 * Drives the app's anchor and agency pages in a real browser against a demo service, and checks
 * both what the pages draw and which requests reach the service. A test opens an address through
 * the shared stack, acts on the topmost page, then compares the service's request log with the
 * expected queries. Faults set on the demo service delay or fail chosen answers, so that
 * overlapping loads can be staged in a known order. Most checks poll, since requests and drawing
 * come after the action. A fixed wait stands where the test must show that a late answer changes
 * nothing or that no further request follows.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, storedLogin } from './account'

/**
 * Shared by the tests below. They count requests from zero, for instance exactly one after opening
 * a page, so the demo service's log has to be empty when a test begins.
 */
const stack = useStack()

const LIBRARY = 'pages/anchor/anchorCenter'
/**
 * Ids stay strings from end to end: this one is above Number.MAX_SAFE_INTEGER, and as a number its
 * last digits would be rounded.
 */
const JOINED = '1700000000000000501'
const DETAIL = `pages/anchor/anchorDetail?anchorId=${JOINED}&platformType=2`
/**
 * Pages stack up, so a selector can match in a page underneath as well; taking the last visible
 * one keeps lookups to the page in front. Drawers, overlays and toasts are looked up on the whole
 * document instead.
 */
const top = (page: Page) => page.locator('.app-page:visible').last()
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
/**
 * Matches on the end of the path, so the service's prefix can be left out while
 * '/page/join-anchor' and '/count/join-anchor' stay apart. Log order is kept, which is why
 * `at(-1)` gives the latest request. Query values are strings.
 */
const sent = async (suffix: string) => (await stack.demo.log()).filter((r) => r.path.endsWith(suffix)).map((r) => r.query)
/**
 * Two animation frames, because the first callback still runs before its own frame is painted;
 * once the second runs, a whole frame has passed and its scroll events have been delivered.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

async function open(address: string, storage: Record<string, string> = {}): Promise<Page> {
  const page = await stack.open(address, storage)
  // Later steps call `window.__pages` without checking it, so nothing may go on before the page
  // stack exists and the history entry is marked as the top page.
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

/** The app on a phone whose clock stands at `time`, then the page at `address`. */
async function openAt(time: Date, address: string): Promise<Page> {
  // Starts at the empty address so that the clock is already fixed when the page under test loads
  // and works out its dates.
  const page = await open('')
  // Fixes only what Date reports; timers keep running, so delays and polling in the page still
  // work.
  await page.clock.setFixedTime(time)
  await page.evaluate((url) => window.__pages!.navigateTo({ url }), address)
  return page
}

/** Leaves the bottom zone first, so that the page reaches its bottom anew. */
async function reachBottom(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  // Without a frame in between, both scrolls would merge into one scroll event at the final
  // position, and the page would never be seen to leave the bottom.
  await frames(page)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await frames(page)
}

/**
 * Reads the rows as they are at that moment without waiting, so callers poll it or wait
 * beforehand.
 */
const rowNames = (page: Page, selector: string) => top(page).locator(selector).allTextContents()
const buttonText = (page: Page) => page.locator('.chip-drawer__main').textContent()
/**
 * The row title may match in part, but the button's name must match whole. Naming the row is
 * needed because a label such as "全部" occurs in several rows.
 */
const chip = (page: Page, row: string, label: string) =>
  page.locator('.chip-drawer__row', { has: page.locator('.chip-drawer__title', { hasText: row }) }).getByRole('button', { name: label, exact: true })

describe('the anchor library', () => {
  it('asks page 1 with the opener\'s category and platform, and lights "筛选"', async () => {
    const page = await open(`${LIBRARY}?categoryId=1001&platformType=2`)
    await expect.poll(() => sent('/page/join-anchor')).toHaveLength(1)
    // `toEqual` also fails on an extra key, so this fixes the full query: the opener's category
    // goes out twice, as `categoryId` and as `classId`.
    expect((await sent('/page/join-anchor'))[0]).toEqual({ current: '1', size: '9', categoryId: '1001', classId: '1001', platformType: '2' })
    await expect.poll(() => page.locator('.m-top-drop-group__more img').getAttribute('src')).toContain('icon_select_active')
  })

  it('sends nothing on a reach of the bottom during a load, and asks a failed page again', async () => {
    const page = await open(LIBRARY)
    await expect.poll(() => rowNames(page, '.u-anchor-business .card-name__text')).toHaveLength(9)
    // Holds for one request only: page 2 fails after 600 ms, and the next request for it is
    // answered normally.
    await stack.demo.fault({ path: '/pellmor-live-data/rq-anchor-relay/page/join-anchor', status: 500, body: { code: 500, success: false, msg: '服务繁忙' }, delayMs: 600, times: 1 })
    await reachBottom(page)
    await reachBottom(page)
    // Outlasts the 600 ms delay, so the failure has arrived and the load is over before the
    // requests are counted.
    await page.waitForTimeout(900)
    // Two reaches gave a single request for page 2, since the second fell into the running load.
    expect((await sent('/page/join-anchor')).map((q) => q.current)).toEqual(['1', '2'])
    // The failed load must not have moved the page number on: this reach asks for page 2 again,
    // not 3, and its nine rows join the first nine to make 18.
    await reachBottom(page)
    await expect.poll(async () => (await sent('/page/join-anchor')).map((q) => q.current)).toEqual(['1', '2', '2'])
    await expect.poll(() => rowNames(page, '.u-anchor-business .card-name__text')).toHaveLength(18)
  })

  it('draws only the last of quick sort changes on a slow service', async () => {
    const page = await open(LIBRARY)
    await expect.poll(() => rowNames(page, '.u-anchor-business .card-name__text')).toHaveLength(9)
    // Slows only the first sort change, so the answer to the second one overtakes it.
    await stack.demo.fault({ path: '/pellmor-live-data/rq-anchor-relay/page/join-anchor', delayMs: 1500, times: 1 })
    const sortTitle = top(page).locator('.u-dropdown__title').nth(1)
    await sortTitle.click()
    await top(page).getByRole('option', { name: '粉丝数' }).click()
    await sortTitle.click()
    await top(page).getByRole('option', { name: '销量' }).click()
    // A poll would pass as soon as the second answer is drawn. The fixed wait lets the 1500 ms
    // answer arrive too, which is when it could wrongly replace the rows.
    await page.waitForTimeout(2000)
    const names = await rowNames(page, '.u-anchor-business .card-name__text')
    expect(names[0]).toBe('示例主播30号')
    // Still nine rows: a new sort replaces the list and does not append to it.
    expect(names).toHaveLength(9)
  })

  it('counts with every chip, keeps the latest count and applies the bands it shows', async () => {
    const page = await open(LIBRARY)
    await expect.poll(() => sent('/page/join-anchor')).toHaveLength(1)
    await top(page).getByText('筛选').click()
    await expect.poll(() => buttonText(page)).toBe('查看30主播')

    // Delays the count for "抖音" by 1200 ms, so the count for "快手" comes first. After 1500 ms both
    // are in, and the button must still show 7, the count for the later choice.
    await stack.demo.fault({ path: '/pellmor-live-data/rq-anchor-relay/count/join-anchor', delayMs: 1200, times: 1 })
    await chip(page, '平台', '抖音').click()
    await chip(page, '平台', '快手').click()
    await page.waitForTimeout(1500)
    await expect(buttonText(page)).resolves.toBe('查看7主播')

    await chip(page, '粉丝数', '<5w').click()
    await chip(page, '近30天场均销售额', '<1w').click()
    await chip(page, '近30天场均销量', '>50w').click()
    // Bands are sent as plain numbers. "<5w" followers gives 0 to 50000. "<1w" of sales money
    // gives an end of 1000000, which is 10000 times 100, so money goes in hundredths. ">50w" items
    // sold gives a start of 500000. Note the key names: the `Volume` keys carry the money and the
    // `Amount` keys the item count.
    await expect.poll(async () => (await sent('/count/join-anchor')).at(-1)).toMatchObject({
      platformType: '11',
      fansNumStart: '0',
      fansNumEnd: '50000',
      avgSaleVolumeEnd: '1000000',
      avgSaleAmountStart: '500000',
    })
    const last = (await sent('/count/join-anchor')).at(-1)!
    // `toMatchObject` passes over extra keys, so the open side of each band needs its own check.
    // The money band "<1w" has no start, although the follower band "<5w" does send a start of 0.
    expect(last.avgSaleVolumeStart).toBeUndefined()
    expect(last.avgSaleAmountEnd).toBeUndefined()

    await page.locator('.chip-drawer__main').click()
    // Applying the drawer restarts the list at page 1 with the same bands the count used.
    await expect.poll(async () => (await sent('/page/join-anchor')).at(-1)).toMatchObject({ current: '1', platformType: '11', fansNumEnd: '50000', anchorFans: '0' })

    await top(page).getByText('筛选').click()
    // The reopened drawer keeps the applied choice.
    await expect(chip(page, '平台', '快手').getAttribute('aria-pressed')).resolves.toBe('true')
    await page.getByRole('button', { name: '清空' }).click()
    // Without a category the count goes with no key at all.
    await expect.poll(async () => (await sent('/count/join-anchor')).at(-1)).toEqual({})
    await page.locator('.chip-drawer__main').click()
    // After clearing, only the paging keys are left. Sorting makes the comparison independent of
    // the order in the query.
    await expect.poll(async () => Object.keys((await sent('/page/join-anchor')).at(-1)!).sort()).toEqual(['current', 'size'])
  })
})

describe('the anchor detail', () => {
  it('shows the joined anchor\'s header, strip and share record', async () => {
    const page = await open(DETAIL)
    // Replaces the system share sheet, which a test cannot read, with a function that keeps its
    // argument on `window`. It has to be in place before the share target is tapped.
    await page.evaluate(() => {
      ;(navigator as Navigator & { share: unknown }).share = async (data: unknown) => {
        ;(window as unknown as { __sharedData: unknown }).__sharedData = data
      }
    })
    await expect.poll(() => top(page).locator('.m-anchor-info__name').textContent()).toBe('示例主播小美')
    await expect(top(page).locator('.anchor-detail__strip').innerText()).resolves.toMatch(/10%\s*佣金要求\s*500\.00\s*服务费\s*0\.00\s*保证金/)
    // The "起" of a starting value is drawn by the part's class.
    await expect(top(page).locator('.anchor-detail__strip .__suffix').allTextContents()).resolves.toEqual(['10%', '500.00'])
    await expect(top(page).locator('.anchor-title-info__cells').innerText()).resolves.toMatch(/35\.6w\s*观看人数\s*42\s*商品数\s*1\.3w\s*销量\s*98\.8w\s*销售额/)
    await top(page).locator('[data-tool="more"]').click()
    await page.locator('.m-top-right-tools__tile', { hasText: '分享' }).click()
    await page.locator('.m-top-right-tools__target', { hasText: '发送给朋友' }).click()
    await page.waitForFunction(() => (window as unknown as { __sharedData?: unknown }).__sharedData !== undefined)
    const shared = await page.evaluate(() => (window as unknown as { __sharedData: { title: string; text: string; url: string } }).__sharedData)
    // The shared text spells out the "起" that the strip's own text does not contain.
    expect(shared.text).toBe('佣金要求：10%起\r\n招商类目：美妆个护、食品饮料')
    // The link carries an `ancInfoId` that the opening address did not have, so it comes from the
    // loaded anchor.
    expect(shared.url).toMatch(/\/#\/pages\/anchor\/anchorDetail\?ancInfoId=1700000000000000301&anchorId=1700000000000000501&platformType=2&isFrom=weixin$/)
  })

  it.each([
    { who: 'a merchant', accountType: 3, toast: '', stored: true },
    { who: 'an anchor', accountType: 2, toast: '主播账号不支持报主播', stored: false },
    { who: 'an agency', accountType: 4, toast: '机构账号不支持报主播', stored: false },
    { who: 'an anchor tapping before the account has come', accountType: 2, toast: '主播账号不支持报主播', stored: false, accountDelay: 2000 },
  ])('lets $who sign up as the account check says', async ({ accountType, toast, stored, accountDelay }) => {
    // Set before the page opens, so that the first account request already gets this answer.
    // Without a delay in the table row, `accountDelay` is undefined.
    await answerAccount(stack.demo, accountType, accountDelay)
    const page = await open(DETAIL, storedLogin())
    await expect.poll(() => top(page).locator('.anchor-detail__sign-up').count()).toBe(1)
    await top(page).locator('.anchor-detail__sign-up').click()
    // In the delayed case the account takes 2000 ms, far longer than the 300 ms below, so the
    // toast is the sign that the tap has been dealt with.
    if (toast) await page.getByText(toast).waitFor()
    await page.waitForTimeout(300)
    // Both the storage key and the stored value are URI-encoded, so the value is decoded before it
    // is parsed.
    const anchorList = await page.evaluate(() => window.localStorage.getItem(encodeURIComponent('quelt_serovi__storage_app_anchorList')))
    if (stored) {
      // The stored entry uses the anchor's `ancInfoId`, ending in 301, for `id` as well, not the
      // `anchorId` ending in 501 from the address. For refused accounts the key must not exist at
      // all.
      expect(JSON.parse(decodeURIComponent(anchorList!))).toEqual([
        { id: '1700000000000000301', ancInfoId: '1700000000000000301', tenantId: '1700000000000000789' },
      ])
    } else expect(anchorList).toBeNull()
    // A merchant who is no messaging friend gets only "报名主播".
    await expect(top(page).locator('.m-bottom-left-tools').count()).resolves.toBe(0)
  })

  it('sends a visitor to the login page', async () => {
    const page = await open(DETAIL)
    await top(page).locator('.anchor-detail__sign-up').click()
    // The login page is put on top of the detail page, not in its place, so going back returns to
    // the anchor.
    await expect.poll(() => paths(page)).toEqual(['pages/anchor/anchorDetail', 'pages/login/login'])
    expect(await sent('/blade-user/userId-ByTenantId/1700000000000000789')).toHaveLength(0)
  })

  it('offers no strip, bar or chat check for an anchor that has not joined, and empty cards for empty analyses', async () => {
    // Logged in as a merchant on purpose: a visitor sends no user lookup either, so without a
    // login the check below would prove nothing about the anchor.
    await answerAccount(stack.demo, 3)
    const page = await open('pages/anchor/anchorDetail?anchorId=88000002&platformType=1', storedLogin())
    await expect.poll(() => top(page).locator('.m-anchor-info__name').textContent()).toBe('示例主播阿强')
    // Waiting for all eight empty cards first means the page has settled, so the one-shot checks
    // for absent parts cannot pass merely because loading is unfinished.
    await expect.poll(() => top(page).getByText('暂无数据~').count()).toBe(8)
    expect(await top(page).locator('.anchor-detail__strip').count()).toBe(0)
    expect(await top(page).locator('.anchor-detail__sign-up').count()).toBe(0)
    expect((await stack.demo.log()).filter((r) => r.path.startsWith('/blade-user/userId-ByTenantId'))).toHaveLength(0)
    // Three cells show "--" while the sales cell shows 0, so a missing value and a zero are drawn
    // differently.
    await expect(top(page).locator('.anchor-title-info__cells').innerText()).resolves.toMatch(/--\s*观看人数\s*--\s*商品数\s*--\s*销量\s*0\s*销售额/)
  })

  it('leaves only the cards whose texts do not decode empty, and shows no NaN', async () => {
    const page = await open('pages/anchor/anchorDetail?anchorId=88000003&platformType=11')
    await expect.poll(() => top(page).locator('.m-anchor-info__name').textContent()).toBe('示例主播小快')
    // Finds a card by its title, so the empty text is checked within that card and not elsewhere
    // on the page.
    const card = (title: string) => top(page).locator('.section-card', { has: page.locator('.section-card__title', { hasText: title }) })
    await expect.poll(() => card('粉丝性别分布').innerText()).toContain('暂无数据~')
    await expect(card('带货品牌TOP5').innerText()).resolves.toContain('暂无数据~')
    await expect(card('粉丝地域分布').innerText()).resolves.toContain('暂无数据~')
    await expect(card('粉丝年龄分布').innerText()).resolves.toContain('暂无数据~')
    await expect(card('带货速览').innerText()).resolves.toContain('暂无数据~')
    // These two cards have usable data and must still draw their chart beside the empty ones.
    await expect(card('粉丝消费品类分布').locator('.m-chart').count()).resolves.toBe(1)
    await expect(card('粉丝增长趋势').locator('.m-chart').count()).resolves.toBe(1)
    // Commission 30 and 20: the lower bound, as a start.
    await expect(top(page).locator('.anchor-detail__strip .__suffix').first().textContent()).resolves.toBe('20%')
    expect(await page.evaluate(() => document.body.innerText)).not.toMatch(/NaN|undefined/)
  })

  it('lands a tab tap on its section once the charts have filled in', async () => {
    const page = await open(DETAIL)
    // The charts change the height of the sections above the target, so a tap before they are
    // drawn would be measured against a layout that still moves.
    await expect.poll(() => top(page).locator('.m-chart canvas').count()).toBeGreaterThan(3)
    const tab = (name: string) => top(page).getByRole('tab', { name })
    await tab('带货分析').click()
    await expect.poll(() => tab('带货分析').getAttribute('aria-selected')).toBe('true')
    await page.waitForTimeout(200)
    const tabsBottom = await top(page).locator('.anchor-detail__tabs').evaluate((el) => el.getBoundingClientRect().bottom)
    const heading = await top(page).locator('.anchor-detail__tag', { hasText: '带货分析' }).evaluate((el) => el.getBoundingClientRect().top)
    // The heading may sit up to 40 pixels above or below the tab bar's lower edge.
    expect(Math.abs(heading - tabsBottom)).toBeLessThan(40)
    await tab('场次分析').click()
    await page.waitForTimeout(200)
    const session = await top(page).locator('.anchor-detail__tag', { hasText: '场次分析' }).evaluate((el) => el.getBoundingClientRect().top)
    // Reuses the edge measured after the first tap, which holds only while the tab bar stays at
    // the same place on the screen.
    expect(Math.abs(session - tabsBottom)).toBeLessThan(40)
    await expect(tab('场次分析').getAttribute('aria-selected')).resolves.toBe('true')
  })

  it('lets the charts\' canvases go once the page is closed', async () => {
    const page = await open('')
    // Counting objects on the page's heap needs the DevTools protocol, so this test runs on
    // Chromium only.
    const cdp = await page.context().newCDPSession(page)
    /** The chart library's canvases out of the page, after a collection. */
    const closedCharts = async () => {
      // Clears what is already unreachable, so that the canvases found afterwards are ones
      // something still holds.
      await cdp.send('HeapProfiler.collectGarbage')
      const prototype = await cdp.send('Runtime.evaluate', { expression: 'HTMLCanvasElement.prototype', objectGroup: 'count' })
      // Returns a handle to an array of all live objects with this prototype, including canvases
      // no longer in the document, which no selector could find.
      const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.result.objectId!, objectGroup: 'count' })
      const left = await cdp.send('Runtime.callFunctionOn', {
        objectId: found.objects.objectId!,
        functionDeclaration: 'function () { return this.filter((c) => !c.isConnected && c.hasAttribute("data-zr-dom-id")).length }',
        returnByValue: true,
      })
      // The handles to the array would themselves keep the canvases alive, and later polls could
      // never reach 0. The count was returned by value, so it can still be read after the release.
      await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'count' })
      return Number(left.result.value)
    }
    // Several rounds of opening and closing let canvases that are held on to add up.
    for (let round = 0; round < 3; round += 1) {
      await page.evaluate((url) => window.__pages!.navigateTo({ url }), DETAIL)
      await expect.poll(() => top(page).locator('.m-chart canvas').count()).toBeGreaterThan(3)
      // The charts have drawn on their canvases before the page goes.
      await frames(page)
      await page.evaluate(() => window.__pages!.navigateBack())
      await frames(page)
    }
    // Polled because one collection may not free everything at once; each attempt runs a new
    // collection.
    await expect.poll(closedCharts).toBe(0)
  })

  it('asks each period on the local calendar and shows only the lit period\'s answers', async () => {
    const page = await openAt(new Date(2026, 2, 10, 10, 0), DETAIL)
    await expect.poll(() => sent('/live/get/anchor/live-analyse')).toHaveLength(1)
    // both are asked at once; on a busy machine the second may reach the service a little later
    await expect.poll(() => sent('/live/page/anchor-record')).toHaveLength(1)
    // With the clock at 10 March 2026 the period ends yesterday, 9 March, and starts 60 days
    // before today, 9 January.
    expect((await sent('/live/page/anchor-record'))[0]).toMatchObject({ dateStart: '2026-01-09', dateEnd: '2026-03-09', current: '1', size: '3' })

    const rows = () => top(page).locator('.anchor-session .u-session-business').count()
    await expect.poll(rows).toBe(3)
    // Slows the 15-day answer so that it arrives after the 7-day one; the 1600 ms wait below lets
    // it come in before the rows are counted.
    await stack.demo.fault({ path: '/pellmor-live-data/live/page/anchor-record', delayMs: 1200, times: 1 })
    await top(page).getByRole('tab', { name: '15日' }).click()
    await top(page).getByRole('tab', { name: '7日' }).click()
    await page.waitForTimeout(1600)
    // Counted back from 10 March, 15 days give 23 February and 7 days give 3 March. Both requests
    // are sent; only the drawing is limited to the lit period.
    expect((await sent('/live/page/anchor-record')).map((q) => q.dateStart)).toEqual(['2026-01-09', '2026-02-23', '2026-03-03'])
    expect((await sent('/live/page/anchor-record')).at(-1)!.dateEnd).toBe('2026-03-09')
    // 7 days hold the sessions of 1 and 6 days ago only.
    await expect.poll(rows).toBe(2)
  })
})

describe('the session and goods pages', () => {
  it('opens the session list from its address with its period, and pages on until the screen is filled', async () => {
    const page = await openAt(new Date(2026, 5, 20, 9, 0), `pages/anchor/anchorSessionList?anchorId=${JOINED}&platformType=2&timeType=-15`)
    // Asks for at least one request, not exactly one, because page 2 follows at once and may
    // already be in the log.
    await expect.poll(() => sent('/live/page/anchor-record')).not.toHaveLength(0)
    // The `timeType` of -15 goes on unchanged and also sets the dates: from 20 June, 15 days back
    // is 5 June, and the end is yesterday, 19 June.
    expect((await sent('/live/page/anchor-record'))[0]).toEqual({
      current: '1',
      size: '3',
      anchorId: JOINED,
      platformType: '2',
      timeType: '-15',
      dateStart: '2026-06-05',
      dateEnd: '2026-06-19',
    })
    await expect(top(page).locator('.u-dropdown__title').first().textContent()).resolves.toContain('15天')
    // three sessions do not fill a phone's screen: the next page follows at once, and its empty answer ends the list
    await expect.poll(() => top(page).getByText('我是有底线的').count()).toBe(1)
    expect((await sent('/live/page/anchor-record')).map((q) => q.current)).toEqual(['1', '2'])
    expect(await top(page).locator('.u-session-business').count()).toBe(3)
  })

  it('asks the session\'s goods one page at a time, with no end', async () => {
    const page = await open('pages/anchor/anchorSessionDetail?liveId=1700000000000007001&platformType=2')
    await expect.poll(() => top(page).locator('.u-goods-data').count()).toBe(10)
    await expect(top(page).getByText('2026-', { exact: false }).first().isVisible()).resolves.toBe(true)
    // Keeps page 2 loading for 600 ms, so that the second of the two reaches falls into the
    // running load and sends nothing.
    await stack.demo.fault({ path: '/pellmor-live-data/live/app/live-goods/by-live-id', delayMs: 600, times: 1 })
    await reachBottom(page)
    await reachBottom(page)
    await page.waitForTimeout(900)
    await reachBottom(page)
    // Page 3 is asked although page 2 left the list at ten rows: an answer without new rows does
    // not stop the paging here, unlike in the session list.
    await expect.poll(async () => (await sent('/live-goods/by-live-id')).map((q) => q.current)).toEqual(['1', '2', '3'])
    expect(await top(page).locator('.u-goods-data').count()).toBe(10)
  })

  it('lists the anchor\'s goods on the opener\'s platform, and on every platform after "全部平台"', async () => {
    const page = await open(`pages/anchor/anchorGoodsList?anchorId=${JOINED}&platformType=2`)
    await expect.poll(() => sent('/live/page/goods-record')).toHaveLength(1)
    expect((await sent('/live/page/goods-record'))[0]).toEqual({ anchorId: JOINED, platformType: '2', diffDay: '60', current: '1', size: '20' })
    const platformTitle = top(page).locator('.u-dropdown__title').nth(1)
    await expect(platformTitle.textContent()).resolves.toContain('抖音')
    await platformTitle.click()
    await top(page).getByRole('option', { name: '全部平台' }).click()
    // Choosing all platforms drops `platformType` from the query instead of sending it empty, and
    // the list starts again at page 1.
    await expect.poll(async () => (await sent('/live/page/goods-record')).at(-1)).toEqual({ anchorId: JOINED, diffDay: '60', current: '1', size: '20' })
  })

  it('starts the live-data list at the period the bar shows', async () => {
    const page = await open('pages/anchor/anchorDataList?platformType=2')
    await expect.poll(() => sent('/pellmor-live-data/anchor/page')).toHaveLength(1)
    // The `diffDay` of 1 has to agree with the "昨日" the bar shows, which is checked next.
    expect((await sent('/pellmor-live-data/anchor/page'))[0]).toEqual({ current: '1', size: '10', diffDay: '1', platformType: '2' })
    const titles = async () => (await top(page).locator('.u-dropdown__title').allTextContents()).join('|')
    await expect.poll(titles).toMatch(/抖音.*昨日/)
  })
})

describe('the anchor category preview', () => {
  it('asks every category at once, lights the tapped entry and opens the library for a category', async () => {
    const page = await open('pages/anchor/anchorCategoryList')
    // The category requests go out together and may be logged in either order, hence the sort.
    await expect.poll(async () => (await sent('/page/join-anchor')).map((q) => q.categoryId).sort()).toEqual(['1001', '1002'])
    await expect.poll(() => top(page).locator('.anchor-category-list__anchor').count()).toBe(18)
    const entry = (name: string) => top(page).locator('.m-category-preview__entry', { hasText: name })
    await entry('食品饮料').click()
    await expect.poll(() => entry('食品饮料').getAttribute('aria-current')).toBe('true')
    // The index counts from zero, so this is the second category, and the library must open with
    // 1002.
    await top(page).locator('.anchor-category-list__more').nth(1).click()
    await expect.poll(() => paths(page)).toEqual(['pages/anchor/anchorCategoryList', 'pages/anchor/anchorCenter'])
    await expect.poll(async () => (await sent('/page/join-anchor')).at(-1)).toMatchObject({ categoryId: '1002', classId: '1002', current: '1', size: '9' })
  })
})

describe('the agencies', () => {
  const drawerRequest = async () => (await sent('/organ-info/mcn-page')).at(-1)!

  it('maps the drawer keys, applies the same choice again and clears with "清空"', async () => {
    const page = await open('pages/mcn/mcnCenter')
    await expect.poll(() => sent('/organ-info/mcn-page')).toHaveLength(1)
    expect(await drawerRequest()).toEqual({ current: '1', size: '10' })
    await top(page).getByText('筛选').click()
    await chip(page, '平台', '抖音').click()
    await chip(page, '规模', '0-5人').click()
    await chip(page, '粉丝数', '>800w').click()
    await chip(page, '近30天销售额', '<5w').click()
    await page.getByRole('button', { name: '查看机构' }).click()
    // "0-5人" gives 0 to 5, and ">800w" gives a start of 8000000 with no end. "<5w" of sales gives
    // 0 to 5000000: 50000 times 100, money in hundredths again.
    const expected = { current: '1', size: '10', platformType: '2', anchorNumStart: '0', anchorNumEnd: '5', fansNumStart: '8000000', anchorFans: '8', totalSaleVolumeStart: '0', totalSaleVolumeEnd: '5000000' }
    await expect.poll(drawerRequest).toEqual(expected)
    await expect.poll(() => page.locator('.m-top-drop-group__more img').getAttribute('src')).toContain('icon_select_active')

    await top(page).getByText('筛选').click()
    await page.getByRole('button', { name: '查看机构' }).click()
    // The opening request, the first choice and the same choice once more: applying sends a
    // request even when nothing has changed.
    await expect.poll(async () => (await sent('/organ-info/mcn-page')).length).toBe(3)
    expect(await drawerRequest()).toEqual(expected)

    await top(page).getByText('筛选').click()
    await page.getByRole('button', { name: '清空' }).click()
    // Clicks near the left edge instead of at the overlay's centre, closing the drawer without
    // applying it.
    await page.locator('.van-overlay').click({ position: { x: 20, y: 300 } })
    await page.waitForTimeout(300)
    // Clearing alone sends nothing, so the count stays at three. The reopened drawer shows the
    // cleared chips, and the plain query goes out only with the button.
    expect(await sent('/organ-info/mcn-page')).toHaveLength(3)
    await top(page).getByText('筛选').click()
    await expect(chip(page, '平台', '全部').getAttribute('aria-pressed')).resolves.toBe('true')
    await expect(chip(page, '规模', '全部').getAttribute('aria-pressed')).resolves.toBe('true')
    await page.getByRole('button', { name: '查看机构' }).click()
    await expect.poll(drawerRequest).toEqual({ current: '1', size: '10' })
  })

  it('asks the anchors with the header\'s tenant when the opener passed the agency id alone', async () => {
    const page = await open('pages/mcn/mcnDetail?organId=1700000000000000456')
    // The address has only `organId`, while the anchors are asked by tenant. The page must
    // therefore load the agency first and take the tenant ending in 654 from that answer.
    await expect.poll(() => sent('/organ-info/anchor-page')).toEqual([{ organTenantId: '1700000000000000654' }])
    expect(await sent('/organ-info/mcn-page')).toEqual([{ organId: '1700000000000000456' }])
    await expect.poll(() => top(page).locator('.u-anchor-data').count()).toBe(12)
    await expect(top(page).locator('.m-nav-bar__title').textContent()).resolves.toBe('MCN详情')
  })

  it('asks nothing and shows "暂无主播" when the agency has no tenant', async () => {
    const page = await open('pages/mcn/mcnDetail?organId=1700000000000000457')
    await expect.poll(() => top(page).getByText('暂无主播').count()).toBe(1)
    // The empty text has been drawn by now, so the missing request is a decision of the page and
    // not one still to come.
    expect(await sent('/organ-info/anchor-page')).toHaveLength(0)
    await expect(top(page).locator('.mcn-detail__name').textContent()).resolves.toBe('示例机构无租户')
  })

  it('shows all 999 anchors of a live-data agency', async () => {
    const page = await open('pages/mcn/mcnDetail?organId=1700000000000000999&isLive=true')
    // Drawing 999 rows can take longer than the usual polling time, hence the wider limit.
    await expect.poll(() => top(page).locator('.u-anchor-data').count(), { timeout: 10000 }).toBe(999)
    // With `isLive=true` the anchors come from another path, by `organId` and in a single page of
    // 999, so no tenant is needed.
    expect(await sent('/organ/page/anchor')).toEqual([{ organId: '1700000000000000999', current: '1', size: '999' }])
    expect(await sent('/organ-info/anchor-page')).toHaveLength(0)
  })
})
