// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FixtureAnswer } from '../fixtures'
import { createSchedulesHandler } from './schedules'

/**
 * Loose record lists, so that the tests cast a field to its type where they read it.
 */
type Rows = Record<string, unknown>[]
/**
 * One handler serves every test below, so removals, remarks and sessions carry over from test to
 * test unless a reset clears them.
 */
const handler = createSchedulesHandler()

/**
 * Puts the base path in front and unwraps the body. A path without a route gives undefined, so
 * reading its body throws and the test fails there.
 */
function ask(method: string, path: string, query: Record<string, string> = {}, body?: unknown) {
  const answer = handler.handle({ method, path: `/pellmor-business${path}`, query, headers: {}, body }) as FixtureAnswer
  return answer.body as { success: boolean; msg: string; data: Record<string, unknown> & { records: Rows } }
}

const LIST = '/anc-broadcast-goods/app/page-anc-broadcast-goods'

describe('the demo schedules', () => {
  it('page the schedule list with empty pages past the end, a record with two goods and the filters', () => {
    const first = ask('GET', LIST, { current: '1', size: '5' }).data.records
    expect(first).toHaveLength(5)
    expect(first[0].goodsList).toHaveLength(2)
    // Page 9 of size 5 starts at row 40, past the last record, and must give an empty list instead
    // of an error.
    expect(ask('GET', LIST, { current: '9', size: '5' }).data.records).toEqual([])
    const waiting = ask('GET', LIST, { current: '1', size: '20', broadcastStatus: '0' }).data.records
    // Reads the first goods entry of each record, because the list's status filter judges a record
    // by that entry.
    expect(waiting.map((row) => ((row.goodsList as Rows)[0].ancGoodsOperationVO as { broadcastStatus: number }).broadcastStatus)).toEqual([0, 0, 0, 0])
    const anchor = ask('GET', LIST, { current: '1', size: '20', ancInfoId: '1700000000000000502' }).data.records
    expect(new Set(anchor.map((row) => row.anchorName))).toEqual(new Set(['示例主播乙']))
    expect(ask('GET', LIST, { current: '1', size: '20', keyword: '坚果' }).data.records.length).toBeGreaterThan(0)
  })

  it('remove a schedule from the lists, refuse one, and start again at a reset', () => {
    // The serial number ends in the row in three digits and the goods in one: 0030 is row 3, goods
    // 0, which the fixture refuses.
    expect(ask('POST', '/anc-broadcast-goods/broadcast-out', {}, { serialNo: 'PB202612260030', broadcastId: '1' })).toMatchObject({ success: false })
    // 0001 is row 0, goods 1, the second goods of the first record, so that record stays in the
    // list with one entry.
    expect(ask('POST', '/anc-broadcast-goods/broadcast-out', {}, { serialNo: 'PB202612260001', broadcastId: '1' })).toMatchObject({ success: true })
    expect(ask('GET', LIST, { current: '1', size: '5' }).data.records[0].goodsList).toHaveLength(1)
    handler.reset?.()
    expect(ask('GET', LIST, { current: '1', size: '5' }).data.records[0].goodsList).toHaveLength(2)
  })

  it('let remarks grow and added sessions join their anchor', () => {
    // The id is a 7 followed by 00010, which is row 1, goods 0. It is asked anew on each call to
    // see later additions.
    const remarks = () => ask('GET', '/anc-broadcast-goods/list-remark', { broadcastGoodsId: '1700000000000700010' }).data as unknown as Rows
    expect(remarks()).toHaveLength(2)
    ask('POST', '/anc-broadcast-goods/add-remark', {}, { id: '1700000000000700010', remark: '已确认' })
    // The new remark comes first, ahead of the two that the fixture supplies.
    expect(remarks().map((remark) => remark.remark)).toEqual(['已确认', '样品已寄出', '直播话术已发群里'])

    expect(ask('GET', '/anc-broadcast/fast-save', { ancInfoId: '1700000000000000503', topic: '新场次', broadcastDate: '2027-01-05' }).msg).toBe('新增场次成功')
    const groups = ask('GET', '/anc-broadcast/app/list-broadcast-anc', { current: '1', size: '10', noPlay: '1' }).data.records
    // The third anchor has no planned sessions of its own, so the added one stands alone in its
    // group.
    expect((groups[2].vos as Rows).map((session) => session.topic)).toEqual(['新场次'])
    // The first generated session carries the one flag and the second the other, and none carries
    // both.
    expect((groups[0].vos as Rows).slice(0, 2).map((session) => [session.nowArrange, session.onceArrange])).toEqual([[true, false], [false, true]])
  })
})
