// The workbench against the demo service: a month grid for any month (generated from workbench.json:
// some days with one, 99, 100 and several hundred sessions), cancelling a session, one session's
// detail with its goods plan, and its goods lists, whose marks, positions, removals, moves and
// placements last until the service is reset.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'

/**
 * Computes the workbench's answers from the fixture on every request instead of storing rows.
 * handle joins method and path into a key, and the matching case builds its rows by index, so the
 * same request gives the same ids again. Writes leave the fixture alone and go into sets and maps
 * held by createWorkbenchHandler; the row builders consult these while filling and filtering, so
 * later reads show the change. Session ids carry their date and place, which lets a session be
 * rebuilt from its id without a lookup.
 */
type Fields = Record<string, unknown>

/**
 * The lists are cycled by index modulo their length, so a short list serves any number of rows.
 * anchors and goods must not be empty: index % 0 is NaN, and reading a field of the undefined
 * entry throws.
 */
export interface WorkbenchFixture {
  anchors: Fields[]
  topics: string[]
  charges: string[]
  /** Sessions on a day of the month; other days hold none. */
  countsByDay: Record<string, number>
  goods: Fields[]
  dockingUsers: string[]
  schedulesPerSession: number
  ordersPerSession: number
  plannedPerSession: number
  movedTo: Fields
  goodsPlan: Fields
}

const ok = (data: unknown, msg = '操作成功'): FixtureAnswer => ({ body: { code: 200, success: true, msg, data } })
/**
 * The refusal lives in the envelope's code and success fields; no status is set on the answer
 * itself.
 */
const refused = (msg: string): FixtureAnswer => ({ body: { code: 400, success: false, msg, data: {} } })
/**
 * Ids and query values are compared and stored as strings, so a number 12 and "12" become the same
 * key, and a missing value becomes "".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
const pad = (value: number, width = 2): string => String(value).padStart(width, '0')

const BASE = '/pellmor-business'
/**
 * Keys have the form handle builds, method, space, path. Cancelling and setting a position are GET
 * calls here, so the method does not tell a read from a write.
 */
const PATHS = {
  grid: `GET ${BASE}/anc-broadcast/workbench`,
  cancel: `GET ${BASE}/anc-broadcast/cancel`,
  detail: `GET ${BASE}/anc-broadcast/detail`,
  goods: `GET ${BASE}/anc-broadcast-goods/page-of-broadcast`,
  sign: `POST ${BASE}/anc-broadcast-goods/sign-flag`,
  position: `GET ${BASE}/anc-broadcast-goods/set-serial-number`,
  out: `POST ${BASE}/anc-broadcast-goods/broadcast-out`,
  change: `POST ${BASE}/anc-broadcast-goods/broadcast-change`,
  anchors: `GET ${BASE}/anc-broadcast/app/list-broadcast-anc`,
  canPlan: `GET ${BASE}/anc-goods/page-can-plan`,
  place: `POST ${BASE}/anc-broadcast-goods/broadcast-in`,
  shiftOut: `GET ${BASE}/anc-broadcast-goods/page-of-shift-out`,
}

export function loadWorkbenchFixture(): WorkbenchFixture {
  return JSON.parse(readFileSync(new URL('./workbench.json', import.meta.url), 'utf8')) as WorkbenchFixture
}

/** A session id of 19 digits: "1702", the day and the session's place on it. */
export function sessionId(date: string, index: number): string {
  // For example 2023-05-03 with index 0 gives 1702 20230503 0000001 without the spaces. It has to
  // stay a string: 19 digits exceed what a number holds exactly.
  return `1702${date.replaceAll('-', '')}${pad(index + 1, 7)}`
}

/** The day a session id belongs to, "YYYY-MM-DD"; empty for other ids. */
function dayOf(id: string): string {
  const found = /^1702(\d{4})(\d{2})(\d{2})\d{7}$/.exec(id)
  return found ? `${found[1]}-${found[2]}-${found[3]}` : ''
}

