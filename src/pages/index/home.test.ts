/*
 * Drives the home and its anchor section against a fake catalogue whose requests stay open until a
 * test answers or fails them, so a test decides the order of arrival. The calls the catalogue
 * recorded show what was asked, while the rendered cards, the toasts and the navigation calls show
 * what came of it. `mountHome` has to finish before sections are looked up, since they are drawn
 * late. Navigation, toasts and storage are replaced before each test, so nothing one test stores
 * or shows reaches the next.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { afterPaint } from '@/platform/nextPaint'
import { createMemoryStorage, installStorage } from '@/platform/storage'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import { localStorage, STORAGE_KEYS } from '@/utils/storage'
import AnchorSection from './components/AnchorSection.vue'
import HomeTab from './index.vue'
import { fakeCatalogue, fakeStore, rows, tabGlobal, type FakeAccount } from './discovery.testing'
import { SECTIONS_WAIT_MS } from './sectionState'

let navigation: ReturnType<typeof createFakeNavigation>
let ui: ReturnType<typeof createFakeUi>

beforeEach(() => {
  // The assignment inside the call keeps a handle on the very fake the screens use, so that a test
  // can read its recorded calls.
  installNavigation((navigation = createFakeNavigation()))
  installUi((ui = createFakeUi()))
  installStorage(createMemoryStorage())
})
afterEach(async () => {
  // Puts the web implementation back, because the installed ui outlives a single test.
  installUi(webUi)
  // The async parts (showcases, header tools) finish loading before the test ends.
  await vi.dynamicImportSettled()
})

/**
 * A card can hold several `.card-name__text` nodes; those starting with 招商类目 are dropped so that
 * the remaining texts are the row names.
 */
const names = (wrapper: Pick<ReturnType<typeof mount>, 'findAll'>) => wrapper.findAll('.card-name__text').map((node) => node.text()).filter((text) => !text.startsWith('招商类目'))

/**
 * The home with its sections drawn while their first loads are still open (they follow the first
 * paint, as their own chunk, once the wait for their rows is over).
 */
async function mountHome(catalogue: ReturnType<typeof fakeCatalogue>, store = fakeStore(), extra: Record<string, unknown> = {}) {
  const wrapper = mount(HomeTab, { global: tabGlobal(catalogue.api, store, extra) })
  // The first requests leave with the first paint, so `catalogue.calls` is filled from here on.
  await new Promise((painted) => afterPaint(() => painted(undefined)))
  await vi.dynamicImportSettled()
  // Nothing has answered the first loads yet, so the sections appear once this wait of 300 ms on
  // the real clock has run out.
  await new Promise((waited) => setTimeout(waited, SECTIONS_WAIT_MS))
  await flushPromises()
  return wrapper
}

/**
 * Sections stand in page order: 0 anchors, 1 activities, 2 goods.
 */
const section = (wrapper: ReturnType<typeof mount>, index: number) => wrapper.findAll('.section-frame')[index]

