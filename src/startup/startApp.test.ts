import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, isReactive, type App } from 'vue'
import { OFFLINE_PICTURE } from '@/components/common/mEmpty/emptyTypes'
import { STAND_IN_PICTURES } from '@/components/common/picture/standInPictures'

const api = vi.hoisted(() => ({
  getEnumData: vi.fn(),
  getClassList: vi.fn(),
  getCurrentVersion: vi.fn(),
  userInfo: vi.fn(),
}))
vi.mock('@/api/dict', () => ({ getEnumData: api.getEnumData, getClassList: api.getClassList }))
vi.mock('@/api/config', () => ({ config: { getCurrentVersion: api.getCurrentVersion } }))
vi.mock('@/api/user', () => ({
  user: {
    userInfo: api.userInfo,
    identityVerificationStatus: () => new Promise(() => {}),
    findIdentityVerification: () => new Promise(() => {}),
    logout: () => new Promise(() => {}),
  },
}))
vi.mock('@/api/vip', () => ({ vip: { memberCurrent: () => new Promise(() => {}) } }))
vi.mock('@/api/im', () => ({ im: { userIdAndUserSig: () => new Promise(() => {}) } }))
const loadRequestClient = vi.hoisted(() => vi.fn())
vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), loadRequestClient }))

const envelope = (data: unknown) => Promise.resolve({ data, code: 200, msg: '', success: true })
/** Pending timers and lazy loads (the version check loads its code when it first runs) are done. */
async function settle() {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((resolve) => setTimeout(resolve, 0))
  await vi.dynamicImportSettled()
}
const offline = () => Promise.reject(new Error('Network Error'))
/** Fetches a picture to keep; the copy's address names the picture. */
const keepPicture = vi.fn(async (address: string) => `kept:${address}`)

/**
 * Starts a fresh copy of the app's start-up over fake devices. `show` stands in for the mount, which
 * calls the app's show handler as the root component is created; the first page then tells that its
 * content is drawn, unless `contentDrawn` is false.
 */
async function boot(stored: Record<string, unknown> = {}, afterFirstPaint?: (run: () => void) => void, contentDrawn = true) {
  vi.resetModules()
  const { createMemoryStorage, installStorage } = await import('@/platform/storage')
  const storage = createMemoryStorage()
  for (const [key, value] of Object.entries(stored)) {
    storage.setItem(encodeURIComponent(`quelt_serovi__storage_app_${key}`), encodeURIComponent(JSON.stringify(value)))
  }
  installStorage(storage)
  const { createFakeNetwork, installNetwork } = await import('@/platform/network')
  const network = createFakeNetwork()
  installNetwork(network)
  const { createFakeNavigation, installNavigation } = await import('@/platform/navigation')
  const navigation = createFakeNavigation()
  installNavigation(navigation)
  const { createFakeUi, installUi } = await import('@/platform/ui')
  installUi(createFakeUi())
  const { createFakeAppShell, installAppShell } = await import('@/platform/appShell')
  installAppShell(createFakeAppShell({ version: '1.1.4' }))
  const { installPictureKeeper } = await import('@/platform/keptPictures')
  installPictureKeeper({ keep: keepPicture })
  const { requestHooks } = await import('@/utils/requestHooks')
  const startup = await import('./index')
  const paint = await import('@/platform/paint')

  document.body.innerHTML = '<div id="app"></div>'
  const shown: App[] = []
  startup.startApp({
    root: defineComponent({ render: () => h('div') }),
    installKit: () => {},
    show: async (app) => {
      shown.push(app)
      startup.appShown()
    },
    target: '#app',
    afterFirstPaint,
  })
  await settle()
  if (contentDrawn && shown.length > 0) {
    paint.firstContentDrawn()
    // what waited for it comes in idle time
    await vi.advanceTimersByTimeAsync(50)
    await settle()
  }
  const globals = () => shown[0].config.globalProperties as unknown as Record<string, unknown>
  const reconnect = async () => {
    network.setConnected(false)
    network.setConnected(true)
    await settle()
  }
  return { startup, paint, network, navigation, requestHooks, shown, globals, reconnect }
}

