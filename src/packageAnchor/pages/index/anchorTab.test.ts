import { describe, expect, it } from 'vitest'
import { anchorGradeMap, anchorTagMap } from '@/utils/dictTables'
import { anchorCenterUrl, anchorDetailUrl, anchorQuery, prepareAnchorRow } from './anchorTab'

const form = { platformType: null, order: 0, current: 1, size: 8 }

describe('anchor tab queries', () => {
  it.each([
    { category: 0, sent: { platformType: null, order: 0, current: 1, size: 8 } },
    { category: 1, sent: { ...form, anchorGrade: 1 } },
    { category: 2, sent: { ...form, anchorGrade: 2 } },
    { category: 3, sent: { ...form, isCommissionAnchor: 1 } },
    { category: 4, sent: { ...form, isBlackHorse: 1 } },
    { category: 5, sent: { ...form, specialFlag: 1 } },
    { category: 6, sent: { ...form, isNewAnchor: 1 } },
    { category: 7, sent: { ...form, isRookieAnchor: 1 } },
  ])('category $category adds its filter to a copy of the query', ({ category, sent }) => {
    const query = { ...form }
    expect(anchorQuery(query, category)).toEqual(sent)
    expect(query).toEqual(form)
  })

  it.each([
    { form: { platformType: 2, order: 0, current: 3, size: 8 }, url: '/pages/anchor/anchorCenter?platformType=2&current=3&size=8' },
    { form: { platformType: null, order: 0, current: 1, size: 8 }, url: '/pages/anchor/anchorCenter?current=1&size=8' },
    { form: { platformType: 11, order: 2, current: 1, size: 8 }, url: '/pages/anchor/anchorCenter?platformType=11&order=2&current=1&size=8' },
  ])('"更多" passes the set, non-zero values in order: $url', ({ form, url }) => {
    expect(anchorCenterUrl(form)).toBe(url)
  })
})

describe('anchor tab rows', () => {
  it.each([
    { record: { anchorGrade: 1, title: '黑马主播' }, badge: anchorGradeMap[1].img_src },
    { record: { anchorGrade: 7, title: '黑马主播' }, badge: anchorTagMap['黑马主播'] },
    { record: { anchorGrade: 0, title: '' }, badge: '' },
  ])('grade $record.anchorGrade with tag "$record.title" shows its badge', ({ record, badge }) => {
    expect(prepareAnchorRow({ ...record, headerImage: 'h.png' })).toMatchObject({ anchorImg: 'h.png', levelImage: badge })
  })

  it('opens the detail with the platform only when the row has one', () => {
    expect(anchorDetailUrl({ ancInfoId: '17000000000003010001', anchorId: '88010001' })).toBe(
      '/pages/anchor/anchorDetail?ancInfoId=17000000000003010001&anchorId=88010001',
    )
    expect(anchorDetailUrl({ ancInfoId: '1', anchorId: '2', platformType: 11 })).toBe('/pages/anchor/anchorDetail?ancInfoId=1&anchorId=2&platformType=11')
  })
})