describe('home sections', () => {
  it('take a tab\'s answers in the order of its requests, whatever order they arrive in', async () => {
    const catalogue = fakeCatalogue()
    const wrapper = await mountHome(catalogue)
    const [anchors] = catalogue.named('activity.getActAncList')
    const [sessions] = catalogue.named('activity.getActivityPageList')
    // The mixed tab asks for two recruitment activities and one session, which together make its
    // three rows.
    expect([anchors.params, sessions.params]).toEqual([
      { actStatus: true, current: 1, size: 2, platformType: null },
      { actStatus: true, current: 1, size: 1, platformType: null },
    ])
    // The second request answers first. Its row must stay hidden, because the rows of a tab are
    // set together once all its requests have resolved.
    await sessions.answer({ records: [{ actName: '专场' }] })
    expect(names(section(wrapper, 1))).toEqual([])
    await anchors.answer({ records: [{ actName: '活动一' }, { actName: '活动二' }] })
    expect(names(section(wrapper, 1))).toEqual(['活动一', '活动二', '专场'])
    // The button follows the kind of row: the two from `getActAncList` offer 去报名, the one from
    // `getActivityPageList` offers 去选品.
    expect(section(wrapper, 1).findAll('.card-pill').map((b) => b.text())).toEqual(['去报名', '去报名', '去选品'])
    expect(section(wrapper, 1).text()).not.toContain('查看更多')
  })

  it('show only the rows of the lit tab when an earlier tab answers late', async () => {
    const catalogue = fakeCatalogue()
    const wrapper = await mountHome(catalogue)
    const first = catalogue.named('anchor.getAnchorCenterList')
    // The first tab sends one request per platform, so these three calls take positions 0 to 2 in
    // the record.
    expect(first.map((call) => call.params?.platformType)).toEqual([1, 2, 11])
    await section(wrapper, 0).findAll('.section-frame__tab')[2].trigger('click')
    // Position 3 is the first request after the mount's three, hence the one the tap on 抖音 sent.
    const douyin = catalogue.named('anchor.getAnchorCenterList')[3]
    expect(douyin.params).toMatchObject({ platformType: 2, size: 3, diffDay: 1, order: 2 })
    // These answers belong to the load the tap replaced, so they must leave the list empty instead
    // of filling the lit tab with other platforms' rows.
    for (const call of first) await call.answer(rows('全部', 1))
    expect(names(section(wrapper, 0))).toEqual([])
    await douyin.answer(rows('抖音', 3))
    expect(names(section(wrapper, 0))).toEqual(['抖音1', '抖音2', '抖音3'])
  })

  it('end a failed tab empty, and reload the lit tab from the offline placeholder', async () => {
    const catalogue = fakeCatalogue()
    // The disconnected status makes the empty section show the network text that can be tapped to
    // retry.
    const wrapper = await mountHome(catalogue, fakeStore(), { $netWorkStatus: { isConnected: false } })
    await section(wrapper, 0).findAll('.section-frame__tab')[1].trigger('click')
    await catalogue.named('anchor.getAnchorCenterList')[3].fail(new Error('Network Error'))
    expect(section(wrapper, 0).find('.m-data-list__skeleton').exists()).toBe(false)
    expect(section(wrapper, 0).text()).toContain('网络异常，触摸重试')
    await section(wrapper, 0).find('.m-empty').trigger('click')
    // Skipping the mount's three requests leaves the failed one and the retry. Both ask for
    // platform 1, so the retry keeps the lit tab and does not fall back to the first.
    expect(catalogue.named('anchor.getAnchorCenterList').slice(3).map((call) => call.params?.platformType)).toEqual([1, 1])
  })
})

describe('the sign-up gate of anchor rows', () => {
  // The ids are strings because values of this size exceed what a JavaScript number holds exactly.
  const row = { anchorName: '主播A', ancInfoId: '1700000000000000301', tenantId: '1700000000000000789', anchorGrade: 1, platformType: 2 }

  async function tapSignUp(account: FakeAccount, record: Record<string, unknown> = row) {
    // The section is mounted alone with its row already in place, so no load has to be answered
    // before the tap.
    const wrapper = mount(AnchorSection, {
      props: { section: { tabIndex: 1, loading: false, list: [record], ticket: 1 } },
      global: tabGlobal(fakeCatalogue().api, fakeStore(account)),
    })
    await wrapper.find('.card-pill').trigger('click')
    await flushPromises()
    return wrapper
  }

  it.each([
    { who: 'a visitor', account: {}, toasts: [], url: '/pages/login/login' },
    { who: 'an anchor', account: { token: 't', accountType: 2 }, toasts: ['主播账号不支持报主播'], url: undefined },
    { who: 'an agency', account: { token: 't', accountType: 4 }, toasts: ['机构账号不支持报主播'], url: undefined },
  ])('stops $who and stores nothing', async ({ account, toasts, url }) => {
    await tapSignUp(account)
    expect(ui.toasts.map((toast) => toast.title)).toEqual(toasts)
    // A call without a url counts as an empty text, so unexpected navigation of another kind still
    // fails the comparison.
    expect(navigation.calls.map((call) => ('url' in call ? call.url : ''))).toEqual(url ? [url] : [])
    expect(localStorage.get(STORAGE_KEYS.anchorList)).toBe('')
  })

  it('lets a merchant through with the row as the one stored anchor', async () => {
    // A first sign-up with another id and tenant leaves an entry behind, so the second tap shows
    // that the stored list is replaced and not appended to.
    await tapSignUp({ token: 't', accountType: 3 }, { ...row, ancInfoId: '1700000000000000999', tenantId: 'old' })
    await tapSignUp({ token: 't', accountType: 3 })
    expect(localStorage.get(STORAGE_KEYS.anchorList)).toEqual([{ id: row.ancInfoId, ancInfoId: row.ancInfoId, tenantId: row.tenantId }])
    // The last call is the one that belongs to the second tap. The tenant id travels through
    // storage and is not part of the url.
    expect(navigation.calls.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/goods/signUpAnchor?ancInfoId=1700000000000000301&anchorGrade=1&platformType=2',
    })
  })
})

