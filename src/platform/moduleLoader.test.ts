/*
 * Exercises two ways a failed load is asked again: by the next caller of an `onDemand` function,
 * and by a lazy component itself, at reconnection or after a pause. The loaders are mocks that
 * reject a set number of times before they resolve, so their call counts show when a new attempt
 * starts. The installed network is module state shared by the tests, so it is put back after each
 * one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { lazyComponent, onDemand } from './moduleLoader'
import { createFakeNetwork, installNetwork, webNetwork } from './network'

const offline = new TypeError('Failed to fetch dynamically imported module')
const Widget = defineComponent({ props: { label: { type: String, default: '' } }, setup: (props) => () => h('p', props.label) })

/** A page that draws the lazy component with a label. */
const drawn = (lazy: ReturnType<typeof lazyComponent>, label: string) =>
  mount(defineComponent({ setup: () => () => h('div', [h(lazy, { label })]) }))

afterEach(() => {
  installNetwork(webNetwork)
  vi.useRealTimers()
})

describe('onDemand', () => {
  it('shares one load while it runs and after it succeeded, and forgets a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(offline).mockResolvedValue('library')
    const library = onDemand(load)
    // Both calls come before the rejection is handled, so they share one pending promise and one
    // load.
    await expect(Promise.all([library(), library()])).rejects.toBe(offline)
    expect(load).toHaveBeenCalledTimes(1)
    await expect(library()).resolves.toBe('library')
    await expect(library()).resolves.toBe('library')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('lazyComponent', () => {
  it('loads again once the connection is back, and every instance draws it', async () => {
    const network = createFakeNetwork(false)
    installNetwork(network)
    const loader = vi.fn().mockRejectedValueOnce(offline).mockResolvedValue(Widget)
    const Lazy = lazyComponent(loader)
    const first = drawn(Lazy, 'one')
    await flushPromises()
    expect(first.text()).toBe('')
    // An instance mounted after the failure joins the planned retry instead of starting a load:
    // the count stays 1.
    const second = drawn(Lazy, 'two')
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(1)

    network.setConnected(true)
    await vi.waitFor(() => expect([first.text(), second.text()]).toEqual(['one', 'two']))
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('online, asks again after a pause that grows with each failure', async () => {
    vi.useFakeTimers()
    const loader = vi.fn().mockRejectedValueOnce(offline).mockRejectedValueOnce(offline).mockResolvedValue(Widget)
    const wrapper = drawn(lazyComponent(loader), 'shown')
    // The first pause is 1000 ms and the second 2000, each checked 1 ms before its end and at it.
    await vi.advanceTimersByTimeAsync(999)
    expect(loader).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(loader).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1999)
    expect(loader).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(wrapper.text()).toBe('shown')
  })
})
