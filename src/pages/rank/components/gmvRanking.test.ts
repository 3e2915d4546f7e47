import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { formattersPlugin } from '@/utils/formattersPlugin'
import GmvRanking from './GmvRanking.vue'

let navigation: ReturnType<typeof createFakeNavigation>
const anchorRank = vi.fn()
const pending: ((data: unknown) => void)[] = []

beforeEach(() => {
  installNavigation((navigation = createFakeNavigation()))
  anchorRank.mockImplementation(() => new Promise((resolve) => pending.push((data) => resolve({ code: 200, success: true, msg: '', data }))))
})
afterEach(async () => {
  vi.useRealTimers()
  pending.length = 0
  anchorRank.mockReset()
  // The month picker loads as a chunk of its own: let that load end inside the test.
  await vi.dynamicImportSettled()
})

const ranked = (names: string[]) => ({ records: names.map((anchorName, i) => ({ anchorId: `${i}`, platformType: 2, anchorName, totalGmv: 10000, createTime: '2021-06-30 10:00:00' })) })

function place(props: Record<string, unknown>) {
  return mount(GmvRanking, {
    props,
    global: {
      plugins: [formattersPlugin],
      config: { globalProperties: { $apiData: { anchor: { anchorRank } } } as never },
      stubs: { mSkeletonList: { template: '<div class="skeleton" />' }, MonthPicker: true },
    },
  })
}

describe('GMV ranking', () => {
  it('asks the link\'s month, shows one record on the podium, and opens nothing from a shared link', async () => {
    const wrapper = place({ autoLoad: true, isFrom: 'weixin', link: { year: '2021', month: '6' } })
    expect(anchorRank).toHaveBeenCalledWith({ current: 1, size: 50, platformType: null, currentYear: '2021', currentMonth: '6' })
    pending[0](ranked(['冠军']))
    await flushPromises()
    expect(wrapper.find('.gmv-ranking__title').text()).toBe('6月主播')
    expect(wrapper.find('.gmv-ranking__month').text()).toContain('2021-6')
    expect(wrapper.find('.gmv-ranking__report').text()).toBe('报告时间：2021-06-30')
    expect(wrapper.findAll('.u-rank-gmv__name').map((n) => n.text())).toEqual(['冠军'])
    expect(wrapper.find('.u-rank-gmv__figure strong').text()).toBe('1.0w')
    await wrapper.find('.u-rank-gmv__name').trigger('click')
    expect(navigation.calls).toEqual([])
  })

  it('opens December of last year in January, and drops the answer of an earlier tab', async () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 10), toFake: ['Date'] })
    const wrapper = place({})
    expect(anchorRank).not.toHaveBeenCalled()
    ;(wrapper.vm as unknown as { getRankList(): void }).getRankList()
    expect(anchorRank.mock.calls[0][0]).toMatchObject({ currentYear: 2024, currentMonth: 12 })
    await wrapper.findAll('.gmv-ranking__tab')[2].trigger('click')
    await wrapper.findAll('.gmv-ranking__tab')[0].trigger('click')
    expect(anchorRank.mock.calls.map(([query]) => query.platformType)).toEqual([null, 2, null])
    pending[2](ranked(['全网1', '全网2', '全网3', '全网4']))
    pending[1](ranked(['抖音1']))
    await flushPromises()
    expect(wrapper.findAll('.u-rank-gmv__name').map((n) => n.text())).toEqual(['全网2', '全网1', '全网3'])
    expect(wrapper.findAll('.u-rank-gmv__rank').map((n) => n.text())).toEqual(['4'])
    await wrapper.find('.u-rank-gmv__row').trigger('click')
    expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/anchor/anchorDetail?platformType=2&anchorId=3' }])
  })

  it('applies a link\'s month alone to the request, keeping the picker at the default month', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 20), toFake: ['Date'] })
    const wrapper = place({ autoLoad: true, link: { month: '3' } })
    expect(anchorRank.mock.calls[0][0]).toMatchObject({ currentYear: 2024, currentMonth: '3' })
    expect((wrapper.vm as unknown as { pickerValues: string[] }).pickerValues).toEqual(['2024', '04'])
  })
})
