/*
 * Checks the placed/planned text: an absent or zero plan repeats the placed count, and an empty
 * record leaves only the slash.
 */
import { describe, expect, it } from 'vitest'
import { goodsCountText } from './sessionCells'

describe('the session detail cells', () => {
  it.each([
    [{ registeredNum: 3, planAllCount: 10 }, '3/10'],
    [{ registeredNum: 3 }, '3/3'],
    [{ registeredNum: 3, planAllCount: 0 }, '3/3'],
    [{ registeredNum: 0, planAllCount: 10 }, '0/10'],
    [{}, '/'],
  ])('counts %o as "%s"', (info, text) => {
    expect(goodsCountText(info)).toBe(text)
  })
})
