// The messaging client as the app uses it: one-to-one conversations over the outside chat service.
// `tencent.ts` adapts the service's SDK to it; `local.ts` is a client of the same shape that needs no
// network, for the demo and the tests.

/** A peer's or the account's own messaging profile. */
export interface ImProfile {
  userID: string
  nick?: string
  avatar?: string
  [key: string]: unknown
}

/** One conversation as the client lists it. */
export interface ImConversation {
  /** "C2C" followed by the peer's messaging user id. */
  conversationID: string
  unreadCount: number
  userProfile: ImProfile
  lastMessage?: { lastTime?: number; messageForShow?: string; [key: string]: unknown }
  /** Whether the row's swipe button is open (set by the conversation list). */
  show?: boolean
  [key: string]: unknown
}

/** A friend as the store keeps it: the friend's profile. */
export type ImFriend = ImProfile & { show?: boolean }

/** A friend as the client reports it. */
export interface ImFriendRecord {
  userID: string
  profile: ImProfile
  [key: string]: unknown
}

export interface ImMessagePayload {
  text?: string
  data?: string
  description?: string
  extension?: string
  imageInfoArray?: { width: number; height: number; url: string }[]
}

/** One message. */
export interface ImMessage {
  ID?: string
  type: string
  from: string
  to?: string
  conversationID?: string
  time: number
  avatar?: string
  isRevoked?: boolean
  payload: ImMessagePayload
  [key: string]: unknown
}

/** The chat that is open: a conversation, or one built from a friend. */
export interface ImChatTarget {
  conversationID?: string
  userProfile?: ImProfile
  [key: string]: unknown
}

/** The credentials of the messaging login, as the service hands them out. */
export interface ImCredentials {
  userId: string
  userSig: string
}

/** What the client's calls resolve with. */
export interface ImAnswer<T> {
  code: number
  data: T
}

export type ImEvent =
  | 'messageReceived'
  | 'ready'
  | 'reloaded'
  | 'friendListUpdated'
  | 'conversationListUpdated'

export type ImHandler = (event: { data?: unknown }) => void

export interface ImMessageOptions {
  to: string
  conversationType: 'C2C'
  payload: ImMessagePayload
}

/** The operations the app relies on. */
export interface MessagingClient {
  on(event: ImEvent, handler: ImHandler): void
  off(event: ImEvent, handler: ImHandler): void
  login(options: { userID: string; userSig: string }): Promise<ImAnswer<unknown>>
  getConversationList(): Promise<ImAnswer<{ conversationList: ImConversation[] }>>
  getMessageList(options: {
    conversationID: string
    count: number
    nextReqMessageID?: string
  }): Promise<ImAnswer<{ messageList: ImMessage[]; nextReqMessageID: string; isCompleted?: boolean }>>
  setMessageRead(options: { conversationID: string }): Promise<ImAnswer<unknown>>
  getFriendList(): Promise<ImAnswer<ImFriendRecord[]>>
  getFriendProfile(options: { userIDList: string[] }): Promise<ImAnswer<{ friendList: ImFriendRecord[] }>>
  deleteFriend(options: { userIDList: string[] }): Promise<ImAnswer<unknown>>
  getMyProfile(): Promise<ImAnswer<ImProfile>>
  createTextMessage(options: ImMessageOptions): ImMessage
  createCustomMessage(options: ImMessageOptions): ImMessage
  sendMessage(message: ImMessage): Promise<ImAnswer<unknown>>
  revokeMessage(message: ImMessage): Promise<ImAnswer<unknown>>
  deleteMessage(messages: ImMessage[]): Promise<ImAnswer<unknown>>
  deleteConversation(conversationID: string): Promise<ImAnswer<unknown>>
  destroy(): Promise<unknown>
}

/** Makes a client for the service's messaging account. */
export type MessagingClientFactory = () => MessagingClient | Promise<MessagingClient>
