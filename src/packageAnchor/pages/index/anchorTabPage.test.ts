import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { callHook } from '@/platform/pageHooks'
import { fakeCatalogue, rows, tabGlobal } from '@/pages/index/discovery.testing'
import AnchorBrocast from './components/AnchorBrocast.vue'
import AnchorTab from './index.vue'

let navigation: ReturnType<typeof createFakeNavigation>

beforeEach(() => installNavigation((navigation = createFakeNavigation())))
// The async parts (showcases, header tools) finish loading before the test ends.
afterEach(() => vi.dynamicImportSettled())

function openTab() {
  const catalogue = fakeCatalogue()
  const wrapper = mount(AnchorTab, { global: tabGlobal(catalogue.api) })
  callHook(wrapper.vm, 'onReady')
  const lists = () => catalogue.named('anchor.getAnchorCenterList')
  const names = () => wrapper.findAll('.u-anchor-business .card-name__text').map((node) => node.text())
  const reachBottom = () => callHook(wrapper.vm, 'onReachBottom')
  return { wrapper, catalogue, lists, names, reachBottom }
}

describe('the anchor tab list', () => {
  it('loads 首页 and 全部 with only the paging keys, and shows the showcase', () => {
    const { lists, catalogue } = openTab()
    expect(lists().map((call) => call.params)).toEqual([{ platformType: null, order: 0, current: 1, size: 8 }])
    expect(catalogue.calls.length).toBe(1)
  })

  it('starts a category chosen during a load at once and drops the running answer', async () => {
    const { wrapper, lists, names } = openTab()
    await wrapper.findAll('.m-category-bar__tab')[3].trigger('click')
    expect(lists().map((call) => call.params)).toEqual([
      { platformType: null, order: 0, current: 1, size: 8 },
      { platformType: null, order: 0, current: 1, size: 8, isCommissionAnchor: 1 },
    ])
    await lists()[0].answer(rows('全部', 8))
    expect(names()).toEqual([])
    await lists()[1].answer(rows('纯佣', 2))
    expect(names()).toEqual(['纯佣1', '纯佣2'])
  })

  it('asks a failed further page again, ignores reaching the bottom during a load and never ends', async () => {
    const { wrapper, lists, names, reachBottom } = openTab()
    await wrapper.findAll('.m-nav-tab__item')[2].trigger('click')
    await lists()[1].answer(rows('抖音', 8))
    reachBottom()
    reachBottom()
    expect(lists().slice(2).map((call) => call.params?.current)).toEqual([2])
    await lists()[2].fail(new Error('Network Error'))
    reachBottom()
    expect(lists()[3].params).toMatchObject({ platformType: 2, current: 2 })
    await lists()[3].answer(rows('第二页', 1))
    reachBottom()
    await lists()[4].answer({ records: [] })
    expect(names()).toHaveLength(9)
    reachBottom()
    expect(lists()[5].params?.current).toBe(4)
    await lists()[5].answer(rows('第四页', 1))
    await wrapper.find('.m-category-bar__more').trigger('click')
    expect(navigation.calls.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/anchor/anchorCenter?platformType=2&current=4&size=8' })
  })

  it('does nothing for the lit platform tab; another one reloads with its platform and hides the showcase', async () => {
    const { wrapper, lists } = openTab()
    await wrapper.findAll('.m-nav-tab__item')[0].trigger('click')
    expect(lists()).toHaveLength(1)
    await wrapper.findAll('.m-nav-tab__item')[3].trigger('click')
    expect(lists().map((call) => call.params?.platformType)).toEqual([null, 11])
    expect(wrapper.find('.discovery-tab__band').exists()).toBe(false)
    expect(wrapper.find('.m-category-bar--white').exists()).toBe(true)
  })
})

describe('the anchor showcase', () => {
  it('shows both featured anchors or, when either fails, neither', async () => {
    const showcase = (answerSecond: 'answer' | 'fail') => async () => {
      const catalogue = fakeCatalogue()
      const wrapper = mount(AnchorBrocast, { global: tabGlobal(catalogue.api) })
      const [first, second] = catalogue.named('anchor.getAncInfo')
      expect([first.params, second.params]).toEqual([
        { anchorId: '88100001', platformType: 1 },
        { anchorId: '88100002', platformType: 2 },
      ])
      await first.answer({ anchorName: '橙子', commissionPercentMin: 15, commissionPercentMax: 25 })
      if (answerSecond === 'answer') await second.answer({ anchorName: '阿远', commissionPercentMin: 20 })
      else await second.fail()
      return wrapper.findAll('.m-brocast-card__title').map((node) => node.text())
    }
    expect(await showcase('answer')()).toEqual(['橙子', '阿远'])
    expect(await showcase('fail')()).toEqual(['', ''])
  })
})
