import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, type App } from 'vue'
import { callHook, installHookMerging } from '@/platform/pageHooks'
import DataTab from './index.vue'

/**
 * vi.mock is moved above the imports, so the mock it hands out has to be created in vi.hoisted to
 * exist by then.
 */
const { stopPullDownRefresh } = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('@/platform/pullDown', () => ({ stopPullDownRefresh }))
vi.mock('@/platform/pageScroll', () => ({ pageScrollTo: vi.fn() }))

const calls: string[] = []
const pane = (name: string) =>
  defineComponent({
    name,
    methods: {
      init() {
        calls.push(`${name}.init`)
      },
      getList(reset?: boolean) {
        calls.push(`${name}.getList(${String(reset)})`)
      },
    },
    template: '<div />',
  })

/**
 * Set anew by each mountTab call, because a promise runs its executor at once; calling it lets the
 * fourth pane's code arrive.
 */
let arrive!: () => void

function mountTab() {
  const gmvLoaded = new Promise<ReturnType<typeof pane>>((resolve) => (arrive = () => resolve(pane('RankCenter'))))
  return mount(DataTab, {
    global: {
      plugins: [{ install: (app: App) => installHookMerging(app) }],
      mocks: { $store: { getters: { isLogin: false, unreadCount: 0 } } },
      stubs: {
        MTopRightTools: true,
        SearchData: pane('SearchData'),
        AnchorData: pane('AnchorData'),
        GoodsData: pane('GoodsData'),
        GMVData: defineAsyncComponent(() => gmvLoaded),
      },
    },
  })
}

beforeEach(() => {
  calls.length = 0
  stopPullDownRefresh.mockClear()
  vi.useFakeTimers()
})
afterEach(async () => {
  vi.useRealTimers()
  // The header tools load as a chunk of their own: let that load end inside the test.
  await vi.dynamicImportSettled()
})

describe('data tab', () => {
  it('starts a pane chosen before its code arrived once it is there', async () => {
    const wrapper = mountTab()
    await wrapper.findAll('.data-tab__tab')[3].trigger('click')
    // The pane is chosen but not yet there, so there is nothing to call; its init has to follow on
    // arrival.
    expect(calls).toEqual([])
    arrive()
    await flushPromises()
    expect(calls).toEqual(['RankCenter.init'])
    expect(wrapper.findAll('.data-tab__pane').map((p) => (p.attributes('style') ?? '').includes('display: none'))).toEqual([true, true, true, false])
  })

  // `stopsAfter: null` means the tab itself does not stop the refresh within the second and leaves
  // that to the pane's getList. Tab 0 gets no getList, so the stop comes from the tab: not at 999
  // ms, but at 1000.
  it.each([
    { tab: 1, asked: ['AnchorData.init', 'AnchorData.getList(false)'], stopsAfter: null },
    { tab: 2, asked: ['GoodsData.init', 'GoodsData.getList(false)'], stopsAfter: null },
    { tab: 0, asked: ['SearchData.init'], stopsAfter: 1000 },
  ])('a pull-down on tab $tab', async ({ tab, asked, stopsAfter }) => {
    const wrapper = mountTab()
    await wrapper.findAll('.data-tab__tab')[tab].trigger('click')
    callHook(wrapper.vm, 'onPullDownRefresh')
    expect(calls).toEqual(asked)
    vi.advanceTimersByTime(999)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(stopsAfter ? 1 : 0)
  })
})
