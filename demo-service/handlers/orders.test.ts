// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FixtureAnswer } from '../fixtures'
import type { DemoRequest } from '../server'
import { createOrdersHandler } from './orders'

/**
 * One handler serves all the tests, so a change posted in one could be seen by the next.
 */
const handler = createOrdersHandler()

function ask(method: string, path: string, query: DemoRequest['query'] = {}, body?: unknown, headers: DemoRequest['headers'] = {}) {
  const answer = handler.handle({ method, path, query, headers, body }) as FixtureAnswer | undefined
  // Undefined stands for a request the handler leaves alone; the tests that expect an answer
  // assert it with an exclamation mark.
  return answer?.body as { success: boolean; msg: string; data: Record<string, unknown> & { records: { goodsList: Record<string, unknown>[] }[] } } | undefined
}

const LIST_4 = '/pellmor-business/bus-sign-anc-goods/page-anc-goods-sign'

describe('the demo order lists', () => {
  it('page over the rows, with ids beyond 2^53, and keep to the asked status and search text', () => {
    const first = ask('GET', LIST_4, { current: '1', size: '5' })!.data
    const second = ask('GET', LIST_4, { current: '2', size: '5' })!.data
    expect(first.records).toHaveLength(5)
    expect(second.records.length).toBeGreaterThan(0)
    // The page size counts rows, not orders, since a row may hold several in its goodsList. Both
    // checks together need 6 to 9 rows in all.
    expect(second.records.length).toBeLessThan(5)
    const ids = [...first.records, ...second.records].flatMap((row) => row.goodsList.map((order) => order.id as string))
    // A repeated id would mean that the two pages overlap or that an order is listed twice.
    expect(new Set(ids).size).toBe(ids.length)
    // Compared as BigInt because a Number conversion would round ids of this size.
    expect(ids.every((id) => BigInt(id) > 2n ** 53n)).toBe(true)

    const waiting = ask('GET', LIST_4, { current: '1', size: '5', verifStatus: '10' })!.data
    expect(waiting.records.flatMap((row) => row.goodsList.map((order) => order.verifStatus))).toEqual([10, 10])
    const found = ask('GET', LIST_4, { current: '1', size: '5', keyword: '牛轧糖' })!.data
    // Needed beside the next check, which would also hold for an empty result.
    expect(found.records.flatMap((row) => row.goodsList.map((order) => order.name))).toEqual(expect.arrayContaining(['手工牛轧糖礼盒']))
    expect(found.records.every((row) => row.goodsList.every((order) => order.name === '手工牛轧糖礼盒'))).toBe(true)
  })

  it('leave the counters, which ask without a page, to the fixtures', () => {
    // The query carries a status but neither current nor size, and that alone makes it a counter
    // request here.
    expect(ask('GET', '/pellmor-business/anc-goods/page-check-normal', { searchStatus: '234' })).toBeUndefined()
  })

  it('refuse a change of the refusing order with a message, and accept the others', () => {
    expect(ask('POST', '/pellmor-business/anc-goods/verif', {}, { ancGoodsIdList: ['1700000000000405001'], status: 1, remark: '' })).toMatchObject({ success: false, msg: '订单状态已变更，请刷新后重试' })
    // The detail test below still expects status 10 for this same order, so accepting the change
    // must not alter what the detail shows.
    expect(ask('POST', '/pellmor-business/anc-goods/verif', {}, { ancGoodsIdList: ['1700000000000404000'], status: 3, remark: '' })).toMatchObject({ success: true })
  })

  it('answer the detail of a listed order with its terms, and the rules of one login only', () => {
    const detail = ask('GET', '/pellmor-business/anc-goods/page-check-detail', { ancGoodsId: '1700000000000404000' })!.data
    expect(detail).toMatchObject({ id: '1700000000000404000', verifStatus: 10, ancGoodsExtra: { discountType: 1 } })
    expect(ask('GET', '/pellmor-business/anc-goods-field/list', {}, undefined, { 'blade-auth': 'bearer demo-e2e-rules' })!.data).toHaveLength(3)
    // Another login gets an empty list, not a refusal.
    expect(ask('GET', '/pellmor-business/anc-goods-field/list', {}, undefined, { 'blade-auth': 'bearer other' })!.data).toEqual([])
  })

  it('answer each order\'s detail with the live prices and discount its list row shows', () => {
    const orders = ask('GET', LIST_4, { current: '1', size: '3' })!.data.records.flatMap((row) => row.goodsList)
    const seen = orders.map((order) => {
      const detail = ask('GET', '/pellmor-business/anc-goods/page-check-detail', { ancGoodsId: order.id as string })!.data
      const extra = detail.ancGoodsExtra as { ancSku: string; discountType: number; discountAmount: number }
      // The SKU prices are decimal strings in yuan while the list row counts in fen, hence the
      // factor: '8.00' becomes 800.
      const skuPrices = (JSON.parse(extra.ancSku) as { price: string }[]).map((sku) => Number(sku.price) * 100)
      const discount = Number(order.discountAmount)
      // A row without a top price uses its lowest for both ends. A sale price of 1000 with a
      // discount of 200 must show as 800 in the detail's SKUs.
      const listed = [Number(order.priceSaleMin), Number(order.priceSaleMax ?? order.priceSaleMin)].map((price) => price - discount)
      // The detail's values stand beside those worked out from the list row; a discount above zero
      // calls for type 1, none for type 0.
      return {
        live: [Math.min(...skuPrices), Math.max(...skuPrices)],
        discount: [extra.discountType, extra.discountAmount],
        wanted: { live: listed, discount: [discount > 0 ? 1 : 0, discount] },
      }
    })
    // Three different goods make sure the comparison does not run over the same one three times.
    expect(new Set(orders.map((order) => order.busGoodsId)).size).toBe(3)
    // Taking wanted out leaves just live and discount, the two keys it is compared with.
    for (const { wanted, ...shown } of seen) expect(shown).toEqual(wanted)
  })
})
