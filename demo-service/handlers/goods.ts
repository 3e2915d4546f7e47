// Goods listings, live-data goods and merchants as the demo plays them: a few hand-written rows
// (goods.json: 19-digit outside ids, one sent as a bare JSON number, web, empty and non-web links,
// -1 values, a record without a merchant, proportions that sum to 0, merchants without contacts or
// goods) and generated rows around them, filtered, sorted and paged by the keys the screens send.
// The search and the discovery tabs keep their own answers on the shared paths.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'

type Row = Record<string, unknown>
type Query = DemoRequest['query']

/**
 * The cast on loading checks nothing, so the table must keep these rules itself: platforms and
 * categories are not empty, as rows pick from them by remainder, and merchants has at least two
 * entries, as the generated listings alternate between the first two.
 */
export interface GoodsFixture {
  categories: string[]
  /**
   * The merchant page answers no rows for this category, and the listing page treats it as one of
   * its own.
   */
  emptyCategory: string
  platforms: number[]
  generatedListings: number
  listings: Row[]
  /**
   * Keyed by goods id. An entry, even an empty one, makes the live-data routes answer for that id;
   * its switches then replace the standard record, proportions or figures.
   */
  liveGoods: Record<string, { proportions?: 'zero' | 'empty'; record?: 'empty'; figures?: 'minusOne'; goodsUrl?: string }>
  proportions: { name: string; value: number | string }[]
  sessionsPerGoods: number
  generatedMerchants: number
  merchants: Row[]
}

/**
 * The path is resolved against this module, so the working directory does not matter.
 */
export function loadGoodsFixture(): GoodsFixture {
  return JSON.parse(readFileSync(new URL('./goods.json', import.meta.url), 'utf8')) as GoodsFixture
}

/** A value written "#bare:digits" in the table travels as a bare JSON number (beyond a double's precision). */
/** The goods codes of this area's listings and live goods. */
const GOODS_CODE_PREFIX = '358'
/**
 * The match includes the surrounding quotes, so replacing it with the captured digits turns the
 * JSON string "#bare:123" into the number 123.
 */
const BARE = /"#bare:(\d+)"/g
/**
 * Serialises the answer here because the marker can only be replaced in finished JSON text;
 * converting the digits to a JavaScript number first would round them.
 */
const ok = (data: unknown): FixtureAnswer => ({
  contentType: 'application/json',
  body: JSON.stringify({ code: 200, success: true, msg: '操作成功', data }).replace(BARE, '$1'),
})
/**
 * Reduces a query or header value to one string: the first of a repeated key, and '' for an absent
 * one. The filters below read '' as "not asked".
 */
const text = (value: unknown): string => (Array.isArray(value) ? String(value[0] ?? '') : value === undefined ? '' : String(value))
/**
 * Drops the marker so that an id stored as "#bare:123" equals the plain 123 a query carries.
 */
const idText = (value: unknown): string => text(value).replace(/^#bare:/, '')
/**
 * Pads the serial so that the whole id has 19 digits: longId('88000000', 1) gives
 * 8800000000000000001. Ids stay strings because a double cannot hold that many digits exactly.
 */
const longId = (prefix: string, serial: number): string => `${prefix}${String(serial).padStart(19 - prefix.length, '0')}`
/**
 * A missing or non-numeric value counts as 0, both in the range filters and in sorting.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0)

/**
 * An absent, zero or non-numeric current or size falls back to its default, and a negative one
 * becomes 1. With current=2 and size=5 the slice is rows 5 to 9, counted from 0; a page past the
 * end is empty but still reports the full total.
 */
function paged<T>(rows: T[], query: Query, defaultSize = 10) {
  const current = Math.max(1, Number(text(query.current)) || 1)
  const size = Math.max(1, Number(text(query.size)) || defaultSize)
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size }
}

/** Keeps the rows whose field lies within the query's start and end keys (each optional). */
function within(rows: Row[], query: Query, keys: [string, string], field: string): Row[] {
  // Both bounds are inclusive, and an empty one leaves its side open: start=3000 and end=6000 keep
  // 3490 and 5990 but drop 2990.
  const start = text(query[keys[0]])
  const end = text(query[keys[1]])
  return rows.filter((row) => {
    // A row without the field is compared as 0, so a positive start drops it while an end alone
    // keeps it.
    const value = numberOf(row[field])
    return (start === '' || value >= Number(start)) && (end === '' || value <= Number(end))
  })
}

/**
 * Compares as text, so the query's "2" matches a stored number 2. The field is named separately
 * where the query key differs from the row's key, as with classId and goodsClassId.
 */
function matching(rows: Row[], query: Query, key: string, field = key): Row[] {
  const wanted = text(query[key])
  return wanted === '' ? rows : rows.filter((row) => idText(row[field]) === wanted)
}

