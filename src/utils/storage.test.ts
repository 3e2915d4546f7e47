/*
 * Runs the storage wrapper against an in-memory device that is installed anew before each test,
 * with the web storage put back afterwards. Most tests write and read through the wrapper; where
 * the stored text itself matters, or a foreign value has to be planted, they go to `device.items`
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStorage, installStorage, webStorage } from '@/platform/storage'
import { CAT_NAME_KEY, localStorage, setCatName } from './storage'

/**
 * The wrapper URI-encodes prefix and key together. Letters and underscores come through that
 * unchanged, so plain concatenation finds the same entry on the device.
 */
const PREFIX = 'quelt_serovi__storage_app_'
let device: ReturnType<typeof createMemoryStorage>

beforeEach(() => {
  device = createMemoryStorage()
  installStorage(device)
})
afterEach(() => installStorage(webStorage))

describe('storage wrapper', () => {
  // The falsy values matter here: `get` takes only the device's null for absence, so 0, false and
  // the empty text must come back as themselves and not be mistaken for a missing key.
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
    // The quotes belong to the stored text, since a string's JSON form includes them.
    expect(device.items.get(PREFIX + 'token')).toBe(encodeURIComponent('"bearer a.b"'))
  })

  // Each row takes another way to the empty text: the device has no entry, `raw` decodes but is
  // not JSON, and the broken encoding already makes `decodeURIComponent` throw.
  it.each([
    ['never written', undefined],
    ['written by someone else as plain text', 'raw'],
    ['a broken URI encoding', '%E0%A4%A'],
  ])('reads a value %s as the empty text', (_name, stored) => {
    if (stored !== undefined) device.items.set(PREFIX + 'k', stored)
    expect(localStorage.get('k')).toBe('')
  })

  // `JSON.stringify(undefined)` gives no text, so the word "undefined" is stored, and parsing that
  // fails on the way back.
  it('reads a value written without a JSON form as the empty text', () => {
    localStorage.set('k', undefined)
    expect(localStorage.get('k')).toBe('')
  })

  // A circular record makes `JSON.stringify` throw; its `String` form, "[object Object]", is
  // stored instead and does not parse.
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

  // The key is checked before the `try` in both methods, so these errors reach the caller, while
  // errors of the device are swallowed.
  it.each([
    ['', '没有找到key。'],
    [null, '没有找到key。'],
    [{}, 'key不能是一个对象。'],
  ])('rejects the key %j with "%s"', (key, message) => {
    expect(() => localStorage.get(key as string)).toThrow(message)
    expect(() => localStorage.set(key as string, 1)).toThrow(message)
  })

  describe('lists', () => {
    // `setList` joins texts encoded entry by entry, and the result must equal encoding the whole
    // list at once. In the last row undefined and the function become null, as JSON writes them
    // inside a list, while the record with an undefined field becomes `{}`.
    it.each([
      ['no entry', []],
      ['records with texts to encode', [{ id: '1700000000000000123', name: '面膜 "标准装", 10%', spec: '[{"skuName":"a","price":9.9}]' }, { nested: { list: [1, 2] } }]],
      ['entries JSON has no form for', [null, undefined, 0, 'a', () => 1, { keep: undefined }]],
    ])('stores %s as the same text as a plain write', (_name, list) => {
      localStorage.set('plain', list)
      localStorage.setList('list', list)
      expect(device.items.get(PREFIX + 'list')).toBe(device.items.get(PREFIX + 'plain'))
    })

    it('writes a replaced entry anew and keeps the others', () => {
      const list: Record<string, unknown>[] = [{ goodsId: '1', isEdit: false }, { goodsId: '2', isEdit: false }]
      localStorage.setList('list', list)
      // The entry is replaced by a new object because encoded texts are remembered per object;
      // changing `isEdit` in place would store the old text again. The reversal shows that a
      // remembered text does not depend on the entry's position.
      list.splice(1, 1, { goodsId: '2', isEdit: true })
      localStorage.setList('list', list.slice().reverse())
      expect(localStorage.getList('list')).toEqual([{ goodsId: '2', isEdit: true }, { goodsId: '1', isEdit: false }])
    })

    it.each([
      ['a list', [{ id: 1 }], [{ id: 1 }]],
      ['a record', { id: 1 }, []],
      ['a text', 'abc', []],
    ])('reads %s back as a list', (_name, stored, read) => {
      localStorage.set('k', stored)
      expect(localStorage.getList('k')).toEqual(read)
    })
  })

  it('removes a key and then reports 1', async () => {
    localStorage.set('searchCatch', [{ keyword: 'a' }])
    // `done` is called only after the device's removal promise resolves, so the test has to wait
    // for it before reading the key.
    const done = await new Promise((resolve) => localStorage.remove('searchCatch', resolve))
    expect(done).toBe(1)
    expect(localStorage.get('searchCatch')).toBe('')
  })

  it('keeps the menu name under its bare key as plain text', () => {
    setCatName('我的报名')
    expect(device.items.get(CAT_NAME_KEY)).toBe('我的报名')
  })
})
