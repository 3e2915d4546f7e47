/*
 * Runs the contact mixin in a bare host component against a test store, fake lookup calls and a
 * fake navigation. The set-up describes an account that can chat unless a case switches one
 * condition off. The tests then call checkIm, read canToIm and FriendData, and call toIm to see
 * whether the chat opens. Store actions are mocked, so no real messaging action runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestStore } from '@/store/testing'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { CHAT_PAGE, ImContactMixin } from './imContact'

const Host = defineComponent({ mixins: [ImContactMixin], template: '<div />' })

interface Lookup {
  userId?: unknown
  friend?: unknown
  loggedIn?: boolean
  client?: boolean
  profile?: 'found' | 'missing'
}

function setUp({ userId = 'im_1', friend = true, loggedIn = true, client = true, profile = 'found' }: Lookup) {
  const { store } = createTestStore()
  if (loggedIn) store.commit('user/SET_USERINFO', { account: 'merchant', account_type: 3 })
  // checkIm only tests that the client exists, so an empty object is enough to pass.
  if (client) store.state.im.instance = {} as never
  const dispatch = vi.spyOn(store, 'dispatch').mockImplementation((async (name: string) => {
    // A missing friend record is a rejected action, which findFriend swallows.
    if (name === 'im/getFriendProfile') return profile === 'found' ? { userID: 'im_1', profile: { userID: 'im_1', nick: '小美' } } : Promise.reject(undefined)
    return undefined
  }) as never)
  const im = {
    userIdByTenantId: vi.fn(async () => ({ data: userId })),
    checkIsFriend: vi.fn(async () => ({ data: friend })),
  }
  const navigation = createFakeNavigation()
  installNavigation(navigation)
  const wrapper = mount(Host, { global: { plugins: [store], config: { globalProperties: { $apiCommon: { im } } as never } } })
  return { vm: wrapper.vm, im, dispatch, navigation, store }
}

describe('the contact mixin', () => {
  // The call counts show where checkIm stops: login, user id, client, then friendship. An empty
  // object is neither a non-empty string nor true, so it fails both lookups.
  it.each([
    { name: 'a visitor', lookup: { loggedIn: false }, lookups: 0, friends: 0 },
    { name: 'an account without a messaging user', lookup: { userId: {} }, lookups: 1, friends: 0 },
    { name: 'a messaging client still logging in', lookup: { client: false }, lookups: 1, friends: 0 },
    { name: 'no friendship', lookup: { friend: {} }, lookups: 1, friends: 1 },
  ])('offers no chat to $name', async ({ lookup, lookups, friends }) => {
    const { vm, im } = setUp(lookup)
    await expect(vm.checkIm('1700000000000000789')).resolves.toBe(false)
    expect(vm.canToIm).toBe(false)
    expect(im.userIdByTenantId).toHaveBeenCalledTimes(lookups)
    expect(im.checkIsFriend).toHaveBeenCalledTimes(friends)
    // toIm tests canToIm itself, so calling it after a failed lookup opens nothing.
    await expect(vm.toIm()).resolves.toBe(false)
  })

  it('opens the chat with the friend found, the tenant id sent as text', async () => {
    const { vm, im, dispatch, navigation } = setUp({})
    await expect(vm.checkIm('1700000000000000789')).resolves.toBe(true)
    expect(im.userIdByTenantId).toHaveBeenCalledWith('1700000000000000789')
    expect(vm.FriendData).toEqual({ conversationID: 'C2Cim_1', userProfile: { userID: 'im_1', nick: '小美' } })
    await vm.toIm()
    expect(dispatch).toHaveBeenCalledWith('im/setActionUser', vm.FriendData)
    expect(navigation.calls.at(-1)).toEqual({ kind: 'navigateTo', url: CHAT_PAGE })
  })

  it('shows the entry once a messaging client still logging in is in', async () => {
    const { vm, im, store } = setUp({ client: false })
    await expect(vm.checkIm('1700000000000000789')).resolves.toBe(false)
    // Setting the client fires the watcher that checkIm left behind, which runs findFriend with
    // the user id already found. That lookup is asynchronous, hence the polling.
    store.state.im.instance = {} as never
    await vi.waitFor(() => expect(vm.canToIm).toBe(true))
    expect(im.checkIsFriend).toHaveBeenCalledWith('im_1')
  })

  it('still opens the chat, with an empty target, when the friend record is missing', async () => {
    const { vm } = setUp({ profile: 'missing' })
    await expect(vm.checkIm('42')).resolves.toBe(true)
    // Friendship alone sets canToIm; the target keeps its initial value because the profile lookup
    // rejected.
    expect(vm.FriendData).toEqual({ conversationID: '', userProfile: {} })
  })
})
