/*
 * Steps the success page through its automatic return on fake timers, and checks that the button
 * or an unmount stops it. The navigation fake records the page title, which comes from `text` in
 * one test and `title` in the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import MSuccessPage from './MSuccessPage.vue'

describe('mSuccessPage', () => {
  let navigation: ReturnType<typeof createFakeNavigation>
  beforeEach(() => {
    // The fake clock must be in place before the mount, since the page starts counting by itself.
    vi.useFakeTimers()
    navigation = createFakeNavigation()
    installNavigation(navigation)
  })
  afterEach(() => vi.useRealTimers())

  const countdown = (wrapper: ReturnType<typeof mount>) => wrapper.find('.m-success-page__countdown').text()

  it('counts 3, 2, 1, 0 a second apart and ends one second after 0, once', async () => {
    const wrapper = mount(MSuccessPage, { props: { text: '选品成功' } })
    expect(navigation.titles).toEqual(['选品成功'])
    // The first text is read before any time passes, so three steps give four readings, 3 down to
    // 0.
    const shown = [countdown(wrapper)]
    for (let second = 0; second < 3; second += 1) {
      await vi.advanceTimersByTimeAsync(1000)
      shown.push(countdown(wrapper))
    }
    expect(shown).toEqual(['3s后自动返回首页…', '2s后自动返回首页…', '1s后自动返回首页…', '0s后自动返回首页…'])
    // At 0 the event is still a second away; it comes in the fourth second.
    expect(wrapper.emitted('handleAuto')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('handleAuto')).toHaveLength(1)
    // Five more seconds would expose a timer that kept firing.
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('handleAuto')).toHaveLength(1)
  })

  it('stops the countdown at the button, and when it goes away', async () => {
    const wrapper = mount(MSuccessPage, { props: { title: '提交成功', btnText: '查看选品信息' } })
    expect(navigation.titles).toEqual(['提交成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('handleBtnClick')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10000)
    // One second ran before the click, so the text stays at 2 however long the wait.
    expect(countdown(wrapper)).toBe('2s后自动返回首页…')
    expect(wrapper.emitted('handleAuto')).toBeUndefined()

    const left = mount(MSuccessPage)
    left.unmount()
    await vi.advanceTimersByTimeAsync(10000)
    // Events recorded by the wrapper can still be read after the unmount, so a late one would be
    // seen.
    expect(left.emitted('handleAuto')).toBeUndefined()
  })
})
