/*
 * Drives the login page in a real browser against the demo service and checks both sides of it:
 * what the user sees, and what was sent and stored. A test usually opens the home tab with
 * openLogin, pushes the login page above it with goLogin, acts through the small helpers, and then
 * reads the page stack, the service's request log and local storage. The order matters, because
 * faults, fakes and address watchers must be in place before the step they are to affect. An
 * account the service does not know yet takes a detour through the account-type page, where
 * registration comes before a second token request.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { md5 } from 'js-md5'
import { useStack } from './harness'
import { shortTargets } from './finger'

const stack = useStack()

/**
 * Put before the storage key before the whole is percent-encoded, so the stored helper finds an
 * entry only if the app writes its keys in the same way.
 */
const PREFIX = 'quelt_serovi__storage_app_'
/**
 * The code the tests type in after asking for one; the same value must then show up in the request
 * bodies and in no address.
 */
const SMS_CODE = '123456'

/**
 * Leaves the browser on the home tab, not on the login page; goLogin does the rest. The wait also
 * covers the 'first-screen' performance entry, so the app has drawn before anything is pushed on
 * top.
 */
async function openLogin(): Promise<Page> {
  const page = await stack.open('pages/index/index')
  await page.waitForFunction(() => window.__pages !== undefined && performance.getEntriesByName('first-screen').length > 0)
  return page
}

/** Opens the login page above the home tab, as the app's login prompts do. */
async function goLogin(page: Page): Promise<void> {
  await page.evaluate(() => window.__pages!.navigateTo({ url: '/pages/login/login' }))
  await page.locator('.login-page').waitFor()
}

const top = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Lists the whole stack from bottom to top, so a test can tell a page opened above home from one
 * that replaced it.
 */
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
const toast = (page: Page) => page.locator('.app-toast__title')
/**
 * The key is encoded here, outside the browser, and passed in as an argument, since the function
 * given to evaluate cannot see PREFIX.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = window.localStorage.getItem(name)
    // A missing entry becomes undefined, apart from a stored JSON null. Present ones are
    // percent-decoded and parsed, so a stored true comes back as a boolean and not as text.
    return raw === null ? undefined : (JSON.parse(decodeURIComponent(raw)) as unknown)
  }, encodeURIComponent(PREFIX + key))

async function logged(path: string) {
  // Matches the path exactly and keeps the log's order, so index 0 is the earliest such call. The
  // log is fetched anew each time, which lets callers poll for a request that has not arrived yet.
  return (await stack.demo.log()).filter((r) => r.path === path)
}

async function tickAgreement(page: Page) {
  await top(page).locator('.login__tick').click()
}

async function typePassword(page: Page, username: string, password: string) {
  await top(page).locator('input[name="username"]').fill(username)
  await top(page).locator('input[name="password"]').fill(password)
}

/**
 * The page opens in password mode, so the switch has to be tapped before the phone input can be
 * filled.
 */
async function smsMode(page: Page, phone: string) {
  await top(page).getByRole('button', { name: '短信登录' }).click()
  await top(page).locator('input[name="phone"]').fill(phone)
}

/**
 * Needs a phone number typed first. Waiting for the toast means the request has been answered when
 * this returns.
 */
async function askCode(page: Page) {
  await top(page).locator('.m-sms-code').click()
  await expect.poll(() => toast(page).textContent()).toBe('验证码已发送')
}

async function expectHome(page: Page) {
  // Asks for the home page alone in the stack: a login page still lying above or beneath it fails
  // the check.
  await expect.poll(() => paths(page)).toEqual(['pages/index/index'])
}

/** Every page address the browser showed, gathered as the hash changes. */
async function watchAddresses(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on window, so it is lost if the document is reloaded. It starts with the
  // current address because hashchange reports only later ones.
  await page.evaluate(() => {
    const seen = ((window as unknown as { __seen: string[] }).__seen = [location.href])
    window.addEventListener('hashchange', () => seen.push(location.href))
  })
  // The address at the moment of reading is added at the end, since a change made through the
  // history API fires no hashchange and would otherwise go unseen.
  return () => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.concat(location.href))
}

