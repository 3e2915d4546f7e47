// Where the success pages of the app's flows return to: a page further down the stack, or the tab
// last stored.
import { tabBar } from '@/config/pages'
import { getCurrentPages } from '@/platform/navigation'

/** The tabs a success page may return to, by stored position; any other position is the home tab. */
const RETURN_TABS = 4

/** The address of the tab stored at `tabIndex` ("/pages/index/index" for anything but 0 to 3). */
export function storedTabAddress(tabIndex: unknown): string {
  const index = typeof tabIndex === 'number' && Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < RETURN_TABS ? tabIndex : 0
  return `/${tabBar.list[index].pagePath}`
}

/**
 * How many pages stand above the lowest page of the stack with this route (written without a
 * leading "/"); -1 when no page has it.
 */
export function pageStackDistance(route: string): number {
  const pages = getCurrentPages()
  const at = pages.findIndex((page) => page.route.replace(/^\/+/, '') === route)
  return at < 0 ? -1 : pages.length - 1 - at
}
