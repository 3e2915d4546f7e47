/*
 * Drives the approval dialog through its buttons and fields and checks the request it sends, the
 * toasts it shows and the "change" event it emits. The order API is a mock that accepts by
 * default, and a test that needs a failure overrides the answer before submitting. Choice "1"
 * passes the order and "2" refuses it, the latter needing a reason. A new fake UI per test keeps
 * the toast lists apart.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeUi, installUi } from '@/platform/ui'
import AddExamine from './AddExamine.vue'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ changeOrderStatus: vi.fn() }))
vi.mock('@/api/order', () => ({ order: api }))

let ui: ReturnType<typeof createFakeUi>

beforeEach(() => {
  // The reset clears recorded calls and also a rejection set by an earlier test, so the accepting
  // answer has to be set after it.
  api.changeOrderStatus.mockReset()
  api.changeOrderStatus.mockResolvedValue({ code: 200, success: true, data: {} })
  ui = createFakeUi()
  installUi(ui)
})

async function opened(ancGoodsId = '1700000000000405001') {
  const wrapper = mount(AddExamine, { props: { ancGoodsId } })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  return wrapper
}

/**
 * Matches the whole button text; the non-null assertion means a missing button fails at the first
 * use of the result.
 */
const button = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
const radio = (wrapper: ReturnType<typeof mount>, value: string) => wrapper.find(`input[type="radio"][value="${value}"]`)

describe('the approval dialog', () => {
  it('passes the order with an empty reason when opened fresh, and tells its holder', async () => {
    const wrapper = await opened()
    await button(wrapper, '提交').trigger('click')
    await flushPromises()
    expect(api.changeOrderStatus).toHaveBeenCalledWith({ ancGoodsIdList: ['1700000000000405001'], remark: '', status: 1 })
    expect(wrapper.emitted('change')).toEqual([[true]])
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('asks for a reason before a refusal is sent, and empties it when the choice changes', async () => {
    const wrapper = await opened()
    await radio(wrapper, '2').trigger('change')
    await button(wrapper, '提交').trigger('click')
    // The refusal stops at the missing reason: a toast, the dialog still open and no request.
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['请填写原因'])
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
    expect(api.changeOrderStatus).not.toHaveBeenCalled()

    await wrapper.find('input[type="text"]').setValue('资质不全')
    // Going from 2 to 1 and back must not bring the typed reason back.
    await radio(wrapper, '1').trigger('change')
    await radio(wrapper, '2').trigger('change')
    expect((wrapper.find('input[type="text"]').element as HTMLInputElement).value).toBe('')

    // Blanks alone count as no reason, so the same toast comes a second time.
    await wrapper.find('input[type="text"]').setValue('   ')
    await button(wrapper, '提交').trigger('click')
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['请填写原因', '请填写原因'])
    expect(api.changeOrderStatus).not.toHaveBeenCalled()

    await wrapper.find('input[type="text"]').setValue(' 资质不全  ')
    await button(wrapper, '提交').trigger('click')
    await flushPromises()
    // The reason is sent without its surrounding spaces.
    expect(api.changeOrderStatus).toHaveBeenCalledWith({ ancGoodsIdList: ['1700000000000405001'], remark: '资质不全', status: 2 })
  })

  it('opens fresh for the next order after a refusal', async () => {
    const wrapper = await opened()
    await radio(wrapper, '2').trigger('change')
    await wrapper.find('input[type="text"]').setValue('资质不全')
    await button(wrapper, '提交').trigger('click')
    await flushPromises()
    // The same mounted dialog is reused with another order id, so a choice or reason left from the
    // first order would show up here.
    await wrapper.setProps({ ancGoodsId: '1700000000000405002' })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect((radio(wrapper, '1').element as HTMLInputElement).checked).toBe(true)
    expect(wrapper.find('input[type="text"]').exists()).toBe(false)
    await button(wrapper, '提交').trigger('click')
    await flushPromises()
    expect(api.changeOrderStatus).toHaveBeenLastCalledWith({ ancGoodsIdList: ['1700000000000405002'], remark: '', status: 1 })
  })

  // The cases follow the split in changeStatus.ts: 400 is not above 50000 and stays silent, 50010
  // is and shows its own msg, and an Error gives the network message.
  it.each([
    ['a refusal the request client showed', { code: 400, success: false, msg: '订单状态已变更' }, []],
    ['a code above 50000 left to the caller', { code: 50010, msg: '订单已被处理' }, ['订单已被处理']],
    ['a lost connection', new Error('offline'), ['网络异常，请稍后重试']],
  ])('tells its holder nothing after %s', async (_case, failure, toasts) => {
    api.changeOrderStatus.mockRejectedValue(failure)
    const wrapper = await opened()
    await button(wrapper, '提交').trigger('click')
    await flushPromises()
    // Without the event the holder has no sign of a change, so it must be missing after each kind
    // of failure.
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(ui.toasts.map((toast) => toast.title)).toEqual(toasts)
  })
})
