// Schedules against the demo service, generated from schedules.json: the account's schedule list
// (filters, search, pages, empty pages past the end, a record with two goods), an order's schedules
// in place and removed, one schedule's detail, the anchors' planned sessions for the wizard and the
// change popup (sessions added by "fast-save" join them), removals (one schedule refuses), moves,
// re-plans, remarks that grow as they are added, and the agency's anchors.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'

/**
 * Rows are open records, since the answers mix generated fields with whatever the fixture holds.
 */
type Fields = Record<string, unknown>

export interface SchedulesFixture {
  anchors: { id: string; anchorName: string; headerImage: string; busTenantName: string }[]
  /**
   * Matched to the anchors by position; an anchor without a number here gets no generated
   * sessions.
   */
  sessionsPerAnchor: number[]
  /**
   * Spread into each schedule entry before the generated fields, so a generated field of the same
   * name wins.
   */
  goods: Fields[]
  statusText: Record<string, string>
  /** The states of the schedule list's records in turn; its length is the number of records. */
  statuses: number[]
  dockingUsers: string[]
  /**
   * Serial numbers that broadcast-out refuses; the other routes do not look at them.
   */
  refusedSerialNos: string[]
  /** How many schedules an order has in place ("1") and removed ("2"). */
  orderSchedules: Record<string, number>
  /**
   * The remarks every id starts with. They are copied per id before anything is added.
   */
  remarks: Fields[]
  /**
   * The two named parts are taken out when a detail is built and placed separately; the rest goes
   * to the top level of the answer.
   */
  detail: Fields & { broadcastGoodsExtra: Fields; goodsFields: Fields }
}

const BASE = '/pellmor-business'
const ok = (data: unknown, msg = '操作成功'): FixtureAnswer => ({ body: { code: 200, success: true, msg, data } })
/**
 * The refusal is told by the code and the success flag inside the body, and the data stays an
 * empty object.
 */
const refused = (msg: string): FixtureAnswer => ({ body: { code: 400, success: false, msg, data: {} } })

/**
 * Fills up to the width but does not cut, so a number with more digits makes the id or date
 * longer.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0')
/** 19-digit ids, beyond what a double holds: a kind digit and a number. */
export const demoId = (kind: number, n: number) => `1700000000000${kind}${pad(n, 5)}`
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
/**
 * A query key given twice arrives as a list, and its first value counts. A missing key becomes an
 * empty text, which the filters read as no filter.
 */
const one = (value: unknown): string => text(Array.isArray(value) ? value[0] : value)

/**
 * Cuts one page out of the rows. Missing, zero or unreadable numbers take the default and negative
 * ones become 1. With current 2 and size 5 it returns rows 5 to 9; past the end the slice is empty
 * while the total still counts all rows.
 */
function pageOf<T>(rows: T[], query: Record<string, unknown>, defaultSize: number): { records: T[]; total: number } {
  const current = Math.max(1, Number(one(query.current)) || 1)
  const size = Math.max(1, Number(one(query.size)) || defaultSize)
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length }
}

/**
 * Local time as text. The month is raised by one because Date counts months from zero.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`
}

/**
 * The path is resolved against this module, so the working directory does not matter. The cast
 * checks nothing: a field missing from the JSON shows up only where it is used.
 */
export function loadSchedulesFixture(): SchedulesFixture {
  return JSON.parse(readFileSync(new URL('./schedules.json', import.meta.url), 'utf8')) as SchedulesFixture
}

/**
 * The lists are rebuilt from the fixture on every request, and what callers changed lives in the
 * three variables below. The fixture itself must stay unaltered, or a reset could not bring the
 * starting state back.
 */
