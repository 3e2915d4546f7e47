/*
 * Mounts the filter bar with different item codes in `droupGroup` and checks which items appear,
 * how they start and what `change` carries. `bar` supplies the categories and a mocked anchor
 * request, `openItem` opens an item and hands back its options, and `titles` and `litTitles` read
 * the bar's state. The last group checks the option tables and the starting form as plain
 * functions, without mounting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { widgetGlobal } from '../mountWidget.testing'
import MTopDropGroup from './MTopDropGroup.vue'
import { platformList, startingForm, statusList } from './filterItems'

/**
 * The first id is too long for a number to hold exactly, so a conversion anywhere on the way to
 * `change` would alter it.
 */
const classList = [
  { id: '1700000000000000001', className: '美妆' },
  { id: '2', className: '食品' },
]

/**
 * The default anchors apply only when the argument is undefined; an explicit null goes through to
 * the mocked answer as its data.
 */
function bar(props: Record<string, unknown>, anchors: unknown = [{ id: '9007199254740993', anchorName: '小美' }]) {
  const getAncAllList = vi.fn(async () => ({ code: 200, success: true, msg: '', data: anchors }))
  const wrapper = mount(MTopDropGroup, {
    props,
    attachTo: document.body,
    global: widgetGlobal({ properties: { $enumData: { classList }, $apiData: { anchor: { getAncAllList } } } }),
  })
  return { wrapper, getAncAllList }
}

const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.u-dropdown__title').map((t) => t.text())
/**
 * Highlighting is recognised by the inline colour compared as exact text, so a colour written in
 * another form would count as not lit.
 */
const litTitles = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.u-dropdown__title').filter((t) => (t.element as HTMLElement).style.color === '#FF6111').map((t) => t.text())

/**
 * The index is the item's place in the bar, not its code. Options are looked up in the whole bar,
 * so callers rely on only the open item having its options in the tree.
 */
async function openItem(wrapper: ReturnType<typeof mount>, index: number) {
  await wrapper.findAll('.u-dropdown__cell')[index].trigger('click')
  return wrapper.findAll('.u-dropdown-item__option')
}

