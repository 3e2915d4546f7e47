// The one messaging client and the lists that the messaging screens show.
import { markRaw } from 'vue'
import type { ActionContext, Module } from 'vuex'
import { im as imApi } from '@/api/im'
import type { ImChatTarget, ImConversation, ImCredentials, ImFriend, ImHandler, ImProfile, MessagingClient } from '@/platform/messaging'
import type { RootState } from '../types'

export interface ImState {
  chatList: unknown[]
  friendList: ImFriend[]
  temporary: unknown[]
  /** Every conversation the client lists, with friends or not. */
  conversationList: ImConversation[]
  currentInfo: ImProfile | Record<string, never>
  instance: MessagingClient | null
  /** The messaging user the client in `instance` is logged in as. */
  instanceUserId: string
  activeUserInfo: ImChatTarget
}

type ImContext = ActionContext<ImState, RootState>

const PAGE_SIZE = 15

function logFailure(action: string, error: unknown): void {
  // Only the client's own error goes to the log: never the credentials.
  console.warn(`[im] ${action} failed`, error)
}

function blankState(): ImState {
  return {
    chatList: [],
    friendList: [],
    temporary: [],
    conversationList: [],
    currentInfo: {},
    instance: null,
    instanceUserId: '',
    activeUserInfo: {},
  }
}

/** A new client; the messaging layer loads with the first one (after sign-in), not with the first screen. */
async function newMessagingClient(): Promise<MessagingClient> {
  const messaging = await import('@/platform/messaging')
  // The local client (demo build) plays the stored or the sample world; the outside client ignores it.
  messaging.installLocalWorld(() => import('@/utils/imDemoWorld').then(({ demoWorldSource }) => demoWorldSource))
  return messaging.createMessagingClient()
}

