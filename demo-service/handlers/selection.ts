// Special sessions and the selection library: a session's detail and goods (the first session of the
// discovery list holds 500 goods and a formatted description with a picture), each account's picks
// per session (add, cancel, submit), and each account's library by shop, whose removals and
// confirmations take effect. Data from selection.json; ids are 19-digit texts.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'
import type { AccountDirectory } from './auth'
import { loadDiscoveryFixture, sessionRow, type DiscoveryFixture } from './discovery'

type Row = Record<string, unknown>

export interface SelectionFixture {
  goodsNames: string[]
  platforms: number[]
  /** Goods of the first session; every other session has `goodsPerSession`. */
  featuredGoodsCount: number
  /**
   * Changing a count changes which goods ids exist, since findGoods() accepts only ids of
   * generated rows.
   */
  goodsPerSession: number
  /**
   * The two named fields move to the top level of a session's detail; the rest becomes its
   * busInfo.
   */
  business: Row & { linkman: string; contactNumber: string }
  /** Markup of the first session's description; `{static}` stands for the static host. */
  details: string
  plainDetails: string
  /**
   * Here goods is a number: how many rows the shop gets in a new library.
   */
  shops: { busShopName: string; busTenantName: string; goods: number }[]
}

/**
 * Each key is a method and a path in one text, compared as a whole in handle().
 */
const INFO = 'GET /pellmor-business/bus-activity/sv-bus-activity-info'
const GOODS = 'GET /pellmor-business/bus-activity/sv-bus-activity-goods-list'
const PICKS = 'GET /pellmor-business/sv-activity-goods-pre/page-anc-activity-goods-pre'
const PICK = 'POST /pellmor-business/sv-activity-goods-pre/add'
const UNPICK = 'POST /pellmor-business/sv-activity-goods-pre/cancel'
const SUBMIT = 'POST /pellmor-business/sv-activity-goods-pre/submit'
const LIBRARY = 'GET /pellmor-business/sv-goods-preselection/list-wait'
const LIBRARY_CANCEL = 'POST /pellmor-business/sv-goods-preselection/cancel'
const LIBRARY_CONFIRM = 'POST /pellmor-business/sv-goods-preselection/confirm'

/** The discovery list's session ids: this prefix and the row number in five digits. */
const SESSION_PREFIX = '17000000000007'

export function loadSelectionFixture(): SelectionFixture {
  return JSON.parse(readFileSync(new URL('./selection.json', import.meta.url), 'utf8')) as SelectionFixture
}

/**
 * Without an argument the data is an empty object, as the plain confirmations answer.
 */
const ok = (data: unknown = {}): FixtureAnswer => ({ body: { code: 200, success: true, msg: '操作成功', data } })
const refused = (msg: string): FixtureAnswer => ({ body: { code: 400, success: false, msg, data: {} } })
const pad = (value: number, length: number) => String(value).padStart(length, '0')
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? ''
/**
 * Anything but a text becomes empty, numbers and lists included, so a header given as a list
 * counts as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')
/**
 * A missing body or a field that is not a list gives no ids, which the callers treat like an empty
 * selection. Numbers are turned into text so that they compare with the stored ids.
 */
const idList = (body: unknown, key: string): string[] => {
  const list = (body as Record<string, unknown> | undefined)?.[key]
  return Array.isArray(list) ? list.map(String) : []
}

function positive(value: string | string[] | undefined, fallback: number): number {
  const n = Number(one(value))
  // Zero, negative, fractional and unreadable values all take the fallback; an empty text counts
  // as zero and does too.
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * Current 2 with size 10 returns rows 10 to 19. The page and size really used are sent back, so a
 * caller sees when a fallback was taken.
 */
function page(rows: Row[], query: DemoRequest['query']) {
  const current = positive(query.current, 1)
  const size = positive(query.size, 10)
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size }
}

/**
 * A row depends on the session and its position alone, so the same id comes back on every request.
 * Picks rely on this, as they store ids and no goods.
 */
function goodsRow(fixture: SelectionFixture, session: number, i: number): Row {
  // The price rises by 500 and starts over after 40 rows: row 41 gives 2990 + 500 = 3490. As 41 is
  // not divisible by three, its upper price is 5490.
  const price = 2990 + (i % 40) * 500
  // Session and position are counted from one in the ids: the first goods of session 0 ends in
  // 00001 followed by 000000000001. findGoods() reads the session back from those five digits.
  return {
    activityGoodsId: `18${pad(session + 1, 5)}${pad(i + 1, 12)}`,
    busGoodsId: `19${pad(session + 1, 5)}${pad(i + 1, 12)}`,
    busGoodsName: `${fixture.goodsNames[i % fixture.goodsNames.length]} ${i + 1}号`,
    busGoodsImage: '',
    linkPlatform: fixture.platforms[i % fixture.platforms.length],
    priceSaleMin: price,
    priceSaleMax: i % 3 === 0 ? price : price + 2000,
    expectCommissionPercent: 10 + (i % 5) * 5,
    discountAmount: i % 2 === 0 ? 300 : 0,
    totalSaleAmount: 120 + i * 37,
  }
}

