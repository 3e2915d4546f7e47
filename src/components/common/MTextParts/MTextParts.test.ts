/*
 * Checks that the component draws each text part in its own span, with the part's class, and that
 * markup inside a part stays visible text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MTextParts from './MTextParts.vue'
import { duringPrice } from '@/utils/formatters'

describe('MTextParts', () => {
  it('renders each part as text with its class', () => {
    // The 500 comes off both ends: 1500 and 2500 fen become 10.0 and 20.0 yuan.
    const wrapper = mount(MTextParts, { props: { parts: duringPrice(1500, 2500, 500, true) } })
    const spans = wrapper.findAll('.m-text-parts > span')
    expect(spans.map((span) => [span.text(), span.classes()])).toEqual([
      ['10.0', ['__¥']],
      ['-', []],
      ['20.0', ['__¥']],
    ])
  })

  it('never turns a part into markup', () => {
    const wrapper = mount(MTextParts, { props: { parts: [{ text: '<img src=x onerror=alert(1)>' }] } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('<img src=x onerror=alert(1)>')
  })
})
