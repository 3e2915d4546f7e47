// Test pages are small components declared inline.
/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App, type Component } from 'vue'
import { createAppKit } from './appKit'
import PageStack from './frame/PageStack.vue'
import { createFakeAppShell, installAppShell } from './appShell'
import { createFakeUi, installUi } from './ui'

let log: string[]
let ui: ReturnType<typeof createFakeUi>
let shell: ReturnType<typeof createFakeAppShell>
let app: App | undefined
let stopKit: (() => void) | undefined

/** A page that logs its hooks as "name:hook"; `extra` adds options (mixins, onBackPress). */
function page(name: string, extra: Record<string, unknown> = {}): Component {
  // Each hook reads `log` when it runs, not when the page is built, so it writes to the array of
  // the current test. Only onLoad adds its query, as in `home:onLoad:{}`.
  const hooks = Object.fromEntries(
    ['onLoad', 'onShow', 'onHide', 'onReady', 'onUnload'].map((hook) => [
      hook,
      (query?: unknown) => log.push(hook === 'onLoad' ? `${name}:${hook}:${JSON.stringify(query)}` : `${name}:${hook}`),
    ]),
  )
  // `extra` is spread last, so a hook given there replaces the logging one of the same name; hooks
  // inside `mixins` are merged with it instead.
  return defineComponent({ name, ...hooks, ...extra, render: () => h('p', name) })
}

const appHooks = Object.fromEntries(['onLaunch', 'onShow', 'onHide'].map((hook) => [hook, () => log.push(`app:${hook}`)]))

/**
 * `eager` pages are there at once, while each `lazy` page goes through its loader at first use.
 * Mounting is handed to `kit.start` as a callback, and awaiting it lets a test begin with the
 * first page in place.
 */
async function startApp(eager: Record<string, Component>, lazy: Record<string, () => Promise<{ default: Component }>> = {}) {
  const kit = createAppKit({ eager, lazy: async () => lazy })
  app = createApp(defineComponent({ ...appHooks, render: () => h(PageStack) })).use(kit)
  const root = document.createElement('div')
  document.body.appendChild(root)
  await kit.start(() => app!.mount(root))
  stopKit = kit.stop
  return kit
}

beforeEach(() => {
  log = []
  ui = createFakeUi()
  installUi(ui)
  shell = createFakeAppShell()
  installAppShell(shell)
  // The app takes its first page from the hash, so an address left by the previous test would
  // change where the next one starts. A test that wants another entry page sets the hash before
  // `startApp`.
  history.replaceState(null, '', '#/')
})

afterEach(() => {
  stopKit?.()
  app?.unmount()
  app = undefined
  document.body.innerHTML = ''
})

/**
 * A function, so that each app gets newly built components.
 */
const tabs = () => ({ 'pages/index/index': page('home'), 'packageUser/pages/index/index': page('user') })

