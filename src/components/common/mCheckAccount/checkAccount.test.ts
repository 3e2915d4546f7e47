/*
 * Mounts the account check widget on a small Vuex store and compares what one `open()` call leaves
 * behind: `checkAfter` events, toasts, dialogs and page moves. Fresh fakes for the user interface,
 * navigation and phone go in before each test and are read back as recorded calls. `run` does the
 * mounting, opening and collecting for types 1 and 2, while tests that change the store between
 * checks or press the login button use `checker` directly. An answer for a dialog has to be queued
 * in `ui.modalAnswers` before the check that shows it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { settings } from '@/config/settings'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { createFakePhoneCall, installPhoneCall } from '@/platform/phone'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import MCheckAccount from './MCheckAccount.vue'

interface Account {
  token?: string
  accountType?: number
  verificationState?: number
}

let ui: ReturnType<typeof createFakeUi>
let navigation: ReturnType<typeof createFakeNavigation>
let phone: ReturnType<typeof createFakePhoneCall>

// The fakes keep a record of their calls, so each test gets new ones; with shared fakes a toast
// from one matrix row would show up in the next row's result.
beforeEach(() => {
  ui = createFakeUi()
  navigation = createFakeNavigation()
  phone = createFakePhoneCall()
  installUi(ui)
  installNavigation(navigation)
  installPhoneCall(phone)
})
afterEach(() => installUi(webUi))

/** A small store with the root getters the check reads; `state` may be changed between checks. */
function checker(type: 1 | 2 | 3, account: Account) {
  const store = createStore<Account & { user: { accountLoading: boolean } }>({
    // The spread copies the account, so a later write to the store leaves the caller's object as
    // it was.
    state: () => ({ ...account, user: { accountLoading: false } }),
    getters: {
      token: (state) => state.token ?? '',
      // Types 2 and 4 both count as anchors, so an agency goes through the same verification steps
      // and differs from an anchor only in the refusal text.
      isAnchor: (state) => state.accountType === 2 || state.accountType === 4,
      // Without a type the getter gives an object that has no `account_type`, so the account is
      // neither merchant nor anchor and a type 2 check passes.
      userInfo: (state) => (state.accountType === undefined ? {} : { account_type: state.accountType }),
      verificationState: (state) => state.verificationState,
    },
  })
  // The live store state is attached to the wrapper so that a test can change it after mounting
  // and open the same widget again.
  return Object.assign(mount(MCheckAccount, { props: { type }, global: { plugins: [store] } }), { state: store.state })
}

async function run(type: 1 | 2, account: Account) {
  const wrapper = checker(type, account)
  // The check is started through the component instance, as a parent holding a ref would do; the
  // flush after it lets remaining promise callbacks finish before the records are read.
  await (wrapper.vm as unknown as { open(): Promise<void> }).open()
  await flushPromises()
  return {
    passed: wrapper.emitted('checkAfter') ?? [],
    toasts: ui.toasts.map((t) => t.title),
    dialogs: ui.modals.map((m) => m.title),
    pages: navigation.calls.map((c) => ('url' in c ? c.url : '')),
  }
}

const signedIn = 'bearer t'

