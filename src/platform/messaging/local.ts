// A messaging client that lives in memory: the demo and the tests chat with it without any network.
// It keeps the same promises and events as the outside service, so the store cannot tell them apart.
import type {
  ImAnswer,
  ImConversation,
  ImEvent,
  ImFriendRecord,
  ImHandler,
  ImMessage,
  ImMessageOptions,
  ImProfile,
  MessagingClient,
} from './types'

export interface LocalWorld {
  /** The account's own profile, filled at login from the user id. */
  self?: ImProfile
  friends: ImFriendRecord[]
  conversations: ImConversation[]
  /** Messages by conversation id, oldest first. */
  messages: Record<string, ImMessage[]>
  /** Login fails with this error when set. */
  loginError?: { code: number; message: string }
}

/** Revoking works only this long after sending, as on the outside service. */
const REVOKE_WINDOW_S = 120

function ok<T>(data: T): Promise<ImAnswer<T>> {
  return Promise.resolve({ code: 0, data })
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

export function emptyWorld(): LocalWorld {
  return { friends: [], conversations: [], messages: {} }
}

export type LocalClient = MessagingClient & {
  world: LocalWorld
  /** Whether login succeeded and the client was not destroyed. */
  isLoggedIn(): boolean
  destroyed: boolean
  /** Plays a message arriving from a peer. */
  receive(from: string, text: string): void
  emit(event: ImEvent, data?: unknown): void
}

export function createLocalClient(world: LocalWorld = emptyWorld()): LocalClient {
  const handlers = new Map<ImEvent, Set<ImHandler>>()
  let loggedIn = false
  let sequence = 0

  const emit = (event: ImEvent, data?: unknown) => {
    for (const handler of [...(handlers.get(event) ?? [])]) handler({ data })
  }
  const later = (event: ImEvent, data?: unknown) => setTimeout(() => emit(event, data), 0)

  const guard = <T>(run: () => Promise<T>): Promise<T> =>
    client.destroyed || !loggedIn
      ? Promise.reject({ code: 2801, message: 'client not logged in' })
      : run()

  const conversationOf = (peer: string): ImConversation => {
    const id = `C2C${peer}`
    let conversation = world.conversations.find((entry) => entry.conversationID === id)
    if (!conversation) {
      const friend = world.friends.find((entry) => entry.userID === peer)
      conversation = { conversationID: id, unreadCount: 0, userProfile: friend?.profile ?? { userID: peer } }
      world.conversations.unshift(conversation)
    }
    return conversation
  }

  const append = (message: ImMessage, peer: string) => {
    const conversation = conversationOf(peer)
    const list = (world.messages[conversation.conversationID] ??= [])
    list.push(message)
    conversation.lastMessage = {
      lastTime: message.time,
      messageForShow: message.type === 'TIMTextElem' ? (message.payload.text ?? '') : '[自定义消息]',
    }
  }

  const makeMessage = (type: string, options: ImMessageOptions): ImMessage => ({
    ID: `local-${++sequence}`,
    type,
    from: world.self?.userID ?? '',
    to: options.to,
    conversationID: `C2C${options.to}`,
    time: nowSeconds(),
    isRevoked: false,
    payload: { ...options.payload },
  })

  const client: LocalClient = {
    world,
    destroyed: false,
    isLoggedIn: () => loggedIn && !client.destroyed,
    emit,
    on(event, handler) {
      if (!handlers.has(event)) handlers.set(event, new Set())
      handlers.get(event)!.add(handler)
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler)
    },
    login({ userID, userSig }) {
      if (client.destroyed) return Promise.reject({ code: 2801, message: 'client destroyed' })
      if (world.loginError) return Promise.reject(world.loginError)
      if (!userID || !userSig) return Promise.reject({ code: 70001, message: 'userSig is empty' })
      loggedIn = true
      world.self = { ...world.self, userID }
      later('ready')
      return ok({ repeatLogin: false })
    },
    getConversationList: () =>
      guard(() => ok({ conversationList: world.conversations.map((entry) => ({ ...entry })) })),
    getMessageList: ({ conversationID, count, nextReqMessageID }) =>
      guard(() => {
        const all = world.messages[conversationID] ?? []
        const end = nextReqMessageID ? all.findIndex((entry) => entry.ID === nextReqMessageID) : all.length
        const stop = end < 0 ? 0 : end
        const start = Math.max(0, stop - count)
        const page = all.slice(start, stop)
        return ok({ messageList: page, nextReqMessageID: start > 0 ? (all[start].ID ?? '') : '', isCompleted: start === 0 })
      }),
    setMessageRead: ({ conversationID }) =>
      guard(() => {
        const conversation = world.conversations.find((entry) => entry.conversationID === conversationID)
        if (conversation) conversation.unreadCount = 0
        later('conversationListUpdated')
        return ok({})
      }),
    getFriendList: () => guard(() => ok(world.friends.map((entry) => ({ ...entry })))),
    getFriendProfile: ({ userIDList }) =>
      guard(() => ok({ friendList: world.friends.filter((entry) => userIDList.includes(entry.userID)) })),
    deleteFriend: ({ userIDList }) =>
      guard(() => {
        world.friends = world.friends.filter((entry) => !userIDList.includes(entry.userID))
        later('friendListUpdated')
        return ok({})
      }),
    getMyProfile: () => guard(() => ok({ ...(world.self as ImProfile) })),
    createTextMessage: (options) => makeMessage('TIMTextElem', options),
    createCustomMessage: (options) => makeMessage('TIMCustomElem', options),
    sendMessage: (message) =>
      guard(() => {
        append(message, message.to ?? '')
        later('conversationListUpdated')
        return ok({ message })
      }),
    revokeMessage: (message) =>
      guard(() => {
        if (nowSeconds() - message.time > REVOKE_WINDOW_S) {
          return Promise.reject({ code: 20016, message: '消息发送超过2分钟，不能撤回' })
        }
        message.isRevoked = true
        return ok({ message })
      }),
    deleteMessage: (messages) =>
      guard(() => {
        for (const message of messages) {
          const list = world.messages[message.conversationID ?? ''] ?? []
          const index = list.findIndex((entry) => entry.ID === message.ID)
          if (index >= 0) list.splice(index, 1)
        }
        return ok({})
      }),
    deleteConversation: (conversationID) =>
      guard(() => {
        world.conversations = world.conversations.filter((entry) => entry.conversationID !== conversationID)
        later('conversationListUpdated')
        return ok({ conversationID })
      }),
    receive(from, text) {
      const message: ImMessage = {
        ID: `local-${++sequence}`,
        type: 'TIMTextElem',
        from,
        to: world.self?.userID,
        conversationID: `C2C${from}`,
        time: nowSeconds(),
        isRevoked: false,
        payload: { text },
      }
      append(message, from)
      conversationOf(from).unreadCount += 1
      emit('messageReceived', [message])
      later('conversationListUpdated')
    },
    destroy() {
      client.destroyed = true
      loggedIn = false
      handlers.clear()
      return Promise.resolve()
    },
  }
  return client
}
