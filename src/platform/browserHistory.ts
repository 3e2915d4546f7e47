// Keeps the browser's address on the top page ("#/" + path + "?" + encoded query) and turns the
// browser's back button into the stack's back. The history holds a base entry and one entry above
// it; a back press lands on the base, goes back one page and restores the entry above.
import { parsePageHash, pageHash, pageUrl } from './pageUrl'
import type { PageRecord } from './pageRecord'
import type { PageStack } from './pageStack'

type Mark = 'base' | 'top'

function markOf(state: unknown): Mark | undefined {
  const mark = (state as { appPage?: unknown } | null)?.appPage
  return mark === 'base' || mark === 'top' ? mark : undefined
}

/**
 * Leaves the app as a quit does on a phone: the browser goes back past the app's own two entries to
 * whatever it showed before (nothing happens when the app is the tab's first page).
 */
export function leaveApp(): void {
  history.go(markOf(history.state) === 'top' ? -2 : -1)
}

export function addressOf(record: PageRecord): string {
  return pageHash({ path: record.path, query: record.query })
}

/** The browser's history as the app keeps it: the top page's address, and back and forward. */
export interface BrowserHistory {
  write(record: PageRecord): void
  stop(): void
}

export function followBrowserHistory(stack: PageStack): BrowserHistory {
  const write = (record: PageRecord | undefined) => {
    if (record) history.replaceState({ appPage: 'top' }, '', addressOf(record))
  }
  // Each page keeps its own scroll offset; the browser's restoring would overwrite it.
  history.scrollRestoration = 'manual'
  history.replaceState({ appPage: 'base' }, '', location.href)
  history.pushState({ appPage: 'top' }, '', location.href)

  const onPopState = (event: PopStateEvent) => {
    const mark = markOf(event.state)
    if (mark === 'base') history.pushState({ appPage: 'top' }, '', location.href)
    if (mark) {
      void stack.backButton().then(() => write(stack.top()))
      return
    }
    // An address typed or followed inside the app: open its page above the current one.
    const address = parsePageHash(location.hash)
    history.replaceState({ appPage: 'top' }, '', location.href)
    void stack.navigation.navigateTo({ url: pageUrl(address.path, address.query) }).then(() => write(stack.top()))
  }
  window.addEventListener('popstate', onPopState)
  return { write, stop: () => window.removeEventListener('popstate', onPopState) }
}
