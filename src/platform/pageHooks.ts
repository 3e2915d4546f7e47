// Page and app hooks are plain Options API members (`onLoad(query)`, `onShow()`, …) so that mixins can
// supply them. A hook given by a mixin and by the page both run, the mixin's first.
import type { App, ComponentPublicInstance } from 'vue'
import type { PageParams } from './pageUrl'

export const pageHookNames = [
  'onLoad',
  'onShow',
  'onHide',
  'onReady',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onTabItemTap',
  'onBackPress',
] as const

export const appHookNames = ['onLaunch', 'onShow', 'onHide'] as const

export type PageHookName = (typeof pageHookNames)[number]
export type AppHookName = (typeof appHookNames)[number]

type Hook = (this: ComponentPublicInstance, ...args: unknown[]) => unknown
type HookOption = Hook | Hook[] | undefined

function hookList(option: HookOption): Hook[] {
  if (!option) return []
  return Array.isArray(option) ? option : [option]
}

/** Lets the same hook from mixins and the component add up instead of replacing each other. */
export function installHookMerging(app: App): void {
  for (const name of new Set<string>([...pageHookNames, ...appHookNames])) {
    app.config.optionMergeStrategies[name] = (to: unknown, from: unknown) => {
      const merged = [...hookList(to as HookOption), ...hookList(from as HookOption)]
      return merged.length ? merged : undefined
    }
  }
}

/**
 * Calls every handler of a hook on a component; answers the handlers' results. A failing handler is
 * reported and does not stop the others or the navigation that called it.
 */
export function callHook(vm: ComponentPublicInstance | undefined, name: PageHookName | AppHookName, ...args: unknown[]): unknown[] {
  if (!vm) return []
  const option = (vm.$options as Record<string, HookOption>)[name]
  return hookList(option).map((hook) => {
    try {
      return hook.call(vm, ...args)
    } catch (error) {
      console.error(`${name} failed`, error)
      return undefined
    }
  })
}

export function hasHook(vm: ComponentPublicInstance | undefined, name: PageHookName): boolean {
  return !!vm && hookList((vm.$options as Record<string, HookOption>)[name]).length > 0
}

export interface TabItemTap {
  index: number
  pagePath: string
  text: string
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** Once, when the page is created, with its decoded page parameters. */
    onLoad?(query: PageParams): void
    /** Each time the page becomes the top one, and when the app returns to the foreground. */
    onShow?(): void
    onHide?(): void
    /** Once, after the page's first render. */
    onReady?(): void
    /** When the page leaves the stack. */
    onUnload?(): void
    /** Only on pages whose window enables pull-down; end it with stopPullDownRefresh(). */
    onPullDownRefresh?(): void
    /** Once each time the page comes within its reach-bottom distance of the end. */
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
    /** A tap on this page's own tab. */
    onTabItemTap?(item: TabItemTap): void
    /** Answer true to keep the page. */
    onBackPress?(event: { from: 'navigateBack' | 'backbutton' }): boolean | void
    /** App only: once, when the app starts. */
    onLaunch?(options: { path: string; query: PageParams }): void
  }
}
