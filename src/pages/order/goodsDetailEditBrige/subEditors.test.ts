/*
 * Mounts the product's sub-editor pages, and the host that chooses one by name, on a new test
 * store with fake navigation and UI. A test usually commits product fields into the store, drives
 * the page through its inputs and buttons, and reads the record back through the getter. Some
 * pages write the record when they unmount and others only on their finish button, so the moment
 * of unmounting is part of what is tested. The service modules are replaced by mocks whose answers
 * are queued before the page is mounted, since a page may ask while mounting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { callHook, installHookMerging } from '@/platform/pageHooks'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import { createTestStore } from '@/store/testing'
import Host from './goodsDetailEditBrige.vue'
import AddContact from './pages/addContact.vue'
import ClassAttributes from './pages/classAttributes.vue'
import GoodsAncsku from './pages/goodsAncsku.vue'
import GoodsClass from './pages/goodsClass.vue'
import GoodsQualifications from './pages/goodsQualifications.vue'
import LimitSet from './pages/limitSet.vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must come
 * from `vi.hoisted`; a plain const would not be initialised yet when a factory runs.
 */
const api = vi.hoisted(() => ({ getShopCategory: vi.fn(), productGetCateProperty: vi.fn(), getQualityOptions: vi.fn() }))
vi.mock('@/api/shopProduct', () => ({ shopProduct: api }))
const contacts = vi.hoisted(() => ({ personSave: vi.fn() }))
vi.mock('@/api/contactPerson', () => ({ contactPerson: contacts }))

/**
 * Wraps an answer as the pages receive it from the service: they read the payload under `data`.
 */
const envelope = (data: unknown) => ({ data, code: 200, msg: '', success: true })

let navigation: ReturnType<typeof createFakeNavigation>
let ui: ReturnType<typeof createFakeUi>
let store: ReturnType<typeof createTestStore>['store']

// The fakes and the store go in before a test mounts anything, and the variables hold the very
// instances installed, so a test can read the recorded calls. `mockReset` also drops queued
// one-time answers, so one left unused cannot reach the next test.
beforeEach(() => {
  installNavigation((navigation = createFakeNavigation()))
  installUi((ui = createFakeUi()))
  store = createTestStore().store
  for (const call of Object.values(api)) call.mockReset()
})
afterEach(() => installUi(webUi))

/**
 * A function, because `store` is replaced before each test and the record must be read at the
 * moment of the assertion.
 */
const info = () => store.getters.goodsInfo as Record<string, unknown>
/**
 * One commit for each field, through the same mutation the pages' writes are counted by below. A
 * subscriber taken before this call would therefore see these commits as well.
 */
const set = (fields: Record<string, unknown>) => {
  for (const [name, value] of Object.entries(fields)) store.commit('dyGoods/SET_GOODS_INFO', { name, value })
}
/**
 * The popup stub renders its content in place and only while `show` is true, so finding a field of
 * a popup also proves that it is open. The bar stub keeps just its right slot, so whatever a page
 * puts there can still be found.
 */
const open = (component: Component) =>
  mount(component, { global: { plugins: [store, { install: installHookMerging }], stubs: { MNavBar: { template: '<div><slot name="right" /></div>' }, VanPopup: { template: '<div v-if="show"><slot /></div>', props: ['show'] } } } })
const toasts = () => ui.toasts.map((toast) => toast.title)

