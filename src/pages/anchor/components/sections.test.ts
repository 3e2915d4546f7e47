/*
 * Mounts the anchor's activity and goods sections against a faked API and a faked navigation. Each
 * test sets the answers first, mounts, waits for the requests to settle, then reads the rendered
 * text and, where it taps, the recorded page openings. In the activity section, empty, dataless
 * and failed answers all end in the same placeholder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { formattersPlugin } from '@/utils/formattersPlugin'

/**
 * vi.mock is moved above the imports, so its factory needs these spies to exist by then; a plain
 * const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getAncActList: vi.fn(),
  getAncGoodsQuickLook: vi.fn(),
  getAncGoodsRecordList: vi.fn(),
}))
vi.mock('@/api/anchor', () => ({ anchor: api }))

import AnchorActivityRegistration from './AnchorActivityRegistration.vue'
import AnchorGoodsData from './AnchorGoodsData.vue'

const page = <T>(records: T[]) => ({ data: { records, total: records.length } })
let navigation: ReturnType<typeof createFakeNavigation>

beforeEach(() => {
  // Drops the previous test's answers as well as its calls, so each test must set those it needs.
  vi.resetAllMocks()
  // A new recorder per test keeps calls[0] and the full-list comparison free of earlier taps.
  navigation = createFakeNavigation()
  installNavigation(navigation)
})

describe('the activity section', () => {
  const activity = (n: number, type: number) => ({ id: `170000000000000900${n}`, ancInfoId: '1700000000000000301', actName: `活动${n}`, type, anchorCard: { avgUv: 3.2, avgGmv: 156000 } })

  it('shows each activity, opens one per tap and links to all of them', async () => {
    api.getAncActList.mockResolvedValue(page([activity(1, 1), activity(2, 2)]))
    const wrapper = mount(AnchorActivityRegistration, { props: { ancInfoId: '1700000000000000301' }, global: { plugins: [formattersPlugin] } })
    await flushPromises()
    expect(api.getAncActList).toHaveBeenCalledWith({ ancInfoId: '1700000000000000301', current: 1, size: 3 })
    const cards = wrapper.findAll('.activity-card')
    expect(cards).toHaveLength(2)
    // Both activities carry the same anchorCard figures, so the missing "场均GMV" on the second
    // comes from its type, 2.
    expect(cards[0].text()).toContain('场均GMV')
    expect(cards[1].text()).not.toContain('场均GMV')
    await cards[1].find('.activity-card__go').trigger('click')
    await wrapper.find('.section-link').trigger('click')
    // Calls are listed in tap order: the second card's own id first, then the list for the whole
    // anchor.
    expect(navigation.calls).toEqual([
      { kind: 'navigateTo', url: '/pages/activity/activityDetail?id=1700000000000009002&ancInfoId=1700000000000000301' },
      { kind: 'navigateTo', url: '/pages/activity/anchorActivity?ancInfoId=1700000000000000301' },
    ])
  })

  // The undefined answer stands for a request that fails; the exact text match also rules out a
  // leftover link text.
  it.each([{ answer: page([]) }, { answer: { data: {} } }, { answer: undefined }])('shows only "暂无数据~" for $answer', async ({ answer }) => {
    if (answer) api.getAncActList.mockResolvedValue(answer)
    else api.getAncActList.mockRejectedValue(new Error('offline'))
    const wrapper = mount(AnchorActivityRegistration, { props: { ancInfoId: '1' }, global: { plugins: [formattersPlugin] } })
    await flushPromises()
    expect(wrapper.text()).toBe('暂无数据~')
  })
})

describe('the goods section', () => {
  it('hands the goods card its platform and live price, and opens the goods as live data', async () => {
    api.getAncGoodsQuickLook.mockResolvedValue({ data: { avgGoodsCount: 38, avgGoodsPrice: 5990, totalGoodsCount: 420, totalSaleAmount: 36500, extra: 1 } })
    api.getAncGoodsRecordList.mockResolvedValue(page([{ goodsId: '1700000000000008001', goodsSource: 11, goodsPrice: 3990, goodsName: '示例' }]))
    // The stubbed card prints just two fields. The row has goodsSource and goodsPrice, so
    // "11/3990" shows that they reach the card as platformType and livePrice, with 11 taken from
    // the row and not the section's own 2.
    const wrapper = mount(AnchorGoodsData, {
      props: { anchorId: '1700000000000000501', platformType: 2 },
      global: { plugins: [formattersPlugin], stubs: { UGoodsData: { props: ['item'], template: '<div class="goods" @click="$emit(\'click\')">{{ item.platformType }}/{{ item.livePrice }}</div>' } } },
    })
    await flushPromises()
    expect(api.getAncGoodsRecordList).toHaveBeenCalledWith({ anchorId: '1700000000000000501', platformType: 2, diffDay: 60, current: 1, size: 3 })
    // 36500 is shortened to 3.7w (3.65 rounded to one place), and the price of 5990 fen reads
    // 59.90.
    expect(wrapper.find('.section-figures').text()).toMatch(/3\.7w\s*累计销量\s*38\s*场均商品数\s*59\.90\s*场均客单价\s*420\s*累计商品数/)
    expect(wrapper.find('.goods').text()).toBe('11/3990')
    await wrapper.find('.goods').trigger('click')
    expect(navigation.calls[0]).toEqual({ kind: 'navigateTo', url: '/pages/goods/goodsDetail?goodsId=1700000000000008001&isLive=true' })
  })

  it('shows zeros and "暂无数据~" without goods, and no link', async () => {
    api.getAncGoodsQuickLook.mockResolvedValue({ data: {} })
    api.getAncGoodsRecordList.mockResolvedValue({ data: {} })
    const wrapper = mount(AnchorGoodsData, { global: { plugins: [formattersPlugin] } })
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据~')
    expect(wrapper.find('.section-link').exists()).toBe(false)
    expect(wrapper.text()).not.toMatch(/NaN|undefined/)
  })
})
