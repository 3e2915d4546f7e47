/*
 * Mounts the workbench pages with their three API modules mocked, and checks what they request,
 * open and show. A helper plays the platform's part: it mounts a page, runs its page hooks in
 * order and records it, so that the clean-up after the test can unload it. The API answers a page
 * needs on opening must be set before that helper runs, and pending promises flushed before the
 * results are read. The tests then act through clicks, the event bus or the page's own methods.
 * The change popup is a component, not a page, and is mounted directly.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, on } from '@/platform/eventBus'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { callHook, installHookMerging } from '@/platform/pageHooks'
import { createFakeUi, installUi } from '@/platform/ui'
import { formattersPlugin } from '@/utils/formattersPlugin'
import Workbench from './workbench.vue'
import ScheduleGoods from './scheduleGoods/scheduleGoods.vue'
import SessionGoodsList from './sessionGoodsList/sessionGoodsList.vue'
import WorkbenchChangeSchedule from './components/WorkbenchChangeSchedule.vue'
import ActivityAnalysis from './activityAnalysis/activityAnalysis.vue'

/**
 * Vitest moves the vi.mock calls above the imports, so their factories run while the pages are
 * being imported. A plain constant would not be initialised by then; vi.hoisted creates the mocks
 * early enough.
 */
const api = vi.hoisted(() => ({
  anchor: { ancBroadcastWorkbench: vi.fn(), ancBroadcastCancel: vi.fn(), pageCanPlan: vi.fn(), pageOfBroadcast: vi.fn(), broadcastChange: vi.fn(), signFlag: vi.fn() },
  order: { listBroadcastAnc: vi.fn(), broadcastOut: vi.fn() },
  activity: { setSerialNumber: vi.fn(), dataAnalyse: vi.fn() },
}))
vi.mock('@/api/anchor', () => ({ anchor: api.anchor }))
vi.mock('@/api/order', () => ({ order: api.order }))
vi.mock('@/api/activity', () => ({ activity: api.activity }))

let navigation: ReturnType<typeof createFakeNavigation>
let ui: ReturnType<typeof createFakeUi>
/**
 * Pages still waiting for their onUnload. A test that unloads a page itself has to take it out of
 * this list.
 */
const opened: VueWrapper[] = []

beforeEach(() => {
  // The mocks are shared by the whole file. The reset drops both the answers and the recorded
  // calls, so call counts start from zero and no answer leaks into the next test.
  for (const group of Object.values(api)) for (const call of Object.values(group)) call.mockReset()
  navigation = createFakeNavigation()
  installNavigation(navigation)
  ui = createFakeUi()
  installUi(ui)
})

afterEach(() => {
  // splice(0) hands over the wrappers and empties the list in one step, so the next test starts
  // with none.
  for (const wrapper of opened.splice(0)) callHook(wrapper.vm, 'onUnload')
})

/**
 * Returns before any request has settled, so callers flush promises before they read loaded data.
 * `store` is spread over the default $store: passing its own `getters` replaces the default ones
 * whole, account type included.
 */
