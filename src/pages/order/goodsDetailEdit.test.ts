/*
 * Runs the goods edit form page with mocked requests, a fake UI, fake navigation and a test store.
 * One test follows a save from the toast to the event and the step back; the other follows a
 * stored listing from loading to unloading. Both open the page through `openForm` and then work on
 * the component instance directly, not through its inputs.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, on } from '@/platform/eventBus'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { callHook, installHookMerging } from '@/platform/pageHooks'
import { createFakeUi, installUi } from '@/platform/ui'
import { createTestStore } from '@/store/testing'
import { emptyForm, type GoodsForm } from './goodsForm'
import GoodsDetailEdit from './goodsDetailEdit.vue'

const api = vi.hoisted(() => ({
  merchantGoods: { goodsSave: vi.fn(), baseGetInfo: vi.fn() },
  business: { busGoodsInfo: vi.fn(), contactList: vi.fn() },
}))
vi.mock('@/api/merchantGoods', () => ({ merchantGoods: api.merchantGoods }))
vi.mock('@/api/business', () => ({ business: api.business }))

let ui: ReturnType<typeof createFakeUi>
let navigation: ReturnType<typeof createFakeNavigation>

beforeEach(() => {
  ui = createFakeUi()
  installUi(ui)
  navigation = createFakeNavigation()
  installNavigation(navigation)
  api.business.contactList.mockResolvedValue({ data: [] })
  // The listing's lowest price comes in fen and its specification prices in yuan: 990 must become
  // 9.9 in the form, while the `spec` text keeps its 9.9 unchanged.
  api.business.busGoodsInfo.mockResolvedValue({ data: { goodsId: '1810000000000000001', spec: '[{"skuName":"大","price":9.9}]', priceSaleMin: 990 } })
})
// Done in a hook so that real timers return even when an expectation fails halfway through a test.
afterEach(() => vi.useRealTimers())

function openForm(query: Record<string, string> = {}) {
  const { store, read } = createTestStore()
  const wrapper = mount(GoodsDetailEdit, {
    global: { plugins: [store, { install: installHookMerging }], stubs: { MNavBar: true, cellItem: true, AddLink: true, MImagePriview: true } },
  })
  // The page hooks are called by hand, `onLoad` with the query first and `onShow` after it. Each
  // opening has a store of its own.
  callHook(wrapper.vm, 'onLoad', query)
  callHook(wrapper.vm, 'onShow')
  const vm = wrapper.vm as unknown as { form: GoodsForm; save(): Promise<void> }
  return { wrapper, vm, read }
}

/**
 * A form filled far enough for `save` to send it. It is a function so that each caller gets a
 * fresh object to change.
 */
const complete = (): GoodsForm => ({
  ...emptyForm(),
  linkPlatform: 1,
  busGoodsName: '面膜',
  image: 'https://p/a.png',
  goodsClassId: '1700000000000000001',
  shopName: '示例店',
  spec: '[]',
  contactsId: '1900000000000000001',
})

describe('the goods edit form page', () => {
  it('announces "update" and goes back 1500 ms after the saved toast, once', async () => {
    // Has to come before `save`, since a timer started on the real clock would not react to
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    api.merchantGoods.goodsSave.mockResolvedValue({ msg: '新增成功' })
    const heard = vi.fn()
    const stop = on('update', heard)
    const { vm } = openForm()
    vm.form = complete()
    await vm.save()
    // The second call falls between the first save and the step back, and must not send the goods
    // again.
    await vm.save()
    expect(api.merchantGoods.goodsSave).toHaveBeenCalledTimes(1)
    expect(ui.toasts.at(-1)).toEqual({ title: '新增成功', icon: 'success', mask: true })
    // Stops one millisecond short of the delay to prove that neither the event nor the step back
    // comes early; the next millisecond brings both.
    vi.advanceTimersByTime(1499)
    expect([heard.mock.calls.length, navigation.calls.length]).toEqual([0, 0])
    vi.advanceTimersByTime(1)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(navigation.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    stop()
  })

  it('takes a stored listing and its specifications, hears the platform while open and leaves both lists empty', async () => {
    const { wrapper, vm, read } = openForm({ id: '1810000000000000001' })
    await flushPromises()
    expect(api.business.busGoodsInfo).toHaveBeenCalledWith({ id: '1810000000000000001' })
    expect(vm.form).toMatchObject({ id: '1810000000000000001', priceSaleMin: 9.9, spec: '[{"skuName":"大","price":9.9}]' })
    expect(read('vuexSelcSkuList')).toBe('[{"skuName":"大","price":9.9}]')
    emit('platFormChange', 11)
    expect(vm.form.linkPlatform).toBe(11)
    // The event may carry a number or numeric text; the form keeps a number either way.
    emit('platFormChange', '3')
    expect(vm.form.linkPlatform).toBe(3)
    callHook(wrapper.vm, 'onUnload')
    // Sent after `onUnload` to show that the page has stopped listening: the platform stays 3.
    emit('platFormChange', 1)
    expect(vm.form.linkPlatform).toBe(3)
    expect([read('vuexSkuList'), read('vuexSelcSkuList')]).toEqual(['[]', '[]'])
  })
})
