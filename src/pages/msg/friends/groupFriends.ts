// The friends list's 27 groups: A to Z, then "#", each friend under the first initial of its nick,
// in the order of the friend list.
import type { ImFriend } from '@/platform/messaging/types'
import type { InitialTable } from './initialTable'
import { makePy } from './makePy'

export const indexList: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

export interface FriendGroup {
  key: string
  friends: ImFriend[]
}

export function groupFriends(friendList: readonly ImFriend[], table?: InitialTable): FriendGroup[] {
  const groups = indexList.map((key) => ({ key, friends: [] as ImFriend[] }))
  const byKey = new Map(groups.map((group) => [group.key, group]))
  for (const friend of friendList) {
    const nick = typeof friend.nick === 'string' ? friend.nick : ''
    const letter = makePy(nick, table).charAt(0)
    const group = byKey.get(letter) ?? byKey.get('#')!
    group.friends.push({ ...friend, show: false })
  }
  return groups
}