function libraryOf(fixture: SelectionFixture): Row[] {
  // Runs on across the shops, so the goods ids stay unique in the whole library and not just
  // within a shop.
  let n = 0
  return fixture.shops.map((shop, s) => ({
    busShopId: `17100000000000${pad(s + 1, 5)}`,
    busLogo: '',
    busTenantName: shop.busTenantName,
    svGoodsPreVOS: Array.from({ length: shop.goods }, () => {
      // Raised before use: the first goods has number 1, a price of 1990 + 600 = 2590 and, being
      // odd, an upper price of 3590.
      n += 1
      const price = 1990 + n * 600
      return {
        ancGoodsPreselectionId: `17200000000000${pad(n, 5)}`,
        busGoodsId: `17300000000000${pad(n, 5)}`,
        goodsCode: `33100000000000${pad(n, 5)}`,
        busGoodsName: `${fixture.goodsNames[n % fixture.goodsNames.length]}（${shop.busShopName}）`,
        busGoodsImage: '',
        busShopName: shop.busShopName,
        linkPlatform: fixture.platforms[n % fixture.platforms.length],
        priceSaleMin: price,
        priceSaleMax: n % 2 === 0 ? price : price + 1000,
        discountAmount: n % 3 === 0 ? 500 : 0,
        expectCommissionPercent: 15 + (n % 4) * 5,
        totalSaleAmount: 300 + n * 11,
      }
    }),
  }))
}

/**
 * Sessions and goods are generated on demand; only picks and libraries are kept, separately for
 * each account. The discovery data is needed because it decides which sessions exist and what
 * their list rows say.
 */
