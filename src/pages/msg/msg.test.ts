/*
 * Mounts the conversation page on a test store and checks what it lists, where it navigates and
 * how a pull-down ends. Each test gets a new fake navigation, whose recorded calls are the
 * evidence for page changes. The page hooks are fired by hand through callHook, and flushPromises
 * lets the page's asynchronous work settle before the assertions. The pull-down suite also swaps
 * in a fake UI to read the toasts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { callHook } from '@/platform/pageHooks'
import type { ImConversation, MessagingClient } from '@/platform/messaging/types'
import { stopPullDownRefresh } from '@/platform/pullDown'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import { createTestStore } from '@/store/testing'
import Msg from './msg.vue'

// The page's lazy parts (its header tools) finish loading before the test's environment goes.
afterEach(async () => {
  await vi.dynamicImportSettled()
})

vi.mock('@/api/im', () => ({ im: {} }))
vi.mock('@/platform/pullDown', () => ({ stopPullDownRefresh: vi.fn() }))

let navigation: ReturnType<typeof createFakeNavigation>

beforeEach(() => {
  installNavigation((navigation = createFakeNavigation()))
})

const conversation = (peer: string, unreadCount: number, messageForShow = ''): ImConversation => ({
  conversationID: `C2C${peer}`,
  unreadCount,
  userProfile: { userID: peer, nick: peer },
  lastMessage: { lastTime: 1797732000, messageForShow },
})

function mountList(conversations: ImConversation[]) {
  const { store } = createTestStore()
  // Only "a" and "b" are friends, so a conversation with any other peer tests the filtering.
  store.commit('im/SET_FRIEND_LIST', [{ userID: 'a' }, { userID: 'b' }])
  store.state.im.conversationList = conversations
  const wrapper = mount(Msg, { global: { plugins: [store], stubs: { MTopRightTools: true } } })
  return { wrapper, store }
}

describe('the conversation list', () => {
  // The stranger's 9 unread messages count nowhere: 2 + 1 gives "IM(3)" with two pills, and zeros
  // give a plain "IM" with none.
  it.each([
    { name: 'no unread messages', unread: [0, 0], title: 'IM', pills: [] },
    { name: 'unread messages of friends', unread: [2, 1], title: 'IM(3)', pills: ['2', '1'] },
  ])('titles $name "$title"', ({ unread, title, pills }) => {
    const { wrapper } = mountList([conversation('a', unread[0], '[自定义消息]'), conversation('stranger', 9), conversation('b', unread[1])])
    expect(wrapper.find('.m-nav-bar__title').text()).toBe(title)
    expect(wrapper.findAll('.person-item__unread').map((pill) => pill.text())).toEqual(pills)
    expect(wrapper.findAll('.person-item__nick').map((nick) => nick.text())).toEqual(['a', 'b'])
    // The first conversation's last message is "[自定义消息]", which the list is expected to show as
    // "[图片]".
    expect(wrapper.find('.person-item__text').text()).toBe('[图片]')
  })

  it('shows "暂无消息" without conversations', () => {
    expect(mountList([]).wrapper.text()).toContain('暂无消息')
  })

  it('waits for the account load under way before it sends a visitor to the login page', async () => {
    const { wrapper, store } = mountList([])
    // The loading flag must be set before onShow runs; otherwise the page would have nothing to
    // wait for and the first check would prove nothing.
    store.commit('user/SET_ACCOUNT_LOADING', true)
    callHook(wrapper.vm, 'onShow')
    await flushPromises()
    expect(navigation.calls).toEqual([])
    store.commit('user/SET_ACCOUNT_LOADING', false)
    await flushPromises()
    expect(navigation.calls).toEqual([{ kind: 'reLaunch', url: '/pages/login/login' }])
  })

  it('opens the chat with the whole conversation record', async () => {
    const { wrapper, store } = mountList([conversation('a', 1)])
    await wrapper.find('.person-item').trigger('click')
    await flushPromises()
    // The fixture builds an equal record afresh, so a missing field, such as the last message,
    // would fail here.
    expect(store.state.im.activeUserInfo).toEqual(conversation('a', 1))
    expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/msg/chat/chat' }])
  })
})

describe('a pull-down on the conversation list', () => {
  // One fake serves all the cases of this suite, which is why each case empties its toasts first;
  // the real web UI is put back afterwards.
  const ui = createFakeUi()
  afterEach(() => installUi(webUi))

  // The chat client's failures carry a code of its own, never an HTTP status, and show nothing.
  const clientWith = (getConversationList: () => Promise<unknown>) => ({ getConversationList }) as unknown as MessagingClient
  it.each([
    { name: 'without a chat client (its set-up could not reach the service)', client: undefined, toasts: ['网络异常，请稍后重试'] },
    { name: 'whose client fails', client: clientWith(() => Promise.reject({ code: 2800, message: 'network unavailable' })), toasts: ['网络异常，请稍后重试'] },
    { name: 'that arrives', client: clientWith(() => Promise.resolve({ code: 0, data: { conversationList: [] } })), toasts: [] },
  ])('$name ends its spinner and says what failed', async ({ client, toasts }) => {
    installUi(ui)
    ui.toasts.length = 0
    const { wrapper, store } = mountList([conversation('a', 1)])
    // The first case commits nothing, so the store keeps no chat client and the page has to cope
    // without one.
    if (client) store.commit('im/SET_INSTANCE', { client, userId: 'self' })
    // The mock outlives single tests, so calls made earlier are dropped and the count below
    // belongs to this pull-down alone.
    vi.mocked(stopPullDownRefresh).mockClear()
    callHook(wrapper.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(ui.toasts.map((toast) => toast.title)).toEqual(toasts)
    // The spinner has to end exactly once on each path: no client, a rejected request and a
    // successful one.
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})
