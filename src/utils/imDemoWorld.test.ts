import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStorage, installStorage } from '@/platform/storage'
import { SAMPLE_SELF_ID, SAMPLE_STRANGER_ID } from '@/content/messaging'
import { demoWorldSource, IM_DEMO_WORLD_KEY, readWorld } from './imDemoWorld'
import { localStorage } from './storage'

beforeEach(() => {
  installStorage(createMemoryStorage())
})

describe('the demo world of the local messaging client', () => {
  it.each([
    ['nothing stored', ''],
    ['a list', []],
    ['missing messages', { friends: [], conversations: [] }],
    ['messages not by conversation', { friends: [], conversations: [], messages: { C2Ca: {} } }],
  ])('plays the sample world with %s', async (_name, stored) => {
    localStorage.set(IM_DEMO_WORLD_KEY, stored)
    const world = await demoWorldSource.load()
    expect(world.self?.userID).toBe(SAMPLE_SELF_ID)
    expect(world.conversations.some((c) => c.conversationID === `C2C${SAMPLE_STRANGER_ID}`)).toBe(true)
    expect(world.friends.some((f) => f.userID === SAMPLE_STRANGER_ID)).toBe(false)
    expect(Math.max(...Object.values(world.messages).map((list) => list.length))).toBeGreaterThan(15)
  })

  it('plays a stored world and stores every change back', async () => {
    const stored = { friends: [{ userID: 'f', profile: { userID: 'f' } }], conversations: [], messages: {} }
    localStorage.set(IM_DEMO_WORLD_KEY, stored)
    const world = await demoWorldSource.load()
    expect(world).toEqual(stored)
    world.friends = []
    demoWorldSource.save(world)
    expect(readWorld(localStorage.get(IM_DEMO_WORLD_KEY))).toEqual({ friends: [], conversations: [], messages: {} })
  })
})
