/*
 * Tests the activity pages in a browser against the demo service: the anchors' list, the detail,
 * the owner's management and the review of signed-up goods. Each test starts with open(), which
 * first sets the account the service will answer and then opens an address with a stored login, or
 * with none for a visitor. Afterwards the test compares the screen, the app's own page stack and
 * the queries in the service's log. The activity ids and the owner come from the loaded fixture,
 * and expected counts and texts rely on the demo data, so a change there can break tests here.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import { shortTargets } from './finger'
import { loadActivitiesFixture } from '../demo-service/handlers/activities'

const stack = useStack()
const fixture = loadActivitiesFixture()
/**
 * Depends on the order of the fixture: its first activity is open for sign-up and its second is
 * paused, as the tests below expect.
 */
const [OPEN, PAUSED] = fixture.activities.map((row) => String(row.id))

const top = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Read from the app's page stack instead of the URL, so the tests can compare the options as the
 * page received them.
 */
const lastPage = (page: Page) =>
  page.evaluate(() => {
    const last = window.__pages!.getCurrentPages().at(-1)
    return { route: last?.route, options: last?.options }
  })
/** From here on the page's navigation is only recorded, so that the addresses of pages not built yet can be read. */
const recordNavigation = (page: Page) =>
  page.evaluate(() => {
    // Nothing puts the real navigation back, so a test calls this after its last real page change;
    // opened() then reads the addresses in the order they were called.
    const fake = window.__pages!.createFakeNavigation()
    window.__pages!.installNavigation(fake)
    ;(window as unknown as { __opened: unknown[] }).__opened = fake.calls
  })
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: { url: string }[] }).__opened.map((call) => call.url))
/**
 * Matches the end of the path, so the tests leave out the part before it. The entries come in the
 * order the service received them, which at(-1) and the destructuring below rely on.
 */
const requests = async (suffix: string) => (await stack.demo.log()).filter((r) => r.path.endsWith(suffix))
const queries = async (suffix: string) => (await requests(suffix)).map((r) => r.query)
const toast = (page: Page) => page.locator('.app-toast__title')

