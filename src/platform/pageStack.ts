// The page stack: which page components exist, which one is on top, their scroll offsets and their
// hooks. Tab pages are created once and live until a relaunch; pages above them live until they
// leave the stack.
import { markRaw, nextTick, reactive, shallowReactive } from 'vue'
import { entryPage, loadRoute, tabIndexOf } from '@/config/pages'
import { callHook } from './pageHooks'
import type { PageInfo, PageRecord } from './pageRecord'
import type { PageRegistry } from './pageRegistry'
import type { BackOptions, Navigation, UrlOptions } from './navigation'
import { parsePageUrl, type PageAddress } from './pageUrl'
import { showToast } from './ui'

export type BackSource = 'navigateBack' | 'backbutton'

export interface PageStackOptions {
  registry: PageRegistry
  /** Reads and sets the page's scroll offset (the window's, in the browser). */
  scroll: { get(): number; set(top: number): void }
  /** Called after every change of the top page. */
  onChange?: (top: PageRecord) => void
  /** Going back from a tab page leaves the app. */
  quit?: () => void
}

export type PageStack = ReturnType<typeof createPageStack>

export function createPageStack(options: PageStackOptions) {
  const stack = shallowReactive<PageRecord[]>([])
  const tabPages = shallowReactive(new Map<string, PageRecord>())
  let nextId = 1
  let queue: Promise<unknown> = Promise.resolve()

  /** Navigation steps run one after another, in the order they were asked. */
  function serial(step: () => Promise<boolean>): Promise<boolean> {
    const run = queue.then(step).catch((error) => {
      console.error('navigation failed', error)
      return false
    })
    queue = run
    return run
  }

  const top = (): PageRecord | undefined => stack[stack.length - 1]

  function isVisible(record: PageRecord): boolean {
    const last = top()
    if (record === last) return true
    return !!last?.route.style.transparent && stack[stack.length - 2] === record
  }

  function isAlive(record: PageRecord): boolean {
    return stack.includes(record) || tabPages.get(record.path) === record
  }

  async function resolve(url: string): Promise<(PageAddress & { record: () => PageRecord }) | undefined> {
    const address = parsePageUrl(url)
    let route
    let component
    try {
      route = await loadRoute(address.path)
      if (!route || !(await options.registry.has(address.path))) {
        showToast({ title: '页面不存在', icon: 'none' })
        return undefined
      }
      component = await options.registry.load(address.path)
    } catch {
      showToast({ title: '网络异常，请稍后重试', icon: 'none' })
      return undefined
    }
    const record = () =>
      reactive({
        id: nextId++,
        path: address.path,
        query: address.query,
        route,
        component: markRaw(component),
        isTab: tabIndexOf(address.path) >= 0,
        scrollTop: 0,
        vm: undefined,
        title: route.style.title ?? '',
        refreshing: false,
      }) as PageRecord
    return { ...address, record }
  }

  /** Runs a change of the stack with the hide, show and scroll bookkeeping around it. */
  async function change(mutate: () => void): Promise<boolean> {
    const before = top()
    if (before && !before.route.style.transparent) before.scrollTop = options.scroll.get()
    mutate()
    const after = top()
    if (before && before !== after && isAlive(before)) callHook(before.vm, 'onHide')
    // A page created by this change gets its onShow when it is created.
    const shownAgain = !!after?.vm
    await nextTick()
    if (after && after !== before) {
      if (shownAgain) callHook(after.vm, 'onShow')
      // A transparent page scrolls nothing: the page below keeps its offset under it.
      const overlayClosed = before?.route.style.transparent && shownAgain
      // The first page starts at the top; reading the offset then would only force an early layout.
      if (before && !after.route.style.transparent && !overlayClosed) options.scroll.set(shownAgain ? after.scrollTop : 0)
      options.onChange?.(after)
    }
    return true
  }

  function showTab(record: PageRecord): void {
    tabPages.set(record.path, tabPages.get(record.path) ?? record)
    stack.splice(0, stack.length, tabPages.get(record.path)!)
  }

  async function openTab(url: string): Promise<boolean> {
    const target = await resolve(url)
    if (!target) return false
    if (tabIndexOf(target.path) < 0) {
      showToast({ title: '页面不存在', icon: 'none' })
      return false
    }
    const existing = tabPages.get(target.path)
    return change(() => showTab(existing ?? target.record()))
  }

  async function push(url: string, replace: boolean): Promise<boolean> {
    const target = await resolve(url)
    if (!target) return false
    // Tab pages are never pushed: opening one switches to it.
    if (tabIndexOf(target.path) >= 0) return change(() => showTab(tabPages.get(target.path) ?? target.record()))
    return change(() => {
      if (replace) stack.pop()
      stack.push(target.record())
    })
  }

  async function relaunch(url: string): Promise<boolean> {
    const target = await resolve(url)
    if (!target) return false
    return change(() => {
      stack.splice(0, stack.length)
      tabPages.clear()
      const record = target.record()
      if (record.isTab) tabPages.set(record.path, record)
      stack.push(record)
    })
  }

  function backPrevented(source: BackSource): boolean {
    return callHook(top()?.vm, 'onBackPress', { from: source }).some((answer) => answer === true)
  }

  async function back(delta: number, source: BackSource): Promise<boolean> {
    const last = top()
    if (!last || backPrevented(source)) return false
    if (stack.length > 1) {
      const steps = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
      return change(() => stack.splice(stack.length - steps, steps))
    }
    if (last.isTab) {
      options.quit?.()
      return false
    }
    return openTab(entryPage)
  }

  const navigation: Navigation = {
    navigateTo: ({ url }: UrlOptions) => serial(() => push(url, false)),
    redirectTo: ({ url }: UrlOptions) => serial(() => push(url, true)),
    reLaunch: ({ url }: UrlOptions) => serial(() => relaunch(url)),
    switchTab: ({ url }: UrlOptions) => serial(() => openTab(url)),
    navigateBack: (backOptions: BackOptions = {}) => serial(() => back(backOptions.delta ?? 1, 'navigateBack')),
    getCurrentPages: (): PageInfo[] => stack.map((record) => ({ route: record.path, options: { ...record.query }, $vm: record.vm })),
    setNavigationBarTitle({ title }) {
      const last = top()
      if (last) last.title = title
    },
  }

  return {
    stack,
    tabPages,
    navigation,
    top,
    isVisible,
    /** The browser's back button. */
    backButton: () => serial(() => back(1, 'backbutton')),
    /** Opens the first page: the given address when it can be opened, else the entry page. */
    start: (url: string) =>
      serial(async () => {
        if (parsePageUrl(url).path && (await relaunch(url))) return true
        return relaunch(entryPage)
      }),
    /** Calls a hook on the top page. */
    notifyTop: (name: Parameters<typeof callHook>[1], ...args: unknown[]) => callHook(top()?.vm, name, ...args),
    /** Every page alive now: the tab pages, then the pages above them. */
    alivePages: (): PageRecord[] => [...tabPages.values(), ...stack.filter((record) => !record.isTab)],
    /** The tab of the page on screen; under a transparent page, that of the page below it. */
    tabIndex: () => {
      const last = top()
      const shown = last?.route.style.transparent ? stack[stack.length - 2] : last
      return shown ? tabIndexOf(shown.path) : -1
    },
  }
}
