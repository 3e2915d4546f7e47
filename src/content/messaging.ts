// The chats the demo build plays with its local messaging client.
//
// SAMPLE VALUES. Friends with Latin and Chinese nicks, unread counts, texts and pictures, one chat
// longer than a page of messages and a conversation with someone who is no friend. The user ids of
// the friends are the ones the demo service names for its sample accounts; a release build talks to
// the outside messaging service and never reads this module.
import { settings } from '@/config/settings'
import { messageForShow, type LocalWorld } from '@/platform/messaging/local'
import type { ImFriendRecord, ImMessage, ImProfile } from '@/platform/messaging/types'

/** The messaging user of the demo's signed-in accounts. */
export const SAMPLE_SELF_ID = 'im_1700000000000000123'
/** Someone who wrote to the user but is no friend: the list never shows the conversation. */
export const SAMPLE_STRANGER_ID = 'im_1700000000000000789'

const avatar = `${settings.staticBaseURL}/images/default_avatar.png`
const picture = `${settings.staticBaseURL}/placeholder.png`

const FRIENDS: [userID: string, nick: string][] = [
  ['im_anchor_301', '小美主播'],
  ['im_merchant_456', '示例美妆旗舰店'],
  ['im_friend_alice', 'Alice'],
  ['im_friend_bob', 'bob'],
  ['im_friend_zhang', '张三'],
  ['im_friend_chang', '长沙小店'],
  ['im_friend_li', '李四'],
  ['im_friend_8', '8号仓'],
]

/** 2026-12-20 10:00 China time. */
const START = 1797732000

function profile(userID: string, nick: string): ImProfile {
  return { userID, nick, avatar }
}

function friend(userID: string, nick: string): ImFriendRecord {
  return { userID, profile: profile(userID, nick) }
}

/** A chat of `count` messages, taking turns, with a picture every seventh and a pause every fifth. */
function chat(peer: string, count: number, from: number): ImMessage[] {
  let time = from
  return Array.from({ length: count }, (_, index) => {
    time += index % 5 === 0 ? 1800 : 75
    const own = index % 2 === 1
    const base = {
      ID: `sample-${peer}-${index + 1}`,
      from: own ? SAMPLE_SELF_ID : peer,
      to: own ? peer : SAMPLE_SELF_ID,
      conversationID: `C2C${peer}`,
      time,
      avatar,
      isRevoked: false,
    }
    if (index % 7 === 6) {
      return { ...base, type: 'TIMCustomElem', payload: { data: 'image', description: picture, extension: JSON.stringify({ width: 640, height: 480 }) } }
    }
    return { ...base, type: 'TIMTextElem', payload: { text: `第${index + 1}条消息：${own ? '好的，我看一下样品' : '您好，这款商品可以合作吗？'}` } }
  })
}

export function sampleImWorld(): LocalWorld {
  const long = chat('im_anchor_301', 21, START)
  const merchant = chat('im_merchant_456', 4, START + 3600)
  const alice = chat('im_friend_alice', 3, START + 7200)
  const stranger = chat(SAMPLE_STRANGER_ID, 4, START + 9000)
  const last = (messages: ImMessage[]) => {
    const message = messages[messages.length - 1]
    return { lastTime: message.time, messageForShow: messageForShow(message) }
  }
  return {
    self: profile(SAMPLE_SELF_ID, '我'),
    friends: FRIENDS.map(([userID, nick]) => friend(userID, nick)),
    conversations: [
      { conversationID: `C2C${SAMPLE_STRANGER_ID}`, unreadCount: 4, userProfile: profile(SAMPLE_STRANGER_ID, '示例主播'), lastMessage: last(stranger) },
      { conversationID: 'C2Cim_friend_alice', unreadCount: 1, userProfile: profile('im_friend_alice', 'Alice'), lastMessage: last(alice) },
      { conversationID: 'C2Cim_merchant_456', unreadCount: 0, userProfile: profile('im_merchant_456', '示例美妆旗舰店'), lastMessage: last(merchant) },
      { conversationID: 'C2Cim_anchor_301', unreadCount: 2, userProfile: profile('im_anchor_301', '小美主播'), lastMessage: last(long) },
    ],
    messages: {
      'C2Cim_anchor_301': long,
      'C2Cim_merchant_456': merchant,
      'C2Cim_friend_alice': alice,
      [`C2C${SAMPLE_STRANGER_ID}`]: stranger,
    },
  }
}