describe('filter bar items', () => {
  it.each([
    { group: '2,6,7', titles: ['全部分类', '默认', '全部'], tools: true, switcher: false },
    { group: '2,9,10,11', titles: ['全部平台', '全部分类', '默认', '昨日'], tools: false, switcher: false },
    { group: '4,2,5', titles: ['全部状态', '全部分类', '主播'], tools: false, switcher: false },
    { group: '2,12,7,8', titles: ['全部分类', '默认'], tools: true, switcher: true },
    { group: '13,2', titles: ['待审核', '全部分类'], tools: false, switcher: false },
    { group: '', titles: [], tools: false, switcher: false },
  ])('droupGroup "$group"', async ({ group, titles: expected, tools, switcher }) => {
    const { wrapper } = bar({ droupGroup: group, verifStatusListType: 13 })
    await nextTick()
    // The bar has an order of its own: '2,9,10,11' shows the platform before the category, and 昨日
    // of item 10 after 默认 of item 11. Titles reading just 全部 are dropped on both sides, so this
    // table does not judge them.
    expect(titles(wrapper).filter((t) => t !== '全部')).toEqual(expected.filter((t) => t !== '全部'))
    // In this table the 筛选 button appears for the groups holding code 7, and the card switch for
    // the one holding 8.
    expect(wrapper.find('.m-top-drop-group__more').exists()).toBe(tools)
    expect(wrapper.find('.m-top-drop-group__switch').exists()).toBe(switcher)
  })

  it('shows and hides items at once when droupGroup changes, in bar order', async () => {
    const { wrapper } = bar({ droupGroup: '2,11' })
    await nextTick()
    await wrapper.setProps({ droupGroup: '9,2,11' })
    await nextTick()
    expect(titles(wrapper)).toEqual(['全部平台', '全部分类', '默认'])
  })

  it('matches codes whole: "1" in "13,2" does not show the order status item', async () => {
    const { wrapper } = bar({ droupGroup: '13,2', verifStatusListType: 1 })
    await nextTick()
    // A substring search would find "1" inside "13" and add a third title.
    expect(titles(wrapper)).toHaveLength(2)
  })

  it('the period item always starts at 昨日, highlighted', async () => {
    const { wrapper } = bar({ droupGroup: '10', defaultForm: { diffDay: 30 } })
    await nextTick()
    // The given `diffDay` of 30 is passed over: the starting form sets 1 whatever the defaults
    // say.
    expect(litTitles(wrapper)).toEqual(['昨日'])
  })

  it('status type 13 with customerStatus 1: 待审核 lit, four entries without 全部状态', async () => {
    const { wrapper } = bar({ droupGroup: '13', verifStatusListType: '13', defaultForm: { customerStatus: 1 } })
    await nextTick()
    expect(litTitles(wrapper)).toEqual(['待审核'])
    const options = await openItem(wrapper, 0)
    // This list has no entry for all, so its first option is already a real status.
    expect(options.map((o) => o.text())).toEqual(['待审核', '可排期', '待直播', '已完成'])
  })

  // Text '0' counts as a set value and picks 待直播, while the number 0 is treated as not given and
  // leaves the item on its entry for all.
  it.each([
    { given: '0', title: '待直播', lit: true },
    { given: 0, title: '全部状态', lit: false },
    { given: 2, title: '已完成', lit: true },
  ])('a starting broadcastStatus $given shows $title', async ({ given, title, lit }) => {
    const { wrapper } = bar({ droupGroup: '4', defaultForm: { broadcastStatus: given } })
    await nextTick()
    expect(titles(wrapper)).toEqual([title])
    expect(litTitles(wrapper)).toEqual(lit ? [title] : [])
  })

  it('the category list is 全部分类 then the categories, ids kept as text', async () => {
    const { wrapper } = bar({ droupGroup: '2' })
    await nextTick()
    const options = await openItem(wrapper, 0)
    expect(options.map((o) => o.text())).toEqual(['全部分类', '美妆', '食品'])
    // Index 0 is the entry for all, so index 1 is the first category.
    await options[1].trigger('click')
    expect(wrapper.emitted('change')!.at(-1)![0]).toMatchObject({ classId: '1700000000000000001' })
  })

  it('platform type 2 offers eight options in 720 rpx held to 530', async () => {
    const { wrapper } = bar({ droupGroup: '9', platformListType: 2 })
    await nextTick()
    const options = await openItem(wrapper, 0)
    expect(options).toHaveLength(8)
    const list = wrapper.find('.u-dropdown-item__list').element as HTMLElement
    // The full height is still written for a long list; the cap is a separate style beside it.
    expect([list.style.height, list.style.maxHeight]).toEqual(['calc(720 * var(--rpx))', 'calc(530 * var(--rpx))'])
  })
})