const retryText = () => document.body.textContent?.includes('网络异常，触摸重试')

// Fake timers: a retry that a test left planned never fires into the next test.
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  api.getEnumData.mockImplementation(() => envelope({ PlatformEnum: [{ name: 11, value: '快手' }] }))
  api.getClassList.mockImplementation(() => envelope([{ id: '1001', className: '美妆个护', children: [] }]))
  api.getCurrentVersion.mockImplementation(() => envelope({ version: '1.1.4', fileAddress: '' }))
  api.userInfo.mockImplementation(() => envelope({ account: 'demo', accountType: 3, tenantId: '7' }))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('start-up', () => {
  it('shows the first screen with the dictionary maps and the screen-wide values', async () => {
    const { shown, globals } = await boot()
    expect(shown).toHaveLength(1)
    expect(globals()).toMatchObject({ $netWorkStatus: { isConnected: true }, $statusBarHeight: 0, $offsetTop: 88 })
    const enumData = globals().$enumData as Record<string, Record<string, unknown>>
    expect(enumData.PlatformEnum_map['11']).toEqual({ name: 11, value: '快手' })
    expect(enumData.PlatformEnum_key_map['快手']).toEqual({ name: 11, value: '快手' })
    expect(Object.keys(enumData.classList_map)).toEqual(['1001'])
    expect(enumData.needFans_map['3']).toMatchObject({ label: '>50万' })
    expect(Object.keys(enumData.discountType_map).length).toBeGreaterThan(0)
  })

  it('runs one version check per show and one per reconnection, however often the app was shown', async () => {
    const { startup, network, globals, reconnect } = await boot()
    expect(api.getCurrentVersion).toHaveBeenCalledTimes(1)
    for (let i = 0; i < 3; i++) startup.appShown()
    await settle()
    expect(api.getCurrentVersion).toHaveBeenCalledTimes(4)
    const before = globals().$enumData

    network.setConnected(false)
    await settle()
    expect(globals().$netWorkStatus).toEqual({ isConnected: false })
    // widgets that read the flag redraw when it changes
    expect(isReactive(globals().$netWorkStatus)).toBe(true)
    expect(api.getEnumData).toHaveBeenCalledTimes(1)

    await reconnect()
    expect(api.getCurrentVersion).toHaveBeenCalledTimes(5)
    expect(api.getEnumData).toHaveBeenCalledTimes(2)
    expect(api.getClassList).toHaveBeenCalledTimes(2)
    expect(globals().$enumData).not.toBe(before)
    expect(globals().$netWorkStatus).toEqual({ isConnected: true })
  })

  it('keeps the last maps when a later load fails', async () => {
    const { globals, reconnect } = await boot()
    const before = globals().$enumData
    api.getClassList.mockImplementation(offline)
    await reconnect()
    expect(globals().$enumData).toBe(before)
    expect(retryText()).toBe(false)
  })

  it('after a failed first load shows the retry screen until a reconnection loads the dictionaries', async () => {
    api.getEnumData.mockImplementationOnce(offline)
    const { shown, reconnect, paint } = await boot()
    expect(shown).toHaveLength(0)
    expect(retryText()).toBe(true)
    expect(api.getCurrentVersion).not.toHaveBeenCalled()

    await reconnect()
    expect(shown).toHaveLength(1)
    expect(retryText()).toBe(false)
    paint.firstContentDrawn()
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    // The show handler's check only: the reconnection came before the app was shown.
    expect(api.getCurrentVersion).toHaveBeenCalledTimes(1)
  })

  it("keeps the pictures that stand in for missing ones, checks the version and loads the request client in idle time once the first page's content is drawn, not before", async () => {
    const { shown, paint } = await boot({}, undefined, false)
    expect(shown).toHaveLength(1)
    // The first screen is painted and idle time comes while the page's answers travel.
    await vi.advanceTimersByTimeAsync(100)
    expect(keepPicture).not.toHaveBeenCalled()
    expect(api.getCurrentVersion).not.toHaveBeenCalled()
    expect(loadRequestClient).not.toHaveBeenCalled()
    paint.firstContentDrawn()
    await vi.advanceTimersByTimeAsync(1000)
    await vi.dynamicImportSettled()
    expect(keepPicture.mock.calls.map(([address]) => address)).toEqual(STAND_IN_PICTURES)
    expect(api.getCurrentVersion).toHaveBeenCalledTimes(1)
    expect(loadRequestClient).toHaveBeenCalledTimes(1)
  })

  it('shows the offline picture on the retry screen and tries again by itself, each wait longer, until a load succeeds', async () => {
    api.getEnumData.mockImplementation(offline)
    const { shown } = await boot()
    expect(document.querySelector('.startup-retry img')?.getAttribute('src')).toBe(`kept:${OFFLINE_PICTURE}`)
    for (const [wait, calls] of [[1999, 1], [1, 2], [4000, 3], [8000, 4]]) {
      await vi.advanceTimersByTimeAsync(wait)
      expect(api.getEnumData).toHaveBeenCalledTimes(calls)
    }
    api.getEnumData.mockImplementation(() => envelope({}))
    await vi.advanceTimersByTimeAsync(16000)
    expect(shown).toHaveLength(1)
    expect(retryText()).toBe(false)
    await vi.advanceTimersByTimeAsync(60000)
    expect(api.getEnumData).toHaveBeenCalledTimes(5)
  })

  it('does not ask twice while a retry is under way', async () => {
    api.getEnumData.mockImplementationOnce(offline)
    await boot()
    api.getEnumData.mockImplementationOnce(() => new Promise(() => {}))
    const retry = document.querySelector<HTMLElement>('.startup-retry')!
    retry.click()
    retry.click()
    await settle()
    expect(api.getEnumData).toHaveBeenCalledTimes(2)
  })
})