describe('account check matrix', () => {
  // The rows follow the order of the tests in `checkAccount`: the token first, then the account
  // type, then verification. That is why a verified anchor without a token still lands on the
  // login page, and why an unverified merchant passes type 1, since verification is asked of
  // anchors and agencies only.
  it.each([
    { name: 'no login, type 1', type: 1, account: {}, pages: ['/pages/login/login'] },
    { name: 'no login, type 2 (even a verified anchor state)', type: 2, account: { accountType: 2, verificationState: 1 }, pages: ['/pages/login/login'] },
    { name: 'agency, type 1', type: 1, account: { token: signedIn, accountType: 4, verificationState: 1 }, toasts: ['机构账号不支持报主播'] },
    { name: 'anchor, type 1', type: 1, account: { token: signedIn, accountType: 2, verificationState: 1 }, toasts: ['主播账号不支持报主播'] },
    { name: 'merchant, type 1, unverified', type: 1, account: { token: signedIn, accountType: 3, verificationState: 4 }, passed: true },
    { name: 'merchant, type 2', type: 2, account: { token: signedIn, accountType: 3, verificationState: 1 }, toasts: ['商家账号不支持选商品'] },
    { name: 'verified anchor, type 2', type: 2, account: { token: signedIn, accountType: 2, verificationState: 1 }, passed: true },
    { name: 'verified agency, type 2', type: 2, account: { token: signedIn, accountType: 4, verificationState: 1 }, passed: true },
    { name: 'anchor under review, type 2', type: 2, account: { token: signedIn, accountType: 2, verificationState: 2 }, dialogs: ['实名认证中'] },
    { name: 'anchor whose verification failed, type 2', type: 2, account: { token: signedIn, accountType: 2, verificationState: 3 }, dialogs: ['未实名认证'] },
    { name: 'anchor never verified, type 2', type: 2, account: { token: signedIn, accountType: 2, verificationState: 4 }, dialogs: ['未实名认证'] },
    { name: 'anchor with an unknown status, type 2', type: 2, account: { token: signedIn, accountType: 2, verificationState: undefined }, dialogs: ['未实名认证'] },
    { name: 'account without a type yet, type 2', type: 2, account: { token: signedIn }, passed: true },
  ] as Array<{ name: string; type: 1 | 2; account: Account; pages?: string[]; toasts?: string[]; dialogs?: string[]; passed?: boolean }>)(
    '$name',
    async ({ type, account, pages = [], toasts = [], dialogs = [], passed = false }) => {
      // This answer neither confirms nor cancels, so a dialog row ends at its dialog. With no
      // answer queued the dialog is taken as confirmed, and a 未实名认证 row would also record a page.
      ui.modalAnswers.push({ confirm: false, cancel: false })
      const result = await run(type, account)
      // All four records are compared, so a row also proves that nothing else happened. `[[true]]`
      // stands for one event with the single argument true.
      expect(result).toEqual({ passed: passed ? [[true]] : [], toasts, dialogs, pages })
    },
  )

  it('refusal toasts use the error style', async () => {
    await run(1, { token: signedIn, accountType: 2 })
    expect(ui.toasts[0].icon).toBe('fail')
  })
})

describe('verification dialogs', () => {
  it('under review: no cancel button, the service phone as confirm text, confirming calls it', async () => {
    const result = await run(2, { token: signedIn, accountType: 2, verificationState: 2 })
    expect(ui.modals[0]).toMatchObject({ content: '请耐心等待', showCancel: false, confirmText: settings.servicePhone })
    // No answer was queued, so the dialog counts as confirmed and the call goes out.
    expect(phone.calls).toEqual([settings.servicePhone])
    expect(result.passed).toEqual([])
  })

  it('not verified: 去认证 opens the verification page', async () => {
    // State 3 is neither 1 nor 2, so it takes the `notVerified` branch, here with an agency
    // instead of an anchor.
    const result = await run(2, { token: signedIn, accountType: 4, verificationState: 3 })
    expect(ui.modals[0]).toMatchObject({ content: '认证后方可使用该功能', showCancel: false, confirmText: '去认证' })
    expect(result.pages).toEqual(['/packageUser/pages/accountSetting/verifiedUser/verifiedUser'])
  })

  it('closing a dialog by its close icon does nothing further', async () => {
    ui.modalAnswers.push({ confirm: false, cancel: false })
    const result = await run(2, { token: signedIn, accountType: 2, verificationState: 2 })
    expect([phone.calls, result.pages]).toEqual([[], []])
  })

  it('every check reads the store afresh', async () => {
    const account: Account = { token: signedIn, accountType: 2, verificationState: 2 }
    const wrapper = checker(2, account)
    const open = () => (wrapper.vm as unknown as { open(): Promise<void> }).open()
    ui.modalAnswers.push({ confirm: false, cancel: false })
    await open()
    // The first check ended at the dialog for state 2. After this change the same mounted widget
    // must pass, and exactly one event in total shows that the first check emitted none.
    wrapper.state.verificationState = 1
    await open()
    expect(wrapper.emitted('checkAfter')).toEqual([[true]])
  })
})

describe('login button', () => {
  it('type 3 floats 登录/注册, which opens the login page', async () => {
    const wrapper = checker(3, {})
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('button').text()).toBe('登录/注册')
    expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }])
  })

  it.each([1, 2] as const)('type %s draws nothing', (type) => {
    expect(checker(type, {}).find('button').exists()).toBe(false)
  })
})
