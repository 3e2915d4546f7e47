/*
 * Drives the paging mixin through page events and direct calls while the test decides when, and in
 * what order, each fetch answers. mountList records every fetch in `asked`, a test settles an
 * entry by its index, and `settle` lets the promise chain finish before the state is read. The
 * cases cover the end of the list, failures, superseded loads, reloads that keep the rows and the
 * automatic filling of a short screen. The spies for the toast and the pull-down are shared, so
 * they are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { installPageFill } from '@/platform/pageFill'
import { PagingListMixin, type FetchedPage } from './pagingList'
import { ScrollFadeMixin } from './scrollFade'
import { BackTopMixin } from './backTop'

/**
 * vi.mock calls are hoisted above the imports, so the spies their factories use must be created in
 * vi.hoisted to exist by then.
 */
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
  // Entries stand in the order of the calls, so asked[1] is the second fetch whatever page it
  // wanted.
  const asked: Deferred[] = []
  const Screen = defineComponent({
    mixins: [PagingListMixin],
    data() {
      // Component data wins over mixin data key by key and replaces pageData whole, so both of its
      // fields are given. With size 3, three rows make a full page and fewer end the list.
      return { pageData: { current: 1, size: options.size ?? 3 }, autoLoad: options.autoLoad ?? true }
    },
    methods: {
      getList(): Promise<FetchedPage<number>> {
        // Read when the fetch starts, since a later load changes pageData.current before this one
        // answers.
        const page = this.pageData.current
        return new Promise((resolve, reject) => {
          asked.push({ page, resolve: (rows) => resolve({ list: rows, current: page }), reject })
        })
      },
    },
    template: '<div />',
  })
  const vm = mount(Screen).vm
  // Mounting does not fire the page stack's events, so the handlers are taken from the mixin's
  // options and called with the screen as `this`.
  const hook = (name: 'onReady' | 'onPullDownRefresh' | 'onReachBottom') =>
    (PagingListMixin as unknown as Record<string, () => void>)[name].call(vm)
  return { vm, asked, hook }
}

/**
 * A timer callback runs only after the queued promise callbacks, so the whole then/finally chain
 * of a load is through.
 */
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
    // 0 rows are fewer than the size of 3, so the state becomes done. The earlier rows make that
    // noMoreData rather than noData.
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
    // pageData.current is already 2 here, so this reach aims at page 3, but loadPage returns early
    // while the state is loading.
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
    // The failure sets pageData.current back to 1, one before the failed page, so the next reach
    // asks for 2 again.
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
    // pageData.current falls to 0, which makes the next reach ask for 0 + 1 = 1.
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
    // A page-1 load resets the state to idle first, which is why it may start while page 2 is
    // still loading.
    hook('onPullDownRefresh') // page 1 again
    expect(asked.map((entry) => entry.page)).toEqual([1, 2, 1])

    asked[2].resolve([10, 11, 12])
    await settle()
    // This load holds ticket 1 and the pull-down raised the count to 2, so its answer is dropped
    // and cannot append to the new rows or move the page number.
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
    // The second reload holds the current ticket, so its single row stands and ends the list; the
    // first one's three rows are ignored.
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
    hook('onPullDownRefresh')
    expect(vm.noMore).toBe(false)
    expect(asked[1].page).toBe(1)
  })

  it('with autoLoad false loads nothing until the screen asks', () => {
    const { asked, hook } = mountList({ autoLoad: false })
    hook('onReady')
    expect(asked).toHaveLength(0)
  })
})

const offline = () => new TypeError('Failed to fetch')
/**
 * This failure carries a code and expects no toast from the mixin, while the bare TypeError, as
 * fetch rejects with when the network fails, expects one.
 */
const refusal = () => ({ success: false, code: 400, msg: '操作失败' })

/** A list of two full pages (3 rows each) that has more to come. */
async function twoPages() {
  const screen = mountList()
  screen.hook('onReady')
  screen.asked[0].resolve([1, 2, 3])
  await settle()
  screen.hook('onReachBottom')
  screen.asked[1].resolve([4, 5, 6])
  await settle()
  return screen
}

