/*
 * Mounts a small component that shows how many rows useDrawnInSteps allows, and moves fake time on
 * one frame at a time to follow the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useDrawnInSteps } from './drawnInSteps'

// Promises stay real, so nextTick still resolves while the timers are held.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/** A list of `total` rows; `frames()` lets one painted frame pass. */
function drawnList(rows: number) {
  const total = ref(rows)
  const wrapper = mount(defineComponent({
    setup() {
      const drawn = useDrawnInSteps(() => total.value, { first: 3, step: 2 })
      // The drawn count may pass the total: for 8 rows it runs 3, 5, 7, 9, and the last is shown
      // as 8.
      return () => h('p', Math.min(drawn.value, total.value))
    },
  }))
  const frame = async () => {
    // 17 ms is just over one frame at 60 Hz.
    vi.advanceTimersByTime(17)
    await nextTick()
  }
  return { total, wrapper, shown: () => Number(wrapper.text()), frame }
}

describe('a list drawn in steps', () => {
  it('draws the first rows at once and the rest a step per frame', async () => {
    const list = drawnList(8)
    const counts = [list.shown()]
    for (let at = 0; at < 4; at += 1) {
      await list.frame()
      counts.push(list.shown())
    }
    expect(counts).toEqual([3, 5, 7, 8, 8])
  })

  it('keeps its drawn rows when the list is replaced, and draws on when it grows', async () => {
    const list = drawnList(5)
    await list.frame()
    expect(list.shown()).toBe(5)
    list.total.value = 2
    await nextTick()
    list.total.value = 9
    await nextTick()
    // The count stayed at 5 while the list held 2 rows; two more frames bring 7 and 9.
    expect(list.shown()).toBe(5)
    await list.frame()
    await list.frame()
    expect(list.shown()).toBe(9)
  })

  it('stops drawing once the list is gone', async () => {
    const list = drawnList(100)
    list.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
