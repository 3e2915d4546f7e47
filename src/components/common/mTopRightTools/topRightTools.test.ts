/*
 * Mounts the tools component against recording fakes and checks what it draws, where its taps lead
 * and when it asks for the open-in-app banner; the share functions are also called directly. Fresh
 * fakes are installed before each test, so recorded calls, cards and toasts start empty. A test
 * sets up an answer or outcome, triggers a tap or a share, lets promises settle where needed, then
 * compares the whole record, so an extra call fails as surely as a missing one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { createFakeAppBanner, installAppBanner } from '@/platform/appBanner'
import { createFakeDownload, installDownload, webDownload } from '@/platform/download'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { createFakePictures, installPictures, webPictures } from '@/platform/pictures'
import { createFakeShare, installShare, webShare } from '@/platform/share'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import MTopRightTools from './MTopRightTools.vue'
import { shareAddress, shareWithTarget, type ShareRecord } from './sharePage'
import { shareTypeList } from './shareConfig'

/**
 * Reassigned before each test, so helpers must read these variables when they run; a fake captured
 * while the tests are being declared would be undefined.
 */
let navigation: ReturnType<typeof createFakeNavigation>
let banner: ReturnType<typeof createFakeAppBanner>
let share: ReturnType<typeof createFakeShare>
let download: ReturnType<typeof createFakeDownload>
let ui: ReturnType<typeof createFakeUi>

beforeEach(() => {
  installNavigation((navigation = createFakeNavigation()))
  installAppBanner((banner = createFakeAppBanner()))
  installShare((share = createFakeShare()))
  installDownload((download = createFakeDownload()))
  installPictures(createFakePictures())
  installUi((ui = createFakeUi()))
})
// Putting the web share back also removes the rejecting one that a test below installs over the
// fake.
afterEach(() => {
  installShare(webShare)
  installDownload(webDownload)
  installPictures(webPictures)
  installUi(webUi)
})

/**
 * The anchorId has 19 digits, more than a JavaScript number holds exactly, so the address has to
 * stay text all the way to the card. The imageUrl doubles as the key under which the fake download
 * looks up its answer.
 */
const record: ShareRecord = {
  type: 'anc',
  href: '/#/pages/anchor/anchorDetail?anchorId=1700000000000000123&platformType=2',
  title: '主播小美',
  friendsTitle: '朋友圈里的小美',
  imageUrl: 'https://static.example/a.png',
  summary: '粉丝 10w\r\n销售额 1000w',
}

/** The tools on a page whose account has loaded, or is loading while `accountLoading` is true. */
const tools = (props: Record<string, unknown> = {}, accountLoading = false) => {
  // The store holds nothing but the loading flag, and it is returned with the wrapper so that a
  // test can flip the flag after mounting.
  const store = createStore({ state: { user: { accountLoading } } })
  return Object.assign(mount(MTopRightTools, { props, global: { plugins: [store] } }), { store })
}
const shown = (wrapper: ReturnType<typeof tools>) => wrapper.findAll('.m-top-right-tools__tool').map((t) => t.attributes('data-tool'))
/**
 * A call without an address is listed by its kind alone. The kind is part of the text, so opening
 * the right page by the wrong kind of navigation fails too.
 */
const urls = () => navigation.calls.map((c) => ('url' in c ? `${c.kind} ${c.url}` : c.kind))

describe('tools shown', () => {
  // The page's list only selects tools; TOOL_ORDER decides the sequence, so more, search comes out
  // as search, more. The white variant also drops what WHITE_TOOLS lacks, which leaves report and
  // friends with nothing to draw.
  it.each([
    { props: {}, tools: ['search', 'cart'] },
    { props: { show: ['more', 'search'] }, tools: ['search', 'more'] },
    { props: { show: ['friends', 'report', 'im', 'cart', 'more', 'search'] }, tools: ['search', 'cart', 'im', 'more', 'report', 'friends'] },
    { props: { white: true, show: ['report', 'friends'] }, tools: [] },
    { props: { white: true, show: ['im', 'report', 'search'] }, tools: ['search', 'im'] },
  ])('$props', ({ props, tools: expected }) => {
    expect(shown(tools(props))).toEqual(expected)
  })

  it.each([
    { newIm: 0, dot: false },
    { newIm: 1, dot: true },
    { newIm: 99, dot: true },
  ])('newIm $newIm: dot $dot, never a number', ({ newIm, dot }) => {
    const wrapper = tools({ show: ['im'], newIm })
    expect(wrapper.find('.m-top-right-tools__dot').exists()).toBe(dot)
    // Empty text is what proves that a count such as 99 is not written beside the dot.
    expect(wrapper.find('[data-tool="im"]').text()).toBe('')
  })
})