async function open(accountType: number | null, address: string): Promise<Page> {
  // Set before the page opens, because the app may ask for its account as soon as it starts.
  if (accountType !== null) await answerAccount(stack.demo, accountType)
  const page = await stack.open(address, accountType === null ? {} : storedLogin())
  // The page stack has to exist and the top page has to be marked in the history state before the
  // helpers that read window.__pages can work.
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

/**
 * dropdownAt counts from 0 over the titles in the bar at that moment, so a filter that isn't shown
 * has no position.
 */
async function choose(page: Page, dropdownAt: number, label: string) {
  await top(page).locator('.u-dropdown__cell').nth(dropdownAt).click()
  await top(page).getByRole('option', { name: label }).click()
}

describe('the anchors’ activities', () => {
  it.each([
    { account: 2, address: 'pages/activity/activityList', kinds: ['.activity-list__button'] },
    { account: 3, address: `pages/activity/avtivitySignGoods?activityId=${OPEN}`, kinds: ['.sign-goods__button', '.u-dropdown__cell'] },
    { account: 3, address: 'pages/activity/anchorActivity', kinds: ['.u-dropdown__cell'] },
  ])('$address: the cards\' buttons and the filter bar\'s titles take a touch all over a 44 px square', async ({ account, address, kinds }) => {
    const page = await open(account, address)
    await top(page).locator(kinds[0]).first().waitFor()
    const results = await Promise.all(kinds.map((kind) => shortTargets(top(page).locator(kind))))
    // Each selector must find something and have no short target; an empty result alone would pass
    // the second half.
    expect(results.map(({ shown, short }) => [shown > 0, short])).toEqual(kinds.map(() => [true, []]))
  })

  it('asks the list again for each filter and maps its rows', async () => {
    const page = await open(3, 'pages/activity/anchorActivity')
    const rows = () => top(page).locator('.u-activity-item')
    await rows().first().waitFor()
    const first = await rows().first().textContent()
    expect(first).toContain('招商类目 粉丝10万以上')
    expect(first).not.toMatch(/NaN|undefined|<p>/)
    expect(await rows().nth(1).textContent()).toMatch(/招商类目 \S+\/\S+/)

    await choose(page, 0, '食品饮料')
    await choose(page, 1, '粉丝数')
    await top(page).getByRole('button', { name: '筛选' }).click()
    await page.locator('.m-filter-popup').getByRole('button', { name: '抖音' }).click()
    await page.locator('.m-filter-popup .chip-drawer__chip').nth(4).click()
    await page.locator('.m-filter-popup').getByRole('button', { name: '查看' }).click()
    // Four requests: the first load, the two dropdowns and 查看. The two picks inside the popup send
    // nothing by themselves.
    await expect.poll(async () => (await queries('/v2/activity/anc/page')).length).toBe(4)
    const [start, category, order, filtered] = await queries('/v2/activity/anc/page')
    // Filters that aren't chosen are left out of the query altogether, and later requests keep the
    // earlier choices: the order request still carries the category.
    expect(start).toEqual({ platformType: '1', current: '1', size: '20' })
    expect(category).toEqual({ categoryId: '1002', platformType: '1', current: '1', size: '20' })
    expect(order).toMatchObject({ categoryId: '1002', order: '3', platformType: '1' })
    expect(filtered).toMatchObject({ categoryId: '1002', order: '3', platformType: '2' })
    expect(filtered.fansNumStart ?? filtered.fansNumEnd).toBeDefined()

    await rows().first().click()
    await expect.poll(async () => (await lastPage(page)).route).toBe('pages/activity/activityDetail')
  })

  it('lists one anchor’s activities without the filter bar', async () => {
    // the anchor with activities in the anchors' demo data
    const anchor = '1700000000000000301'
    const page = await open(3, `pages/activity/anchorActivity?ancInfoId=${anchor}`)
    await expect.poll(() => top(page).locator('.u-activity-item').count()).toBe(2)
    expect(await top(page).locator('.anchor-activity__bar').count()).toBe(0)
    expect(await queries('/activity/anc/page/by-ancInfoId')).toEqual([{ ancInfoId: anchor, platformType: '1', current: '1', size: '20' }])
  })
})

describe('the activity detail', () => {
  const detailAddress = `pages/activity/activityDetail?id=${OPEN}&ancInfoId=${fixture.ownerAnchorId}`

  it('sends a visitor to the login page and shows the cleaned requirements', async () => {
    const page = await open(null, detailAddress)
    await expect.poll(() => top(page).locator('.activity-info__name').textContent()).toBe('示例春季美妆招商')
    expect(await top(page).locator('.activity-detail__block').first().innerHTML()).not.toContain('<script')
    expect(await top(page).locator('.activity-detail__block').nth(1).textContent()).toContain('坑位费全免')
    expect(await top(page).locator('.activity-detail__anchor-name').textContent()).toBe('示例活动主播')
    expect(await top(page).getByRole('button', { name: '和TA联系' }).count()).toBe(0)
    await top(page).getByRole('button', { name: '立即报名' }).click()
    await expect.poll(async () => (await lastPage(page)).route).toBe('pages/login/login')
  })

  it('refuses an anchor account', async () => {
    const page = await open(2, detailAddress)
    await top(page).locator('.activity-detail__anchor-name').getByText('示例活动主播').waitFor()
    await top(page).getByRole('button', { name: '立即报名' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('您的账号类型不支持此操作！')
    expect((await lastPage(page)).route).toBe('pages/activity/activityDetail')
  })

  it('signs a merchant up with the activity’s own anchor, whatever the address says', async () => {
    // The address carries an anchor id that isn't the owner's; the checks below expect the owner's
    // id in both the next page's options and the stored list.
    const page = await open(3, `pages/activity/activityDetail?id=${OPEN}&ancInfoId=1710000000000000200`)
    await top(page).locator('.activity-detail__anchor-name').getByText('示例活动主播').waitFor()
    await expect.poll(() => top(page).getByRole('button', { name: '和TA联系' }).count()).toBe(1)
    await top(page).getByRole('button', { name: '立即报名' }).click()
    await expect.poll(async () => (await lastPage(page)).route).toBe('pages/goods/signUpAnchor')
    expect((await lastPage(page)).options).toEqual({ ancInfoId: fixture.ownerAnchorId, anchorGrade: '3', activityId: OPEN })
    const stored = await page.evaluate(() => Object.entries(window.localStorage).find(([key]) => key.endsWith('anchorList'))?.[1])
    // If nothing was stored, the empty text makes JSON.parse throw and the test fails here. Keys
    // are searched by their ending because the app puts a prefix before them.
    expect(JSON.parse(decodeURIComponent(stored ?? ''))).toEqual([{ id: fixture.ownerAnchorId, ancInfoId: fixture.ownerAnchorId, tenantId: fixture.ownerTenantId }])
  })

  it('shows its owner the goods signed up and the way to their review, without a chat lookup', async () => {
    const page = await open(2, `pages/activity/activityDetail?id=${PAUSED}&ancInfoId=${fixture.ownerAnchorId}&comefrom=activityList`)
    await expect.poll(() => top(page).locator('.activity-detail__owner').textContent()).toMatch(/报名商品 3\s*已暂停/)
    expect(await top(page).locator('.activity-detail__anchor').count()).toBe(0)
    // benefits that are not valid URI-encoded text are shown as they came
    expect(await top(page).locator('.activity-detail__block').nth(1).textContent()).toContain('%E5%8E%9F')
    expect(await top(page).locator('.m-bottom-bar button').allTextContents()).toEqual(['审核报名商品'])
    await top(page).getByRole('button', { name: '审核报名商品' }).click()
    await expect.poll(() => lastPage(page)).toEqual({ route: 'pages/activity/avtivitySignGoods', options: { activityId: PAUSED } })
    // Checked at the end, after the page has done its work, so a lookup made while it loaded would
    // be in the log.
    expect(await requests(`/userId-ByTenantId/${fixture.ownerTenantId}`)).toEqual([])
  })

  it('offers no sign-up when the activity did not load', async () => {
    // Without times the fault hits each request for this path, so a retry fails as well; without a
    // body the answer is a bare 500.
    await stack.demo.fault({ path: '/pellmor-business/activity/one', status: 500 })
    const page = await open(3, detailAddress)
    // The failure text comes first: before it the button would be missing simply because nothing
    // has loaded, and the next check would prove nothing.
    await top(page).getByText('网络异常，触摸重试', { exact: true }).waitFor()
    await expect(top(page).getByRole('button', { name: '立即报名' }).count()).resolves.toBe(0)
    expect((await lastPage(page)).route).toBe('pages/activity/activityDetail')
  })
})

describe('the activity management', () => {
  it('pauses and reopens an activity in place and opens its review', async () => {
    const page = await open(2, 'pages/activity/activityList')
    const cards = () => top(page).locator('.specail-card')
    await expect.poll(() => cards().count()).toBe(3)
    expect(await cards().nth(2).locator('.activity-list__button').count()).toBe(0)
    // Resolved by position at each use, so the checks below also need the card to stay first when
    // its status changes.
    const firstCard = cards().first()
    expect(await firstCard.locator('.activity-list__button').allTextContents()).toEqual([' 暂停活动 ', ' 去审核 '].map((t) => t.trim()))
    await firstCard.getByRole('button', { name: '暂停活动' }).click()
    await expect.poll(() => page.locator('.app-modal__content').textContent()).toBe('暂停活动？')
    await page.locator('.app-modal__button', { hasText: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('活动已暂停')
    await expect.poll(() => firstCard.locator('.activity-list__status').textContent()).toBe('已暂停')
    await firstCard.getByRole('button', { name: '开启活动' }).click()
    await page.locator('.app-modal__button', { hasText: '确定' }).click()
    await expect.poll(() => firstCard.locator('.activity-list__status').textContent()).toBe('筹备中')
    // A single list request up to here shows that pausing and reopening change the card in place
    // instead of loading the list again.
    expect(await requests('/activity/all')).toHaveLength(1)
    expect((await requests('/activity/pause')).map((r) => r.query)).toEqual([{ id: OPEN }])
    expect((await requests('/activity/recover')).map((r) => r.query)).toEqual([{ id: OPEN }])
    expect(await top(page).locator('.m-list-end').textContent()).toBe('我是有底线的')

    await top(page).getByRole('tab', { name: '已暂停' }).click()
    await expect.poll(async () => (await queries('/activity/all')).at(-1)).toEqual({ actName: '', actStatus: '1', current: '1', size: '20' })
    await expect.poll(() => cards().count()).toBe(1)
    await cards().first().getByRole('button', { name: '去审核' }).click()
    await expect.poll(async () => (await lastPage(page)).options).toEqual({ activityId: PAUSED })
  })

  it('searches on submit and on clear', async () => {
    const page = await open(2, 'pages/activity/activityList')
    await expect.poll(() => top(page).locator('.specail-card').count()).toBe(3)
    const box = top(page).getByPlaceholder('请输入活动名称')
    await box.fill('年货')
    await box.press('Enter')
    await expect.poll(() => top(page).locator('.specail-card').count()).toBe(1)
    // The clear mark is shown while the field has the focus, which pressing Enter may have taken
    // away.
    await box.focus()
    // the clear mark answers a touch
    await top(page).locator('.van-field__clear').tap()
    await expect.poll(() => top(page).locator('.specail-card').count()).toBe(3)
    // Three requests: the first load, the submit and the clear. Typing alone sends nothing.
    expect((await queries('/activity/all')).map((q) => q.actName)).toEqual(['', '年货', ''])
  })
})

describe('the signed-up goods', () => {
  const address = `pages/activity/avtivitySignGoods?activityId=${OPEN}`
  const cards = (page: Page) => top(page).locator('.sign-goods__card')

  async function review(page: Page, at: number) {
    await cards(page).nth(at).getByRole('button', { name: '审核' }).click()
    await page.locator('.van-dialog').waitFor()
  }
  const confirm = (page: Page) => page.locator('.van-dialog__confirm').click()

  it('asks with every key, shows the plan filter at 12 only and never sends it hidden', async () => {
    const page = await open(2, address)
    await cards(page).first().waitFor()
    // Keys without a value go out as empty texts here, unlike in the anchors' list, where they are
    // left out. 10 is the status the page starts with.
    expect(await queries('/page-by-activity')).toEqual([
      { activityId: OPEN, ancClassId: '', likeStr: '', verifStatus: '10', planStatus: '', current: '1', size: '20' },
    ])
    expect(await cards(page).first().locator('.sign-goods__button').allTextContents()).toEqual([' 审核 ', ' 排期 '].map((t) => t.trim()))
    // pages of other areas: only the addresses opened are read
    await recordNavigation(page)
    await cards(page).nth(2).getByRole('button', { name: '排期' }).click()
    await cards(page).nth(2).getByText('更多').click()
    await top(page).getByText('全网数据').click()
    await cards(page).nth(2).getByText('更多').click()
    await top(page).getByText('备注').click()
    expect(await opened(page)).toEqual(['/pages/order/addSchedule?serialNo=SN102', '/pages/order/allData?goodsCode=goods_10_2', `/pages/order/addRemark?ancGoodsId=1740000000000001002`])
    await choose(page, 0, '待直播')
    // The third dropdown comes with status 12, so position 2 in the next line is filled once this
    // passes.
    await expect.poll(() => top(page).locator('.u-dropdown__cell').count()).toBe(3)
    await choose(page, 2, '已排期')
    await expect.poll(async () => (await queries('/page-by-activity')).at(-1)).toMatchObject({ verifStatus: '12', planStatus: '1' })
    await choose(page, 0, '已完成')
    // The plan filter was set to 1 a moment ago but is hidden at status 20, so its value must go
    // back to empty rather than narrow the list unseen.
    await expect.poll(async () => (await queries('/page-by-activity')).at(-1)).toMatchObject({ verifStatus: '20', planStatus: '' })
    expect(await top(page).locator('.u-dropdown__cell').count()).toBe(2)
    await expect.poll(() => cards(page).first().locator('.sign-goods__button').allTextContents()).toEqual(['排期管理', '排期'].map((t) => ` ${t} `.trim()))
  })

  it('opens the scheduling wizard with nothing ticked, whatever a wizard left before', async () => {
    const page = await open(2, address)
    const sessions = () => top(page).locator('.schedule-group__session')
    const chosen = () => top(page).locator('.schedule-wizard__number').textContent()
    await cards(page).first().waitFor()
    await cards(page).nth(0).getByRole('button', { name: '排期' }).click()
    await sessions().first().waitFor()
    await sessions().nth(1).click()
    await expect.poll(chosen).toBe('1')
    // Moves on with one session ticked, so there is a choice that the next wizard could wrongly
    // take over.
    await top(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(async () => (await lastPage(page)).route).toBe('pages/order/addScheduleConfirm')
    // abandoned: back to the signed-up goods, then another order's wizard
    await page.goBack()
    await expect.poll(async () => (await lastPage(page)).route).toBe('pages/order/addSchedule')
    await page.goBack()
    await expect.poll(async () => (await lastPage(page)).route).toBe('pages/activity/avtivitySignGoods')
    await cards(page).nth(1).getByRole('button', { name: '排期' }).click()
    await expect.poll(async () => (await lastPage(page)).options).toEqual({ serialNo: 'SN101' })
    await sessions().first().waitFor()
    // The sessions are loaded by now, so 0 is the real state of this wizard and not a page that is
    // still filling.
    expect(await chosen()).toBe('0')
  })

  it('reviews: a fail needs its reason, a pass or fail goes with it, a refusal keeps the dialog', async () => {
    const page = await open(2, address)
    await cards(page).first().waitFor()
    await review(page, 0)
    await page.getByRole('radio', { name: '不通过' }).click()
    await confirm(page)
    await expect.poll(() => toast(page).textContent()).toBe('请填写原因')
    expect(await requests('/anc-goods/verif')).toEqual([])
    // spaces alone are no reason
    await toast(page).waitFor({ state: 'detached' })
    await page.getByPlaceholder('不通过原因（必填）').fill('   ')
    await confirm(page)
    // The first toast is gone by now, so this one with the same text comes from the second
    // attempt.
    await expect.poll(() => toast(page).textContent()).toBe('请填写原因')
    expect(await requests('/anc-goods/verif')).toEqual([])
    await page.getByPlaceholder('不通过原因（必填）').fill(' 价格偏高  ')
    await confirm(page)
    await expect.poll(async () => (await requests('/anc-goods/verif')).length).toBe(1)
    const [failed] = await requests('/anc-goods/verif')
    // The reason is sent without the spaces around it, and the single order goes as a list of one
    // id. Status 2 is a fail; the pass at the end sends 1.
    expect(failed.body).toEqual({ ancGoodsIdList: [expect.stringMatching(/^1740/)], remark: '价格偏高', status: '2' })
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })

    // the refused order keeps its dialog, choice and reason; the button is ready again
    await review(page, 1)
    await page.getByRole('radio', { name: '不通过' }).click()
    await page.getByPlaceholder('不通过原因（必填）').fill('重复报名')
    await confirm(page)
    // No fault is set for this: the demo service itself refuses this order. The failed call is
    // still logged, which makes it the second of the three requests counted below.
    await expect.poll(() => toast(page).textContent()).toBe('订单状态已变更，请刷新后重试')
    expect(await page.locator('.van-dialog').isVisible()).toBe(true)
    expect(await page.getByPlaceholder('不通过原因（必填）').inputValue()).toBe('重复报名')
    await expect.poll(() => page.locator('.van-dialog__confirm .van-loading').count()).toBe(0)
    await page.locator('.van-dialog__cancel').click()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    // The overlay has to go too, because while it covers the page it would catch the click that
    // opens the next review.
    await page.locator('.van-overlay').waitFor({ state: 'hidden' })

    await review(page, 2)
    // Confirms without choosing anything, so the pass with an empty reason is what the dialog
    // starts with.
    await confirm(page)
    await expect.poll(async () => (await requests('/anc-goods/verif')).length).toBe(3)
    expect((await requests('/anc-goods/verif')).at(-1)?.body).toMatchObject({ remark: '', status: '1' })
  })
})
