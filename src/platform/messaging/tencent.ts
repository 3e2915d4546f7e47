// The messaging client over the outside chat service's SDK. The SDK is loaded only when the first
// client is made, so it stays out of the first screen's script.
import { settings } from '@/config/settings'
import type { ImEvent, ImHandler, ImMessage, MessagingClient } from './types'

/** The SDK's names of the events the app listens to. This SDK version has no reload event. */
const SDK_EVENTS: Record<ImEvent, string | undefined> = {
  messageReceived: 'onMessageReceived',
  ready: 'sdkStateReady',
  reloaded: undefined,
  friendListUpdated: 'onFriendListUpdated',
  conversationListUpdated: 'onConversationListUpdated',
}

export async function createTencentClient(): Promise<MessagingClient> {
  const [{ default: TencentCloudChat }, { default: TIMUploadPlugin }] = await Promise.all([
    import('@tencentcloud/chat'),
    import('tim-upload-plugin'),
  ])
  const chat = TencentCloudChat.create({ SDKAppID: settings.imSdkAppId })
  chat.setLogLevel(2)
  chat.registerPlugin({ 'tim-upload-plugin': TIMUploadPlugin })

  const listen = (event: ImEvent, handler: ImHandler, on: boolean) => {
    const name = SDK_EVENTS[event]
    if (!name) return
    if (on) chat.on(name, handler)
    else chat.off(name, handler)
  }

  // The SDK's own typings are loose (`any` answers); the app relies only on the shapes in types.ts.
  return {
    on: (event, handler) => listen(event, handler, true),
    off: (event, handler) => listen(event, handler, false),
    login: (options) => chat.login(options),
    getConversationList: () => chat.getConversationList(),
    getMessageList: (options) => chat.getMessageList(options),
    setMessageRead: (options) => chat.setMessageRead(options),
    getFriendList: () => chat.getFriendList(),
    getFriendProfile: (options) => chat.getFriendProfile(options),
    deleteFriend: (options) => chat.deleteFriend(options),
    getMyProfile: () => chat.getMyProfile(),
    createTextMessage: (options) => chat.createTextMessage(options as never) as unknown as ImMessage,
    createCustomMessage: (options) => chat.createCustomMessage(options as never) as unknown as ImMessage,
    sendMessage: (message) => chat.sendMessage(message as never),
    revokeMessage: (message) => chat.revokeMessage(message as never),
    deleteMessage: (messages) => chat.deleteMessage(messages as never),
    deleteConversation: (conversationID) => chat.deleteConversation(conversationID),
    destroy: () => chat.destroy(),
  }
}
