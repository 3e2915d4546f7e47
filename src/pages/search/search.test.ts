/*
 * Drives the mounted search page through its page hooks, input and buttons, with searchTab
 * replaced by a mock that answers nothing by itself. Each call lands in asked with its tag, its
 * query and two functions that settle it, so a test checks what was requested and then chooses the
 * order of answers and failures. Storage, navigation and asked are made anew before each test,
 * which keeps history and request indexes from carrying over.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import { searchTab, type SearchTabCode } from '@/api/choices'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { callHook, installHookMerging } from '@/platform/pageHooks'
import { createMemoryStorage, installStorage } from '@/platform/storage'
import { formattersPlugin } from '@/utils/formattersPlugin'
import Search from './search.vue'

// vitest lifts these mocks above the imports, so search.vue already receives them when it loads.
vi.mock('@/api/choices', () => ({ searchTab: vi.fn() }))
vi.mock('@/platform/pullDown', () => ({ stopPullDownRefresh: vi.fn() }))
const call = vi.mocked(searchTab)

interface Pending {
  tag: SearchTabCode
  query: { keyword: string; current: number; size: number }
  answer(records: unknown[]): void
  fail(): void
}
let asked: Pending[]
let navigation: ReturnType<typeof createFakeNavigation>

beforeEach(() => {
  asked = []
  installStorage(createMemoryStorage())
  installNavigation((navigation = createFakeNavigation()))
  call.mockImplementation(
    (tag, query) =>
      new Promise((resolve, reject) => {
        asked.push({
          tag,
          query,
          // The total stays 100 whatever the records, so a list that ends at 23 rows ends because
          // of its short page, not its total.
          answer: (records) => resolve({ code: 200, success: true, msg: '', data: { records, total: 100 } }),
          fail: () => reject(new Error('offline')),
        })
      }),
  )
})
afterEach(() => call.mockReset())

/**
 * Rows carry both anchorName and actName, so the same rows can fill an anchor card or an activity
 * card.
 */
const rows = (n: number, name = 'r') => Array.from({ length: n }, (_, i) => ({ anchorId: `${i}`, anchorName: `${name}${i}`, actName: `${name}${i}` }))

async function open(query: Record<string, string> = {}) {
  const wrapper = mount(Search, {
    global: {
      plugins: [{ install: (app: App) => installHookMerging(app) }, formattersPlugin],
      stubs: { mSkeletonList: { template: '<div class="skeleton" />' } },
    },
  })
  // The page hooks are called by hand, onLoad first, because the link's query reaches the page
  // through it and not through mounting.
  callHook(wrapper.vm, 'onLoad', query)
  callHook(wrapper.vm, 'onReady')
  await flushPromises()
  return wrapper
}

async function type(wrapper: Awaited<ReturnType<typeof open>>, text: string) {
  await wrapper.find('input[type="search"]').setValue(text)
}
async function search(wrapper: Awaited<ReturnType<typeof open>>, text: string) {
  await type(wrapper, text)
  await wrapper.find('form').trigger('submit')
}
/**
 * The text must match exactly; with no such button the call throws instead of passing quietly.
 */
const tap = (wrapper: Awaited<ReturnType<typeof open>>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
const shown = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findAll('.card-name__text, .u-activity-info .card-name__text').map((n) => n.text())

describe('search page', () => {
  it('pages with the keyword and tag of its page-1 load, whatever was typed since', async () => {
    const wrapper = await open()
    await search(wrapper, '面霜')
    expect(asked.map((a) => [a.tag, a.query])).toEqual([['001', { keyword: '面霜', current: 1, size: 20 }]])
    asked[0].answer(rows(20))
    await flushPromises()

    // Typed but not submitted, so page 2 must still ask for 面霜.
    await type(wrapper, '耳机')
    callHook(wrapper.vm, 'onReachBottom')
    expect([asked[1].tag, asked[1].query]).toEqual(['001', { keyword: '面霜', current: 2, size: 20 }])
    asked[1].fail()
    await flushPromises()
    // The failed page is asked again: current stays 2 rather than moving on to 3.
    callHook(wrapper.vm, 'onReachBottom')
    expect(asked[2].query.current).toBe(2)
    asked[2].answer(rows(3, 'p2-'))
    await flushPromises()
    expect(shown(wrapper)).toHaveLength(23)
    expect(wrapper.text()).toContain('我是有底线的')
    callHook(wrapper.vm, 'onReachBottom')
    expect(asked).toHaveLength(3)
  })

  it('shows only the latest search, drawn with the card of the tag it was loaded for', async () => {
    const wrapper = await open()
    await search(wrapper, 'a')
    await tap(wrapper, '找主播')
    await tap(wrapper, '主播活动')
    expect(asked.map((a) => [a.tag, a.query.keyword])).toEqual([['001', 'a'], ['101', 'a'], ['102', 'a']])
    // The newest request is answered first, so both older answers arrive late and would replace
    // its two activity cards if they were accepted.
    asked[2].answer(rows(2, 'act'))
    asked[0].answer(rows(5, 'old'))
    asked[1].answer(rows(5, 'older'))
    await flushPromises()
    expect(wrapper.findAll('.u-activity-registration')).toHaveLength(2)
    expect(wrapper.text()).not.toContain('old0')
  })

  it('loads nothing for a tab or tag change before a search, and reloads page 1 after one', async () => {
    const wrapper = await open()
    await tap(wrapper, '找商品')
    await tap(wrapper, '商家')
    expect(asked).toHaveLength(0)
    await search(wrapper, 'x')
    expect(asked[0].tag).toBe('202')
    asked[0].answer(rows(20))
    await flushPromises()
    // Unlike paging, a tag change takes the text now in the field, so 'y' is sent without a
    // submit. The 20 rows are gone before the new answer arrives.
    await type(wrapper, 'y')
    await tap(wrapper, '商家专场')
    expect([asked[1].tag, asked[1].query]).toEqual(['203', { keyword: 'y', current: 1, size: 20 }])
    expect(wrapper.findAll('.m-search-result__row')).toHaveLength(0)
  })

  it('searches at once from the link\'s keyword and tag, adding the keyword to the history', async () => {
    const wrapper = await open({ keyword: '品牌甲', activeTag: '201' })
    expect([asked[0].tag, asked[0].query.keyword]).toEqual(['201', '品牌甲'])
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('找商品')
    await wrapper.find('input').trigger('click')
    expect(wrapper.findAll('.m-search-catch__tag').map((t) => t.text())).toEqual(['品牌甲'])
  })

  it.each([
    { activeTag: '999', logged: false },
    { activeTag: '2011', logged: true },
  ])('keeps tab and tag for the unknown tag code $activeTag', async ({ activeTag, logged }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // A tag without a keyword still starts a search at once, so asked[0] exists; both unknown
    // codes leave it at '001'.
    await open({ activeTag })
    expect(asked[0].tag).toBe('001')
    expect(log.mock.calls.some(([text]) => text === 'activeTag 值错误')).toBe(logged)
    log.mockRestore()
  })

  it.each([
    { pages: 1, expected: { kind: 'switchTab', url: '/pages/index/index' } },
    { pages: 2, expected: { kind: 'navigateBack', delta: 1 } },
  ])('"取消" with $pages page(s) on the stack', async ({ pages, expected }) => {
    const wrapper = await open()
    // Pages are pushed after opening. A single page leaves nothing to go back to, so 取消 switches
    // to the index tab instead.
    for (let i = 0; i < pages; i += 1) navigation.pages.push({ route: `p${i}`, options: {} })
    await tap(wrapper, '取消')
    expect(navigation.calls).toEqual([expected])
  })
})
