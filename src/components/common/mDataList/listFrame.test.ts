/*
 * Mounts the list frame, the empty states and the skeleton list, and checks what they show and
 * emit as rows, loading and the connection change. The network flag comes in through
 * `widgetGlobal`; tests that flip it later pass a reactive object, so that the mounted widget
 * notices. The later tests record the index of each row as it is drawn and compare it with the
 * chunk borders of `CHUNK_ROWS`, which shows how much of a long list is redrawn. They clear that
 * record after mounting, before the change under test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, isProxy, isReactive, isReadonly, nextTick, reactive, readonly, ref, shallowReactive, type Component } from 'vue'
import MEmpty from '../mEmpty/MEmpty.vue'
import MEmptyList from '../mEmptyList/MEmptyList.vue'
import MSkeletonList from '../mSkeletonList/MSkeletonList.vue'
import MDataList from './MDataList.vue'
import ListHost from './ListHost.testing.vue'
import { CHUNK_ROWS } from './rowChunks'
import { widgetGlobal } from '../mountWidget.testing'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }))
const offline = { isConnected: false }

/**
 * The row slot writes index and id, so a row shown at the wrong place can be told from its text.
 */
function dataList(props: Record<string, unknown>, network = { isConnected: true }) {
  return mount(MDataList as Component, {
    props,
    slots: { row: ({ row, index }: { row: { id: string }; index: number }) => h('p', { class: 'row' }, `${index}:${row.id}`) },
    global: widgetGlobal({ network }),
  })
}

describe('mDataList bottom line', () => {
  // Rows without a `state` go by counts and loading: 5 of 5 still says 正在加载 while loading, but 7
  // of 7 says 暂无更多 even then, also with the total given as text. A given `state` decides instead:
  // `done` shows the end text although the total is 0, and `error` the retry text.
  it.each([
    { rows: 7, total: 7, loading: false, text: '暂无更多' },
    { rows: 7, total: 7, loading: true, text: '暂无更多' },
    { rows: 7, total: '7', loading: true, text: '暂无更多' },
    { rows: 5, total: 5, loading: true, text: '正在加载' },
    { rows: 5, total: 5, loading: false, text: '暂无更多' },
    { rows: 20, total: 40, loading: true, text: '正在加载' },
    { rows: 20, total: 40, loading: false, text: '' },
    { rows: 20, total: 0, loading: false, state: 'idle', text: '' },
    { rows: 20, total: 0, loading: false, state: 'done', text: '暂无更多' },
    { rows: 20, total: 40, loading: false, state: 'error', text: '加载失败，点击重试' },
  ])('$rows rows of $total, loading $loading, state $state: "$text"', ({ rows: n, total, loading, state, text }) => {
    const wrapper = dataList({ list: rows(n), total, loading, state })
    expect(wrapper.findAll('.row')).toHaveLength(n)
    expect(wrapper.find('.m-data-list__bottom').text()).toBe(text)
  })

  it('a tap on the retry line asks for the failed page, and only there', async () => {
    // The list is mounted offline on purpose: the retry line has to be there in the error state,
    // although an offline list without a state has no bottom line at all.
    const wrapper = dataList({ list: rows(20), total: 40, loading: false, state: 'error' }, offline)
    await wrapper.find('.m-data-list__bottom button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
    // Once the state has moved on from `error`, the line must stop being a button, or a tap could
    // ask for a page that did not fail.
    await wrapper.setProps({ state: 'done' })
    expect(wrapper.find('.m-data-list__bottom button').exists()).toBe(false)
  })

  it('offline from the start: rows without a bottom line', () => {
    const wrapper = dataList({ list: rows(3), total: 10, loading: true }, offline)
    expect(wrapper.findAll('.row')).toHaveLength(3)
    expect(wrapper.find('.m-data-list__bottom').exists()).toBe(false)
  })
})

describe('mDataList empty and loading', () => {
  it('an empty list while loading shows skeletonLength placeholder rows and no bottom line', () => {
    const wrapper = dataList({ list: [], loading: true, skeletonLength: 3 })
    expect(wrapper.findAll('.m-data-list__skeleton-row')).toHaveLength(3)
    expect(wrapper.find('.m-data-list__bottom').exists()).toBe(false)
  })

  it('skeletonSize 0 keeps the rows but hides their shapes', () => {
    // The length is given as text here and must still be counted as 13 rows.
    const wrapper = dataList({ list: [], loading: true, skeletonLength: '13', skeletonSize: 0 })
    expect(wrapper.findAll('.m-data-list__skeleton-row')).toHaveLength(13)
    expect(wrapper.find('.skeleton-shape').exists()).toBe(false)
  })

  it.each([
    { network: { isConnected: true }, text: '暂无内容', picture: 'icon_empty_search_no.png', emits: false },
    { network: offline, text: '网络异常，触摸重试', picture: 'icon_empty_net_error.png', emits: true },
  ])('empty after loading, online $network.isConnected', async ({ network, text, picture, emits }) => {
    const wrapper = dataList({ list: [], loading: false }, network)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('img').attributes('src')).toContain(picture)
    expect(wrapper.find('.m-data-list__bottom').exists()).toBe(false)
    await wrapper.findComponent(MEmpty).trigger('click')
    // Only an offline touch asks for the list, with `true` as its argument; `emitted` gives
    // undefined for an event that was never sent.
    expect(wrapper.emitted('getList')).toEqual(emits ? [[true]] : undefined)
  })

  it('follows the connection after its first drawing, and asks again once it is back', async () => {
    const network = reactive({ isConnected: true })
    // The object is reactive because the test changes the flag after mounting; a plain object
    // would change without the widget hearing of it.
    const wrapper = dataList({ list: rows(2), total: 2, loading: false }, network)
    network.isConnected = false
    await wrapper.setProps({ list: [] })
    expect(wrapper.text()).toContain('网络异常，触摸重试')
    await wrapper.findComponent(MEmpty).trigger('click')
    network.isConnected = true
    await nextTick()
    // The first event comes from the touch while offline, the second from the connection coming
    // back without any touch.
    expect(wrapper.emitted('getList')).toEqual([[true], [true]])
  })

  it('a list reset to empty and filled again draws every row anew', async () => {
    const wrapper = dataList({ list: rows(3), loading: false })
    // The DOM elements themselves are kept, since the rows of both lists have the same text and
    // only element identity tells a new row from a reused one.
    const before = wrapper.findAll('.row').map((r) => r.element)
    await wrapper.setProps({ list: [] })
    await wrapper.setProps({ list: rows(3) })
    const after = wrapper.findAll('.row').map((r) => r.element)
    expect(after).toHaveLength(3)
    after.forEach((element) => expect(before).not.toContain(element))
  })

  it('appending rows keeps the rows already drawn', async () => {
    const wrapper = dataList({ list: rows(2), loading: false })
    const first = wrapper.find('.row').element
    await wrapper.setProps({ list: rows(4) })
    // `rows(4)` builds new records, so this holds even when no record object is shared with the
    // earlier list.
    expect(wrapper.find('.row').element).toBe(first)
  })
})

