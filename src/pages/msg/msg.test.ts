import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { callHook } from '@/platform/pageHooks'
import type { ImConversation } from '@/platform/messaging/types'
import { createTestStore } from '@/store/testing'
import Msg from './msg.vue'

// The page's lazy parts (its header tools) finish loading before the test's environment goes.
afterEach(async () => {
  await vi.dynamicImportSettled()
})

vi.mock('@/api/im', () => ({ im: {} }))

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
  store.commit('im/SET_FRIEND_LIST', [{ userID: 'a' }, { userID: 'b' }])
  store.state.im.conversationList = conversations
  const wrapper = mount(Msg, { global: { plugins: [store], stubs: { MTopRightTools: true } } })
  return { wrapper, store }
}

describe('the conversation list', () => {
  it.each([
    { name: 'no unread messages', unread: [0, 0], title: 'IM', pills: [] },
    { name: 'unread messages of friends', unread: [2, 1], title: 'IM(3)', pills: ['2', '1'] },
  ])('titles $name "$title"', ({ unread, title, pills }) => {
    const { wrapper } = mountList([conversation('a', unread[0], '[自定义消息]'), conversation('stranger', 9), conversation('b', unread[1])])
    expect(wrapper.find('.m-nav-bar__title').text()).toBe(title)
    expect(wrapper.findAll('.person-item__unread').map((pill) => pill.text())).toEqual(pills)
    expect(wrapper.findAll('.person-item__nick').map((nick) => nick.text())).toEqual(['a', 'b'])
    expect(wrapper.find('.person-item__text').text()).toBe('[图片]')
  })

  it('shows "暂无消息" without conversations', () => {
    expect(mountList([]).wrapper.text()).toContain('暂无消息')
  })

  it('waits for the account load under way before it sends a visitor to the login page', async () => {
    const { wrapper, store } = mountList([])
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
    expect(store.state.im.activeUserInfo).toEqual(conversation('a', 1))
    expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/msg/chat/chat' }])
  })
})
