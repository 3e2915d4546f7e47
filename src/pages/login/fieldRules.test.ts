/*
 * Checks the login form's field rules, where an empty message means the value is accepted.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from '@/utils/mobileNumber'
import { checkFields, fieldError, type FieldName } from './fieldRules'

describe('login field rules', () => {
  // Cases sit on both sides of each limit: a password passes from 6 characters, a code needs
  // exactly 6. A username of blanks fails, though blanks around a letter pass.
  it.each<[FieldName, string, string]>([
    ['username', '', '请输入正确账号/手机号'],
    ['username', 'a', ''],
    ['username', '   ', '请输入正确账号/手机号'],
    ['username', ' a ', ''],
    ['password', '', '请输入正确密码'],
    ['password', '12345', '请输入正确密码'],
    ['password', '123456', ''],
    ['password', 'x'.repeat(64), ''],
    ['phone', '', '请输入正确手机号'],
    ['phone', '1380000000', '请输入正确手机号'],
    ['phone', '12800000000', '请输入正确手机号'],
    ['phone', '138000000001', '请输入正确手机号'],
    ['phone', '13800000000', ''],
    ['code', '', '请输入正确验证码'],
    ['code', '12345', '请输入正确验证码'],
    ['code', '1234567', '请输入正确验证码'],
    ['code', '123456', ''],
  ])('%s "%s" gives "%s"', (field, value, message) => {
    expect(fieldError(field, value)).toBe(message)
  })

  it('checks only the named fields', () => {
    // The invalid phone is absent from the result because it was not named.
    expect(checkFields({ username: '', password: '', phone: 'x' }, ['username', 'password'])).toEqual({
      username: '请输入正确账号/手机号',
      password: '请输入正确密码',
    })
  })

  it('takes digits only as a mobile number', () => {
    expect(isMobile('1380000000a')).toBe(false)
    // The number is not trimmed first, so a leading blank fails.
    expect(isMobile(' 13800000000')).toBe(false)
  })
})
