/*
 * Pins down what the anchor detail shows and shares for a profile. Raw commission bounds, grades,
 * fees and names go through the pure helpers, and the results are compared as text parts, picture
 * paths or whole records. The header card and the share word the same fields differently, so
 * commissions and categories are checked in both forms.
 */
import { describe, expect, it } from 'vitest'
import { avatarScale, collapseAt, commissionParts, commissionSummary, profileDisplay, shareRecord } from './anchorProfile'

describe('the collapsing header', () => {
  // Collapse distance in px. The rows lie before the top, at both ends, midway and past the end;
  // midway the open part is 0.5, so the avatar is 88 + 32 * 0.5 = 104.
  const d = 107
  it.each([
    { scroll: -20, avatar: 120, opacity: 0 },
    { scroll: 0, avatar: 120, opacity: 0 },
    { scroll: d / 2, avatar: 104, opacity: 0.5 },
    { scroll: d, avatar: 88, opacity: 1 },
    { scroll: d + 300, avatar: 88, opacity: 1 },
  ])('at $scroll px the avatar is $avatar rpx and the strip fades to $opacity', ({ scroll, avatar, opacity }) => {
    const collapse = collapseAt(scroll, d)
    expect(collapse.avatar).toBe(avatar)
    expect(collapse.opacity).toBeCloseTo(opacity)
    expect(1 - collapse.opacity).toBeCloseTo(1 - opacity)
  })

  it('scales the card between 0 and 1', () => {
    // The scale stops at 0: without that, a side of 60 would give (60 - 88) / 32 = -0.875.
    expect([avatarScale(120), avatarScale(104), avatarScale(88), avatarScale(60)]).toEqual([1, 0.5, 0, 0])
  })
})

describe('the commission texts', () => {
  // Swapped bounds 30 and 20 still start at 20%. Two zeros are a real "0%" in the header but count
  // as none in the summary; a lone 15 is plain in the header and a start in the summary.
  it.each([
    { min: 10, max: 10, header: [{ text: '10%' }], summary: '10%' },
    { min: 10, max: 20, header: [{ text: '10%', className: '__suffix' }], summary: '10%起' },
    { min: 30, max: 20, header: [{ text: '20%', className: '__suffix' }], summary: '20%起' },
    { min: null, max: null, header: [{ text: '可谈' }], summary: '可谈' },
    { min: 0, max: 0, header: [{ text: '0%' }], summary: '可谈' },
    { min: 15, max: null, header: [{ text: '15%' }], summary: '15%起' },
  ])('$min and $max: header $header.0.text, summary $summary', ({ min, max, header, summary }) => {
    expect(commissionParts(min, max)).toEqual(header)
    expect(commissionSummary(min, max)).toBe(summary)
  })
})

describe('the profile display', () => {
  // The table is looked up by String(grade), so null is a key of its own and gets a picture, while
  // undefined and 7 give none.
  it.each([
    { grade: 1, title: '纯佣主播', picture: '/static/images/icon/level_1.png' },
    { grade: 0, title: '纯佣主播', picture: '/static/images/icon/level_7.png' },
    { grade: null, title: '新晋主播', picture: '/static/images/icon/level_3.png' },
    { grade: 7, title: '纯佣主播', picture: '' },
    { grade: undefined, title: '纯佣主播', picture: '' },
  ])('grade $grade with tag $title shows "$picture"', ({ grade, title, picture }) => {
    expect(profileDisplay({ anchorGrade: grade, title }).levelImage).toBe(picture)
  })

  it('shows fees of null as 0.00 and absent fees as --', () => {
    expect(profileDisplay({ serviceFeeMin: null, serviceFeeMax: null }).ServiceFee).toEqual([{ text: '0.00' }])
    expect(profileDisplay({}).ServiceFee).toEqual([{ text: '--' }])
    // Fees are in fen: 50000 becomes 500.00. Only the lower bound is shown, its suffix class
    // marking the start of a range.
    expect(profileDisplay({ depositMin: 50000, depositMax: 100000 }).Deposit).toEqual([{ text: '500.00', className: '__suffix' }])
  })
})

describe('the share record', () => {
  it('carries the encoded address, titles and summary; ids stay text', () => {
    const record = shareRecord(
      { anchorName: '小美', ancInfoId: '1700000000000000301', headerImage: 'https://x/y.png', goodCategory: '美妆个护,食品饮料', commissionPercentMin: 10, commissionPercentMax: 20 },
      { anchorId: '1700000000000000501', platformType: 2 },
    )
    expect(record).toEqual({
      type: 'anc',
      href: '/#/pages/anchor/anchorDetail?ancInfoId=1700000000000000301&anchorId=1700000000000000501&platformType=2',
      title: '主播招商：小美',
      friendsTitle: '快上Vornel找主播：小美带货啦~',
      imageUrl: 'https://x/y.png',
      summary: '佣金要求：10%起\r\n招商类目：美妆个护、食品饮料',
    })
  })

  it('shows the name and categories without their markup, on the card and in the share', () => {
    const profile = { anchorName: '<b>小美</b>&amp;小丽', goodCategory: '美妆&gt;个护,<i>食品</i>' }
    // The list is split at its commas before each name loses its markup; the card rejoins the
    // names with commas, the share with "、".
    expect(profileDisplay(profile)).toMatchObject({ anchorName: '小美&小丽', goodCategory: '美妆>个护,食品' })
    const record = shareRecord(profile, { anchorId: null, platformType: null })
    expect([record.title, record.summary]).toEqual(['主播招商：小美&小丽', '佣金要求：可谈\r\n招商类目：美妆>个护、食品'])
  })

  it('leaves the categories empty and never writes undefined', () => {
    const record = shareRecord({ anchorName: 'a&b' }, { anchorId: 'x y', platformType: null })
    expect(record.summary).toBe('佣金要求：可谈\r\n招商类目：')
    expect(record.href).toBe('/#/pages/anchor/anchorDetail?anchorId=x%20y')
    // JSON.stringify drops undefined fields and writes a NaN number as null, so this looks for the
    // words inside the texts.
    expect(JSON.stringify(record)).not.toMatch(/undefined|NaN/)
  })
})
