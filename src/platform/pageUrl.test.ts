import { describe, expect, it } from 'vitest'
import { pageHash, pageUrl, parsePageHash, parsePageUrl } from './pageUrl'

describe('page addresses', () => {
  it.each([
    [['pages/a/b'], '/pages/a/b'],
    [['/pages/a/b', { id: '1700000000000000123', n: 0, f: false }], '/pages/a/b?id=1700000000000000123&n=0&f=false'],
    [['pages/a/b', { name: '中 文', url: 'https://x.cn/p?a=1&b=2#h' }], '/pages/a/b?name=%E4%B8%AD%20%E6%96%87&url=https%3A%2F%2Fx.cn%2Fp%3Fa%3D1%26b%3D2%23h'],
    [['pages/a/b', { gone: null, missing: undefined, empty: '' }], '/pages/a/b?empty='],
  ] as const)('pageUrl%j is %s', (args, expected) => {
    expect(pageUrl(...(args as unknown as Parameters<typeof pageUrl>))).toBe(expected)
  })

  it('reads back exactly what it built, decoded once', () => {
    const query = { url: 'https://x.cn/p?a=%20&b=2', name: '中文+&=' }
    expect(parsePageUrl(pageUrl('pages/common/outLink', query))).toEqual({ path: 'pages/common/outLink', query })
    expect(parsePageHash(pageHash({ path: 'pages/x/y', query }))).toEqual({ path: 'pages/x/y', query })
  })

  it('keeps undecodable text as it came and reads bare keys as empty', () => {
    expect(parsePageUrl('pages/a?bad=%E4%ZZ&flag&=v')).toEqual({ path: 'pages/a', query: { bad: '%E4%ZZ', flag: '', '': 'v' } })
    expect(parsePageHash('')).toEqual({ path: '', query: {} })
  })
})
