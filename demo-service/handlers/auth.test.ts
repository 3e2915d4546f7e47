// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { DemoHandler, DemoRequest } from '../server'
import { createAuthHandler } from './auth'

let auth: DemoHandler

// Accounts, sent codes, tokens and bindings live inside the handler, so a new one for each test
// keeps a code or registration from leaking into the next.
beforeEach(() => {
  auth = createAuthHandler()
})

/**
 * The fields go where the handler looks for them: the query for GET routes such as the codes and
 * the social registration, the body for POST routes such as the token and the phone registration.
 */
const ask = (method: string, path: string, fields: Record<string, unknown> = {}, headers: DemoRequest['headers'] = {}) =>
  auth.handle({ method, path, headers, query: method === 'GET' ? (fields as Record<string, string>) : {}, body: method === 'POST' ? fields : undefined })

const token = (fields: Record<string, unknown>) => ask('POST', '/blade-auth/oauth/token', fields)
const sendCode = (phone: string) => ask('GET', '/pellmor-sms/send-msg/login-code', { phone })
/**
 * A granted token has no error_description, so undefined here means that the login succeeded.
 */
const refusal = (answer: ReturnType<typeof token>) => (answer?.body as Record<string, unknown>).error_description

describe('demo login service', () => {
  it('logs in by password and answers the account behind the token', () => {
    // A known name, an unknown name and a phone without an account: the password grant looks its
    // username up by name first and then by phone, and all three must read the same.
    for (const username of ['anchor01', 'nobody01', '13900000009']) {
      // an unknown name reads as a wrong password, so a login never tells which names exist
      expect(refusal(token({ grant_type: 'password', username, password: 'wrong' }))).toBe('用户名或密码错误')
    }
    // The password is sent as the digest the account stores, because the handler compares the two
    // strings without hashing anything.
    expect(refusal(token({ grant_type: 'password', username: 'nobody01', password: '62cc2d8b4bf2d8728120d052163a77df' }))).toBe('用户名或密码错误')
    const answer = token({ grant_type: 'password', username: 'anchor01', password: '62cc2d8b4bf2d8728120d052163a77df' })
    const reply = answer?.body as Record<string, string>
    expect(reply.user_id).toBe('1700000000000000201')
    // Tokens are stored under the type and the token joined by one space, so the header has to
    // repeat exactly that form to find the account.
    const info = ask('GET', '/blade-user/info', {}, { 'blade-auth': `${reply.token_type} ${reply.access_token}` })
    expect(info?.body).toMatchObject({ data: { id: '1700000000000000201', accountType: 2, account: 'anchor01' } })
    // Without a token of its own the fixtures answer.
    expect(ask('GET', '/blade-user/info')).toBeUndefined()
  })

  it('takes an SMS code only once one was sent, and answers 50003 for an unknown phone', () => {
    expect(refusal(token({ grant_type: 'sms', phone: '13900000009', code: '123456' }))).toBe('验证码错误')
    // Seven digits fail the pattern, which wants eleven, so no code is recorded for that number.
    expect(sendCode('1390000')?.body).toMatchObject({ success: false })
    sendCode('13900000009')
    expect(refusal(token({ grant_type: 'sms', phone: '13900000009', code: '123456' }))).toBe('50003')
  })

  it('binds an outside login to a phone once an account type is chosen', () => {
    const authUser = JSON.stringify({ uuid: 'wx-new' })
    // An open id with no binding gets no token but a user_id of -1, as a number, and an oauth_id
    // that holds the open id until registration.
    const pending = token({ grant_type: 'social', authUser })?.body as Record<string, unknown>
    expect(pending.user_id).toBe(-1)
    const oauthId = String(pending.oauth_id)
    sendCode('13900000009')
    const bind = { phone: '13900000009', code: '123456', oauthId, grant_type: 'sms' }
    // Without a type the registration is refused, but the pending oauth_id is dropped only on
    // success, so the next line can use it again. User type 3 is accepted only with tenant type 8.
    expect(ask('GET', '/blade-user/register/social', bind)?.body).toMatchObject({ code: 50004, success: false })
    expect(ask('GET', '/blade-user/register/social', { ...bind, userType: '3', tenantType: '8' })?.body).toMatchObject({ success: true })
    // The same open id now leads to the new account. The serial was 1 for the oauth id and 2 for
    // the account, so its id is 17000000000009 followed by 00002.
    expect((token({ grant_type: 'social', authUser })?.body as Record<string, unknown>).user_id).toMatch(/^17/)
  })

  it('forgets registrations on reset', () => {
    sendCode('13900000009')
    ask('POST', '/blade-user/register/phone', { grant_type: 'sms', phone: '13900000009', code: '123456', userType: 2, tenantType: 7 })
    // One sent code serves both the registration and this login, because using a code doesn't
    // remove it.
    expect(refusal(token({ grant_type: 'sms', phone: '13900000009', code: '123456' }))).toBeUndefined()
    auth.reset?.()
    // The reset forgets sent codes too. Without sending again, the login would fail on the code
    // and never reach the check for an account.
    sendCode('13900000009')
    expect(refusal(token({ grant_type: 'sms', phone: '13900000009', code: '123456' }))).toBe('50003')
  })
})
