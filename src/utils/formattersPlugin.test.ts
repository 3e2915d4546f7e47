/* eslint-disable vue/one-component-per-file */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { formattersPlugin } from './formattersPlugin'

const withFilters = { global: { plugins: [formattersPlugin] } }

const Plain = defineComponent({
  template: '<i class="plain">{{ $f.f_number(12345, 1) }}</i>',
})

const Shell = defineComponent({
  template: '<b class="shell">{{ $f.f_number(12345, 1) }}|<slot /></b>',
})

const Own = defineComponent({
  components: { Plain, Shell },
  filters: { f_number: (value: unknown) => `own ${String(value)}` },
  data: () => ({ date: 'field', clicked: '', hooked: '' }),
  mounted() {
    this.hooked = this.$f.f_number(2)
  },
  methods: {
    onTap() {
      this.clicked = this.$f.f_number(3)
    },
  },
  template: `<div>
    <span class="own">{{ $f.f_number(1) }}</span>
    <span class="global">{{ $f.date(0, 'yyyy') !== '--' }}</span>
    <span class="field">{{ date }}</span>
    <Plain />
    <Shell><u class="slotted">{{ $f.f_number(4) }}</u></Shell>
    <button @click="onTap">tap</button>
    <span class="inline" @click="clicked = $f.f_number(5)">inline</span>
  </div>`,
})

describe('$f', () => {
  it('gives the global filters to every template', () => {
    expect(mount(Plain, withFilters).text()).toBe('1.2w')
  })

  it('lets a component own filter win inside that component only', async () => {
    const wrapper = mount(Own, withFilters)
    expect(wrapper.get('.own').text()).toBe('own 1')
    expect(wrapper.get('.global').text()).toBe('true')
    expect(wrapper.get('.field').text()).toBe('field')
    expect(wrapper.get('.plain').text()).toBe('1.2w')
    expect(wrapper.get('.shell').text()).toContain('1.2w|')
    expect(wrapper.get('.slotted').text()).toBe('own 4')
    expect(wrapper.vm.hooked).toBe('own 2')
    await wrapper.get('button').trigger('click')
    expect(wrapper.vm.clicked).toBe('own 3')
    await wrapper.get('.inline').trigger('click')
    expect(wrapper.vm.clicked).toBe('own 5')
  })

  it('keeps instances of other components and later mounts unaffected', async () => {
    mount(Own, withFilters)
    const again = mount(defineComponent({ render: () => h(Plain) }), withFilters)
    await nextTick()
    expect(again.text()).toBe('1.2w')
  })
})
