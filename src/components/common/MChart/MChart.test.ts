/*
 * Mounts the chart component against a fake drawing library and follows a chart from load to
 * disposal. Each fake chart lands in a shared array, where the tests read the options it was
 * given; the loader is a mock that each test sets before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const charts: { setOption: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn>; resize: ReturnType<typeof vi.fn> }[] = []
const loadCharts = vi.fn()

// The call is deferred through an arrow because vi.mock is hoisted above the declaration of
// loadCharts.
vi.mock('./loadCharts', () => ({ loadCharts: () => loadCharts() }))

/**
 * Imported only now, so the component picks up the mocked loader.
 */
const { default: MChart } = await import('./MChart.vue')

function fakeLibrary() {
  return {
    init: vi.fn(() => {
      const chart = { setOption: vi.fn(), dispose: vi.fn(), resize: vi.fn() }
      charts.push(chart)
      return chart
    }),
    disposeChart: vi.fn((chart: { dispose(): void }) => chart.dispose()),
  }
}

// Both are shared by the tests; without the reset, charts[0] could be an earlier test's chart.
afterEach(() => {
  charts.length = 0
  loadCharts.mockReset()
})

describe('MChart', () => {
  it('draws once the library has loaded, redraws on new series and disposes on unmount', async () => {
    loadCharts.mockResolvedValue(fakeLibrary())
    const wrapper = mount(MChart, { props: { kind: 'area', categories: ['a'], series: [{ name: 's', data: [1] }] } })
    await flushPromises()
    expect(charts[0].setOption).toHaveBeenCalledTimes(1)
    expect(charts[0].setOption.mock.calls[0][0].series[0].type).toBe('line')
    await wrapper.setProps({ series: [{ name: 's', data: [2] }] })
    expect(charts[0].setOption).toHaveBeenCalledTimes(2)
    wrapper.unmount()
    expect(charts[0].dispose).toHaveBeenCalled()
  })

  it('offers a retry when the library cannot load', async () => {
    // The first load fails and later ones succeed, so the tap must ask the loader again.
    loadCharts.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fakeLibrary())
    const wrapper = mount(MChart, { props: { kind: 'ring', series: [{ name: 'a', data: 1 }] } })
    await flushPromises()
    expect(wrapper.text()).toContain('图表加载失败，触摸重试')
    await wrapper.get('.m-chart__failed').trigger('click')
    await flushPromises()
    expect(wrapper.find('.m-chart__failed').exists()).toBe(false)
    expect(charts[0].setOption.mock.calls[0][0].series[0].type).toBe('pie')
  })
})