function openPage(page: object, query: Record<string, string> = {}, store: Record<string, unknown> = {}) {
  const wrapper = mount(page, {
    global: {
      plugins: [{ install: installHookMerging }, formattersPlugin],
      mocks: { $store: { getters: { userInfo: { account_type: 4 } }, ...store } },
      stubs: { MNavBar: true, MChart: true, ConfirmDialog: true, GoodsListHead: true, MBackTop: true, VanStepper: true, WorkbenchChangeSchedule: true },
    },
  })
  opened.push(wrapper)
  // Mounting runs Vue's own hooks but not the platform's page hooks, so these are called by hand.
  // onLoad goes first because it is the one that receives the query.
  callHook(wrapper.vm, 'onLoad', query)
  callHook(wrapper.vm, 'onShow')
  callHook(wrapper.vm, 'onReady')
  return wrapper
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests call the pages' own methods
type PageVm = Record<string, any>
const vmOf = (wrapper: VueWrapper): PageVm => wrapper.vm as unknown as PageVm

/**
 * Without `sessions` the ancBroadcastVO key is left out altogether; an empty array is truthy and
 * keeps the key with no sessions in it.
 */
const day = (date: string, sessions?: unknown[]) => ({ date, ...(sessions ? { ancBroadcastVO: sessions } : {}) })

describe('the workbench page', () => {
  it('opens the new-session page with the chosen day, empty before one is chosen', async () => {
    api.anchor.ancBroadcastWorkbench.mockResolvedValue({ data: [day('2023-05-08', [{ id: '1702202305080000001' }])] })
    const wrapper = openPage(Workbench)
    await flushPromises()
    await vmOf(wrapper).addSession()
    await wrapper.find('[data-date="2023-05-08"]').trigger('click')
    await vmOf(wrapper).addSession()
    // A navigation call without a url becomes an empty text instead of being dropped, so an
    // unexpected extra call also fails the comparison.
    expect(navigation.calls.map((call) => ('url' in call ? call.url : ''))).toEqual([
      '/pages/order/addSession?broadcastDate=',
      '/pages/order/addSession?broadcastDate=2023-05-08',
    ])
  })

  it('reloads the shown month on "update" and after a cancel, keeping the chosen day', async () => {
    api.anchor.ancBroadcastWorkbench.mockResolvedValue({ data: [day('2023-05-08', [{ id: '1702202305080000001', businessStatus: 1 }])] })
    api.anchor.ancBroadcastCancel.mockResolvedValue({ msg: '取消成功', data: {} })
    const wrapper = openPage(Workbench)
    await flushPromises()
    await wrapper.find('[data-date="2023-05-08"]').trigger('click')
    emit('update')
    await flushPromises()
    // One request came from opening the page and the second from "update"; the cancel below brings
    // the third.
    expect(api.anchor.ancBroadcastWorkbench).toHaveBeenCalledTimes(2)
    // The answer changes before the cancel, so the session can only vanish from the page if the
    // page really asks again.
    api.anchor.ancBroadcastWorkbench.mockResolvedValue({ data: [day('2023-05-08', [])] })
    // confirmCancel takes no argument: askCancel has to name the session first, and its id is what
    // the request must carry.
    vmOf(wrapper).askCancel({ id: '1702202305080000001' })
    expect(await vmOf(wrapper).confirmCancel()).toBe(true)
    await flushPromises()
    expect(api.anchor.ancBroadcastCancel).toHaveBeenCalledWith({ broadcastId: '1702202305080000001' })
    expect(ui.toasts.at(-1)).toMatchObject({ title: '取消成功', icon: 'success' })
    expect(api.anchor.ancBroadcastWorkbench).toHaveBeenCalledTimes(3)
    // The day stays chosen and now shows its date line alone.
    expect(wrapper.find('.workbench__date').text()).toBe('2023.05.08')
    expect(wrapper.findAll('.workbench-item')).toHaveLength(0)
  })

  it('keeps the calendar after a refused cancel and a failed reload', async () => {
    // The good answer serves the opening request alone; the rejection set further down meets the
    // later ones.
    api.anchor.ancBroadcastWorkbench.mockResolvedValueOnce({ data: [day('2023-05-08', [{ id: '1', businessStatus: 1 }])] })
    const wrapper = openPage(Workbench)
    await flushPromises()
    api.anchor.ancBroadcastCancel.mockRejectedValue({ code: 400, msg: '已开播' })
    api.anchor.ancBroadcastWorkbench.mockRejectedValue({ code: 500 })
    vmOf(wrapper).askCancel({ id: '1' })
    // The refusal must be handled inside confirmCancel, since a rejected promise here would fail
    // the test.
    await vmOf(wrapper).confirmCancel()
    emit('update')
    await flushPromises()
    expect(wrapper.find('[data-date="2023-05-08"] .m-calendar__count').text()).toBe('1场')
  })
})

describe('the remark and data entries of the goods cards', () => {
  // The goods codes have 19 digits, beyond what a JavaScript number holds exactly, so the ids and
  // codes must stay text all the way into the address. For the waiting order the expected
  // ancGoodsId is the id of the entry in goodsList, not the order's serialNo "OR1".
  it('opens a placed schedule\'s remarks by its schedule id, and an order not yet placed by its order id', async () => {
    api.anchor.pageOfBroadcast.mockResolvedValue({ data: { records: [{ id: '1702202305088000000', goodsCode: '6543210987654321987' }] } })
    api.anchor.pageCanPlan.mockResolvedValue({ data: { records: [{ serialNo: 'OR1', goodsList: [{ id: '1704202305080000000', goodsCode: '6543210987654321988' }] }] } })
    const placed = openPage(SessionGoodsList, { id: '1702202305080000001', ancInfoId: '1700000000000000501' })
    const waiting = openPage(ScheduleGoods, { id: '1702202305080000001' })
    await flushPromises()
    vmOf(placed).more({ text: '备注', key: 'addRemark' }, vmOf(placed).list[0])
    vmOf(placed).more({ text: '全网数据', key: 'allData' }, vmOf(placed).list[0])
    vmOf(waiting).chooseMore({ text: '备注', key: 'addRemark' }, vmOf(waiting).list[0])
    vmOf(waiting).chooseMore({ text: '全网数据', key: 'allData' }, vmOf(waiting).list[0])
    await flushPromises()
    expect(navigation.calls.map((call) => ('url' in call ? call.url : ''))).toEqual([
      '/pages/order/addRemark?broadcastGoodsId=1702202305088000000',
      '/pages/order/allData?goodsCode=6543210987654321987',
      '/pages/order/addRemark?ancGoodsId=1704202305080000000',
      '/pages/order/allData?goodsCode=6543210987654321988',
    ])
  })

  it('tells the pages below to reload when the schedulable goods page closes', async () => {
    api.anchor.pageCanPlan.mockResolvedValue({ data: { records: [] } })
    const heard = vi.fn()
    // Listening starts before the page opens, so an "update" sent too early would be counted as
    // well and break the expected single call.
    const stop = on('update', heard)
    const wrapper = openPage(ScheduleGoods, { id: '1' })
    await flushPromises()
    callHook(wrapper.vm, 'onUnload')
    // Taken out by hand, as the clean-up would otherwise run onUnload on this page a second time.
    opened.splice(opened.indexOf(wrapper), 1)
    stop()
    expect(heard).toHaveBeenCalledTimes(1)
  })
})

describe('the session goods list\'s refused actions', () => {
  const schedule = { id: '1702202305088000000', serialNo: 'SC1', ancGoodsId: '1703', sign: 0 }

  it.each([
    ['a removal', 'remove'],
    ['a move', 'move'],
    ['a mark', 'mark'],
  ])('keeps the card and its mark after %s the service refuses', async (_case, action) => {
    // All three refusals are set in every case, though each case performs just one of the actions.
    api.anchor.pageOfBroadcast.mockResolvedValue({ data: { records: [schedule] } })
    api.order.broadcastOut.mockRejectedValue({ code: 400, msg: '排期状态已变更' })
    api.anchor.broadcastChange.mockRejectedValue({ code: 400, msg: '场次已取消' })
    api.anchor.signFlag.mockRejectedValue({ code: 400, msg: '操作失败' })
    const page = openPage(SessionGoodsList, { id: '1702202305080000001' })
    await flushPromises()
    const card = vmOf(page).list[0]
    // confirmRemove and confirmChange are not given a card, so the chosen one is set here in place
    // of the step that opens their dialogs; mark gets its card as an argument.
    vmOf(page).activeItem = card
    if (action === 'remove') await vmOf(page).confirmRemove()
    if (action === 'move') await vmOf(page).confirmChange(['1702202305210000001'])
    if (action === 'mark') await vmOf(page).mark(card)
    await flushPromises()
    expect(page.findAll('.schedule-goods-card')).toHaveLength(1)
    expect(page.find('.card-pill--primary').text()).toBe('标记')
    // The busy flag has to be released on failure too, not just after a success.
    expect(vmOf(page).busy).toBe(false)
  })
})

describe('the session analysis', () => {
  // Whitespace is stripped so that a card compares as one text. MChart is stubbed and adds none,
  // so a card with chart data shows its title without "暂无数据~".
  const cards = (page: VueWrapper) => page.findAll('.activity-analysis__card').map((card) => card.text().replace(/\s+/g, ''))

  // The answers are functions because this table is built while the tests are collected; a mock
  // set at that moment would be wiped by the reset before each test. One name with no counts pairs
  // up to length 0 and leaves the ring empty, while the text "3" counts as 3.
  it.each([
    ['a failed request', () => api.activity.dataAnalyse.mockRejectedValue({ code: 500 }), ['商品类目占比暂无数据~', '类目商品数暂无数据~', '价格分布暂无数据~']],
    [
      'names without counts and no prices',
      () => api.activity.dataAnalyse.mockResolvedValue({ data: { classGoodsNum: { className: ['食品'], num: [] } } }),
      ['商品类目占比暂无数据~', '类目商品数暂无数据~', '价格分布暂无数据~'],
    ],
    [
      'counts as text and prices',
      () =>
        api.activity.dataAnalyse.mockResolvedValue({
          data: { classGoodsNum: { className: ['食品', '家居'], num: ['3', 2] }, priceDistribution: { serialNumber: [1], priceMin: [990], priceMax: [1990] } },
        }),
      ['商品类目占比', '类目商品数食品3家居2', '价格分布'],
    ],
  ])('after %s shows what it has, never "NaN"', async (_case, answer, shown) => {
    answer()
    const page = openPage(ActivityAnalysis, { broadcastId: '1702202305080000001' })
    await flushPromises()
    expect(api.activity.dataAnalyse).toHaveBeenCalledWith({ broadcastId: '1702202305080000001' })
    expect(cards(page)).toEqual(shown)
  })
})

describe('the change popup', () => {
  // The three sessions of the first anchor cover the three tags: nowArrange gives "已排期",
  // onceArrange gives "曾排期", and neither gives no tag.
  const groups = [
    { ancInfoId: '1700000000000000501', anchorName: '小鹿主播', vos: [{ id: 'a1', nowArrange: true }, { id: 'a2', onceArrange: true }, { id: 'a3' }] },
    { ancInfoId: '1700000000000000502', anchorName: '阿木直播间', vos: [{ id: 'b1' }] },
  ]
  // The VanPopup stub renders its slot unconditionally, so the content can be read without opening
  // the popup.
  const openPopup = (anchorId: string, accountType: number) =>
    mount(WorkbenchChangeSchedule, {
      props: { list: groups, anchorId },
      global: { mocks: { $store: { getters: { userInfo: { account_type: accountType } } } }, stubs: { VanPopup: { template: '<div><slot /></div>' } } },
    })

  it('starts on the session\'s anchor, lets "已排期" sessions be chosen, and sends the choice in list order', async () => {
    const popup = openPopup('1700000000000000501', 4)
    const sessions = popup.findAll('.change-schedule__session')
    expect(sessions.map((row) => row.find('.change-schedule__tag').exists() ? row.find('.change-schedule__tag').text() : '')).toEqual(['已排期', '曾排期', ''])
    // The third session is clicked before the first, yet a1 must come before a3 in the event,
    // which shows that list order decides and not click order.
    await sessions[2].trigger('click')
    await sessions[0].trigger('click')
    await popup.findAll('.change-schedule__button')[1].trigger('click')
    expect(popup.emitted('confirm')).toEqual([[['a1', 'a3']]])
  })

  it('refuses an empty choice without a word to the page', async () => {
    const popup = openPopup('1700000000000000502', 2)
    expect(popup.find('.change-schedule__name').text()).toBe('阿木直播间')
    // With account type 2 the anchor's name is shown without the arrow.
    expect(popup.find('.change-schedule__arrow').exists()).toBe(false)
    await popup.findAll('.change-schedule__button')[1].trigger('click')
    // emitted() gives undefined for an event that was never sent.
    expect(popup.emitted('confirm')).toBeUndefined()
    expect(ui.toasts.at(-1)).toMatchObject({ title: '至少选择一场！' })
  })

  it('shows no anchor when the session\'s anchor is not among the list', () => {
    // The id matches neither group, and the popup must not fall back to the first anchor.
    const popup = openPopup('1700000000000000999', 4)
    expect(popup.findAll('.change-schedule__session')).toHaveLength(0)
  })
})