describe('the account at start-up', () => {
  it('sends no account request without a stored token', async () => {
    await boot()
    expect(api.userInfo).not.toHaveBeenCalled()
  })

  it('loads the stored account beside the dictionaries, without the first screen waiting for it', async () => {
    api.userInfo.mockImplementation(() => new Promise(() => {}))
    const { shown } = await boot({ token: 'bearer abc' })
    expect(api.userInfo).toHaveBeenCalledTimes(1)
    expect(shown).toHaveLength(1)
  })

  it('loads an account that failed at an offline start again at the next reconnection, and only then', async () => {
    api.userInfo.mockImplementation(offline)
    const { startup, reconnect } = await boot({ token: 'bearer abc' })
    // The first show came after the failure: it has tried again already.
    expect(api.userInfo).toHaveBeenCalledTimes(2)
    await reconnect()
    expect(api.userInfo).toHaveBeenCalledTimes(3)
    api.userInfo.mockImplementation(() => envelope({ account: 'demo', accountType: 3, tenantId: '7' }))
    startup.appShown()
    await settle()
    expect(api.userInfo).toHaveBeenCalledTimes(4)
    startup.appShown()
    await reconnect()
    expect(api.userInfo).toHaveBeenCalledTimes(4)
  })

  it('opens one login page above the first page after sign-outs that came before it, once the pages have started', async () => {
    let answer: (value: unknown) => void = () => {}
    api.getEnumData.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { requestHooks, navigation, shown } = await boot()
    const expired = () => {
      requestHooks().signOut()
      requestHooks().openLogin()
    }
    expired()
    expect(navigation.calls).toEqual([])
    answer({ data: {}, code: 200, msg: '', success: true })
    await settle()
    expect(shown).toHaveLength(1)
    expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }])
    expired()
    expect(navigation.calls).toHaveLength(1)
  })
})
