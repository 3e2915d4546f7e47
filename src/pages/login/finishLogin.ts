// The login completion that every way of logging in ends in: the token endpoint, then the token
// kept, the account loaded and the home tab (or, after an expired session of the same account, the
// page the user was on); or the account-type choice when the service cannot finish the login yet.
import { user } from '@/api/user'
import type { UserInfo } from '@/store/modules/user'
import { leaveExpiredSession, returnAfterLogin } from '@/store/sessionReturn'
import { navigateTo, switchTab } from '@/platform/navigation'
import { hideLoading, showToast } from '@/platform/ui'
import type { FailureBody, TokenReply } from '@/utils/request'
import { localStorage, STORAGE_KEYS } from '@/utils/storage'
import { reportTransportFailure } from '@/utils/transportFailure'
import { errorMsgMap, NOT_REGISTERED, type LoginParams } from './loginParams'
import { handPendingLogin } from './pendingLogin'

/** What the completion needs of the central store. */
export interface LoginStore {
  commit(type: string, payload?: unknown): void
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

export const LOGIN_PAGE = '/pages/login/login'
export const CHOOSE_TYPE_PAGE = '/pages/login/chooseType/chooseType'
export const HOME_PAGE = '/pages/index/index'

/** Hands the pending login over in memory and opens the account-type choice. */
export function openTypeChoice(params: LoginParams): Promise<boolean> {
  handPendingLogin(params)
  return navigateTo({ url: CHOOSE_TYPE_PAGE })
}

const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== ''

function keepToken(params: LoginParams, reply: TokenReply, store: LoginStore): void {
  localStorage.set(STORAGE_KEYS.appLogined, true)
  if (filled(params.username)) localStorage.set(STORAGE_KEYS.preUsername, params.username)
  if (filled(params.phone)) localStorage.set(STORAGE_KEYS.prePhone, params.phone)
  store.commit('common/SET_TOKEN', `${reply.token_type} ${reply.access_token}`)
}

function refusalCode(failure: unknown): string | undefined {
  if (!failure || typeof failure !== 'object' || failure instanceof Error) return undefined
  const description = (failure as FailureBody).error_description
  return typeof description === 'string' ? description : undefined
}

/**
 * Sends the login and finishes it. Settles once the page it leads to is open (or nothing more
 * happens); never rejects. "登录成功" shows only once the account has loaded.
 */
export async function finishLogin(store: LoginStore, params: LoginParams): Promise<void> {
  let reply: TokenReply
  try {
    reply = await user.login(params)
  } catch (failure) {
    hideLoading()
    reportTransportFailure(failure)
    const code = refusalCode(failure)
    if (code === NOT_REGISTERED) await openTypeChoice(params)
    else if (code !== undefined && errorMsgMap[code]) showToast({ title: errorMsgMap[code], icon: 'none' })
    return
  }
  hideLoading()
  if (String(reply.user_id) === '-1') {
    await openTypeChoice({ ...params, oauthId: reply.oauth_id ?? '' })
    return
  }
  keepToken(params, reply, store)
  let account: UserInfo
  try {
    account = (await store.dispatch('user/getUserInfo')) as UserInfo
  } catch (failure) {
    // The token stays and the page stays for another try.
    reportTransportFailure(failure)
    return
  }
  showToast({ title: '登录成功', icon: 'none' })
  if (!(await returnAfterLogin(store, account))) await switchTab({ url: HOME_PAGE })
}

/** "取消" and the back button of the login pages: the home tab, afresh when an expired session waited. */
export function cancelLogin(): void {
  if (!leaveExpiredSession()) void switchTab({ url: HOME_PAGE })
}

/** The central store as a page reaches it. */
export function storeOf(vm: unknown): LoginStore {
  return (vm as { $store: LoginStore }).$store
}
