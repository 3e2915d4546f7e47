/*
 * Checks that the event bus reaches only the handlers of the emitted name, survives a throwing one
 * and honours both ways to unsubscribe.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, off, on } from './eventBus'

describe('app-wide events', () => {
  it('reach the handlers of their name until each stops listening, past a failing one', () => {
    const first = vi.fn(() => {
      throw new Error('broken page')
    })
    const second = vi.fn()
    const other = vi.fn()
    // The throwing handler is registered first and handlers run in that order, so `second` being
    // called proves the loop went on.
    const stopFirst = on('getList', first)
    on('getList', second)
    on('update', other)
    vi.spyOn(console, 'error').mockImplementation(() => {})

    emit('getList', { id: '1' })
    expect(first).toHaveBeenCalledWith({ id: '1' })
    expect(second).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()

    stopFirst()
    off('getList', second)
    emit('getList')
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
  })
})
