/*
 * Mounts the order detail page against mocked order and config calls, a fake UI and a plain store
 * object, then checks what it renders and what it requests. The tests go through `openDetail`,
 * which mounts the page, runs `onLoad` with a query and waits for the promises. Default answers
 * are set again before each test, so a test about a slow or failing order must replace the answer
 * before it opens the page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeUi, installUi } from '@/platform/ui'
import { callHook, installHookMerging } from '@/platform/pageHooks'
import { formattersPlugin } from '@/utils/formattersPlugin'
import OrderDetail from './orderDetail.vue'

/**
 * Built with `vi.hoisted` because `vi.mock` factories are moved above the imports; an ordinary
 * constant would not be initialised yet when they run.
 */
const api = vi.hoisted(() => ({
  order: { getOrderDetail: vi.fn(), changeOrderStatus: vi.fn() },
  config: { ancGoodsFieldList: vi.fn(), ancGoodsFieldAll: vi.fn() },
}))
vi.mock('@/api/order', () => ({ order: api.order }))
vi.mock('@/api/config', () => ({ config: api.config }))

const im = { userIdByTenantId: vi.fn(async () => ({ data: {} })), checkIsFriend: vi.fn() }
const store = {
  state: { user: { accountLoading: false } },
  getters: { isLogin: true, isAnchor: false, userInfo: { account_type: 3 }, instance: null },
  commit: vi.fn(),
  dispatch: vi.fn(),
}
let ui: ReturnType<typeof createFakeUi>

const DETAIL = { id: '1700000000000404000', verifStatus: 10, tenantId: '1700000000000000301', ancGoodsOperationVO: { verifStatusText: '待初审' } }

beforeEach(() => {
  // The reset drops recorded calls and also answers such as the rejected order below, so the
  // defaults have to be set after this loop.
  for (const group of Object.values(api)) for (const call of Object.values(group)) call.mockReset()
  api.order.getOrderDetail.mockResolvedValue({ data: DETAIL })
  api.order.changeOrderStatus.mockResolvedValue({ data: {} })
  api.config.ancGoodsFieldList.mockResolvedValue({ data: [] })
  // The tenant's own list is empty above, so this general list decides: its one rule hides
  // `remark`, and `stockNum` has no rule.
  api.config.ancGoodsFieldAll.mockResolvedValue({ data: { all: [{ fieldName: 'remark', isShow: 0 }] } })
  // Cleared, not reset: the call record goes while the async answer given at its declaration
  // stays.
  im.userIdByTenantId.mockClear()
  ui = createFakeUi()
  installUi(ui)
})

async function openDetail(query: Record<string, string>) {
  const wrapper = mount(OrderDetail, {
    global: {
      plugins: [{ install: installHookMerging }, formattersPlugin],
      provide: { store },
      mocks: { $store: store, $apiCommon: { im } },
      stubs: { MNavBar: true },
    },
  })
  // `mount` runs Vue's own lifecycle, not the page hook, so the query has to be handed to `onLoad`
  // here.
  callHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return wrapper
}

const status = (wrapper: Awaited<ReturnType<typeof openDetail>>) => wrapper.find('.order-detail__status').text()

describe('the order detail page', () => {
  it('takes the rules for all when the tenant has none, and checks the anchor side for the chat', async () => {
    const wrapper = await openDetail({ ancGoodsId: '1700000000000404000', btnGorup: '4,5,9' })
    expect(api.order.getOrderDetail).toHaveBeenCalledWith({ ancGoodsId: '1700000000000404000' })
    expect(status(wrapper)).toBe('待初审')
    // Status 10 allows the codes 1, 6, 9 and 11; of these the group "4,5,9" holds just 9, which
    // leaves the cancel button alone.
    expect(wrapper.findAll('.order-detail__button').map((b) => b.text())).toEqual(['取消'])
    expect(wrapper.find('[data-field="remark"]').exists()).toBe(false)
    expect(wrapper.find('[data-field="stockNum"]').exists()).toBe(true)
    expect(im.userIdByTenantId).toHaveBeenCalledWith('1700000000000000301')
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false)
  })

  it('keeps its skeleton until the order has arrived, though the rules came first', async () => {
    // The promise executor runs at once, so `arrive` already holds the real `resolve` before the
    // page opens; the empty function is just a starting value.
    let arrive: (answer: unknown) => void = () => {}
    api.order.getOrderDetail.mockReturnValue(new Promise((resolve) => (arrive = resolve)))
    const wrapper = await openDetail({ ancGoodsId: '1700000000000404000', btnGorup: '4,5,9' })
    // The flush inside `openDetail` has settled the rule requests, but the order's promise is
    // still pending.
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true)
    expect(wrapper.find('.order-detail__head').exists()).toBe(false)
    arrive({ data: DETAIL })
    await flushPromises()
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false)
    expect(status(wrapper)).toBe('待初审')
  })

  it('shows the failure state on a failed order, with no cards, no buttons and no chat check', async () => {
    api.order.getOrderDetail.mockRejectedValue({ code: 500 })
    const wrapper = await openDetail({ ancGoodsId: '1700000000000404000', btnGorup: '4,5,9' })
    expect(wrapper.text()).toContain('网络异常，触摸重试')
    expect(wrapper.find('.order-detail__head').exists()).toBe(false)
    expect(wrapper.findAll('.order-detail__button')).toHaveLength(0)
    expect(wrapper.findAll('.other-info .order-card__row')).toHaveLength(0)
    expect(im.userIdByTenantId).not.toHaveBeenCalled()
  })

  it('reloads the detail only after an accepted cancel', async () => {
    ui.modalAnswers.push({ confirm: true, cancel: false }, { confirm: true, cancel: false })
    const wrapper = await openDetail({ ancGoodsId: '1700000000000404000', btnGorup: '4,5,9' })
    // Rejects a single call, so the second click falls back to the resolved answer from
    // `beforeEach`. Each click uses up one of the two queued confirmations.
    api.order.changeOrderStatus.mockRejectedValueOnce({ code: 50020, msg: '订单已被处理' })
    await wrapper.find('.order-detail__button').trigger('click')
    await flushPromises()
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['订单已被处理'])
    // This one call is the load on opening; the refused cancel has added none.
    expect(api.order.getOrderDetail).toHaveBeenCalledTimes(1)
    await wrapper.find('.order-detail__button').trigger('click')
    await flushPromises()
    expect(api.order.changeOrderStatus).toHaveBeenLastCalledWith({ ancGoodsIdList: ['1700000000000404000'], remark: '', status: 3 })
    expect(api.order.getOrderDetail).toHaveBeenCalledTimes(2)
    // The reload fetches the order again but not the field rules.
    expect(api.config.ancGoodsFieldList).toHaveBeenCalledTimes(1)
  })
})
