import { flushPromises, mount } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { afterPaint } from '@/platform/nextPaint'
import HomeTab from './index.vue'
import { fakeCatalogue, fakeStore, rows, tabGlobal } from './discovery.testing'
import { SECTIONS_WAIT_MS } from './sectionState'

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
  // The chunk's modules compiled ahead, so that its arrival takes no longer than the wait for rows.
  beforeAll(() => vi.importActual('./components/sectionSet'))

  it('asks every section\'s data at once, while the sections\' code is on its way, and draws the sections once their rows are in', async () => {
    const catalogue = fakeCatalogue()
    const wrapper = mount(HomeTab, { global: tabGlobal(catalogue.api, fakeStore()) })
    await new Promise((painted) => afterPaint(() => painted(undefined)))
    expect(catalogue.calls).toHaveLength(8)
    for (const call of catalogue.named('anchor.getAnchorCenterList')) await call.answer(rows('主播', 1))
    chunk.arrive()
    await import('./components/sectionSet')
    await flushPromises()
    // The code is in, some rows are not: nothing is drawn twice meanwhile, and the top tools wait too.
    expect(wrapper.find('.section-frame').exists()).toBe(false)
    expect(wrapper.find('.home__tools').exists()).toBe(false)
    for (const call of catalogue.calls.filter((call) => call.name !== 'anchor.getAnchorCenterList')) await call.answer(rows('行', 1))
    // Drawn with the last answer, well before the wait for slow answers would be over.
    await vi.waitFor(() => expect(wrapper.findAll('.section-frame')).toHaveLength(3), { timeout: SECTIONS_WAIT_MS / 2, interval: 5 })
    const sections = wrapper.findAll('.section-frame')
    expect(sections[0].findAll('.card-name__text').map((node) => node.text())).toEqual(['主播1', '主播1', '主播1'])
    expect(wrapper.find('.m-data-list__skeleton').exists()).toBe(false)
    await new Promise((later) => setTimeout(later))
    expect(wrapper.find('.home__tools').exists()).toBe(true)
    wrapper.unmount()
  })

  it('draws the sections with their loading rows when the answers are slow', async () => {
    const catalogue = fakeCatalogue()
    const wrapper = mount(HomeTab, { global: tabGlobal(catalogue.api, fakeStore()) })
    await new Promise((painted) => afterPaint(() => painted(undefined)))
    await flushPromises()
    expect(wrapper.find('.section-frame').exists()).toBe(false)
    await new Promise((waited) => setTimeout(waited, SECTIONS_WAIT_MS))
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.findAll('.section-frame')).toHaveLength(3)
    expect(wrapper.findAll('.section-frame')[0].find('.m-data-list__skeleton').exists()).toBe(true)
    wrapper.unmount()
  })
})
