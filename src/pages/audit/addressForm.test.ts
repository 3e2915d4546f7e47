/*
 * Checks the address rules through their messages, and the form built from a record's JSON text.
 */
import { describe, expect, it } from 'vitest'
import { addressFailure, addressFormOf, type AddressForm } from './addressForm'

const good: AddressForm = { linkName: '示例', linkPhone: '13800000000', linkAddr: '示例路1号', isDefault: 0 }

describe('the address form', () => {
  it.each([
    [{ linkName: ' ' }, '请输入名字'],
    [{ linkPhone: '' }, '请输入手机号'],
    [{ linkPhone: '12800000000' }, '请输入正确的手机号'],
    [{ linkPhone: '1380000000' }, '请输入正确的手机号'],
    [{ linkAddr: '' }, '请输入详细地址'],
    [{}, undefined],
  ])('%j gives %s', (change, message) => {
    expect(addressFailure({ ...good, ...change })).toBe(message)
  })

  it('checks a single field on its own', () => {
    // The empty name goes unreported because only the listed field is tested.
    expect(addressFailure({ ...good, linkName: '', linkPhone: '1' }, ['linkPhone'])).toBe('请输入正确的手机号')
  })

  it('takes an edited record whole, its long id as text; a new or broken one starts empty', () => {
    // The id is above 2^53, so a plain JSON.parse would round it; label is dropped because the
    // form copies named fields only.
    const record = '{"id":1900000000000000001,"linkName":"一","linkPhone":"13800000000","linkAddr":"路","isDefault":1,"label":"x"}'
    expect(addressFormOf(record)).toEqual({ id: '1900000000000000001', linkName: '一', linkPhone: '13800000000', linkAddr: '路', isDefault: 1 })
    expect(addressFormOf('{broken')).toEqual({ linkName: '', linkPhone: '', linkAddr: '', isDefault: 0 })
    // A new address must lack the id key altogether; a key holding undefined would fail here.
    expect(addressFormOf(undefined)).not.toHaveProperty('id')
  })
})
