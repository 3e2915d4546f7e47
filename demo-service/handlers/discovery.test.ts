// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoService, type DemoService } from '../server'

/**
 * One service runs for the whole file, so what a test changes in it stays for the tests after it.
 */
let service: DemoService

type Answer = { status: number; body: { success?: boolean; msg?: string; data?: { records?: Record<string, unknown>[]; total?: number } } }

/**
 * Goes over real HTTP, so the server's routing and parsing are tested along with the handler. Each
 * POST carries the same goods id, since the sample request is the only one sent this way.
 */
async function call(method: string, path: string, token = ''): Promise<Answer> {
  const answer = await fetch(new URL(path, service.url), {
    method,
    headers: { 'blade-auth': token, 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify({ busGoodsIds: ['1700000000000000601'] }) : undefined,
  })
  return { status: answer.status, body: (await answer.json()) as Answer['body'] }
}

/**
 * Returns the header value that call() expects, with type and token joined by a space. The
 * credentials go form-encoded, unlike the JSON bodies of call().
 */
async function signIn(username: string): Promise<string> {
  const answer = await fetch(new URL('/blade-auth/oauth/token', service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username, password: '62cc2d8b4bf2d8728120d052163a77df' }),
  })
  const reply = (await answer.json()) as { token_type: string; access_token: string }
  return `${reply.token_type} ${reply.access_token}`
}

/**
 * An answer without records becomes an empty list, and every() is true on an empty list, so the
 * tests also check the length.
 */
const records = async (path: string) => (await call('GET', path)).body.data?.records ?? []

beforeAll(async () => {
  service = await startDemoService()
})
// Returning the result of close lets Vitest wait for it if it is a promise.
afterAll(() => service.close())

describe('demo discovery lists', () => {
  it('keep to the platform and category asked for', async () => {
    const goods = await records('/pellmor-business/bus-goods/sv-goods-center?order=0&current=1&size=8&appGoodsLinkPlatform=11&classId=1002')
    expect(goods.length).toBeGreaterThan(0)
    // Both conditions are checked on each row, because the platform decides which rows are
    // generated while the category filters them afterwards.
    expect(goods.every((row) => row.linkPlatform === 11 && row.goodsClassId === '1002')).toBe(true)
  })

  it('fill every category the category list offers with goods that carry their sales', async () => {
    // The category list answers a plain array and not a page with records, hence the cast through
    // unknown.
    const classes = ((await call('GET', '/pellmor-business/comm-goods-class/list')).body.data ?? []) as unknown as { id: string }[]
    expect(classes.length).toBeGreaterThan(1)
    for (const { id } of classes.slice(0, 2)) {
      const goods = await records(`/pellmor-business/bus-goods/sv-goods-center?order=0&current=1&size=8&classId=${id}`)
      // The id as second argument names the category in the failure message, which the loop would
      // otherwise hide.
      expect(goods.length, id).toBeGreaterThan(0)
      expect(goods.every((row) => row.goodsClassId === id && typeof row.totalSaleAmount === 'number')).toBe(true)
    }
  })

  it('answers a featured listing as the first of its records', async () => {
    expect(await records('/pellmor-business/bus-goods/sv-goods-center/info?id=1700000000000000601')).toMatchObject([{ busGoodsId: '1700000000000000601' }])
    // An unknown id is a success with no records, not an error.
    expect(await records('/pellmor-business/bus-goods/sv-goods-center/info?id=nothing')).toEqual([])
  })
})

describe('demo sample request', () => {
  const path = '/pellmor-business/sv-goods-preselection/app/direct-confirm'
  // The visitor is refused by HTTP status, the merchant only by success false under status 200, so
  // both values are compared. Each outcome must also bring a message.
  it.each([
    { who: 'a visitor', account: '', status: 401, success: false },
    { who: 'a merchant', account: 'merchant01', status: 200, success: false },
    { who: 'an anchor', account: 'anchor01', status: 200, success: true },
  ])('answers $who', async ({ account, status, success }) => {
    // Without an account no login is made, and the empty header matches no stored token.
    const answer = await call('POST', path, account ? await signIn(account) : '')
    expect([answer.status, answer.body.success, Boolean(answer.body.msg)]).toEqual([status, success, true])
  })
})
