/*
 * Runs an expired session through its possible endings against a fake page stack and a fake store:
 * back to the open page, afresh from the home tab, or an ordinary login. The return point lives in
 * a module variable, so the setup imports the session module anew for each test and puts home and
 * a form on the stack. The tests then expire the session, change the stack or the account, and
 * read the recorded navigation calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import type { createFakeNavigation } from '@/platform/navigation'
import type { UserInfo } from './modules/user'

type Session = typeof import('./sessionReturn')

const MERCHANT: UserInfo = { user_id: '1700000000000000202', tenant_id: '1700000000000000302', account: 'merchant01' }
const form = {} as ComponentPublicInstance

let session: Session
let navigation: ReturnType<typeof createFakeNavigation>
let store: ReturnType<typeof fakeStore>

/**
 * Holds just the state that accountKey and the reload checks read. dispatch has to return a
 * promise, because returnAfterLogin chains a catch onto its result.
 */
function fakeStore(userInfo: UserInfo, contacts: unknown[] = []) {
  return {
    state: { user: { userInfo, contactList: contacts, isHasDyToken: false, dsInfo: {} } },
    commit: vi.fn(),
    dispatch: vi.fn(async () => {}),
  }
}

/** The stack: home, then the form the user was typing into. */
function openForm() {
  // Two pages give a recorded depth of 2, and the form's $vm is the identity by which stillOpen
  // recognises the page.
  navigation.pages.push({ route: 'pages/index/index', options: {} }, { route: 'pages/order/goodsDetailEdit', options: {}, $vm: form })
}

/** A 401 answer: the sign-out, then the login page above the open pages (which the fake shows at once). */
function expire() {
  session.expireSession(store as never)
  session.openLoginAbove()
  // The page is pushed only if openLoginAbove really asked for it; when a login page was already
  // open there is no such call and the stack stays as it is.
  if (navigation.calls.at(-1)?.kind === 'navigateTo' && !navigation.pages.some((page) => page.route === 'pages/login/login')) {
    navigation.pages.push({ route: 'pages/login/login', options: {} })
  }
}

beforeEach(async () => {
  // The order matters: after the reset, the fake must be installed in the same fresh navigation
  // module that sessionReturn then imports, or its calls would not reach this fake.
  vi.resetModules()
  const platform = await import('@/platform/navigation')
  navigation = platform.createFakeNavigation()
  platform.installNavigation(navigation)
  session = await import('./sessionReturn')
  store = fakeStore(MERCHANT, [{ id: '12' }])
  openForm()
})

describe('an expired session', () => {
  it('signs out and opens one login page above the open pages, however many calls answer 401', () => {
    session.expireSession(store as never)
    session.openLoginAbove()
    session.expireSession(store as never)
    // No login page was pushed here, so the stack check cannot stop this second call; the page
    // already noted in the return point does.
    session.openLoginAbove()
    expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }])
    expect(store.commit).toHaveBeenCalledWith('user/RESET_STATUS', undefined, { root: true })
  })

  it('leaves a login page the user opened as the only one, ending as usual', async () => {
    navigation.pages.push({ route: 'pages/login/login', options: {} })
    expire()
    expect(navigation.calls).toEqual([])
    await expect(session.returnAfterLogin(store, MERCHANT)).resolves.toBe(false)
  })

  it('brings the same account back to its page above the login pages, with the contacts it had', async () => {
    expire()
    // The stack is now home, form, login and chooseType: 4 pages less the depth of 2 gives the
    // delta of 2.
    navigation.pages.push({ route: 'pages/login/chooseType/chooseType', options: {} })
    await expect(session.returnAfterLogin(store, { ...MERCHANT })).resolves.toBe(true)
    expect(navigation.calls.at(-1)).toEqual({ kind: 'navigateBack', delta: 2 })
    // Only the contact list was filled before the sign-out; the token flag was false and the shop
    // empty, so their reloads are not asked for.
    expect(store.dispatch.mock.calls).toEqual([['user/getContactList']])
    // The return point is used up: a later login ends as usual.
    await expect(session.returnAfterLogin(store, MERCHANT)).resolves.toBe(false)
  })

  // Every row fails one condition for going back. The third has equal accounts before and after,
  // yet a missing id or tenant makes an empty key, which never counts as a match.
  it.each([
    { name: 'another account', before: MERCHANT, after: { ...MERCHANT, user_id: '1700000000000000201' } },
    { name: 'the same user in another tenant', before: MERCHANT, after: { ...MERCHANT, tenant_id: '1700000000000000301' } },
    { name: 'an account that had not loaded', before: { user_id: null, tenant_id: null }, after: { user_id: null, tenant_id: null } },
    { name: 'a page that has gone meanwhile', before: MERCHANT, after: MERCHANT, gone: true },
  ])('opens the home tab afresh after $name', async ({ before, after, gone }) => {
    store = fakeStore(before)
    expire()
    // Taking the form out leaves home and login, so the stack's height of 2 no longer exceeds the
    // recorded depth of 2.
    if (gone) navigation.pages.splice(1, 1)
    await expect(session.returnAfterLogin(store, after)).resolves.toBe(true)
    expect(navigation.calls.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
    expect(store.dispatch).not.toHaveBeenCalled()
  })

  it('opens the home tab afresh when the login page is left, and only while a session waits', () => {
    expect(session.leaveExpiredSession()).toBe(false)
    expire()
    expect(session.leaveExpiredSession()).toBe(true)
    expect(navigation.calls.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
    expect(session.leaveExpiredSession()).toBe(false)
  })

  it('opens the login page again after its page closed some other way', () => {
    expire()
    navigation.pages.pop()
    // Without this call the old return point would still hold its page, and the second expiration
    // would open nothing.
    session.loginPageClosed()
    expire()
    expect(navigation.calls.filter((call) => call.kind === 'navigateTo')).toHaveLength(2)
  })
})
