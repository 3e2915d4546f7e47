/*
 * Drives the in-memory messaging client through arrivals, sends, revokes and its exposure on the
 * window. Each test logs a client in over its own small world, acts on it, then reads the result
 * back from `client.world`, the same object the client works on. Login comes first because the
 * guarded calls, sending and revoking among them, reject without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLocalClient, exposeLocalClient, type LocalWorld } from './local'

/**
 * The client changes its world in place, so each one gets a new object. `other` is listed first so
 * that an arrival from `peer` has to move its conversation up.
 */
function world(): LocalWorld {
  return {
    friends: [{ userID: 'peer', profile: { userID: 'peer', nick: 'Peer', avatar: 'https://x/peer.png' } }],
    conversations: [
      { conversationID: 'C2Cother', unreadCount: 0, userProfile: { userID: 'other' } },
      { conversationID: 'C2Cpeer', unreadCount: 0, userProfile: { userID: 'peer' } },
    ],
    messages: { C2Cpeer: [{ ID: 'local-7', type: 'TIMTextElem', from: 'peer', time: 100, payload: { text: 'old' } }] },
  }
}

async function loggedIn(options: Parameters<typeof createLocalClient>[1] = {}) {
  const client = createLocalClient(world(), options)
  await client.login({ userID: 'me', userSig: 'sig' })
  return client
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the local messaging client', () => {
  it('delivers a peer\'s text or picture as the service would, and stores every change', async () => {
    const onChange = vi.fn()
    const client = await loggedIn({ onChange })
    const received = vi.fn()
    client.on('messageReceived', received)
    client.receive('peer', 'hi')
    client.receive('peer', { type: 'TIMImageElem', payload: { imageInfoArray: [{ url: 'https://x/a.jpg', width: 2, height: 1 }] } })
    // `receive` emits this event before it returns, so no wait is needed; only the list update is
    // put off to a timer.
    expect(received).toHaveBeenCalledTimes(2)
    const conversation = client.world.conversations[0]
    expect(conversation).toMatchObject({ conversationID: 'C2Cpeer', unreadCount: 2, lastMessage: { messageForShow: '[图片]' } })
    // New ids go on after the highest stored one.
    expect(client.world.messages.C2Cpeer.map((m) => m.ID)).toEqual(['local-7', 'local-8', 'local-9'])
    expect(client.world.messages.C2Cpeer[1]).toMatchObject({ from: 'peer', to: 'me', avatar: 'https://x/peer.png' })
    expect(onChange).toHaveBeenLastCalledWith(client.world)
  })

  it('shows a custom message as "[自定义消息]" and fails every send with the world\'s send error', async () => {
    const client = await loggedIn()
    const picture = client.createCustomMessage({ to: 'peer', conversationType: 'C2C', payload: { data: 'image', description: 'https://x/p.png', extension: '{}' } })
    await client.sendMessage(picture)
    expect(client.world.conversations[0].lastMessage?.messageForShow).toBe('[自定义消息]')
    client.world.sendError = { code: 80001, message: '内容不合规' }
    await expect(client.sendMessage(client.createTextMessage({ to: 'peer', conversationType: 'C2C', payload: { text: 'x' } }))).rejects.toEqual({ code: 80001, message: '内容不合规' })
    // The stored message and the custom one: the refused text was never added.
    expect(client.world.messages.C2Cpeer).toHaveLength(2)
  })

  it('revokes within two minutes of sending only', async () => {
    vi.useFakeTimers({ now: 1_000_000_000 })
    const client = await loggedIn()
    const message = client.createTextMessage({ to: 'peer', conversationType: 'C2C', payload: { text: 'oops' } })
    await client.sendMessage(message)
    // This is a copy, so the revoke has to find the stored message by its id.
    const [shown] = (await client.getMessageList({ conversationID: 'C2Cpeer', count: 1 })).data.messageList
    // Exactly 120 seconds old still passes, since the client refuses only ages above 120.
    vi.setSystemTime(1_000_000_000 + 120_000)
    await client.revokeMessage(shown)
    expect(client.world.messages.C2Cpeer.at(-1)?.isRevoked).toBe(true)
    // Set back so that the next message is also stamped 1,000,000 seconds; at 121 seconds old it
    // is refused.
    vi.setSystemTime(1_000_000_000)
    const again = client.createTextMessage({ to: 'peer', conversationType: 'C2C', payload: { text: 'late' } })
    await client.sendMessage(again)
    vi.setSystemTime(1_000_000_000 + 121_000)
    await expect(client.revokeMessage(again)).rejects.toMatchObject({ code: 20016 })
    expect(client.world.messages.C2Cpeer.at(-1)?.isRevoked).toBe(false)
  })

  it('offers its world on the window until it is destroyed', async () => {
    const client = await loggedIn()
    exposeLocalClient(client)
    expect(window.__imDemo?.world).toBe(client.world)
    // Exposing replaced the client's `destroy` with one that also removes the window entry.
    await client.destroy()
    expect(window.__imDemo).toBeUndefined()
  })
})
