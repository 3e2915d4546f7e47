// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemoService, type DemoService } from '../server'

/**
 * One service instance is shared by the whole suite. It is assigned in `beforeAll`, so
 * `service.url` can be read in hooks and tests but not while the file loads; `at` is therefore a
 * function that builds the URL when called.
 */
let service: DemoService
const at = (path: string) => new URL(path, service.url)

/**
 * Sends a request with an optional JSON body and returns the HTTP status beside the parsed answer,
 * because a refusal may show in `success` while the status stays 200. An empty object still counts
 * as a body, so `{}` is sent as JSON; without a body neither the content type nor a payload is
 * set.
 */
async function call(method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const answer = await fetch(at(path), {
    method,
    headers: { 'blade-auth': options.token ?? '', ...(options.body ? { 'Content-Type': 'application/json' } : {}) },
    body: options.body ? JSON.stringify(options.body) : undefined,
  })
  return { status: answer.status, body: (await answer.json()) as { success?: boolean; msg?: string; data?: Record<string, unknown> } }
}

/**
 * Logs in through the form-encoded token endpoint and joins token type and token with a space, the
 * form `call` puts into the `blade-auth` header.
 */
async function signIn(username: string): Promise<string> {
  const answer = await fetch(at('/blade-auth/oauth/token'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username, password: '62cc2d8b4bf2d8728120d052163a77df' }),
  })
  const reply = (await answer.json()) as { token_type: string; access_token: string }
  return `${reply.token_type} ${reply.access_token}`
}

beforeAll(async () => {
  service = await startDemoService()
})
afterAll(() => service.close())
// Tests change accounts, codes and records inside the running service, so each one starts from a
// reset. Without it the verification test would leave anchor01 with a locked record, and the phone
// test would leave it with another number.
beforeEach(() => fetch(at('__demo/reset'), { method: 'POST' }))

describe('account handler of the demo service', () => {
  it('stores an uploaded file and serves it back under its link', async () => {
    // The bytes 0 and 255 would suffer if the upload were decoded as text, and the closing 13, 10
    // is a line break belonging to the file. It must survive although the parser strips the line
    // break in front of the next boundary.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 13, 10])
    const form = new FormData()
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'id card.png')
    // No content type is set by hand: `fetch` derives it from the form together with the boundary,
    // which the service needs to split the body.
    const answer = await fetch(at('/blade-resource/oss/endpoint/put-file'), { method: 'POST', body: form })
    const { data } = (await answer.json()) as { data: { link: string } }
    const served = await fetch(data.link)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)

    const empty = await fetch(at('/blade-resource/oss/endpoint/put-file'), { method: 'POST', body: new FormData() })
    expect(await empty.json()).toMatchObject({ success: false })
  })

  it('keeps a verification per account and refuses a second submit while it is under review', async () => {
    const token = await signIn('anchor01')
    const find = '/pellmor-business/user-identity-verification/find-identity-verification'
    // Relies on the seed data holding no record for anchor01; an account without a record gets an
    // empty object, not an error.
    expect((await call('GET', find, { token })).body.data).toEqual({})
    const submit = '/pellmor-business/user-identity-verification/submit'
    expect((await call('POST', submit, { token, body: { accountType: '2', depositMin: 1999 } })).body.success).toBe(true)
    expect((await call('GET', find, { token })).body.data).toMatchObject({ accountType: '2', depositMin: 1999, verificationStatus: 0, account: 'anchor01' })
    // The first submit stored status 0, which is locked, so the refusal comes before the new
    // fields are looked at and the empty body plays no part.
    expect((await call('POST', submit, { token, body: {} })).body).toMatchObject({ success: false })
    // another account sees its own record
    expect((await call('GET', find, { token: await signIn('merchant01') })).body.data).toEqual({})
    // a token the service did not issue (a test's stored login) gets the plain fixture answer
    expect(await call('GET', find)).toMatchObject({ status: 200, body: { data: {} } })
  })

  it.each([
    { account: 'anchor03', verified: true },
    { account: 'agency02', verified: true },
    { account: 'anchor01', verified: false },
    { account: 'merchant01', verified: false },
  ])('tells whether $account is verified: $verified', async ({ account, verified }) => {
    const status = '/pellmor-business/user-identity-verification/identity-verification-status'
    const { body } = await call('GET', status, { token: await signIn(account) })
    // An unverified account gets data without `verificationStatus`, so the comparison yields false
    // for a missing field as well as for another status.
    expect(body.data?.verificationStatus === 1).toBe(verified)
  })

  it('changes the phone in two steps, each with a code sent to that phone', async () => {
    const token = await signIn('anchor01')
    // The code must be requested first, and for the number anchor01 holds at this moment, since
    // the validation step also compares the phone with the account.
    await call('GET', '/pellmor-sms/send-msg/common-code?phone=13800000002')
    const validate = '/blade-user/validate/phone-code'
    expect((await call('POST', validate, { token, body: { phone: '13800000002', code: '000000' } })).body.success).toBe(false)
    expect((await call('POST', validate, { token, body: { phone: '13800000002', code: '123456' } })).body.success).toBe(true)
    const update = '/blade-user/update-phone'
    // The same digits are refused here because no code has been sent to the new number yet; a code
    // counts for one phone, not for the session.
    expect((await call('POST', update, { token, body: { phone: '13900000009', code: '123456' } })).body.success).toBe(false)
    await call('GET', '/pellmor-sms/send-msg/common-code?phone=13900000009')
    expect((await call('POST', update, { token, body: { phone: '13900000009', code: '123456' } })).body.success).toBe(true)
    // Reads the number back through a route the account handler does not answer itself, which
    // shows that the change reached the shared account.
    expect((await call('GET', '/blade-user/info', { token })).body.data).toMatchObject({ phone: '13900000009' })
  })
})

describe('membership of the demo accounts', () => {
  it.each([
    ['merchant01', '普通商家'],
    ['anchor01', '普通主播'],
    ['agency01', '普通机构'],
  ])('gives %s the basic plan of its own side, %s', async (username, level) => {
    const { body } = await call('GET', '/pellmor-business/tenant-member/member-current', { token: await signIn(username) })
    expect(body.data).toMatchObject({ memberLevelDes: level, systemFlag: 1, probationTime: '' })
  })

  it('answers a token it did not issue from the fixtures', async () => {
    // An unknown token is answered rather than rejected, so screens tested with a stored login
    // still receive data.
    const { body } = await call('GET', '/pellmor-business/tenant-member/member-current', { token: 'bearer elsewhere' })
    expect(body.data).toMatchObject({ memberLevelDes: '普通商家' })
  })
})
