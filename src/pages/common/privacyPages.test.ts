/*
 * Mounts the privacy and agreement pages against fake platform services and checks what they
 * store, where they navigate and when they quit the app. The fakes are installed afresh before
 * each test, and the components reach them through the platform modules rather than through props.
 * Assertions then read the calls the fakes recorded. The consent page needs one more step than the
 * others, because its dialog opens from a page hook and not on mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Privacy from '@/components/common/privacy/Privacy.vue'
import { agreement, privacyPolicy } from '@/content/legal'
import { createFakeAppShell, installAppShell } from '@/platform/appShell'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { callHook } from '@/platform/pageHooks'
import { createMemoryStorage, installStorage } from '@/platform/storage'
import { createFakeUi, installUi } from '@/platform/ui'
import { localStorage } from '@/utils/storage'
import PrivacyPage from '../login/privacyPage/privacyPage.vue'
import Protocol from '../vip/protocol.vue'
import PrivacyFullPage from './privacyFullPage.vue'

/**
 * Kept outside the setup so that tests can read the recorded toasts, navigation and shell calls.
 */
let ui: ReturnType<typeof createFakeUi>
let navigation: ReturnType<typeof createFakeNavigation>
let shell: ReturnType<typeof createFakeAppShell>

beforeEach(() => {
  ui = createFakeUi()
  installUi(ui)
  navigation = createFakeNavigation()
  installNavigation(navigation)
  shell = createFakeAppShell()
  installAppShell(shell)
  // A new memory store per test keeps a consent recorded by one test from showing up in the next.
  installStorage(createMemoryStorage())
})

/**
 * Mounting alone must not show the dialog. The page's onReady hook is called by hand, since
 * mounting in a test does not run it, and nextTick lets the dialog render before a button is
 * looked up.
 */
async function consent() {
  const wrapper = mount(PrivacyFullPage)
  expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  callHook(wrapper.vm, 'onReady')
  await wrapper.vm.$nextTick()
  return wrapper
}

/**
 * Finds a button by its exact text, so "同意" does not also match "不同意". A missing button makes the
 * call throw, which fails the test.
 */
const press = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')

describe('privacy consent', () => {
  it('records the consent and returns to the page below', async () => {
    const wrapper = await consent()
    await press(wrapper, '同意')
    expect(localStorage.get('app_logined')).toBe(true)
    expect(navigation.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('quits the app on 不同意 and stores nothing', async () => {
    const wrapper = await consent()
    await press(wrapper, '不同意')
    // Refusing must take the quit path alone: the assertions below rule out a stored consent and a
    // return to the page below.
    expect(shell.calls).toEqual(['quit'])
    expect(localStorage.get('app_logined')).toBe('')
    expect(navigation.calls).toEqual([])
  })
})

describe('privacy reading page', () => {
  it('records the acknowledgement and goes back', async () => {
    const wrapper = mount(PrivacyPage)
    // A heading from the middle of the policy shows that the page renders the policy's content,
    // not just its button.
    expect(wrapper.text()).toContain(privacyPolicy.parts[4].heading)
    await press(wrapper, '我知道了')
    expect(localStorage.get('app_logined')).toBe(true)
    expect(navigation.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})

describe('privacy policy', () => {
  it('opens a kit maker privacy page in the outside-link page', async () => {
    const wrapper = mount(Privacy)
    await wrapper.find('.privacy__link').trigger('click')
    // The address is encoded as one query value; otherwise its own "?" or "&" would be read as
    // part of the page's url.
    expect(navigation.calls).toEqual([
      { kind: 'navigateTo', url: `/pages/common/outLink?url=${encodeURIComponent(privacyPolicy.parts[2].kits![0].privacyURL)}` },
    ])
  })

  // toOutLink is called directly because the rendered links carry the policy's own addresses, so
  // these values cannot be reached by a click. Each must give the toast and leave navigation
  // untouched.
  it.each(['', 'javascript:alert(1)'])('opens nothing for the address "%s"', (address) => {
    const wrapper = mount(Privacy)
    ;(wrapper.vm as unknown as { toOutLink(a: string): void }).toOutLink(address)
    expect(ui.toasts.map((t) => t.title)).toEqual(['详情地址无效，无法查看'])
    expect(navigation.calls).toEqual([])
  })
})

describe('membership agreement page', () => {
  it('shows the agreement in a frame that runs nothing, under the bar "会员权益"', () => {
    const wrapper = mount(Protocol)
    expect(wrapper.find('h1').text()).toBe('会员权益')
    const frame = wrapper.find('iframe')
    expect(frame.attributes('sandbox')).toBe('')
    expect(frame.attributes('srcdoc')).toBe(agreement)
    // Counts opening paragraph tags, so a paragraph lost or added in the agreement text fails
    // here.
    expect(agreement.match(/<p /g)).toHaveLength(17)
  })
})
