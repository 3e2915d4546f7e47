// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DemoRequest } from '../server'
import { createMerchantGoodsHandler } from './merchantGoods'
import { createSignupHandler } from './signup'

type Answer = { code: number; success: boolean; msg: string; data: Record<string, unknown> & { records?: Record<string, unknown>[]; total?: number } }

/**
 * A fresh handler pair per call, so a listing added or deleted in one test is never seen by
 * another. The sign-up handler is returned as well, because contact saves are forwarded to it and
 * can only be read back there.
 */
function demo() {
  const contacts = createSignupHandler()
  const handler = createMerchantGoodsHandler(contacts)
  // The host header is fixed because picture addresses in the answers are built from it. An
  // unanswered request gives undefined here, so reading a field of the result would throw.
  const ask = (method: string, path: string, query: DemoRequest['query'] = {}, body?: unknown) =>
    handler.handle({ method, path, query, headers: { host: '127.0.0.1:1' }, body })?.body as Answer
  const page = (query: DemoRequest['query']) => ask('GET', '/pellmor-business/bus-goods/list', { current: '1', size: '20', ...query }).data
  return { handler, contacts, ask, page }
}

describe('the demo merchant goods', () => {
  it('pages the listings over more than one page, with every filter, and leaves the sign-up pick alone', () => {
    const { handler, page } = demo()
    const all = page({})
    expect(all.records).toHaveLength(20)
    // The third page of 20 comes up short only while the listings number fewer than 60; raising
    // the generated count past that breaks this line.
    expect(page({ current: '3' }).records!.length).toBeLessThan(20)
    expect(page({ linkPlatform: '2' }).records!.every((row) => row.linkPlatform === 2)).toBe(true)
    expect(page({ upperStatus: '0', likeStr: '面膜' }).records!.map((row) => row.goodsId)).toEqual(['1810000000000000001'])
    // The filter accepts a listing's own class or the parent that class maps to, so these two ids
    // have to select equally many listings.
    expect(page({ classId: '1001' }).total).toBe(page({ classId: '1700000000000000001' }).total)
    // The mere presence of goodsType hands the list over, whatever its value.
    expect(handler.handle({ method: 'GET', path: '/pellmor-business/bus-goods/list', query: { goodsType: '1' }, headers: {}, body: undefined })).toBeUndefined()
  })

  it('adds, updates, lists and deletes; the refusal word refuses', () => {
    const { ask, page } = demo()
    // An empty id means a new listing, any other id an update, and the two are told apart here by
    // their messages.
    expect(ask('POST', '/pellmor-portal/v2/app/bus/goods/save', {}, { id: '', busGoodsName: '新品', priceSaleMin: 1000, discountAmount: 200 }).msg).toBe('新增成功')
    // New listings go to the front of the list, so the first record of page 1 is the one just
    // saved.
    const added = page({}).records![0]
    // The live price is 1000 less the discount of 200, which gives 800; the shelf state 1 was not
    // sent but set by the save.
    expect(added).toMatchObject({ busGoodsName: '新品', upperStatus: 1, priceBroadcastMin: 800 })
    const id = String(added.goodsId)
    expect(ask('POST', '/pellmor-portal/v2/app/bus/goods/save', {}, { id, busGoodsName: '改名' }).msg).toBe('修改成功')
    expect(ask('GET', '/pellmor-business/bus-goods/info', { id }).data).toMatchObject({ goodsId: id, busGoodsName: '改名' })
    expect(ask('POST', '/pellmor-portal/v2/app/bus/goods/update-upper-status', {}, { goodsIds: [id], upperStatus: 0 }).msg).toBe('下架成功')
    expect(ask('POST', '/pellmor-portal/v2/app/bus/goods/delete', {}, { goodsIds: [id] }).success).toBe(true)
    expect(ask('GET', '/pellmor-business/bus-goods/info', { id }).success).toBe(false)
    // The save is refused for the name in its body, the other two for the name stored under the
    // listing's id. An unknown id would get the same refusal, so that id has to stay in the
    // fixture.
    for (const [path, body] of [
      ['/pellmor-portal/v2/app/bus/goods/save', { id: '', busGoodsName: '演示拒绝' }],
      ['/pellmor-portal/v2/app/bus/goods/update-upper-status', { goodsIds: ['1810000000000000003'], upperStatus: 0 }],
      ['/pellmor-portal/v2/app/bus/goods/delete', { goodsIds: ['1810000000000000003'] }],
    ] as const) {
      expect(ask('POST', path, {}, body)).toMatchObject({ success: false, msg: '演示：服务拒绝了这个操作' })
    }
  })

  it('reads a known link, gives an empty record for another, and answers the plan by its ratio', () => {
    const { ask } = demo()
    const read = (url: string) => ask('GET', '/pellmor-portal/v2/app/bus/goods/base/get-info', { url }).data
    // Pictures stored as /static/ paths come back as full addresses on the host that ask sends.
    expect(read('https://item.example.com/goods/2001')).toMatchObject({ goodsCode: '3600000000000002001', priceRange: '230-1990', imageArray: ['http://127.0.0.1:1/static/placeholder.png', 'http://127.0.0.1:1/static/placeholder.png'] })
    expect(read('https://item.example.com/goods/2002')).toEqual({})
    expect(read('anything else')).toEqual({})
    const plan = (ratio: number) => ask('POST', '/pellmor-thirdparty/ds-api/simple-plan', {}, { products: [{ product_id: '1', cos_ratio: ratio }] })
    // Ratio 13 answers code 202 yet still counts as a success, while 14 is a real refusal.
    expect([plan(20).code, plan(13).code, plan(14).success]).toEqual([200, 202, false])
  })

  it('keeps a new contact in the one contact book', () => {
    const { ask, contacts } = demo()
    expect(ask('POST', '/pellmor-portal/v2/app/comm/contact/person/save', {}, { linkName: '新人', linkPhone: '13700000000', linkAddr: '某地' }).success).toBe(true)
    // Read from the sign-up handler itself, which proves the save reached its book and not a copy.
    const list = contacts.handle({ method: 'GET', path: '/pellmor-business/comm-contact-person/contactList', query: {}, headers: {}, body: undefined })?.body as Answer
    expect((list.data as unknown as { linkName: string }[]).map((contact) => contact.linkName)).toContain('新人')
  })
})
