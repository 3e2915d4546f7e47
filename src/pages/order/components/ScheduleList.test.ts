/*
 * Mounts the schedule list with hand-made records and checks the cards, the buttons each account
 * type gets and the addresses they open. Records hold goods entries, and every entry becomes its
 * own card, so card numbers and record numbers differ. The records are wrapped as a reactive list
 * shared by test and component, which lets a test change it under a mounted component and see a
 * removal made by it. The user store, navigation and UI are test versions, and the event bus is
 * the real one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { on } from '@/platform/eventBus'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { createFakeUi, installUi } from '@/platform/ui'
import { createTestStore } from '@/store/testing'
import { formattersPlugin } from '@/utils/formattersPlugin'
import type { AncBroadcastGoodsGroup } from '@/utils/records/broadcast'
import ScheduleList from './ScheduleList.vue'

const api = vi.hoisted(() => ({ listBroadcastAnc: vi.fn(), broadcastOut: vi.fn(), broadcastChange: vi.fn() }))
vi.mock('@/api/order', () => ({ order: api }))

let ui: ReturnType<typeof createFakeUi>
let navigation: ReturnType<typeof createFakeNavigation>

beforeEach(() => {
  api.listBroadcastAnc.mockResolvedValue({ data: { records: [] } })
  api.broadcastOut.mockResolvedValue({ success: true, data: {} })
  ui = createFakeUi()
  installUi(ui)
  navigation = createFakeNavigation()
  installNavigation(navigation)
})

/**
 * The last three digits mark an entry: id 1700000000000007002 gives serialNo "PB002".
 */
const entry = (id: string, status: number, extra: Record<string, unknown> = {}) => ({
  broadcastGoodsId: id,
  serialNo: `PB${id.slice(-3)}`,
  name: `商品${id.slice(-3)}`,
  ancGoodsOperationVO: { broadcastStatus: status, broadcastStatusText: '待直播' },
  ...extra,
})

function cards(records: AncBroadcastGoodsGroup[], accountType = 4) {
  const { store } = createTestStore()
  store.commit('user/SET_USERINFO', { account: 'e2e', account_type: accountType })
  const list = reactive(records)
  const wrapper = mount(ScheduleList, { props: { list }, global: { plugins: [store, formattersPlugin] } })
  // The index counts cards across all records, not records.
  const buttons = (index: number) => wrapper.findAll('.schedule-card')[index].findAll('.schedule-card__button')
  return { wrapper, list, store, buttons }
}

/**
 * A call without a url, such as going back, is listed by its kind.
 */
const urls = () => navigation.calls.map((call) => ('url' in call ? call.url : call.kind))

