/*
 * Runs finishLogin against a mocked token endpoint with fake navigation, UI and in-memory storage,
 * and reads what it leaves behind. The store double writes commits and dispatches as text into one
 * list, so the order of keeping the token and loading the account can be compared. A case sets the
 * outcome of the login, and of the account load where it matters, before calling finishLogin. It
 * then looks at the toasts, the page calls, the stored values and the pending login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { createMemoryStorage, installStorage } from '@/platform/storage'
import { createFakeUi, installUi } from '@/platform/ui'
import { localStorage } from '@/utils/storage'
import { finishLogin, type LoginStore } from './finishLogin'
import { smsLogin, passwordLogin } from './loginParams'
import { takePendingLogin } from './pendingLogin'

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created by
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const login = vi.hoisted(() => vi.fn())
vi.mock('@/api/user', () => ({ user: { login } }))

let ui: ReturnType<typeof createFakeUi>
let navigation: ReturnType<typeof createFakeNavigation>
let events: string[]
let store: LoginStore & { account: Promise<unknown> }

beforeEach(() => {
  login.mockReset()
  ui = createFakeUi()
  installUi(ui)
  navigation = createFakeNavigation()
  installNavigation(navigation)
  installStorage(createMemoryStorage())
  // The pending login lives in a module variable that outlasts a case; taking it here empties it
  // for the next one.
  takePendingLogin()
  events = []
  store = {
    account: Promise.resolve(),
    commit: (type, payload) => void events.push(`${type} ${String(payload)}`),
    // Reads store.account at the moment of the call, so a case can replace the promise after this
    // setup has run.
    dispatch: (type) => {
      events.push(type)
      return store.account
    },
  }
  // finishLogin closes the loading mask but does not open it, so the mask is opened here for the
  // cases to see it go.
  ui.showLoading({ title: '登录中', mask: true })
})

const choice = { kind: 'navigateTo', url: '/pages/login/chooseType/chooseType' }

describe('login completion', () => {
  it('keeps the token, loads the account, then says 登录成功 and switches to the home tab', async () => {
    // Holding the account promise open stops finishLogin at its dispatch, which makes the state
    // between the kept token and the loaded account visible.
    let loaded!: () => void
    store.account = new Promise<void>((resolve) => (loaded = resolve))
    login.mockResolvedValue({ token_type: 'bearer', access_token: 'abc', user_id: '17' })
    const done = finishLogin(store, smsLogin('13800000000', '123456'))
    // Awaiting done here would hang, because the account is still pending; waitFor polls until the
    // dispatch has happened.
    await vi.waitFor(() => expect(events).toEqual(['common/SET_TOKEN bearer abc', 'user/getUserInfo']))
    expect(ui.showing).toBeUndefined()
    expect(ui.toasts).toEqual([])
    loaded()
    await done
    expect(ui.toasts.map((t) => t.title)).toEqual(['登录成功'])
    expect(navigation.calls).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
    // An SMS login carries no username, so keepToken leaves that key unwritten and it reads back
    // as "".
    expect([localStorage.get('app_logined'), localStorage.get('pre_phone'), localStorage.get('pre_username')]).toEqual([true, '13800000000', ''])
  })

  it('shows no success and stays when the account cannot be loaded', async () => {
    store.account = Promise.reject(new Error('offline'))
    login.mockResolvedValue({ token_type: 'bearer', access_token: 'abc', user_id: '17' })
    await finishLogin(store, passwordLogin('anchor01', 'demo123'))
    // keepToken runs before the account is asked for, so the token and the remembered name survive
    // the failed load.
    expect(events[0]).toBe('common/SET_TOKEN bearer abc')
    expect(ui.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后重试'])
    expect(navigation.calls).toEqual([])
    expect(localStorage.get('pre_username')).toBe('anchor01')
  })

  // The reply may carry user_id as a number or as text; finishLogin compares String(user_id), so
  // both forms count as unbound.
  it.each([-1, '-1'])('hands an unbound outside login (user_id %j) to the account-type choice and stores nothing', async (userId) => {
    login.mockResolvedValue({ user_id: userId, oauth_id: 'oauth-9' })
    const params = { authUser: '{}', source: 'WECHAT_OPEN_APP_VNX', account: 'x', grant_type: 'social', isFormData: true }
    await finishLogin(store, params)
    expect(navigation.calls).toEqual([choice])
    expect(takePendingLogin()).toEqual({ ...params, oauthId: 'oauth-9' })
    expect(events).toEqual([])
    expect(ui.toasts).toEqual([])
    expect(localStorage.get('app_logined')).toBe('')
  })

  it('hands a login refused with 50003 to the account-type choice exactly as sent', async () => {
    login.mockRejectedValue({ error_description: '50003' })
    const params = passwordLogin('newcomer', 'secret99')
    await finishLogin(store, params)
    expect(navigation.calls).toEqual([choice])
    // The password in here is already the digest, and no oauthId is added on this path, unlike the
    // unbound outside login above.
    expect(takePendingLogin()).toEqual(params)
    expect(ui.showing).toBeUndefined()
  })

  // 50003 has a text in errorMsgMap too, but it is missing from this table because finishLogin
  // tests for it first and opens the choice instead of a toast.
  it.each([
    ['50001', '账号未激活'],
    ['50002', '三方授权码失效'],
    ['50004', '未选择租户类型'],
    ['50005', '邀请码错误'],
  ])('shows the text of refusal %s and stays', async (code, text) => {
    login.mockRejectedValue({ error_description: code })
    await finishLogin(store, smsLogin('13800000000', '123456'))
    expect(ui.toasts.map((t) => t.title)).toEqual([text])
    expect(navigation.calls).toEqual([])
  })

  // The first failure has a description that is no key of errorMsgMap, so no toast follows. The
  // second is an Error, for which refusalCode gives undefined, so its toast comes from
  // reportTransportFailure.
  it.each([
    { name: 'adds nothing of its own to another refusal', failure: { error_description: '用户名或密码错误', code: 400 }, toasts: [] },
    { name: 'says so for a failure without a status', failure: new TypeError('Failed to fetch'), toasts: ['网络异常，请稍后重试'] },
  ])('$name, closes the mask and stays', async ({ failure, toasts }) => {
    login.mockRejectedValue(failure)
    await finishLogin(store, smsLogin('13800000000', '123456'))
    // Asks only that the mask is gone, not that nothing is showing, since one of the two failures
    // raises a toast.
    expect(ui.showing?.kind).not.toBe('loading')
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(navigation.calls).toEqual([])
  })
})
