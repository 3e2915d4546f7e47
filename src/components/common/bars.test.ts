/*
 * Mounts the small bars, tabs, menus and cells that pages share and checks what they draw and
 * which events they raise. Most tests mount one component, tap it and read its emitted events,
 * where each inner array holds the arguments of one event. The dialog tests also swap the app's ui
 * for a fake one and put the web one back afterwards.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import CellItem from './cellItem/CellItem.vue'
import MBottomBar from './mBottomBar/MBottomBar.vue'
import MBottomLeftTools from './mBottomLeftTools/MBottomLeftTools.vue'
import MBtnMore from './mBtnMore/MBtnMore.vue'
import MInputGroup from './mInputGroup/MInputGroup.vue'
import MPopModal from './mPopModal/MPopModal.vue'
import TimeTab from './TimeTab/TimeTab.vue'

describe('mBottomLeftTools', () => {
  it('draws the listed tools in its own order, the badge showing 0', async () => {
    // The empty name in the list draws nothing, and 已选 comes first although im was listed first.
    // The text given as imText becomes the label of the im tool.
    const wrapper = mount(MBottomLeftTools, { props: { show: ['im', '', 'selected'], imText: '主播' } })
    expect(wrapper.findAll('.m-bottom-left-tools__label').map((l) => l.text())).toEqual(['已选', '主播'])
    expect(wrapper.find('.m-bottom-left-tools__badge').text()).toBe('0')
    // Index 1 is the im tool because the drawn order counts, not the order of the list; the event
    // carries the tool's key and not its label.
    await wrapper.findAll('.m-bottom-left-tools__tool')[1].trigger('click')
    expect(wrapper.emitted('click')).toEqual([['im']])
  })

  it('the shop tool reads 店铺', () => {
    const wrapper = mount(MBottomLeftTools, { props: { show: ['shop'] } })
    expect(wrapper.text()).toBe('店铺')
  })
})

describe('mBottomBar', () => {
  it('draws the side parts only when filled', () => {
    const bare = mount(MBottomBar, { slots: { default: () => h('button', '提交') } })
    expect([bare.find('.m-bottom-bar__left').exists(), bare.find('.m-bottom-bar__right').exists()]).toEqual([false, false])
    const full = mount(MBottomBar, { props: { fixed: false, shadow: false }, slots: { left: () => 'L', right: () => 'R' } })
    expect(full.classes()).not.toContain('m-bottom-bar--fixed')
    expect([full.find('.m-bottom-bar__left').text(), full.find('.m-bottom-bar__right').text()]).toEqual(['L', 'R'])
  })
})

describe('TimeTab', () => {
  const list = [
    { name: '7天', value: 7 },
    { name: '15天', value: 15 },
  ]
  // The match is strict: the number 1 marks the second tab, while the text "1" marks none.
  it.each([
    { timeIndex: 1, active: ['15天'] },
    { timeIndex: '1', active: [] },
  ])('timeIndex $timeIndex', async ({ timeIndex, active }) => {
    const wrapper = mount(TimeTab, { props: { list, timeIndex } })
    expect(wrapper.findAll('.time-tab__tab--active').map((t) => t.text())).toEqual(active)
    await wrapper.findAll('.time-tab__tab')[1].trigger('click')
    // The event carries the tab's position, 1, and not its value, 15.
    expect(wrapper.emitted('changeTime')).toEqual([[1]])
  })
})

describe('mBtnMore', () => {
  // The panel floats over the page; here it is kept in the widget to be read.
  const global = { stubs: { teleport: true } }
  const list = [
    { text: '备注', key: 5 },
    { text: '删除', key: 6 },
  ]
  // The count is added to the 备注 entry only, and only above zero: 3 gives 备注(3), while 0 or a
  // missing count leaves the plain text.
  it.each([
    { info: { remarkCount: 3 }, texts: ['备注(3)', '删除'] },
    { info: { remarkCount: 0 }, texts: ['备注', '删除'] },
    { info: {}, texts: ['备注', '删除'] },
  ])('entry texts with $info', async ({ info, texts }) => {
    // The entries are copied because the list is shared by all rows of the table; a change made to
    // an entry in one mount can't reach the next.
    const wrapper = mount(MBtnMore, { props: { title: '更多', list: list.map((e) => ({ ...e })), info }, global })
    await wrapper.find('.m-btn-more__title').trigger('click')
    expect(wrapper.findAll('.m-btn-more__entry').map((e) => e.text())).toEqual(texts)
  })

  it('show then hide on two taps; an entry raises hide then btnClick with the record', async () => {
    const info = { id: '1', remarkCount: 2 }
    const wrapper = mount(MBtnMore, { props: { title: '更多', list: list.map((e) => ({ ...e })), info }, global })
    // Three taps open, close and open the panel again, and the entry tap then closes it. That
    // makes two show and two hide events, and the entry has to close the panel by itself.
    await wrapper.find('.m-btn-more__title').trigger('click')
    await wrapper.find('.m-btn-more__title').trigger('click')
    await wrapper.find('.m-btn-more__title').trigger('click')
    await wrapper.find('.m-btn-more__entry').trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['show', 'hide', 'btnClick']))
    expect(wrapper.emitted('show')).toHaveLength(2)
    expect(wrapper.emitted('hide')).toHaveLength(2)
    // The event is the entry's own text and key with the whole record added as data, so the host
    // needs no lookup to know which row was meant.
    expect(wrapper.emitted('btnClick')).toEqual([[{ text: '备注', key: 5, data: info }]])
    expect(wrapper.find('.m-btn-more__panel').exists()).toBe(false)
  })
})

describe('mInputGroup', () => {
  it('raises search on every change and with the empty text on 取消', async () => {
    const wrapper = mount(MInputGroup)
    // The tap on the label opens the field; the input is looked up only after it.
    await wrapper.find('label').trigger('click')
    const input = wrapper.find('input')
    await input.setValue('a')
    await input.setValue('ab')
    await wrapper.find('.m-input-group__cancel').trigger('click')
    // Cancelling clears the two typed letters, so a last search with the empty text lets the host
    // drop its filter.
    expect(wrapper.emitted('search')).toEqual([['a'], ['ab'], ['']])
    expect(wrapper.find('.m-input-group__cancel').exists()).toBe(false)
  })

  it('取消 on an empty field raises nothing', async () => {
    const wrapper = mount(MInputGroup)
    await wrapper.find('label').trigger('click')
    await wrapper.find('.m-input-group__cancel').trigger('click')
    // The text was empty already, so there is no change to report; emitted() gives undefined for
    // an event that was never raised.
    expect(wrapper.emitted('search')).toBeUndefined()
  })
})

describe('mPopModal', () => {
  let ui: ReturnType<typeof createFakeUi>
  // A new fake for each row starts with no recorded dialogs and no leftover answers.
  beforeEach(() => installUi((ui = createFakeUi())))
  afterEach(() => installUi(webUi))

  it.each([
    { title: '完成订单？', content: '完成商品无法排期', shown: '完成订单？\n完成商品无法排期', answer: { confirm: true, cancel: false }, event: 'confirm' },
    { title: '', content: '确认删除？', shown: '确认删除？', answer: { confirm: false, cancel: true }, event: 'cancel' },
  ])('"$title" raises $event', async ({ title, content, shown, answer, event }) => {
    // The answer is queued before the dialog opens, because open() resolves with it.
    ui.modalAnswers.push(answer)
    const wrapper = mount(MPopModal, { props: { title, content } })
    // The cast is needed because the type of the mounted component does not tell of its open
    // method.
    await (wrapper.vm as unknown as { open(): Promise<void> }).open()
    // Title and content travel as one text joined by a line break; an empty title adds no leading
    // break.
    expect(ui.modals).toEqual([{ content: shown, showCancel: true, confirmText: '确定' }])
    expect(Object.keys(wrapper.emitted())).toContain(event)
  })
})

describe('cellItem', () => {
  it('a specText item keeps its grey box and arrow without `arrow`; a tap hands the item back', async () => {
    // The key alone brings the grey box and its arrow, as no arrow prop is passed.
    const item = { key: 'specText' }
    const wrapper = mount(CellItem, { props: { label: '规格', value: '红色', item, showRequire: true } })
    expect(wrapper.find('.cell-item__value--spec').exists()).toBe(true)
    expect(wrapper.find('.cell-item__spec-arrow').exists()).toBe(true)
    expect(wrapper.find('.cell-item__require').text()).toBe('*')
    await wrapper.find('.cell-item__value').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[item]])
  })

  it('the host content takes the value\'s place', () => {
    // The slot replaces only the value text; the arrow beside it stays.
    const wrapper = mount(CellItem, { props: { label: '名称', value: 'x', arrow: true }, slots: { default: () => h('input') } })
    expect(wrapper.find('.cell-item__text input').exists()).toBe(true)
    expect(wrapper.find('.cell-item__arrow').exists()).toBe(true)
  })
})
