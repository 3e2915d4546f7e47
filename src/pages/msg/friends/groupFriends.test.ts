/*
 * Checks how a nick becomes an index letter and how friends are grouped by that letter. The first
 * suite calls makePy alone, with the real pinyin table except where a stub reader counts the
 * lookups. The second runs groupFriends on a mixed list, where only the first of makePy's letters
 * decides the group.
 */
import { describe, expect, it } from 'vitest'
import type { ImFriend } from '@/platform/messaging/types'
import { groupFriends, indexList } from './groupFriends'
import { createInitialTable } from './initialTable'
import { makePy } from './makePy'

describe('makePy', () => {
  // Codes outside 19968 to 40869 give "#" without a lookup: "〇" is 12295, "한" is 54620, and the
  // emoji's first UTF-16 unit is 55357.
  it.each([
    ['Alice', 'A'],
    ['alice', 'A'],
    ['8号仓', '#'],
    ['_bob', '#'],
    ['', '#'],
    ['😀表情', '#'],
    ['한국', '#'],
    ['〇号', '#'],
    ['张三', 'Z'],
    // Several readings: every initial in the library's order, the first one filed under.
    ['长沙', 'CZ'],
    ['重庆', 'ZC'],
    ['行家', 'XH'],
  ])('%j gives %j', (nick, initials) => {
    expect(makePy(nick)).toBe(initials)
  })

  it('refuses anything but a text', () => {
    expect(() => makePy(undefined)).toThrow('函数makePy需要字符串类型参数!')
    expect(() => makePy(12)).toThrow('函数makePy需要字符串类型参数!')
  })

  it('files a character the table gives no letter for under "#", and asks the table once per character', () => {
    const asked: number[] = []
    const table = createInitialTable((code) => {
      asked.push(code)
      return ''
    })
    // An empty answer is cached too, because the table treats only undefined as not yet asked.
    expect(makePy('龥', table)).toBe('#')
    expect(makePy('龥', table)).toBe('#')
    expect(asked).toEqual([0x9fa5])
  })
})

describe('grouping the friends', () => {
  const friend = (userID: string, nick?: string): ImFriend => ({ userID, nick, avatar: '' })

  it('makes the 27 groups in index order, each friend under its first initial, in the list\'s order', () => {
    const groups = groupFriends([
      friend('1', 'bob'),
      friend('2', '长沙小店'),
      friend('3', 'Bella'),
      friend('4', '8号仓'),
      friend('5'),
      friend('6', '<b>x</b>'),
      friend('7', '张三'),
    ])
    expect(groups.map((group) => group.key)).toEqual(indexList)
    expect(indexList).toHaveLength(27)
    // Empty groups are left out here; the key check above already covers them.
    const byKey = Object.fromEntries(groups.filter((g) => g.friends.length).map((g) => [g.key, g.friends.map((f) => f.userID)]))
    expect(byKey).toEqual({ B: ['1', '3'], C: ['2'], Z: ['7'], '#': ['4', '5', '6'] })
    expect(groups.flatMap((group) => group.friends).every((f) => f.show === false)).toBe(true)
  })
})
