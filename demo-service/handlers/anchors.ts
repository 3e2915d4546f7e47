// Anchors and agencies as the demo plays them: a few hand-written anchors (anchors.json) with valid,
// empty and malformed analysis texts, and generated rows around them, paged and filtered by the
// query keys the screens send. Sessions and goods dates count back from today.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'

type Row = Record<string, unknown>
type Query = DemoRequest['query']

/**
 * `anchors` is the number of anchor rows to generate for the agency, not a list; `agencies`
 * removes it before answering.
 */
interface AgencyRow extends Row {
  organId: string
  organTenantId: string
  anchors: number
}

export interface AnchorsFixture {
  /**
   * Keyed by anchor id. `last` is the answer to the last-live request, and `analysis` names an
   * entry of `analyses`; the name `empty` also blanks both quick looks and the goods list.
   */
  profiles: Record<string, Row & { last: Row; analysis: string }>
  analyses: Record<string, Row>
  joinedAnchors: number
  liveDataAnchors: number
  sessionsPerAnchor: number
  goodsPerAnchor: number
  goodsPerSession: number
  categories: string[]
  agencies: AgencyRow[]
  moreAgencies: number
}

export function loadAnchorsFixture(): AnchorsFixture {
  return JSON.parse(readFileSync(new URL('./anchors.json', import.meta.url), 'utf8')) as AnchorsFixture
}

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 200, success: true, msg: '操作成功', data } })
/**
 * A query key given more than once arrives as an array, of which the first value counts. A missing
 * key becomes empty text, which `matching` takes as no filter.
 */
const text = (value: unknown): string => (Array.isArray(value) ? String(value[0] ?? '') : value === undefined ? '' : String(value))
/** Uneven on purpose, so that the counts of the three platforms differ. */
const PLATFORMS = [2, 1, 11, 2]
/**
 * Milliseconds in a day. Adding it moves exactly one date because the date arithmetic here runs in
 * UTC, where no day is an hour shorter or longer.
 */
const DAY = 86400000

/** A 19-digit id from a prefix and a serial number. */
const longId = (prefix: string, serial: number): string => `${prefix}${String(serial).padStart(19 - prefix.length, '0')}`

function paged<T>(rows: T[], query: Query, defaultSize = 10): { records: T[]; total: number; current: number; size: number } {
  // Text that is not a number and 0 fall back to page 1, and negative numbers are raised to 1.
  // Size works the same way with its own default: 0 gives `defaultSize`, -5 gives 1.
  const current = Math.max(1, Number(text(query.current)) || 1)
  const size = Math.max(1, Number(text(query.size)) || defaultSize)
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size }
}

/** The sort codes of the directories: 10 average sales money, 1 units sold, 3 fans; rows sorted downwards. */
const ORDER_FIELDS: Record<string, string> = { '10': 'avgSaleVolume', '1': 'totalSaleAmount', '3': 'fansNum' }

function sorted(rows: Row[], query: Query): Row[] {
  const field = ORDER_FIELDS[text(query.order)]
  // A missing or unknown code leaves the rows in their generated order.
  if (!field) return rows
  const value = (row: Row) => (typeof row[field] === 'number' ? (row[field] as number) : 0)
  // Sorts a copy because `sort` reorders in place. Rows whose field is missing or not a number
  // count as 0 and sink below the positive ones; equal rows keep their order.
  return [...rows].sort((a, b) => value(b) - value(a))
}

/** Keeps the rows whose field equals the query key, when the query has one. */
function matching(rows: Row[], query: Query, key: string, field = key): Row[] {
  const wanted = text(query[key])
  // The row's value is turned into text first, so the query's `'2'` matches the number 2. `field`
  // serves routes whose query key has another name than the row's field.
  return wanted === '' ? rows : rows.filter((row) => String(row[field]) === wanted)
}

const dateText = (time: number): string => new Date(time).toISOString().slice(0, 10)
/**
 * Takes the local calendar day and expresses it as midnight UTC, so `dateText` gives that same day
 * back. Formatting the present moment directly would be off near midnight: at 01:00 on 5 March in
 * a zone eight hours ahead, UTC is still on 4 March.
 */
const today = (): number => {
  const now = new Date()
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())
}
/**
 * A negative number of days goes forward; the activity route uses this for sign-up dates still to
 * come.
 */
const daysAgo = (days: number, from = today()): string => dateText(from - days * DAY)

