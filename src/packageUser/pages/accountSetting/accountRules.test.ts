/*
 * Checks the cache size text and the form rules of the password and phone changes. The rule cases
 * start from a model that passes, change a few fields and compare the message for one field, where
 * an empty text means the field passes. The rules are plain data, so no form is mounted.
 */
import { describe, expect, it } from 'vitest'
import { formatCacheSize } from './cacheSize'
import { passwordRules, phoneRules, type PasswordModel, type PhoneModel } from './accountRules'
import { checkAll, fieldMessage } from './formRules'

describe('cache size', () => {
  // Two decimals are cut, not rounded: 1048575 / 1024 = 1023.999 shows as 1023.99KB, and 5000000 /
  // 1048576 = 4.768 as 4.76M.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1024 * 1024 - 1, '1023.99KB'],
    [1024 * 1024, '1M'],
    [5000000, '4.76M'],
  ])('%i bytes show as %s', (bytes, shown) => {
    expect(formatCacheSize(bytes)).toBe(shown)
  })
})

const password = (change: Partial<PasswordModel>): PasswordModel => ({
  phone: '13800000002',
  code: '123456',
  password: 'secret1',
  passwordAgain: 'secret1',
  ...change,
})

describe('password change rules', () => {
  // The lengths 5, 6, 20 and 21 sit on both sides of the limits, which are themselves allowed.
  it.each([
    ['code', { code: '' }, '请输入正确验证码'],
    ['code', { code: '12345' }, '验证码为 6 位数字'],
    ['code', { code: '1234567' }, '验证码为 6 位数字'],
    ['code', { code: 'abcdef' }, ''],
    ['password', { password: '', passwordAgain: '' }, '请输入正确密码'],
    ['password', { password: '12345', passwordAgain: '12345' }, '密码长度为 6 至 20 位'],
    ['password', { password: 'x'.repeat(21), passwordAgain: 'x'.repeat(21) }, '密码长度为 6 至 20 位'],
    ['password', { password: '123456', passwordAgain: '123456' }, ''],
    ['password', { password: 'x'.repeat(20), passwordAgain: 'x'.repeat(20) }, ''],
    ['passwordAgain', { passwordAgain: '' }, '请输入正确密码'],
    ['passwordAgain', { passwordAgain: 'secret2' }, '两次输入密码不一致!'],
  ])('%s with %o: "%s"', (field, change, message) => {
    expect(fieldMessage(passwordRules, field, password(change))).toBe(message)
  })
})

describe('phone change rules', () => {
  const model = (change: Partial<PhoneModel>): PhoneModel => ({ oldPhone: '13800000002', phone: '13900000000', code: '123456', ...change })

  // The second case is one digit short; the third has eleven digits but starts with 129.
  it.each([
    [{ phone: '' }, '请输入正确手机号'],
    [{ phone: '1390000000' }, '请输入正确手机号'],
    [{ phone: '12900000000' }, '请输入正确手机号'],
    [{ phone: '13900000000' }, ''],
  ])('the new phone %o: "%s"', (change, message) => {
    expect(fieldMessage(phoneRules(false), 'phone', model(change))).toBe(message)
  })

  it.each(['', '12345', '1234567'])('a code "%s" fails in both steps', (code) => {
    expect(fieldMessage(phoneRules(true), 'code', model({ code }))).toBe('请输入正确验证码')
    expect(fieldMessage(phoneRules(false), 'code', model({ code }))).toBe('请输入正确验证码')
  })

  it('tests only the code in the first step', () => {
    // The empty phone would fail in the second step. Here the result has no `phone` key at all,
    // and the empty text under `code` means it passed.
    expect(checkAll(phoneRules(true), model({ phone: '' }))).toEqual({ code: '' })
  })
})
