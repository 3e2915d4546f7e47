// Market data of the discovery screens: hot lists, the live-data anchor and goods pages, the monthly
// GMV ranking and the nine search calls. Rows come from the seed table in market.json and depend only
// on the query (platform, month, keyword, page), so every answer can be asked again and agree.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'

/**
 * Read by a cast without checks. The name, category and platform lists must not be empty, since
 * rows pick from them by remainder.
 */
export interface MarketFixture {
  platforms: number[]
  anchorNames: string[]
  goodsNames: string[]
  categories: string[]
  organNames: string[]
  merchantNames: string[]
  activityNames: string[]
  /** Rows of the live-data anchor and goods lists. */
  listTotal: number
  /** Rows of a search without keyword, and with one. */
  searchTotal: number
  keywordTotal: number
  rankSize: number
}

export function loadMarketFixture(): MarketFixture {
  return JSON.parse(readFileSync(new URL('./market.json', import.meta.url), 'utf8')) as MarketFixture
}

type Row = Record<string, unknown>
type Query = DemoRequest['query']

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 200, success: true, msg: '操作成功', data } })

const one = (value: Query[string]): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''))
/**
 * Accepts whole numbers above 0 only; "0", "-1", "2.5", "abc" and an absent key all give the
 * fallback.
 */
const positive = (value: Query[string], fallback: number) => {
  const n = Number(one(value))
  return Number.isInteger(n) && n > 0 ? n : fallback
}
/**
 * Wraps around the list, so any number of rows can be drawn from a short one. Rows count from 1,
 * so the first row takes the second entry.
 */
const pick = <T>(list: T[], n: number): T => list[n % list.length]
/** An id as long digit text, as the service sends them. */
const longId = (kind: number, n: number) => `17${String(kind).padStart(2, '0')}${String(n).padStart(15, '0')}`

/**
 * Creates only the rows of the page asked, passing each its 1-based place in the whole list. With
 * total 45, current=3 and size=20, first is 40 and count is 5, giving rows 41 to 45; on page 4 the
 * difference is negative and count becomes 0.
 */
function page(rows: (n: number) => Row, total: number, query: Query, fallbackSize: number) {
  const current = positive(query.current, 1)
  const size = positive(query.size, fallbackSize)
  const first = (current - 1) * size
  const count = Math.max(0, Math.min(size, total - first))
  return { records: Array.from({ length: count }, (_, index) => rows(first + index + 1)), total, current, size }
}

