/*
 * Covers a special-session schedule from query to card to button target. The starting query takes
 * its ids from the address and the filter bar is copied over it; the answer's first record is then
 * turned into cards. A card's state picks its buttons, and the URL builders turn the schedule's
 * ids and figures into page addresses. The fixtures give each id field a different value, so a
 * builder that reads the wrong one fails.
 */
import { describe, expect, it } from 'vitest'
import { buttonLabel, remarkUrl, replanQuery, salesUrl, scheduleCards, scheduleDetailUrl, sessionScheduleButtons, startingScheduleQuery, applyScheduleFilter } from './sessionSchedules'

const labels = (status: unknown, remarkCount = 0) =>
  sessionScheduleButtons(status).map((button) => buttonLabel(button, { remarkCount }))

describe('the buttons of a special-session schedule', () => {
  // The order shown comes from CARD_ORDER, not from the table's lists. The state is turned into a
  // text key first, so '2' and 2 offer the same buttons, and a state outside the table offers
  // none.
  it.each([
    [0, ['备注', '移除']],
    [1, ['备注']],
    [2, ['销量确认', '备注', '补播']],
    [3, []],
    [null, []],
    ['2', ['销量确认', '备注', '补播']],
  ])('state %s offers %j whatever the account', (status, shown) => {
    expect(labels(status)).toEqual(shown)
  })

  it('counts the remarks', () => {
    expect(labels(1, 3)).toEqual(['备注(3)'])
  })
})

describe('the cards of the answer', () => {
  const records = [
    {
      serialNo: '1700000000000715001',
      goodsList: [
        { id: 'a', broadcastDate: '2021-08-01 00:00:00', headerImage: 'h.png', goodsList: [{ image: 'g.png', className: '美妆', name: '面膜' }] },
        { id: 'b', broadcastDate: '2021-08-01 00:00:00', name: '原名' },
      ],
    },
    { serialNo: 'other', goodsList: [{ id: 'c' }] },
  ]

  it('takes the first record, its serial number on every schedule and the own goods of a schedule', () => {
    // Schedule c belongs to the second record, which is ignored, so rest must be empty.
    const [own, flat, ...rest] = scheduleCards(records)
    expect(rest).toEqual([])
    expect(own).toMatchObject({ serialNo: '1700000000000715001', anchorImg: 'h.png', broadcastDate: '2021-08-01', image: 'g.png', className: '美妆', name: '面膜' })
    expect(own.goodsList?.[0].serialNo).toBe('1700000000000715001')
    // Without goods of its own a schedule returns early, keeping its name and the time in its
    // date.
    expect(flat).toMatchObject({ serialNo: '1700000000000715001', broadcastDate: '2021-08-01 00:00:00', name: '原名' })
  })

  it.each([undefined, [], [{}], [{ goodsList: null }]])('%j gives no cards', (answer) => {
    expect(scheduleCards(answer)).toEqual([])
  })
})

describe('where the buttons lead', () => {
  const schedule = { id: '1700000000000770001', broadcastGoodsId: '1700000000000771001', ancGoodsId: '1700000000000730001', serialNo: 'S1' }

  it('re-plans the schedule itself, never its order', () => {
    expect(replanQuery(schedule)).toEqual({ serialNo: 'S1', broadcastGoodsId: '1700000000000771001', type: 3 })
    // A missing broadcastGoodsId stays undefined; falling back to the schedule's id would name a
    // different thing.
    expect(replanQuery({ ...schedule, broadcastGoodsId: undefined })).toEqual({ serialNo: 'S1', broadcastGoodsId: undefined, type: 3 })
  })

  it('confirms the sales from the recorded figures in yuan, or from the id alone', () => {
    // 1234501 fen is 12345.01 yuan; the unit count 120 is passed on unconverted.
    expect(salesUrl({ ...schedule, saleAmount: 120, saleVolume: 1234501 })).toBe(
      '/pages/order/addVolume?broadcastGoodsId=1700000000000771001&saleAmount=120&saleVolume=12345.01',
    )
    // Zero is a recorded figure, so a plain truthiness test here would lose it.
    expect(salesUrl({ ...schedule, saleAmount: 0, saleVolume: 0 })).toBe('/pages/order/addVolume?broadcastGoodsId=1700000000000771001&saleAmount=0&saleVolume=0')
    expect(salesUrl(schedule)).toBe('/pages/order/addVolume?broadcastGoodsId=1700000000000771001')
  })

  it('remarks and details by the schedule', () => {
    // The parameter is called broadcastGoodsId as in salesUrl, but its value here is the
    // schedule's id.
    expect(remarkUrl(schedule)).toBe('/pages/order/addRemark?broadcastGoodsId=1700000000000770001')
    expect(scheduleDetailUrl({ ...schedule, ancBroadcastGoodsId: 'X' })).toBe('/pages/order/detail/scheduleDetail?broadcastGoodsId=X')
    expect(scheduleDetailUrl(schedule)).toBe('/pages/order/detail/scheduleDetail?broadcastGoodsId=1700000000000770001')
  })

  it('starts from the address and copies the filter bar', () => {
    const start = startingScheduleQuery({ activityId: '1', serialNo: '2' })
    expect(start).toMatchObject({ activityId: '1', serialNo: '2', verifStatus: null, keyword: null, current: 1, size: 999 })
    // Status 0 survives because choices are tested by type, and classId and anchorId change names
    // on the way into the query.
    expect(applyScheduleFilter(start, { broadcastStatus: 0, classId: 7, anchorId: null })).toMatchObject({ broadcastStatus: 0, ancGoodsClassId: 7, ancInfoId: null })
  })
})
