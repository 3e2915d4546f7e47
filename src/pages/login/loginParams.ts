// The records that every way of logging in builds for the token endpoint, and the codes around them.
import type { LoginFields } from '@/api/tables/user'
import { settings } from '@/config/settings'
import type { OutsideProfile, SignInProvider } from '@/platform/outsideSignIn'
import { passwordDigest } from '@/utils/passwordDigest'

/** What the login completion sends, form-encoded, to the token endpoint. */
export type LoginParams = LoginFields

/** The outside account as the service receives it (as JSON text, keys in this order). */
export interface SocialAuthUser {
  uuid: string
  username: string
  nickname: string
  avatar: string
  token: { unionId: string }
}

/** Login sources the service knows. */
export const LOGIN_SOURCES = {
  weixin: 'WECHAT_OPEN_APP_VNX',
  apple: 'APPLE_APP_VNX',
} as const satisfies Record<SignInProvider, string>

export type LoginSource = (typeof LOGIN_SOURCES)[SignInProvider]

/** Texts of the token endpoint's refusal codes; 50003 leads to the account-type choice instead. */
export const errorMsgMap: Readonly<Record<string, string>> = {
  '50001': '账号未激活',
  '50002': '三方授权码失效',
  '50003': '手机号尚未注册',
  '50004': '未选择租户类型',
  '50005': '邀请码错误',
}

export const NOT_REGISTERED = '50003'

/** The account types offered on the account-type choice, with the tenant type of each. */
export const tenantTypeMap: Readonly<Record<2 | 3, number>> = { 2: 7, 3: 8 }

export type UserType = keyof typeof tenantTypeMap

/** Shown as the outside account's picture when its profile has none. */
export const DEFAULT_AVATAR = `${settings.staticBaseURL}/images/default_avatar.png`

export function providerOf(source: string): SignInProvider {
  return /apple/i.test(source) ? 'apple' : 'weixin'
}

export function passwordLogin(username: string, password: string): LoginParams {
  return { username, password: passwordDigest(password), grant_type: 'password', isFormData: true }
}

export function smsLogin(phone: string, code: string): LoginParams {
  return { phone, code, grant_type: 'sms', isFormData: true }
}

/** The display name: the nick name, for Apple the family name followed by the given name. */
export function displayName(provider: SignInProvider, profile: OutsideProfile): string {
  if (provider === 'apple') return `${profile.fullName?.familyName ?? ''}${profile.fullName?.givenName ?? ''}`
  return profile.nickName ?? ''
}

export function socialLogin(source: string, profile: OutsideProfile): LoginParams {
  const name = displayName(providerOf(source), profile)
  const authUser: SocialAuthUser = {
    uuid: profile.openId ?? '',
    username: name,
    nickname: name,
    avatar: profile.avatarUrl || DEFAULT_AVATAR,
    token: { unionId: profile.unionId ?? '' },
  }
  return { authUser: JSON.stringify(authUser), source, account: name, grant_type: 'social', isFormData: true }
}

/** The pending login with the chosen account type, as registration and the next login send it. */
export function withUserType(params: LoginParams, userType: UserType): LoginParams {
  return { ...params, userType, tenantType: tenantTypeMap[userType] }
}