export function createSchedulesHandler(fixture: SchedulesFixture = loadSchedulesFixture()): DemoHandler {
  // Serial numbers taken out by broadcast-out; records() filters its entries by them.
  let removed = new Set<string>()
  // Sessions from fast-save in the order they came, each with its anchor's id so that groups() can
  // sort them in.
  let added: Fields[] = []
  let remarks = new Map<string, Fields[]>()

  // Two digits are left for the session: anchor 2, session 3 gives number 203. An anchor must
  // therefore have at most 100 sessions for the ids to stay distinct.
  const sessionId = (anchor: number, n: number) => demoId(9, anchor * 100 + n)

  /** The planned sessions of every anchor, those added since the last reset last. */
  function groups(): Fields[] {
    // The position in the anchor list is part of every session id, so reordering the anchors
    // changes the ids.
    return fixture.anchors.map((anchor, a) => {
      // Only the first session has nowArrange, and only the second has onceArrange and isDeleted.
      // The days run from 27 to 30 and then repeat, which keeps them inside December.
      const own = Array.from({ length: fixture.sessionsPerAnchor[a] ?? 0 }, (_, s) => ({
        id: sessionId(a, s),
        topic: `${anchor.anchorName}专场${s + 1}`,
        broadcastDate: `2026-12-${pad(27 + (s % 4), 2)}`,
        nowArrange: s === 0,
        onceArrange: s === 1,
        isDeleted: s === 1,
      }))
      // The anchor's id served for matching only and is dropped, so added sessions have the same
      // fields as the generated ones.
      const extra = added.filter((session) => session.ancInfoId === anchor.id).map(({ ancInfoId: _, ...session }) => session)
      return { ancInfoId: anchor.id, anchorName: anchor.anchorName, headerImage: anchor.headerImage, busTenantName: anchor.busTenantName, vos: [...own, ...extra] }
    })
  }

  /** One schedule entry of record `row`, goods `k`. */
  function entry(row: number, k: number): Fields {
    // Row and goods are added before the wrap, so the second goods of row 0 takes the status of
    // row 1.
    const status = fixture.statuses[(row + k) % fixture.statuses.length]
    const anchor = row % fixture.anchors.length
    // The last digit is the goods and the digits before it the row: row 3, goods 0 gives 30.
    // detail() takes the number apart the same way, so both must change together.
    const id = demoId(7, row * 10 + k)
    // The goods are spread first so that the generated ids and states win. The ids depend on row
    // and goods alone, which lets a later request find the same entry again. Sale figures are
    // given for status 2 and are null otherwise.
    return {
      ...fixture.goods[(row + k) % fixture.goods.length],
      id,
      broadcastGoodsId: id,
      serialNo: `PB20261226${pad(row, 3)}${k}`,
      ancBroadcastId: sessionId(anchor, 0),
      ancInfoId: fixture.anchors[anchor].id,
      ancGoodsId: demoId(4, row),
      ancGoodsOperationVO: { broadcastStatus: status, broadcastStatusText: fixture.statusText[String(status)] ?? '' },
      remarkCount: row % 4 === 1 ? 3 : 0,
      saleAmount: status === 2 ? 12 : null,
      saleVolume: status === 2 ? 1234 : null,
    }
  }

  /** The schedule list's records; the first holds two goods, and each record's first entry leaves its serial number to the record. */
  function records(): Fields[] {
    return fixture.statuses.map((_, row) => {
      const anchor = fixture.anchors[row % fixture.anchors.length]
      // Removals are filtered here while every entry still has its serial number; the deletion
      // below would hide the first entry from the filter.
      const goodsList = Array.from({ length: row === 0 ? 2 : 1 }, (_, k) => entry(row, k)).filter((e) => !removed.has(text(e.serialNo)))
      const serialNo = `PB20261226${pad(row, 3)}0`
      // Compares the number instead of trusting the position. If goods 0 of the first record was
      // removed, goods 1 has moved to the front and must keep its own number, which differs from
      // the record's. The delete touches an entry built for this request, not the fixture.
      if (goodsList[0]?.serialNo === serialNo) delete goodsList[0].serialNo
      return {
        id: demoId(6, row),
        ancBroadcastGoodsId: demoId(6, row),
        ancGoodsId: demoId(4, row),
        serialNo,
        topic: `${anchor.anchorName}专场${(row % 5) + 1}`,
        broadcastDate: `2026-12-${pad(10 + row, 2)} 20:00:00`,
        anchorImg: row % 2 === 0 ? anchor.headerImage : '',
        headerImage: anchor.headerImage,
        anchorName: anchor.anchorName,
        ancInfoId: anchor.id,
        dockingUserName: fixture.dockingUsers[row % fixture.dockingUsers.length],
        goodsList,
      }
    })
  }

  function scheduleList(query: Record<string, unknown>): FixtureAnswer {
    const status = one(query.broadcastStatus)
    const anchor = one(query.ancInfoId)
    const classId = one(query.ancGoodsClassId)
    const keyword = one(query.keyword)
    // The filters add up: a record must pass every one that is set.
    const rows = records().filter((record) => {
      // The first remaining entry speaks for the whole record in the status, class and keyword
      // filters.
      const goods = (record.goodsList as Fields[])[0]
      // A record whose goods have all been removed disappears from the list and from its total.
      if (!goods) return false
      // The status is compared as text because the query delivers text. Status 0 is a real filter
      // value, so only the empty text means no filter.
      if (status !== '' && text((goods.ancGoodsOperationVO as Fields).broadcastStatus) !== status) return false
      if (anchor !== '' && record.ancInfoId !== anchor) return false
      if (classId !== '' && goods.classId !== classId) return false
      return keyword === '' || text(goods.name).includes(keyword) || text(goods.busTenantName).includes(keyword)
    })
    return ok(pageOf(rows, query, 10))
  }

  /** An order's schedules: one record per schedule, in place ("1") or removed ("2"). */
  function orderSchedules(query: Record<string, unknown>): FixtureAnswer {
    // Without a status the schedules in place are answered.
    const status = one(query.status) || '1'
    const keyword = one(query.keyword)
    // A status the fixture does not name counts as zero schedules and gives an empty page.
    const count = fixture.orderSchedules[status] ?? 0
    const rows = Array.from({ length: count }, (_, n): Fields => {
      // Removed schedules are built from row 20 upward, so their ids and serial numbers differ
      // from those in place as long as fewer than 21 are in place.
      const row = status === '2' ? 20 + n : n
      const anchor = fixture.anchors[n % fixture.anchors.length]
      const schedule = entry(row, 0)
      // A removed schedule shows state 1 whatever its row would give; one in place keeps the state
      // of its entry.
      const state = status === '2' ? 1 : Number((schedule.ancGoodsOperationVO as Fields).broadcastStatus)
      return {
        ...schedule,
        topic: `${anchor.anchorName}专场${n + 1}`,
        broadcastDate: `2026-12-${pad(10 + n, 2)} 20:00:00`,
        headerImage: anchor.headerImage,
        anchorName: anchor.anchorName,
        dockingUserName: fixture.dockingUsers[n % fixture.dockingUsers.length],
        ancGoodsOperationVO: { broadcastStatus: state, broadcastStatusText: fixture.statusText[String(state)] ?? '' },
      }
    }).filter((row) => keyword === '' || text(row.name).includes(keyword))
    return ok(pageOf(rows, query, 10))
  }

  /** A schedule's detail, by its own id or its list record's; one whose number ends in 1 has no extra record of its own. */
  function detail(query: Record<string, unknown>): FixtureAnswer {
    const id = one(query.broadcastGoodsId)
    // Kind 6 is a list record and kind 7 a single schedule; both carry a five-digit number.
    const match = /^1700000000000([67])(\d{5})$/.exec(id)
    // A record's number is its row, so it is multiplied by ten to point at goods 0: 600003 becomes
    // 30, while 700001 stays 1. An id of another form becomes 0 and gets the very first schedule.
    const n = match ? Number(match[2]) * (match[1] === '6' ? 10 : 1) : 0
    // 30 splits into row 3, goods 0, and 1 into row 0, goods 1.
    const schedule = entry(Math.floor(n / 10), n % 10)
    const { broadcastGoodsExtra, goodsFields, ...rest } = fixture.detail
    // The remark count is read without creating a list for the id, so opening a detail changes
    // nothing. In broadcastGoodsDetail the fixture's goodsFields come after the schedule and
    // override it.
    return ok({
      ...rest,
      serialNo: schedule.serialNo,
      remarkCount: (remarks.get(id) ?? fixture.remarks).length,
      ancGoodsOperationVO: schedule.ancGoodsOperationVO,
      broadcastGoodsDetail: { ...schedule, ...goodsFields, dockingUserName: fixture.dockingUsers[0] },
      ...(id.endsWith('1') ? {} : { broadcastGoodsExtra }),
    })
  }

  function remarksOf(id: string): Fields[] {
    let list = remarks.get(id)
    // The first request for an id gets its own copy of the starting remarks. Without the copy, a
    // remark added to one id would show up under every other and outlast a reset.
    if (!list) remarks.set(id, (list = fixture.remarks.map((remark) => ({ ...remark }))))
    return list
  }

  function addRemark(body: Fields): FixtureAnswer {
    const remark = text(body.remark)
    if (!remark) return refused('备注不能为空')
    // Put at the front so that the newest remark is listed first. It changes the stored list in
    // place, which the next listing and the detail's count both read.
    remarksOf(text(body.id)).unshift({ createBy: '测试账号', createTime: now(), remark })
    return ok({})
  }

  function fastSave(query: Record<string, unknown>): FixtureAnswer {
    // Without an anchor the session goes to the first one.
    const ancInfoId = one(query.ancInfoId) || fixture.anchors[0].id
    const topic = one(query.topic)
    const broadcastDate = one(query.broadcastDate)
    // The pattern spans the whole text, so a date with a time behind it is refused as well.
    if (!topic || !/^\d{4}-\d{2}-\d{2}$/.test(broadcastDate)) return refused('场次信息不完整')
    // The number is the count so far, which stays unique because the list only grows until a
    // reset. Kind 8 keeps these ids apart from the generated sessions, which use kind 9.
    added.push({ ancInfoId, id: demoId(8, added.length), topic, broadcastDate, nowArrange: false, onceArrange: false, isDeleted: false })
    return ok({}, '新增场次成功')
  }

  function sessionGroups(query: Record<string, unknown>): FixtureAnswer {
    const likeStr = one(query.likeStr)
    // The search looks at the anchor's and the tenant's name, not at the topics. A match keeps the
    // group with all its sessions.
    const rows = groups().filter((group) => likeStr === '' || text(group.anchorName).includes(likeStr) || text(group.busTenantName).includes(likeStr))
    return ok(pageOf(rows, query, 10))
  }

  // Keyed by method and exact path, so the same path under another method is a different route.
  const routes: Record<string, (request: DemoRequest) => FixtureAnswer> = {
    [`GET ${BASE}/anc-broadcast-goods/app/page-anc-broadcast-goods`]: (r) => scheduleList(r.query),
    [`GET ${BASE}/anc-broadcast-goods/page-of-anc-goods`]: (r) => orderSchedules(r.query),
    [`GET ${BASE}/anc-broadcast-goods/detail`]: (r) => detail(r.query),
    [`GET ${BASE}/anc-broadcast/app/list-broadcast-anc`]: (r) => sessionGroups(r.query),
    // This one changes state although it is a GET: asking it twice adds two sessions.
    [`GET ${BASE}/anc-broadcast/fast-save`]: (r) => fastSave(r.query),
    [`GET ${BASE}/anc-organization/anchor-all`]: () => ok(fixture.anchors.map(({ id, anchorName }) => ({ id, anchorName }))),
    [`POST ${BASE}/anc-broadcast-goods/broadcast-out`]: (r) => {
      // A request without a body gives an empty serial number, which matches no entry.
      const serialNo = text((r.body as Fields)?.serialNo)
      if (fixture.refusedSerialNos.includes(serialNo)) return refused('排期状态已变更，请刷新后重试')
      // The entry stays generated and is only hidden by records(). Naming it again has no further
      // effect, as this is a set.
      removed.add(serialNo)
      return ok({})
    },
    // This and the next three accept any body and store nothing, so the lists look the same
    // afterwards.
    [`POST ${BASE}/anc-broadcast-goods/broadcast-change`]: () => ok({}),
    [`POST ${BASE}/anc-broadcast-goods/broadcast-re-plan`]: () => ok({}),
    [`POST ${BASE}/anc-broadcast-goods/broadcast-in`]: () => ok({}),
    [`POST ${BASE}/anc-broadcast-goods/check-data`]: () => ok({}),
    // Orders and schedules share one store of remarks; their ids differ in the kind digit, which
    // keeps the lists apart.
    [`GET ${BASE}/anc-goods/list-remark`]: (r) => ok(remarksOf(one(r.query.ancGoodsId))),
    [`GET ${BASE}/anc-broadcast-goods/list-remark`]: (r) => ok(remarksOf(one(r.query.broadcastGoodsId))),
    // The empty object stands in for a missing body, so that the request ends in the refusal for
    // an empty remark and not in an error.
    [`POST ${BASE}/anc-goods/add-remark`]: (r) => addRemark((r.body ?? {}) as Fields),
    [`POST ${BASE}/anc-broadcast-goods/add-remark`]: (r) => addRemark((r.body ?? {}) as Fields),
  }

  return {
    handle(request) {
      // An unknown route gives undefined, which tells the caller that this handler has no answer.
      return routes[`${request.method} ${request.path}`]?.(request)
    },
    // Every changeable variable must be renewed here; one left out would carry its contents into
    // the next run.
    reset() {
      removed = new Set()
      added = []
      remarks = new Map()
    },
  }
}
