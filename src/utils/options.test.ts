/*
 * Runs label lookup and map building over one shared option list. The value 1 appears in it twice,
 * which shows the two helpers' opposite choices: the lookup takes the first match, the map keeps
 * the last.
 */
import { describe, expect, it } from 'vitest'
import { getlabel, type SelectOption } from './options'
import { toMap } from './toMap'

const discounts: SelectOption[] = [
  { label: '全部', value: '' },
  { label: '无优惠', value: 0 },
  { label: '拍下立减', value: 1 },
  { label: '拍下立减（重复）', value: 1 },
]

describe('getlabel', () => {
  it.each<[unknown, string | undefined]>([
    [1, '拍下立减'],
    [0, '无优惠'],
    ['', '全部'],
    ['1', undefined],
    [null, undefined],
  ])('finds %j as %j', (value, label) => {
    expect(getlabel(discounts, value)).toBe(label)
  })

  it('gives no label for a missing list', () => {
    expect(getlabel(undefined, 1)).toBeUndefined()
  })
})

describe('toMap', () => {
  it('keys items by the text of a field, later items replacing earlier ones', () => {
    const map = toMap(discounts, 'value')
    // Integer-like keys come first in a JavaScript object, so the empty text ends up last.
    expect(Object.keys(map)).toEqual(['0', '1', ''])
    expect(map['1'].label).toBe('拍下立减（重复）')
    expect(toMap(null, 'value' as never)).toEqual({})
  })
})
