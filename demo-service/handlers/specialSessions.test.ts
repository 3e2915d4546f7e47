// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FixtureAnswer } from '../fixtures'
import type { DemoRequest } from '../server'
import { createSpecialSessionsHandler, REFUSING, SPECIAL_PATHS, specialId } from './specialSessions'

/**
 * The data is read both as a plain record, for details, and as a page with records.
 */
type Body = { success: boolean; msg: string; data: Record<string, unknown> & { records: Record<string, unknown>[] } }

/**
 * Makes a new handler for each test, so a cancel or decision in one test cannot show up in
 * another.
 */
function asker() {
  const handler = createSpecialSessionsHandler()
  const ask = (key: string, query: DemoRequest['query'] = {}, body?: unknown) => {
    // A path key is the method, one space and the path, so splitting at the space gives exactly
    // these two.
    const [method, path] = key.split(' ')
    // Undefined for a key the handler does not answer; the tests assert presence with an
    // exclamation mark at each call.
    return ((handler.handle({ method, path, query, headers: {}, body }) as FixtureAnswer | undefined)?.body ?? undefined) as Body | undefined
  }
  return { handler, ask }
}

describe('the demo special sessions', () => {
  it('page the sign-ups of a status, keep a cancel until the reset and refuse one', () => {
    const { handler, ask } = asker()
    // Asks for pages of 20 explicitly, because the handler falls back to 10. The 25 approved
    // sign-ups then split into 20 and 5.
    const approved = (current: string) => ask(SPECIAL_PATHS.signs, { current, size: '20', activitySignStatus: '1' })!.data.records
    expect(approved('1')).toHaveLength(20)
    expect(approved('2')).toHaveLength(5)
    const waiting = ask(SPECIAL_PATHS.signs, { current: '1', size: '20', activitySignStatus: '0' })!.data.records
    // Waiting sign-ups sit at odd positions only. Numbers 1 and 11 must be the first two, which
    // depends on the order of signStatuses in the fixture.
    expect(waiting.map((row) => row.activitySignId).slice(0, 2)).toEqual([specialId('710', 1), REFUSING.signUp])

    // The refusing sign-up is itself waiting, so the refusal comes from its id and not from its
    // status.
    expect(ask(SPECIAL_PATHS.cancel, {}, { operateType: 0, activitySignId: REFUSING.signUp })!.success).toBe(false)
    expect(ask(SPECIAL_PATHS.cancel, {}, { operateType: 0, activitySignId: specialId('710', 1) })!.success).toBe(true)
    // The detail is built from the same rows as the list, so the cancel shows here as status 3.
    expect(ask(SPECIAL_PATHS.signDetail, { activitySignId: specialId('710', 1) })!.data.activitySignStatus).toBe(3)
    handler.reset?.()
    expect(ask(SPECIAL_PATHS.signDetail, { activitySignId: specialId('710', 1) })!.data.activitySignStatus).toBe(0)
  })

  it('answer about 300 schedules of every status, with and without goods of their own', () => {
    const { ask } = asker()
    const [record] = ask(SPECIAL_PATHS.schedules, { serialNo: 'S1' })!.data.records as { serialNo: string; goodsList: Record<string, unknown>[] }[]
    expect(record.serialNo).toBe('S1')
    // The schedules are not paged: all of them come inside one record.
    expect(record.goodsList).toHaveLength(300)
    const statuses = new Set(record.goodsList.map((row) => (row.ancGoodsOperationVO as { broadcastStatus: number }).broadcastStatus))
    // Status 3 falls on one schedule in fifty, so a much smaller scheduleCount would lose it.
    expect([...statuses].sort()).toEqual([0, 1, 2, 3])
    expect(record.goodsList.some((row) => Array.isArray(row.goodsList))).toBe(true)
    expect(record.goodsList.some((row) => row.goodsList === undefined)).toBe(true)
    // Without a match the records are empty, rather than one record with an empty goods list.
    expect(ask(SPECIAL_PATHS.schedules, { keyword: '没有这个' })!.data.records).toEqual([])
  })

  it('record a decision only with a list of picks, and keep statistics with absent and null fields', () => {
    const { ask } = asker()
    // The missing list of picks is refused before anything is stored; the next call shows that an
    // empty list is enough.
    expect(ask(SPECIAL_PATHS.refuse, {}, { activitySignId: specialId('750', 0) })!.success).toBe(false)
    expect(ask(SPECIAL_PATHS.refuse, {}, { activitySignId: specialId('750', 0), activityGoodsPreselectionIds: [] })!.success).toBe(true)
    expect(ask(SPECIAL_PATHS.audits, { status: '2', current: '1', size: '20' })!.data.records.map((row) => row.activitySignId)).toContain(specialId('750', 0))
    const statistics = ask(SPECIAL_PATHS.statistics)!.data
    // Null and absent are different cases for the reader of the statistics, and the handler passes
    // both through as the fixture has them.
    expect(statistics.broadcastAvgAmount).toBeNull()
    expect(statistics).not.toHaveProperty('saleAmountSingle')
  })
})
