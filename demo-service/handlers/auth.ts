// Logging in against the demo service: the token endpoint's three grants, SMS codes, registration
// by phone and by outside account, and the account behind a token. The accounts come from
// accounts.json and live in memory; a reset of the service restores them.
//
// Every login refusal code can be reached: an SMS login for a phone no account has gives 50003 (the
// service's "register first"), and the accounts with a `refusal` give theirs (inactive01 50001,
// expired01 50002, notype01 50004, invite01 50005; their password is "demo123" like every other
// account's). A password login never tells whether a name exists: an unknown name is refused as a
// wrong password is.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'

export interface DemoAccount {
  id: string
  tenantId: string
  accountType: number
  account: string
  name?: string
  nickName?: string
  phone?: string
  /** The password's digest, as the app sends it. */
  password?: string
  avatar?: string
  /** The code the token endpoint answers for this account instead of a token. */
  refusal?: string
}

export interface AccountFixture {
  /** The one code the demo "sends" to every phone. */
  smsCode: string
  accounts: DemoAccount[]
  /** Outside accounts (open ids) bound to an account name. */
  socialBindings: { uuid: string; account: string }[]
}

type Fields = Record<string, unknown>

const TOKEN = 'POST /blade-auth/oauth/token'
const SMS_CODES = [
  'GET /pellmor-sms/send-msg/login-code',
  'GET /pellmor-sms/send-msg/forget-pwd-code',
  'GET /pellmor-sms/send-msg/common-code',
]
const REGISTER_PHONE = 'POST /blade-user/register/phone'
const REGISTER_SOCIAL = 'GET /blade-user/register/social'
const USER_INFO = 'GET /blade-user/info'

const WRONG_PASSWORD = '用户名或密码错误'
const TENANT_TYPES: Record<string, string> = { '2': '7', '3': '8' }
const MOBILE = /^1[3-9]\d{9}$/

export function loadAccountFixture(): AccountFixture {
  return JSON.parse(readFileSync(new URL('./accounts.json', import.meta.url), 'utf8')) as AccountFixture
}

const ok = (data: unknown = {}): FixtureAnswer => ({ body: { code: 200, success: true, msg: '操作成功', data } })
const refused = (code: number, msg: string, status = 400): FixtureAnswer => ({ status, body: { code, success: false, msg, data: {} } })
const tokenRefused = (description: string): FixtureAnswer => ({
  status: 400,
  body: { error_code: 400, error: 'invalid_grant', error_description: description },
})

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

function parseJson(value: unknown): Fields | undefined {
  try {
    const parsed: unknown = JSON.parse(text(value))
    return parsed && typeof parsed === 'object' ? (parsed as Fields) : undefined
  } catch {
    return undefined
  }
}

/** What other handlers may ask of the accounts: the account behind a request's token, codes sent. */
export interface AccountDirectory {
  signedIn(headers: DemoRequest['headers']): DemoAccount | undefined
  byPhone(phone: string): DemoAccount | undefined
  codeIsValid(phone: string, code: string): boolean
}

