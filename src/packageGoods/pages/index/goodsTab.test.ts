/*
 * Checks the pure helpers of the goods tab: first the addresses they build, then the category tabs
 * and the featured listing they derive from loosely shaped answers. Each case passes plain values
 * and needs no mounted page.
 */
import { describe, expect, it } from 'vitest'
import { brandSearchUrl, categoryTabs, featuredGoodsOf, goodsCenterUrl } from './goodsTab'

describe('goods tab addresses', () => {
  // The base address already ends in "?" and each set filter adds its own "&", hence "?&classId=".
  // The long ids are strings because 19 digits exceed what a JavaScript number holds exactly.
  it.each([
    { classId: null, appGoodsLinkPlatform: null, url: '/pages/goods/goodsCenter?' },
    { classId: '1700000000000001002', appGoodsLinkPlatform: null, url: '/pages/goods/goodsCenter?&classId=1700000000000001002' },
    { classId: null, appGoodsLinkPlatform: 11, url: '/pages/goods/goodsCenter?&appGoodsLinkPlatform=11' },
    { classId: '1700000000000001002', appGoodsLinkPlatform: 2, url: '/pages/goods/goodsCenter?&classId=1700000000000001002&appGoodsLinkPlatform=2' },
    { classId: 'a&b', appGoodsLinkPlatform: null, url: '/pages/goods/goodsCenter?&classId=a%26b' },
  ])('"更多" with category $classId and platform $appGoodsLinkPlatform', ({ url, ...form }) => {
    expect(goodsCenterUrl(form)).toBe(url)
  })

  it('searches a brand among goods', () => {
    expect(brandSearchUrl('示例 美妆')).toBe(`/pages/search/search?keyword=${encodeURIComponent('示例 美妆')}&activeTag=201`)
  })
})

describe('goods tab data', () => {
  it('puts "推荐" before the goods categories, in their order', () => {
    expect(categoryTabs([{ id: '1001', className: '美妆' }, { id: '1002', className: '食品' }])).toEqual([
      { name: '推荐', id: null },
      { name: '美妆', id: '1001' },
      { name: '食品', id: '1002' },
    ])
    // Without a category list the tab bar still has its first entry.
    expect(categoryTabs(undefined)).toEqual([{ name: '推荐', id: null }])
  })

  // An empty `records` list gives an empty listing; only an answer without such a list is read as
  // the listing itself.
  it.each([
    { data: { records: [{ busGoodsId: '7', busGoodsName: '面膜', busGoodsImage: 'm.png', linkPlatform: 2 }] }, expected: { busGoodsId: '7', title: '面膜', img: 'm.png', platformType: 2 } },
    { data: { busGoodsId: '8', busGoodsName: '坚果', linkPlatform: 1 }, expected: { busGoodsId: '8', title: '坚果', img: '', platformType: 1 } },
    { data: { records: [] }, expected: { title: '', img: '', platformType: null } },
    { data: null, expected: { title: '', img: '', platformType: null } },
  ])('reads a featured listing from $data', ({ data, expected }) => {
    // The result also carries the listing's own fields, so only the named ones are compared.
    expect(featuredGoodsOf(data)).toMatchObject(expected)
  })
})
