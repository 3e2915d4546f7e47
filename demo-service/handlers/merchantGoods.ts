// A merchant's own goods listings: the management list (paged, searched and filtered), a listing's
// record and sales figures, saving, shelf changes and deletion, reading a copied goods link, the
// promotion plan and the contact save. A listing whose name carries the refusal word refuses its
// shelf change and deletion; a save of such a name is refused too. Data from merchantGoods.json: a few
// hand-written listings and a generated run after them.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'

type Row = Record<string, unknown>

/**
 * Shape of merchantGoods.json. The cast on loading checks nothing, so a wrong field shows up only
 * when a request uses it.
 */
export interface MerchantGoodsFixture {
  listings: Row[]
  /**
   * The lists below are cycled by index and may differ in length, but none may be empty: a
   * remainder by zero is NaN and the lookup gives undefined.
   */
  generated: {
    count: number
    firstId: string
    names: string[]
    shops: string[]
    platforms: number[]
    classIds: string[]
    checkStates: (number | null)[]
  }
  /** Sub-category id to its top category id. */
  categoryParents: Record<string, string>
  contactsId: string
  refusalWord: string
  refusal: string
  /** Link readings by address; an unknown address reads as an empty record. */
  links: Record<string, Row>
  /**
   * Compared exactly with the first product's cos_ratio; a ratio equal to neither is accepted.
   */
  plans: { refusedRatio: number; otherCodeRatio: number }
}

/** Where a new contact is kept: the demo's one contact book (the sign-up handler's). */
export interface ContactBook {
  handle(request: DemoRequest): FixtureAnswer | undefined
}

const LIST = 'GET /pellmor-business/bus-goods/list'
const INFO = 'GET /pellmor-business/bus-goods/info'
const STATISTICS = 'GET /pellmor-live-data/goods/get/anchor/sale-statistics'
const SAVE = 'POST /pellmor-portal/v2/app/bus/goods/save'
const SHELF = 'POST /pellmor-portal/v2/app/bus/goods/update-upper-status'
const DELETE = 'POST /pellmor-portal/v2/app/bus/goods/delete'
const READ_LINK = 'GET /pellmor-portal/v2/app/bus/goods/base/get-info'
const PERSON_SAVE = 'POST /pellmor-portal/v2/app/comm/contact/person/save'
/**
 * A bare path without a method, unlike the keys around it, because it replaces the path of a
 * forwarded request.
 */
const SUBMIT_CONTACT = '/pellmor-business/comm-contact-person/submitContact'
const SIMPLE_PLAN = 'POST /pellmor-thirdparty/ds-api/simple-plan'

export function loadMerchantGoodsFixture(): MerchantGoodsFixture {
  return JSON.parse(readFileSync(new URL('./merchantGoods.json', import.meta.url), 'utf8')) as MerchantGoodsFixture
}

const ok = (data: unknown = {}, msg = '操作成功'): FixtureAnswer => ({ body: { code: 200, success: true, msg, data } })
const refused = (msg: string): FixtureAnswer => ({ body: { code: 400, success: false, msg, data: {} } })
/**
 * Brings query strings and JSON numbers to one form, so '2' matches 2. Anything else, such as
 * null, an array or a missing value, becomes the empty text, which the filters read as not asked.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
/**
 * Missing, zero, negative, fractional or non-numeric input takes the fallback: '3' gives 3, while
 * '0', '1.5' and 'abc' do not count.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}
/**
 * Amounts must already be numbers: 1000 stays 1000, but the string '1000' counts as 0.
 */
const fen = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** The generated listings: every platform, category, review state and both shelf states in turn. */
function generatedListings(fixture: MerchantGoodsFixture): Row[] {
  const { count, firstId, names, shops, platforms, classIds, checkStates } = fixture.generated
  // The values depend on the index alone, so each rebuild gives the same listings. Ids are added
  // as BigInt because 19-digit ids lie beyond 2^53, where ordinary numbers round.
  return Array.from({ length: count }, (_, index) => {
    // Prices are in fen and rise by 100: index 1 costs 1090, shown in its spec as 10.9, with a top
    // price of 2090 because the index is odd.
    const price = 990 + index * 100
    // A null state leaves dsCheckStatus off the listing altogether instead of storing null.
    const check = checkStates[index % checkStates.length]
    return {
      goodsId: String(BigInt(firstId) + BigInt(index)),
      goodsCode: `36${String(index + 1).padStart(17, '0')}`,
      busGoodsName: `${names[index % names.length]} ${index + 1}号`,
      image: '/static/placeholder.png',
      linkPlatform: platforms[index % platforms.length],
      goodsClassId: classIds[index % classIds.length],
      shopName: shops[index % shops.length],
      shopLogo: '',
      shopUrl: '',
      linkUrl: `https://item.example.com/goods/${index + 100}`,
      spec: JSON.stringify([{ skuName: '标准装', price: price / 100 }]),
      priceSaleMin: price,
      priceSaleMax: index % 2 === 0 ? price : price + 1000,
      discountType: index % 5,
      discountAmount: index % 5 === 0 ? 0 : 100,
      serviceFee: index % 3 === 0 ? 500 : 0,
      isServiceFeeTalk: index % 3 === 0 ? 1 : 0,
      isCommission: index % 3 === 0 ? 0 : 1,
      expectCommissionPercent: 10 + (index % 30),
      anchorFans: index % 7,
      contactsId: fixture.contactsId,
      upperStatus: index % 2,
      ...(check === null ? {} : { dsCheckStatus: check }),
      ...(index % 4 === 1 ? { dsProductId: String(3700000000000000100n + BigInt(index)) } : {}),
    }
  })
}

