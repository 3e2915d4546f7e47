/*
 * Follows one offline picture through a failed load, the arrival of its kept copy and a good load,
 * reading the image's address and inline visibility at each step.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPictureKeeper, keepPictures, whenKept } from '@/platform/keptPictures'
import MEmpty from './MEmpty.vue'
import { OFFLINE_PICTURE } from './emptyTypes'

describe('MEmpty', () => {
  it('shows its picture by the kept copy; one that failed before the copy came stays unseen until the copy has loaded', async () => {
    // The prefix lets the assertions tell the copy's address from the original.
    installPictureKeeper({ keep: async (address) => `blob:${address}` })
    const wrapper = mount(MEmpty, { props: { type: 'netError' } })
    const img = () => wrapper.find('img')
    const shown = () => [img().attributes('src'), img().element.style.visibility]
    expect(shown()).toEqual([OFFLINE_PICTURE, ''])
    await img().trigger('error')
    expect(shown()).toEqual([OFFLINE_PICTURE, 'hidden'])

    keepPictures([OFFLINE_PICTURE])
    // The copy arrives asynchronously and reaches the element with the next render, so both waits
    // must come before the load event.
    await whenKept(OFFLINE_PICTURE)
    await wrapper.vm.$nextTick()
    await img().trigger('load')
    expect(shown()).toEqual([`blob:${OFFLINE_PICTURE}`, ''])
  })
})
