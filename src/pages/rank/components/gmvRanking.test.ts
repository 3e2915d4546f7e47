/*
 * Mounts the GMV ranking over a mocked anchorRank whose requests a test settles by hand. Each
 * request adds its resolver to pending and its rejecter to lost at the same index, so a test can
 * answer requests out of order, fail one, or leave one open. That is how the tests show that the
 * answer or failure of a replaced request changes nothing on screen. Both arrays, the mock and the
 * fake navigation are shared by the tests and reset around each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import { formattersPlugin } from '@/utils/formattersPlugin'
import GmvRanking from './GmvRanking.vue'

let navigation: ReturnType<typeof createFakeNavigation>
const anchorRank = vi.fn()
const pending: ((data: unknown) => void)[] = []
const lost: ((failure: unknown) => void)[] = []

beforeEach(() => {
  installNavigation((navigation = createFakeNavigation()))
  anchorRank.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push((data) => resolve({ code: 200, success: true, msg: '', data }))
        lost.push(reject)
      }),
  )
})
afterEach(async () => {
  vi.useRealTimers()
  // Emptied in place, because the arrays are constants; a leftover entry would shift the indexes,
  // and pending[0] would settle an earlier test's request.
  pending.length = 0
  lost.length = 0
  installUi(webUi)
  anchorRank.mockReset()
  // The month picker loads as a chunk of its own: let that load end inside the test.
  await vi.dynamicImportSettled()
})

/**
 * The anchorId is the record's position counted from 0, so the fourth record has id 3; a GMV of
 * 10000 shows as "1.0w".
 */
const ranked = (names: string[]) => ({ records: names.map((anchorName, i) => ({ anchorId: `${i}`, platformType: 2, anchorName, totalGmv: 10000, createTime: '2021-06-30 10:00:00' })) })

function place(props: Record<string, unknown>) {
  // The skeleton stub writes its skeloading prop to data-loading, so a test can read whether
  // loading has ended.
  return mount(GmvRanking, {
    props,
    global: {
      plugins: [formattersPlugin],
      config: { globalProperties: { $apiData: { anchor: { anchorRank } } } as never },
      stubs: { mSkeletonList: { props: ['skeloading'], template: '<div class="skeleton" :data-loading="skeloading" />' }, MonthPicker: true },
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
    // Month index 0 is January, so the default becomes December 2024. Faking Date alone leaves the
    // real timers running for flushPromises.
    vi.useFakeTimers({ now: new Date(2025, 0, 10), toFake: ['Date'] })
    const wrapper = place({})
    expect(anchorRank).not.toHaveBeenCalled()
    ;(wrapper.vm as unknown as { getRankList(): void }).getRankList()
    expect(anchorRank.mock.calls[0][0]).toMatchObject({ currentYear: 2024, currentMonth: 12 })
    await wrapper.findAll('.gmv-ranking__tab')[2].trigger('click')
    // Back on the first tab, request 2 repeats the query of request 0, so the query cannot tell
    // which request is the latest.
    await wrapper.findAll('.gmv-ranking__tab')[0].trigger('click')
    expect(anchorRank.mock.calls.map(([query]) => query.platformType)).toEqual([null, 2, null])
    // Request 2 is answered before the replaced request 1, so 抖音1 would overwrite the four rows if
    // late answers were kept; request 0 stays open.
    pending[2](ranked(['全网1', '全网2', '全网3', '全网4']))
    pending[1](ranked(['抖音1']))
    await flushPromises()
    // The podium holds second, first and third place in that order; the fourth record starts the
    // plain rows with its rank.
    expect(wrapper.findAll('.u-rank-gmv__name').map((n) => n.text())).toEqual(['全网2', '全网1', '全网3'])
    expect(wrapper.findAll('.u-rank-gmv__rank').map((n) => n.text())).toEqual(['4'])
    await wrapper.find('.u-rank-gmv__row').trigger('click')
    expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/anchor/anchorDetail?platformType=2&anchorId=3' }])
  })

  it('applies a link\'s month alone to the request, keeping the picker at the default month', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 20), toFake: ['Date'] })
    // The link has no year, so the request joins the default's number 2024 with the link's text
    // '3'. The picker stays on April, the month before 20 May.
    const wrapper = place({ autoLoad: true, link: { month: '3' } })
    expect(anchorRank.mock.calls[0][0]).toMatchObject({ currentYear: 2024, currentMonth: '3' })
    expect((wrapper.vm as unknown as { pickerValues: string[] }).pickerValues).toEqual(['2024', '04'])
  })

  describe('a load that reaches no service', () => {
    type Ranking = { getRankList(asked: boolean): Promise<void>; chooseMonth(year: string, month: string): void }
    it.each([
      { started: 'a platform tab tapped', toasts: ['网络异常，请稍后重试'], start: (w: ReturnType<typeof place>) => w.findAll('.gmv-ranking__tab')[1].trigger('click') },
      { started: 'a month chosen', toasts: ['网络异常，请稍后重试'], start: (w: ReturnType<typeof place>) => (w.vm as unknown as Ranking).chooseMonth('2024', '03') },
      { started: 'the ranking asked by its tab', toasts: ['网络异常，请稍后重试'], start: (w: ReturnType<typeof place>) => (w.vm as unknown as Ranking).getRankList(true) },
      { started: 'a load nobody asked for', toasts: [], start: (w: ReturnType<typeof place>) => (w.vm as unknown as Ranking).getRankList(false) },
    ])('after $started says so only when asked, shows no earlier rows and ends its loading', async ({ start, toasts }) => {
      const ui = createFakeUi()
      installUi(ui)
      const wrapper = place({ autoLoad: true })
      pending[0](ranked(['上月冠军']))
      await flushPromises()
      expect(wrapper.findAll('.u-rank-gmv__name')).toHaveLength(1)
      // Not awaited, since the load may stay open until lost[1] rejects it below. Index 1 is this
      // second request, index 0 being the automatic load.
      void start(wrapper)
      await flushPromises()
      lost[1](new Error('offline'))
      await flushPromises()
      expect(ui.toasts.map((toast) => toast.title)).toEqual(toasts)
      expect(wrapper.findAll('.u-rank-gmv__name')).toHaveLength(0)
      expect(wrapper.find('.skeleton').attributes('data-loading')).toBe('false')
    })

    it('says so once for two taps in a row: the replaced one stays silent', async () => {
      const ui = createFakeUi()
      installUi(ui)
      const wrapper = place({})
      await wrapper.findAll('.gmv-ranking__tab')[1].trigger('click')
      await wrapper.findAll('.gmv-ranking__tab')[2].trigger('click')
      // Without autoLoad the first tap is request 0. Both requests fail, but only the one for the
      // tab still chosen may raise the toast.
      lost[0](new Error('offline'))
      lost[1](new Error('offline'))
      await flushPromises()
      expect(ui.toasts.map((toast) => toast.title)).toEqual(['网络异常，请稍后重试'])
      expect(wrapper.find('.gmv-ranking__tab--active').text()).toBe(wrapper.findAll('.gmv-ranking__tab')[2].text())
    })
  })
})
