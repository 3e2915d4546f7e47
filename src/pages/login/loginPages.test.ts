/*
 * Mounts the login page, the account-type choice and the mobile binding with the user API mocked
 * and the platform fakes installed, and drives them through their inputs, clicks and form submits.
 * The cases check what reaches the API, which toasts and alerts appear and which page opens next.
 * The pages pass a pending login through module memory, so a case can hand one over before opening
 * a page or take it afterwards. Anything a page reads on opening, such as storage or the outside
 * sign-in, has to be set up before openPage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { createFakeOutsideSignIn, installOutsideSignIn, webOutsideSignIn } from '@/platform/outsideSignIn'
import { callHook } from '@/platform/pageHooks'
import { createMemoryStorage, installStorage } from '@/platform/storage'
import { createFakeUi, installUi } from '@/platform/ui'
import { localStorage } from '@/utils/storage'
import BindMobile from './bindMobile/bindMobile.vue'
import ChooseType from './chooseType/chooseType.vue'
import Login from './login.vue'
import { DEFAULT_AVATAR } from './loginParams'
import { handPendingLogin, takePendingLogin } from './pendingLogin'

/**
 * Created through vi.hoisted because the mock factory below runs before the imports, earlier than
 * an ordinary const would be ready.
 */
const api = vi.hoisted(() => ({ login: vi.fn(), loginCode: vi.fn(), registerPhone: vi.fn(), registerSocial: vi.fn() }))
vi.mock('@/api/user', () => ({ user: api }))

let ui: ReturnType<typeof createFakeUi>
let navigation: ReturnType<typeof createFakeNavigation>
/**
 * Shared by all cases and not cleared between them, so its calls cannot be counted for one case.
 * The dispatch resolves, which lets a login run through to its success toast and the home tab.
 */
const store = { commit: vi.fn(), dispatch: vi.fn(async () => {}) }

beforeEach(() => {
  // mockReset also drops the implementations, so the successful replies are set again right after
  // it; a case that needs a refusal overrides its own call.
  for (const call of Object.values(api)) call.mockReset()
  api.login.mockResolvedValue({ token_type: 'bearer', access_token: 't', user_id: '1' })
  api.loginCode.mockResolvedValue({ data: {} })
  api.registerPhone.mockResolvedValue({ data: {} })
  api.registerSocial.mockResolvedValue({ data: {} })
  ui = createFakeUi()
  installUi(ui)
  navigation = createFakeNavigation()
  installNavigation(navigation)
  installStorage(createMemoryStorage())
  // The web sign-in is the default; a case that needs provider buttons installs a fake over it
  // before opening the page.
  installOutsideSignIn(webOutsideSignIn)
  takePendingLogin()
})

async function openPage(page: Component, query: Record<string, string> = {}): Promise<VueWrapper> {
  // Attached to the document because isVisible gives dependable answers only for elements that are
  // really in it.
  const wrapper = mount(page, { attachTo: document.body, global: { mocks: { $store: store } } })
  // mount runs Vue's own hooks but not the page hooks, so they are called here in page order,
  // onLoad with the query first and then onShow. The flush lets work they started settle before a
  // case looks at the page.
  callHook(wrapper.vm, 'onLoad', query)
  callHook(wrapper.vm, 'onShow')
  await flushPromises()
  return wrapper
}

async function type(wrapper: VueWrapper, name: string, value: string) {
  await wrapper.find(`input[name="${name}"]`).setValue(value)
}

