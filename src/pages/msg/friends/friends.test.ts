/*
 * Tests the friends page: the swipe buttons, the question before a delete, the delete itself and
 * the way into a chat. `mountFriends` fills a test store and then replaces its `dispatch`, so no
 * action really runs and the tests compare the recorded calls. Some tests call the page's own
 * methods, while the delete tests click through the dialog.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import type { ImFriend } from '@/platform/messaging/types'
import { createTestStore } from '@/store/testing'
import Friends from './friends.vue'

vi.mock('@/api/im', () => ({ im: {} }))

let ui: ReturnType<typeof createFakeUi>
let navigation: ReturnType<typeof createFakeNavigation>

beforeEach(() => {
  installUi((ui = createFakeUi()))
  installNavigation((navigation = createFakeNavigation()))
})
afterEach(() => {
  installUi(webUi)
  // The dialog's buttons are searched for in the whole document, so a dialog left open would mix
  // into the next test.
  document.body.innerHTML = ''
})

/**
 * One nick contains tags, to show that the delete question prints it as text.
 */
const FRIENDS: ImFriend[] = [
  { userID: 'a1', nick: 'Amy', avatar: '' },
  { userID: 'z1', nick: '<b>张</b>三', avatar: '' },
  { userID: 'z2', nick: '赵六', avatar: '' },
]

function mountFriends(deleteFails = false) {
  const { store } = createTestStore()
  store.commit('im/SET_FRIEND_LIST', FRIENDS)
  // Only z2 has a conversation, which gives the last test one friend with and one without.
  store.state.im.conversationList = [{ conversationID: 'C2Cz2', unreadCount: 3, userProfile: { userID: 'z2', nick: '赵六' } }]
  // Commits still work, but actions are only recorded. With `deleteFails` the friend's delete
  // rejects; everything else resolves to undefined.
  const dispatch = vi.spyOn(store, 'dispatch').mockImplementation((async (name: string) => {
    if (name === 'im/deleteFriend' && deleteFails) throw new Error('refused')
  }) as never)
  const wrapper = mount(Friends, { global: { plugins: [store] }, attachTo: document.body })
  return { wrapper, store, dispatch }
}

/**
 * The friend is looked up anew in the page's groups on each call, so `show` is read as it stands
 * now. The `!` holds only for the IDs in `FRIENDS`.
 */
const shownFriend = (wrapper: ReturnType<typeof mountFriends>['wrapper'], userID: string) =>
  wrapper.vm.FriendList.flatMap((group) => group.friends).find((friend) => friend.userID === userID)!

/**
 * Opens the dialog for the row containing `nick` and returns its footer buttons, cancel first and
 * confirm second; the callers take them apart in that order.
 */
async function askToDelete(wrapper: ReturnType<typeof mountFriends>['wrapper'], nick: string) {
  const row = wrapper.findAll('.group-item__row').find((candidate) => candidate.text().includes(nick))!
  await row.find('.group-item__delete').trigger('click')
  await flushPromises()
  return [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button')]
}

describe('the friends list', () => {
  it('keeps one swipe button open, in any group', () => {
    const { wrapper } = mountFriends()
    wrapper.vm.handleAction(shownFriend(wrapper, 'a1'), true)
    wrapper.vm.handleAction(shownFriend(wrapper, 'z2'), true)
    // Opening z2 closes a1, so at most one delete button is showing.
    expect(['a1', 'z1', 'z2'].map((id) => shownFriend(wrapper, id).show)).toEqual([false, false, true])
    wrapper.vm.handleAction(shownFriend(wrapper, 'z2'), false)
    expect(['a1', 'z1', 'z2'].map((id) => shownFriend(wrapper, id).show)).toEqual([false, false, false])
  })

  it('asks with the nick as text, and deletes nothing on cancel', async () => {
    const { wrapper, dispatch } = mountFriends()
    const [cancel] = await askToDelete(wrapper, '张')
    // The tags of the nick are part of the text, and the next check finds no `b` element made from
    // them.
    expect(document.querySelector('.group-item__ask')!.textContent).toBe('确认删除好友<b>张</b>三？')
    expect(document.querySelector('.group-item__ask b')).toBeNull()
    cancel.click()
    await flushPromises()
    expect(dispatch).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'deletes the friend, then the conversation, and says so', fails: false, calls: [['im/deleteFriend', 'z1'], ['im/deleteConversation', 'C2Cz1']], toasts: ['已删除'] },
    { name: 'shows nothing when the delete fails', fails: true, calls: [['im/deleteFriend', 'z1']], toasts: [] },
  ])('$name', async ({ fails, calls, toasts }) => {
    const { wrapper, dispatch } = mountFriends(fails)
    const [, confirm] = await askToDelete(wrapper, '张')
    confirm.click()
    await flushPromises()
    // The conversation's ID is "C2C" plus the friend's ID. A refused friend delete stops the
    // chain, so the conversation is kept and no toast appears.
    expect(dispatch.mock.calls).toEqual(calls)
    expect(ui.toasts.map((toast) => toast.title)).toEqual(toasts)
  })

  it('opens the chat with an existing conversation, else with one built from the friend', async () => {
    const { wrapper, store } = mountFriends()
    const dispatch = vi.mocked(store.dispatch)
    await wrapper.vm.toChat(shownFriend(wrapper, 'z2'))
    await wrapper.vm.toChat(shownFriend(wrapper, 'a1'))
    // z2 passes on the stored conversation, unread count included. a1 has none, so "C2Ca1" and a
    // profile are built from the friend.
    expect(dispatch.mock.calls).toEqual([
      ['im/setActionUser', { conversationID: 'C2Cz2', unreadCount: 3, userProfile: { userID: 'z2', nick: '赵六' } }],
      ['im/setActionUser', { conversationID: 'C2Ca1', userProfile: { userID: 'a1', nick: 'Amy', avatar: '' } }],
    ])
    // Each of the two chats opened one page.
    expect(navigation.calls).toHaveLength(2)
  })
})
