/*
 * Checks how the detail wrapper treats its two slots as the load state changes. The test section
 * pushes one entry into a shared `asks` array from its setup, so the array's length counts mounts,
 * not renders. The default slot is judged by its presence in the tree, the `alongside` slot by the
 * inline display of the element around it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { DetailState } from '@/utils/detailLoad'
import MDetailState from './MDetailState.vue'

/** Stands for a section that asks for its own data when it is mounted. */
function askingSection(asks: string[]) {
  return defineComponent({
    setup() {
      asks.push('asked')
      return () => h('p', { class: 'section' }, 'section')
    },
  })
}

function mountState(state: DetailState, asks: string[]) {
  const Section = askingSection(asks)
  return mount(MDetailState, {
    props: { state },
    slots: { default: () => h('h1', { class: 'record' }, 'record'), alongside: () => h(Section) },
  })
}

/**
 * A hidden section is still mounted, so its existence proves nothing and the wrapper's inline
 * `display` decides. The element must sit inside that wrapper: otherwise `closest` gives null and
 * reading `style` throws.
 */
const seen = (element: Element | undefined) => element !== undefined && (element.closest('.m-detail-state__alongside') as HTMLElement).style.display !== 'none'

describe('MDetailState', () => {
  it('mounts the parts beside the record while it loads, so they ask at once, and shows them only with the record', async () => {
    const asks: string[] = []
    const wrapper = mountState('loading', asks)
    expect(asks).toHaveLength(1)
    expect(wrapper.find('.record').exists()).toBe(false)
    expect(seen(wrapper.find('.section').element)).toBe(false)

    await wrapper.setProps({ state: 'shown' })
    expect(wrapper.find('.record').exists()).toBe(true)
    expect(seen(wrapper.find('.section').element)).toBe(true)
    // Still one ask: showing the record has to reveal the same instance, since a remount would run
    // setup again.
    expect(asks).toHaveLength(1)
  })

  it('keeps those parts out of sight after a failed load, and mounts them anew on a retry so that they ask again', async () => {
    const asks: string[] = []
    const wrapper = mountState('failed', asks)
    expect(seen(wrapper.find('.section').element)).toBe(false)

    await wrapper.find('.m-detail-state__failure').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
    // The state prop is still 'failed' here, so the click alone brought about the second mount.
    expect(asks).toHaveLength(2)
  })
})