const titles = () => ui.toasts.map((toast) => toast.title)
/**
 * Matches the whole trimmed label; a label that is not on the page gives undefined, and the case
 * then fails at the trigger.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

describe('login page', () => {
  it('asks for the agreement first, even with empty fields, and sends nothing', async () => {
    const wrapper = await openPage(Login)
    expect(wrapper.find('input[name="username"]').isVisible()).toBe(true)
    // The phone input is rendered but hidden while the password mode shows, so finding it proves
    // nothing about the mode; its visibility does.
    expect(wrapper.find('input[name="phone"]').isVisible()).toBe(false)
    await wrapper.find('form').trigger('submit')
    expect(titles()).toEqual(['请先同意用户协议及隐私政策'])
    // No alerts means the agreement is tested before the field rules run; otherwise the empty
    // fields would show their messages here.
    expect(wrapper.findAll('[role="alert"]')).toHaveLength(0)
    expect(api.login).not.toHaveBeenCalled()
  })

  /** The agreement ticked, the password mode filled in and sent. */
  async function sendPassword(username: string, password: string) {
    const wrapper = await openPage(Login)
    await wrapper.find('.login__privacy').trigger('click')
    await type(wrapper, 'username', username)
    await type(wrapper, 'password', password)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    return wrapper.findAll('[role="alert"]').map((node) => node.text())
  }

  // "12345" is filled but has 5 characters, so the rule for at least 6 fails. The three spaces
  // become "" in cleanAccountName before the rules read them, so the first username rule fails.
  // The other field passes in both rows, hence a single message.
  it.each([
    { username: 'anchor01', password: '12345', messages: ['请输入正确密码'] },
    { username: '   ', password: 'demo123', messages: ['请输入正确账号/手机号'] },
  ])('shows the messages of the fields on screen and sends nothing while one fails: $username', async ({ username, password, messages }) => {
    expect(await sendPassword(username, password)).toEqual(messages)
    expect(api.login).not.toHaveBeenCalled()
  })

  it('sends an account name without its surrounding spaces', async () => {
    expect(await sendPassword(' anchor01 ', 'demo123')).toEqual([])
    // A partial match, since the record also carries the password digest, the grant type and the
    // form flag.
    expect(api.login.mock.calls[0][0]).toMatchObject({ username: 'anchor01' })
  })

  it('asks for a code without the agreement, not for an invalid phone, and not again during the countdown', async () => {
    // Has to be stored before the page opens, which takes its first phone value from here.
    localStorage.set('pre_phone', '13800000000')
    const wrapper = await openPage(Login)
    await button(wrapper, '短信登录').trigger('click')
    expect((wrapper.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800000000')
    await type(wrapper, 'phone', '1380000')
    await wrapper.find('.m-sms-code').trigger('click')
    expect(api.loginCode).not.toHaveBeenCalled()
    // Typing checks only the field typed in, but asking for a code with an invalid phone runs
    // checkForm over both fields on screen, so the untouched code field gets its message as well.
    expect(wrapper.findAll('[role="alert"]').map((node) => node.text())).toEqual(['请输入正确手机号', '请输入正确验证码'])

    await type(wrapper, 'phone', '13800000000')
    await wrapper.find('.m-sms-code').trigger('click')
    await flushPromises()
    expect(api.loginCode).toHaveBeenCalledWith({ phone: '13800000000' })
    expect(titles()).toEqual(['验证码已发送'])
    // The countdown starts only after the request has succeeded, so the 60 appears after the flush
    // and not at the click.
    expect(wrapper.find('.m-sms-code').text()).toBe('重新获取(60)')

    // Switching modes does not end the countdown.
    await button(wrapper, '账号密码登录').trigger('click')
    await button(wrapper, '短信登录').trigger('click')
    await wrapper.find('.m-sms-code').trigger('click')
    // getCode tests the countdown before anything else, so this click ends in a toast and the
    // request count stays at 1.
    expect(titles().at(-1)).toBe('倒计时结束后再发送')
    expect(api.loginCode).toHaveBeenCalledTimes(1)
  })

  it('opens the agreement links without ticking the box', async () => {
    const wrapper = await openPage(Login)
    await wrapper.findAll('.login__link')[1].trigger('click')
    expect(wrapper.find('.login__privacy').attributes('aria-checked')).toBe('false')
    // The pattern ends after "http", so the case holds for any web address the link leads to.
    expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: expect.stringMatching(/^\/pages\/common\/outLink\?url=http/) }])
  })

  it('cancels to the home tab', async () => {
    const wrapper = await openPage(Login)
    await button(wrapper, '取消').trigger('click')
    expect(navigation.calls).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
  })

  it('signs in with Apple, signing the service out first, and sends the outside account', async () => {
    // Only Apple has a profile in this fake, and the page then offers only the Apple button.
    const signIn = createFakeOutsideSignIn({ profiles: { apple: { openId: 'a1' } } })
    installOutsideSignIn(signIn)
    const wrapper = await openPage(Login)
    expect(wrapper.findAll('.login__provider').map((node) => node.text())).toEqual(['通过 Apple 登录'])
    await wrapper.find('.login__privacy').trigger('click')
    await wrapper.find('.login__provider').trigger('click')
    await flushPromises()
    expect(signIn.calls).toEqual(['logout apple', 'login apple', 'profile apple'])
    // The profile has nothing but an openId, so the names and the union id become "" and the
    // picture falls back to DEFAULT_AVATAR. The text is compared as a whole, which fixes the key
    // order too.
    const authUser = JSON.stringify({ uuid: 'a1', username: '', nickname: '', avatar: DEFAULT_AVATAR, token: { unionId: '' } })
    expect(api.login).toHaveBeenCalledWith({ authUser, source: 'APPLE_APP_VNX', account: '', grant_type: 'social', isFormData: true })
    expect(ui.loadings).toEqual([])
    // A social login record has no username, so keepToken does not write the remembered name.
    expect(localStorage.get('pre_username')).toBe('')
  })

  // Both rows offer a WeChat profile, so the button is there to click; they differ in the step
  // that fails. The const assertion keeps "weixin" a literal type instead of widening it to
  // string.
  it.each([
    ['the profile cannot be read', { profileFailure: ['weixin' as const] }, '授权失败'],
    ['the sign-in fails', { loginFailure: { weixin: 'cancelled' } }, '登录失败，请重试'],
  ])('says so when %s', async (_, failure, text) => {
    installOutsideSignIn(createFakeOutsideSignIn({ profiles: { weixin: { openId: 'w' } }, ...failure }))
    const wrapper = await openPage(Login)
    await wrapper.find('.login__privacy').trigger('click')
    await wrapper.find('.login__provider').trigger('click')
    await flushPromises()
    expect(titles()).toEqual([text])
    expect(api.login).not.toHaveBeenCalled()
  })
})

