import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { PagingListMixin, type FetchedPage } from './pagingList'
import { ScrollFadeMixin } from './scrollFade'
import { BackTopMixin } from './backTop'

const { stopPullDownRefresh, showToast } = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/pullDown', () => ({ stopPullDownRefresh }))
vi.mock('@/platform/ui', () => ({ showToast }))

interface Deferred {
  page: number
  resolve(rows: number[]): void
  reject(reason?: unknown): void
}

/** A list screen whose fetch answers only when the test says so. */
function mountList(options: { size?: number; autoLoad?: boolean } = {}) {
  const asked: Deferred[] = []
  const Screen = defineComponent({
    mixins: [PagingListMixin],
    data() {
      return { pageData: { current: 1, size: options.size ?? 3 }, autoLoad: options.autoLoad ?? true }
    },
    methods: {
      getList(): Promise<FetchedPage<number>> {
        const page = this.pageData.current
        return new Promise((resolve, reject) => {
          asked.push({ page, resolve: (rows) => resolve({ list: rows, current: page }), reject })
        })
      },
    },
    template: '<div />',
  })
  const vm = mount(Screen).vm
  const hook = (name: 'onReady' | 'onPullDownRefresh' | 'onReachBottom') =>
    (PagingListMixin as unknown as Record<string, () => void>)[name].call(vm)
  return { vm, asked, hook }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  stopPullDownRefresh.mockClear()
  showToast.mockClear()
})

describe('PagingListMixin', () => {
  it('pages until a short page, then asks nothing more', async () => {
    const { vm, asked, hook } = mountList()
    hook('onReady')
    asked[0].resolve([1, 2, 3])
    await settle()
    expect(vm.list).toEqual([1, 2, 3])
    expect(vm.noMore).toBe(false)

    hook('onReachBottom')
    expect(asked[1].page).toBe(2)
    asked[1].resolve([])
    await settle()
    expect(vm.list).toEqual([1, 2, 3])
    expect(vm.noMoreData).toBe(true)
    hook('onReachBottom')
    expect(asked).toHaveLength(2)
  })

  it.each([
    [[1], { noData: false, noMoreData: true }],
    [[], { noData: true, noMoreData: false }],
  ])('a short first page %j ends the list at once', async (rows, flags) => {
    const { vm, asked, hook } = mountList()
    hook('onReady')
    asked[0].resolve(rows)
    await settle()
    expect({ noData: vm.noData, noMoreData: vm.noMoreData }).toEqual(flags)
    hook('onReachBottom')
    expect(asked).toHaveLength(1)
  })

  it('loads one further page at a time', async () => {
    const { vm, asked, hook } = mountList()
    hook('onReady')
    asked[0].resolve([1, 2, 3])
    await settle()
    hook('onReachBottom')
    hook('onReachBottom')
    expect(asked.map((entry) => entry.page)).toEqual([1, 2])
    expect(vm.loading).toBe(true)
    asked[1].resolve([4, 5, 6])
    await settle()
    hook('onReachBottom')
    expect(asked.map((entry) => entry.page)).toEqual([1, 2, 3])
  })

  it('asks a failed page again at the next reach of the bottom, keeping the rows', async () => {
    const { vm, asked, hook } = mountList()
    hook('onReady')
    asked[0].resolve([1, 2, 3])
    await settle()
    hook('onReachBottom')
    asked[1].reject(new Error('offline'))
    await settle()
    expect(vm.loading).toBe(false)
    expect(vm.pagingState).toBe('error')
    expect(vm.list).toEqual([1, 2, 3])
    expect(stopPullDownRefresh).toHaveBeenCalled()

    hook('onReachBottom')
    expect(asked[2].page).toBe(2)
    asked[2].resolve([4])
    await settle()
    expect(vm.list).toEqual([1, 2, 3, 4])
  })

  it('a failed first page is asked again as page 1', async () => {
    const { vm, asked, hook } = mountList()
    hook('onReady')
    asked[0].reject()
    await settle()
    hook('onReachBottom')
    expect(asked[1].page).toBe(1)
    asked[1].resolve([7])
    await settle()
    expect(vm.list).toEqual([7])
  })

  it('drops the late answer of a load that a pull-down superseded', async () => {
    const { vm, asked, hook } = mountList()
    hook('onReady')
    asked[0].resolve([1, 2, 3])
    await settle()
    hook('onReachBottom') // page 2 in flight
    hook('onPullDownRefresh') // page 1 again
    expect(asked.map((entry) => entry.page)).toEqual([1, 2, 1])
    expect(vm.list).toEqual([])

    asked[2].resolve([10, 11, 12])
    await settle()
    asked[1].resolve([4, 5, 6]) // the old page 2 arrives last
    await settle()
    expect(vm.list).toEqual([10, 11, 12])
    expect(vm.loading).toBe(false)
    hook('onReachBottom')
    expect(asked[3].page).toBe(2)
  })

  it('keeps the newest of two page-1 reloads answered out of order', async () => {
    const { vm, asked } = mountList()
    void vm.loadData(1)
    void vm.loadData(1)
    asked[1].resolve([2])
    await settle()
    asked[0].resolve([1, 1, 1])
    asked[0].reject()
    await settle()
    expect(vm.list).toEqual([2])
    expect(vm.noMore).toBe(true)
  })

  it('a pull-down after the end starts again from page 1', async () => {
    const { vm, asked, hook } = mountList()
    hook('onReady')
    asked[0].resolve([1])
    await settle()
    vm.hasDel.push('9')
    hook('onPullDownRefresh')
    expect(vm.list).toEqual([])
    expect(vm.hasDel).toEqual([])
    expect(vm.noMore).toBe(false)
    expect(asked[1].page).toBe(1)
  })

  it('with autoLoad false loads nothing until the screen asks', () => {
    const { asked, hook } = mountList({ autoLoad: false })
    hook('onReady')
    expect(asked).toHaveLength(0)
  })
})