/** A picture path of the demo's static files as an address on this host. */
function address(request: DemoRequest, value: unknown): unknown {
  // Only strings starting with /static/ are rewritten; full addresses, empty strings and other
  // values pass through unchanged.
  return typeof value === 'string' && value.startsWith('/static/') ? `http://${text(request.headers.host)}${value}` : value
}

/** A listing as the management list shows it: the live price is the sale price less the discount. */
function listRecord(row: Row, request: DemoRequest): Row {
  const discount = fen(row.discountAmount)
  // Never below zero: a price of 1000 with a discount of 200 gives 800, and a price of 100 gives
  // 0.
  const live = (price: unknown) => Math.max(0, fen(price) - discount)
  return {
    goodsId: row.goodsId,
    goodsCode: row.goodsCode,
    busGoodsName: row.busGoodsName,
    image: address(request, row.image),
    linkPlatform: row.linkPlatform,
    busShopName: row.shopName,
    priceBroadcastMin: live(row.priceSaleMin),
    priceBroadcastMax: live(row.priceSaleMax),
    discountAmount: row.discountAmount,
    serviceFee: row.serviceFee,
    expectCommissionPercent: row.expectCommissionPercent,
    upperStatus: row.upperStatus,
    dsProductId: row.dsProductId,
    dsCheckStatus: row.dsCheckStatus,
  }
}

const idsOf = (body: unknown): string[] => {
  // A missing body or a goodsIds that is not an array yields an empty list, which both callers
  // refuse.
  const ids = (body as { goodsIds?: unknown } | undefined)?.goodsIds
  return Array.isArray(ids) ? ids.map(text) : []
}