describe('mEmptyList', () => {
  it('shows the spinner while loading, then the empty state', async () => {
    const wrapper = mount(MEmptyList, { props: { loading: true }, global: widgetGlobal() })
    expect(wrapper.find('.m-empty-list__loading').exists()).toBe(true)
    await wrapper.setProps({ loading: false })
    expect(wrapper.text()).toBe('暂无内容')
    expect(wrapper.find('img').attributes('src')).toContain('icon_empty_search_no.png')
  })

  it.each([
    { network: { isConnected: true }, text: '暂无好友' },
    { network: offline, text: '网络异常，触摸重试' },
  ])('type "wait" keeps its picture, online $network.isConnected', ({ network, text }) => {
    // Offline, the caller's text gives way to the network message, while the picture stays that of
    // the type.
    const wrapper = mount(MEmptyList, { props: { loading: false, type: 'wait', text: '暂无好友' }, global: widgetGlobal({ network }) })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('img').attributes('src')).toContain('icon_empty_wait.png')
  })

  // The two widgets name their loading prop differently but must behave alike, so each row brings
  // the props that make its empty state show.
  it.each([
    { name: 'mEmptyList', widget: MEmptyList, showing: { loading: false } },
    { name: 'mSkeletonList', widget: MSkeletonList, showing: { skeloading: false } },
  ])('$name follows the connection: offline it retries on a touch, back online it asks again itself', async ({ widget, showing }) => {
    const network = reactive({ isConnected: true })
    const wrapper = mount(widget as Component, { props: showing, global: widgetGlobal({ network }) })
    expect(wrapper.text()).toBe('暂无内容')
    network.isConnected = false
    await nextTick()
    expect(wrapper.text()).toBe('网络异常，触摸重试')
    await wrapper.findComponent(MEmpty).trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    network.isConnected = true
    await nextTick()
    expect(wrapper.text()).toBe('暂无内容')
    // The count goes from one to two without a second touch, so the new event comes from the
    // connection's return alone.
    expect(wrapper.emitted('click')).toHaveLength(2)
  })

  it('back online while its spinner shows, it asks nothing', async () => {
    const network = reactive({ isConnected: false })
    const wrapper = mount(MEmptyList, { props: { loading: true }, global: widgetGlobal({ network }) })
    // The connection returns while a load is still shown as running, so a further request here
    // would be a second one for the same rows.
    network.isConnected = true
    await nextTick()
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('online, a touch does nothing', async () => {
    const wrapper = mount(MEmptyList, { props: { loading: false }, global: widgetGlobal() })
    await wrapper.findComponent(MEmpty).trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('reads the flag when its empty state first shows, not at creation', async () => {
    const network = reactive({ isConnected: true })
    const wrapper = mount(MEmptyList, { props: { loading: true }, global: widgetGlobal({ network }) })
    // The flag drops while the spinner is up. A widget that had copied it at creation would still
    // take itself for online and show 暂无内容.
    network.isConnected = false
    await wrapper.setProps({ loading: false })
    await nextTick()
    expect(wrapper.text()).toBe('网络异常，触摸重试')
  })
})

describe('mSkeletonList and mEmpty', () => {
  it('shows exactly five rows while loading', () => {
    const wrapper = mount(MSkeletonList, { props: { skeloading: true, marginTop: 76 }, global: widgetGlobal() })
    expect(wrapper.findAll('.m-skeleton-list__row')).toHaveLength(5)
  })

  it.each([
    { network: { isConnected: true }, text: '暂无内容', emits: 0 },
    { network: offline, text: '网络异常，触摸重试', emits: 1 },
  ])('empty state, online $network.isConnected', async ({ network, text, emits }) => {
    const wrapper = mount(MSkeletonList, { props: { skeloading: false }, global: widgetGlobal({ network }) })
    expect(wrapper.text()).toBe(text)
    await wrapper.findComponent(MEmpty).trigger('click')
    // `emitted` has no entry for an event never sent, so the empty array stands in and zero can be
    // checked like one.
    expect(wrapper.emitted('click') ?? []).toHaveLength(emits)
  })

  it('mEmpty with isShow false shows the text alone', () => {
    const wrapper = mount(MEmpty, { props: { isShow: false, text: '暂无数据~', type: 'search' }, global: widgetGlobal() })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.classes()).toContain('m-empty--text')
    expect(wrapper.text()).toBe('暂无数据~')
  })

  it.each([
    { type: 'search', text: '', shown: '搜索无果' },
    { type: 'goods', text: '选品库是空的', shown: '选品库是空的' },
    { type: 'unknown', text: '', shown: '' },
  ])('mEmpty type $type with text "$text" shows "$shown"', ({ type, text, shown }) => {
    const wrapper = mount(MEmpty, { props: { type, text }, global: widgetGlobal() })
    expect(wrapper.find('.m-empty__text').text()).toBe(shown)
  })
})

describe('mDataList draws what changed', () => {
  // `from` shifts ids and names, so a second batch can either carry on from the first or be
  // plainly different from it.
  const records = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), name: `r${from + i}` }))

  function host(list: { id: string; name: string }[]) {
    const drawn: number[] = []
    // The host reports the index of each row it draws through this callback. `void` drops the new
    // length that `push` returns.
    const wrapper = mount(ListHost, { props: { list, drawn: (index: number) => void drawn.push(index) }, global: widgetGlobal({ network: { isConnected: true } }) })
    const texts = () => wrapper.findAll('.row').map((row) => row.text())
    return { wrapper, drawn, texts }
  }

  // Two whole chunks and half a third.
  const shown = CHUNK_ROWS * 2 + CHUNK_ROWS / 2

  it('a page appended draws its own rows and those of the chunk it completes, none before', async () => {
    const list = records(shown)
    const { wrapper, drawn, texts } = host(list)
    // Emptied in place, because the host's callback holds this same array; what it collects from
    // here on comes from the change alone.
    drawn.length = 0
    // With 20 rows per chunk, 50 rows become 70. Chunks 0–19 and 20–39 keep their records and are
    // left alone, the third grows from 40–49 to 40–59, and a fourth holds 60–69. So the lowest
    // index drawn is 40 and the highest 69.
    await wrapper.setProps({ list: list.concat(records(CHUNK_ROWS, shown)) })
    expect(Math.min(...drawn)).toBe(CHUNK_ROWS * 2)
    expect(Math.max(...drawn)).toBe(shown + CHUNK_ROWS - 1)
    expect(texts()).toEqual(records(shown + CHUNK_ROWS).map((r, i) => `${i}:${r.name}`))
  })

  it('rows sit in one block per chunk, each block telling how many rows its placeholder stands for', async () => {
    const { wrapper } = host(records(shown))
    // Each block is read as a pair: the rows it really holds, and the `--chunk-rows` value the
    // styles get. Both have to agree, also in a chunk that is not full.
    const blocks = () => wrapper.findAll('.m-data-list__chunk').map((block) => [block.findAll('.row').length, (block.element as HTMLElement).style.getPropertyValue('--chunk-rows')])
    expect(blocks()).toEqual([[CHUNK_ROWS, String(CHUNK_ROWS)], [CHUNK_ROWS, String(CHUNK_ROWS)], [CHUNK_ROWS / 2, String(CHUNK_ROWS / 2)]])
    await wrapper.setProps({ list: records(shown + 1) })
    // 51 rows make chunks of 20, 20 and 11, so the count on the last block must follow its growth
    // from 10.
    expect(blocks().at(-1)).toEqual([CHUNK_ROWS / 2 + 1, String(CHUNK_ROWS / 2 + 1)])
  })

  it('a record replaced redraws its own chunk, and shows', async () => {
    const list = records(shown)
    const replaced = CHUNK_ROWS + 3
    const { wrapper, drawn, texts } = host(list)
    drawn.length = 0
    // `map` makes a new array but hands on the other records themselves. `chunkRows` compares
    // records, not arrays, so only the chunk with index 23 is rebuilt.
    await wrapper.setProps({ list: list.map((r, i) => (i === replaced ? { id: r.id, name: 'new' } : r)) })
    // Rows 20 to 39 are expected, the whole chunk around the replaced row. A set is compared, so
    // order and repeated drawings do not matter.
    expect(new Set(drawn)).toEqual(new Set(Array.from({ length: CHUNK_ROWS }, (_, i) => CHUNK_ROWS + i)))
    expect(texts()[replaced]).toBe(`${replaced}:new`)
  })

  it('a field changed in place shows, and a row moved by a removal follows its record', async () => {
    const list = reactive(records(shown))
    const { wrapper, texts } = host(list)
    // Index 47 lies in the third chunk. The record stays the same object, so its chunk is kept;
    // the new name shows because the slot reads it from a reactive row.
    list[shown - 3].name = 'renamed'
    await nextTick()
    expect(texts()[shown - 3]).toBe(`${shown - 3}:renamed`)
    // Removing the first row moves all the others up by one, so each chunk now starts with a
    // different record and none can be kept.
    list.splice(0, 1)
    await nextTick()
    expect(texts()).toEqual(list.map((r, i) => `${i}:${r.name}`))
    expect(wrapper.findAll('.row')).toHaveLength(shown - 1)
  })

  // `at` is the row that must show the new record and `from` the first index of its chunk: 23
  // belongs to the chunk at 20, 3 to the one at 0, and the pushed row 50 to the one at 40. These
  // edits keep the same array, so they reach the frame only through its dependency on the list.
  it.each([
    { change: 'a record replaced in place', edit: (list: { id: string; name: string }[]) => void list.splice(CHUNK_ROWS + 3, 1, { id: 'x', name: 'new' }), at: CHUNK_ROWS + 3, from: CHUNK_ROWS },
    { change: 'a record set at its index', edit: (list: { id: string; name: string }[]) => void (list[3] = { id: 'x', name: 'new' }), at: 3, from: 0 },
    { change: 'a record pushed', edit: (list: { id: string; name: string }[]) => void list.push({ id: 'x', name: 'new' }), at: shown, from: CHUNK_ROWS * 2 },
  ])('$change in a reactive list redraws its own chunk only, and shows', async ({ edit, at, from }) => {
    const list = reactive(records(shown))
    const { drawn, texts } = host(list)
    drawn.length = 0
    edit(list)
    await nextTick()
    expect(texts()[at]).toBe(`${at}:new`)
    expect(Math.min(...drawn)).toBe(from)
    // The pushed row makes the last chunk 40–50, which still ends below 60; an index of 60 or more
    // would belong to another chunk.
    expect(Math.max(...drawn)).toBeLessThan(from + CHUNK_ROWS)
  })

  // `wrapped` tells how a row must arrive. A readonly view of a reactive list gives rows that Vue
  // reports as both readonly and reactive, so the reactive case also has to rule out readonly.
  // Rows of shallow and plain lists must not be proxies at all.
  it.each([
    { kind: 'reactive', list: () => reactive(records(3)), wrapped: (row: object) => isReactive(row) && !isReadonly(row) },
    { kind: 'readonly', list: () => readonly(reactive(records(3))), wrapped: (row: object) => isReadonly(row) && isReactive(row) },
    { kind: 'shallow', list: () => shallowReactive(records(3)), wrapped: (row: object) => !isProxy(row) },
    { kind: 'plain', list: () => records(3), wrapped: (row: object) => !isProxy(row) },
  ])('hands a $kind list\'s rows to the row slot as the list itself hands them out', ({ list, wrapped }) => {
    const given: object[] = []
    mount(MDataList as Component, {
      props: { list: list(), loading: false },
      slots: { row: ({ row }: { row: object }) => (given.push(row), h('p', { class: 'row' })) },
      global: widgetGlobal({ network: { isConnected: true } }),
    })
    // Checked before `every`, which would also be true for an empty array if the slot had never
    // run.
    expect(given).toHaveLength(3)
    expect(given.every(wrapped)).toBe(true)
  })

  it('after a reset the rows are drawn anew, in order', async () => {
    const { wrapper, texts } = host(records(12))
    const first = wrapper.find('.row').element
    await wrapper.setProps({ list: [] })
    // The new records take the same indexes 0 to 11 but start at id 100, so the first row must
    // read `0:r100` in a new element.
    await wrapper.setProps({ list: records(12, 100) })
    expect(wrapper.find('.row').element).not.toBe(first)
    expect(texts()).toEqual(records(12, 100).map((r, i) => `${i}:${r.name}`))
  })

  // The frame drawn through a render function (as a lazily registered widget is) is updated outside
  // Vue's compiled fast path: it gets its host template's row slot as a new function at every drawing
  // of the host, still marked stable by the compiler. A slot written in a render function is not
  // marked, and may close over anything of its host's drawing.
  function renderHost(stable: boolean) {
    const drawn: number[] = []
    const list = ref(records(shown))
    const label = ref('r')
    const Host = defineComponent(() => () => {
      // Reading the label during the host's drawing makes the host depend on it. The slot below
      // closes over this value, so a slot from an earlier drawing would go on writing the old
      // prefix.
      const prefix = label.value
      // A compiled slot gives an array of nodes.
      const row = ({ row, index }: { row: { name: string }; index: number }) => (drawn.push(index), [h('p', { class: 'row' }, `${prefix}${index}:${row.name}`)])
      // `_: 1` is the mark Vue's compiler puts on stable slots. Setting it by hand lets one host
      // play both cases, with the same slot body each time.
      return h(MDataList as Component, { list: list.value, loading: false }, stable ? { row, _: 1 } : { row })
    })
    const wrapper = mount(Host, { global: widgetGlobal({ network: { isConnected: true } }) })
    drawn.length = 0
    return { wrapper, drawn, list, label }
  }

  it('a template slot handed over anew with each drawing of its host still draws only the rows that changed', async () => {
    const { drawn, list } = renderHost(true)
    list.value = list.value.concat(records(CHUNK_ROWS, shown))
    await nextTick()
    // The host draws again and makes a new slot function, yet chunks 0–19 and 20–39 stay
    // untouched. If the new function alone counted as a change, index 0 would appear here.
    expect(Math.min(...drawn)).toBe(CHUNK_ROWS * 2)
  })

  it("a render function's own slot draws every row again when its host draws it anew", async () => {
    const { wrapper, drawn, label } = renderHost(false)
    // No record changes here, only the label the slot closes over, so comparing records would keep
    // each chunk. The redraw has to come from the new row slot.
    label.value = 's'
    await nextTick()
    // Exactly 50 entries mean that each row was drawn again, and once only.
    expect(drawn).toHaveLength(shown)
    expect(wrapper.find('.row').text()).toBe('s0:r0')
  })
})