describe('page hooks', () => {
  it('run in the kit order as pages come and go', async () => {
    const kit = await startApp({ ...tabs(), 'pages/goods/goodsCenter': page('goods') })
    await kit.stack.navigation.navigateTo({ url: '/pages/goods/goodsCenter?id=1700000000000000123' })
    await kit.stack.navigation.navigateBack()
    // Going back logs only onShow for home: it stayed alive under goods, so it is neither loaded
    // nor readied again. Goods is unloaded without an onHide. The id is above 2^53 and would lose
    // digits as a number; the quotes show that it stays text.
    expect(log).toEqual([
      'app:onLaunch', 'app:onShow', 'home:onLoad:{}', 'home:onShow', 'home:onReady',
      'home:onHide', 'goods:onLoad:{"id":"1700000000000000123"}', 'goods:onShow', 'goods:onReady',
      'goods:onUnload', 'home:onShow',
    ])
  })

  it('follow the app going to the background and back', async () => {
    await startApp(tabs())
    const setVisibility = (state: string) => {
      // An own property shadows the browser's read-only getter; `configurable` lets the second
      // call define it again.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    setVisibility('hidden')
    setVisibility('visible')
    expect(log).toEqual(['app:onLaunch', 'app:onShow', 'home:onLoad:{}', 'home:onShow', 'home:onReady', 'app:onHide', 'home:onHide', 'app:onShow', 'home:onShow'])
  })

  it('add up from mixins, the mixin first', async () => {
    const mixin = { onShow: () => log.push('mixin:onShow'), onLoad: () => log.push('mixin:onLoad') }
    await startApp({ 'pages/index/index': page('home', { mixins: [mixin] }) })
    // The slice skips the app's two entries and stops before onReady.
    expect(log.slice(2, 6)).toEqual(['mixin:onLoad', 'home:onLoad:{}', 'mixin:onShow', 'home:onShow'])
  })

  it('let onBackPress keep the page', async () => {
    const kit = await startApp({ ...tabs(), 'pages/goods/goodsCenter': page('goods', { onBackPress: () => true }) })
    await kit.stack.navigation.navigateTo({ url: 'pages/goods/goodsCenter' })
    // A kept page is no error: the promise resolves to false and the stack stays as it was.
    await expect(kit.stack.navigation.navigateBack()).resolves.toBe(false)
    expect(kit.stack.navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/goods/goodsCenter'])
  })
})

describe('the stack', () => {
  it('goes from the only page to the entry tab, and quits from a tab page', async () => {
    history.replaceState(null, '', '#/pages/goods/goodsCenter?a=1')
    const kit = await startApp({ ...tabs(), 'pages/goods/goodsCenter': page('goods') })
    // Opened by its address, goods has nothing below it, so going back puts the entry tab in its
    // place. The next back starts from a tab and asks the shell to quit.
    await kit.stack.navigation.navigateBack()
    expect(kit.stack.navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    await kit.stack.navigation.navigateBack()
    expect(shell.calls).toEqual(['quit'])
  })

  it('switches to a tab when one is pushed, keeping the tab page it created', async () => {
    const kit = await startApp({ ...tabs(), 'pages/goods/goodsCenter': page('goods') })
    await kit.stack.navigation.switchTab({ url: 'packageUser/pages/index/index' })
    await kit.stack.navigation.navigateTo({ url: 'pages/goods/goodsCenter' })
    await kit.stack.navigation.navigateTo({ url: 'pages/index/index' })
    expect(kit.stack.navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    // Home is shown twice but loaded once, since its tab page outlives the switch to user. Goods,
    // which is no tab, is unloaded.
    expect(log.filter((entry) => entry.endsWith('onLoad:{}'))).toEqual(['home:onLoad:{}', 'user:onLoad:{}', 'goods:onLoad:{}'])
    expect(log).toContain('goods:onUnload')
  })

  it('draws the system bar with the window title until the page sets another', async () => {
    const kit = await startApp({ ...tabs(), 'pages/common/report': page('report') })
    await kit.stack.navigation.navigateTo({ url: 'pages/common/report' })
    // Hidden pages stay in the document with `display: none`, so the selector must pass over them.
    // It queries anew at each call to see the bar as drawn then.
    const title = () => document.querySelector('.app-page:not([style*="display: none"]) .app-navbar__title')?.textContent
    expect(title()).toBe('举报')
    // The browser's title follows the first paint.
    await vi.waitFor(() => expect(document.title).toBe('举报'))
    kit.stack.navigation.setNavigationBarTitle({ title: '举报详情' })
    await nextTick()
    expect(title()).toBe('举报详情')
    // A title set by the page changes the drawn bar only; the browser's title keeps the window
    // title.
    expect(document.title).toBe('举报')
  })

  it('refuses switchTab to a page that is not a tab', async () => {
    const kit = await startApp({ ...tabs(), 'pages/goods/goodsCenter': page('goods') })
    await expect(kit.stack.navigation.switchTab({ url: 'pages/goods/goodsCenter' })).resolves.toBe(false)
    // The refusal reaches the user as a toast saying that the page does not exist, not as a
    // rejection.
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['页面不存在'])
  })

  it('runs navigations in the order asked while a chunk loads', async () => {
    // The promise runs its executor at once, so `release` is set before its first use; the `!`
    // tells the type checker so.
    let release!: () => void
    const slow = new Promise<{ default: Component }>((resolve) => {
      release = () => resolve({ default: page('slow') })
    })
    const kit = await startApp(tabs(), { 'pages/goods/goodsCenter': () => slow, 'pages/rank/rankCenter': async () => ({ default: page('rank') }) })
    // Not awaited: goods cannot arrive before `release()`, so waiting here would hang. Rank needs
    // no release and could overtake goods if navigations were not queued.
    const first = kit.stack.navigation.navigateTo({ url: 'pages/goods/goodsCenter' })
    const second = kit.stack.navigation.navigateTo({ url: 'pages/rank/rankCenter' })
    release()
    await Promise.all([first, second])
    expect(kit.stack.navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/goods/goodsCenter', 'pages/rank/rankCenter'])
  })

  it('leaves the stack as it was when a chunk fails to load, and loads it again at the next try', async () => {
    let online = false
    // Reads `online` at each call, so one loader fails first and succeeds later within the same
    // app.
    const loader = async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module')
      return { default: page('goods') }
    }
    const kit = await startApp(tabs(), { 'pages/goods/goodsCenter': loader })
    await expect(kit.stack.navigation.navigateTo({ url: 'pages/goods/goodsCenter' })).resolves.toBe(false)
    expect(kit.stack.navigation.getCurrentPages()).toHaveLength(1)
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['网络异常，请稍后重试'])
    online = true
    // Only a component that arrived is remembered, so this navigation calls the loader again.
    await expect(kit.stack.navigation.navigateTo({ url: 'pages/goods/goodsCenter' })).resolves.toBe(true)
    expect(kit.stack.navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/goods/goodsCenter'])
  })

  it('asks for the table of pages again after it failed to load', async () => {
    let offline = true
    // Built by hand because the table given by `startApp` cannot fail. Home is eager and shows
    // without the table.
    const kit = createAppKit({
      eager: tabs(),
      lazy: async () => {
        if (offline) throw new Error('offline')
        return { 'pages/goods/goodsCenter': async () => ({ default: page('goods') }) }
      },
    })
    app = createApp(defineComponent({ render: () => h(PageStack) })).use(kit)
    const root = document.createElement('div')
    document.body.appendChild(root)
    await kit.start(() => app!.mount(root))
    stopKit = kit.stop

    await expect(kit.stack.navigation.navigateTo({ url: 'pages/goods/goodsCenter' })).resolves.toBe(false)
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['网络异常，请稍后重试'])
    offline = false
    // `onDemand` dropped the rejected promise, so the table is asked for again and now lists
    // goods.
    await expect(kit.stack.navigation.navigateTo({ url: 'pages/goods/goodsCenter' })).resolves.toBe(true)
    expect(kit.stack.navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/goods/goodsCenter'])
  })
})