describe('tool taps', () => {
  // Search is absent from LOGIN_TOOLS and opens while signed out; cart, im and friends go to the
  // login page until isLogin is true.
  it.each([
    { key: 'search', isLogin: false, url: 'navigateTo /pages/search/search' },
    { key: 'cart', isLogin: false, url: 'navigateTo /pages/login/login' },
    { key: 'cart', isLogin: true, url: 'navigateTo /pages/goods/selectionList' },
    { key: 'im', isLogin: false, url: 'navigateTo /pages/login/login' },
    { key: 'im', isLogin: true, url: 'navigateTo /pages/msg/msg' },
    { key: 'friends', isLogin: false, url: 'navigateTo /pages/login/login' },
    { key: 'friends', isLogin: true, url: 'navigateTo /pages/msg/friends/friends' },
  ])('$key, signed in $isLogin', async ({ key, isLogin, url }) => {
    const wrapper = tools({ show: [key], isLogin })
    await wrapper.find(`[data-tool="${key}"]`).trigger('click')
    expect(urls()).toEqual([url])
  })

  it('waits for an account on its way: a stored login is not sent to the login page', async () => {
    const wrapper = tools({ show: ['im'], isLogin: false }, true)
    await wrapper.find('[data-tool="im"]').trigger('click')
    // The tap is held back: with the account still loading, neither the login page nor the message
    // page may open yet.
    expect(urls()).toEqual([])
    // The flag and the login change with no await between them, as when a stored login arrives,
    // and the earlier tap must then complete without a second one.
    wrapper.store.state.user.accountLoading = false
    await wrapper.setProps({ isLogin: true })
    await flushPromises()
    expect(urls()).toEqual(['navigateTo /pages/msg/msg'])
  })

  it('report toggles its popover; 举报 opens the report page without parameters', async () => {
    const wrapper = tools({ show: ['report'] })
    await wrapper.find('[data-tool="report"]').trigger('click')
    expect(wrapper.find('.m-top-right-tools__report').exists()).toBe(true)
    await wrapper.find('.m-top-right-tools__cover').trigger('click')
    expect(wrapper.find('.m-top-right-tools__report').exists()).toBe(false)
    await wrapper.find('[data-tool="report"]').trigger('click')
    await wrapper.find('.m-top-right-tools__report').trigger('click')
    // The exact match rules out a query string, and shows that opening and closing the popover did
    // not navigate.
    expect(urls()).toEqual(['navigateTo /pages/common/report'])
    expect(wrapper.find('.m-top-right-tools__report').exists()).toBe(false)
  })
})

describe('quick navigation', () => {
  async function panel(props: Record<string, unknown>) {
    const wrapper = tools({ show: ['more'], ...props })
    await wrapper.find('[data-tool="more"]').trigger('click')
    return wrapper
  }
  // Tests below pick tiles by position: 0 is 消息, 1 is 首页, and 2 is 分享, which exists only when the
  // record has a type.
  const tiles = (wrapper: ReturnType<typeof tools>) => wrapper.findAll('.m-top-right-tools__tile').map((t) => t.text())

  // The second row keeps the title, address and picture but empties the type, so the type alone
  // decides whether 分享 appears.
  it.each([
    { shareObj: undefined, tiles: ['消息', '首页'] },
    { shareObj: { ...record, type: '' }, tiles: ['消息', '首页'] },
    { shareObj: record, tiles: ['消息', '首页', '分享'] },
  ])('tiles with share type "$shareObj.type"', async ({ shareObj, tiles: expected }) => {
    expect(tiles(await panel(shareObj ? { shareObj } : {}))).toEqual(expected)
  })

  it('首页 switches to the home tab and closes the panel once there', async () => {
    const wrapper = await panel({})
    await wrapper.findAll('.m-top-right-tools__tile')[1].trigger('click')
    // Lets the navigation's promises settle before the panel is looked for.
    await flushPromises()
    expect(urls()).toEqual(['switchTab /pages/index/index'])
    expect(wrapper.find('.m-top-right-tools__panel').exists()).toBe(false)
  })

  it('消息 keeps the login rule', async () => {
    const wrapper = await panel({ isLogin: false })
    await wrapper.findAll('.m-top-right-tools__tile')[0].trigger('click')
    expect(urls()).toEqual(['navigateTo /pages/login/login'])
  })

  it('分享 closes the panel and opens the share sheet; 取消 closes it', async () => {
    const wrapper = await panel({ shareObj: record })
    await wrapper.findAll('.m-top-right-tools__tile')[2].trigger('click')
    expect(wrapper.find('.m-top-right-tools__panel').exists()).toBe(false)
    expect(wrapper.findAll('.m-top-right-tools__target').map((t) => t.text())).toEqual(['发送给朋友', '分享到朋友圈'])
    await wrapper.find('.m-top-right-tools__cancel').trigger('click')
    expect(wrapper.find('.m-top-right-tools__sheet').exists()).toBe(false)
  })
})

