import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStorage, installStorage, webStorage } from '@/platform/storage'
import { CAT_NAME_KEY, localStorage, setCatName } from './storage'

const PREFIX = 'quelt_serovi__storage_app_'
let device: ReturnType<typeof createMemoryStorage>

beforeEach(() => {
  device = createMemoryStorage()
  installStorage(device)
})
afterEach(() => installStorage(webStorage))

describe('storage wrapper', () => {
  it.each([
    ['a text', 'abc'],
    ['the empty text', ''],
    ['null', null],
    ['0', 0],
    ['false', false],
    ['a list of records', [{ id: '1700000000000000123', n: 1 }]],
    ['Chinese text', '搜索 历史'],
  ])('reads back %s as written', (_name, value) => {
    localStorage.set('k', value)
    expect(localStorage.get('k')).toEqual(value)
  })

  it('stores the URI-encoded JSON text under the prefixed key', () => {
    localStorage.set('token', 'bearer a.b')
    expect(device.items.get(PREFIX + 'token')).toBe(encodeURIComponent('"bearer a.b"'))
  })

  it.each([
    ['never written', undefined],
    ['written by someone else as plain text', 'raw'],
    ['a broken URI encoding', '%E0%A4%A'],
  ])('reads a value %s as the empty text', (_name, stored) => {
    if (stored !== undefined) device.items.set(PREFIX + 'k', stored)
    expect(localStorage.get('k')).toBe('')
  })

  it('reads a value written without a JSON form as the empty text', () => {
    localStorage.set('k', undefined)
    expect(localStorage.get('k')).toBe('')
  })

  it('keeps going when a value cannot be written as JSON', () => {
    const looped: Record<string, unknown> = {}
    looped.self = looped
    expect(() => localStorage.set('k', looped)).not.toThrow()
    expect(localStorage.get('k')).toBe('')
  })

  it('keeps going when the device refuses writes or reads', () => {
    device.refuseWrites = true
    expect(() => localStorage.set('token', 'x')).not.toThrow()
    expect(localStorage.get('token')).toBe('')
    installStorage({ ...device, getItem: () => { throw new DOMException('denied', 'SecurityError') } })
    expect(localStorage.get('token')).toBe('')
  })

  it.each([
    ['', '没有找到key。'],
    [null, '没有找到key。'],
    [{}, 'key不能是一个对象。'],
  ])('rejects the key %j with "%s"', (key, message) => {
    expect(() => localStorage.get(key as string)).toThrow(message)
    expect(() => localStorage.set(key as string, 1)).toThrow(message)
  })

  it('removes a key and then reports 1', async () => {
    localStorage.set('searchCatch', [{ keyword: 'a' }])
    const done = await new Promise((resolve) => localStorage.remove('searchCatch', resolve))
    expect(done).toBe(1)
    expect(localStorage.get('searchCatch')).toBe('')
  })

  it('keeps the menu name under its bare key as plain text', () => {
    setCatName('我的报名')
    expect(device.items.get(CAT_NAME_KEY)).toBe('我的报名')
  })
})