describe('the schedule cards', () => {
  it('draws one card per goods entry, none for a record without goods', () => {
    const { wrapper } = cards([
      { id: '1', topic: '双十二专场', broadcastDate: '2026-12-12', goodsList: [entry('1700000000000007001', 0), entry('1700000000000007002', 0)] },
      { id: '2', goodsList: [] },
      { id: '3' },
    ])
    // The first record gives two cards, while the empty and the missing goodsList give none.
    expect(wrapper.findAll('.schedule-card')).toHaveLength(2)
    expect(wrapper.find('.schedule-card__session').text()).toBe('双十二专场2026-12-12')
  })

  it('opens the detail, remarks, sales and re-planning with their addresses', async () => {
    const { wrapper, buttons, store } = cards([
      {
        ancBroadcastGoodsId: '1700000000000006001',
        ancGoodsId: '1700000000000405000',
        goodsList: [entry('1700000000000007001', 2, { saleAmount: 12, saleVolume: 1234, remarkCount: 3 }), entry('1700000000000007002', 2, { broadcastGoodsId: undefined })],
      },
      { id: '1700000000000006002', ancGoodsId: '1700000000000405001', goodsList: [entry('1700000000000007003', 2)] },
    ])
    // Filled beforehand so the last check can show that re-planning empties the earlier choice.
    store.commit('signup/SET_SCHEDULE_LIST', [{ ancInfoId: '1' }])
    expect(buttons(0).map((b) => b.text())).toEqual(['销量确认', '备注(3)', '补播'])
    await wrapper.find('.u-order-business').trigger('click')
    for (const button of buttons(0)) await button.trigger('click')
    // This entry has no broadcastGoodsId, so its re-planning address ends after type=3.
    await buttons(1)[2].trigger('click')
    await buttons(2)[0].trigger('click')
    await buttons(2)[1].trigger('click')
    // The detail and remark pages get the record's ancBroadcastGoodsId, while sales and
    // re-planning get the entry's own id. A saleVolume of 1234 becomes 12.34, and missing sales
    // figures become 0. The last record has no ancBroadcastGoodsId, so its remark address uses
    // ancGoodsId instead.
    expect(urls()).toEqual([
      '/pages/order/detail/scheduleDetail?broadcastGoodsId=1700000000000006001',
      '/pages/order/addVolume?broadcastGoodsId=1700000000000007001&saleAmount=12&saleVolume=12.34',
      '/pages/order/addRemark?broadcastGoodsId=1700000000000006001',
      '/pages/order/addSchedule?serialNo=PB001&type=3&broadcastGoodsId=1700000000000007001',
      '/pages/order/addSchedule?serialNo=PB002&type=3',
      '/pages/order/addVolume?broadcastGoodsId=1700000000000007003&saleAmount=0&saleVolume=0',
      '/pages/order/addRemark?ancGoodsId=1700000000000405001',
    ])
    expect(store.getters.scheduleList).toEqual([])
  })

  it('takes out the record the removal started from, even after the list changed, and makes the order lists reload', async () => {
    const heard = vi.fn()
    const stop = on('getList', heard)
    const first = { id: 'A', goodsList: [entry('1700000000000007001', 0)] }
    const second = { id: 'B', goodsList: [entry('1700000000000007002', 0), entry('1700000000000007003', 0)] }
    const { wrapper, list, buttons } = cards([first, second])
    let confirm: (answer: { confirm: boolean; cancel: boolean }) => void = () => {}
    // The fake's dialog is replaced by one that stays open until confirm is called, which leaves
    // time to change the list in between. The override ends with this test, since beforeEach makes
    // a new fake.
    ui.showModal = (options) => {
      ui.modals.push(options)
      return new Promise((resolve) => (confirm = resolve))
    }
    expect(buttons(1).map((b) => b.text())).toEqual(['备注', '移除'])
    // Card 1 is the first entry of record B, the one with serialNo "PB002".
    await buttons(1)[1].trigger('click')
    await flushPromises()
    // A reload put another record in front meanwhile.
    list.unshift({ id: 'C', goodsList: [] })
    confirm({ confirm: true, cancel: false })
    await flushPromises()
    expect(api.broadcastOut).toHaveBeenCalledWith({ serialNo: 'PB002', broadcastId: '' })
    // B stood at index 1 when the button was tapped and stands at 2 after the unshift. Removing by
    // the remembered index would take out A instead.
    expect(list.map((record) => record.id)).toEqual(['C', 'A'])
    // B goes with both of its goods, and C has none to draw, so only A's card is left.
    expect(wrapper.findAll('.schedule-card')).toHaveLength(1)
    expect(heard).toHaveBeenCalledTimes(1)
    // Releases the listener on the shared bus so that it does not outlive the test.
    stop()
  })

  // Account type 3 with status 0 gets no button, whereas type 4 gets "备注" and "移除" for the same
  // status.
  it('shows a merchant no button on a schedule waiting for its broadcast', () => {
    const { wrapper } = cards([{ id: '1', goodsList: [entry('1700000000000007001', 0)] }], 3)
    expect(wrapper.find('.schedule-card__button').exists()).toBe(false)
  })
})