describe('password login', () => {
  it('takes a touch on "取消", the switch of login kind, the agreement line and its links all over a 44 px square', async () => {
    const page = await openLogin()
    await goLogin(page)
    const kinds = ['.login-page__cancel', '.login__switch', '.login__privacy', '.login__link']
    const results = await Promise.all(kinds.map((kind) => shortTargets(top(page).locator(kind))))
    // The count of shown elements is checked along with the short ones; a selector that finds
    // nothing would otherwise pass with an empty list.
    expect(results.map(({ shown, short }) => [shown > 0, short])).toEqual(kinds.map(() => [true, []]))
  })

  // Climbs through the refusals before the success: no agreement, then a password refused on the
  // page itself, then the right one. Only the last may reach the token path.
  it('sends the digest form-encoded, stores the token, loads the account, then says 登录成功 and shows the home tab', async () => {
    const page = await openLogin()
    await goLogin(page)
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请先同意用户协议及隐私政策')

    await tickAgreement(page)
    await typePassword(page, 'anchor01', 'demo1')
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(top(page).getByRole('alert').textContent()).resolves.toBe('请输入正确密码')
    // 'demo1' is turned down before anything is sent, so the log must hold no token request up to
    // here.
    expect(await logged('/blade-auth/oauth/token')).toHaveLength(0)

    await typePassword(page, 'anchor01', 'demo123')
    // Holds back the account answer by 800 ms, once, which opens a gap between the token's arrival
    // and the account's. In that gap the test can see that success is not announced too early.
    await stack.demo.fault({ path: '/blade-user/info', delayMs: 800, times: 1 })
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(async () => (await logged('/blade-user/info')).length).toBe(1)
    // The account is still on its way: no success yet.
    expect(await toast(page).allTextContents()).not.toContain('登录成功')

    await expect.poll(() => toast(page).textContent()).toBe('登录成功')
    await expectHome(page)
    const [tokenCall] = await logged('/blade-auth/oauth/token')
    expect(tokenCall.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // The password leaves the page as its MD5 digest. isFormData is the text 'true' and not a
    // boolean, because form encoding carries only text.
    expect(tokenCall.body).toEqual({ username: 'anchor01', password: md5('demo123'), grant_type: 'password', isFormData: 'true' })
    const token = await stored(page, 'token')
    expect(token).toMatch(/^bearer demo-1700000000000000201-/)
    const [info] = await logged('/blade-user/info')
    // The stored token goes out unchanged in this header, the 'bearer ' prefix included.
    expect(info.headers['blade-auth']).toBe(token)
    expect(await stored(page, 'pre_username')).toBe('anchor01')
    expect(await stored(page, 'app_logined')).toBe(true)

    // The next login page remembers the user name.
    await goLogin(page)
    await expect(top(page).locator('input[name="username"]').inputValue()).resolves.toBe('anchor01')
  })

  // Each row is an account the demo refuses for its own reason, with the text the user must read.
  // The password is right in all of them, so the refusal comes from the service and not from the
  // form.
  it.each([
    ['inactive01', '账号未激活'],
    ['expired01', '三方授权码失效'],
    ['notype01', '未选择租户类型'],
    ['invite01', '邀请码错误'],
  ])('shows the refusal of %s as "%s" and stays', async (username, text) => {
    const page = await openLogin()
    await goLogin(page)
    await tickAgreement(page)
    await typePassword(page, username, 'demo123')
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toBe(text)
    // Besides staying on the login page, a refused login must leave no token behind and must take
    // down its loading toast.
    expect(await paths(page)).toEqual(['pages/index/index', 'pages/login/login'])
    expect(await stored(page, 'token')).toBeUndefined()
    expect(await page.locator('.app-toast--loading').count()).toBe(0)
  })
})

describe('SMS login', () => {
  it('counts down after the code is sent, refuses a second request meanwhile and logs in with the code', async () => {
    const page = await openLogin()
    await goLogin(page)
    // The page's clock is replaced before the code is asked for, so that the countdown's timer is
    // created on the fake one and can be moved by hand instead of waiting a minute.
    await page.clock.install()
    await smsMode(page, '13800000003')
    await askCode(page)
    const control = top(page).locator('.m-sms-code')
    await expect.poll(() => control.textContent()).toBe('重新获取(60)')
    await page.clock.runFor(1000)
    await expect.poll(() => control.textContent()).toBe('重新获取(59)')

    await top(page).locator('.m-sms-code').click()
    await expect.poll(() => toast(page).textContent()).toBe('倒计时结束后再发送')
    // Still one entry after the second tap: the refusal happens in the page, and no request goes
    // out.
    expect((await logged('/pellmor-sms/send-msg/login-code')).map((c) => c.query)).toEqual([{ phone: '13800000003' }])

    // With the 1000 ms above this makes 60000 in all, which brings the countdown from 60 to its
    // end. The label then loses its number and a tap sends again, giving two logged requests.
    await page.clock.runFor(59000)
    await expect.poll(() => control.textContent()).toBe('重新获取')
    await control.click()
    await expect.poll(async () => (await logged('/pellmor-sms/send-msg/login-code')).length).toBe(2)
    // Lets time flow again, since the login that follows may depend on timers of its own.
    await page.clock.resume()

    await top(page).locator('input[name="code"]').fill(SMS_CODE)
    await tickAgreement(page)
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expectHome(page)
    const [tokenCall] = await logged('/blade-auth/oauth/token')
    expect(tokenCall.body).toEqual({ phone: '13800000003', code: SMS_CODE, grant_type: 'sms', isFormData: 'true' })
    expect(await stored(page, 'pre_phone')).toBe('13800000003')
  })

  it('starts no countdown when the code request fails', async () => {
    const page = await openLogin()
    await goLogin(page)
    await smsMode(page, '13800000003')
    // The fault applies to one request only. The service's own message must appear in the toast,
    // the label must stay without a number, and askCode at the end shows that a retry is possible
    // straight away.
    await stack.demo.fault({ path: '/pellmor-sms/send-msg/login-code', status: 500, body: { msg: '短信服务繁忙' }, times: 1 })
    await top(page).locator('.m-sms-code').click()
    await expect.poll(() => toast(page).textContent()).toBe('短信服务繁忙')
    await expect(top(page).locator('.m-sms-code').textContent()).resolves.toBe('获取验证码')
    await askCode(page)
  })
})

describe('first login through the account-type choice', () => {
  it('registers an unknown phone as a merchant and logs in, with no code or digest in any address', async () => {
    const page = await openLogin()
    // Watching begins before the login page opens, so the addresses of the login and choice pages
    // are gathered too.
    const addresses = await watchAddresses(page)
    await goLogin(page)
    await smsMode(page, '13900000009')
    await askCode(page)
    await top(page).locator('input[name="code"]').fill(SMS_CODE)
    await tickAgreement(page)
    await top(page).getByRole('button', { name: '登录', exact: true }).click()

    await expect.poll(() => paths(page)).toEqual(['pages/index/index', 'pages/login/login', 'pages/login/chooseType/chooseType'])
    await top(page).getByRole('radio', { name: /我是商家/ }).click()
    await top(page).getByRole('button', { name: '完成并登录' }).click()
    await expectHome(page)

    const [registration] = await logged('/blade-user/register/phone')
    expect(registration.headers['content-type']).toContain('application/json')
    // Registration goes out as JSON, so false, 3 and 8 keep their types. The token request below
    // is form-encoded and carries the same choices as the texts '3' and '8'.
    expect(registration.body).toEqual({ phone: '13900000009', code: SMS_CODE, grant_type: 'sms', isFormData: false, userType: 3, tenantType: 8 })
    const tokenCalls = await logged('/blade-auth/oauth/token')
    // Two calls, in this order: the first, without account types, is what leads to the choice
    // page; the second repeats phone and code with the chosen types after registration.
    expect(tokenCalls.map((c) => c.body)).toEqual([
      { phone: '13900000009', code: SMS_CODE, grant_type: 'sms', isFormData: 'true' },
      { phone: '13900000009', code: SMS_CODE, grant_type: 'sms', isFormData: 'true', userType: '3', tenantType: '8' },
    ])
    const [info] = await logged('/blade-user/info')
    expect(info).toBeDefined()
    for (const address of await addresses()) expect(address).not.toContain(SMS_CODE)
  })

  it('keeps the digest of a password login that the service wants registered out of the choice page address', async () => {
    const page = await openLogin()
    const addresses = await watchAddresses(page)
    // The demo answers an unknown name as a wrong password; the service may still ask for the account type.
    await stack.demo.fault({
      method: 'POST',
      path: '/blade-auth/oauth/token',
      times: 1,
      status: 400,
      body: { error_code: 400, error: 'invalid_grant', error_description: '50003' },
    })
    await goLogin(page)
    await tickAgreement(page)
    await typePassword(page, 'newcomer01', 'secret99')
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => paths(page)).toContain('pages/login/chooseType/chooseType')
    // No account type is tapped here, so the page's preset choice is sent: userType 2 and
    // tenantType 7, unlike the 3 and 8 of the merchant test.
    await top(page).getByRole('button', { name: '完成并登录' }).click()
    await expectHome(page)

    const [registration] = await logged('/blade-user/register/phone')
    expect(registration.body).toMatchObject({ username: 'newcomer01', password: md5('secret99'), userType: 2, tenantType: 7 })
    // Neither the typed password nor its digest may be seen in an address. The pending login
    // therefore has to reach the choice page by some way other than its query.
    for (const address of await addresses()) {
      expect(address).not.toContain(md5('secret99'))
      expect(address).not.toContain('secret99')
    }
  })

  it('sends a choice page opened without a pending login back to the login page', async () => {
    const page = await stack.open('pages/login/chooseType/chooseType')
    await page.waitForFunction(() => window.__pages !== undefined)
    // The stack ends with the login page alone, so the choice page is replaced and the user cannot
    // go back to it.
    await expect.poll(() => paths(page)).toEqual(['pages/login/login'])
  })
})

