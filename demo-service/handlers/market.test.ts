// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DemoRequest } from '../server'
import { createMarketHandler } from './market'

/**
 * One handler serves all the tests, which works because its answers depend on the query alone.
 */
const handler = createMarketHandler()
/**
 * Gives the data of a paged answer, or undefined when the handler declines the request.
 */
const ask = (path: string, query: Record<string, string> = {}) => {
  const answer = handler.handle({ method: 'GET', path, query, headers: {}, body: undefined } as DemoRequest)
  return (answer?.body as { data: { records: Record<string, unknown>[]; total: number } } | undefined)?.data
}

describe('market answers of the demo service', () => {
  it('pages a search of 20 rows until a short last page, names carrying the keyword', () => {
    const pages = [1, 2, 3].map((current) => ask('/pellmor-business/bus-goods/sv-goods-center', { keyword: '面霜', current: String(current), size: '20' })!)
    // Pages of 20, 5 and 0 rows mean 25 rows for a keyword, and that a page past the end is empty
    // rather than an error.
    expect(pages.map((page) => page.records.length)).toEqual([20, 5, 0])
    expect(pages[0].records[0]).toMatchObject({ busGoodsName: expect.stringContaining('面霜') as unknown, goodsCode: expect.any(String) as unknown })
    // An empty keyword is still a search, but over the larger total: 5 rows on the third page of
    // 20 make 45.
    expect(ask('/pellmor-business/bus-goods/sv-goods-center', { keyword: '', current: '3', size: '20' })!.records).toHaveLength(5)
  })

  it('leaves a directory call without keyword to the fixtures, and answers every live-data list', () => {
    expect(ask('/pellmor-live-data/rq-anchor-relay/page/join-anchor', { current: '1' })).toBeUndefined()
    // Six rows on the fourth page of 10 make a list of 36, answered although no keyword is sent.
    expect(ask('/pellmor-live-data/anchor/page', { current: '4', size: '10' })!.records).toHaveLength(6)
  })

  it('ranks fifty anchors of the asked platform and month by GMV', () => {
    const { records } = ask('/pellmor-live-data/anchor/page/gmv', { current: '1', size: '50', platformType: '2', currentYear: '2021', currentMonth: '6' })!
    expect(records).toHaveLength(50)
    expect(records.every((r) => r.platformType === 2)).toBe(true)
    // Sorts a fresh array, so the order received is compared with an independent one.
    expect(records.map((r) => r.totalGmv)).toEqual([...records.map((r) => r.totalGmv as number)].sort((a, b) => b - a))
    expect(records[0].createTime).toBe('2021-06-28 10:00:00')
  })

  it('answers the hot lists with as many rows as asked, of the asked platform', () => {
    // Asks the handler directly because a hot list is a plain array, without the records and total
    // that ask expects.
    const data = handler.handle({ method: 'GET', path: '/pellmor-live-data/home/goods-hot', query: { limit: '5', platformType: '11' }, headers: {}, body: undefined })
    const rows = (data?.body as { data: { goodsSource: number }[] }).data
    expect(rows.map((r) => r.goodsSource)).toEqual([11, 11, 11, 11, 11])
  })
})
