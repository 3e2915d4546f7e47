// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DemoRequest } from '../server'
import { createWorkbenchHandler, gridDates, sessionId } from './workbench'

/**
 * Drives the workbench handler with hand-built requests, without HTTP, and reads the answers back
 * through the same calls the app makes. Each stateful test creates its own handler, because
 * cancellations, marks and placements live inside the handler and would otherwise carry over.
 * Session ids are computed with sessionId rather than looked up in a grid first.
 */
const get = (path: string, query: Record<string, string>): DemoRequest => ({ method: 'GET', path, query, headers: {}, body: undefined })
const post = (path: string, body: unknown): DemoRequest => ({ method: 'POST', path, query: {}, headers: {}, body })
/**
 * Unwraps the envelope. The result is typed never so that a caller can cast it to whatever row
 * shape it reads.
 */
const data = (answer: unknown) => (answer as { body: { data: unknown } }).body.data as never

describe('the demo workbench', () => {
  it('gives any month a grid from the Sunday on or before the 1st, in whole weeks', () => {
    // 1 May 2023 is a Monday and 31 May a Wednesday, so one day is added before and three after: 1
    // + 31 + 3 = 35.
    const may = gridDates(2023, 5)
    expect([may[0], may.at(-1), may.length]).toEqual(['2023-04-30', '2023-06-03', 35])
    const october = gridDates(2023, 10) // 1 October 2023 is a Sunday
    expect([october[0], october.length % 7]).toEqual(['2023-10-01', 0])
  })

  it('answers the counts of the fixture\'s days with 19-digit ids and forgets a cancelled session', () => {
    const handler = createWorkbenchHandler()
    const days = data(handler.handle(get('/pellmor-business/anc-broadcast/workbench', { broadcastDate: '2023-05-01' }))) as { date: string; ancBroadcastVO: { id: string }[] }[]
    const count = (date: string) => days.find((day) => day.date === date)?.ancBroadcastVO.length
    // The 4th has no entry in the fixture's counts and therefore gets an empty list, not a missing
    // day.
    expect([count('2023-05-03'), count('2023-05-08'), count('2023-05-12'), count('2023-05-18'), count('2023-05-04')]).toEqual([1, 99, 100, 450, 0])
    expect(sessionId('2023-05-03', 0)).toMatch(/^\d{19}$/)
    handler.handle(get('/pellmor-business/anc-broadcast/cancel', { broadcastId: sessionId('2023-05-03', 0) }))
    const after = data(handler.handle(get('/pellmor-business/anc-broadcast/workbench', { broadcastDate: '2023-05-01' }))) as typeof days
    expect(after.find((day) => day.date === '2023-05-03')?.ancBroadcastVO).toEqual([])
  })

  it('keeps marks, removals and placements until reset', () => {
    const handler = createWorkbenchHandler()
    const broadcastId = sessionId('2023-05-08', 0)
    // With sign "0" the page leaves out marked rows, which is how the mark set below becomes
    // visible as a missing row.
    const page = () => data(handler.handle(get('/pellmor-business/anc-broadcast-goods/page-of-broadcast', { broadcastId, sign: '0', current: '1', size: '100' }))) as { records: { id: string; serialNo: string; sign: number }[] }
    const first = page().records[0]
    handler.handle(post('/pellmor-business/anc-broadcast-goods/sign-flag', { broadcastGoodsId: first.id, sign: 1 }))
    expect(page().records.some((row) => row.id === first.id)).toBe(false)
    const second = page().records[0]
    handler.handle(post('/pellmor-business/anc-broadcast-goods/broadcast-out', { broadcastId, serialNo: second.serialNo }))
    expect(page().records.some((row) => row.id === second.id)).toBe(false)
    const detail = () => data(handler.handle(get('/pellmor-business/anc-broadcast/detail', { broadcastId }))) as { registeredNum: number }
    // Read after the removal above, so the placement is the only change between the two counts.
    const before = detail().registeredNum
    const plan = data(handler.handle(get('/pellmor-business/anc-goods/page-can-plan', { broadcastId, current: '1', size: '20' }))) as { records: { serialNo: string }[] }
    handler.handle(post('/pellmor-business/anc-broadcast-goods/broadcast-in', { serialNoList: [plan.records[0].serialNo], broadcastIdList: [broadcastId] }))
    expect(detail().registeredNum).toBe(before + 1)
    handler.reset?.()
    // Ids are derived from the session id and the row's index, so after the reset the marked and
    // the removed row return under their old ids at the front.
    expect(page().records.slice(0, 3).map((row) => row.id)).toEqual([first.id, second.id, page().records[2].id])
  })
})
