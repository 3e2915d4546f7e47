/*
 * Takes the schedule dialog from its removal question to the popup that moves a schedule to other
 * sessions. The opened helper queues the answer to the question, mounts the component and calls
 * its open method: confirming removes the goods, the cancel button leads to the popup, and a tap
 * beside it closes everything. The popup's nodes are looked up in the document, not through the
 * wrapper. Each test starts with new fakes, and mounted components are taken down afterwards
 * because they listen on the shared event bus.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/platform/eventBus'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { createFakeUi, installUi } from '@/platform/ui'
import { createTestStore } from '@/store/testing'
import ChangeSchedule from './ChangeSchedule.vue'

const api = vi.hoisted(() => ({ listBroadcastAnc: vi.fn(), broadcastOut: vi.fn(), broadcastChange: vi.fn() }))
vi.mock('@/api/order', () => ({ order: api }))

/**
 * The ids stay strings because 19 digits exceed what a JavaScript number holds exactly.
 */
const ANCHOR_A = '1700000000000000501'
const ANCHOR_B = '1700000000000000502'
const session = (id: string, extra: Record<string, unknown> = {}) => ({ id, topic: `场次${id.slice(-3)}`, broadcastDate: '2026-12-30', ...extra })
/**
 * Two groups share ANCHOR_B, so an anchor id alone does not identify a group. The nowArrange
 * session shows the tag "已排期" and cannot be ticked; the onceArrange one shows "曾排期" and can.
 */
const GROUPS = [
  { ancInfoId: ANCHOR_A, anchorName: '主播甲', vos: [session('1700000000000009001', { nowArrange: true }), session('1700000000000009002', { onceArrange: true })] },
  { ancInfoId: ANCHOR_B, anchorName: '主播乙', vos: [session('1700000000000009003'), session('1700000000000009004')] },
  { ancInfoId: ANCHOR_B, anchorName: '主播乙（二）', vos: [session('1700000000000009005')] },
]
/**
 * The id goes out as ancBroadcastGoodsId when the schedule is moved, while ancBroadcastId names
 * the session a removal takes the goods from.
 */
const SCHEDULE = { id: '1700000000000008001', serialNo: 'PB20261226001', ancBroadcastId: '1700000000000009001', ancInfoId: ANCHOR_B }

let ui: ReturnType<typeof createFakeUi>
let navigation: ReturnType<typeof createFakeNavigation>
const mounted: VueWrapper[] = []

beforeEach(() => {
  // mockReset also drops recorded calls, so the exact call counts below start from zero.
  for (const call of Object.values(api)) call.mockReset()
  api.listBroadcastAnc.mockResolvedValue({ data: { records: GROUPS } })
  api.broadcastOut.mockResolvedValue({ success: true, data: {} })
  api.broadcastChange.mockResolvedValue({ success: true, data: {} })
  ui = createFakeUi()
  installUi(ui)
  navigation = createFakeNavigation()
  installNavigation(navigation)
})

