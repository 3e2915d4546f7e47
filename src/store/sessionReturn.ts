// An expired session keeps the user's work: after an HTTP 401 the phone signs out and the login page
// opens above the pages that were open. When the same account signs in again, the pages above the one
// the user was on close, and that page shows again as it was; another account, or leaving the login
// page, starts again from the home tab.
import type { ComponentPublicInstance } from 'vue'
import { entryPage } from '@/config/pages'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import type { UserInfo } from './modules/user'
import { signOutLocally } from './signOut'
import type { AppStore } from './index'
import type { RootState } from './types'

type SessionStore = Pick<AppStore, 'commit' | 'dispatch' | 'state'>

const LOGIN_ROUTE = 'pages/login/login'
const HOME_PAGE = `/${entryPage}`

/**
 * Account data that the sign-out empties and open pages read (a chosen contact is shown from the
 * contact list): loaded again, when it was there, once the same account is back.
 */
const RELOADS: readonly { action: string; held(state: RootState): boolean }[] = [
  { action: 'user/getContactList', held: (state) => state.user.contactList.length > 0 },
  { action: 'user/checktIsHasDyToken', held: (state) => state.user.isHasDyToken },
  { action: 'user/dsGetShopName', held: (state) => Object.keys(state.user.dsInfo).length > 0 },
]

interface ReturnPoint {
  /** The account's id and tenant as text; empty when no account had loaded. */
  account: string
  reloads: string[]
  /** The page the user was on and the height of the stack with it on top, once the login page opens. */
  page?: { depth: number; vm?: ComponentPublicInstance }
}

let pending: ReturnPoint | undefined

function accountKey(info: UserInfo): string {
  const id = info.user_id ?? ''
  const tenant = info.tenant_id ?? ''
  return id === '' || tenant === '' ? '' : `${String(id)}/${String(tenant)}`
}

/** The local sign-out after an HTTP 401; the first of several at once keeps the account it ends. */
export function expireSession(store: SessionStore): void {
  pending ??= {
    account: accountKey(store.state.user.userInfo),
    reloads: RELOADS.filter((reload) => reload.held(store.state)).map((reload) => reload.action),
  }
  signOutLocally(store)
}

/**
 * Opens the login page above the open pages, once for any number of expirations. A login page that
 * is already open (the user's own) stays the only one and ends as it always does.
 */
export function openLoginAbove(): void {
  if (!pending || pending.page) return
  const pages = getCurrentPages()
  if (pages.some((page) => page.route === LOGIN_ROUTE)) {
    pending = undefined
    return
  }
  const point = pending
  point.page = { depth: pages.length, vm: pages.at(-1)?.$vm }
  void navigateTo({ url: `/${LOGIN_ROUTE}` }).then((opened) => {
    if (!opened && pending === point) pending = undefined
  })
}

/** Whether the page the user was on still stands where it stood, below the login pages. */
function stillOpen(page: NonNullable<ReturnPoint['page']>): boolean {
  const pages = getCurrentPages()
  return pages.length > page.depth && page.depth > 0 && pages[page.depth - 1].$vm === page.vm
}

/**
 * After a login whose account has loaded: back to the page the user was on for the same account,
 * else the home tab afresh. False when no expired session waits, so the login ends as usual.
 */
export async function returnAfterLogin(store: { dispatch(type: string): Promise<unknown> }, info: UserInfo): Promise<boolean> {
  const point = pending
  if (!point?.page) return false
  pending = undefined
  const key = accountKey(info)
  if (key === '' || key !== point.account || !stillOpen(point.page)) {
    await reLaunch({ url: HOME_PAGE })
    return true
  }
  for (const action of point.reloads) store.dispatch(action).catch(() => {})
  await navigateBack({ delta: getCurrentPages().length - point.page.depth })
  return true
}

/** The login page is left without a login: true when an expired session waited and the home tab opens afresh. */
export function leaveExpiredSession(): boolean {
  if (!pending?.page) return false
  pending = undefined
  void reLaunch({ url: HOME_PAGE })
  return true
}

/** The login page has closed: nothing waits for it any more. */
export function loginPageClosed(): void {
  if (pending?.page) pending = undefined
}
