/*
 * Checks how service records become the display rows of the home's anchor, activity and goods
 * cards. The functions are pure, so each case hands in a small record and compares the derived
 * fields, with badge pictures read from the same tables the code uses.
 */
import { describe, expect, it } from 'vitest'
import { anchorGradeMap, anchorTagMap } from '@/utils/dictTables'
import { homeAnchorBadge, prepareActivity, prepareAnchor, prepareGoods } from './homeRows'

describe('home anchor rows', () => {
  // A grade with a picture beats both flags. Grades 0, 3, 9 and null yield no picture here, so the
  // flags decide, and 黑马主播 wins when both are set. A title alone gives no badge.
  it.each([
    { record: { anchorGrade: 1 }, badge: anchorGradeMap[1].img_src },
    { record: { anchorGrade: 1, isBlackHorse: 1, isNewAnchor: 1 }, badge: anchorGradeMap[1].img_src },
    { record: { anchorGrade: 0, isNewAnchor: 1 }, badge: anchorTagMap['新晋主播'] },
    { record: { anchorGrade: null, isBlackHorse: true }, badge: anchorTagMap['黑马主播'] },
    { record: { anchorGrade: 3, isBlackHorse: 1, isNewAnchor: 1 }, badge: anchorTagMap['黑马主播'] },
    { record: { anchorGrade: 9, isNewAnchor: 1 }, badge: anchorTagMap['新晋主播'] },
    { record: { title: '新锐主播' }, badge: '' },
  ])('grade $record.anchorGrade with flags $record.isNewAnchor/$record.isBlackHorse shows its badge', ({ record, badge }) => {
    expect(homeAnchorBadge(record)).toBe(badge)
  })

  it('takes the avatar from headerImage and keeps the record', () => {
    // Full equality shows that the original fields survive beside the two added ones.
    expect(prepareAnchor({ headerImage: 'a.png', ancInfoId: '1700000000000000301', anchorGrade: 2 })).toEqual({
      headerImage: 'a.png',
      ancInfoId: '1700000000000000301',
      anchorGrade: 2,
      anchorImg: 'a.png',
      levelImage: anchorGradeMap[2].img_src,
    })
  })
})

describe('home activity rows', () => {
  // Requirement text wins over categories once its markup is removed. `<p></p>` and `&nbsp;`
  // reduce to nothing, so those rows fall back to the category names, which are cleaned the same
  // way and joined with a slash.
  it.each([
    { record: { actSignEndDate: '2027-01-05', actCondition: '<p>粉丝<b>10万</b>以上</p>', goodsClassNameSet: ['美妆'] }, date: '2027.01.05', className: '粉丝10万以上' },
    { record: { actSignEndDate: '2027-01-05 23:59:59', actCondition: '', goodsClassNameSet: ['美妆', '食品'] }, date: '2027.01.05 23:59:59', className: '美妆/食品' },
    { record: { actCondition: '<p></p>', goodsClassNameSet: ['食品'] }, date: '', className: '食品' },
    { record: { actCondition: '<p>粉丝&gt;10万&amp;带货</p>' }, date: '', className: '粉丝>10万&带货' },
    { record: { actCondition: '&nbsp;', goodsClassNameSet: ['<b>个护&amp;清洁</b>', '日用'] }, date: '', className: '个护&清洁/日用' },
    { record: {}, date: '', className: '' },
  ])('reads the deadline $date and the categories $className', ({ record, date, className }) => {
    const row = prepareActivity(record, 1)
    expect([row.actSignEndDate, row.className, row.type]).toEqual([date, className, 1])
  })

  it('takes the picture from the anchor card only when there is one', () => {
    // The card's picture overwrites the record's own; without a card, `own.png` stays.
    expect(prepareActivity({ actImage: 'own.png', anchorCard: { headerImage: 'anchor.png' } }, 1).actImage).toBe('anchor.png')
    expect(prepareActivity({ actImage: 'own.png' }, 2).actImage).toBe('own.png')
  })
})

describe('home goods rows', () => {
  it('names the listing fields the card reads', () => {
    // A partial match is enough, since the row also keeps the service's own field names.
    expect(prepareGoods({ busGoodsImage: 'g.png', busGoodsName: '面霜', linkPlatform: 3 })).toMatchObject({
      goodsImg: 'g.png',
      goodsName: '面霜',
      platformType: 3,
    })
  })
})