/** Sort codes: 1 units sold, 2 sales money, 5 live price; rows downwards. */
const ORDER_FIELDS: Record<string, string> = { '1': 'totalSaleAmount', '2': 'totalSaleVolume', '5': 'priceSaleMin' }

/**
 * An absent or unknown code returns the rows in table order. Otherwise a copy is sorted, which
 * leaves the caller's array untouched, and rows with equal values keep their table order.
 */
function sorted(rows: Row[], query: Query): Row[] {
  const field = ORDER_FIELDS[text(query.order)]
  return field ? [...rows].sort((a, b) => numberOf(b[field]) - numberOf(a[field])) : rows
}

/**
 * Builds the merchant and listing tables once; each request then derives its own rows from them.
 * Nothing is written back, so the same request gets the same answer whatever came before.
 */
export function createGoodsHandler(fixture: GoodsFixture = loadGoodsFixture()): DemoHandler {
  // Uses the Host header of the request, so the picture address points to the same host and port
  // by which the client reached the service.
  const picture = (request: DemoRequest, name: string) => `http://${text(request.headers.host)}/static/demo/${name}.png`

  // The hand-written rows come first and so lead the unsorted pages. Every third generated
  // merchant (n = 0, 3, 6) has an empty linkman and an undefined contactNumber, which
  // JSON.stringify leaves out of the answer.
  const merchants: Row[] = [
    ...fixture.merchants,
    ...Array.from({ length: fixture.generatedMerchants }, (_, n) => ({
      businessTenantId: longId('17000000000021', n + 1),
      businessName: `示例商家${n + 1}号`,
      linkman: n % 3 === 0 ? '' : `联系人${n + 1}`,
      contactNumber: n % 3 === 0 ? undefined : `1380000${String(n).padStart(4, '0')}`,
      businessType: [1, 2, 4, 5, 3][n % 5],
      linkPlatform: fixture.platforms[n % fixture.platforms.length],
      anchorFans: n % 7,
      expectCommissionPercentMin: 10 + (n % 4) * 5,
    })),
  ]
  // Compares ids strictly, so a listing must spell its merchant's id exactly as the merchant row
  // does. A listing without a known merchant gets undefined.
  const merchantOf = (id: unknown) => merchants.find((row) => row.businessTenantId === id)

  // The closing map gives each row a category by its position in the joined list, but spreads the
  // row last, so a goodsClassId written in the table wins.
  const listings: Row[] = [
    ...fixture.listings,
    ...Array.from({ length: fixture.generatedListings }, (_, n) => {
      // Prices rise with n (2990, 3490, 3990) while both sales figures fall, so sorting by price
      // gives a different order from sorting by sales. The sales figures reach 0 at n = 60, so
      // generatedListings must not exceed 60 if they are to stay positive.
      const price = 2990 + n * 500
      // Only the first two hand-written merchants receive generated goods; their fields are read
      // without a check, so both must exist.
      const merchant = fixture.merchants[n % 2]
      return {
        busGoodsId: longId('17000000000011', n + 1),
        goodsCode: longId('3580000000001', n + 1),
        busGoodsName: `示例好物${n + 1}号`,
        linkPlatform: fixture.platforms[n % fixture.platforms.length],
        linkUrl: `https://example.com/goods/${n + 1}`,
        priceSaleMin: price,
        priceSaleMax: n % 3 === 0 ? price : price + 2000,
        discountAmount: n % 2 === 0 ? 500 : 0,
        expectCommissionPercent: 5 + (n % 6) * 5,
        businessTenantId: merchant.businessTenantId,
        busShopName: merchant.businessName,
        contactsName: '赵经理',
        contactsPhone: '13700009876',
        totalSaleAmount: 9000 - n * 150,
        liveCount: 3 + (n % 9),
        joinAnchorCount: 1 + (n % 5),
        totalSaleVolume: 90000000 - n * 1500000,
      }
    }),
  ].map((row, n) => ({ goodsClassId: fixture.categories[n % fixture.categories.length], ...row }))

  // Applies each filter whose key is present, so a row must pass all of them, and sorts last.
  // Paging is left to the caller, which lets the count route use the same rows as the list.
  function listingRows(request: DemoRequest): Row[] {
    const { query } = request
    // The pictures are defaults that a row's own values override. The index is taken before
    // filtering, so a listing keeps its picture whatever the query: the seventh one (n = 6) has
    // goods0 on every page.
    let rows: Row[] = listings.map((row, n) => ({ busGoodsImage: picture(request, `goods${n % 6}`), busLogo: picture(request, 'shop'), ...row }))
    rows = matching(rows, query, 'classId', 'goodsClassId')
    rows = matching(rows, query, 'appGoodsLinkPlatform', 'linkPlatform')
    rows = within(rows, query, ['commissionPercentStart', 'commissionPercentEnd'], 'expectCommissionPercent')
    rows = within(rows, query, ['priceSaleStart', 'priceSaleEnd'], 'priceSaleMin')
    // Tests the same field as the range above; when a query sends both, a row must lie in both.
    rows = within(rows, query, ['livePriceStart', 'livePriceEnd'], 'priceSaleMin')
    rows = within(rows, query, ['saleVolumeStart', 'saleVolumeEnd'], 'totalSaleVolume')
    rows = within(rows, query, ['saleAmountStart', 'saleAmountEnd'], 'totalSaleAmount')
    const type = text(query.businessType)
    // The type belongs to the merchant, so it is looked up through businessTenantId. A listing
    // without a known merchant compares as "undefined" and drops out once a type is asked.
    if (type !== '') rows = rows.filter((row) => String(merchantOf(row.businessTenantId)?.businessType) === type)
    return sorted(rows, query)
  }

  function merchantGoods(request: DemoRequest): Row[] {
    const { query } = request
    // Passes on only the order and the category, so other filter keys, such as the price ranges,
    // have no effect here. The later filters keep the order already sorted.
    let rows = matching(listingRows({ ...request, query: { order: query.order, classId: query.classId } }), query, 'businessTenantId')
    rows = matching(rows, query, 'linkPlatform')
    return within(rows, query, ['commissionPercentStart', 'commissionPercentEnd'], 'expectCommissionPercent')
  }

  function merchantRows(request: DemoRequest): Row[] {
    const { query } = request
    let rows: Row[] = merchants.map((row) => ({ businessLogo: picture(request, 'shop'), ...row }))
    // For these three the query key and the row field share one name, so one loop serves them.
    for (const key of ['linkPlatform', 'businessType', 'anchorFans']) rows = matching(rows, query, key)
    // Apart from this category, classId does not narrow the merchants.
    if (text(query.classId) === fixture.emptyCategory) rows = []
    const start = text(query.commissionPercentStart)
    const end = text(query.commissionPercentEnd)
    return rows.filter((row) => {
      const value = numberOf(row.expectCommissionPercentMin)
      return (start === '' || value >= Number(start)) && (end === '' || value <= Number(end))
    })
  }

  function liveRecord(request: DemoRequest): Row {
    const goodsId = text(request.query.goodsId)
    const special = fixture.liveGoods[goodsId] ?? {}
    // An empty record is still an answer: it ends the search among the handlers, whereas undefined
    // would pass the request on.
    if (special.record === 'empty') return {}
    // Compares without the marker, while the record below returns the stored goodsCode with it, so
    // that ok can send the id as a bare number. An id that no listing has still gets a record,
    // named after its last three digits.
    const listing = listings.find((row) => idText(row.goodsCode) === goodsId)
    // Replaces all six figures of the record with -1 together.
    const minusOne = special.figures === 'minusOne'
    // Live data knows no merchant: its records carry no businessTenantId.
    return {
      goodsId: listing ? listing.goodsCode : goodsId,
      goodsName: listing ? listing.busGoodsName : `直播好物${goodsId.slice(-3)}`,
      goodsImg: picture(request, 'goods1'),
      goodsSource: listing ? listing.linkPlatform : 2,
      livePriceMin: minusOne ? -1 : 5900,
      livePriceMax: minusOne ? -1 : 9900,
      liveCount: minusOne ? -1 : 12,
      joinAnchorCount: minusOne ? -1 : 5,
      totalSaleAmount: minusOne ? -1 : 15300,
      totalSaleVolume: minusOne ? -1 : 128000000,
      goodsUrl: special.goodsUrl ?? `https://example.com/live-goods/${goodsId}`,
    }
  }

  function proportions(request: DemoRequest): unknown[] {
    // An id without an entry leaves kind undefined and gets the standard slices.
    const kind = fixture.liveGoods[text(request.query.goodsId)]?.proportions
    if (kind === 'empty' || text(request.query.goodsId) === '') return []
    // Copies each slice before setting it to 0, because the fixture's slices are shared by all
    // requests.
    return fixture.proportions.map((slice) => (kind === 'zero' ? { ...slice, value: 0 } : slice))
  }

  function sessions(request: DemoRequest): Row[] {
    const { query } = request
    const goodsId = text(query.goodsId)
    // The switch that empties the proportions empties the sessions too.
    if (goodsId === '' || fixture.liveGoods[goodsId]?.proportions === 'empty') return []
    // Prices are scattered on purpose of sorting: n = 0, 1, 2 give 5900, 6600, 6000, and the first
    // 13 are all different. Dates run back from 2026-12-25 and reach the 1st at n = 24, so
    // sessionsPerGoods must not exceed 25.
    const rows: Row[] = Array.from({ length: fixture.sessionsPerGoods }, (_, n) => ({
      liveId: longId('1700000000000007', n + 1),
      anchorId: longId('88000000', n + 1),
      anchorName: `合作主播${n + 1}号`,
      anchorImg: picture(request, `anchor${n % 6}`),
      platformType: fixture.platforms[n % fixture.platforms.length],
      liveDate: `2026-12-${String(25 - n).padStart(2, '0')}`,
      goodsPrice: 5900 + ((n * 7) % 13) * 100,
      totalSaleVolume: 3200000 + ((n * 5) % 11) * 410000,
      totalSaleAmount: 320 + n * 11,
    }))
    // These codes differ from ORDER_FIELDS: here 3 is the price and 2 the sales money. Any other
    // code leaves the rows newest first.
    const field = text(query.order) === '3' ? 'goodsPrice' : text(query.order) === '2' ? 'totalSaleVolume' : ''
    if (!field) return rows
    // Only 1 sorts upwards; any other value, or none, sorts downwards.
    const direction = text(query.orderBy) === '1' ? 1 : -1
    return [...rows].sort((a, b) => direction * (numberOf(a[field]) - numberOf(b[field])))
  }

  /** The home sends `linkPlatform`, the goods tab `order` 0 and the search `keyword`; the tabs' own categories stay theirs. */
  const categories = new Set([...fixture.categories, fixture.emptyCategory])
  // Tests whether the keys are present, not their values, so an empty keyword still marks a
  // search. Where this is false the listing route answers undefined and the next handler is asked.
  const own = (query: Query) =>
    !('keyword' in query) && !('linkPlatform' in query) && text(query.order) !== '0' && (text(query.classId) === '' || categories.has(text(query.classId)))

  /** Live data of this area's goods (its goods codes and its live goods); other goods are left to the other areas. */
  const ownsLive = (query: Query) => {
    const goodsId = text(query.goodsId)
    // Object.hasOwn looks at the table's own entries only, so an id that happens to name an
    // inherited property does not match.
    return goodsId.startsWith(GOODS_CODE_PREFIX) || Object.hasOwn(fixture.liveGoods, goodsId)
  }

  return {
    // Returning undefined means "not mine" and lets a later handler or the fixtures answer; any
    // other result is final.
    handle(request) {
      const { query } = request
      switch (`${request.method} ${request.path}`) {
        case 'GET /pellmor-business/bus-goods/sv-goods-center':
          return own(query) ? ok(paged(listingRows(request), query)) : undefined
        case 'GET /pellmor-business/bus-goods/count/sv-goods-center': {
          const count = listingRows(request).length
          return ok(count === 0 ? {} : count)
        }
        case 'GET /pellmor-business/bus-goods/sv-goods-center/info': {
          // Looks among all the listings by clearing the query, since only the id counts here. An
          // unknown id is declined rather than answered empty, so that the handlers holding other
          // listings are still asked.
          const listing = listingRows({ ...request, query: {} }).find((row) => row.busGoodsId === text(query.id))
          return listing ? ok({ records: [listing], total: 1 }) : undefined
        }
        case 'GET /pellmor-live-data/goods/get':
          // without a goods id the catalogue's sample record answers
          return text(query.goodsId) === '' ? undefined : ok(liveRecord(request))
        case 'GET /pellmor-live-data/goods/get/anchor/sale-proportion':
          return ownsLive(query) ? ok(proportions(request)) : undefined
        case 'GET /pellmor-live-data/goods/get/anchor/sale-statistics': {
          if (!ownsLive(query)) return undefined
          const minusOne = fixture.liveGoods[text(query.goodsId)]?.figures === 'minusOne'
          // The two totals equal those in liveRecord, so the record and the statistics of one
          // goods agree; change them together.
          return ok(minusOne ? { totalSaleAmount: -1, totalSaleVolume: -1, avgSaleAmount: -1, saleVolumeMax: -1 } : { totalSaleAmount: 15300, totalSaleVolume: 128000000, avgSaleAmount: 1275.5, saleVolumeMax: 23000000 })
        }
        case 'GET /pellmor-live-data/live/page/live-goods':
          return ownsLive(query) ? ok(paged(sessions(request), query)) : undefined
        case 'GET /pellmor-business/bus-info/sv-business-center-page':
          return 'keyword' in query ? undefined : ok(paged(merchantRows(request), query))
        case 'GET /pellmor-business/bus-goods/sv-business-goods/business':
          return ok(paged(merchantGoods(request), query))
        default:
          return undefined
      }
    },
  }
}
