/*
 * Builds a fresh store for each case, commits raw payloads into its modules and checks what the
 * root getters make of them. The payloads are deliberately loose (codes as text, null, missing
 * fields), because the getters compare by type and value and must give a defined answer to each.
 * Device facts come from a mocked system module whose answer a case swaps before it makes its
 * store. The messaging case also runs on fake timers, since a committed conversation list arrives
 * only after a timer tick.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestStore } from './testing'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory uses must be hoisted too. The
 * factory reads `value` at each call, which lets a case replace the whole answer later.
 */
const systemInfo = vi.hoisted(() => ({
  value: { platform: 'android', model: '', screenWidth: 375, systemVersion: 'Android 12', statusBarHeight: 24 },
}))
vi.mock('@/platform/system', () => ({ getSystemInfo: () => systemInfo.value }))

/**
 * Commits run in the order given, under full names such as 'user/SET_USERINFO'. A wrong module
 * prefix would leave the state untouched and the case would check the defaults.
 */
function storeWith(commits: [string, unknown][]) {
  const { store } = createTestStore()
  for (const [name, payload] of commits) store.commit(name, payload)
  return store
}

describe('account getters', () => {
  // Membership is refused only on a `systemFlag` of exactly 1, so a store that has loaded nothing
  // already answers true for `isVip`.
  it('a visitor is signed out, of no account type, and counts as a member', () => {
    const { store } = createTestStore()
    expect(store.getters).toMatchObject({ isLogin: false, isAnchor: false, isOrg: false, isBusiness: false, isVip: true })
    expect(store.getters.userType).toBeUndefined()
  })

  // Type 4 is both organisation and anchor, so two flags are true at once while `userType` stays
  // 'anchor'. The text codes '3' and '2' match nothing, which pins the strict number comparison.
  it.each([
    [2, { isAnchor: true, isOrg: false, isBusiness: false, userType: 'anchor' }],
    [4, { isAnchor: true, isOrg: true, isBusiness: false, userType: 'anchor' }],
    [3, { isAnchor: false, isOrg: false, isBusiness: true, userType: 'business' }],
    ['3', { isAnchor: false, isOrg: false, isBusiness: false, userType: undefined }],
    ['2', { isAnchor: false, isOrg: false, isBusiness: false, userType: undefined }],
    [null, { isAnchor: false, isOrg: false, isBusiness: false, userType: undefined }],
  ])('account_type %j', (type, expected) => {
    const store = storeWith([['user/SET_USERINFO', { account: 'a', account_type: type }]])
    const { isAnchor, isOrg, isBusiness, userType } = store.getters
    expect({ isAnchor, isOrg, isBusiness, userType }).toEqual(expected)
    // Sign-in depends on `account` alone, so it holds even in the rows whose type is null or
    // unknown.
    expect(store.getters.isLogin).toBe(true)
  })

  // Characters 4 to 7 give way to four stars: '13812345678' keeps '138' and '5678'. Empty text
  // still yields the stars, while null yields undefined, so a screen can tell "no phone" apart.
  it.each([
    ['13812345678', '138****5678'],
    ['', '****'],
    [null, undefined],
  ])('phone %j is shown as %j', (phone, shown) => {
    expect(storeWith([['user/SET_USERINFO', { phone }]]).getters.hidePhoneNumber).toBe(shown)
  })

  // The stored values are handed over when the store is made, because the `common` module reads
  // them while building its state. The blank after "V" stays even when no version is set.
  it('shows the version after "V " and reads the stored tab position', () => {
    const { store } = createTestStore({ tab_index: 3, token: 'bearer t' })
    expect(store.getters.version).toBe('V ')
    store.commit('common/SET_VERSION', '1.1.4')
    expect(store.getters).toMatchObject({ version: 'V 1.1.4', tabIndex: 3, token: 'bearer t' })
  })
})

describe('verification getters', () => {
  // The first row holds status 2, which alone would give state 3, and so proves that the found
  // flag wins. A record without the field means state 4, but a null, unlisted or text status gives
  // no state and no text.
  it.each([
    [true, { verificationStatus: 2 }, 1, '已认证'],
    [false, {}, 4, '未认证'],
    [false, { verificationStatus: 0 }, 2, '审核中'],
    [false, { verificationStatus: 1 }, 1, '已认证'],
    [false, { verificationStatus: 2 }, 3, '认证失败'],
    [false, { verificationStatus: null }, undefined, undefined],
    [false, { verificationStatus: 5 }, undefined, undefined],
    [false, { verificationStatus: '1' }, undefined, undefined],
  ])('found %j with record %j gives state %j', (found, record, state, text) => {
    const store = storeWith([
      ['user/SET_VERIFICATION', found],
      ['user/SET_VERIFICATION_DATA', record],
    ])
    expect(store.getters.verificationState).toBe(state)
    expect(store.getters.verificationText).toBe(text)
    // The three flags are compared together, so states 4 and undefined must leave all of them
    // false.
    expect([store.getters.isVerification, store.getters.isVerificating, store.getters.isVerificationFail]).toEqual([
      state === 1,
      state === 2,
      state === 3,
    ])
  })
})

