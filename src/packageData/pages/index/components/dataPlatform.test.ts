import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formattersPlugin } from '@/utils/formattersPlugin'
import DataPlatform from './DataPlatform.vue'

// The chart loads as a chunk of its own: let that load end inside the test.
afterEach(() => vi.dynamicImportSettled())

const ok = (data: unknown) => ({ code: 200, success: true, msg: '', data })

function place(homePlatformData: ReturnType<typeof vi.fn>) {
  return mount(DataPlatform, {
    global: {
      plugins: [formattersPlugin],
      config: { globalProperties: { $apiData: { home: { homePlatformData } } } as never },
      stubs: { MChart: { props: ['categories'], template: '<div class="chart">{{ categories.join(",") }}</div>' }, TimeTab: true, mEmptyList: true, mEmpty: { props: ['text'], template: '<p class="empty">{{ text }}</p>' } },
    },
  })
}
const first = (wrapper: ReturnType<typeof place>) => wrapper.find('.data-platform__figure').text()

describe('platform overview', () => {
  it('shows the latest answer\'s figures, 0 for a zero, and a chart only with both JSON texts', async () => {
    const call = vi
      .fn()
      .mockResolvedValueOnce(ok({ anchorCount: 12, anchorCountSequential: 0.5, pvAncGmvJson: '{"time":["2024-06-01 10:00:00"],"pv":[1]}', sexScaleJson: '[{"man":40,"women":60}]' }))
      .mockResolvedValueOnce(ok({ anchorCount: 0, pvAncGmvJson: '{"time":["2024-06-01 10:00:00"],"pv":[1]}' }))
    const wrapper = place(call)
    await flushPromises()
    expect(call).toHaveBeenCalledWith({ diffDay: 30, platformType: 1 })
    expect(first(wrapper)).toBe('12开播人数50%')
    expect(wrapper.find('.chart').text()).toBe('06/01')
    expect(wrapper.find('.data-platform__audience').text()).toBe('40%60%观众比例')

    await wrapper.setProps({ platformType: 2 })
    await flushPromises()
    expect(first(wrapper)).toBe('0开播人数0%')
    expect(wrapper.find('.chart').exists()).toBe(false)
    expect(wrapper.find('.empty').text()).toBe('暂无数据~')
    expect(wrapper.find('.data-platform__audience').text()).toBe('0%0%观众比例')
  })
})