describe('a reload of the same list keeps what it showed', () => {
  it.each([
    { name: 'a pull-down offline', run: 'pullDown', failure: offline(), toasts: ['网络异常，请稍后重试'] },
    { name: 'a pull-down refused', run: 'pullDown', failure: refusal(), toasts: [] },
    { name: 'a retry offline', run: 'retry', failure: offline(), toasts: ['网络异常，请稍后重试'] },
  ])('$name keeps the rows and the page reached, and ends the spinner', async ({ run, failure, toasts }) => {
    const { vm, asked, hook } = await twoPages()
    vm.hasDel.push('5')
    // Loading the two pages already ended the spinner twice; clearing the spy makes the later
    // check speak for the failed reload alone.
    stopPullDownRefresh.mockClear()
    if (run === 'pullDown') hook('onPullDownRefresh')
    else void vm.refreshList()
    expect(asked[2].page).toBe(1)
    expect(vm.list).toEqual([1, 2, 3, 4, 5, 6])
    asked[2].reject(failure)
    await settle()
    expect(vm.list).toEqual([1, 2, 3, 4, 5, 6])
    // hasDel is emptied only when page 1 arrives, so after a failure the removed rows stay hidden
    // along with the kept list.
    expect(vm.hasDel).toEqual(['5'])
    expect(vm.loading).toBe(false)
    expect(showToast.mock.calls.map(([options]) => options.title)).toEqual(toasts)
    expect(stopPullDownRefresh).toHaveBeenCalled()
    hook('onReachBottom')
    // The reload had set pageData.current to 1; its failure restores pagesShown, which is 2, so
    // the next page is 3 and no page is loaded twice.
    expect(asked[3].page).toBe(3)
  })

  it('a failed pull-down at the end of the list stays at its end', async () => {
    const { vm, asked, hook } = mountList()
    hook('onReady')
    asked[0].resolve([1])
    await settle()
    hook('onPullDownRefresh')
    // The state before the reload was done and is restored as such, so the next reach returns
    // before calling getList.
    asked[1].reject(offline())
    await settle()
    expect(vm.noMoreData).toBe(true)
    hook('onReachBottom')
    expect(asked).toHaveLength(2)
  })

  it('an answered pull-down replaces the rows and forgets the removed ones', async () => {
    const { vm, asked, hook } = await twoPages()
    vm.hasDel.push('5')
    hook('onPullDownRefresh')
    asked[2].resolve([7])
    await settle()
    expect(vm.list).toEqual([7])
    expect(vm.hasDel).toEqual([])
    expect(vm.noMoreData).toBe(true)
  })

  it('a failed retry of a list that never loaded leaves it failed', async () => {
    const { vm, asked, hook } = mountList()
    hook('onReady')
    asked[0].reject(offline())
    await settle()
    // Nothing was ever shown, so the state to go back to is error. The first load fails silently
    // through loadData; only this user-requested retry raises the one toast.
    void vm.refreshList()
    asked[1].reject(offline())
    await settle()
    expect(vm.list).toEqual([])
    expect(vm.pagingState).toBe('error')
    expect(showToast).toHaveBeenCalledTimes(1)
  })

  it('stays silent when a later reload superseded it', async () => {
    const { asked, hook } = mountList()
    hook('onPullDownRefresh')
    hook('onPullDownRefresh')
    // The first pull-down's ticket is out of date, so loadPage resolves with undefined instead of
    // the failure and there is nothing to report.
    asked[0].reject(offline())
    asked[1].resolve([1])
    await settle()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('a new choice shows that choice only', () => {
  it('drops the old rows at once and stays empty when its load fails, silently', async () => {
    const { vm, asked } = await twoPages()
    // Unlike refreshList, loadData(1) empties the list before the fetch answers, so rows of the
    // old choice never show under the new one. It also discards the failure, hence no toast.
    void vm.loadData(1)
    expect(vm.list).toEqual([])
    asked[2].reject(offline())
    await settle()
    expect(vm.list).toEqual([])
    expect(vm.pagingState).toBe('error')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('a further page that fails', () => {
  it.each([
    { name: 'a tap on the retry line', again: 'retry' },
    { name: 'the next reach of the bottom', again: 'reachBottom' },
  ])('is asked again by $name, and the page number moves on once it arrived', async ({ again }) => {
    const { vm, asked, hook } = await twoPages()
    hook('onReachBottom')
    asked[2].reject(offline())
    await settle()
    // Rows are present, so the line under them shows the error; the state is not done, so the list
    // may still grow.
    expect(vm.listEnd).toBe('error')
    expect(vm.noMoreData).toBe(false)
    expect(showToast).not.toHaveBeenCalled()

    if (again === 'retry') void vm.retryPage()
    else hook('onReachBottom')
    // Both ways compute pageData.current + 1, and the failure left that at 2.
    expect(asked[3].page).toBe(3)
    expect(vm.listEnd).toBe('loading')
    asked[3].resolve([7, 8, 9])
    await settle()
    expect(vm.list).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    hook('onReachBottom')
    expect(asked[4].page).toBe(4)
  })

  it('a failed first page is not a failed further page', async () => {
    const { vm, asked, hook } = mountList()
    hook('onReady')
    asked[0].reject(offline())
    await settle()
    // An empty list makes listEnd idle whatever the paging state is, so the retry line for further
    // pages stays away.
    expect(vm.listEnd).toBe('idle')
  })
})

describe('ScrollFadeMixin and BackTopMixin', () => {
  // The expected opacity is scrollTop / 88 to two decimals, held at 1: 30 / 88 gives 0.34, and 200
  // gives 1.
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
    // Vue runs watchers after the current synchronous code, so the values are read one tick later.
    await nextTick()
    expect(vm.opacity).toBe(opacity)
    expect(vm.scrollTop).toBe(scrollTop)
  })
})

describe('a first page that leaves the screen unfilled', () => {
  // The installed check outlives a test; putting back one that reports a filled screen keeps later
  // tests from fetching extra pages.
  afterEach(() => installPageFill(() => Promise.resolve(true)))

  it('is followed by the next pages at once until a short one, and a superseded fill sends nothing', async () => {
    installPageFill(() => Promise.resolve(false))
    const { vm, asked, hook } = mountList()
    hook('onReady')
    asked[0].resolve([1, 2, 3])
    await settle()
    // No bottom event was fired: page 2 was asked for by fillScreen once page 1 had arrived and
    // the screen was judged unfilled.
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    asked[1].resolve([4, 5, 6])
    await settle()
    // One row is short of 3, so the state is done and lastPageShort is set, which ends the chain
    // although the screen still counts as unfilled.
    asked[2].resolve([7])
    await settle()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])
    expect(vm.list).toEqual([1, 2, 3, 4, 5, 6, 7])

    // a pull-down whose page arrives while the screen is judged: the newer load decides
    let judged = (_filled: boolean) => {}
    // The verdict is held back through `judged`, so a second pull-down can start between the
    // arrival of the rows and the answer about the screen.
    installPageFill(() => new Promise((resolve) => (judged = resolve)))
    hook('onPullDownRefresh')
    asked[3].resolve([1, 2, 3])
    await settle()
    hook('onPullDownRefresh')
    // The verdict belongs to ticket 2 and the count is now 3, so it asks for no page 2; the last
    // fetch stays the second pull-down's page 1.
    judged(false)
    await settle()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 1, 1])
  })
})
