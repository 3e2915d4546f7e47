// The app kit as a Vue plugin: the page stack with its hooks, the browser address and back button,
// page scroll and pull-down, app visibility, the rpx unit, and the touch styles with the guard
// against a double tap's second tap landing on what the first brought.
import type { App, ComponentPublicInstance, InjectionKey } from 'vue'
import { appName } from '@/config/pages'
import { quitApp } from './appShell'
import { followBrowserHistory, type BrowserHistory } from './browserHistory'
import { installNavigation } from './navigation'
import { afterPaint } from './nextPaint'
import { afterFirstContent } from './paint'
import { callHook, installHookMerging } from './pageHooks'
import { pageLifecycleMixin } from './pageLifecycle'
import { createPageRegistry, type PageSources } from './pageRegistry'
import { followPageScroll, windowScroll } from './pageScroll'
import type { PageRecord } from './pageRecord'
import { createPageStack, type PageStack } from './pageStack'
import { parsePageHash } from './pageUrl'
import { followPullDown } from './pullDown'
import { followRpx } from './rpx'

export const pageStackKey: InjectionKey<PageStack> = Symbol('pageStack')

/**
 * The touch styles and the guard against a double tap's stray second tap. No finger touches the app
 * before the first screen is out, so they follow that screen; a load that failed (a start offline)
 * is asked again at the next touch. `stopped` says the kit stopped meanwhile.
 */
function followTouch(stops: (() => void)[], stopped: () => boolean): void {
  import('./touch').then(
    ({ followStrayTaps }) => {
      if (!stopped()) stops.push(followStrayTaps())
    },
    () => {
      const again = () => {
        if (!stopped()) followTouch(stops, stopped)
      }
      window.addEventListener('pointerdown', again, { capture: true, once: true })
      stops.push(() => window.removeEventListener('pointerdown', again, true))
    },
  )
}

export function createAppKit(pages: PageSources) {
  let history: BrowserHistory | undefined
  let root: ComponentPublicInstance | undefined
  const stops: (() => void)[] = []
  let stopped = false
  const registry = createPageRegistry(pages)
  const stack = createPageStack({
    registry,
    scroll: windowScroll,
    quit: quitApp,
    // Until the first screen is painted, the browser hears of no page: its title and address follow
    // that paint.
    onChange(top) {
      if (history) showInBrowser(top, history)
    },
  })

  function showInBrowser(top: PageRecord, browser: BrowserHistory): void {
    document.title = top.route.style.title || appName
    browser.write(top)
  }

  const onVisibility = () => {
    const hook = document.visibilityState === 'hidden' ? 'onHide' : 'onShow'
    callHook(root, hook)
    stack.notifyTop(hook)
  }

  return {
    stack,
    install(app: App) {
      installHookMerging(app)
      app.mixin(pageLifecycleMixin(stack, () => parsePageHash(location.hash)))
      app.provide(pageStackKey, stack)
      installNavigation(stack.navigation)
    },
    /**
     * Opens the first page (the browser address's, else the entry page), then mounts the root;
     * settles when both have rendered.
     */
    async start(mount: () => ComponentPublicInstance): Promise<void> {
      stops.push(followRpx(), followPageScroll(stack), followPullDown(stack))
      document.addEventListener('visibilitychange', onVisibility)
      stops.push(() => document.removeEventListener('visibilitychange', onVisibility))
      // The first page is on the stack before the root mounts, so one render shows both.
      await stack.start(location.hash.replace(/^#/, ''))
      root = mount()
      // The browser's history calls and title are slow: they follow once the first screen is
      // painted, and so does what a finger needs. They come after what the first page itself
      // started from that paint (the requests of its content, asked for while it mounted), not
      // between the paint and those requests. The table of the other pages (so that the first tap
      // on another page does not wait for it) follows the first page's content: loaded and
      // evaluated before, it would hold up the answers that page waits for.
      afterFirstContent(() => {
        if (!stopped) registry.warm()
      })
      stops.push(
        afterPaint(() => {
          followTouch(stops, () => stopped)
          history = followBrowserHistory(stack)
          stops.push(history.stop)
          const top = stack.top()
          if (top) showInBrowser(top, history)
        }),
      )
    },
    /** Stops following the browser (for tests that start several apps in one window). */
    stop() {
      stopped = true
      for (const stop of stops.splice(0)) stop()
    },
  }
}
