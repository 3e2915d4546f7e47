import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { createFakeUi, installUi } from '@/platform/ui'
import { formattersPlugin } from '@/utils/formattersPlugin'
import AnchorRank from './AnchorRank.vue'
import GoodsData from './GoodsData.vue'
import SearchData from './SearchData.vue'

vi.mock('@/platform/pullDown', () => ({ stopPullDownRefresh: vi.fn() }))

interface Pending {
  params: Record<string, unknown>
  answer(data: unknown): void
  fail(failure?: unknown): void
}

/** A service call whose answers the test gives one by one. */
function deferredCall() {
  const asked: Pending[] = []
  const fn = vi.fn(
    (params: Record<string, unknown>) =>
      new Promise((resolve, reject) => {
        asked.push({ params, answer: (data) => resolve({ code: 200, success: true, msg: '', data }), fail: (failure = { code: 500, msg: 'x' }) => reject(failure) })
      }),
  )
  return { fn, asked }
}

const dataList = {
  props: ['list'],
  template: '<div><template v-for="(row, index) in list" :key="index"><slot name="row" :row="row" :index="index" /></template></div>',
}
const card = { props: ['item', 'index'], template: '<p class="row">{{ index + 1 }} {{ item.anchorName ?? item.goodsName }} {{ item.platformType }}</p>' }

function mountWith(component: object, apiData: object) {
  return mount(component, {
    global: {
      plugins: [formattersPlugin],
      config: { globalProperties: { $apiData: apiData } as never },
      stubs: { mDataList: dataList, uAnchorData: card, uGoodsData: card, mEmpty: { props: ['text'], template: '<p class="empty">{{ text }}</p>' }, mEmptyList: true },
    },
  })
}

const anchors = (from: number, count: number) => ({ total: 30, records: Array.from({ length: count }, (_, i) => ({ anchorId: `${from + i}`, anchorName: `a${from + i}` })) })

beforeEach(() => installNavigation(createFakeNavigation()))

describe('ranking panes', () => {
  it('asks the next page on a pull-down only when the last one arrived, and a failed page again', async () => {
    const list = deferredCall()
    const wrapper = mountWith(AnchorRank, { anchor: { getAnchorLiveDataList: list.fn } })
    const pane = wrapper.vm as unknown as { init(): void; getList(reset?: boolean): void }
    pane.init()
    expect(list.asked.map((a) => a.params)).toEqual([{ current: 1, size: 10 }])
    list.asked[0].answer(anchors(1, 10))
    await flushPromises()

    pane.getList()
    pane.getList()
    expect(list.asked.map((a) => a.params.current)).toEqual([1, 2])
    list.asked[1].fail()
    await flushPromises()
    pane.getList()
    expect(list.asked[2].params.current).toBe(2)
    list.asked[2].answer(anchors(11, 10))
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text()).slice(9, 11)).toEqual(['10 a10', '11 a11'])

    pane.getList()
    pane.init()
    list.asked[3].answer(anchors(21, 10))
    list.asked[4].answer(anchors(1, 10))
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toHaveLength(10)
    expect(list.asked.map((a) => a.params.current)).toEqual([1, 2, 2, 3, 1])
  })

  it('loads the goods ranking at once by units sold, each row showing the platform it sold on', async () => {
    const list = deferredCall()
    const wrapper = mountWith(GoodsData, { goods: { getGoodsLiveDataList: list.fn } })
    expect(list.asked.map((a) => a.params)).toEqual([{ current: 1, size: 10, order: 1 }])
    list.asked[0].answer({ total: 1, records: [{ goodsId: '9007199254740993', goodsName: 'g', goodsSource: 11, platformType: 1 }] })
    await flushPromises()
    expect(wrapper.find('.row').text()).toBe('1 g 11')
  })
})

describe('data query pane', () => {
  it('shows only the latest platform: a switch empties both lists, a failure leaves them empty', async () => {
    const anchorsHot = deferredCall()
    const goodsHot = deferredCall()
    const wrapper = mountWith(SearchData, { home: { homeAnchorHot: anchorsHot.fn, homeGoodsHot: goodsHot.fn } })
    await flushPromises()
    expect(anchorsHot.asked.map((a) => a.params)).toEqual([{ diffDay: 1, limit: 5, platformType: 1 }])
    anchorsHot.asked[0].answer([{ anchorName: '甲' }])
    goodsHot.asked[0].answer([{ goodsName: '乙' }])
    await flushPromises()
    expect(wrapper.findAll('.anchor-card__name').map((n) => n.text())).toEqual(['甲'])

    await wrapper.findAll('.search-data__tab')[1].trigger('click')
    expect(wrapper.findAll('.anchor-card, .hot-goods__row')).toHaveLength(0)
    await wrapper.findAll('.search-data__tab')[2].trigger('click')
    expect(anchorsHot.asked.map((a) => a.params.platformType)).toEqual([1, 2, 11])
    anchorsHot.asked[1].answer([{ anchorName: '抖音的' }])
    goodsHot.asked[1].answer([{ goodsName: '抖音的' }])
    anchorsHot.asked[2].fail()
    goodsHot.asked[2].fail()
    await flushPromises()
    expect(wrapper.findAll('.anchor-card, .hot-goods__row')).toHaveLength(0)
    expect(wrapper.findAll('.empty').map((e) => e.text())).toEqual(['暂无数据', '暂无数据~'])
  })

  it('tells a lost connection when a platform is tapped, never when the pane opens', async () => {
    const ui = createFakeUi()
    installUi(ui)
    const anchorsHot = deferredCall()
    const goodsHot = deferredCall()
    const wrapper = mountWith(SearchData, { home: { homeAnchorHot: anchorsHot.fn, homeGoodsHot: goodsHot.fn } })
    await flushPromises()
    const lose = (index: number) => [anchorsHot, goodsHot].forEach((call) => call.asked[index].fail(new Error('Network Error')))
    lose(0)
    await flushPromises()
    expect(ui.toasts).toEqual([])
    await wrapper.findAll('.search-data__tab')[1].trigger('click')
    lose(1)
    await flushPromises()
    expect([...new Set(ui.toasts.map((toast) => toast.title))]).toEqual(['网络异常，请稍后重试'])
  })

  it('returns to 淘宝 on init, reloading only when another platform was chosen', async () => {
    const anchorsHot = deferredCall()
    const goodsHot = deferredCall()
    const wrapper = mountWith(SearchData, { home: { homeAnchorHot: anchorsHot.fn, homeGoodsHot: goodsHot.fn } })
    await flushPromises()
    const pane = wrapper.vm as unknown as { init(): void }
    pane.init()
    await flushPromises()
    expect(anchorsHot.fn).toHaveBeenCalledTimes(1)
    await wrapper.findAll('.search-data__tab')[1].trigger('click')
    pane.init()
    await flushPromises()
    expect(anchorsHot.asked.map((a) => a.params.platformType)).toEqual([1, 2, 1])
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('淘宝')
  })
})
