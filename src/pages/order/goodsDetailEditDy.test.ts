/*
 * Drives the shop product editor from opening to saving, on a test store with fake navigation, UI
 * and timers. `openEditor` mounts the page and calls its load hook, the cell helpers find an item
 * by its label and tap it, and the results are read from the store's product record, the toasts
 * and the navigation calls. The store already holds contacts and freight templates, so opening
 * does not load them unless a test empties a list. The save tests commit a complete record first
 * and then vary only the service's answer.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/platform/eventBus'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { callHook, installHookMerging } from '@/platform/pageHooks'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import { createTestStore } from '@/store/testing'
import GoodsDetailEditDy from './goodsDetailEditDy.vue'

/**
 * One object carries the mocks of two modules, so the single loop in `beforeEach` resets them all.
 */
const api = vi.hoisted(() => ({ productAddV2: vi.fn(), productEditV2: vi.fn(), pickAndUploadPicture: vi.fn() }))
vi.mock('@/api/shopProduct', () => ({ shopProduct: { productAddV2: api.productAddV2, productEditV2: api.productEditV2 } }))
vi.mock('@/utils/pictureUpload', () => ({ pickAndUploadPicture: api.pickAndUploadPicture }))

/**
 * The ids are text because they exceed the range of exact integers: as numbers both would round to
 * 1900000000000000000 and the two contacts could not be told apart. The second contact has no
 * phone or address, which the copying test relies on.
 */
const CONTACTS = [
  { id: '1900000000000000001', linkName: '甲', linkPhone: '13800000000', linkAddr: '上海', label: '甲 13800000000', value: '1900000000000000001' },
  { id: '1900000000000000002', linkName: '乙', label: '乙 ', value: '1900000000000000002' },
]

let navigation: ReturnType<typeof createFakeNavigation>
let ui: ReturnType<typeof createFakeUi>
let store: ReturnType<typeof createTestStore>['store']

// The fake clock starts before any page is mounted, so the delayed return after a save is
// scheduled on it and can be stepped by the millisecond.
beforeEach(() => {
  vi.useFakeTimers()
  installNavigation((navigation = createFakeNavigation()))
  installUi((ui = createFakeUi()))
  store = createTestStore().store
  store.commit('user/SET_CONTACTLIST', CONTACTS)
  store.commit('dyGoods/SET_TEMP_LIST', [{ id: '7100000000000026001', templateName: '全国包邮' }])
  for (const call of Object.values(api)) call.mockReset()
})
// The real clock and the web UI are put back, so that nothing mounted later depends on the fakes.
afterEach(() => {
  vi.useRealTimers()
  installUi(webUi)
})

/** The picker shows its entries as buttons; a tap confirms one. */
const PickerStub = {
  props: ['columns', 'modelValue'],
  emits: ['confirm'],
  template: `<div class="picker-stub" :data-start="modelValue[0]"><button v-for="c in columns" :key="c.value" class="picker-stub__entry" @click="$emit('confirm', { selectedValues: [c.value] })">{{ c.text }}</button></div>`,
}

function openEditor(query: Record<string, string> = {}) {
  const wrapper = mount(GoodsDetailEditDy, {
    global: {
      plugins: [store, { install: installHookMerging }],
      stubs: { MNavBar: { template: '<div><slot name="right" /></div>' }, VanPopup: { template: '<div v-if="show"><slot /></div>', props: ['show'] }, VanPicker: PickerStub },
    },
  })
  // Mounting alone does not stand for opening the page: the load hook is called by hand with the
  // query, an empty one meaning a new product.
  callHook(wrapper.vm, 'onLoad', query)
  return wrapper
}
type Editor = ReturnType<typeof openEditor>

const info = () => store.getters.goodsInfo as Record<string, unknown>
const set = (fields: Record<string, unknown>) => {
  for (const [name, value] of Object.entries(fields)) store.commit('dyGoods/SET_GOODS_INFO', { name, value })
}
/**
 * The star in the label is removed before comparing, so an item is found by the same name whether
 * or not it carries one. The comparison is exact, and a label that matches no cell fails at its
 * first use.
 */
const cell = (wrapper: Editor, label: string) => wrapper.findAll('.cell-item').find((c) => c.find('.cell-item__label').text().replace('*', '') === label)!
const tap = (wrapper: Editor, label: string) => cell(wrapper, label).find('.cell-item__value').trigger('click')
/**
 * The tap must come first, since the entries exist only while the popup is shown. Clicking one
 * emits `confirm` with that entry's value.
 */
async function pick(wrapper: Editor, label: string, entry: string) {
  await tap(wrapper, label)
  await wrapper.findAll('.picker-stub__entry').find((button) => button.text() === entry)!.trigger('click')
}
const toasts = () => ui.toasts.map((toast) => toast.title)

