import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPictureKeeper, keepPictures, whenKept } from '@/platform/keptPictures'
import MEmpty from './MEmpty.vue'
import { OFFLINE_PICTURE } from './emptyTypes'

describe('MEmpty', () => {
  it('shows its picture by the kept copy, also when it was drawn before the copy came', async () => {
    installPictureKeeper({ keep: async (address) => `blob:${address}` })
    const wrapper = mount(MEmpty, { props: { type: 'netError' } })
    expect(wrapper.find('img').attributes('src')).toBe(OFFLINE_PICTURE)
    keepPictures([OFFLINE_PICTURE])
    await whenKept(OFFLINE_PICTURE)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img').attributes('src')).toBe(`blob:${OFFLINE_PICTURE}`)
  })
})