/** A hand-written anchor as the profile call answers it (without the demo's own keys). */
function handProfile(hand: Row): Row {
  // Deletes from a copy, since later requests still need `last` and `analysis` in the fixture.
  const profile = { ...hand }
  delete profile.last
  delete profile.analysis
  return profile
}

/**
 * The handler keeps no changing state: rows are computed from their position on each request, so
 * the same index gives the same anchor on every page and needs no reset.
 */
export function createAnchorsHandler(fixture: AnchorsFixture = loadAnchorsFixture()): DemoHandler {
  const picture = (request: DemoRequest, name: string) => `http://${text(request.headers.host)}/static/demo/${name}.png`
  // The position in this list decides which row a hand-written anchor fills. JavaScript lists
  // short numeric keys such as `88000002` first, in rising order, so the order can differ from the
  // JSON file.
  const handIds = Object.keys(fixture.profiles)

  function anchorRow(request: DemoRequest, index: number, prefix = '示例主播'): Row {
    const handId = handIds[index]
    const hand = handId ? fixture.profiles[handId] : undefined
    const profile = hand ? handProfile(hand) : {}
    // The first rows take the ids of the hand-written anchors, and their fields override the
    // generated ones because they are spread last. Later rows are pure arithmetic: index 4 gets
    // 185000 fans and a commission from 15 to 25, as 4 % 3 is 1.
    return {
      anchorId: handId ?? String(88100000 + index),
      anchorName: `${prefix}${index + 1}号`,
      platformType: PLATFORMS[index % PLATFORMS.length],
      headerImage: picture(request, `anchor${index}`),
      fansNum: 37000 * (index + 1),
      anchorGrade: index % 3,
      title: index % 4 === 0 ? '新晋主播' : '',
      goodCategory: index % 2 === 0 ? '美妆个护,食品饮料' : '服饰鞋包',
      categoryId: fixture.categories[index % fixture.categories.length],
      ancInfoId: longId('17000000000003', index),
      tenantId: longId('17000000000007', index),
      commissionPercentMin: 10 + (index % 3) * 5,
      commissionPercentMax: 20 + (index % 3) * 5,
      avgSaleVolume: 1250000 * (index + 1),
      avgLiveWatch: 5200 * (index + 1),
      totalSaleAmount: 830 * (index + 1),
      totalSaleVolume: 4650000 * (index + 1),
      ...profile,
    }
  }

  // An omitted prefix is passed on as undefined, which makes `anchorRow` use its default.
  const rows = (request: DemoRequest, count: number, prefix?: string) => Array.from({ length: count }, (_, index) => anchorRow(request, index, prefix))

  function profile(request: DemoRequest): Row | undefined {
    const anchorId = text(request.query.anchorId)
    const hand = fixture.profiles[anchorId]
    if (hand) {
      // A hand-written anchor is answered with its own fields, not filled up from a generated row.
      // A field it lacks therefore stays absent, which lets the demo show an anchor without a
      // joined record.
      return { anchorId, headerImage: picture(request, 'anchor0'), ...handProfile(hand) }
    }
    // Searches the same generated rows the joined list shows, so an anchor opened from that list
    // has the same values. No match gives undefined.
    return rows(request, fixture.joinedAnchors).find((row) => row.anchorId === anchorId)
  }

  function sessions(query: Query): Row[] {
    // Start and end stay text: dates written as year, month, day sort as text in date order, so
    // the filter at the end can compare strings. Both ends are included, and a missing one sets no
    // limit.
    const start = text(query.dateStart)
    const end = text(query.dateEnd)
    // Sessions count back from the day after the period's end (the phone's today), else from today.
    const endTime = Date.parse(end)
    // The extra day cancels the 1 in `n * 5 + 1`, so the first session falls on the end date
    // itself. Without a valid end date the first one was yesterday.
    const from = Number.isFinite(endTime) ? endTime + DAY : today()
    return Array.from({ length: fixture.sessionsPerAnchor }, (_, n) => {
      const liveDate = daysAgo(n * 5 + 1, from)
      // The id depends on the session number alone, not on the anchor or date, so filtering by
      // period does not renumber the sessions.
      return {
        liveId: longId('1700000000000007', n + 1),
        anchorId: text(query.anchorId),
        platformType: Number(text(query.platformType)) || 2,
        liveDate,
        liveStartTime: `${liveDate} 20:15:00`,
        liveTitle: `示例直播专场${n + 1}`,
        liveDuration: 95 + n * 10,
        totalGoodsCount: 30 + n,
        totalWatchCount: 120000 + n * 3100,
        avgPrice: 5990,
        totalSaleAmount: 2300 + n * 40,
        totalSaleVolume: 13800000 + n * 51000,
      }
    }).filter((session) => (!start || String(session.liveDate) >= start) && (!end || String(session.liveDate) <= end))
  }

  function goods(request: DemoRequest, count: number): Row[] {
    // Values follow from the position, and sales fall as it rises, so the list is already in
    // descending order. Pictures repeat after six: position 7 shows `goods1` at a price of 4690.
    return Array.from({ length: count }, (_, n) => ({
      goodsId: longId('1700000000000008', n + 1),
      goodsName: `示例商品${n + 1}`,
      goodsImg: picture(request, `goods${n % 6}`),
      goodsSource: PLATFORMS[n % PLATFORMS.length],
      categoryId: fixture.categories[n % fixture.categories.length],
      goodsPrice: 3990 + n * 100,
      totalSaleAmount: 1200 - n * 10,
      totalSaleVolume: 4788000 - n * 1000,
      livedCount: 3,
      anchorCount: 5,
    }))
  }

  function liveAnalysis(query: Query): Row {
    const start = Date.parse(text(query.dateStart))
    const end = Date.parse(text(query.dateEnd))
    // A missing or unreadable date gives an empty object instead of a chart with broken dates.
    if (!Number.isFinite(start) || !Number.isFinite(end)) return {}
    const xlist: string[] = []
    // Includes the end date, so 3 to 9 March gives seven points. The cap of 90 keeps a very long
    // period from producing a huge answer; a start after the end gives empty lists.
    for (let time = start; time <= end && xlist.length < 90; time += DAY) xlist.push(dateText(time))
    // A repeatable up and down between the scale and twice the scale, in place of random numbers.
    // For 1800 the first points are 1800, 2520 and 3240, because n * 37 % 11 runs 0, 4, 8.
    const ylist = (scale: number) => xlist.map((_, n) => scale + ((n * 37) % 11) * scale * 0.1)
    return { avgSaleAmount: { xlist, ylist: ylist(1800) }, avgWatchCount: { xlist, ylist: ylist(52000) } }
  }

  function agencies(request: DemoRequest): Row[] {
    const more = Array.from({ length: fixture.moreAgencies }, (_, n) => ({
      organId: longId('17000000000005', n + 1),
      organTenantId: longId('17000000000006', n + 1),
      organName: `示例机构${n + 1}号`,
      anchorNum: 5 + n,
      fansNum: 200000 * (n + 1),
      goodCategoryName: n % 2 ? '美妆个护' : '食品饮料,服饰鞋包',
      totalSaleAmount: 3000 * (n + 1),
      totalSaleVolume: 21000000 * (n + 1),
      anchors: 5 + n,
    }))
    // Hand-written agencies come first. The anchor count is taken out here, and the picture is set
    // last so that it replaces one from the fixture.
    return [...fixture.agencies, ...more].map(({ anchors: _anchors, ...agency }) => ({ ...agency, organImg: picture(request, 'organ') }))
  }

  function agencyAnchors(request: DemoRequest, key: 'organId' | 'organTenantId'): Row[] {
    const wanted = text(request.query[key])
    // The check for empty text matters because an agency may itself have a blank tenant id, which
    // a blank query would otherwise match.
    const agency = fixture.agencies.find((row) => wanted !== '' && String(row[key]) === wanted)
    // `??` keeps a count of 0 from the fixture. An id not among the hand-written agencies,
    // including a generated one, gets six anchors, and a missing id gets none.
    const count = agency?.anchors ?? (wanted === '' ? 0 : 6)
    return rows(request, count, '机构主播')
  }

  /** A route's answer; undefined leaves a record this directory does not hold to the handlers after it. */
  const routes: Record<string, (request: DemoRequest) => unknown> = {
    'GET /pellmor-live-data/rq-anchor-relay/page/join-anchor': (request) =>
      paged(sorted(matching(matching(rows(request, fixture.joinedAnchors), request.query, 'platformType'), request.query, 'categoryId'), request.query), request.query, 9),
    'GET /pellmor-live-data/rq-anchor-relay/count/join-anchor': (request) => {
      // This route calls the category `classId` in its query, while the rows hold it as
      // `categoryId`.
      const count = matching(matching(rows(request, fixture.joinedAnchors), request.query, 'platformType'), request.query, 'classId', 'categoryId').length
      // No matches are answered with an empty object in place of the number 0, so a caller has to
      // accept both shapes.
      return count === 0 ? {} : count
    },
    'GET /pellmor-live-data/anchor/page': (request) =>
      paged(sorted(matching(matching(rows(request, fixture.liveDataAnchors), request.query, 'platformType'), request.query, 'categoryId'), request.query), request.query),
    'GET /pellmor-live-data/anchor/get': profile,
    'GET /pellmor-live-data/live/last/live-data': (request) => fixture.profiles[text(request.query.anchorId)]?.last,
    'GET /pellmor-live-data/live/quick-look': (request) =>
      fixture.profiles[text(request.query.anchorId)]?.analysis === 'empty' ? {} : { avgSaleAmount: 2350, avgWatchCount: 156000, avgSaleVolume: 23500000, liveCountNearThirtyDay: 6, totalLiveCount: 88 },
    'GET /pellmor-live-data/anchor/base-analyse': (request) => fixture.analyses[fixture.profiles[text(request.query.anchorId)]?.analysis ?? 'valid'] ?? {},
    'GET /pellmor-live-data/live/get/anchor/live-analyse': (request) => liveAnalysis(request.query),
    'GET /pellmor-live-data/live/page/anchor-record': (request) => paged(sessions(request.query), request.query, 3),
    'GET /pellmor-live-data/live/detail/get/info': (request) => {
      const wanted = text(request.query.liveId)
      // Looks through the sessions of one fixed anchor. As the ids do not depend on the anchor, an
      // id from another anchor's list is found too, but the answer carries this anchor's id and a
      // date counted back from today, because no period is passed.
      return sessions({ anchorId: '1700000000000000501' }).find((session) => session.liveId === wanted)
    },
    'GET /pellmor-live-data/live/app/live-goods/by-live-id': (request) => paged(goods(request, fixture.goodsPerSession), request.query),
    'GET /pellmor-live-data/live/goods/quick-look': (request) =>
      fixture.profiles[text(request.query.anchorId)]?.analysis === 'empty' ? {} : { avgGoodsCount: 38, avgGoodsPrice: 5990, totalGoodsCount: 420, totalSaleAmount: 36500 },
    'GET /pellmor-live-data/live/page/goods-record': (request) => {
      // An anchor without a hand-written profile has no `analysis` and so gets the full number of
      // goods.
      const count = fixture.profiles[text(request.query.anchorId)]?.analysis === 'empty' ? 0 : fixture.goodsPerAnchor
      // Goods keep their platform in `goodsSource`, so the query's `platformType` is compared with
      // that field. Filtering runs before paging, with three rows a page unless the query asks for
      // another size.
      return paged(matching(matching(goods(request, count), request.query, 'platformType', 'goodsSource'), request.query, 'categoryId'), request.query, 3)
    },
    'GET /pellmor-business/activity/anc/page/by-ancInfoId': (request) =>
      paged(
        text(request.query.ancInfoId) === '1700000000000000301'
          ? [1, 2].map((n) => ({
              id: longId('1700000000000009', n),
              ancInfoId: '1700000000000000301',
              actName: `示例招商活动${n}`,
              actImage: picture(request, 'activity'),
              className: '美妆个护',
              actSignEndDate: daysAgo(-10 * n),
              type: n,
              anchorCard: { avgUv: 3.2 * n, avgGmv: 1560000 * n },
            }))
          : [],
        request.query,
        3,
      ),
    'GET /pellmor-business/organ-info/mcn-page': (request) => paged(matching(agencies(request), request.query, 'organId'), request.query),
    'GET /pellmor-live-data/organ/page': (request) => paged(agencies(request), request.query),
    'GET /pellmor-live-data/organ/get': (request) => agencies(request).find((agency) => agency.organId === text(request.query.organId)),
    'GET /pellmor-live-data/organ/page/anchor': (request) => paged(agencyAnchors(request, 'organId'), request.query, 999),
    'GET /pellmor-business/organ-info/anchor-page': (request) => {
      const list = agencyAnchors(request, 'organTenantId')
      // Returns the whole list at once; page and size in the query have no effect here.
      return { records: list, total: list.length }
    },
  }

  return {
    handle(request) {
      // An unknown route and a known route without a matching record both end as undefined, and
      // the request is then not answered here. An empty object or an empty page is still a proper
      // answer, so a route must return undefined when it wants to pass.
      const data = routes[`${request.method} ${request.path}`]?.(request)
      return data === undefined ? undefined : ok(data)
    },
  }
}
