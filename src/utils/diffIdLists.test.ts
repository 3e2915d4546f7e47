/*
 * Checks which ids diffIdLists reports as added and removed, down to ids too large for a double,
 * numbers mixed with text, and repeats.
 */
import { describe, expect, it } from 'vitest'
import { diffIdLists } from './diffIdLists'

const A = '1800000000000000001'
const B = '1800000000000000002'
const C = '1800000000000000003'
const D = '1800000000000000004'

describe('diffIdLists', () => {
  it.each([
    ['one in, one out', [A, B, C], [B, C, D], [D], [A]],
    ['equal lists', [A, B], [B, A], [], []],
    ['from nothing', [], [D], [D], []],
    ['to nothing', [A, B], [], [], [A, B]],
    // Ids a double would round to the same number stay apart.
    ['neighbours beyond 2^53', ['9007199254740993'], ['9007199254740992'], ['9007199254740992'], ['9007199254740993']],
  ])('%s', (_name, before, after, add, del) => {
    expect(diffIdLists(before, after)).toEqual({ add, del })
  })

  it('keeps each id as it came and matches a number with its text', () => {
    // The keys '1' and '2' occur on both sides and cancel out, so only 3 is added, still a number.
    expect(diffIdLists<string | number>([1, '2'], ['1', 2, 3])).toEqual({ add: [3], del: [] })
    const { del } = diffIdLists([A], [])
    expect(typeof del[0]).toBe('string')
  })

  it('adds an id listed twice only once', () => {
    // The second A finds the first in the add list by its text and is skipped.
    expect(diffIdLists([], [A, A])).toEqual({ add: [A], del: [] })
  })
})