/** Every required item filled. */
const COMPLETE = {
  name: '面霜',
  pic: ['p.jpg'],
  categoryLeafId: '26111',
  description: ['d.jpg'],
  productFormat: '品牌|X',
  deliveryDelayDay: 2,
  specs: '容量|50ml,100ml',
  specPrices: [
    { specDetailName1: '50ml', price: 30, stockNum: 3 },
    { specDetailName1: '100ml', price: 20, stockNum: 1 },
  ],
  maxPrice: 30,
  minPrice: 20,
  marketPrice: '39.9',
  reduceType: 1,
  payType: 0,
  freightId: '7100000000000026001',
  isServiceFeeTalk: 0,
  discountType: 0,
  discountAmount: 0,
  expectCommissionPercent: '10',
  contactsId: '1900000000000000001',
  anchorFans: 0,
}

describe('the shop product editor pickers', () => {
  // Choosing 抖音 neither navigates nor emits anything, so the editor is still open for the second
  // choice.
  it('goes back with the platform code for a platform other than 抖音, and stays for 抖音', async () => {
    const heard: unknown[] = []
    const stop = on('platFormChange', (code) => heard.push(code))
    const wrapper = openEditor()
    await tap(wrapper, '商品平台')
    expect(wrapper.findAll('.picker-stub__entry').map((b) => b.text())).toEqual(['淘宝', '抖音', '京东', '快手'])
    expect(wrapper.find('.picker-stub').attributes('data-start')).toBe('1')
    await wrapper.findAll('.picker-stub__entry')[1].trigger('click')
    expect([navigation.calls, heard]).toEqual([[], []])
    await pick(wrapper, '商品平台', '淘宝')
    expect(navigation.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(heard).toEqual([1])
    // The event bus is not renewed between tests, so the listener has to be removed here.
    stop()
  })

  // 乙 comes first, so the empty phone and address are seen before 甲 fills them. Its label ends in
  // a space, but the wrapper's `text()` trims, and so the entry is found as 乙.
  it('copies the chosen contact, an absent field as empty text, and shows it by its id as text', async () => {
    const wrapper = openEditor()
    await pick(wrapper, '联系人', '乙')
    expect(info()).toMatchObject({ contactsId: '1900000000000000002', contactsName: '乙', contactsPhone: '', contactsAddress: '' })
    await pick(wrapper, '联系人', '甲 13800000000')
    expect(info()).toMatchObject({ contactsName: '甲', contactsPhone: '13800000000', contactsAddress: '上海' })
    expect(cell(wrapper, '联系人').text()).toContain('甲 13800000000')
  })

  // The 5 is replaced by 0 under 无优惠. Going back to 拍下立减 enables the input again but does not
  // bring the 5 back.
  it('sets isCommission by the fee, and 无优惠 sets the amount 0 and disables its input', async () => {
    const wrapper = openEditor()
    await pick(wrapper, '服务费', '纯佣')
    expect(info().isCommission).toBe(1)
    await pick(wrapper, '服务费', '可谈')
    expect(info().isCommission).toBe(0)
    set({ discountAmount: '5' })
    await pick(wrapper, '优惠方式', '无优惠')
    const amount = () => cell(wrapper, '优惠金额').find('input').element as HTMLInputElement
    expect([info().discountAmount, amount().disabled]).toEqual([0, true])
    await pick(wrapper, '优惠方式', '拍下立减')
    expect([info().discountAmount, amount().disabled, amount().value]).toEqual([0, false, '0'])
  })

  // The text '1' is not the numeric code 1, so the payment cell shows its prompt. The freight id
  // is text on both sides and matches.
  it('a code field matches its code exactly: a text code shows the fallback', async () => {
    set({ payType: '1', freightId: '7100000000000026001' })
    const wrapper = openEditor()
    await flushPromises()
    expect(cell(wrapper, '支付方式').text()).toContain('请选择支付方式')
    expect(cell(wrapper, '运费模板').text()).toContain('全国包邮')
  })
})

describe('opening the shop product editor', () => {
  // The spied dispatch does nothing, so only the request to load is checked, with both long ids
  // passed on as text. The platform cell then opens no picker at all.
  it('with an id loads the product, titles the page and keeps the platform fixed', async () => {
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    const wrapper = openEditor({ id: '1800000000000026001', productId: '3600000000000026001' })
    expect(dispatch).toHaveBeenCalledWith('dyGoods/getDetail', { id: '1800000000000026001', productId: '3600000000000026001' })
    expect(navigation.titles).toEqual(['编辑商品'])
    await tap(wrapper, '商品平台')
    expect(wrapper.find('.picker-stub').exists()).toBe(false)
  })

  // Only the contacts are emptied and the templates from the setup stay. Comparing the whole list
  // of dispatches therefore also proves that the templates are not loaded again.
  it('loads the contacts and the freight templates only when the store has none', () => {
    store.commit('user/SET_CONTACTLIST', [])
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    openEditor()
    expect(dispatch.mock.calls.map(([name]) => name)).toEqual(['user/getContactList'])
  })

  // The record lives in the store and outlasts the page, so without the reset on unload the name
  // would show up in the next editor.
  it('starts the next editor from a fresh record once unloaded', () => {
    const wrapper = openEditor()
    set({ name: '面霜' })
    callHook(wrapper.vm, 'onUnload')
    expect(info().name).toBe('')
  })
})

describe('the pictures and sub-editors of the shop product editor', () => {
  // The second tap on the main picture must be refused before an upload starts; otherwise it would
  // use up the d1.png queued for the details.
  it('takes one main picture, detail pictures without end, and nothing from a failed upload', async () => {
    api.pickAndUploadPicture.mockResolvedValueOnce({ link: 'p1.png' }).mockResolvedValueOnce({ link: 'd1.png' }).mockResolvedValueOnce({ link: 'd2.png' })
    const wrapper = openEditor()
    await tap(wrapper, '商品图片')
    await flushPromises()
    await tap(wrapper, '商品图片')
    await flushPromises()
    expect(toasts()).toEqual(['最多只能上传1张图片'])
    await tap(wrapper, '商品详情')
    await flushPromises()
    await tap(wrapper, '商品详情')
    await flushPromises()
    // A failed upload resolves with a `failure` instead of rejecting. The page adds no picture and
    // passes the failure on in its `fail` event.
    api.pickAndUploadPicture.mockResolvedValueOnce({ failure: { code: 500 } })
    await tap(wrapper, '商品详情')
    await flushPromises()
    expect([info().pic, info().description]).toEqual([['p1.png'], ['d1.png', 'd2.png']])
    expect(wrapper.emitted('fail')).toEqual([[{ code: 500 }]])
  })

  // The first tap must not navigate, because the attributes are asked for by category. The page
  // name in the address is what the host uses to choose the sub-editor.
  it('opens the attributes only once a category is chosen', async () => {
    const wrapper = openEditor()
    await tap(wrapper, '类目属性')
    expect(toasts()).toEqual(['请先选择商品类目'])
    expect(navigation.calls).toEqual([])
    set({ categoryLeafId: '26111' })
    await tap(wrapper, '类目属性')
    expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/order/goodsDetailEditBrige/goodsDetailEditBrige?page=classAttributes' }])
  })
})

describe('saving the shop product', () => {
  const save = (wrapper: Editor) => wrapper.find('.goods-detail-edit-dy__save').trigger('click')

  // The title is reported first, and a single toast appears although many items are empty.
  it('sends nothing while an item is unfilled', async () => {
    const wrapper = openEditor()
    await save(wrapper)
    expect(toasts()).toEqual(['请输入商品标题'])
    expect(api.productAddV2).not.toHaveBeenCalled()
  })

  it('adds a new product once, then resets the record and goes back two pages', async () => {
    let answer!: (value: unknown) => void
    // The promise is left pending and its resolver kept, so the second tap falls while the first
    // save is still under way.
    api.productAddV2.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    set(COMPLETE)
    const wrapper = openEditor()
    await save(wrapper)
    await save(wrapper)
    expect(api.productAddV2).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.goods-detail-edit-dy__save').attributes('disabled')).toBeDefined()
    const body = api.productAddV2.mock.calls[0][0]
    // Prices are sent in hundredths: the typed '39.9' becomes 3990, and the lowest row price 20
    // with a discount of 0 becomes 2000.
    expect(body).toMatchObject({ productId: null, discountPrice: 2000, marketPrice: 3990 })
    answer({ code: 200, success: true, msg: '新增成功', data: {} })
    await flushPromises()
    expect(toasts()).toEqual(['新增成功'])
    expect(info().name).toBe('')
    // The record is already reset here, but the page waits: nothing happens at 1499 ms and the
    // return comes at 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(navigation.calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(navigation.calls).toEqual([{ kind: 'navigateBack', delta: 2 }])
  })

  // The product id in the record selects editing over adding. The refusal must leave both the
  // record and an enabled button, so that the second tap sends the request again.
  it('edits a loaded product; a refusal keeps the record and the page for another try', async () => {
    api.productEditV2.mockRejectedValueOnce({ code: 400, success: false, msg: '商品信息未通过平台审核' })
    set({ ...COMPLETE, productId: '3600000000000026001' })
    const wrapper = openEditor()
    await save(wrapper)
    await flushPromises()
    // Twice the delay of a successful save, so a return scheduled by mistake would have shown up.
    vi.advanceTimersByTime(3000)
    expect(navigation.calls).toEqual([])
    expect(info()).toMatchObject({ name: '面霜', productId: '3600000000000026001' })
    expect(wrapper.find('.goods-detail-edit-dy__save').attributes('disabled')).toBeUndefined()
    api.productEditV2.mockResolvedValueOnce({ code: 200, success: true, msg: '修改成功', data: {} })
    await save(wrapper)
    await flushPromises()
    expect(api.productEditV2).toHaveBeenCalledTimes(2)
    expect(api.productAddV2).not.toHaveBeenCalled()
    // The one toast belongs to the second try; the refusal added none here.
    expect(toasts()).toEqual(['修改成功'])
  })

  // A plain Error carries no service code or message, unlike the refusal above, so the page shows
  // its own network text.
  it('a save that reached no service says so and keeps the record', async () => {
    api.productAddV2.mockRejectedValueOnce(new Error('offline'))
    set(COMPLETE)
    const wrapper = openEditor()
    await save(wrapper)
    await flushPromises()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(info().name).toBe('面霜')
  })
})