describe('outside sign-in', () => {
  it('shows no outside sign-in in the browser', async () => {
    const page = await openLogin()
    await goLogin(page)
    // A plain browser offers no provider, so the row must be absent. The next test gets its
    // buttons only by faking the sign-in.
    expect(await top(page).locator('.login__provider').count()).toBe(0)
  })

  it('takes an unbound WeChat account through the account-type choice to a bound login', async () => {
    const page = await openLogin()
    // Must run before goLogin, as the login page then shows one button for each faked provider.
    await page.evaluate(() =>
      window.__e2e!.fakeSignIn({
        profiles: {
          weixin: { openId: 'wx-openid-new', nickName: '微信新用户', avatarUrl: 'https://example.com/a.png', unionId: 'union-1' },
          apple: { openId: 'apple-1', fullName: { familyName: '张', givenName: '三' } },
        },
      }),
    )
    await goLogin(page)
    await expect.poll(() => top(page).locator('.login__provider').evaluateAll((nodes) => nodes.map((n) => n.textContent?.trim()))).toEqual(['通过 Apple 登录', '微信登录'])
    await tickAgreement(page)
    await top(page).getByRole('button', { name: '微信登录' }).click()
    await expect.poll(() => paths(page)).toContain('pages/login/chooseType/chooseType')
    // The account is not bound yet, so reaching the choice page must not have stored a token.
    expect(await stored(page, 'token')).toBeUndefined()

    await top(page).getByRole('button', { name: '完成并登录' }).click()
    await expectHome(page)

    // Compared as one JSON string, so the order of the keys counts as well as their values. The
    // WeChat name serves as both username and nickname.
    const authUser = JSON.stringify({
      uuid: 'wx-openid-new',
      username: '微信新用户',
      nickname: '微信新用户',
      avatar: 'https://example.com/a.png',
      token: { unionId: 'union-1' },
    })
    const social = { authUser, source: 'WECHAT_OPEN_APP_VNX', account: '微信新用户', grant_type: 'social' }
    const tokenCalls = await logged('/blade-auth/oauth/token')
    expect(tokenCalls[0].body).toEqual({ ...social, isFormData: 'true' })
    const [registration] = await logged('/blade-user/register/social')
    // Social registration carries its values in the query, which is why even userType and
    // isFormData are texts here. The phone registration sent them as JSON.
    expect(registration.query).toEqual({ ...social, oauthId: expect.stringMatching(/^oauth-/), userType: '2', tenantType: '7', isFormData: 'false' })
    // The oauthId must be the very one sent with the registration. It is missing from the first
    // token call, so it comes into play only after that call was refused.
    expect(tokenCalls[1].body).toEqual({ ...social, oauthId: registration.query.oauthId, userType: '2', tenantType: '7', isFormData: 'true' })
    expect(await stored(page, 'token')).toMatch(/^bearer demo-/)
    // An outside login must not fill in the user name that the password form remembers.
    expect(await stored(page, 'pre_username')).toBeUndefined()
  })
})
