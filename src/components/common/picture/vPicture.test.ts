import { describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { DEFAULT_PICTURE, vPicture } from './vPicture'

const Picture = defineComponent({
  props: { address: { type: String, default: undefined } },
  setup: (props) => () => withDirectives(h('img', { alt: '', loading: 'lazy' }), [[vPicture, props.address]]),
})

const src = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src')
const fail = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').element.dispatchEvent(new Event('error'))

describe('v-picture', () => {
  it.each([
    { address: 'https://cdn.example/a.png', shown: 'https://cdn.example/a.png' },
    { address: '', shown: DEFAULT_PICTURE },
    { address: undefined, shown: DEFAULT_PICTURE },
  ])('shows $address as $shown', ({ address, shown }) => {
    expect(src(mount(Picture, { props: { address } }))).toBe(shown)
  })

  it('puts the default picture in place of one that fails, and stops there', () => {
    const wrapper = mount(Picture, { props: { address: 'https://cdn.example/gone.png' } })
    fail(wrapper)
    expect(src(wrapper)).toBe(DEFAULT_PICTURE)
    fail(wrapper)
    expect(src(wrapper)).toBe(DEFAULT_PICTURE)
  })

  it('a new address replaces a fallen-back picture; an unchanged one leaves it', async () => {
    const wrapper = mount(Picture, { props: { address: 'https://cdn.example/gone.png' } })
    fail(wrapper)
    await wrapper.setProps({ address: 'https://cdn.example/gone.png' })
    expect(src(wrapper)).toBe(DEFAULT_PICTURE)
    await wrapper.setProps({ address: 'https://cdn.example/b.png' })
    expect(src(wrapper)).toBe('https://cdn.example/b.png')
  })

  it('sets the address after the other attributes, so lazy loading still holds', () => {
    const order: string[] = []
    const setAttribute = HTMLImageElement.prototype.setAttribute
    HTMLImageElement.prototype.setAttribute = function (name: string, value: string) {
      order.push(name)
      setAttribute.call(this, name, value)
    }
    try {
      mount(Picture, { props: { address: 'https://cdn.example/a.png' } })
    } finally {
      HTMLImageElement.prototype.setAttribute = setAttribute
    }
    expect(order.indexOf('loading')).toBeLessThan(order.indexOf('src'))
  })
})
