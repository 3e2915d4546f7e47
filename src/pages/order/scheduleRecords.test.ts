/*
 * Checks how raw schedule records become card records, for the account's list and for a single
 * order's schedules. In the first, values are copied between a record and its first goods or its
 * second picture name only when present. In the second, each schedule becomes a card holding
 * itself as its goods.
 */
import { describe, expect, it } from 'vitest'
import { prepareOrderSchedules, prepareScheduleRecords } from './scheduleRecords'

describe('the schedule list preparation', () => {
  it('hands the record\'s serial number to its first goods, keeps the picture under both names and cuts the date as text', () => {
    const [record] = prepareScheduleRecords([
      {
        serialNo: 'PB202612260000',
        anchorImg: 'https://img.example.com/a.png',
        headerImage: '',
        broadcastDate: '2026-12-31 23:30:00',
        goodsList: [{ name: '面膜' }, { name: '坚果', serialNo: 'PB202612260001' }],
      },
    ])
    // Only the first goods takes the record's number; the second keeps its own.
    expect(record.goodsList!.map((goods) => goods.serialNo)).toEqual(['PB202612260000', 'PB202612260001'])
    expect(record.headerImage).toBe('https://img.example.com/a.png')
    expect(record.broadcastDate).toBe('2026-12-31')
  })

  it.each([
    ['no anchorImg', { anchorImg: '', headerImage: 'h.png' }, 'h.png'],
    ['a null anchorImg', { anchorImg: null, headerImage: 'h.png' }, 'h.png'],
    ['neither picture', {}, undefined],
  ])('never replaces a present picture by nothing: %s', (_case, pictures, headerImage) => {
    // The record has no serial number here, so the goods' own one must survive as well.
    const [record] = prepareScheduleRecords([{ ...pictures, goodsList: [{ serialNo: 'own' }] }])
    expect(record.headerImage).toBe(headerImage)
    expect(record.goodsList![0].serialNo).toBe('own')
  })

  it('leaves records without goods as they came and drops what is no record', () => {
    // With no goods the record is returned before any other step, so the date keeps its time and
    // the picture is not copied.
    const empty = { serialNo: 'x', broadcastDate: '2026-12-31 23:30:00', anchorImg: 'a.png', goodsList: [] }
    expect(prepareScheduleRecords([empty, null, 'x'])).toEqual([empty])
    expect(prepareScheduleRecords(undefined)).toEqual([])
  })

  it('makes each of an order\'s schedules one card whose goods is the schedule itself', () => {
    const [record] = prepareOrderSchedules([{ id: '1700000000000700000', name: '面膜', serialNo: 'PB1' }])
    // The schedule's `id` is repeated as `broadcastGoodsId`, on the card and on its goods entry
    // alike.
    expect(record.broadcastGoodsId).toBe('1700000000000700000')
    expect(record.goodsList).toEqual([{ id: '1700000000000700000', broadcastGoodsId: '1700000000000700000', name: '面膜', serialNo: 'PB1' }])
  })
})
