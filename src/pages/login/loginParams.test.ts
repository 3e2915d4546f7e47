/*
 * Checks the records built for the token endpoint: the password login, the provider read from a
 * source, and the outside login made from a profile. The expected digest comes from passwordDigest
 * itself, so these cases cover how the record is put together and not the digest.
 */
import { describe, expect, it } from 'vitest'
import type { OutsideProfile } from '@/platform/outsideSignIn'
import { passwordDigest } from '@/utils/passwordDigest'
import { DEFAULT_AVATAR, passwordLogin, providerOf, socialLogin } from './loginParams'

describe('login records', () => {
  it('sends the digest of the password, never the password', () => {
    expect(passwordLogin('anchor01', 'demo123')).toEqual({
      username: 'anchor01',
      password: passwordDigest('demo123'),
      grant_type: 'password',
      isFormData: true,
    })
  })

  // The match ignores case and looks anywhere in the text, so "xxApplexx" counts as Apple; a
  // source without "apple" falls to weixin.
  it.each([
    ['APPLE_APP_VNX', 'apple'],
    ['xxApplexx', 'apple'],
    ['WECHAT_OPEN_APP_VNX', 'weixin'],
  ])('takes the provider of source %s as %s', (source, provider) => {
    expect(providerOf(source)).toBe(provider)
  })

  // Apple names come from fullName alone, family name first, so "张" and "三" give "张三" and the
  // nickName is passed over. A missing picture or union id takes its fallback.
  it.each<[string, string, OutsideProfile, { name: string; avatar: string; unionId: string }]>([
    ['WeChat', 'WECHAT_OPEN_APP_VNX', { openId: 'o1', nickName: '小明', avatarUrl: 'https://a/1.png', unionId: 'u1' }, { name: '小明', avatar: 'https://a/1.png', unionId: 'u1' }],
    ['WeChat without picture or union id', 'WECHAT_OPEN_APP_VNX', { openId: 'o1', nickName: '小明' }, { name: '小明', avatar: DEFAULT_AVATAR, unionId: '' }],
    ['Apple', 'APPLE_APP_VNX', { openId: 'o2', nickName: 'ignored', fullName: { familyName: '张', givenName: '三' } }, { name: '张三', avatar: DEFAULT_AVATAR, unionId: '' }],
    ['Apple without a name', 'APPLE_APP_VNX', { openId: 'o2' }, { name: '', avatar: DEFAULT_AVATAR, unionId: '' }],
  ])('builds the outside login of %s', (_, source, profile, expected) => {
    const params = socialLogin(source, profile)
    // authUser is matched loosely here and as exact text below, because only a text comparison
    // notices a changed key order.
    expect(params).toEqual({ authUser: expect.any(String), source, account: expected.name, grant_type: 'social', isFormData: true })
    // The service reads the keys in this order.
    expect(params.authUser).toBe(
      JSON.stringify({ uuid: profile.openId, username: expected.name, nickname: expected.name, avatar: expected.avatar, token: { unionId: expected.unionId } }),
    )
  })
})