describe('account-type choice', () => {
  it('goes back to the login page without a pending login', async () => {
    await openPage(ChooseType)
    // redirectTo replaces the choice page, so going back from the login page does not return to a
    // choice with nothing to finish.
    expect(navigation.calls).toEqual([{ kind: 'redirectTo', url: '/pages/login/login' }])
  })

  // The first row clicks no card and so checks the preselected type. The numbers follow
  // tenantTypeMap: user type 2 goes with tenant type 7, and 3 with 8.
  it.each([
    ['the first card', undefined, 2, 7],
    ['我是商家', '我是商家', 3, 8],
  ])('registers a phone login as %s by phone, then logs in with the type', async (_, card, userType, tenantType) => {
    const pending = { phone: '13900000009', code: '123456', grant_type: 'sms', isFormData: true }
    handPendingLogin(pending)
    const wrapper = await openPage(ChooseType)
    if (card) await wrapper.findAll('[role="radio"]').find((node) => node.text().includes(card))!.trigger('click')
    await button(wrapper, '完成并登录').trigger('click')
    await flushPromises()
    // The same record goes out twice, first to registration with isFormData false and then to the
    // token endpoint with it true.
    expect(api.registerPhone).toHaveBeenCalledWith({ ...pending, userType, tenantType, isFormData: false })
    expect(api.registerSocial).not.toHaveBeenCalled()
    expect(api.login).toHaveBeenCalledWith({ ...pending, userType, tenantType, isFormData: true })
    expect(navigation.calls).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
  })

  it('registers an outside login through registerSocial and tells why a coded refusal failed', async () => {
    // This refusal has a numeric code and a msg of its own; the toast shows the errorMsgMap text
    // for 50002 and not the msg.
    api.registerSocial.mockRejectedValue({ code: 50002, msg: 'x' })
    handPendingLogin({ authUser: '{}', source: 'WECHAT_OPEN_APP_VNX', account: 'a', grant_type: 'social', isFormData: true, oauthId: 'o1' })
    const wrapper = await openPage(ChooseType)
    await button(wrapper, '完成并登录').trigger('click')
    await flushPromises()
    expect(api.registerSocial).toHaveBeenCalledWith(expect.objectContaining({ oauthId: 'o1', userType: 2, tenantType: 7, isFormData: false }))
    expect(titles()).toEqual(['三方授权码失效'])
    // A failed registration ends the attempt, so no login is sent for an account that was not
    // created.
    expect(api.login).not.toHaveBeenCalled()
  })
})

