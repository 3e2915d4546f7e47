/*
 * Mounts the goods tab on a fake catalogue, fake navigation and a fake UI, then drives it by
 * clicks and page hooks. The tests hold the list requests open and answer or fail them by hand,
 * which lets them set the order of arrival. They cover the parameters sent, paging, late answers,
 * the pull-down and the sample request dialog.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { callHook } from '@/platform/pageHooks'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import { fakeCatalogue, rows, tabGlobal } from '@/pages/index/discovery.testing'
import GoodsTab from './index.vue'

let navigation: ReturnType<typeof createFakeNavigation>
let ui: ReturnType<typeof createFakeUi>

beforeEach(() => {
  installNavigation((navigation = createFakeNavigation()))
  installUi((ui = createFakeUi()))
})
afterEach(async () => {
  installUi(webUi)
  // The async parts (showcases, header tools) finish loading before the test ends.
  await vi.dynamicImportSettled()
})

const classList = [
  { id: '1001', className: '美妆' },
  { id: '1002', className: '食品' },
]

/**
 * Mounting alone does not run the page hooks, so onLoad and onReady are called here; the first
 * list request is already out on return. `classList` is copied so that a category pushed by one
 * test does not reach the next. The returned readers query afresh on each call and so see later
 * requests and rows.
 */
function openTab() {
  const catalogue = fakeCatalogue()
  const enumData = { classList: [...classList] }
  const wrapper = mount(GoodsTab, { global: tabGlobal(catalogue.api, undefined, { $enumData: enumData }) })
  callHook(wrapper.vm, 'onLoad', {})
  callHook(wrapper.vm, 'onReady')
  const lists = () => catalogue.named('goods.getGoodsCenterList')
  const names = () => wrapper.findAll('.u-goods-business .card-name__text').map((node) => node.text())
  const tabs = () => wrapper.findAll('.m-category-bar__tab').map((node) => node.text())
  return { wrapper, catalogue, enumData, lists, names, tabs }
}

describe('the goods tab list', () => {
  it('builds "推荐" and the categories, and sends the lit category and platform', async () => {
    const { wrapper, lists, tabs } = openTab()
    await flushPromises()
    expect(tabs()).toEqual(['推荐', '美妆', '食品'])
    await wrapper.findAll('.m-category-bar__tab')[2].trigger('click')
    await wrapper.findAll('.m-nav-tab__item')[2].trigger('click')
    // Each choice starts again at page 1 and keeps the other choice: the platform click still
    // sends classId 1002.
    expect(lists().map((call) => call.params)).toEqual([
      { order: 0, current: 1, size: 8, appGoodsLinkPlatform: null, classId: null },
      { order: 0, current: 1, size: 8, appGoodsLinkPlatform: null, classId: '1002' },
      { order: 0, current: 1, size: 8, appGoodsLinkPlatform: 2, classId: '1002' },
    ])
    await wrapper.find('.m-category-bar__more').trigger('click')
    expect(navigation.calls.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/goods/goodsCenter?&classId=1002&appGoodsLinkPlatform=2' })
  })

  it('drops a left choice\'s answers, and asks a failed further page again', async () => {
    const { wrapper, lists, names } = openTab()
    // A click on the first platform tab asks again although its platform, null, is already the
    // chosen one. That leaves two page 1 requests open at once.
    await wrapper.findAll('.m-nav-tab__item')[0].trigger('click')
    expect(lists()).toHaveLength(2)
    // The older request is answered first and its rows must not show, even though the newer answer
    // is still to come.
    await lists()[0].answer(rows('旧', 8))
    await lists()[1].answer(rows('新', 8))
    expect(names()).toEqual(rows('新', 8).records.map((row) => row.busGoodsName))
    callHook(wrapper.vm, 'onReachBottom')
    callHook(wrapper.vm, 'onReachBottom')
    // Two reaches of the bottom while page 2 is loading send one request.
    expect(lists().slice(2).map((call) => call.params?.current)).toEqual([2])
    await lists()[2].fail()
    callHook(wrapper.vm, 'onReachBottom')
    // The failure did not move the page number on, so the same page is asked again and no rows are
    // skipped.
    expect(lists()[3].params?.current).toBe(2)
    await lists()[3].answer(rows('二', 3))
    // 8 rows of page 1 and 3 of page 2: the further page is appended.
    expect(names()).toHaveLength(11)
  })

  it('keeps the lit choice on a pull-down and builds the category tabs anew', async () => {
    const { wrapper, lists, tabs, enumData } = openTab()
    await flushPromises()
    await wrapper.findAll('.m-category-bar__tab')[1].trigger('click')
    // Pushes into the very array the page was given, so the new category can show once the
    // pull-down rebuilds the tabs.
    enumData.classList.push({ id: '1003', className: '服饰' })
    callHook(wrapper.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(tabs()).toEqual(['推荐', '美妆', '食品', '服饰'])
    expect(lists().at(-1)?.params).toMatchObject({ current: 1, classId: '1001' })
    expect(wrapper.find('.m-category-bar__tab--active').text()).toBe('美妆')
  })
})

describe('the goods tab sample request', () => {
  it('opens for every user and leaves a refusal to the request client', async () => {
    const { wrapper, catalogue, lists } = openTab()
    await lists()[0].answer({ records: [{ busGoodsId: '1700000000000000601', busGoodsName: '面膜' }], total: 1 })
    await wrapper.find('.card-pill').trigger('click')
    // The dialog is loaded on demand: its import has to settle, and the render after it has to be
    // flushed, before its buttons can be found.
    await vi.dynamicImportSettled()
    await flushPromises()
    await wrapper.find('.m-sample-dialog__button--confirm').trigger('click')
    const sent = catalogue.named('anchor.confirmSelectionOne')
    expect(sent.map((call) => call.params)).toEqual([{ busGoodsIds: ['1700000000000000601'] }])
    // The page adds no toast of its own for a 401, yet the dialog must still close.
    await sent[0].fail({ code: 401, msg: '请求未授权' })
    expect(ui.toasts).toEqual([])
    expect(wrapper.find('.m-sample-dialog').exists()).toBe(false)
  })

  it('forgets the row on "否" and sends nothing', async () => {
    const { wrapper, catalogue, lists } = openTab()
    await lists()[0].answer({ records: [{ busGoodsId: '9' }], total: 1 })
    await wrapper.find('.card-pill').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    await wrapper.findAll('.m-sample-dialog__button')[0].trigger('click')
    expect(wrapper.find('.m-sample-dialog').exists()).toBe(false)
    expect(catalogue.named('anchor.confirmSelectionOne')).toEqual([])
  })
})
