/* eslint-disable vue/one-component-per-file -- each test builds its own small host */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import UDropdown from './UDropdown.vue'
import UDropdownItem from './UDropdownItem.vue'

/**
 * The value 0 is falsy and null stands for the first row, so a loose or truthiness check in the
 * component would show up in these tests. Rows are found by position: null is row 0, the value 0
 * is row 1 and the value 1 is row 2.
 */
const options = [
  { label: '全部', value: null },
  { label: '未排期', value: 0 },
  { label: '已排期', value: 1 },
]

/**
 * Mounts one menu with an item for each props object. The props are spread after the shared
 * options, so a case can replace those too, and the right-hand slot is filled every time.
 */
function menuWith(items: Array<Record<string, unknown>>) {
  const Item = UDropdownItem as Component
  return mount(
    defineComponent({
      setup() {
        return () => h(UDropdown, null, { default: () => items.map((props) => h(Item, { options, ...props })), right: () => h('i', { class: 'tool' }) })
      },
    }),
  )
}

/**
 * Reads the inline colour as text, so the expected strings must match the colour constants of
 * dropdownContext.ts letter for letter, the lower-case '#c0c4cc' included.
 */
const titleColor = (wrapper: ReturnType<typeof mount>, index = 0) =>
  (wrapper.findAll('.u-dropdown__title')[index].element as HTMLElement).style.color

describe('dropdown highlight', () => {
  // A title is lit when its value is not strictly equal to the inactive one: the text '1' against
  // the number 1 is lit, 1 against 1 is not. Null is lit when inactiveValue is left out, so only
  // an explicit null makes null the plain state.
  it.each([
    { value: null, inactiveValue: null, lit: false },
    { value: 0, inactiveValue: null, lit: true },
    { value: null, inactiveValue: undefined, lit: true },
    { value: '', inactiveValue: undefined, lit: false },
    { value: '1', inactiveValue: 1, lit: true },
    { value: 1, inactiveValue: 1, lit: false },
  ])('value $value against inactive $inactiveValue: lit $lit', async ({ value, inactiveValue, lit }) => {
    const props: Record<string, unknown> = { value, title: 'T' }
    // An undefined in the table means the prop is not passed at all, which leaves the component's
    // own default in force.
    if (inactiveValue !== undefined) props.inactiveValue = inactiveValue
    const wrapper = menuWith([props])
    await nextTick()
    expect(titleColor(wrapper)).toBe(lit ? '#FF6111' : '#7C8087')
  })

  it('a disabled title is grey and does not open', async () => {
    // A value of 0 against an inactive null would be lit, as the table above shows, so the grey
    // here proves that disabled wins over the highlight.
    const wrapper = menuWith([{ value: 0, inactiveValue: null, title: 'T', disabled: true }])
    await nextTick()
    expect(titleColor(wrapper)).toBe('#c0c4cc')
    await wrapper.find('.u-dropdown__cell').trigger('click')
    expect(wrapper.findComponent(UDropdown).emitted('open')).toBeUndefined()
  })

  it('a value changed from outside keeps the old highlight until a title changes', async () => {
    const value = ref<number | null>(null)
    const title = ref('全部')
    const wrapper = mount(
      defineComponent({
        // The render function reads both refs, so changing either one renders the host again and
        // passes the new props down.
        setup: () => () =>
          h(UDropdown, null, () => [h(UDropdownItem as Component, { options, value: value.value, title: title.value, inactiveValue: null })]),
      }),
    )
    await nextTick()
    // The value 1 now differs from the inactive null, yet the colour stays plain: the bar draws
    // the entry its item last registered, and a new value alone does not register it again.
    value.value = 1
    await nextTick()
    expect(titleColor(wrapper)).toBe('#7C8087')
    title.value = '已排期'
    await nextTick()
    expect(titleColor(wrapper)).toBe('#FF6111')
  })
})

describe('dropdown options', () => {
  // Mounts a single item and taps its title. The case's props come last and can override the
  // defaults; the awaited click also lets the opened list render before the wrapper is returned.
  async function opened(props: Record<string, unknown>) {
    const wrapper = menuWith([{ title: 'T', inactiveValue: null, ...props }])
    await nextTick()
    await wrapper.find('.u-dropdown__cell').trigger('click')
    return wrapper
  }

  it('opens with its index and checks the strictly equal option only', async () => {
    const wrapper = await opened({ value: 0 })
    // Each inner array holds the arguments of one raise, so [[0]] means open was raised exactly
    // once, with the index of the first title.
    expect(wrapper.findComponent(UDropdown).emitted('open')).toEqual([[0]])
    const rows = wrapper.findAll('.u-dropdown-item__option')
    expect(rows.map((row) => row.find('.u-dropdown-item__check').exists())).toEqual([false, true, false])
  })

  it('a value held as the text "0" checks nothing', async () => {
    // '0' == 0 holds in JavaScript, so a loose comparison would check the second row; nothing
    // checked shows that the match is strict.
    const wrapper = await opened({ value: '0' })
    expect(wrapper.find('.u-dropdown-item__check').exists()).toBe(false)
  })

  it('choosing the option already chosen still closes the menu and raises change', async () => {
    const wrapper = await opened({ value: 1 })
    // Row 2 carries the value 1, which the item already has. Both input and change are still
    // raised once, so hosts must expect a change that changes nothing.
    await wrapper.findAll('.u-dropdown-item__option')[2].trigger('click')
    const item = wrapper.findComponent(UDropdownItem as Component)
    expect(item.emitted('input')).toEqual([[1]])
    expect(item.emitted('change')).toEqual([[1]])
    expect(wrapper.findComponent(UDropdown).emitted('close')).toEqual([[0]])
    expect((wrapper.find('.u-dropdown__content').element as HTMLElement).style.height).toBe('0px')
  })

  it('a tap on the mask closes the menu', async () => {
    const wrapper = await opened({ value: null })
    await wrapper.find('.u-dropdown__mask').trigger('click')
    expect(wrapper.findComponent(UDropdown).emitted('close')).toEqual([[0]])
  })

  // A number becomes screen units, 720 giving calc(720 * var(--rpx)), while 'auto' passes through
  // as it stands. The upper limit of 530 is the same in both cases, so the taller 720 is cut by
  // the style and not by altering the height.
  it.each([
    { height: 720, style: 'calc(720 * var(--rpx))' },
    { height: 'auto', style: 'auto' },
  ])('height $height is held to 530 rpx', async ({ height, style }) => {
    const wrapper = await opened({ value: null, height })
    const list = wrapper.find('.u-dropdown-item__list').element as HTMLElement
    expect(list.style.height).toBe(style)
    expect(list.style.maxHeight).toBe('calc(530 * var(--rpx))')
  })

  it('draws the right-hand slot after the titles', () => {
    // menuWith puts an element of class tool in the slot, so finding it inside the right-hand box
    // shows that the slot's content is drawn there.
    const wrapper = menuWith([{ title: 'A' }, { title: 'B' }])
    expect(wrapper.find('.u-dropdown__right .tool').exists()).toBe(true)
  })
})
