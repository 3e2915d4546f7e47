/*
 * Drives the popup through its exposed `show` and `close` and checks that its two buttons emit
 * events without closing it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MFilterPopup from './MFilterPopup.vue'

describe('mFilterPopup', () => {
  it('opens and closes by its methods; "清空" leaves it open and "查看" only reports', async () => {
    // `isVisible` gives a dependable answer only for an attached element, hence the mount into the
    // body and the unmount at the end.
    const wrapper = mount(MFilterPopup, { slots: { default: '<p class="inside">rows</p>' }, attachTo: document.body })
    const popup = wrapper.vm as unknown as { show(): void; close(): void }
    const isOpen = () => wrapper.find('.m-filter-popup').isVisible()
    popup.show()
    await wrapper.vm.$nextTick()
    expect(isOpen()).toBe(true)
    expect(wrapper.find('.inside').exists()).toBe(true)
    const [reset, search] = wrapper.findAll('.m-filter-popup__button')
    await reset.trigger('click')
    expect(wrapper.emitted('reset')).toHaveLength(1)
    await search.trigger('click')
    expect(wrapper.emitted('search')).toHaveLength(1)
    expect(isOpen()).toBe(true)
    popup.close()
    // Real time passes here: the popup is only expected to be hidden some time after `close`, not
    // at once.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(isOpen()).toBe(false)
    wrapper.unmount()
  })
})