describe('the home', () => {
  it('loads every section\'s first tab when mounted and again on a pull-down', async () => {
    const catalogue = fakeCatalogue()
    const wrapper = await mountHome(catalogue)
    // Eight calls: three anchor platforms, two activity operations and three goods platforms. The
    // names are copied here, before later calls are added.
    const first = catalogue.calls.map((call) => call.name)
    expect(first).toEqual([
      'anchor.getAnchorCenterList',
      'anchor.getAnchorCenterList',
      'anchor.getAnchorCenterList',
      'activity.getActAncList',
      'activity.getActivityPageList',
      'goods.getGoodsCenterList',
      'goods.getGoodsCenterList',
      'goods.getGoodsCenterList',
    ])
    expect(catalogue.named('goods.getGoodsCenterList').map((call) => call.params)).toEqual(
      [1, 2, 3].map((linkPlatform) => ({ current: 1, size: 1, linkPlatform })),
    )
    // Lights 淘宝 in the anchor section first, so that the pull-down has a tab to return from.
    await wrapper.findAll('.section-frame__tab')[1].trigger('click')
    // The hook is a page lifecycle event that nothing fires under the test mount, so its merged
    // handlers are taken from the options and called by hand.
    const pullDown = (wrapper.vm.$options as { onPullDownRefresh: (() => void)[] }).onPullDownRefresh
    pullDown.forEach((hook) => hook.call(wrapper.vm))
    await flushPromises()
    // The tap added a ninth call; the last eight are those of the pull-down alone.
    expect(catalogue.calls.slice(-8).map((call) => call.name)).toEqual(first)
    expect(wrapper.find('.section-frame__tab--active').text()).toBe('主播中心')
  })

  async function tapSample(account: FakeAccount) {
    const catalogue = fakeCatalogue()
    const wrapper = await mountHome(catalogue, fakeStore(account))
    const goods = catalogue.named('goods.getGoodsCenterList')
    await goods[0].answer({ records: [{ busGoodsId: '1700000000000000601', busGoodsName: '面膜' }] })
    // The other two platforms must answer as well, even with nothing, or the goods row would never
    // be drawn.
    for (const call of goods.slice(1)) await call.answer({ records: [] })
    await wrapper.findAll('.card-pill').find((button) => button.text() === '选品寄样')!.trigger('click')
    await flushPromises()
    return { wrapper, catalogue }
  }

  it.each([
    { who: 'a visitor', account: {}, url: '/pages/login/login', toast: undefined },
    { who: 'a stored token without an account', account: { token: 't' }, url: '/pages/login/login', toast: undefined },
    { who: 'a merchant', account: { token: 't', accountType: 3 }, url: undefined, toast: '商家不支持选品' },
  ])('keeps the sample dialog closed for $who', async ({ account, url, toast }) => {
    const { wrapper } = await tapSample(account)
    expect(wrapper.find('.m-sample-dialog').exists()).toBe(false)
    // A merchant gets a toast and stays on the page, while the other two cases go to the login
    // page without one.
    expect(navigation.calls.map((call) => ('url' in call ? call.url : ''))).toEqual(url ? [url] : [])
    expect(ui.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
  })

  it('sends the sample request of an anchor once, shows its answer and closes', async () => {
    const { wrapper, catalogue } = await tapSample({ token: 't', accountType: 2 })
    // Lets any import the tap set off finish before the dialog is looked up.
    await vi.dynamicImportSettled()
    await flushPromises()
    const dialog = wrapper.find('.m-sample-dialog')
    expect(dialog.text()).toContain('今日剩余选品次数不限次')
    await dialog.find('.m-sample-dialog__button--confirm').trigger('click')
    // The first request is still open at this second tap, so it must be ignored; otherwise two
    // requests would be recorded.
    await dialog.find('.m-sample-dialog__button--confirm').trigger('click')
    const sent = catalogue.named('anchor.confirmSelectionOne')
    expect(sent.map((call) => call.params)).toEqual([{ busGoodsIds: ['1700000000000000601'] }])
    // The second argument is the answer's message, which becomes the toast. The dialog closes once
    // the request has ended.
    await sent[0].answer({}, '申请成功')
    expect(ui.toasts.map((t) => t.title)).toEqual(['申请成功'])
    expect(wrapper.find('.m-sample-dialog').exists()).toBe(false)
  })

  it('hides the floating 登录/注册 while a token is stored', async () => {
    const visitor = await mountHome(fakeCatalogue())
    // The token alone decides here: this account has no `accountType`, yet the button is gone.
    const stored = await mountHome(fakeCatalogue(), fakeStore({ token: 't' }))
    expect([visitor.text().includes('登录/注册'), stored.text().includes('登录/注册')]).toEqual([true, false])
  })
})
