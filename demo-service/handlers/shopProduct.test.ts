// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DemoRequest } from '../server'
import { createShopProductHandler, loadShopProductFixture } from './shopProduct'

/**
 * The expectations read the same JSON that the handler loads for itself, so ids and the refusal
 * message follow the data file. The two are separate parsed copies, which is why whole records are
 * compared with toEqual.
 */
const fixture = loadShopProductFixture()
const handler = createShopProductHandler()
/**
 * Unwraps the answer's body. An unanswered request gives undefined behind the cast, and reading a
 * field of it then throws. The host header is what the handler puts in front of picture paths.
 */
const ask = (method: string, path: string, query: DemoRequest['query'] = {}, body?: unknown) =>
  handler.handle({ method, path, query, headers: { host: 'demo.test' }, body })?.body as { success: boolean; msg: string; data: unknown }
const API = '/pellmor-thirdparty/ds-api'

describe('the demo short-video shop', () => {
  it('answers the category tree a level at a time, with attributes per leaf', () => {
    const level = (parentId: string) => (ask('GET', `${API}/get-shop-category`, { parentId }).data as { id: string; parentId?: string }[])
    expect(level('0').map((node) => node.id)).toEqual(['26100', '26200'])
    expect(level('26110').map((node) => node.id)).toEqual(['26111', '26112'])
    // The handler filters on parentId and then strips it, so a node does not tell its level.
    expect(level('26100')[0]).not.toHaveProperty('parentId')
    expect(ask('GET', `${API}/product-get-cate-property`, { classId: '26111' }).data).toHaveLength(3)
    // A category without an entry in the properties answers an empty list, not a refusal.
    expect(ask('GET', `${API}/product-get-cate-property`, { classId: '26120' }).data).toEqual([])
  })

  it('loads only its own product and goods record, pictures on its own host', () => {
    const detail = ask('GET', `${API}/product-detail`, { productId: String(fixture.product.productId) })
    expect((detail.data as { pic: string[] }).pic).toEqual(['http://demo.test/static/vnximg/shop/cream-main.png'])
    expect(ask('GET', `${API}/product-detail`, { productId: '1' }).success).toBe(false)
    expect(ask('GET', '/pellmor-business/bus-goods/info', { id: String(fixture.goods.id) }).data).toEqual(fixture.goods)
    // A foreign goods id must stay unanswered rather than refused, so the handler is called
    // directly instead of through ask.
    expect(handler.handle({ method: 'GET', path: '/pellmor-business/bus-goods/info', query: { id: '1' }, headers: {}, body: undefined })).toBeUndefined()
  })

  // An add needs no productId, an edit does. The third title has to contain the fixture's refusal
  // word, which is typed out here, so changing the word in the JSON means changing this row too.
  it.each([
    { path: 'product-add-v2', body: { name: '面霜' }, answer: { success: true, msg: '新增成功' } },
    { path: 'product-edit-v2', body: { name: '面霜', productId: '3600000000000026001' }, answer: { success: true, msg: '修改成功' } },
    { path: 'product-edit-v2', body: { name: '面霜演示拒绝', productId: '3600000000000026001' }, answer: { success: false, msg: fixture.refusal } },
  ])('$path of $body answers $answer', ({ path, body, answer }) => {
    expect(ask('POST', `${API}/${path}`, {}, body)).toMatchObject(answer)
  })
})
