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
  ImMessagePayload,
  ImProfile,
  MessagingClient,
} from './types'

export interface ImFailure {
  code: number
  message: string
}

export interface LocalWorld {
  /** The account's own profile, filled at login from the user id. */
  self?: ImProfile
  friends: ImFriendRecord[]
  conversations: ImConversation[]
  /** Messages by conversation id, oldest first, each with its `ID`. */
  messages: Record<string, ImMessage[]>
  /** Login fails with this error when set. */
  loginError?: ImFailure
  /** Every send fails with this error when set. */
  sendError?: ImFailure
}

/** A peer's message as `receive` takes it, when it is not a plain text. */
export interface IncomingMessage {
  type: string
  payload: ImMessagePayload
}

export interface LocalClientOptions {
  /** Called after every change of the world (to store it). */
  onChange?: (world: LocalWorld) => void
}

/** Revoking works only this long after sending, as on the outside service. */
const REVOKE_WINDOW_S = 120

/** The client's display text of a message, as the outside service words it. */
const SHOWN_AS: Record<string, string> = {
  TIMCustomElem: '[自定义消息]',
  TIMImageElem: '[图片]',
}

function ok<T>(data: T): Promise<ImAnswer<T>> {
  return Promise.resolve({ code: 0, data })
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** A copy the caller may change without changing the world. */
function copyMessage(message: ImMessage): ImMessage {
  return { ...message, payload: { ...message.payload } }
}

export function emptyWorld(): LocalWorld {
  return { friends: [], conversations: [], messages: {} }
}

export function messageForShow(message: Pick<ImMessage, 'type' | 'payload'>): string {
  return message.type === 'TIMTextElem' ? (message.payload.text ?? '') : (SHOWN_AS[message.type] ?? '')
}

export type LocalClient = MessagingClient & {
  world: LocalWorld
  /** Whether login succeeded and the client was not destroyed. */
  isLoggedIn(): boolean
  destroyed: boolean
  /** Plays a message arriving from a peer: a text, or a message of any kind. */
  receive(from: string, textOrMessage: string | IncomingMessage): void
  emit(event: ImEvent, data?: unknown): void
}

export function createLocalClient(world: LocalWorld = emptyWorld(), options: LocalClientOptions = {}): LocalClient {
  const handlers = new Map<ImEvent, Set<ImHandler>>()
  let loggedIn = false
  let sequence = 0

  const changed = () => options.onChange?.(world)
  const emit = (event: ImEvent, data?: unknown) => {
    for (const handler of [...(handlers.get(event) ?? [])]) handler({ data })
  }
  const later = (event: ImEvent, data?: unknown) => setTimeout(() => emit(event, data), 0)

  const guard = <T>(run: () => Promise<T>): Promise<T> =>
    client.destroyed || !loggedIn
      ? Promise.reject({ code: 2801, message: 'client not logged in' })
      : run()

  // Ids go on from the highest the world holds, so a stored world never gets a repeated id.
  for (const list of Object.values(world.messages)) {
    for (const message of list) {
      const serial = /^local-(\d+)$/.exec(message.ID ?? '')
      if (serial) sequence = Math.max(sequence, Number(serial[1]))
    }
  }
  const nextId = () => `local-${++sequence}`

  const profileOf = (userID: string): ImProfile =>
    userID === world.self?.userID ? world.self : (world.friends.find((entry) => entry.userID === userID)?.profile ?? { userID })

  const conversationOf = (peer: string): ImConversation => {
    const id = `C2C${peer}`
    let conversation = world.conversations.find((entry) => entry.conversationID === id)
    if (!conversation) {
      conversation = { conversationID: id, unreadCount: 0, userProfile: profileOf(peer) }
      world.conversations.unshift(conversation)
    }
    return conversation
  }

  const append = (message: ImMessage, peer: string) => {
    const conversation = conversationOf(peer)
    // The conversation with the newest message comes first, as the service lists them.
    world.conversations = [conversation, ...world.conversations.filter((entry) => entry !== conversation)]
    const list = (world.messages[conversation.conversationID] ??= [])
    list.push(message)
    conversation.lastMessage = { lastTime: message.time, messageForShow: messageForShow(message) }
  }

  const stored = (message: ImMessage): ImMessage | undefined =>
    world.messages[message.conversationID ?? '']?.find((entry) => entry.ID === message.ID)

  const makeMessage = (type: string, { to, payload }: ImMessageOptions): ImMessage => ({
    ID: nextId(),
    type,
    from: world.self?.userID ?? '',
    to,
    conversationID: `C2C${to}`,
    time: nowSeconds(),
    avatar: world.self?.avatar,
    isRevoked: false,
    payload: { ...payload },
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
      changed()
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
        const page = all.slice(start, stop).map(copyMessage)
        return ok({ messageList: page, nextReqMessageID: start > 0 ? (all[start].ID ?? '') : '', isCompleted: start === 0 })
      }),
    setMessageRead: ({ conversationID }) =>
      guard(() => {
        const conversation = world.conversations.find((entry) => entry.conversationID === conversationID)
        if (conversation && conversation.unreadCount !== 0) {
          conversation.unreadCount = 0
          changed()
          later('conversationListUpdated')
        }
        return ok({})
      }),
    getFriendList: () => guard(() => ok(world.friends.map((entry) => ({ ...entry })))),
    getFriendProfile: ({ userIDList }) =>
      guard(() => ok({ friendList: world.friends.filter((entry) => userIDList.includes(entry.userID)) })),
    deleteFriend: ({ userIDList }) =>
      guard(() => {
        world.friends = world.friends.filter((entry) => !userIDList.includes(entry.userID))
        changed()
        later('friendListUpdated')
        return ok({})
      }),
    getMyProfile: () => guard(() => ok({ ...(world.self as ImProfile) })),
    createTextMessage: (options) => makeMessage('TIMTextElem', options),
    createCustomMessage: (options) => makeMessage('TIMCustomElem', options),
    sendMessage: (message) =>
      guard(() => {
        if (world.sendError) return Promise.reject({ ...world.sendError })
        append(copyMessage(message), message.to ?? '')
        changed()
        later('conversationListUpdated')
        return ok({ message })
      }),
    revokeMessage: (message) =>
      guard(() => {
        const original = stored(message)
        if (!original) return Promise.reject({ code: 20001, message: '消息不存在' })
        if (nowSeconds() - original.time > REVOKE_WINDOW_S) {
          return Promise.reject({ code: 20016, message: '消息发送超过2分钟，不能撤回' })
        }
        original.isRevoked = true
        message.isRevoked = true
        changed()
        return ok({ message })
      }),
    deleteMessage: (messages) =>
      guard(() => {
        for (const message of messages) {
          const list = world.messages[message.conversationID ?? ''] ?? []
          const index = list.findIndex((entry) => entry.ID === message.ID)
          if (index >= 0) list.splice(index, 1)
        }
        changed()
        return ok({})
      }),
    deleteConversation: (conversationID) =>
      guard(() => {
        world.conversations = world.conversations.filter((entry) => entry.conversationID !== conversationID)
        changed()
        later('conversationListUpdated')
        return ok({ conversationID })
      }),
    receive(from, textOrMessage) {
      const incoming: IncomingMessage =
        typeof textOrMessage === 'string' ? { type: 'TIMTextElem', payload: { text: textOrMessage } } : textOrMessage
      const message: ImMessage = {
        ID: nextId(),
        type: incoming.type,
        from,
        to: world.self?.userID,
        conversationID: `C2C${from}`,
        time: nowSeconds(),
        avatar: profileOf(from).avatar,
        isRevoked: false,
        payload: { ...incoming.payload },
      }
      append(message, from)
      conversationOf(from).unreadCount += 1
      changed()
      emit('messageReceived', [copyMessage(message)])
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

declare global {
  interface Window {
    /** The local client's world and a peer's arrivals, while the local client is in use. */
    __imDemo?: { world: LocalWorld; receive: LocalClient['receive'] }
  }
}

/** Offers the client's world and `receive` on the window until the client is destroyed. */
export function exposeLocalClient(client: LocalClient): void {
  if (typeof window === 'undefined') return
  const exposed = { world: client.world, receive: client.receive }
  window.__imDemo = exposed
  const destroy = client.destroy
  client.destroy = () => {
    if (window.__imDemo === exposed) delete window.__imDemo
    return destroy()
  }
}
