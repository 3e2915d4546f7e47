/*
 * Checks the device services as a browser offers them, together with the rule for numbers that can
 * be dialled. The tests stub `navigator` or send window events, then look at what the web versions
 * answer; sharing also runs against a fake clipboard and fake toasts. An installed service stays
 * in its module until another replaces it. The hook after each test therefore puts back the web
 * clipboard and ui, while the system information test puts back its own source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeClipboard, installClipboard, webClipboard } from './clipboard'
import { webNetwork } from './network'
import { dialable } from './phone'
import { webShare } from './share'
import { createFakeSystemInfo, getSystemInfo, installSystemInfo, webSystemInfo } from './system'
import { createFakeUi, installUi, webUi } from './ui'
import { webOutsideSignIn } from './outsideSignIn'
import { webPayment } from './payment'
import { webAppShell } from './appShell'

afterEach(() => {
  vi.unstubAllGlobals()
  installClipboard(webClipboard)
  installUi(webUi)
})

describe('network status', () => {
  it('tells every listener until it unsubscribes', () => {
    const first: boolean[] = []
    const second: boolean[] = []
    const stopFirst = webNetwork.onChange(({ isConnected }) => first.push(isConnected))
    const stopSecond = webNetwork.onChange(({ isConnected }) => second.push(isConnected))
    // The first listener hears this event only. The second also hears `online`, and the last
    // `offline` finds nobody listening, which gives [false] and [false, true].
    window.dispatchEvent(new Event('offline'))
    stopFirst()
    window.dispatchEvent(new Event('online'))
    stopSecond()
    window.dispatchEvent(new Event('offline'))
    expect(first).toEqual([false])
    expect(second).toEqual([false, true])
  })
})

describe('system information', () => {
  // The version 16_5 in the agent text is expected as 16.5. An agent that names neither phone
  // system gives `web` with an empty version and model.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15', { platform: 'ios', systemVersion: '16.5', model: 'iPhone' }],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', { platform: 'android', systemVersion: '13', model: 'Pixel 7' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', { platform: 'web', systemVersion: '', model: '' }],
  ])('reads %s, with no status bar of its own', (agent, expected) => {
    vi.stubGlobal('navigator', { userAgent: agent })
    expect(webSystemInfo()).toMatchObject({ ...expected, statusBarHeight: 0 })
  })

  it('is read once, and again after another source is installed', () => {
    // The spy wraps the source function itself, so its call count shows how often the information
    // was really read: once for two `getSystemInfo` calls.
    const source = vi.fn(createFakeSystemInfo({ model: 'First' }))
    installSystemInfo(source)
    expect([getSystemInfo().model, getSystemInfo().model]).toEqual(['First', 'First'])
    expect(source).toHaveBeenCalledTimes(1)
    installSystemInfo(createFakeSystemInfo({ model: 'Second' }))
    expect(getSystemInfo().model).toBe('Second')
    installSystemInfo(webSystemInfo)
  })
})

describe('phone numbers', () => {
  // Spaces, hyphens and brackets drop out, while a leading plus, commas and `#` stay. Text with
  // other characters gives undefined as a whole rather than its digits, and so does empty text.
  it.each([
    ['400-800 1234', '4008001234'],
    ['+86 (138) 0013 8000', '+8613800138000'],
    ['10086,,1#', '10086,,1#'],
    ['javascript:alert(1)', undefined],
    ['123?x=1', undefined],
    ['', undefined],
  ])('%j dials %j', (text, number) => {
    expect(dialable(text)).toBe(number)
  })
})

describe('sharing in the browser', () => {
  const card = { title: '主播详情', href: 'https://web.example/#/pages/anchor/anchorDetail?anchorId=1&isFrom=weixin' }

  it('uses the share sheet where there is one', async () => {
    const share = vi.fn(async () => {})
    vi.stubGlobal('navigator', { share })
    await expect(webShare(card)).resolves.toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: card.title, text: undefined, url: card.href })
  })

  it('copies the link and says so where there is none, and says nothing when copying fails', async () => {
    // With no `share` on `navigator`, `webShare` turns to copying. The copy goes to the installed
    // fake, so the empty `navigator` does not matter to it.
    vi.stubGlobal('navigator', {})
    const clipboard = createFakeClipboard()
    const ui = createFakeUi()
    installClipboard(clipboard)
    installUi(ui)
    await expect(webShare(card)).resolves.toBe('copied')
    expect(clipboard.text).toBe(card.href)
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['链接已复制'])
    clipboard.refuse = true
    await expect(webShare(card)).resolves.toBe('failed')
    // Still the one toast of the successful copy above; the refused copy added none.
    expect(ui.toasts).toHaveLength(1)
  })
})

describe('phone-only services in the browser', () => {
  it('offer no sign-in or payment provider and install nothing', async () => {
    await expect(webOutsideSignIn.services()).resolves.toEqual([])
    await expect(webOutsideSignIn.login('weixin')).rejects.toThrow()
    await expect(webPayment.providers()).resolves.toEqual([])
    await expect(webPayment.pay('alipay', {})).rejects.toThrow()
    expect(webAppShell.canInstallPackages).toBe(false)
    await expect(webAppShell.installPackage('blob:x')).rejects.toThrow()
    // This is the configured version name, so the expected text has to change along with the
    // configuration.
    expect(webAppShell.runningVersion()).toBe('1.1.4')
    expect(webAppShell.isAppInstalled({ androidPackage: 'com.tencent.mm', iosScheme: 'weixin' })).toBe(false)
  })
})
