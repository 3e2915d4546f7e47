/*
 * Follows goods rows from asGoodsRow through ticking, a refresh of pick ids and the hand-over of
 * the chosen rows, then checks the session record by itself.
 */
import { describe, expect, it } from 'vitest'
import { applyPreIds, applyTicks, asGoodsRow, asSessionInfo, chosenRows, preIdsOf } from './sessionPicks'

/**
 * These ids differ in the last digit alone and lie far above 2^53; converted to numbers, all three
 * would collapse into one value.
 */
const A = '1800002000000000001'
const B = '1800002000000000002'
const C = '1800002000000000003'

/**
 * Built anew per call because applyTicks and applyPreIds write into the rows they are given.
 */
const rows = () =>
  [
    { activityGoodsId: A, busGoodsImage: 'a.png', priceSaleMin: 1990, priceSaleMax: 2990, expectCommissionPercent: 20 },
    { activityGoodsId: B, preId: '1760000000000000002' },
    { activityGoodsId: C, preId: '1760000000000000003' },
  ].map(asGoodsRow)

describe('the picks of a special session', () => {
  it('ticks exactly the chosen rows and takes pick ids from a re-read, other fields untouched', () => {
    const list = rows()
    applyTicks(list, [C, A])
    expect(list.map((row) => row.checked)).toEqual([true, false, true])
    applyPreIds(list, [
      { activityGoodsId: A, preId: '1760000000000000009', busGoodsName: 'changed' },
      { activityGoodsId: B },
    ])
    // B was answered without a pick id, so its old one is cleared; C was not answered, so it keeps
    // its own.
    expect(list.map((row) => row.preId)).toEqual(['1760000000000000009', undefined, '1760000000000000003'])
    expect(list[0].busGoodsName).toBeUndefined()
  })

  it('names the pick ids of unpicked goods in list order, and hands on the chosen rows with text parts', () => {
    const list = rows()
    expect(preIdsOf(list, [C, B, A])).toEqual(['1760000000000000002', '1760000000000000003'])
    applyTicks(list, [A])
    expect(chosenRows(list, [A])).toEqual([
      expect.objectContaining({ activityGoodsId: A, image: 'a.png', checked: true, CommissionPercent: [{ text: '20%' }], LivePrice: [{ text: '19.9', className: '__¥ __suffix' }] }),
    ])
  })

  it('lays the merchant over the session and decodes the description, keeping an undecodable one', () => {
    const info = asSessionInfo({ id: '1', linkman: '李娜', contactNumber: '13912345678', actDetails: '%3Cp%3E%E8%AF%B4%3C%2Fp%3E', busInfo: { businessTenantId: '17', linkman: '王' } })
    // The mask uses the session's own contact 李娜, although the merchant's 王 overwrites linkman
    // itself.
    expect(info).toMatchObject({ id: '1', businessTenantId: '17', linkInfo: '李** 139****5678', ActDetails: '<p>说</p>' })
    expect(asSessionInfo({ actDetails: '100%' }).ActDetails).toBe('100%')
    expect(asSessionInfo(null)).toMatchObject({ ActDetails: '', linkInfo: '' })
  })
})
