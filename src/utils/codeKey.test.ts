/*
 * Checks that a number and its digits give the same key, and that values holding no code give the
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import { codeKey } from './codeKey'

describe('codeKey', () => {
  it.each<[unknown, string]>([
    [0, '0'],
    ['0', '0'],
    [12, '12'],
    ['12', '12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('reads %j as %j', (code, key) => {
    expect(codeKey(code)).toBe(key)
  })
})