describe('the sub-editor host', () => {
  // `toString` is a name every plain object inherits, so looking a page up without an own-key
  // check would find a function instead of nothing. The unknown name must also not go back: the
  // single call counted at the end is the one from the host without a name.
  it('goes back at once without a name, and shows nothing for an unknown one', async () => {
    const none = open(Host)
    callHook(none.vm, 'onLoad', {})
    expect(navigation.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    const unknown = open(Host)
    callHook(unknown.vm, 'onLoad', { page: 'toString' })
    await flushPromises()
    expect(unknown.find('.goods-detail-edit-brige').element.children).toHaveLength(0)
    expect(navigation.calls).toHaveLength(1)
  })
})

describe('the purchase limits', () => {
  // The inputs stand in the order of the expected array. The typed '5' comes back as the number 5,
  // the untouched middle one stays 1, and the emptied one stays '' and does not turn into 0.
  it('writes the three limits back on leaving, an emptied one as empty', async () => {
    set({ maximumPerOrder: 3, limitPerBuyer: 1, minimumPerOrder: 2 })
    const wrapper = open(LimitSet)
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('5')
    await inputs[2].setValue('')
    // Unmounting is what writes the limits, so the record can be compared only after it.
    wrapper.unmount()
    expect([info().maximumPerOrder, info().limitPerBuyer, info().minimumPerOrder]).toEqual([5, 1, ''])
  })
})

describe('the new contact', () => {
  it('a refused save keeps the page and the form, and may be sent again', async () => {
    contacts.personSave.mockRejectedValueOnce({ code: 400, success: false, msg: '联系人已存在' })
    const wrapper = open(AddContact)
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('新联系人')
    await inputs[1].setValue('13912345678')
    await wrapper.find('button').trigger('click')
    // The refusal settles in a later microtask; only after it can the button be checked as enabled
    // again.
    await flushPromises()
    expect(contacts.personSave).toHaveBeenCalledWith({ linkName: '新联系人', linkPhone: '13912345678', linkAddr: '', chatNo: '', dingNo: '' })
    expect(navigation.calls).toEqual([])
    expect((inputs[0].element as HTMLInputElement).value).toBe('新联系人')
    // An absent attribute reads as undefined, so this means the button is enabled.
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined()
  })
})

describe('the specifications and prices', () => {
  // Two values of A and one of B give two rows. They are stored without labels, which the page has
  // to build from the names. The prices 20 and 9.9 are chosen because text comparison would put
  // '9.9' above '20', so only a numeric range gives 20 as the highest.
  const loaded = () =>
    set({
      specs: 'A|a1,a2^B|b1',
      specPrices: [
        { specDetailName1: 'a1', specDetailName2: 'b1', price: 20, stockNum: 3 },
        { specDetailName1: 'a2', specDetailName2: 'b1', price: 9.9, stockNum: 1 },
      ],
    })
  const rows = (wrapper: ReturnType<typeof open>) => wrapper.findAll('.goods-ancsku__row').map((row) => row.text())

  // Adding a3 makes the rows a1-b1, a2-b1 and a3-b1. The first two find their old price and stock
  // by label, while a3-b1 starts at 0 and 0, which pulls the lowest price from 9.9 down to 0.
  it('writes the range as numbers, the text and the rows without labels, in that order', async () => {
    loaded()
    const commits: string[] = []
    // Subscribed after `loaded()`, so the list holds the page's own writes and not the setup's.
    store.subscribe((mutation) => {
      if (mutation.type === 'dyGoods/SET_GOODS_INFO') commits.push((mutation.payload as { name: string }).name)
    })
    const wrapper = open(GoodsAncsku)
    expect(rows(wrapper)).toEqual(['a1-b1¥20库存 3›', 'a2-b1¥9.9库存 1›'])
    const input = wrapper.find('input[aria-label="A的新规格值"]')
    await input.setValue('a3')
    await input.trigger('keydown.enter')
    wrapper.unmount()
    expect(commits).toEqual(['maxPrice', 'minPrice', 'specs', 'specPrices'])
    expect(info()).toMatchObject({ maxPrice: 20, minPrice: 0, specs: 'A|a1,a2,a3^B|b1' })
    expect(info().specPrices).toEqual([
      { specDetailName1: 'a1', specDetailName2: 'b1', price: 20, stockNum: 3 },
      { specDetailName1: 'a2', specDetailName2: 'b1', price: 9.9, stockNum: 1 },
      { specDetailName1: 'a3', specDetailName2: 'b1', price: 0, stockNum: 0 },
    ])
  })

  // The duplicate a2 is refused on Enter and leaves the rows as they were.
  it('refuses a value it has and a fourth specification', async () => {
    loaded()
    const wrapper = open(GoodsAncsku)
    const input = wrapper.find('input[aria-label="A的新规格值"]')
    await input.setValue('a2')
    await input.trigger('keydown.enter')
    const add = wrapper.find('.goods-ancsku__link')
    await add.trigger('click')
    // The first tap adds the third specification and this one is refused. The third has no values
    // yet, and crossing the two rows with an empty list in `getSku` would leave none, so the two
    // rows expected below require that the empty list does not wipe them.
    await add.trigger('click')
    expect(toasts()).toEqual(['该项已存在', '最多可设置3个商品规格!'])
    expect(wrapper.findAll('.goods-ancsku__spec')).toHaveLength(3)
    expect(rows(wrapper)).toHaveLength(2)
  })

  // The batch popup is finished with only a price typed, and the stock left alone is then written
  // as 0 over the 3 and the 1 the rows had.
  it('sets one row or all rows from the price popup; 取消 keeps the row', async () => {
    loaded()
    const wrapper = open(GoodsAncsku)
    // Queried anew on each use, because the popup's inputs exist only while it is shown.
    const popupInputs = () => wrapper.findAll('.e-input__field')
    const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
    await wrapper.findAll('.goods-ancsku__row')[0].trigger('click')
    await popupInputs()[0].setValue('15')
    await button('取消').trigger('click')
    expect(rows(wrapper)[0]).toBe('a1-b1¥20库存 3›')
    await wrapper.find('.goods-ancsku__batch').trigger('click')
    await popupInputs()[0].setValue('9.9')
    await button('完成').trigger('click')
    expect(rows(wrapper)).toEqual(['a1-b1¥9.9库存 0›', 'a2-b1¥9.9库存 0›'])
  })

  // The queued answer cancels the first dialog. The second dialog has none queued, and the
  // deletion goes through.
  it('deletes a specification only once confirmed, the rows then made of the others', async () => {
    loaded()
    ui.modalAnswers.push({ confirm: false, cancel: true })
    const wrapper = open(GoodsAncsku)
    const remove = () => wrapper.find('[aria-label="删除规格"]').trigger('click')
    await remove()
    await flushPromises()
    expect(wrapper.findAll('.goods-ancsku__spec')).toHaveLength(2)
    await remove()
    await flushPromises()
    expect(ui.modals[1]).toMatchObject({ title: '提示', content: '删除改规格后相应的规格值将同步删除，确认删除？' })
    // With A gone the only label is b1, which matches neither a1-b1 nor a2-b1, so the row starts
    // again at 0. Its value also moves to `specDetailName1`, since names are given by position.
    expect(rows(wrapper)).toEqual(['b1¥0库存 0›'])
    wrapper.unmount()
    expect(info()).toMatchObject({ specs: 'B|b1', specPrices: [{ specDetailName1: 'b1', price: 0, stockNum: 0 }] })
  })

  it('leaving with every specification deleted writes empty text and no rows', async () => {
    loaded()
    const wrapper = open(GoodsAncsku)
    // Each pass deletes the first specification still shown, so two passes remove both.
    for (let left = 2; left > 0; left--) {
      await wrapper.find('[aria-label="删除规格"]').trigger('click')
      await flushPromises()
    }
    expect(wrapper.find('.goods-ancsku__prices').exists()).toBe(false)
    wrapper.unmount()
    // Without rows the price range falls back to 0 for both ends.
    expect(info()).toMatchObject({ specs: '', specPrices: [], maxPrice: 0, minPrice: 0 })
  })

  // Labels are built from values and not from specification names, so a rename changes only the
  // text.
  it('keeps every row when a specification is renamed', async () => {
    loaded()
    const wrapper = open(GoodsAncsku)
    await wrapper.find('[aria-label="编辑规格"]').trigger('click')
    await wrapper.find('.e-input__field').setValue('颜色')
    await wrapper.findAll('button').find((b) => b.text() === '确认修改')!.trigger('click')
    wrapper.unmount()
    expect(info().specs).toBe('颜色|a1,a2^B|b1')
    expect(info().specPrices).toHaveLength(2)
  })
})

describe('the category tree', () => {
  // Index 0 is the branch and index 1 the leaf; the tests below pick heads by these places.
  const TOP = [{ id: '1', name: '美妆', isLeaf: false }, { id: '2', name: '面霜', isLeaf: true }]

  // The attributes belong to a category, so they are cleared only when a different one replaces
  // it, here '9' by '2'. A first choice and the same choice again both keep them.
  it.each([
    { chosen: null, leaf: '2', productFormat: 'A|x' },
    { chosen: '2', leaf: '2', productFormat: 'A|x' },
    { chosen: '9', leaf: '2', productFormat: '' },
  ])('picking leaf $leaf with $chosen chosen leaves the attributes "$productFormat"', async ({ chosen, productFormat }) => {
    set({ categoryLeafId: chosen, productFormat: 'A|x' })
    api.getShopCategory.mockResolvedValue(envelope(TOP))
    const wrapper = open(GoodsClass)
    await flushPromises()
    await wrapper.findAll('.collapse-item__head')[1].trigger('click')
    expect(info()).toMatchObject({ categoryLeafId: '2', categoryLeafIdText: '面霜', productFormat })
    expect(navigation.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  // The top level is asked with parent '0'. The first tap on the branch gets the empty answer, the
  // second asks again and gets 面部, and the third finds it loaded, which makes three requests in
  // total.
  it('asks again for a branch whose answer held no nodes, never for a loaded one', async () => {
    api.getShopCategory.mockResolvedValueOnce(envelope(TOP)).mockResolvedValueOnce(envelope([])).mockResolvedValue(envelope([{ id: '11', name: '面部', isLeaf: true }]))
    const wrapper = open(GoodsClass)
    await flushPromises()
    const branch = () => wrapper.findAll('.collapse-item__head')[0]
    // open (empty answer), close (asked again), open, each after the answer
    for (let tap = 0; tap < 3; tap++) {
      await branch().trigger('click')
      await flushPromises()
    }
    expect(api.getShopCategory.mock.calls.map(([query]) => query)).toEqual([{ parentId: '0' }, { parentId: '1' }, { parentId: '1' }])
    expect(wrapper.text()).toContain('面部')
  })
})

describe('the category attributes', () => {
  // The option's name and value differ on purpose: the text must carry the name z and not the
  // value 1.
  const PROPERTIES = [
    { propertyId: 'b', propertyName: 'B', type: 'text', required: false, options: [] },
    { propertyId: 'c', propertyName: 'C', type: 'select', required: true, options: [{ name: 'z', value: '1' }] },
  ]

  // B is filled with y, while A is no property of this category and is kept for the end. The first
  // finish stops at the empty required C and leaves the stored text alone.
  it('fills from the text, asks for a required one, and writes the form order with unknown names last', async () => {
    set({ categoryLeafId: '2', productFormat: 'A|x^B|y' })
    api.productGetCateProperty.mockResolvedValue(envelope(PROPERTIES))
    const wrapper = open(ClassAttributes)
    await flushPromises()
    expect(api.productGetCateProperty).toHaveBeenCalledWith({ classId: '2' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('y')
    const finish = wrapper.findAll('button').find((b) => b.text() === '完成')!
    await finish.trigger('click')
    expect(toasts()).toEqual(['请输入C'])
    expect(info().productFormat).toBe('A|x^B|y')
    await wrapper.findAll('.cell-item__value')[1].trigger('click')
    await wrapper.find('[role="radio"]').trigger('click')
    await finish.trigger('click')
    expect(info().productFormat).toBe('B|y^C|z^A|x')
  })

  // With no properties loaded, neither name is known; finishing must carry both pairs through in
  // their old order and not write an empty text.
  it('keeps the attributes it had when their request fails', async () => {
    set({ categoryLeafId: '2', productFormat: 'A|x^B|y' })
    api.productGetCateProperty.mockRejectedValue({ code: 500 })
    const wrapper = open(ClassAttributes)
    await flushPromises()
    await wrapper.findAll('button').find((b) => b.text() === '完成')!.trigger('click')
    expect(info().productFormat).toBe('A|x^B|y')
  })

  // An emptied B must vanish and not be written as a pair with no value. The second page shows
  // that unmounting alone discards what was typed, unlike the limits and the specifications, which
  // are written on leaving.
  it('leaves out a text attribute typed and then cleared, and writes nothing on leaving by the bar', async () => {
    set({ categoryLeafId: '2', productFormat: 'C|z' })
    api.productGetCateProperty.mockResolvedValue(envelope(PROPERTIES))
    const wrapper = open(ClassAttributes)
    await flushPromises()
    await wrapper.find('input').setValue('typed')
    await wrapper.find('input').setValue('')
    await wrapper.findAll('button').find((b) => b.text() === '完成')!.trigger('click')
    expect(info().productFormat).toBe('C|z')
    const again = open(ClassAttributes)
    await flushPromises()
    await again.find('input').setValue('left')
    again.unmount()
    expect(info().productFormat).toBe('C|z')
  })
})

describe('the qualifications', () => {
  // The service lists 质检报告 before 报关单, yet the page shows the fixed order, without the unlisted
  // kinds and without 其他.
  it('builds the six kinds once, leaving out one the service lacks and ignoring other names', async () => {
    api.getQualityOptions.mockResolvedValue(envelope([{ key: 'k3', value: '质检报告' }, { key: 'k1', value: '报关单' }, { key: 'x', value: '其他' }]))
    const wrapper = open(GoodsQualifications)
    await flushPromises()
    expect(wrapper.findAll('h3').map((title) => title.text())).toEqual(['报关单', '质检报告'])
    wrapper.unmount()
    expect(info().qualityList).toEqual([
      { qualityKey: 'k1', qualityName: '报关单', qualityAttachments: [] },
      { qualityKey: 'k3', qualityName: '质检报告', qualityAttachments: [] },
    ])
    // The stored list is found on the second opening, so no second request is made.
    open(GoodsQualifications)
    expect(api.getQualityOptions).toHaveBeenCalledTimes(1)
  })

  it('shows the tile at 19 pictures and hides it at 20', async () => {
    const attachments = Array.from({ length: 19 }, (_, i) => ({ mediaType: 1, url: `q${i}.png` }))
    set({ qualityList: [{ qualityKey: 'k1', qualityName: '报关单', qualityAttachments: attachments }] })
    const wrapper = open(GoodsQualifications)
    expect(wrapper.find('.upload-img__count').text()).toBe('19/20')
    // Emitted straight from the upload component, in place of a real upload, to bring the count
    // from 19 to the limit of 20.
    wrapper.findComponent({ name: 'UploadImg' }).vm.$emit('success', 'q19.png')
    await flushPromises()
    expect(wrapper.find('.upload-img').exists()).toBe(false)
    expect(wrapper.findAll('img')).toHaveLength(20)
  })
})