afterEach(() => {
  // splice(0) empties the list while handing over its wrappers. A component left mounted would
  // still answer "update" in later tests and add to their load counts.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

/**
 * The default answer is the cancel button, the way into the change popup.
 */
async function opened(accountType: number, modal: { confirm: boolean; cancel: boolean } = { confirm: false, cancel: true }) {
  const { store } = createTestStore()
  store.commit('user/SET_USERINFO', { account: 'e2e', account_type: accountType })
  // The wizard's choice starts non-empty so that a later check can tell that it was emptied.
  store.commit('signup/SET_SCHEDULE_LIST', [{ ancInfoId: ANCHOR_A, vos: [] }])
  // The answer has to be queued before open, since the question is asked during it.
  ui.modalAnswers.push(modal)
  const wrapper = mount(ChangeSchedule, { global: { plugins: [store] }, attachTo: document.body })
  mounted.push(wrapper)
  ;(wrapper.vm as unknown as { open(record: unknown): void }).open(SCHEDULE)
  await flushPromises()
  return { wrapper, store }
}

const anchorName = () => document.querySelector('.change-schedule__anchor .change-schedule__name')?.textContent
const sessions = () => [...document.querySelectorAll<HTMLElement>('.change-schedule__session')]
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
const click = async (node: HTMLElement) => {
  node.click()
  await flushPromises()
}

describe('the removal confirmation', () => {
  it('asks without a title, with "更改排期" as its cancel button and a tap beside it closing it', async () => {
    await opened(4)
    // toEqual ignores keys that are undefined, so this rules out a title with a value.
    expect(ui.modals).toEqual([{ content: '确认移除？', showCancel: true, cancelText: '更改排期', maskClosable: true }])
    expect(api.listBroadcastAnc).toHaveBeenCalledWith({ serialNo: 'PB20261226001', noPlay: 1 })
    expect(document.querySelector('.change-schedule__sessions')).not.toBeNull()
  })

  it('removes the goods from its session, tells the card list and says so', async () => {
    const { wrapper } = await opened(4, { confirm: true, cancel: false })
    expect(api.broadcastOut).toHaveBeenCalledWith({ serialNo: 'PB20261226001', broadcastId: '1700000000000009001' })
    expect(wrapper.emitted('remove')).toEqual([[true]])
    expect(ui.toasts).toEqual([{ title: '移除成功！', icon: 'success' }])
    expect(document.querySelector('.change-schedule__sessions')).toBeNull()
  })

  it.each([
    ['refused by the service', { code: 400, success: false, msg: '排期已变更' }, []],
    ['without a connection', new Error('offline'), ['网络异常，请稍后重试']],
  ])('keeps the card when the removal is %s', async (_case, failure, toasts) => {
    api.broadcastOut.mockRejectedValue(failure)
    const { wrapper } = await opened(4, { confirm: true, cancel: false })
    expect(wrapper.emitted('remove')).toBeUndefined()
    expect(ui.toasts.map((toast) => toast.title)).toEqual(toasts)
  })

  // Neither flag is set when the user taps beside the question, which is how it differs from the
  // cancel button.
  it('closes on a tap beside it without removing or opening the popup', async () => {
    await opened(4, { confirm: false, cancel: false })
    expect(api.broadcastOut).not.toHaveBeenCalled()
    expect(document.querySelector('.change-schedule__sessions')).toBeNull()
  })
})

describe('the change popup', () => {
  // With account type 2 the popup follows the schedule's ancInfoId. Both the second and third
  // groups carry ANCHOR_B, and the third is the one expected.
  it('shows an anchor only its own schedule\'s anchor (the last group of it), without a list to switch', async () => {
    await opened(2)
    expect(anchorName()).toBe('主播乙（二）')
    await click(document.querySelector('.change-schedule__anchor')!)
    expect(document.querySelector('.change-schedule__anchors')).toBeNull()
    expect(document.querySelector('.change-schedule__arrow')).toBeNull()
  })

  it('lets an agency switch anchors, dropping the ticks made, and keeps scheduled sessions untickable', async () => {
    await opened(4)
    // Account type 4 starts at the first group, although the schedule itself belongs to ANCHOR_B.
    expect(anchorName()).toBe('主播甲')
    expect(sessions().map((row) => row.querySelector('.change-schedule__tag')?.textContent ?? '')).toEqual(['已排期', '曾排期'])
    // The already scheduled session ignores the tap, while the formerly scheduled one accepts it.
    await click(sessions()[0])
    expect(sessions()[0].getAttribute('aria-checked')).toBe('false')
    await click(sessions()[1])
    expect(sessions()[1].getAttribute('aria-checked')).toBe('true')

    await click(document.querySelector('.change-schedule__anchor')!)
    const rows = [...document.querySelectorAll<HTMLElement>('.change-schedule__anchor-row')]
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['主播甲', '主播乙', '主播乙（二）'])
    // Picking the anchor already shown still closes the list and clears the ticks.
    await click(rows[0])
    expect(document.querySelector('.change-schedule__anchors')).toBeNull()
    expect(sessions()[1].getAttribute('aria-checked')).toBe('false')
    // The loaded groups themselves never carry a tick.
    expect(JSON.stringify(GROUPS)).not.toContain('checked')
  })

  it('warns when nothing is ticked; moves the schedule, empties the wizard\'s choice and goes back', async () => {
    const { store } = await opened(4)
    // Nothing is ticked yet, so this gives only the warning and the popup stays open.
    await click(button('确认更改'))
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['至少选择一场！'])
    expect(document.querySelector('.change-schedule__sessions')).not.toBeNull()

    await click(document.querySelector('.change-schedule__anchor')!)
    await click(document.querySelectorAll<HTMLElement>('.change-schedule__anchor-row')[1])
    // The second session is ticked before the first, yet the request lists 9003 before 9004: the
    // ids follow the order shown, not the order of the taps.
    await click(sessions()[1])
    await click(sessions()[0])
    await click(button('确认更改'))
    expect(api.broadcastChange).toHaveBeenCalledWith({
      ancBroadcastGoodsId: '1700000000000008001',
      broadcastIdList: ['1700000000000009003', '1700000000000009004'],
    })
    expect(store.getters.scheduleList).toEqual([])
    expect(navigation.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('opens the new-session page from "新增", and every "update" reloads the groups with nothing ticked', async () => {
    await opened(4)
    await click(button('新增'))
    expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/order/addSession' }])
    // This tick is there to be lost, so the reload's effect can be seen.
    await click(sessions()[1])
    emit('update')
    await flushPromises()
    expect(api.listBroadcastAnc).toHaveBeenCalledTimes(2)
    expect(sessions()[1].getAttribute('aria-checked')).toBe('false')
  })

  it('shows the groups of the last load started, dropping an earlier answer that comes later', async () => {
    // A Promise runs its executor at once, so the placeholder is replaced by the real resolver as
    // soon as the promise is made on the next line.
    let answerFirst: (value: unknown) => void = () => {}
    api.listBroadcastAnc.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    api.listBroadcastAnc.mockResolvedValueOnce({ data: { records: [GROUPS[1]] } })
    await opened(4)
    // The second load starts and finishes while the first is still pending. The late first answer
    // begins with "主播甲", so that name would appear if it were not dropped.
    emit('update')
    await flushPromises()
    answerFirst({ data: { records: GROUPS } })
    await flushPromises()
    expect(anchorName()).toBe('主播乙')
  })

  it('stops hearing "update" once unmounted', async () => {
    const { wrapper } = await opened(4)
    wrapper.unmount()
    // The wrapper is already unmounted, so it is taken off the list to keep afterEach from
    // unmounting it again.
    mounted.splice(0)
    emit('update')
    // The single call is the load from opening; the event after unmounting adds none.
    expect(api.listBroadcastAnc).toHaveBeenCalledTimes(1)
  })
})
