/*
 * Checks which buttons each status offers, what a pause or reopening changes, how a signed-up
 * order is formatted and how a status choice alters the filter form, all by calling plain
 * functions on literal records.
 */
import { describe, expect, it } from 'vitest'
import { formatInfo, manageButtonsOf, signButtonsOf, statusChange, withStatus, type SignGoodsForm } from './manageRows'

describe('the activity management cards', () => {
  // The last column is the status after the change: 0 becomes 1 on pausing, and 1 becomes 0 on
  // reopening.
  it.each([
    [0, ['pause', 'review'], '暂停活动？', 'activityPause', '活动已暂停', 1],
    [1, ['reopen', 'review'], '开启活动？', 'activityRecover', '活动已开启', 0],
  ])('status %s offers %j and changes by %s', (actStatus, buttons, question, call, done, next) => {
    expect(manageButtonsOf({ actStatus })).toEqual(buttons)
    expect(statusChange({ actStatus })).toEqual({ question, call, done, next })
  })

  // Statuses absent from the button table, undefined included, give an empty list rather than
  // undefined.
  it.each([2, undefined, 7])('status %s has no buttons', (actStatus) => {
    expect(manageButtonsOf({ actStatus: actStatus as 2 })).toEqual([])
  })
})

describe('the signed-up orders', () => {
  it.each([
    [10, ['review', 'schedule']],
    [11, ['review', 'schedule']],
    [20, ['scheduleManage', 'schedule']],
    [12, ['schedule']],
    [21, ['schedule']],
    [23, ['schedule']],
    [30, ['schedule']],
    [31, ['schedule']],
    [1, []],
  ])('status %s offers %j', (verifStatus, buttons) => {
    expect(signButtonsOf({ verifStatus: verifStatus as 10 })).toEqual(buttons)
  })

  it('show live price less the discount, service fee in yuan, commission and the platform icon as fallback', () => {
    const info = formatInfo({
      image: 'a.png',
      ancGoodsClassName: '美妆',
      name: '面霜',
      priceSaleMin: 9900,
      priceSaleMax: 12900,
      discountAmount: 1000,
      serviceFee: 50050,
      linkPlatform: 1,
      ancGoodsOperationVO: { verifStatusText: '待初审' },
    })
    const text = (parts: { text: string }[] | undefined) => parts?.map((part) => part.text).join('')
    // The amounts are in fen: 9900 less the discount of 1000 is 8900, shown as 89.0. The fee of
    // 50050 becomes 500.50 in the same way.
    expect(text(info.LivePrice)).toBe('89.0')
    expect(text(info.SalePrice)).toBe('99.0')
    expect(info.ServiceFee).toBe('500.50')
    expect(text(info.CommissionPercent)).toBe('0%')
    // Any non-empty text passes, so the test does not depend on which icon stands for the
    // platform.
    expect(info.shopLogo).toMatch(/./)
    expect(info.verifStatusText).toBe('待初审')
    expect(formatInfo({ shopLogo: 'logo.png', expectCommissionPercent: 20 })).toMatchObject({ shopLogo: 'logo.png', CommissionPercent: [{ text: '20%' }] })
  })

  it('resets the plan filter on every status choice', () => {
    const form: SignGoodsForm = { activityId: '1', ancClassId: '', likeStr: '', verifStatus: 12, planStatus: 1 }
    // Choosing 12 while already at 12 still clears planStatus 1.
    expect(withStatus(form, 12)).toMatchObject({ verifStatus: 12, planStatus: '' })
    expect(withStatus(form, 20)).toMatchObject({ verifStatus: 20, planStatus: '' })
  })
})
