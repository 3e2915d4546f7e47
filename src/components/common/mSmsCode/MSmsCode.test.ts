/*
 * Runs the countdown on fake timers and checks its text, its events and its cleanup. The count
 * begins with the exposed `start`, not with the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MSmsCode from './MSmsCode.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SMS code control', () => {
  it('counts down 60 s from start, then may be asked again', async () => {
    const wrapper = mount(MSmsCode)
    const text = () => wrapper.text()
    expect(text()).toBe('获取验证码')
    wrapper.vm.start()
    await wrapper.vm.$nextTick()
    expect(text()).toBe('重新获取(60)')
    expect(wrapper.emitted('start')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(text()).toBe('重新获取(59)')
    // A second start while it runs changes nothing.
    wrapper.vm.start()
    // With the second before, 59 s have passed, so 1 is left. Had the second `start` begun anew,
    // 58 s later the text would read 2.
    await vi.advanceTimersByTimeAsync(58000)
    expect(text()).toBe('重新获取(1)')
    expect(wrapper.emitted('end')).toBeUndefined()

    await vi.advanceTimersByTimeAsync(1000)
    expect(text()).toBe('重新获取')
    expect(wrapper.emitted('end')).toHaveLength(1)
    // `change` carries the button's text, and its last report matches what is shown at the end.
    expect(wrapper.emitted('change')?.at(-1)).toEqual(['重新获取'])
  })

  it('reports every tap to its host, also while it runs', async () => {
    const wrapper = mount(MSmsCode)
    wrapper.vm.start()
    await wrapper.trigger('click')
    expect(wrapper.emitted('tap')).toHaveLength(1)
  })

  it('stops its timer when it leaves', async () => {
    const wrapper = mount(MSmsCode)
    wrapper.vm.start()
    wrapper.unmount()
    // Counts the fake timers still pending, so an interval left running after the unmount would
    // show.
    expect(vi.getTimerCount()).toBe(0)
  })
})
