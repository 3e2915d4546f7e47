// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DemoRequest } from '../server'
import { createAnchorsHandler } from './anchors'

/**
 * One handler serves all the tests without a reset, because its answers are computed from the
 * fixture and no request changes it.
 */
const handler = createAnchorsHandler()

/**
 * Calls the handler directly, with no server running, and unwraps `data`. The host header is
 * needed because picture links are built from it.
 */
function ask(path: string, query: Record<string, string> = {}) {
  const request: DemoRequest = { method: 'GET', path, query, headers: { host: 'demo.local' }, body: undefined }
  return (handler.handle(request)?.body as { data: unknown } | undefined)?.data
}

type Page = { records: Record<string, unknown>[]; total: number }

describe('the demo anchors and agencies', () => {
  it('pages the joined anchors and filters them by platform', () => {
    const first = ask('/pellmor-live-data/rq-anchor-relay/page/join-anchor', { current: '1', size: '9' }) as Page
    const last = ask('/pellmor-live-data/rq-anchor-relay/page/join-anchor', { current: '4', size: '9' }) as Page
    // Thirty anchors at nine a page make three full pages and a fourth with three, while the total
    // stays 30.
    expect([first.records.length, last.records.length, first.total]).toEqual([9, 3, 30])
    const douyin = ask('/pellmor-live-data/rq-anchor-relay/page/join-anchor', { platformType: '2', size: '100' }) as Page
    expect(douyin.records.every((row) => row.platformType === 2)).toBe(true)
  })

  // The generated platforms repeat every four rows with 11 in third place: positions 2, 6, 10, 14,
  // 18, 22 and 26, seven of thirty. A count of zero is expected as an empty object, not as 0.
  it.each<{ query: Record<string, string>; count: unknown }>([
    { query: {}, count: 30 },
    { query: { platformType: '11' }, count: 7 },
    { query: { platformType: '99' }, count: {} },
  ])('counts $query as $count', ({ query, count }) => {
    expect(ask('/pellmor-live-data/rq-anchor-relay/count/join-anchor', query)).toEqual(count)
  })

  it('answers a 19-digit anchor with its joined record, one without, and leaves an unknown id to the other handlers', () => {
    const joined = ask('/pellmor-live-data/anchor/get', { anchorId: '1700000000000000501' }) as Record<string, unknown>
    expect(joined).toMatchObject({ anchorId: '1700000000000000501', ancInfoId: '1700000000000000301', tenantId: '1700000000000000789' })
    // `analysis` steers the demo's answers and must be removed before the profile goes out.
    expect(joined).not.toHaveProperty('analysis')
    expect(ask('/pellmor-live-data/anchor/get', { anchorId: '88000002' })).not.toHaveProperty('ancInfoId')
    // Calls `handle` itself, since `ask` would also return undefined for an answer with no data.
    // Undefined means the request is passed on.
    expect(handler.handle({ method: 'GET', path: '/pellmor-live-data/anchor/get', query: { anchorId: 'nobody' }, headers: {}, body: undefined })).toBeUndefined()
  })

  it('keeps the sessions inside the asked period, counting back from its end', () => {
    const week = ask('/pellmor-live-data/live/page/anchor-record', { dateStart: '2026-03-03', dateEnd: '2026-03-09', size: '10' }) as Page
    // Sessions lie five days apart, starting on the end date: 9 March, 4 March, then 27 February,
    // which falls before the period and is left out.
    expect(week.records.map((row) => row.liveDate)).toEqual(['2026-03-09', '2026-03-04'])
  })

  it('gives the large agency its 999 anchors and the agency without a tenant none', () => {
    const big = ask('/pellmor-live-data/organ/page/anchor', { organId: '1700000000000000999', current: '1', size: '999' }) as Page
    // The page size equals the agency's anchor count, so the whole list must arrive in one page.
    expect(big.records).toHaveLength(999)
    // A blank tenant id must give no anchors, not the six that an unknown agency gets.
    expect((ask('/pellmor-business/organ-info/anchor-page', { organTenantId: '' }) as Page).records).toEqual([])
  })
})