/** The module with its own bookkeeping of the client being set up, one per store. */
export function createImModule(): Module<ImState, RootState> {
  /** The client of the login under way, and the user it logs in as. */
  let pending: { client?: MessagingClient; userId: string; done: Promise<unknown> } | null = null
  /** Bumped whenever the client is ended, so that late answers of the old one are dropped. */
  let generation = 0
  let conversationTimer: ReturnType<typeof setTimeout> | undefined

  function destroy(client: MessagingClient | null | undefined): void {
    if (!client) return
    try {
      Promise.resolve(client.destroy()).catch(() => {})
    } catch {
      // a client that fails to stop is dropped all the same
    }
  }

  function withClient<T>(state: ImState, action: string, run: (client: MessagingClient) => Promise<T>): Promise<T> {
    const client = state.instance
    if (!client) return Promise.reject(`${action}: 没有可用的聊天实例`)
    return run(client).catch((error) => {
      logFailure(action, error)
      throw error
    })
  }

  /**
   * Subscribes the store's handlers and logs in. The handlers act only once the login has been
   * taken in (`loggedIn`) and only while this client is the store's one client.
   */
  async function createImClient(
    { dispatch, state }: ImContext,
    client: MessagingClient,
    { userId, userSig }: ImCredentials,
    loggedIn: Promise<unknown>,
  ) {
    const whenCurrent = (run: () => void) => {
      loggedIn.then(() => {
        if (state.instance === client) run()
      }, () => {})
    }
    const refreshConversations = () => dispatch('getConversationList').catch(() => {})
    let updatesSubscribed = false
    const onFriendsUpdated: ImHandler = () =>
      whenCurrent(() => {
        dispatch('getFriendList').then(refreshConversations, () => {})
      })
    const onConversationsUpdated: ImHandler = () => whenCurrent(refreshConversations)
    const onReady: ImHandler = () =>
      whenCurrent(() => {
        refreshConversations()
        dispatch('getFriendList').catch(() => {})
        dispatch('getUserInfo').catch(() => {})
        if (updatesSubscribed) return
        updatesSubscribed = true
        client.on('friendListUpdated', onFriendsUpdated)
        client.on('conversationListUpdated', onConversationsUpdated)
      })
    const onReloaded: ImHandler = () =>
      whenCurrent(() => {
        refreshConversations()
        const conversationID = state.activeUserInfo.conversationID
        if (conversationID) dispatch('getMessageList', { conversationID }).catch(() => {})
      })
    client.on('messageReceived', onConversationsUpdated)
    client.on('ready', onReady)
    client.on('reloaded', onReloaded)
    const answer = await client.login({ userID: userId, userSig })
    return { instance: client, data: answer }
  }

  return {
    namespaced: true,
    state: blankState,
    mutations: {
      SET_CONVERSATION_LIST(state, list: ImConversation[]) {
        // Passing through an empty list makes every screen rebuild its rows (open swipe buttons close).
        state.conversationList = []
        clearTimeout(conversationTimer)
        conversationTimer = setTimeout(() => {
          state.conversationList = list
        }, 0)
      },
      SET_FRIEND_LIST(state, list: ImFriend[]) {
        state.friendList = list
      },
      SET_CURRENT_INFO(state, profile: ImProfile) {
        state.currentInfo = profile
      },
      SET_ACTIVE_USER_INFO(state, target?: ImChatTarget) {
        state.activeUserInfo = target ?? {}
      },
      SET_INSTANCE(state, { client, userId }: { client: MessagingClient; userId: string }) {
        state.instance = markRaw(client)
        state.instanceUserId = userId
      },
      /** Ends the messaging client and forgets everything it showed. */
      CLEAR_IM(state) {
        generation += 1
        clearTimeout(conversationTimer)
        destroy(state.instance)
        destroy(pending?.client)
        pending = null
        Object.assign(state, blankState())
      },
    },
    actions: {
      async getUserIdAndUserSig(): Promise<ImCredentials> {
        const answer = await imApi.userIdAndUserSig()
        return answer.data as ImCredentials
      },
      /**
       * Logs in the one messaging client. A client already logged in as the same user is kept;
       * any other is ended before the next one is made.
       */
      async initIm(context, credentials: ImCredentials) {
        const { state, commit } = context
        const userId = String(credentials.userId)
        if (state.instance && state.instanceUserId === userId) return { instance: state.instance, data: { repeatLogin: true } }
        if (pending && pending.userId === userId) return pending.done
        if (state.instance || pending) commit('CLEAR_IM')
        const ticket = generation
        const stale = () => ticket !== generation
        const entry: NonNullable<typeof pending> = { userId, done: Promise.resolve() }
        let takenIn: () => void = () => {}
        let notTaken: (reason: unknown) => void = () => {}
        const loggedIn = new Promise<void>((resolve, reject) => {
          takenIn = resolve
          notTaken = reject
        })
        // Only the handlers wait on it; a login that is not taken in is reported through `done`.
        loggedIn.catch(() => {})
        entry.done = (async () => {
          try {
            const client = await newMessagingClient()
            entry.client = client
            if (stale()) throw new Error('messaging set-up superseded')
            const { data } = await createImClient(context, client, { userId, userSig: credentials.userSig }, loggedIn)
            if (stale()) throw new Error('messaging set-up superseded')
            commit('SET_INSTANCE', { client, userId })
            takenIn()
            return data
          } catch (error) {
            destroy(entry.client)
            notTaken(error)
            logFailure('initIm', error)
            throw error
          } finally {
            if (pending === entry) pending = null
          }
        })()
        pending = entry
        return entry.done
      },
      getConversationList({ state, commit }) {
        if (!state.instance) return Promise.reject('SDK not ready')
        const ticket = generation
        return withClient(state, 'getConversationList', async (client) => {
          const answer = await client.getConversationList()
          const list = answer.data.conversationList
          if (ticket === generation) commit('SET_CONVERSATION_LIST', list)
          return list
        })
      },
      getFriendList({ state, commit }) {
        if (!state.instance) return Promise.reject('SDK not set up')
        const ticket = generation
        return withClient(state, 'getFriendList', async (client) => {
          const answer = await client.getFriendList()
          const profiles = answer.data.map((record) => record.profile)
          if (ticket === generation) commit('SET_FRIEND_LIST', profiles)
          return profiles
        })
      },
      getUserInfo({ state, commit }) {
        const ticket = generation
        return withClient(state, 'getUserInfo', async (client) => {
          const answer = await client.getMyProfile()
          if (ticket === generation) commit('SET_CURRENT_INFO', answer.data)
          return answer.data
        })
      },
      setActionUser({ commit }, target: ImChatTarget) {
        commit('SET_ACTIVE_USER_INFO', target)
      },
      getMessageList({ state, dispatch }, { conversationID, nextReqMessageID }: { conversationID: string; nextReqMessageID?: string }) {
        return withClient(state, 'getMessageList', async (client) => {
          const options: { conversationID: string; count: number; nextReqMessageID?: string } = {
            conversationID,
            count: PAGE_SIZE,
          }
          if (nextReqMessageID) options.nextReqMessageID = nextReqMessageID
          const answer = await client.getMessageList(options)
          dispatch('setMessageRead', conversationID).catch(() => {})
          return answer.data
        })
      },
      setMessageRead({ state }, conversationID: string) {
        return withClient(state, 'setMessageRead', async (client) => (await client.setMessageRead({ conversationID })).data)
      },
      sendMsg({ state }, { type, content, width, height }: { type: string; content: string; width?: number; height?: number }) {
        const to = String(state.activeUserInfo.userProfile?.userID ?? '')
        // A chat without a partner (an empty target) must not look delivered.
        if (to === '') return Promise.reject(new Error('sendMsg: 没有聊天对象'))
        return withClient(state, 'sendMsg', async (client) => {
          const message =
            type === 'image'
              ? client.createCustomMessage({
                  to,
                  conversationType: 'C2C',
                  payload: { data: 'image', description: content, extension: JSON.stringify({ width, height }) },
                })
              : client.createTextMessage({ to, conversationType: 'C2C', payload: { text: content } })
          const answer = await client.sendMessage(message)
          if (answer.code !== 0) throw answer.data
          return answer.data
        })
      },
      deleteConversation({ state }, conversationID: string) {
        return withClient(state, 'deleteConversation', async (client) => (await client.deleteConversation(conversationID)).data)
      },
      getFriendProfile({ state }, userID: string) {
        return withClient(state, 'getFriendProfile', async (client) => {
          const answer = await client.getFriendProfile({ userIDList: [userID] })
          const record = answer.data.friendList[0]
          if (!record) return Promise.reject(undefined)
          return record
        })
      },
      deleteFriend({ state }, userID: string) {
        return withClient(state, 'deleteFriend', (client) => client.deleteFriend({ userIDList: [userID] }))
      },
    },
  }
}
