/*
 * Drives the report page through its form and checks what it sends, the toast it shows and when it
 * leaves. The complaints API is replaced by a mock that each test gives its answer, and fake
 * timers let the tests step over the delay between the toast and the return. Navigation and toasts
 * are read from fakes installed before each test. The order matters: fake timers must be on before
 * the page starts its delay.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { complaints } from '@/api/complaints'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import Report from './report.vue'

// Vitest hoists this call above the imports, so the page gets the mock and no request is made.
vi.mock('@/api/complaints', () => ({ complaints: { tenantComplaints: vi.fn() } }))
const tenantComplaints = vi.mocked(complaints.tenantComplaints)

let navigation: ReturnType<typeof createFakeNavigation>
let ui: ReturnType<typeof createFakeUi>

beforeEach(() => {
  vi.useFakeTimers()
  installNavigation((navigation = createFakeNavigation()))
  installUi((ui = createFakeUi()))
})
afterEach(() => {
  vi.useRealTimers()
  // The mock is shared by the whole file, so its calls and answers are cleared; otherwise the call
  // counts below would include earlier tests.
  tenantComplaints.mockReset()
  installUi(webUi)
})

/**
 * mockResolvedValue returns the mock itself, so callers can set the answer and keep the result for
 * their assertions.
 */
const accepted = () => tenantComplaints.mockResolvedValue({ code: 200, success: true, msg: '', data: {} })

describe('report page', () => {
  it('offers the six reasons in order', () => {
    const texts = mount(Report).findAll('.report__reason').map((r) => r.text())
    expect(texts).toEqual(['发布不适当内容对我造成骚扰', '存在欺诈骗钱行为', '此账号可能被盗用了', '存在侵权行为', '发布仿冒品信息', '冒充他人'])
  })

  // Here reason is the position of the radio button, counted from 0, while the page sends the key:
  // position 2 is the third reason, key '3'. The first row leaves the choice untouched and is
  // still sent.
  it.each([
    { reason: undefined, text: '', sent: { type: '', content: '' } },
    { reason: 2, text: '他冒用我的店铺名', sent: { type: '3', content: '他冒用我的店铺名' } },
  ])('sends reason $reason as its key text, then goes back two pages after 已提交', async ({ reason, text, sent }) => {
    const call = accepted()
    const wrapper = mount(Report)
    if (reason !== undefined) await wrapper.findAll('input[type="radio"]')[reason].setValue(true)
    await wrapper.find('textarea').setValue(text)
    await wrapper.find('.report__submit').trigger('click')
    await flushPromises()
    expect(call).toHaveBeenCalledWith(sent)
    expect(ui.toasts).toEqual([{ title: '已提交', icon: 'none', mask: false }])
    // The toast is already up but the page has not left yet; the return comes once 1500 ms have
    // passed.
    expect(navigation.calls).toEqual([])
    vi.advanceTimersByTime(1500)
    expect(navigation.calls).toEqual([{ kind: 'navigateBack', delta: 2 }])
  })

  it('a refused report keeps the page and its input, and may be sent again', async () => {
    const call = tenantComplaints.mockRejectedValueOnce({ code: 400, msg: '请勿重复举报' })
    const wrapper = mount(Report)
    await wrapper.find('textarea').setValue('骚扰')
    await wrapper.find('.report__submit').trigger('click')
    await flushPromises()
    // Twice the delay after a success, so a return wrongly scheduled by the refusal would have
    // fired by now.
    vi.advanceTimersByTime(3000)
    expect([ui.toasts, navigation.calls]).toEqual([[], []])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('骚扰')
    expect(wrapper.find('.report__submit').attributes('disabled')).toBeUndefined()
    // The refusal was queued for one call only; this queues the answer for the second attempt.
    call.mockResolvedValueOnce({ code: 200, success: true, msg: '', data: {} })
    await wrapper.find('.report__submit').trigger('click')
    expect(call).toHaveBeenCalledTimes(2)
  })

  it('sends once while a report is in flight', async () => {
    const call = accepted()
    const wrapper = mount(Report)
    await wrapper.find('.report__submit').trigger('click')
    // The second click comes before the promises are flushed, while the first report is still
    // being handled.
    await wrapper.find('.report__submit').trigger('click')
    await flushPromises()
    expect(call).toHaveBeenCalledTimes(1)
  })
})
