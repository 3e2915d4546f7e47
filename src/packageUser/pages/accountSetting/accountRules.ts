// The rules of the password change and the phone change.
import { isMobile } from '@/utils/mobileNumber'
import { CODE_LENGTH } from '@/utils/inputCleanup'
import { isEmpty, type FieldRule } from './formRules'

export interface PasswordModel {
  phone: string
  code: string
  password: string
  passwordAgain: string
}

/**
 * `phone` is the new number, tested only in the second step; `oldPhone` has no rule here.
 */
export interface PhoneModel {
  oldPhone: string
  phone: string
  code: string
}

/**
 * Both limits are inclusive. The length message below spells out 6 and 20 itself, so it has to
 * change along with them.
 */
const PASSWORD_MIN = 6
const PASSWORD_MAX = 20

/**
 * The order of tests matters: an empty code fails both of its tests, and the message for an empty
 * field is the one to show. Each test gets the whole model, which lets `passwordAgain` be compared
 * with `password`.
 */
export const passwordRules: readonly FieldRule<PasswordModel>[] = [
  {
    field: 'code',
    tests: [
      { fails: (m) => isEmpty(m.code), message: '请输入正确验证码' },
      { fails: (m) => m.code.length !== CODE_LENGTH, message: '验证码为 6 位数字' },
    ],
  },
  {
    field: 'password',
    tests: [
      { fails: (m) => isEmpty(m.password), message: '请输入正确密码' },
      { fails: (m) => m.password.length < PASSWORD_MIN || m.password.length > PASSWORD_MAX, message: '密码长度为 6 至 20 位' },
    ],
  },
  {
    field: 'passwordAgain',
    tests: [
      { fails: (m) => isEmpty(m.passwordAgain), message: '请输入正确密码' },
      { fails: (m) => m.passwordAgain !== m.password, message: '两次输入密码不一致!' },
    ],
  },
]

/** The phone rules; `step1` leaves the new phone out (only the code is asked in the first step). */
export function phoneRules(step1: boolean): readonly FieldRule<PhoneModel>[] {
  // Shared by both steps, so the code is judged alike in each.
  const code: FieldRule<PhoneModel> = {
    field: 'code',
    tests: [
      { fails: (m) => isEmpty(m.code), message: '请输入正确验证码' },
      { fails: (m) => m.code.length !== CODE_LENGTH, message: '请输入正确验证码' },
    ],
  }
  if (step1) return [code]
  return [
    {
      field: 'phone',
      tests: [
        { fails: (m) => isEmpty(m.phone), message: '请输入正确手机号' },
        { fails: (m) => !isMobile(m.phone), message: '请输入正确手机号' },
      ],
    },
    code,
  ]
}