describe('filter bar changes', () => {
  it('choosing 全部平台 after 抖音 sends platformType null and shows 全部平台', async () => {
    const { wrapper } = bar({ droupGroup: '9', platformValue: 2 })
    await nextTick()
    expect(titles(wrapper)).toEqual(['抖音'])
    const options = await openItem(wrapper, 0)
    await options[0].trigger('click')
    // The entry for all must send an explicit null, because `platformType` held 2 before and
    // leaving it out would not tell the host that the filter was cleared.
    expect(wrapper.emitted('change')!.at(-1)![0]).toMatchObject({ platformType: null, isShowMoreOption: false })
    expect(titles(wrapper)).toEqual(['全部平台'])
    expect(litTitles(wrapper)).toEqual([])
  })

  it('the chosen option again still raises change, with the same record every time', async () => {
    const { wrapper } = bar({ droupGroup: '11' })
    await nextTick()
    await (await openItem(wrapper, 0))[1].trigger('click')
    await (await openItem(wrapper, 0))[1].trigger('click')
    const events = wrapper.emitted('change')!
    expect(events).toHaveLength(2)
    // `toBe` checks identity: both events carry one and the same object. A host that keeps the
    // payload therefore sees it change with later choices, and has to copy it if it needs the
    // earlier values.
    expect(events[0][0]).toBe(events[1][0])
    expect(events[1][0]).toMatchObject({ order: 1 })
  })

  it('筛选 raises isShowMoreOption true; a choice afterwards false; the switch flips the card style', async () => {
    const { wrapper } = bar({ droupGroup: '6,7,8' })
    await nextTick()
    await wrapper.find('.m-top-drop-group__more').trigger('click')
    // Each payload is checked before the next action, since the record is shared and a later
    // change would show through this event too.
    expect(wrapper.emitted('change')!.at(-1)![0]).toMatchObject({ isShowMoreOption: true })
    await wrapper.find('.m-top-drop-group__switch').trigger('click')
    expect(wrapper.emitted('change')!.at(-1)![0]).toMatchObject({ isShowMoreOption: false, isCardStyle: true })
    expect(wrapper.find('.m-top-drop-group__switch img').attributes('src')).toContain('icon_list.png')
    await wrapper.find('.m-top-drop-group__more').trigger('click')
    // In item 6 the option at index 2 gives order 1; in item 11 above it was the one at index 1.
    await (await openItem(wrapper, 0))[2].trigger('click')
    expect(wrapper.emitted('change')!.at(-1)![0]).toMatchObject({ isShowMoreOption: false, order: 1 })
  })

  it('raises nothing at start', async () => {
    const { wrapper } = bar({ droupGroup: '2,6,7,10' })
    await nextTick()
    // The starting values are the host's own, so no event announces them; `emitted` gives
    // undefined for an event that never fired.
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})

describe('filter bar anchors', () => {
  it('asks for the anchors only with item 5, and offers them without an entry for all', async () => {
    const { wrapper, getAncAllList } = bar({ droupGroup: '4,2,5' })
    // The anchors come from a promise, so the list is filled only after it settles; `nextTick`
    // alone might be too early.
    await flushPromises()
    expect(getAncAllList).toHaveBeenCalledTimes(1)
    const options = await openItem(wrapper, 2)
    // With '4,2,5' the anchors stand third in the bar, hence index 2 here and in the title check
    // below.
    expect(options.map((o) => o.text())).toEqual(['小美'])
    await options[0].trigger('click')
    expect(wrapper.emitted('change')!.at(-1)![0]).toMatchObject({ anchorId: '9007199254740993' })
    expect(titles(wrapper)[2]).toBe('小美')
  })

  it.each([{ answer: null }, { answer: {} }])('an empty answer ($answer) leaves the anchor item empty', async ({ answer }) => {
    const { wrapper } = bar({ droupGroup: '5' }, answer)
    await flushPromises()
    // Neither null nor an object is a list, and both must end as no options rather than an error.
    expect(await openItem(wrapper, 0)).toHaveLength(0)
  })

  it('does not ask without item 5', async () => {
    const { getAncAllList } = bar({ droupGroup: '2,6' })
    // The same wait as in the test that expects a request, so one sent a little later would be
    // caught as well.
    await flushPromises()
    expect(getAncAllList).not.toHaveBeenCalled()
  })
})

describe('filter tables', () => {
  it.each([
    { type: 1, first: '全部状态', length: 9 },
    { type: '2', first: '全部状态', length: 6 },
    { type: 3, first: '全部状态', length: 3 },
    { type: 4, first: '全部状态', length: 6 },
    { type: 5, first: '全部状态', length: 7 },
    { type: 13, first: '待审核', length: 4 },
    { type: 99, first: '全部状态', length: 1 },
  ])('status list $type', ({ type, first, length }) => {
    // The type may come as a number or as text, as the '2' case shows. An unknown type such as 99
    // still gives a usable list holding just the entry for all.
    const list = statusList(type)
    expect([list[0].label, list.length]).toEqual([first, length])
  })

  it.each([
    { type: 1, values: [null, 1, 2, 11] },
    { type: 3, values: [null, 1, 2, 11] },
    { type: 2, values: [null, 1, 8, 2, 11, 3, 12, 13] },
    { type: 7, values: [null] },
  ])('platform list $type', ({ type, values }) => {
    // Null comes first as the value of the entry for all, and an unknown type keeps that entry
    // alone. The order matters, since it is the order in which options are offered.
    expect(platformList(type).map((o) => o.value)).toEqual(values)
  })

  it('copies only set values from defaultForm; platformValue wins', () => {
    // Number 0, false and '' are dropped and leave null, while the text '0' is kept. The null
    // given as second argument beats the form's platform 2, and `diffDay` starts at 1 without
    // being given.
    const form = startingForm({ classId: '12', order: 0, verifStatus: false, anchorId: '', broadcastCount: '0', platformType: 2 }, null)
    expect(form).toMatchObject({ classId: '12', order: null, verifStatus: null, anchorId: null, broadcastCount: '0', platformType: null, diffDay: 1, customerStatus: null })
  })
})
