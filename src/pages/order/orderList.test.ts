/*
 * Mounts the order list page with list type 4 and checks when it asks for pages, whose answer it
 * shows and which app-wide events make it reload. The api is replaced by a mock that records each
 * request in `asked` and leaves it pending, so a test decides when and in which order answers
 * arrive. Lifecycle hooks are called by hand, `onLoad` before `onShow`, and pages left open are
 * unloaded after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { emit } from '@/platform/eventBus'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { callHook, installHookMerging } from '@/platform/pageHooks'
import MInputGroup from '@/components/common/mInputGroup/MInputGroup.vue'
import OrderList from './orderList.vue'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getBusSignOrderList: vi.fn() }))
vi.mock('@/api/order', () => ({ order: api }))

interface Asked {
  params: Record<string, unknown>
  resolve(records: unknown[]): void
  reject(failure: unknown): void
}

/**
 * Requests in the order they were sent: `asked[0]` is the one made at load, so later indexes
 * belong to what the test did afterwards.
 */
let asked: Asked[]
const opened: VueWrapper[] = []
let navigation: ReturnType<typeof createFakeNavigation>

beforeEach(() => {
  asked = []
  api.getBusSignOrderList.mockReset()
  // Nothing settles on its own; the list stays loading until a test calls `resolve` or `reject` on
  // the recorded entry.
  api.getBusSignOrderList.mockImplementation(
    (params: Record<string, unknown>) =>
      new Promise((resolve, reject) => asked.push({ params, resolve: (records) => resolve({ data: { records } }), reject })),
  )
  navigation = createFakeNavigation()
  installNavigation(navigation)
})

// The pages stop listening to the app-wide events when they close.
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so a wrapper is not unloaded again after a
  // later test.
  for (const wrapper of opened.splice(0)) callHook(wrapper.vm, 'onUnload')
})

const row = (name: string) => ({ goodsList: [{ id: `1700000000000000${name}`, name }] })

function openList() {
  const wrapper = mount(OrderList, {
    global: {
      plugins: [{ install: installHookMerging }],
      stubs: { MInputGroup: true, MTopDropGroup: true, OrderGoodsList: true, MSkeletonList: true, MBackTop: true },
    },
  })
  opened.push(wrapper)
  callHook(wrapper.vm, 'onLoad', { pageType: '4' })
  callHook(wrapper.vm, 'onShow')
  const names = () => (wrapper.vm.list as { goodsList: { name: string }[] }[]).map((entry) => entry.goodsList[0].name)
  return { wrapper, names }
}

describe('the order list page', () => {
  it('asks a further page at every reach of the bottom, a short page included, and again after a failure', async () => {
    const { wrapper, names } = openList()
    asked[0].resolve([row('501'), row('502')])
    await flushPromises()
    callHook(wrapper.vm, 'onReachBottom')
    // Page 2 is still pending here, so this second reach must send nothing.
    callHook(wrapper.vm, 'onReachBottom')
    expect(asked.map((call) => call.params.current)).toEqual([1, 2])
    asked[1].reject({ code: 500 })
    await flushPromises()
    // The failed page was not counted: the next reach asks page 2 again, not page 3.
    callHook(wrapper.vm, 'onReachBottom')
    expect(asked.map((call) => call.params.current)).toEqual([1, 2, 2])
    asked[2].resolve([])
    await flushPromises()
    callHook(wrapper.vm, 'onReachBottom')
    expect(asked.map((call) => call.params.current)).toEqual([1, 2, 2, 3])
    expect(names()).toEqual(['501', '502'])
  })

  it('shows only the answer to the latest search text', async () => {
    const { wrapper, names } = openList()
    await wrapper.vm.$nextTick()
    const search = wrapper.findComponent(MInputGroup)
    search.vm.$emit('search', '面')
    search.vm.$emit('search', '面膜')
    expect(asked.slice(1).map((call) => call.params.keyword)).toEqual(['面', '面膜'])
    expect(asked[2].params.searchWord).toBe('面膜')
    asked[2].resolve([row('503')])
    await flushPromises()
    // Both older answers arrive after the newest one and must not replace 503.
    asked[1].resolve([row('504')])
    asked[0].resolve([row('505')])
    await flushPromises()
    expect(names()).toEqual(['503'])
  })

  it('reloads from page 1 on the app-wide events until it closes, and goes back to the "我的" tab', async () => {
    const { wrapper } = openList()
    emit('getList')
    emit('update')
    expect(asked.map((call) => call.params.current)).toEqual([1, 1, 1])
    // Showing the page again and one further event add a single request together, from three to
    // four; a listener registered twice would make it five.
    callHook(wrapper.vm, 'onShow')
    emit('getList')
    expect(asked).toHaveLength(4)
    callHook(wrapper.vm, 'onUnload')
    emit('getList')
    emit('update')
    expect(asked).toHaveLength(4)
    await wrapper.find('button[aria-label="返回"]').trigger('click')
    expect(navigation.calls).toEqual([{ kind: 'switchTab', url: '/packageUser/pages/index/index' }])
  })
})