export function createMarketHandler(fixture: MarketFixture = loadMarketFixture()): DemoHandler {
  // A platform missing from the table is ignored, and the rows then cycle through all the
  // platforms.
  const platformOf = (query: Query, n: number) => {
    const asked = Number(one(query.platformType))
    return fixture.platforms.includes(asked) ? asked : pick(fixture.platforms, n)
  }
  // Puts the keyword in front, so every search result visibly contains it; the row number keeps
  // the names distinct.
  const named = (query: Query, names: string[], n: number) => `${one(query.keyword)}${pick(names, n)}${n}`

  // Takes the query first and the row number second, the shape that page and hot expect; the other
  // row makers do the same. Figures fall as n grows, so rows are already in descending order.
  // fansNum is the first to turn negative, at row 65, which limits the list totals.
  const anchor = (query: Query) => (n: number): Row => ({
    anchorId: longId(1, n),
    ancInfoId: longId(2, n),
    tenantId: longId(3, n),
    platformType: platformOf(query, n),
    anchorName: named(query, fixture.anchorNames, n),
    headerImage: '',
    anchorImg: '',
    goodCategory: `${pick(fixture.categories, n)},${pick(fixture.categories, n + 1)}`,
    fansNum: 2000000 - n * 31000,
    totalSaleAmount: 90000 - n * 1300,
    totalSaleVolume: 980000000 - n * 9700000,
    avgSaleVolume: 12000000 - n * 110000,
    avgLiveWatch: 80000 - n * 900,
    commissionPercentMin: 10,
    commissionPercentMax: 30,
    isVerify: n % 2,
  })
  // The two sales totals fall steadily and the first reaches 0 at row 80, while livedCount cycles
  // between 11 and 40 and anchorCount between 6 and 25.
  const goods = (query: Query) => (n: number): Row => ({
    goodsId: longId(4, n),
    goodsSource: platformOf(query, n),
    goodsName: named(query, fixture.goodsNames, n),
    goodsImg: '',
    livePrice: 9900 + n * 100,
    goodsPrice: 12900 + n * 100,
    totalSaleAmount: 56000 - n * 700,
    totalSaleVolume: 560000000 - n * 5100000,
    livedCount: 40 - (n % 30),
    anchorCount: 25 - (n % 20),
  })
  // anchorNum is the first figure to reach 0, at row 120.
  const organ = (query: Query) => (n: number): Row => ({
    organId: longId(5, n),
    organTenantId: longId(6, n),
    organName: named(query, fixture.organNames, n),
    organImg: '',
    anchorNum: 120 - n,
    fansNum: 9000000 - n * 50000,
    totalSaleAmount: 300000 - n * 2000,
    totalSaleVolume: 3100000000 - n * 21000000,
  })
  // The platform is asked for as platformType but sent as linkPlatform.
  const busGoods = (query: Query) => (n: number): Row => ({
    busGoodsId: longId(7, n),
    goodsCode: longId(8, n),
    busGoodsName: named(query, fixture.goodsNames, n),
    busGoodsImage: '',
    linkPlatform: platformOf(query, n),
    priceSaleMin: 9900,
    priceSaleMax: 19900,
    discountAmount: 1000,
    expectCommissionPercent: 20,
    totalSaleAmount: 3000 - n * 20,
  })
  // The number of goods cycles from 0 to 5, so every sixth merchant has an empty goodsList.
  const merchant = (query: Query) => (n: number): Row => ({
    businessTenantId: longId(9, n),
    businessName: named(query, fixture.merchantNames, n),
    businessLogo: '',
    expectCommissionPercentMin: 15,
    anchorFans: n % 7,
    goodsList: Array.from({ length: n % 6 }, (_, index) => ({ busGoodsImage: '', expectCommissionPercent: 10 + index, priceSaleMin: 5900 + index * 1000, priceSaleMax: 9900 + index * 1000 })),
  })
  // ancInfoId is built like the one in anchor, so row n names the same id in both lists. The
  // platform on the anchor card ignores the query.
  const recruitment = (query: Query) => (n: number): Row => ({
    id: longId(10, n),
    ancInfoId: longId(2, n),
    actName: named(query, fixture.activityNames, n),
    actImage: '',
    actStartDate: '2024-06-01',
    actEndDate: '2024-06-30',
    actSignEndDate: '2024-06-20',
    goodsClassNameSet: [pick(fixture.categories, n)],
    anchorCard: { id: longId(11, n), headerImage: '', anchorName: pick(fixture.anchorNames, n), platformType: pick(fixture.platforms, n), fansNum: 500000 + n * 1000, avgUv: 20000, avgGmv: 9000000 },
  })
  const session = (query: Query) => (n: number): Row => ({
    id: longId(12, n),
    followCount: 100 + n,
    actName: named(query, fixture.activityNames, n),
    actImage: '',
    actSignEndDate: '2024-06-20',
    goodsClassNameSet: [pick(fixture.categories, n)],
    atv: 9900,
    anchorNums: 10 + n,
  })
  // Spreads the anchor row first so that the values below replace its totalSaleAmount. With
  // rankSize 50 and month 6, row 1 has 500600 and row 50 has 10600; the month shifts all rows
  // equally and never changes their order. Day 28 exists in every month.
  const ranked = (query: Query) => (n: number): Row => ({
    ...anchor(query)(n),
    totalGmv: (fixture.rankSize + 1 - n) * 10000 + positive(query.currentMonth, 1) * 100,
    totalSaleAmount: (fixture.rankSize + 1 - n) * 300,
    createTime: `${one(query.currentYear) || '2024'}-${String(positive(query.currentMonth, 1)).padStart(2, '0')}-28 10:00:00`,
  })
  // Returns a bare array without paging, five rows unless a limit is given.
  const hot = (rows: (n: number) => Row, query: Query) => Array.from({ length: positive(query.limit, 5) }, (_, index) => rows(index + 1))

  const searchTotal = (query: Query) => (one(query.keyword) ? fixture.keywordTotal : fixture.searchTotal)
  /** The search calls always send `keyword` (also empty); directories that share a path do not need to. */
  const searches: Record<string, (query: Query) => (n: number) => Row> = {
    'GET /pellmor-live-data/organ/page': organ,
    'GET /pellmor-live-data/rq-anchor-relay/page/join-anchor': anchor,
    'GET /pellmor-business/v2/activity/anc/page': recruitment,
    'GET /pellmor-business/organ-info/mcn-page': organ,
    'GET /pellmor-business/bus-goods/sv-goods-center': busGoods,
    'GET /pellmor-business/bus-info/sv-business-center-page': merchant,
    'GET /pellmor-business/bus-activity/sv-page-bus-activity': session,
  }
  // These paths are answered with or without a keyword, unlike the searches above.
  const lists: Record<string, (query: Query) => (n: number) => Row> = {
    'GET /pellmor-live-data/anchor/page': anchor,
    'GET /pellmor-live-data/goods/page': goods,
  }

  return {
    handle(request) {
      const key = `${request.method} ${request.path}`
      const { query } = request
      if (key === 'GET /pellmor-live-data/home/anchor-hot') return ok(hot(anchor(query), query))
      if (key === 'GET /pellmor-live-data/home/goods-hot') return ok(hot(goods(query), query))
      if (key === 'GET /pellmor-live-data/anchor/page/gmv') return ok(page(ranked(query), fixture.rankSize, query, 50))
      const list = lists[key]
      // A keyword key, even an empty one, switches the list from its own total to the search
      // totals.
      if (list) return ok(page(list(query), 'keyword' in query ? searchTotal(query) : fixture.listTotal, query, 10))
      const search = searches[key]
      // Without the key the request falls through to undefined, which leaves a shared path to
      // whatever is asked next.
      if (search && 'keyword' in query) return ok(page(search(query), searchTotal(query), query, 20))
      return undefined
    },
  }
}
