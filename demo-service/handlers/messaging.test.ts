// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_SELF_ID, SAMPLE_STRANGER_ID, sampleImWorld } from '@/content/messaging'
import type { DemoRequest } from '../server'
import { createMessagingHandler, loadMessagingFixture } from './messaging'
import ordersFixture from './orders.json'

const handler = createMessagingHandler()
/**
 * Throws when the handler gives no answer, so the unanswered case below calls the handler
 * directly.
 */
const data = (path: string) => (handler.handle({ method: 'GET', path, query: {}, headers: {}, body: undefined } as DemoRequest)?.body as { data: unknown }).data

describe('messaging answers of the demo service', () => {
  it('agree with the app\'s sample world: its own user, its friends and no one else', () => {
    const fixture = loadMessagingFixture()
    const world = sampleImWorld()
    expect(fixture.self).toBe(SAMPLE_SELF_ID)
    expect(fixture.friends).toEqual(world.friends.map((friend) => friend.userID))
    expect(data('/pellmor-im/im/userInfo/userIdAndUserSig')).toMatchObject({ userId: SAMPLE_SELF_ID })
    for (const user of Object.values(fixture.tenants)) {
      // Someone who is not a friend is answered with an empty record, not false.
      expect(data(`/blade-user/checkIsFriend/${user}`)).toEqual(user === SAMPLE_STRANGER_ID ? {} : true)
    }
  })

  it('names each order counterpart in the chats as the orders name it', () => {
    const { tenants } = loadMessagingFixture()
    const nicks = new Map(sampleImWorld().friends.map((friend) => [friend.userID, friend.profile?.nick]))
    // Pairs of tenant id and name for both sides of each order. The anchor side prefers the first
    // listed anchor's name and falls back to the tenant's own.
    const named = ordersFixture.counterparts.flatMap((row) => [
      [row.busTenantId, row.busTenantName],
      [row.tenantId, row.expectInfoVO?.anchorList[0]?.anchorName ?? row.ancTenantName],
    ])
    // Tenants without a messaging user have no chat to compare with.
    const chats = named.filter(([tenant]) => tenant in tenants)
    // Without this the loop could run over nothing and the test would still pass.
    expect(chats.length).toBeGreaterThan(1)
    // The tenant id is passed as the message, so a failure tells which counterpart differs.
    for (const [tenant, name] of chats) expect(nicks.get(tenants[tenant as keyof typeof tenants]), tenant).toBe(name)
  })

  it('leaves a tenant without a messaging user to the other handlers', () => {
    expect(data('/blade-user/userId-ByTenantId/1700000000000000456')).toBe('im_merchant_456')
    // Tenant 42 has no entry, so the result is undefined and not an empty or failed answer.
    expect(handler.handle({ method: 'GET', path: '/blade-user/userId-ByTenantId/42', query: {}, headers: {}, body: undefined })).toBeUndefined()
  })
})
