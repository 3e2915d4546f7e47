/*
 * Tables of inputs and expected results pin the rounding and the null answer for non-numbers in
 * both directions of conversion.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, yuanToFen } from './money'

describe('money', () => {
  it.each<[unknown, number | null]>([
    [19.99, 1999],
    ['19.99', 1999],
    [0.015, 2],
    [-0.015, -2],
    [1.005, 101],
    [0, 0],
    ['', null],
    ['abc', null],
    [null, null],
    [Number.NaN, null],
  ])('yuanToFen(%j) is %j', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
  })

  it.each<[unknown, number | null]>([
    [1999, 19.99],
    ['990', 9.9],
    [100.5, 1.01],
    [undefined, null],
  ])('fenToYuan(%j) is %j', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan)
  })
})