/** The dates of a month's grid: from the Sunday on or before the 1st, in whole weeks to its last day. */
export function gridDates(year: number, month: number): string[] {
  // Everything is counted in UTC, where a day is 86400000 ms long; local time could skip or repeat
  // a date when the clocks change.
  const first = Date.UTC(year, month - 1, 1)
  // Day 0 of the following month is the last day of this one. The month is not reduced by one here
  // because Date.UTC counts months from 0.
  const last = Date.UTC(year, month, 0)
  const start = first - new Date(first).getUTCDay() * 86400000
  // Runs on to the Saturday: 31 May 2023 is weekday 3, so 6 - 3 = 3 days are added, up to 3 June.
  const end = last + (6 - new Date(last).getUTCDay()) * 86400000
  const dates: string[] = []
  for (let time = start; time <= end; time += 86400000) {
    const day = new Date(time)
    dates.push(`${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`)
  }
  return dates
}

/**
 * Missing, empty, fractional, zero and negative values all end in the fallback, so paging never
 * slices with a bad number.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * Pages count from 1: current 2 with size 20 takes rows 20 to 39. A page past the end has no
 * records but still reports the full total of the filtered rows.
 */
function paged(rows: Fields[], query: DemoRequest['query']): FixtureAnswer {
  const current = positive(query.current, 1)
  const size = positive(query.size, 20)
  return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size })
}

/**
 * The state belongs to one handler, so two handlers do not see each other's changes. The inner
 * functions read these variables at call time, which is why reset can simply replace the
 * collections.
 */
