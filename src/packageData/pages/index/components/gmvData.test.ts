import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h } from 'vue'
import { formattersPlugin } from '@/utils/formattersPlugin'
import GMVData from './GMVData.vue'

describe('the data tab\'s GMV ranking', () => {
  it('loads when its tab was chosen before its code had arrived', async () => {
    const anchorRank = vi.fn(() => new Promise(() => {}))
    let arrive = () => {}
    const loaded = new Promise<typeof GMVData>((resolve) => (arrive = () => resolve(GMVData)))
    const Pane = defineAsyncComponent(() => loaded)
    // The data tab starts a pane that it was waiting for from its ref, once the pane is there.
    let waiting = true
    const start = (pane: unknown) => {
      if (!pane || !waiting) return
      waiting = false
      ;(pane as { init(): void }).init()
    }
    const Tab = defineComponent({ render: () => h(Pane, { ref: start }) })
    mount(Tab, {
      global: {
        plugins: [formattersPlugin],
        config: { globalProperties: { $apiData: { anchor: { anchorRank } } } as never },
        stubs: { mSkeletonList: true, MonthPicker: true },
      },
    })
    arrive()
    await flushPromises()
    expect(anchorRank).toHaveBeenCalledTimes(1)
  })
})