export function createSelectionHandler(
  directory: AccountDirectory,
  fixture: SelectionFixture = loadSelectionFixture(),
  discovery: DiscoveryFixture = loadDiscoveryFixture(),
): DemoHandler {
  /** Picks by account, then by goods id: the pick's id. */
  let picks = new Map<string, Map<string, string>>()
  // Filled on an account's first request and replaced when goods are taken out.
  let libraries = new Map<string, Row[]>()
  // One counter for all accounts, so two accounts do not get the same pick id.
  let nextPick = 1

  // Turns a session id into its row, or -1. The ids count from one, so 00001 is row 0 and 00000
  // falls out. Digits that are no number give NaN, which fails the comparison below and also ends
  // as -1.
  const sessionIndex = (id: string): number => {
    const n = id.startsWith(SESSION_PREFIX) && id.length === SESSION_PREFIX.length + 5 ? Number(id.slice(SESSION_PREFIX.length)) - 1 : -1
    return n >= 0 && n < discovery.rowsPerList ? n : -1
  }
  // Session 0 is the one with the larger count.
  const sessionGoods = (session: number): Row[] =>
    Array.from({ length: session === 0 ? fixture.featuredGoodsCount : fixture.goodsPerSession }, (_, i) => goodsRow(fixture, session, i))
  // The five digits after the leading 18 name the session, so only that one session's goods are
  // built and searched. An id of the right form whose position lies past the count finds nothing.
  const findGoods = (goodsId: string): Row | undefined => {
    const session = Number(goodsId.slice(2, 7)) - 1
    return /^18\d{17}$/.test(goodsId) && session >= 0 && session < discovery.rowsPerList
      ? sessionGoods(session).find((row) => row.activityGoodsId === goodsId)
      : undefined
  }

  /** The signed-in account, or for a token the directory does not know, the token itself. */
  const who = (request: DemoRequest) => directory.signedIn(request.headers)?.id ?? text(request.headers['blade-auth'])
  // Creates the account's map on first use and returns the stored map itself, so what pick() and
  // unpick() do to it lasts. Requests with neither account nor token share one map.
  const picksOf = (request: DemoRequest) => {
    const key = who(request)
    if (!picks.has(key)) picks.set(key, new Map())
    return picks.get(key)!
  }
  // Generates the library once per account; later requests must get the kept one, or removals
  // would be undone.
  const libraryFor = (request: DemoRequest) => {
    const key = who(request)
    if (!libraries.has(key)) libraries.set(key, libraryOf(fixture))
    return libraries.get(key)!
  }

  function info(request: DemoRequest): FixtureAnswer {
    const session = sessionIndex(one(request.query.activityId))
    // An unknown session is a success with empty data, while the two goods lists answer it with an
    // empty page.
    if (session < 0) return ok({})
    const { linkman, contactNumber, ...business } = fixture.business
    // The pictures point at the host this request was sent to, so the address follows whatever
    // host and port the caller uses.
    const details = session === 0 ? fixture.details.replaceAll('{static}', `http://${text(request.headers.host)}/static`) : fixture.plainDetails
    // The list row comes first so that the fields below override it. The description is
    // percent-encoded and has to be decoded before it is shown.
    return ok({
      ...sessionRow(discovery, session),
      actStartDate: '2027-03-01',
      actEndDate: '2027-03-31',
      expectCommissionPercentMin: 10,
      expectCommissionPercentMax: 30,
      linkman,
      contactNumber,
      actDetails: encodeURIComponent(details),
      busInfo: business,
    })
  }

  function goods(request: DemoRequest): FixtureAnswer {
    const session = sessionIndex(one(request.query.activityId))
    const mine = picksOf(request)
    // The rows are marked before the page is cut, and the total counts all goods of the session.
    const rows = session < 0 ? [] : sessionGoods(session).map((row) => {
      const preId = mine.get(String(row.activityGoodsId))
      // An unpicked row has no preId field at all, only the flag 0.
      return preId ? { ...row, preId, isPreselection: 1 } : { ...row, isPreselection: 0 }
    })
    return ok(page(rows, request.query))
  }

  function picked(request: DemoRequest): FixtureAnswer {
    const session = sessionIndex(one(request.query.activityId))
    const mine = picksOf(request)
    // Walks the session's goods rather than the picks, since the map holds the account's picks of
    // all sessions. The result is in goods order, not in the order of picking.
    const rows = session < 0 ? [] : sessionGoods(session).flatMap((row) => {
      const preId = mine.get(String(row.activityGoodsId))
      return preId ? [{ ...row, preId, activityGoodsPreselectionId: preId, isPreselection: 1 }] : []
    })
    return ok(page(rows, request.query))
  }

  function pick(request: DemoRequest): FixtureAnswer {
    const goodsId = String((request.body as Row | undefined)?.activityGoodsId ?? '')
    // Checked before anything is stored, so an unknown id leaves no pick behind.
    if (!findGoods(goodsId)) return refused('商品不存在')
    const mine = picksOf(request)
    // Picking the same goods again returns the first pick's id and uses up no new number.
    if (!mine.has(goodsId)) mine.set(goodsId, `17600000000000${pad(nextPick++, 5)}`)
    return ok(mine.get(goodsId))
  }

  function unpick(request: DemoRequest): FixtureAnswer {
    const ids = new Set(idList(request.body, 'activityGoodsPreselectionIds'))
    const mine = picksOf(request)
    // The map is keyed by goods id while the request names pick ids, so all entries are searched.
    // Deleting the current entry during this loop is allowed for a Map. Ids that match nothing are
    // passed over.
    for (const [goodsId, preId] of mine) if (ids.has(preId)) mine.delete(goodsId)
    return ok()
  }

  function submit(request: DemoRequest): FixtureAnswer {
    const ids = idList(request.body, 'activityGoodsPreselectionIds')
    // Only this account's picks are known; a pick of another account is refused like a cancelled
    // one.
    const known = new Set(picksOf(request).values())
    // Needed on its own, because the check below finds nothing wrong with an empty list and would
    // let it through.
    if (ids.length === 0) return refused('请先选择商品')
    // One unknown id refuses the whole submission.
    if (ids.some((id) => !known.has(id))) return refused('选品已失效，请刷新后重试')
    return ok()
  }

  /** Takes the named goods out of the library; shops left without goods go. */
  function takeOut(request: DemoRequest): FixtureAnswer {
    const ids = new Set(idList(request.body, 'ancGoodsPreselectionIds'))
    const key = who(request)
    // Shops and lists are copied, not altered, and the shops are filtered last because only then
    // is it clear which are empty.
    const left = libraryFor(request)
      .map((shop) => ({ ...shop, svGoodsPreVOS: (shop.svGoodsPreVOS as Row[]).filter((row) => !ids.has(String(row.ancGoodsPreselectionId))) }))
      .filter((shop) => shop.svGoodsPreVOS.length > 0)
    // An emptied library is stored as an empty list. The key must remain, since libraryFor() would
    // generate a full library again for an account without one.
    libraries.set(key, left)
    return ok()
  }

  return {
    // The counter restarts too, so after a reset the same steps give the same pick ids. Libraries
    // are generated afresh on the next request.
    reset() {
      picks = new Map()
      libraries = new Map()
      nextPick = 1
    },
    handle(request) {
      switch (`${request.method} ${request.path}`) {
        case INFO:
          return info(request)
        case GOODS:
          return goods(request)
        case PICKS:
          return picked(request)
        case PICK:
          return pick(request)
        case UNPICK:
          return unpick(request)
        case SUBMIT:
          return submit(request)
        case LIBRARY: {
          const library = libraryFor(request)
          // An empty library is answered as an empty object and not as an empty list, so callers
          // must expect both forms.
          return ok(library.length > 0 ? library : {})
        }
        case LIBRARY_CANCEL:
          // Unlike the confirmation below, an empty selection is accepted here and changes
          // nothing.
          return takeOut(request)
        case LIBRARY_CONFIRM:
          // Apart from refusing an empty selection, confirming does the same as cancelling: the
          // goods leave the library.
          return idList(request.body, 'ancGoodsPreselectionIds').length === 0 ? refused('请选择商品') : takeOut(request)
        default:
          // Undefined means that none of the routes above matched, which is different from a
          // refusal.
          return undefined
      }
    },
  }
}