export function createMerchantGoodsHandler(contacts: ContactBook, fixture: MerchantGoodsFixture = loadMerchantGoodsFixture()): DemoHandler {
  // Each row is copied because updates and shelf changes write into rows in place; without the
  // copy they would alter the fixture and reset could not bring the first state back.
  const start = () => [...fixture.listings, ...generatedListings(fixture)].map((row) => ({ ...row }))
  let listings = start()
  let serial = 1

  const find = (id: unknown) => listings.find((row) => text(row.goodsId) === text(id))
  const isRefused = (row: Row | undefined) => text(row?.busGoodsName).includes(fixture.refusalWord)
  // Looks up one level only; an id without a parent counts as its own top category.
  const topClass = (id: unknown) => fixture.categoryParents[text(id)] ?? text(id)

  function page(request: DemoRequest): FixtureAnswer {
    const { likeStr, linkPlatform, classId, upperStatus } = request.query
    const like = text(likeStr)
    // All filters must hold together, and an empty one is skipped. The shelf state '0' is not
    // empty text, so it does filter for listings off the shelf.
    const rows = listings.filter(
      (row) =>
        (like === '' || text(row.busGoodsName).includes(like) || text(row.goodsCode).includes(like)) &&
        (text(linkPlatform) === '' || text(row.linkPlatform) === text(linkPlatform)) &&
        (text(classId) === '' || text(row.goodsClassId) === text(classId) || topClass(row.goodsClassId) === text(classId)) &&
        (text(upperStatus) === '' || text(row.upperStatus) === text(upperStatus)),
    )
    const current = positive(request.query.current, 1)
    const size = positive(request.query.size, 20)
    // Page 3 of size 20 takes rows 40 to 59. A page past the end is empty, while the total still
    // counts every matching row.
    const records = rows.slice((current - 1) * size, current * size).map((row) => listRecord(row, request))
    return ok({ records, total: rows.length, current, size })
  }

  function info(request: DemoRequest): FixtureAnswer {
    const row = find(request.query.id)
    if (!row) return refused('商品不存在')
    // The deletion works on a copy, since the stored row must keep its figures for the statistics
    // request.
    const record: Row = { ...row }
    delete record.statistics
    return ok({ ...record, image: address(request, row.image), contactsName: '示例联系人', contactsPhone: '13800000000' })
  }

  function save(body: unknown): FixtureAnswer {
    const fields = (body ?? {}) as Row
    // Checked before the lookup, so renaming an existing listing to a refused name fails with
    // nothing changed. An update that sends no name passes this check.
    if (text(fields.busGoodsName).includes(fixture.refusalWord)) return refused(fixture.refusal)
    const existing = text(fields.id) === '' ? undefined : find(fields.id)
    // An unknown id is an error and does not create a listing.
    if (text(fields.id) !== '' && !existing) return refused('商品不存在')
    if (existing) {
      // Fields not sent keep their old values. The goodsId comes last so that the body cannot
      // replace it.
      Object.assign(existing, fields, { goodsId: existing.goodsId })
      return ok({}, '修改成功')
    }
    // The first saved listing gets 1819000000000000001. The serial only grows until reset, so a
    // deleted listing's id is not handed out again.
    const goodsId = String(1819000000000000000n + BigInt(serial++))
    // The id and shelf state follow the sent fields and so override them: a new listing starts on
    // the shelf whatever the body says.
    listings = [{ ...fields, goodsId, upperStatus: 1 }, ...listings]
    return ok({}, '新增成功')
  }

  function shelf(body: unknown): FixtureAnswer {
    const rows = idsOf(body).map(find)
    // The whole batch is checked before anything is written, so one unknown or refusing listing
    // leaves all the others as they were. An empty batch is refused too.
    if (rows.length === 0 || rows.some((row) => !row || isRefused(row))) return refused(fixture.refusal)
    // Both 1 and '1' put listings on the shelf; anything else, a missing state included, takes
    // them off.
    const state = Number((body as Row).upperStatus) === 1 ? 1 : 0
    for (const row of rows) row!.upperStatus = state
    return ok({}, state === 1 ? '上架成功' : '下架成功')
  }

  function remove(body: unknown): FixtureAnswer {
    const ids = idsOf(body)
    const rows = ids.map(find)
    if (rows.length === 0 || rows.some((row) => !row || isRefused(row))) return refused(fixture.refusal)
    // Filtering by id makes a repeated id in the request harmless.
    listings = listings.filter((row) => !ids.includes(text(row.goodsId)))
    return ok({}, '删除成功')
  }

  function readLink(request: DemoRequest): FixtureAnswer {
    // Surrounding spaces are dropped, but the address must otherwise match a key exactly.
    const reading = fixture.links[text(request.query.url).trim()] ?? {}
    const images = Array.isArray(reading.imageArray) ? reading.imageArray.map((image) => address(request, image)) : reading.imageArray
    // Spreads into a new object, so the fixture keeps its relative paths and each answer uses the
    // host of its own request.
    return ok(Object.keys(reading).length === 0 ? {} : { ...reading, imageArray: images, shopLogo: address(request, reading.shopLogo) })
  }

  function plan(body: unknown): FixtureAnswer {
    const products = (body as { products?: Row[] } | undefined)?.products
    // Only the first product decides. Without one the ratio is NaN, which equals nothing, so the
    // plan is accepted.
    const ratio = Array.isArray(products) ? Number(products[0]?.cos_ratio) : NaN
    if (ratio === fixture.plans.refusedRatio) return refused(fixture.refusal)
    if (ratio === fixture.plans.otherCodeRatio) return { body: { code: 202, success: true, msg: '计划审核中', data: {} } }
    return ok({})
  }

  return {
    handle(request) {
      const key = `${request.method} ${request.path}`
      // The sign-up's pick of goods on shelf (`goodsType`) is the sign-up handler's.
      if (key === LIST) return request.query.goodsType === undefined ? page(request) : undefined
      if (key === INFO) return info(request)
      if (key === STATISTICS) {
        const row = find(request.query.goodsId)
        // A known listing without figures answers an empty record, but an unknown one is left
        // unanswered, unlike the info request, which refuses it.
        return row ? ok(row.statistics ?? {}) : undefined
      }
      if (key === SAVE) return save(request.body)
      if (key === SHELF) return shelf(request.body)
      if (key === DELETE) return remove(request.body)
      if (key === READ_LINK) return readLink(request)
      if (key === SIMPLE_PLAN) return plan(request.body)
      // Method, headers and body go along unchanged, and the contact book's answer is returned as
      // it is.
      if (key === PERSON_SAVE) return contacts.handle({ ...request, path: SUBMIT_CONTACT })
      return undefined
    },
    // Both go back together: restarting the serial while saved listings remained would give out
    // their ids twice. The contact book is not touched.
    reset() {
      listings = start()
      serial = 1
    },
  }
}
