/*
 * Drives the messaging module through a test store whose fake clients are collected in `clients`,
 * so a test can count how many were made and which are still logged in. Most cases dispatch
 * `im/initIm` in some order, then compare the store's instance with that list. Filling a client's
 * `world` and emitting its events stands in for the messaging service. The credentials request is
 * mocked separately, because `initIm` takes its credentials as an argument.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestStore } from '../testing'

/**
 * vi.mock is hoisted above the imports, so the function its factory uses has to be hoisted too.
 */
const api = vi.hoisted(() => ({ userIdAndUserSig: vi.fn() }))
vi.mock('@/api/im', () => ({ im: { userIdAndUserSig: api.userIdAndUserSig } }))

/**
 * Five milliseconds outlast the zero-delay timer with which the module puts a conversation list in
 * place.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5))
const alive = (clients: ReturnType<typeof createTestStore>['clients']) => clients.filter((client) => client.isLoggedIn())

beforeEach(() => {
  vi.clearAllMocks()
  // Failed logins are logged through console.warn; the tests that provoke them would otherwise
  // fill the output.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('one messaging client at a time', () => {
  it('keeps the client logged in as the same user', async () => {
    const { store, clients } = createTestStore()
    await store.dispatch('im/initIm', { userId: 'im1', userSig: 's' })
    // Only the user id is compared, so the new signature 's2' neither starts a login nor replaces
    // the client.
    const answer = await store.dispatch('im/initIm', { userId: 'im1', userSig: 's2' })
    expect(answer.data).toEqual({ repeatLogin: true })
    expect(clients).toHaveLength(1)
    expect(clients[0].destroy).not.toHaveBeenCalled()
  })

  it('makes one client for two set-ups of the same user under way together', async () => {
    const { store, clients } = createTestStore()
    // The second dispatch finds the first still pending for 'im1' and waits on the same promise
    // instead of making a client.
    await Promise.all([
      store.dispatch('im/initIm', { userId: 'im1', userSig: 's' }),
      store.dispatch('im/initIm', { userId: 'im1', userSig: 's' }),
    ])
    expect(clients).toHaveLength(1)
    // Identity holds because the store marks the client raw; a reactive proxy would not be the
    // same object.
    expect(store.state.im.instance).toBe(clients[0])
  })

  it('ends the client of another user before it makes the next', async () => {
    const { store, clients } = createTestStore()
    await store.dispatch('im/initIm', { userId: 'im1', userSig: 's' })
    await settle()
    clients[0].world.friends.push({ userID: 'f1', profile: { userID: 'f1' } })
    await store.dispatch('im/initIm', { userId: 'im2', userSig: 's' })
    expect(clients).toHaveLength(2)
    expect(clients[0].destroy).toHaveBeenCalled()
    expect(alive(clients)).toEqual([clients[1]])
    expect(store.state.im.instance).toBe(clients[1])
  })

  it('a second user asked for during the first one\'s login leaves only the second logged in', async () => {
    const { store, clients } = createTestStore()
    // Neither dispatch is awaited here, so the second finds 'im1' pending and commits CLEAR_IM.
    // That bumps the generation, and the first login, holding the old number, rejects and destroys
    // its own client.
    const first = store.dispatch('im/initIm', { userId: 'im1', userSig: 's' })
    const second = store.dispatch('im/initIm', { userId: 'im2', userSig: 's' })
    await expect(first).rejects.toThrow()
    await second
    expect(alive(clients)).toEqual([store.state.im.instance])
    // The profile is fetched by the ready handler after the login is taken in, so it is still
    // blank here and has to be waited for.
    expect(store.state.im.currentInfo).toEqual({})
    await vi.waitFor(() => expect(store.state.im.currentInfo).toMatchObject({ userID: 'im2' }))
  })

  it('a sign-out during a login keeps no client', async () => {
    const { store, clients } = createTestStore()
    const login = store.dispatch('im/initIm', { userId: 'im1', userSig: 's' })
    // The client is still loading at this point, so CLEAR_IM has none to end. `initIm` destroys it
    // on seeing that the generation has changed.
    store.commit('im/CLEAR_IM')
    await expect(login).rejects.toThrow()
    expect(store.state.im.instance).toBeNull()
    expect(alive(clients)).toEqual([])
  })

  it('a failed login rejects with its failure and keeps no client', async () => {
    const { store, clients } = createTestStore()
    // `initIm` rethrows what the client's login rejected with, after destroying that client.
    await expect(store.dispatch('im/initIm', { userId: 'im1', userSig: '' })).rejects.toMatchObject({ code: 70001 })
    expect(store.state.im.instance).toBeNull()
    expect(clients[0].destroy).toHaveBeenCalled()
  })

  it('fills the lists once ready, counting only conversations with friends', async () => {
    const { store, clients } = createTestStore()
    await store.dispatch('im/initIm', { userId: 'im1', userSig: 's' })
    const world = clients[0].world
    world.friends.push({ userID: 'f1', profile: { userID: 'f1' } })
    world.conversations.push(
      { conversationID: 'C2Cf1', unreadCount: 2, userProfile: { userID: 'f1' } },
      { conversationID: 'C2Cstranger', unreadCount: 5, userProfile: { userID: 'stranger' } },
    )
    // Emitted only after the world is filled, as the ready handler is what fetches both lists.
    // They arrive separately, hence the polling.
    clients[0].emit('ready')
    await vi.waitFor(() => {
      expect(store.getters.conversationList.map((entry: { conversationID: string }) => entry.conversationID)).toEqual(['C2Cf1'])
    })
    // The stranger's 5 unread messages are left out, giving 2 and not 7.
    expect(store.getters.unreadCount).toBe(2)
  })
})

describe('messaging credentials', () => {
  // The action only fetches credentials; logging in is a separate dispatch, so no client exists
  // after either outcome.
  it('answers the service record, and a failed request starts no login', async () => {
    api.userIdAndUserSig.mockResolvedValueOnce({ data: { userId: 'im1', userSig: 's' } })
    const { store, clients } = createTestStore()
    await expect(store.dispatch('im/getUserIdAndUserSig')).resolves.toEqual({ userId: 'im1', userSig: 's' })
    api.userIdAndUserSig.mockRejectedValueOnce({ code: 500 })
    await expect(store.dispatch('im/getUserIdAndUserSig')).rejects.toEqual({ code: 500 })
    expect(clients).toHaveLength(0)
  })
})

describe('sending', () => {
  it('sends nothing and rejects for a chat target without a partner', async () => {
    const { store, clients } = createTestStore()
    // With a client in place, the rejection can come only from the missing partner.
    await store.dispatch('im/initIm', { userId: 'im1', userSig: 's' })
    const send = vi.spyOn(clients[0], 'sendMessage')
    // The partner is read from `userProfile.userID`: the first target lacks the profile, the
    // second the id inside it.
    for (const target of [{}, { conversationID: '', userProfile: {} }]) {
      await store.dispatch('im/setActionUser', target)
      await expect(store.dispatch('im/sendMsg', { type: 'text', content: 'hi' })).rejects.toBeInstanceOf(Error)
    }
    expect(send).not.toHaveBeenCalled()
  })
})
