/*
 * Runs the service-icon page through loading, editing and saving with mocked read and save calls.
 * One button drives the flow: "管理" enters edit mode once the setting has loaded, and "完成" saves.
 * Tests queue the answers in the order in which the page will ask for them, starting with the read
 * made on opening. They then compare the button's text, the user's list and the arguments of the
 * saves.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { createFakeUi, installUi } from '@/platform/ui'
import ConfigCategory from './configCategory.vue'

let navigation: ReturnType<typeof createFakeNavigation>
let ui: ReturnType<typeof createFakeUi>
/**
 * Both mocks live for the whole file and are reset before each test, so that call counts and
 * queued answers start from nothing.
 */
const getIconConfig = vi.fn()
const saveIconConfig = vi.fn()

beforeEach(() => {
  installNavigation((navigation = createFakeNavigation()))
  installUi((ui = createFakeUi()))
  getIconConfig.mockReset()
  saveIconConfig.mockReset()
})

const ok = (data: unknown) => ({ code: 200, success: true, msg: '', data })

/**
 * The page takes its API from a global property and the tenant id from the store, so both are
 * supplied here. Flushing lets the first read settle before a test clicks; queue that read's
 * answer before calling this.
 */
async function openPage() {
  const wrapper = mount(ConfigCategory, {
    global: {
      config: { globalProperties: { $apiCommon: { user: { getIconConfig, saveIconConfig } } } as never },
      mocks: { $store: { getters: { userInfo: { tenant_id: '1700000000000000456' } } } },
    },
  })
  await flushPromises()
  return wrapper
}
const modeButton = (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.find('.config-category__mode')
const mine = (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.findAll('.app-list__name').map((n) => n.text())

describe('service-icon configuration', () => {
  it('after a failed load asks again on "管理" and edits only once the setting has loaded', async () => {
    // One failure is for the read on opening, the other for the retry made by the first click.
    getIconConfig.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'))
    const wrapper = await openPage()
    await modeButton(wrapper).trigger('click')
    await flushPromises()
    expect([getIconConfig.mock.calls.length, modeButton(wrapper).text()]).toEqual([2, '管理'])

    // Stored ids 12 and 1 give five names: the four fixed services come first, although three of
    // them were not stored, then 12.
    getIconConfig.mockResolvedValueOnce(ok({ id: '88', appIcon: JSON.stringify([{ id: 12 }, { id: 1 }]) }))
    await modeButton(wrapper).trigger('click')
    await flushPromises()
    expect(modeButton(wrapper).text()).toBe('完成')
    expect(mine(wrapper)).toEqual(['主播库', '商品库', 'MCN', '排行榜', 'MCN数据'])
    // Entering edit mode must not write anything back.
    expect(saveIconConfig).not.toHaveBeenCalled()
  })

  it('after a first save without id reads the setting again and sends its id next time', async () => {
    getIconConfig.mockResolvedValueOnce(ok({}))
    const wrapper = await openPage()
    await modeButton(wrapper).trigger('click')
    await wrapper.findAll('.config-category__remove')[0].trigger('click')
    // Keeps the save pending until settle is called, so the disabled button can be observed while
    // the save is in flight.
    let settle!: (value: unknown) => void
    saveIconConfig.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)))
    await modeButton(wrapper).trigger('click')
    expect(modeButton(wrapper).attributes('disabled')).toBeDefined()
    // The save has been called but not answered, so its text can already be reused as the answer
    // to the read that follows it.
    getIconConfig.mockResolvedValueOnce(ok({ id: '1800000000000000001', appIcon: saveIconConfig.mock.calls[0][0].appIcon }))
    settle(ok({}))
    await flushPromises()
    const first = saveIconConfig.mock.calls[0][0]
    expect([first.id, first.tenantId]).toEqual([null, '1700000000000000456'])
    // The first remove button belongs to service 5, because 1 to 4 are fixed and have none;
    // removing it from the default nine leaves these eight.
    expect(JSON.parse(first.appIcon).map((e: { id: number }) => e.id)).toEqual([1, 2, 3, 4, 6, 7, 8, 9])
    // One read on opening and one after the save, which is how the page learns the id of the new
    // setting.
    expect(getIconConfig).toHaveBeenCalledTimes(2)

    saveIconConfig.mockResolvedValueOnce(ok({}))
    // The first click returns to edit mode and the second saves, now with the id from the second
    // read.
    await modeButton(wrapper).trigger('click')
    await modeButton(wrapper).trigger('click')
    await flushPromises()
    expect(saveIconConfig.mock.calls[1][0].id).toBe('1800000000000000001')
  })

  it('refuses a tenth service, stays in edit mode after a failed save, and opens pages only when browsing', async () => {
    getIconConfig.mockResolvedValueOnce(ok({ id: '5', appIcon: '' }))
    const wrapper = await openPage()
    await wrapper.findAll('.config-category__entry').find((e) => e.text().startsWith('商家库'))!.trigger('click')
    expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/business/businessCenter' }])

    await modeButton(wrapper).trigger('click')
    // Nine services less the four fixed ones leave five that can be removed.
    expect(wrapper.findAll('.config-category__remove')).toHaveLength(5)
    await wrapper.findAll('.config-category__entry').find((e) => e.text().startsWith('MCN数据'))!.trigger('click')
    expect(ui.toasts.map((t) => t.title)).toEqual(['最多添加9个'])
    // Still the one navigation from before edit mode: the same kind of click now tries to add the
    // service instead of opening its page.
    expect(navigation.calls).toHaveLength(1)

    saveIconConfig.mockRejectedValueOnce({ code: 400, msg: '保存失败' })
    await modeButton(wrapper).trigger('click')
    await flushPromises()
    // A refused save leaves the button on "完成", so the user's edits can be sent again.
    expect([modeButton(wrapper).text(), saveIconConfig.mock.calls[0][0].id]).toEqual(['完成', '5'])
  })
})
