// Messaging against the demo service: the credentials of the sample chats' own user, the messaging
// user of a tenant and the friendship test, agreeing with the friends of the app's sample world.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler } from '../server'

export interface MessagingFixture {
  self: string
  userSig: string
  /** Tenant id → messaging user id; other tenants have none. */
  tenants: Record<string, string>
  friends: string[]
}

const CREDENTIALS = '/pellmor-im/im/userInfo/userIdAndUserSig'
const USER_BY_TENANT = '/blade-user/userId-ByTenantId/'
const IS_FRIEND = '/blade-user/checkIsFriend/'

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 200, success: true, msg: '操作成功', data } })

export function loadMessagingFixture(): MessagingFixture {
  return JSON.parse(readFileSync(new URL('./messaging.json', import.meta.url), 'utf8')) as MessagingFixture
}

export function createMessagingHandler(fixture: MessagingFixture = loadMessagingFixture()): DemoHandler {
  const lastPart = (path: string, prefix: string) => decodeURIComponent(path.slice(prefix.length))
  return {
    handle({ method, path }) {
      if (method !== 'GET') return undefined
      if (path === CREDENTIALS) return ok({ userId: fixture.self, userSig: fixture.userSig })
      if (path.startsWith(USER_BY_TENANT)) {
        const user = fixture.tenants[lastPart(path, USER_BY_TENANT)]
        return user ? ok(user) : undefined
      }
      if (path.startsWith(IS_FRIEND)) return ok(fixture.friends.includes(lastPart(path, IS_FRIEND)) ? true : {})
      return undefined
    },
  }
}
