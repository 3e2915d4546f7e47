// Opening and closing pages. Screens call these; the page stack of the app kit carries them out, and
// tests install a fake that records what was asked.
import type { PageInfo } from './pageRecord'

export { pageUrl } from './pageUrl'

export interface UrlOptions {
  /** "/pages/login/login?x=1"; the leading "/" is optional. */
  url: string
}

export interface BackOptions {
  delta?: number
}

/** Each call settles with true once the page is shown, false when nothing changed. Never rejects. */
export interface Navigation {
  navigateTo(options: UrlOptions): Promise<boolean>
  redirectTo(options: UrlOptions): Promise<boolean>
  reLaunch(options: UrlOptions): Promise<boolean>
  switchTab(options: UrlOptions): Promise<boolean>
  navigateBack(options?: BackOptions): Promise<boolean>
  getCurrentPages(): PageInfo[]
  /** Changes the top page's system navigation-bar title. */
  setNavigationBarTitle(options: { title: string }): void
}

export type NavigationCall =
  | { kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'; url: string }
  | { kind: 'navigateBack'; delta: number }

/** A navigation that only records its calls; `pages` is what getCurrentPages() answers. */
export function createFakeNavigation() {
  const calls: NavigationCall[] = []
  const pages: PageInfo[] = []
  const titles: string[] = []
  const record = (kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab') => async ({ url }: UrlOptions) => {
    calls.push({ kind, url })
    return true
  }
  return {
    calls,
    pages,
    navigateTo: record('navigateTo'),
    redirectTo: record('redirectTo'),
    reLaunch: record('reLaunch'),
    switchTab: record('switchTab'),
    async navigateBack(options: BackOptions = {}) {
      calls.push({ kind: 'navigateBack', delta: options.delta ?? 1 })
      return true
    },
    getCurrentPages: () => [...pages],
    titles,
    setNavigationBarTitle: ({ title }: { title: string }) => void titles.push(title),
  } satisfies Navigation & { calls: NavigationCall[]; pages: PageInfo[]; titles: string[] }
}

let current: Navigation = createFakeNavigation()

export function installNavigation(navigation: Navigation): void {
  current = navigation
}

export const navigateTo = (options: UrlOptions) => current.navigateTo(options)
export const redirectTo = (options: UrlOptions) => current.redirectTo(options)
export const reLaunch = (options: UrlOptions) => current.reLaunch(options)
export const switchTab = (options: UrlOptions) => current.switchTab(options)
export const navigateBack = (options?: BackOptions) => current.navigateBack(options)
export const getCurrentPages = () => current.getCurrentPages()
export const setNavigationBarTitle = (options: { title: string }) => current.setNavigationBarTitle(options)
