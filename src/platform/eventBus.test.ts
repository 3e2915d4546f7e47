import { describe, expect, it, vi } from 'vitest'
import { emit, hearWhileOpen, off, on, stopHearing } from './eventBus'

describe('app-wide events', () => {
  it('reaches every handler of the name until it is taken off, and only that name', () => {
    const first = vi.fn()
    const second = vi.fn()
    const other = vi.fn()
    const stop = on('updateSpec', first)
    on('updateSpec', second)
    on('update', other)
    emit('updateSpec', { skuName: 'a', price: 1 })
    stop()
    emit('updateSpec', 'again')
    off('updateSpec', second)
    emit('updateSpec')
    expect(first.mock.calls).toEqual([[{ skuName: 'a', price: 1 }]])
    expect(second.mock.calls).toEqual([[{ skuName: 'a', price: 1 }], ['again']])
    expect(other).not.toHaveBeenCalled()
    off('update', other)
  })

  it('goes on to the next handler when one throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const after = vi.fn()
    const stops = [on('getList', () => { throw new Error('x') }), on('getList', after)]
    emit('getList')
    expect(after).toHaveBeenCalledOnce()
    stops.forEach((stop) => stop())
    error.mockRestore()
  })

  it('hears once per page however often it shows, and stops when the page closes', () => {
    const page = {} as never
    const handler = vi.fn()
    hearWhileOpen(page, 'update', handler)
    hearWhileOpen(page, 'update', handler)
    emit('update')
    stopHearing(page)
    emit('update')
    expect(handler).toHaveBeenCalledOnce()
  })
})
