/*
 * Checks the browse list's rows and query and the sign-up hand-off by passing literal records to
 * plain functions and comparing what they return, with no page mounted and nothing mocked.
 */
import { describe, expect, it } from 'vitest'
import { activityQuery, activityRow, signUpHandOff } from './activityRows'

describe('the activity rows', () => {
  // The rows follow the order of preference: the condition stripped of its tags, then the category
  // names joined by "/", then "无" when both are empty or absent.
  it.each([
    [{ actCondition: '<p>粉丝<b>10万</b>以上</p>', goodsClassNameSet: ['美妆'] }, '粉丝10万以上'],
    [{ actCondition: '', goodsClassNameSet: ['美妆', '食品'] }, '美妆/食品'],
    [{ actCondition: '', goodsClassNameSet: [] }, '无'],
    [{}, '无'],
  ])('%j has the category line %s', (record, className) => {
    expect(activityRow(record).className).toBe(className)
  })

  it('dots the deadline and takes the anchor picture only from an anchor card', () => {
    expect(activityRow({ actSignEndDate: '2027-01-05', actImage: 'own.png' })).toMatchObject({ actSignEndDate: '2027.01.05', actImage: 'own.png' })
    expect(activityRow({ actImage: 'own.png', anchorCard: { headerImage: 'anchor.png' } }).actImage).toBe('anchor.png')
    expect(activityRow({ actSignEndDate: undefined }).actSignEndDate).toBe('')
  })

  // Empty texts and absent fields are dropped, so fansNumEnd disappears while fansNumStart 10000
  // stays. The page number and the size of 20 are always added.
  it('asks only the filters that hold a value', () => {
    expect(activityQuery({ platformType: 1, categoryId: '', order: '' }, 1)).toEqual({ platformType: 1, current: 1, size: 20 })
    expect(activityQuery({ platformType: 2, categoryId: '7', order: '3', ancInfoId: '1710000000000000201', fansNumStart: 10000, fansNumEnd: '' }, 2)).toEqual({
      ancInfoId: '1710000000000000201',
      categoryId: '7',
      order: '3',
      platformType: 2,
      fansNumStart: 10000,
      current: 2,
      size: 20,
    })
  })
})

describe('the sign-up hand-off', () => {
  // Another tenant's anchor stands first, so taking the first entry instead of the one matching
  // anchorId would give the wrong tenantId and grade.
  const detail = {
    id: '1730000000000000001',
    anchorId: '1710000000000000201',
    actAnchors: [
      { id: '1710000000000000200', tenantId: 'other', anchorGrade: 1 as const },
      { id: '1710000000000000201', tenantId: '1700000000000000456', anchorGrade: 3 as const },
    ],
  }

  it('takes the anchor from the activity, matched by id as text', () => {
    const handOff = signUpHandOff(detail)!
    expect(handOff.anchorList).toEqual([{ id: '1710000000000000201', ancInfoId: '1710000000000000201', tenantId: '1700000000000000456' }])
    expect(handOff.url).toBe('/pages/goods/signUpAnchor?ancInfoId=1710000000000000201&anchorGrade=3&activityId=1730000000000000001')
  })

  // Without both an activity id and a listed anchor there is no partial result, just undefined.
  it.each([
    ['no activity loaded', {}],
    ['no id', { ...detail, id: '' }],
    ['the anchor not among its anchors', { ...detail, anchorId: '1710000000000000999' }],
    ['no anchors', { ...detail, actAnchors: undefined }],
  ])('gives nothing with %s', (_case, given) => {
    expect(signUpHandOff(given)).toBeUndefined()
  })
})
