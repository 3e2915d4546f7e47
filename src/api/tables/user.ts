// Account-side calls: login and registration, SMS codes, the account, verification and icon settings.
import { GET, POST, TOKEN } from '../callTable'
import type { Keys, NoParams } from '../params'
import type { AccountRecord, IconConfig, IdentityVerification } from '@/utils/records/account'
import type { EmptyRecord } from '@/utils/records/common'

/** The fields of every way of logging in; `isFormData` travels among them. */
export type LoginFields = Keys<
  | 'grant_type'
  | 'username'
  | 'password'
  | 'phone'
  | 'code'
  | 'authUser'
  | 'source'
  | 'account'
  | 'userType'
  | 'tenantType'
  | 'oauthId'
  | 'isFormData'
>

/**
 * Shared by the check of a code and the change of number, so both send the same two fields;
 * resetPassword lists its own because it adds the password.
 */
type PhoneCode = Keys<'phone' | 'code'>

/**
 * The login goes through TOKEN, while the other entries use GET or POST. Where the answer type
 * includes EmptyRecord, a caller must allow for a record without fields before reading it. The two
 * registrations take the same LoginFields but differ in method: registerPhone posts them,
 * registerSocial sends them by GET.
 */
export const userCalls = {
  login: TOKEN<LoginFields>('/blade-auth/oauth/token'),
  logout: GET<NoParams>('/blade-auth/oauth/logout'),
  loginCode: GET<Keys<'phone'>>('/pellmor-sms/send-msg/login-code'),
  pwdCode: GET<Keys<'phone'>>('/pellmor-sms/send-msg/forget-pwd-code'),
  commonCode: GET<Keys<'phone'>>('/pellmor-sms/send-msg/common-code'),
  registerPhone: POST<LoginFields>('/blade-user/register/phone'),
  registerSocial: GET<LoginFields>('/blade-user/register/social'),
  userInfo: GET<NoParams, AccountRecord>('/blade-user/info'),
  identityVerificationStatus: GET<NoParams, Record<string, unknown>>(
    '/pellmor-business/user-identity-verification/identity-verification-status',
  ),
  findIdentityVerification: GET<Keys<'tenantId'>, IdentityVerification | EmptyRecord>(
    '/pellmor-business/user-identity-verification/find-identity-verification',
  ),
  userIdentityVerificationSubmit: POST<IdentityVerification>('/pellmor-business/user-identity-verification/submit'),
  validatePhoneCode: POST<PhoneCode>('/blade-user/validate/phone-code'),
  updatePhone: POST<PhoneCode>('/blade-user/update-phone'),
  resetPassword: POST<Keys<'phone' | 'code' | 'password'>>('/blade-user/register/reset-password'),
  bindingByAuthuser: POST<{
    /**
     * Each field of this body is optional, so the compiler accepts a binding with any of them left
     * out; a missing value shows up only in the service's answer.
     */
    uuid?: string
    username?: string
    nickname?: string
    avatar?: string
    source?: string
    /**
     * The one nested value in the body: unionId has to sit inside token, not beside uuid.
     */
    token?: { unionId?: string }
  }>('/blade-auth/oauth/render/binding-by-authuser'),
  getIconConfig: GET<NoParams, IconConfig | EmptyRecord>('/pellmor-admin/blade-tenant-set/current/user'),
  saveIconConfig: POST<Keys<'appIcon' | 'id' | 'tenantId'>>('/pellmor-admin/blade-tenant-set/save-or-update'),
  /** Sign-ups the membership still allows, keyed by anchor level code. */
  countCanRegister: GET<NoParams, Record<string, number | null>>('/pellmor-business/tenant-member/count-can-register'),
} as const
