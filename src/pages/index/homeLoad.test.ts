import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { afterPaint } from '@/platform/nextPaint'
import HomeTab from './index.vue'
import { fakeCatalogue, fakeStore, rows, tabGlobal } from './discovery.testing'

// The sections' chunk arrives only when the test lets it.
const chunk = vi.hoisted(() => {
  let arrive = () => {}
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  return { arrived, arrive: () => arrive() }
})
vi.mock('./components/sectionSet', async (original) => {
  await chunk.arrived
  return original()
})

describe('the home after its first paint', () => {
  it('asks every section\'s data at once, while the sections\' code is still on its way, and draws the rows once both are in', async () => {
    const catalogue = fakeCatalogue()
    const wrapper = mount(HomeTab, { global: tabGlobal(catalogue.api, fakeStore()) })
    await new Promise((painted) => afterPaint(() => painted(undefined)))
    expect(catalogue.calls).toHaveLength(8)
    for (const call of catalogue.named('anchor.getAnchorCenterList')) await call.answer(rows('主播', 1))
    expect(wrapper.find('.section-frame').exists()).toBe(false)
    chunk.arrive()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.findAll('.section-frame')[0].findAll('.card-name__text').map((node) => node.text())).toEqual(['主播1', '主播1', '主播1'])
    wrapper.unmount()
  })
})