describe('isVip', () => {
  it.each([
    [1, false],
    [2, true],
    [3, true],
    [null, true],
    ['1', true],
  ])('systemFlag %j gives %j', (systemFlag, expected) => {
    // Just the number 1 takes membership away; null and the text '1' both leave it in place.
    expect(storeWith([['vip/SET_VIP_INFO', { systemFlag }]]).getters.isVip).toBe(expected)
  })

  it('an answer without data counts as a member', () => {
    expect(storeWith([['vip/SET_VIP_INFO', {}]]).getters.isVip).toBe(true)
  })
})

describe('device getters', () => {
  // The rows sit on the limits: 414 is wider than 375 and "Max" in the model lifts 24 to 28, while
  // a width of exactly 375 gives 0. Version 12.4 falls short of 13 and 13.0 meets it. The Android
  // row shows that neither a wide screen nor a model called MAX counts off iOS.
  it.each([
    [{ platform: 'ios', screenWidth: 414, model: 'iPhone 11 Pro Max', systemVersion: '14.2' }, 28, true],
    [{ platform: 'ios', screenWidth: 414, model: 'iPhone 8 Plus', systemVersion: '12.4' }, 24, false],
    [{ platform: 'ios', screenWidth: 375, model: 'iPhone X', systemVersion: 'iOS 13.0' }, 0, true],
    [{ platform: 'android', screenWidth: 414, model: 'MAX', systemVersion: 'Android 14' }, 0, false],
  ])('%j: stickyMinus %d, Apple sign-in %j', (info, sticky, apple) => {
    // Set before the store exists, since the `common` module also asks for the platform while its
    // state is built.
    systemInfo.value = { statusBarHeight: 20, ...info } as typeof systemInfo.value
    const { store } = createTestStore()
    expect(store.getters.stickyMinus).toBe(sticky)
    expect(store.getters.canLoginByApple).toBe(apple)
  })

  it('platform and code-table getters', () => {
    const { store } = createTestStore()
    expect(store.getters).toMatchObject({ runningPlatform: 'APP', isDev: false, isHasDyToken: false, hasWeixin: false })
    const first = store.getters.platFormList
    expect(first[0]).toMatchObject({ name: '淘宝', code: 1, label: '淘宝', value: 1 })
    // The same array must come back on a second read, because labels are added in place and not on
    // a copy.
    expect(store.getters.platFormList).toBe(first)
    expect(store.getters.examplePic).toHaveLength(3)
    // The number after `v=` is the time of the reading, so only its shape can be checked.
    expect(store.getters.examplePic[0]).toMatch(/vnximg\/realbg\/anc\/taobaobg\.jpg\?v=\d+$/)
  })
})

describe('messaging getters', () => {
  it('lists and counts conversations with friends only, in their order', () => {
    // Fake timers must be on before the commit, or the tick that delivers the list would be
    // scheduled on the real clock.
    vi.useFakeTimers()
    const { store } = createTestStore()
    store.commit('im/SET_FRIEND_LIST', [{ userID: 'f1' }, { userID: 'f2' }])
    store.commit('im/SET_CONVERSATION_LIST', [
      { conversationID: 'C2Cf2', unreadCount: 1 },
      { conversationID: 'C2Cstranger', unreadCount: 5 },
      { conversationID: 'C2Cf1', unreadCount: 2 },
    ])
    // every refresh passes through an empty list for one timer tick
    expect(store.getters.unreadCount).toBe(0)
    vi.runAllTimers()
    expect(store.getters.conversationList.map((entry: { conversationID: string }) => entry.conversationID)).toEqual([
      'C2Cf2',
      'C2Cf1',
    ])
    expect(store.getters.unreadCount).toBe(3)

    // Dropping f2 from the friends takes its 1 unread out of the sum of 3. The conversations
    // themselves stay in the state, all 3 of them, as the filter lives in the getter.
    store.commit('im/SET_FRIEND_LIST', [{ userID: 'f1' }])
    expect(store.getters.unreadCount).toBe(2)
    expect(store.state.im.conversationList).toHaveLength(3)
    vi.useRealTimers()
  })
})