describe('a pull-down that fails', () => {
  it.each([
    { name: 'without an HTTP status says so', failure: new TypeError('Failed to fetch'), toasts: ['网络异常，请稍后重试'] },
    { name: 'with a status adds nothing to the request client\'s toast', failure: { code: 500, msg: '服务器开小差' }, toasts: [] },
  ])('$name and ends the spinner', async ({ failure, toasts }) => {
    const { vm, asked, hook } = mountList()
    hook('onPullDownRefresh')
    asked[0].reject(failure)
    await settle()
    expect(showToast.mock.calls.map(([options]) => options.title)).toEqual(toasts)
    expect(stopPullDownRefresh).toHaveBeenCalled()
    expect(vm.pagingState).toBe('error')
  })

  it('stays silent when a later reload superseded it', async () => {
    const { asked, hook } = mountList()
    hook('onPullDownRefresh')
    hook('onPullDownRefresh')
    asked[0].reject(new TypeError('Failed to fetch'))
    asked[1].resolve([1])
    await settle()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('ScrollFadeMixin and BackTopMixin', () => {
  it.each([
    [0, 0],
    [30, 0.34],
    [44, 0.5],
    [88, 1],
    [200, 1],
  ])('scrollTop %d gives opacity %d', async (scrollTop, opacity) => {
    const vm = mount(defineComponent({ mixins: [ScrollFadeMixin, BackTopMixin], template: '<div />' })).vm
    for (const mixin of [ScrollFadeMixin, BackTopMixin]) {
      ;(mixin as unknown as { onPageScroll(event: { scrollTop: number }): void }).onPageScroll.call(vm, { scrollTop })
    }
    await nextTick()
    expect(vm.opacity).toBe(opacity)
    expect(vm.scrollTop).toBe(scrollTop)
  })
})
