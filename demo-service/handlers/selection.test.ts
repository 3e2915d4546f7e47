// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DemoRequest } from '../server'
import type { AccountDirectory } from './auth'
import { createSelectionHandler } from './selection'

/**
 * Knows no account, so the handler falls back to the token and each token counts as an account of
 * its own.
 */
const directory = { signedIn: () => undefined } as unknown as AccountDirectory
/**
 * The session prefix followed by 00001, which is row 0 of the discovery list, the session with the
 * large goods list.
 */
const SESSION = '1700000000000700001'
/**
 * The records are optional because an unknown session answers with an empty object.
 */
type Body = { success: boolean; msg: string; data: Record<string, unknown> & { records?: Record<string, unknown>[] } }

/**
 * Builds a new handler for each test, so picks and emptied libraries do not leak between them.
 */
function service() {
  const handler = createSelectionHandler(directory)
  // The token defaults to one account and can be replaced to act as another. The host header is
  // needed for the picture address in the description.
  const ask = (method: string, path: string, query: DemoRequest['query'] = {}, body?: unknown, token = 'bearer a') =>
    handler.handle({ method, path, query, headers: { 'blade-auth': token, host: '127.0.0.1:8787' }, body })?.body as Body
  return { handler, ask }
}

describe('the demo special sessions', () => {
  it('answers the first session with its merchant, an encoded description with a picture and 500 goods', () => {
    const { ask } = service()
    const info = ask('GET', '/pellmor-business/bus-activity/sv-bus-activity-info', { activityId: SESSION }).data
    expect(info).toMatchObject({ id: SESSION, busInfo: { businessTenantId: '1700000000000000302' }, linkman: '李娜' })
    // The description arrives percent-encoded, and the picture's address must be built from the
    // host the request named.
    expect(decodeURIComponent(String(info.actDetails))).toContain('<img src="http://127.0.0.1:8787/static/')
    // A size above 500 brings all the goods onto one page; without it the answer would stop at
    // ten.
    const goods = ask('GET', '/pellmor-business/bus-activity/sv-bus-activity-goods-list', { activityId: SESSION, current: '1', size: '9999' }).data
    expect(goods.records).toHaveLength(500)
    expect(goods.records![0].activityGoodsId).toMatch(/^\d{19}$/)
    // An id outside the session list is answered as a success with empty data, not as a refusal.
    expect(ask('GET', '/pellmor-business/bus-activity/sv-bus-activity-info', { activityId: '1' }).data).toEqual({})
  })

  it('keeps picks per account: add, list, cancel, submit', () => {
    const { handler, ask } = service()
    const goodsPath = '/pellmor-business/bus-activity/sv-bus-activity-goods-list'
    const first = ask('GET', goodsPath, { activityId: SESSION, size: '9999' }).data.records![0]
    const added = ask('POST', '/pellmor-business/sv-activity-goods-pre/add', {}, { activityGoodsId: first.activityGoodsId })
    expect(added.data).toMatch(/^\d{19}$/)
    // Asks again on each call, since every answer is built from the picks held at that moment.
    const picks = () => ask('GET', '/pellmor-business/sv-activity-goods-pre/page-anc-activity-goods-pre', { activityId: SESSION, size: '999' }).data.records!
    // The listed row must carry the same pick id that adding returned.
    expect(picks().map((row) => [row.activityGoodsId, row.preId])).toEqual([[first.activityGoodsId, added.data]])
    expect(ask('GET', goodsPath, { activityId: SESSION, size: '9999' }).data.records![0].preId).toBe(added.data)
    // The second account sees the same goods without a pick id.
    expect(ask('GET', goodsPath, { activityId: SESSION, size: '9999' }, undefined, 'bearer b').data.records![0].preId).toBeUndefined()

    expect(ask('POST', '/pellmor-business/sv-activity-goods-pre/submit', {}, { activityGoodsPreselectionIds: [] }).success).toBe(false)
    // Submitting leaves the picks where they are, which is why the cancel further down still finds
    // this one.
    expect(ask('POST', '/pellmor-business/sv-activity-goods-pre/submit', {}, { activityGoodsPreselectionIds: [added.data] }).success).toBe(true)
    expect(ask('POST', '/pellmor-business/sv-activity-goods-pre/add', {}, { activityGoodsId: '1' }).success).toBe(false)
    // Cancelling names the pick's id, not the goods' id.
    ask('POST', '/pellmor-business/sv-activity-goods-pre/cancel', {}, { activityGoodsPreselectionIds: [added.data] })
    expect(picks()).toEqual([])
    // Picks again first, so that the reset has something to clear.
    ask('POST', '/pellmor-business/sv-activity-goods-pre/add', {}, { activityGoodsId: first.activityGoodsId })
    handler.reset?.()
    expect(picks()).toEqual([])
  })
})

describe('the demo selection library', () => {
  it('removes and confirms goods, drops emptied shops, and answers {} once empty', () => {
    const { ask } = service()
    // The data is a list of shops here, hence the cast through unknown.
    const library = () => ask('GET', '/pellmor-business/sv-goods-preselection/list-wait', { goodsType: '1' }).data as unknown as { svGoodsPreVOS: { ancGoodsPreselectionId: string }[] }[]
    const ids = () => library().flatMap((shop) => shop.svGoodsPreVOS.map((row) => row.ancGoodsPreselectionId))
    // Taken before anything is removed, so the ids can still be named after the library has
    // shrunk.
    const all = ids()
    expect(library()).toHaveLength(4)
    // The last shop holds a single goods, so taking that out must drop the shop as well.
    ask('POST', '/pellmor-business/sv-goods-preselection/cancel', {}, { ancGoodsPreselectionIds: [all.at(-1)] })
    expect(library()).toHaveLength(3)
    // A confirmation without ids is refused and leaves the library untouched.
    expect(ask('POST', '/pellmor-business/sv-goods-preselection/confirm', {}, { ancGoodsPreselectionIds: [] }).success).toBe(false)
    // Everything but the goods already cancelled, which empties the remaining three shops at once.
    ask('POST', '/pellmor-business/sv-goods-preselection/confirm', {}, { ancGoodsPreselectionIds: all.slice(0, -1) })
    expect(library()).toEqual({})
  })
})