describe('mobile binding', () => {
  // The oauthId reaches the page through its query, as onLoad receives it, and has to turn up
  // again in the records the page sends.
  async function bindWith(code: string, phone = '13900000009') {
    const wrapper = await openPage(BindMobile, { oauthId: 'o7' })
    await type(wrapper, 'phone', phone)
    await type(wrapper, 'code', code)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    return wrapper
  }

  it('binds the phone and logs in with it', async () => {
    await bindWith('123456')
    const record = { phone: '13900000009', code: '123456', oauthId: 'o7', grant_type: 'sms' }
    // Registration gets the record without isFormData; only the login that follows adds the flag.
    expect(api.registerSocial).toHaveBeenCalledWith(record)
    expect(api.login).toHaveBeenCalledWith({ ...record, isFormData: true })
  })

  // Spaces go before the length is cut: "123 4567" becomes "1234567" and then "123456". Cutting to
  // 6 first would leave "123 45", only five digits. In the same way the 13 typed characters of the
  // phone give its 11 digits.
  it('keeps a pasted phone and code without their spaces, within their lengths, on a numeric keyboard', async () => {
    const wrapper = await bindWith('123 4567', '139 0000 0009')
    const input = (name: string) => wrapper.find(`input[name="${name}"]`).element as HTMLInputElement
    expect([input('phone').value, input('code').value]).toEqual(['13900000009', '123456'])
    expect([input('phone').inputMode, input('code').inputMode, input('phone').type]).toEqual(['numeric', 'numeric', 'tel'])
    expect(api.registerSocial).toHaveBeenCalledWith({ phone: '13900000009', code: '123456', oauthId: 'o7', grant_type: 'sms' })
  })

  it('refuses a code shorter than 6', async () => {
    const wrapper = await bindWith('12345')
    // The default phone is valid, so the first alert found is the one of the code field.
    expect(wrapper.find('[role="alert"]').text()).toBe('请输入正确验证码')
    expect(api.registerSocial).not.toHaveBeenCalled()
  })

  // The page opens the choice for the number 50004 but not for the text "50004", so the type of
  // the code matters as well as its value.
  it.each([
    [50004, true],
    ['50004', false],
  ])('opens the account-type choice on code %j: %s', async (code, opens) => {
    api.registerSocial.mockRejectedValue({ code })
    await bindWith('123456')
    expect(navigation.calls).toEqual(opens ? [{ kind: 'navigateTo', url: '/pages/login/chooseType/chooseType' }] : [])
    // The handed-over record already carries isFormData true, as the token endpoint needs it. When
    // the choice does not open, nothing may be left pending.
    expect(takePendingLogin()).toEqual(
      opens ? { phone: '13900000009', code: '123456', oauthId: 'o7', grant_type: 'sms', isFormData: true } : undefined,
    )
  })
})
