// The login forms' field rules: each field's tests in order, the first that fails gives the message.
import { CODE_LENGTH, cleanAccountName } from '@/utils/inputCleanup'
import { isMobile } from '@/utils/mobileNumber'

export type FieldName = 'username' | 'password' | 'phone' | 'code'

export type LoginModel = Record<FieldName, string>

export interface FieldRule {
  test(value: string): boolean
  message: string
}

const filled = (value: string) => value !== ''

export const fieldRules: Readonly<Record<FieldName, readonly FieldRule[]>> = {
  username: [{ test: filled, message: '请输入正确账号/手机号' }],
  password: [
    { test: filled, message: '请输入正确密码' },
    { test: (value) => value.length >= 6, message: '请输入正确密码' },
  ],
  phone: [
    { test: filled, message: '请输入正确手机号' },
    { test: isMobile, message: '请输入正确手机号' },
  ],
  code: [
    { test: filled, message: '请输入正确验证码' },
    { test: (value) => value.length === CODE_LENGTH, message: '请输入正确验证码' },
  ],
}

/** What a field's rules read of its typed text. */
const ruleInput: Partial<Record<FieldName, (value: string) => string>> = { username: cleanAccountName }

/** The message of the first rule the value fails, or "" when it passes. */
export function fieldError(field: FieldName, value: string): string {
  const read = ruleInput[field]?.(value) ?? value
  return fieldRules[field].find((rule) => !rule.test(read))?.message ?? ''
}

/** Checks the named fields; answers each field's message ("" when it passes). */
export function checkFields(model: Partial<LoginModel>, fields: readonly FieldName[]): Partial<LoginModel> {
  return Object.fromEntries(fields.map((field) => [field, fieldError(field, model[field] ?? '')]))
}

export function allPass(errors: Partial<LoginModel>): boolean {
  return Object.values(errors).every((message) => message === '')
}

export const emptyModel = (): LoginModel => ({ username: '', password: '', phone: '', code: '' })
