// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoService, type DemoService } from '../server'

/**
 * Shared by every test below; it is unset until beforeAll has run, so the text and data helpers
 * may only be called inside a test.
 */
let service: DemoService

beforeAll(async () => {
  service = await startDemoService()
})
afterAll(() => service.close())

/**
 * Returns the raw body, which the bare-number test needs: once parsed, the last digits of a
 * 19-digit number are rounded away.
 */
const text = async (path: string) => (await fetch(new URL(path, service.url))).text()
const data = async (path: string) => JSON.parse(await text(path)).data

describe('demo goods and merchants', () => {
  it('sends a 19-digit goods code as a bare JSON number', async () => {
    expect(await text('/pellmor-business/bus-goods/sv-goods-center/info?id=1700000000000010002')).toContain('"goodsCode":4611686018427387905')
  })

  it('filters the library and counts the same rows, a count of none being {}', async () => {
    // The same filter string goes to the list and to the count, so both must select the same rows;
    // both price bounds are inclusive.
    const query = 'appGoodsLinkPlatform=2&livePriceStart=3000&livePriceEnd=6000&commissionPercentStart=10'
    const page = await data(`/pellmor-business/bus-goods/sv-goods-center?current=1&size=50&${query}`)
    expect(page.records.length).toBeGreaterThan(0)
    expect(page.records.every((row: { linkPlatform: number; priceSaleMin: number }) => row.linkPlatform === 2 && row.priceSaleMin >= 3000 && row.priceSaleMin <= 6000)).toBe(true)
    expect(await data(`/pellmor-business/bus-goods/count/sv-goods-center?${query}`)).toBe(page.total)
    expect(await data('/pellmor-business/bus-goods/count/sv-goods-center?classId=1002')).toEqual({})
  })

  it('sorts the cooperation sessions by the column and direction asked', async () => {
    // The size of 13 has to hold all the sessions of the goods: with more rows, the two directions
    // would cut different pages and one would not be the other reversed.
    const prices = async (orderBy: number) =>
      (await data(`/pellmor-live-data/live/page/live-goods?goodsId=3580000000000000002&current=1&size=13&order=3&orderBy=${orderBy}`)).records.map((row: { goodsPrice: number }) => row.goodsPrice)
    const up = await prices(1)
    // Sorts a copy, since sorting the array in place would compare it with itself.
    expect(up).toEqual([...up].sort((a, b) => a - b))
    expect(await prices(2)).toEqual([...up].reverse())
  })

  it('leaves the discovery tabs and the search their own lists', async () => {
    // With order=0 the goods handler declines, so these rows come from a handler asked later.
    const tab = await data('/pellmor-business/bus-goods/sv-goods-center?current=1&size=5&order=0')
    expect(tab.records.every((row: { busGoodsId: string }) => !row.busGoodsId.startsWith('170000000000001'))).toBe(true)
  })
})
