/*
 * Mounts the button with each look and checks its label, its exact class list and its click event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MButton from './MButton.vue'

describe('mButton', () => {
  it.each([
    ['', 'm-button app-hit'],
    ['empty', 'm-button app-hit m-button--empty'],
    ['warning', 'm-button app-hit m-button--warning'],
    ['empty-warning', 'm-button app-hit m-button--empty-warning'],
  ])('type "%s" draws its label with the look %s and emits a bare click', async (type, classes) => {
    const wrapper = mount(MButton, { props: { type }, slots: { default: '新增场次' } })
    expect(wrapper.text()).toBe('新增场次')
    expect(wrapper.classes().join(' ')).toBe(classes)
    await wrapper.trigger('click')
    // One click gives one emission with an empty argument list, so the DOM event must not be
    // passed on.
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})