export function createAuthHandler(fixture: AccountFixture = loadAccountFixture()): DemoHandler & { directory: AccountDirectory } {
  let accounts: DemoAccount[] = []
  let bindings = new Map<string, string>()
  /** Outside logins waiting for an account: oauth id -> open id. */
  let pendingOauth = new Map<string, string>()
  let sentCodes = new Set<string>()
  let tokens = new Map<string, string>()
  let serial = 0

  function reset() {
    accounts = fixture.accounts.map((account) => ({ ...account }))
    bindings = new Map(fixture.socialBindings.map((binding) => [binding.uuid, binding.account]))
    pendingOauth = new Map()
    sentCodes = new Set()
    tokens = new Map()
    serial = 0
  }
  reset()

  const byName = (name: string) => accounts.find((account) => account.account === name)
  const byPhone = (phone: string) => accounts.find((account) => account.phone === phone)
  const codeIsValid = (phone: string, code: string) => sentCodes.has(phone) && code === fixture.smsCode

  function issueToken(account: DemoAccount): FixtureAnswer {
    if (account.refusal) return tokenRefused(account.refusal)
    serial += 1
    const accessToken = `demo-${account.id}-${serial}`
    tokens.set(`bearer ${accessToken}`, account.id)
    return {
      body: {
        token_type: 'bearer',
        access_token: accessToken,
        user_id: account.id,
        tenant_id: account.tenantId,
        account: account.account,
        oauth_id: '',
      },
    }
  }

  /** A new account of the chosen type; undefined when the type is missing or unknown. */
  function createAccount(fields: Fields, name: string, extra: Partial<DemoAccount>): DemoAccount | undefined {
    const userType = text(fields.userType)
    if (!TENANT_TYPES[userType] || text(fields.tenantType) !== TENANT_TYPES[userType]) return undefined
    serial += 1
    const account: DemoAccount = {
      id: `17000000000009${String(serial).padStart(5, '0')}`,
      tenantId: `17000000000008${String(serial).padStart(5, '0')}`,
      accountType: Number(userType),
      account: name,
      name,
      nickName: name,
      ...extra,
    }
    accounts.push(account)
    return account
  }

  function token(fields: Fields): FixtureAnswer {
    switch (text(fields.grant_type)) {
      case 'password': {
        const account = byName(text(fields.username)) ?? byPhone(text(fields.username))
        if (!account || account.password !== text(fields.password)) return tokenRefused(WRONG_PASSWORD)
        return issueToken(account)
      }
      case 'sms': {
        const phone = text(fields.phone)
        if (!codeIsValid(phone, text(fields.code))) return tokenRefused('验证码错误')
        const account = byPhone(phone)
        return account ? issueToken(account) : tokenRefused('50003')
      }
      case 'social': {
        const uuid = text(parseJson(fields.authUser)?.uuid)
        if (!uuid) return tokenRefused('50002')
        const name = bindings.get(uuid)
        const account = name ? byName(name) : undefined
        if (account) return issueToken(account)
        serial += 1
        const oauthId = `oauth-${serial}`
        pendingOauth.set(oauthId, uuid)
        return { body: { token_type: 'bearer', access_token: '', user_id: -1, oauth_id: oauthId } }
      }
      default:
        return tokenRefused('不支持的授权类型')
    }
  }

  function sendCode(query: Fields): FixtureAnswer {
    const phone = text(query.phone)
    if (!MOBILE.test(phone)) return refused(400, '手机号格式错误', 200)
    sentCodes.add(phone)
    return ok()
  }

  function registerPhone(fields: Fields): FixtureAnswer {
    if (text(fields.grant_type) === 'sms') {
      const phone = text(fields.phone)
      if (!codeIsValid(phone, text(fields.code))) return refused(400, '验证码错误')
      if (byPhone(phone)) return refused(400, '该手机号已注册')
      return createAccount(fields, phone, { phone }) ? ok() : refused(50004, '未选择租户类型')
    }
    const username = text(fields.username)
    if (!username || !text(fields.password)) return refused(400, '账号或密码为空')
    if (byName(username)) return refused(400, '该账号已注册')
    return createAccount(fields, username, { password: text(fields.password) }) ? ok() : refused(50004, '未选择租户类型')
  }

  function registerSocial(fields: Fields): FixtureAnswer {
    const uuid = pendingOauth.get(text(fields.oauthId))
    if (!uuid) return refused(50002, '三方授权码失效')
    let account: DemoAccount | undefined
    if (text(fields.grant_type) === 'sms') {
      const phone = text(fields.phone)
      if (!codeIsValid(phone, text(fields.code))) return refused(400, '验证码错误')
      account = byPhone(phone) ?? createAccount(fields, phone, { phone })
    } else {
      account = createAccount(fields, text(fields.account) || uuid, {})
    }
    if (!account) return refused(50004, '未选择租户类型')
    bindings.set(uuid, account.account)
    pendingOauth.delete(text(fields.oauthId))
    return ok()
  }

  function userInfo(headers: DemoRequest['headers']): FixtureAnswer | undefined {
    const account = signedIn(headers)
    if (!account) return undefined
    return ok({
      id: account.id,
      tenantId: account.tenantId,
      accountType: account.accountType,
      name: account.name ?? account.account,
      nickName: account.nickName ?? account.account,
      avatar: account.avatar ?? '',
      account: account.account,
      phone: account.phone ?? '',
      organTenantId: null,
      wechatBindingStatus: 0,
      wechatOpenid: '',
      wechatNickname: '',
    })
  }

  const signedIn = (headers: DemoRequest['headers']) => {
    const id = tokens.get(text(headers['blade-auth']))
    return accounts.find((candidate) => candidate.id === id)
  }

  return {
    reset,
    directory: { signedIn, byPhone, codeIsValid },
    handle(request) {
      const key = `${request.method} ${request.path}`
      const fields = (request.body && typeof request.body === 'object' ? request.body : {}) as Fields
      if (key === TOKEN) return token(fields)
      if (SMS_CODES.includes(key)) return sendCode(request.query)
      if (key === REGISTER_PHONE) return registerPhone(fields)
      if (key === REGISTER_SOCIAL) return registerSocial(request.query)
      if (key === USER_INFO) return userInfo(request.headers)
      return undefined
    },
  }
}