export function createWorkbenchHandler(fixture: WorkbenchFixture = loadWorkbenchFixture()): DemoHandler {
  let cancelled = new Set<string>()
  // Keyed by schedule id, whereas positions is keyed by ancGoodsId, matching the id that the
  // respective call sends.
  let signs = new Map<string, number>()
  let positions = new Map<string, string>()
  /** Schedules taken out or moved, by schedule id. */
  let gone = new Set<string>()
  /** Orders placed: the session each went into, by the order's serial number. */
  let placed = new Map<string, string>()

  // Depends on date and index alone, so the grid and detail describe a session alike. From the
  // second session on the topic gets a number. Index 3, for instance, has registeredNum 3 and
  // planAllCount 0, index 1 has 1 and 10.
  function session(date: string, index: number): Fields {
    const anchor = fixture.anchors[index % fixture.anchors.length]
    return {
      id: sessionId(date, index),
      ancInfoId: anchor.ancInfoId,
      topic: `${fixture.topics[index % fixture.topics.length]}${index > 0 ? ` ${index + 1}` : ''}`,
      broadcastDate: date,
      anchorName: anchor.anchorName,
      headerImage: anchor.headerImage,
      chargeName: fixture.charges[index % fixture.charges.length],
      // The first session of a day leaves its counts out.
      ...(index === 0 ? {} : { registeredNum: index % 7, planAllCount: index % 3 === 0 ? 0 : 10 }),
      businessStatus: index % 2 === 0 ? 1 : 0,
    }
  }

  function sessionsOn(date: string): Fields[] {
    // Takes the day without its leading zero, "2023-05-03" to "3", so the same counts hold for any
    // month, including the neighbouring days in a grid.
    const count = fixture.countsByDay[String(Number(date.slice(8)))] ?? 0
    // Cancelled sessions are filtered out after building, so the remaining ones keep their index,
    // id and topic.
    return Array.from({ length: count }, (_, index) => session(date, index)).filter((entry) => !cancelled.has(text(entry.id)))
  }

  function grid(broadcastDate: string): FixtureAnswer {
    // Only the first day of a month is accepted; "2023-05-02" is refused.
    const found = /^(\d{4})-(\d{2})-01$/.exec(broadcastDate)
    if (!found) return refused('日期格式错误')
    return ok(gridDates(Number(found[1]), Number(found[2])).map((date) => ({ date, ancBroadcastVO: sessionsOn(date) })))
  }

  // Keeps the "1702" and the day of the session id. The 8 that follows tells it from a session id,
  // whose seven-digit number is padded with zeros and would start with 8 only from 8,000,000 on.
  const scheduleId = (broadcastId: string, index: number): string => `${broadcastId.slice(0, 12)}8${pad(index, 6)}`
  const isScheduleId = (id: string): boolean => /^1702\d{8}8\d{6}$/.test(id)

  // Lays the recorded positions and marks over generated rows. Without a recorded mark, indexes 1,
  // 5, 9 and so on start out marked; a recorded 0 wins over that because ?? passes over only null
  // and undefined. Removed rows are dropped last, so the others are not renumbered.
  function schedules(broadcastId: string): Fields[] {
    return Array.from({ length: fixture.schedulesPerSession }, (_, index) => {
      const goods = fixture.goods[index % fixture.goods.length]
      const id = scheduleId(broadcastId, index)
      const ancGoodsId = `1703${broadcastId.slice(4, 12)}${pad(index, 7)}`
      return {
        ...goods,
        id,
        serialNo: `SC${id.slice(-8)}`,
        ancGoodsId,
        serialNumber: positions.get(ancGoodsId) ?? String(index + 1),
        broadcastStatusText: '待直播',
        dockingUserName: fixture.dockingUsers[index % fixture.dockingUsers.length],
        sign: signs.get(id) ?? (index % 4 === 1 ? 1 : 0),
        name: `${goods.name as string} ${index + 1}`,
      }
    }).filter((row) => !gone.has(text(row.id)))
  }

  // An empty keyword or class lets every row through; when both are given, both must match. The
  // class arrives under a different query key depending on the list, hence classKey.
  function matches(row: Fields, query: DemoRequest['query'], classKey: string): boolean {
    const keyword = text(query.keyword)
    const classId = text(query[classKey])
    return (!keyword || text(row.name).includes(keyword) || text(row.busName ?? row.busTenantName).includes(keyword)) && (!classId || text(row.classId) === classId)
  }

  function goodsPage(query: DemoRequest['query']): FixtureAnswer {
    const onlyUnmarked = text(query.sign) === '0'
    // Positions are strings and are sorted as numbers, since "10" would come before "9" as text.
    // Equal positions keep their generated order because the sort is stable.
    const rows = schedules(text(query.broadcastId))
      .filter((row) => matches(row, query, 'ancGoodsClassId') && (!onlyUnmarked || row.sign !== 1))
      .sort((a, b) => Number(a.serialNumber) - Number(b.serialNumber))
    return paged(rows, query)
  }

  // Product fields are repeated under the names this list uses, such as busTenantName. Once an
  // order's serial number is in placed, the order is no longer offered.
  function orders(broadcastId: string): Fields[] {
    return Array.from({ length: fixture.ordersPerSession }, (_, index) => {
      const goods = fixture.goods[(index + 1) % fixture.goods.length]
      const id = `1704${broadcastId.slice(4, 12)}${pad(index, 7)}`
      return {
        serialNo: `OR${id.slice(-8)}`,
        goodsList: [
          {
            ...goods,
            id,
            ancGoodsClassName: goods.className,
            busTenantName: goods.busName,
            name: `${goods.name as string} 待排 ${index + 1}`,
            ancGoodsOperationVO: { verifStatusText: '待直播' },
          },
        ],
      }
    }).filter((row) => !placed.has(row.serialNo))
  }

  function canPlanPage(query: DemoRequest['query']): FixtureAnswer {
    // The searchable fields sit on the product, not on the order; goodsList is built with exactly
    // one entry, so index 0 exists.
    const rows = orders(text(query.broadcastId)).filter((row) => matches((row.goodsList as Fields[])[0], query, 'ancClassId'))
    return paged(rows, query)
  }

  function shiftOutPage(query: DemoRequest['query']): FixtureAnswer {
    // The update day is a single digit after a fixed 0, so the dates are well formed for up to
    // nine goods.
    const rows = fixture.goods.map((goods, index) => ({
      ...goods,
      id: `1705${text(query.broadcastId).slice(4, 12)}${pad(index, 7)}`,
      ancGoodsClassName: goods.className,
      ancGoodsOperationVO: { broadcastStatusText: '已移除' },
      updateUserName: fixture.charges[index % fixture.charges.length],
      updateTime: `2023-05-0${index + 1} 12:30:45`,
      // Only the first was moved on to another session.
      ...(index === 0 ? { newBroadcastInfoVO: fixture.movedTo } : {}),
    }))
    return paged(rows.filter((row) => matches(row, query, 'ancClassId')), query)
  }

  function detail(broadcastId: string): FixtureAnswer {
    const date = dayOf(broadcastId)
    if (!date || cancelled.has(broadcastId)) return refused('场次不存在')
    // Reverses sessionId: the last seven digits are the index plus one.
    const index = Number(broadcastId.slice(-7)) - 1
    const base = session(date, index)
    // Placed orders do not turn up among the schedules, so those aimed at this session are counted
    // on top.
    const count = schedules(broadcastId).length + [...placed.values()].filter((target) => target === broadcastId).length
    // The spread comes first so that the counts given here replace the ones from session.
    return ok({ ...base, registeredNum: count, planAllCount: fixture.plannedPerSession, goodsPlanVo: fixture.goodsPlan })
  }

  /** Every anchor with a few planned sessions of May 2023 (the 3rd, 8th and 21st hold sessions). */
  function anchorGroups(): FixtureAnswer {
    // The first six sessions of a date are dealt out in turn: with three anchors, the first gets
    // indexes 0 and 3. The later map counts afresh after the filter, so nowArrange marks an
    // anchor's first session on each date and onceArrange its second.
    const records = fixture.anchors.map((anchor, anchorIndex) => ({
      ...anchor,
      vos: ['2023-05-03', '2023-05-08', '2023-05-21'].flatMap((date) =>
        sessionsOn(date)
          .filter((_entry, index) => index % fixture.anchors.length === anchorIndex && index < 6)
          .map((entry, index) => ({ id: entry.id, topic: entry.topic, broadcastDate: date, nowArrange: index === 0, onceArrange: index === 1, isDeleted: false })),
      ),
    }))
    return ok({ records, total: records.length })
  }

  // Without an object body the destructured fields are undefined, which text turns into "", so the
  // cases end in their normal checks instead of throwing.
  function body(request: DemoRequest): Fields {
    return request.body && typeof request.body === 'object' ? (request.body as Fields) : {}
  }

  return {
    // undefined means the request is not this handler's to answer; a refusal is an answer.
    handle(request) {
      const key = `${request.method} ${request.path}`
      const query = request.query
      switch (key) {
        case PATHS.grid:
          return grid(text(query.broadcastDate))
        case PATHS.cancel: {
          const id = text(query.broadcastId)
          // A second cancel of the same session is refused like an unknown id.
          if (!dayOf(id) || cancelled.has(id)) return refused('场次不存在')
          cancelled.add(id)
          return ok({}, '取消成功')
        }
        case PATHS.detail:
          return detail(text(query.broadcastId))
        case PATHS.goods:
          return goodsPage(query)
        case PATHS.sign: {
          const { broadcastGoodsId, sign } = body(request)
          // Anything but 1 is stored as 0 rather than deleted, so a row that starts out marked can
          // be unmarked.
          signs.set(text(broadcastGoodsId), Number(sign) === 1 ? 1 : 0)
          return ok({})
        }
        case PATHS.position:
          positions.set(text(query.ancGoodsId), text(query.serialNumber))
          return ok({}, '排序成功')
        case PATHS.out: {
          const { serialNo, broadcastId } = body(request)
          // Schedules of other sessions are the schedule lists' own.
          if (!dayOf(text(broadcastId))) return undefined
          // The search runs over the rows still present, so taking the same one out twice is
          // refused.
          const row = schedules(text(broadcastId)).find((entry) => entry.serialNo === text(serialNo))
          if (!row) return refused('排期不存在')
          gone.add(text(row.id))
          return ok({})
        }
        case PATHS.change: {
          const { ancBroadcastGoodsId } = body(request)
          if (!isScheduleId(text(ancBroadcastGoodsId))) return undefined
          gone.add(text(ancBroadcastGoodsId))
          return ok({})
        }
        case PATHS.anchors:
          // The session goods list asks for every anchor at once; the order side's questions carry
          // more keys and are the schedule lists' own.
          return Object.keys(query).sort().join() === 'current,size' ? anchorGroups() : undefined
        case PATHS.canPlan:
          return canPlanPage(query)
        case PATHS.place: {
          const { serialNoList, broadcastIdList } = body(request)
          // Ownership is settled before the order list is checked; otherwise a request for another
          // kind of session would be refused here instead of passed over.
          if (!Array.isArray(broadcastIdList) || !dayOf(text(broadcastIdList[0]))) return undefined
          if (!Array.isArray(serialNoList) || serialNoList.length === 0 || !Array.isArray(broadcastIdList)) return refused('请选择订单')
          // The orders go to the first session listed. Placing an order again overwrites its
          // entry, so it counts for one session only.
          for (const serialNo of serialNoList) placed.set(text(serialNo), text(broadcastIdList[0]))
          return ok({})
        }
        case PATHS.shiftOut:
          return shiftOutPage(query)
        default:
          return undefined
      }
    },
    reset() {
      cancelled = new Set()
      signs = new Map()
      positions = new Map()
      gone = new Set()
      placed = new Map()
    },
  }
}
