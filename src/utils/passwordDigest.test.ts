/*
 * Fixed digests pin the exact output; the password mixing Chinese and Latin characters also pins
 * how text becomes bytes before hashing.
 */
import { describe, expect, it } from 'vitest'
import { passwordDigest } from './passwordDigest'

describe('passwordDigest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc123', 'e99a18c428cb38d5f260853678922e03'],
    ['密码Pa55', '37f720c3204ff5bc905a22b118c83160'],
  ])('digests %j as lower-case hex', (password, digest) => {
    expect(passwordDigest(password)).toBe(digest)
    expect(digest).toMatch(/^[0-9a-f]{32}$/)
  })
})