describe('open-in-app banner', () => {
  it.each([
    { isFrom: 'weixin', callers: ['m-top-right-tools'] },
    { isFrom: '', callers: [] },
  ])('isFrom "$isFrom"', ({ isFrom, callers }) => {
    // Mounting is enough to ask for the banner; no tap is involved.
    tools({ isFrom })
    expect(banner.callers).toEqual(callers)
  })
})

describe('share address', () => {
  it.each([
    { href: '/#/pages/rank/rankCenter', address: 'https://web.example/#/pages/rank/rankCenter?isFrom=weixin' },
    { href: '/#/pages/goods/goodsDetail?goodsId=12&isLive=1', address: 'https://web.example/#/pages/goods/goodsDetail?goodsId=12&isLive=1&isFrom=weixin' },
  ])('$href', ({ href, address }) => {
    // The base is tried with and without its trailing slash: shareAddress trims it along with the
    // leading slash of href and joins them with exactly one. The parameter starts with "?" in the
    // first row and "&" in the second, whose address already holds a "?".
    expect(shareAddress(href, 'weixin', 'https://web.example/')).toBe(address)
    expect(shareAddress(href, 'weixin', 'https://web.example')).toBe(address)
  })
})

describe('share pipeline', () => {
  // Registers the fake's answer for the record's picture. A test that skips this call leaves the
  // address without an answer, which is how the failed download is produced.
  const picture = (size: number, statusCode = 200) => {
    download.answers[record.imageUrl] = { statusCode, tempFilePath: 'blob:tmp/a.png', size }
  }

  // The limit itself still passes: 20000 bytes go on the card untouched, while 20001 are
  // compressed. The suffix shows the scale of 40 and quality of 10 that were asked for.
  it.each([
    { size: 20000, image: 'blob:tmp/a.png' },
    { size: 20001, image: 'blob:tmp/a.png#compressed-40-10' },
  ])('a picture of $size bytes goes on the card as $image', async ({ size, image }) => {
    picture(size)
    await shareWithTarget(shareTypeList[0], record)
    // Only the end of the address is matched, because its host comes from the settings.
    expect(share.cards).toEqual([
      { scene: 'WXSceneSession', title: '主播小美', summary: record.summary, href: expect.stringMatching(/anchorId=1700000000000000123&platformType=2&isFrom=weixin$/), imageUrl: image },
    ])
  })

  it('the timeline takes friendsTitle', async () => {
    picture(100)
    await shareWithTarget(shareTypeList[1], record)
    expect(share.cards[0]).toMatchObject({ scene: 'WXSenceTimeline', title: '朋友圈里的小美' })
  })

  // Three ways for cardPicture to give up: no answer, a status outside 200 to 299 even though a
  // file path came with it, and an empty address, which returns before any download.
  it.each([
    { name: 'a failed download', shared: record, setup: () => {} },
    { name: 'a 404 answer', shared: record, setup: () => picture(100, 404) },
    { name: 'no picture address', shared: { ...record, imageUrl: '' }, setup: () => {} },
  ])('$name shares the title, text and address without a picture', async ({ shared, setup }) => {
    setup()
    await shareWithTarget(shareTypeList[0], shared)
    expect(share.cards).toEqual([{ scene: 'WXSceneSession', title: '主播小美', summary: record.summary, href: expect.stringMatching(/isFrom=weixin$/) }])
    // Losing the picture is silent; toasts are kept for the share itself going wrong.
    expect(ui.toasts).toEqual([])
  })

  it('a share that breaks says 分享失败，请稍后重试', async () => {
    picture(100)
    // Replaces the fake from the setup, so the rejection reaches the catch in shareWithTarget.
    installShare(async () => Promise.reject(new Error('no share sheet')))
    await shareWithTarget(shareTypeList[0], record)
    expect(ui.toasts.map((t) => t.title)).toEqual(['分享失败，请稍后重试'])
  })

  it('a share the platform reports failed shows 请安装微信客户端', async () => {
    picture(100)
    // Here the share resolves with an outcome instead of rejecting, which leads to the other
    // message.
    share.outcome = 'failed'
    await shareWithTarget(shareTypeList[0], record)
    expect(ui.toasts.map((t) => t.title)).toEqual(['请安装微信客户端'])
  })

  it('a tap during a share in flight shares nothing more, and the sheet stays open', async () => {
    picture(100)
    const wrapper = tools({ show: ['more'], shareObj: record })
    await wrapper.find('[data-tool="more"]').trigger('click')
    await wrapper.findAll('.m-top-right-tools__tile')[2].trigger('click')
    const target = wrapper.find('.m-top-right-tools__target')
    // Nothing flushes the promises between the two taps, so the second is meant to land while the
    // first share is still working through its download. The flush afterwards lets everything
    // finish before the cards are counted.
    await target.trigger('click')
    await target.trigger('click')
    await flushPromises()
    expect(share.cards).toHaveLength(1)
    expect(wrapper.find('.m-top-right-tools__sheet').exists()).toBe(true)
  })
})
