// Special-session management against the demo service: the anchor side's sign-ups and the merchant's
// own sessions (every status, pages of 20, cancel and pause/reopen kept in memory, one row of each
// refusing), one detail per side with the sign-up's orders and the session's goods, the sign-ups a
// merchant approves with their picks, a sign-up's goods, about 300 schedules and the live data.
// Rows come from specialSessions.json through small generators; every id is 19-digit text.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'

type Fields = Record<string, unknown>

/**
 * Counts say how many rows are generated, and the lists are cycled through to fill them. The
 * anchors, session names, goods and sign statuses each need at least one entry, since an index
 * modulo zero finds nothing.
 */
export interface SpecialSessionsFixture {
  merchant: Fields
  anchors: Fields[]
  sessionNames: string[]
  goods: Fields[]
  signStatuses: number[]
  signCount: number
  busSessionCount: number
  busGoodsCount: number
  /**
   * One order is generated per entry, and the schedules refer to these orders by position.
   */
  orderStatuses: number[]
  orderStatusText: Record<string, string>
  auditStatuses: number[]
  /**
   * Matched with auditStatuses by position; a sign-up without an entry has no picks.
   */
  picksPerAudit: number[]
  scheduleCount: number
  scheduleStatusText: Record<string, string>
  statistics: Fields
  liveGoodsCount: number
  refusal: string
  description: string
}

const P = '/pellmor-business'
/**
 * Each value is the method and path joined by a space, the same text that handle builds from a
 * request, so a key has to match it exactly.
 */
export const SPECIAL_PATHS = {
  signs: `GET ${P}/anc-activity/page-activity-sign`,
  cancel: `POST ${P}/anc-activity/operate-activity-sign-for-anc`,
  busSessions: `GET ${P}/bus-activity/page`,
  actStatus: 'POST /pellmor-portal/v2/app/bus/activity/update-act-status',
  signDetail: `GET ${P}/anc-activity/detail-activity-sign`,
  busDetail: `GET ${P}/bus-activity/detail`,
  signOrders: `GET ${P}/anc-activity/app/page-activity-goods`,
  busGoods: `GET ${P}/bus-activity/page-activity-bus-goods`,
  audits: `GET ${P}/bus-activity/page-activity-sign-audit`,
  picks: `GET ${P}/bus-activity/page-bus-activity-goods-pre`,
  agree: `POST ${P}/bus-activity/audit-agree`,
  refuse: `POST ${P}/bus-activity/audit-refuse`,
  signGoods: `GET ${P}/bus-activity/page-activity-audit-anc-goods-detail`,
  schedules: `GET ${P}/anc-activity/page-activity-anc-broadcast`,
  statistics: `GET ${P}/anc-activity/get-anc-activity-broadcast-goods-data-statistics`,
  liveGoods: `GET ${P}/anc-activity/app/page-activity-broadcast-goods-data`,
} as const

/** A 19-digit id: a three-digit kind and a three-digit number. */
export function specialId(kind: string, n: number): string {
  // Thirteen fixed digits, the kind and the padded number: kind 710 with 11 ends in 710011. The
  // number must stay below 1000 or the id becomes longer. Ids are text because 19 digits exceed
  // what a JavaScript number holds exactly.
  return `1700000000000${kind}${String(n).padStart(3, '0')}`
}

/** The sign-up that refuses a cancel and the session that refuses a pause. */
export const REFUSING = { signUp: specialId('710', 11), session: specialId('720', 3) }

const ok = (data: unknown, msg = '操作成功'): FixtureAnswer => ({ body: { code: 200, success: true, msg, data } })
const refused = (msg: string): FixtureAnswer => ({ body: { code: 400, success: false, msg, data: {} } })
/**
 * Numbers are turned into text, so status 0 becomes '0' and can be told from an absent filter,
 * which is empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/**
 * Accepts whole numbers above zero, as text or number; everything else gives the fallback.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * Expects rows that are already filtered, since the total is their count. With 25 rows, page 2 of
 * size 20 slices from 20 to 40 and returns the last 5.
 */
function page(rows: Fields[], query: DemoRequest['query']): FixtureAnswer {
  const current = positive(query.current, 1)
  const size = positive(query.size, 10)
  return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size })
}

/**
 * Wraps after 28 days to stay inside the month: offset 0 is the 1st, 27 the 28th and 28 the 1st
 * again.
 */
const day = (offset: number): string => `2021-08-${String(1 + (offset % 28)).padStart(2, '0')}`

export function loadSpecialSessionsFixture(): SpecialSessionsFixture {
  return JSON.parse(readFileSync(new URL('./specialSessions.json', import.meta.url), 'utf8')) as SpecialSessionsFixture
}

export function createSpecialSessionsHandler(fixture: SpecialSessionsFixture = loadSpecialSessionsFixture()): DemoHandler {
  // These three maps are the handler's only changing state. They hold just the statuses changed by
  // a request, by id; the rows are generated anew for every answer and take the stored status over
  // their starting one.
  const signStatus = new Map<string, number>()
  const actStatus = new Map<string, number>()
  const auditStatus = new Map<string, number>()

  // Any row number finds an entry by cycling: with four names, row 5 takes the name at index 1.
  const sessionName = (n: number) => fixture.sessionNames[n % fixture.sessionNames.length]
  const goodsOf = (n: number) => fixture.goods[n % fixture.goods.length]

  // A stored status is taken with ?? and not ||, because 0 is a valid status and must not fall
  // through to the starting one.
  function signUps(): Fields[] {
    return Array.from({ length: fixture.signCount }, (_, i) => {
      const activitySignId = specialId('710', i)
      // Even rows start approved with 1, odd rows walk through signStatuses: row 1 takes entry 0,
      // row 3 entry 1, and row 11 entry 5 modulo the length.
      const start = i % 2 === 0 ? 1 : fixture.signStatuses[((i - 1) / 2) % fixture.signStatuses.length]
      return {
        id: specialId('721', i),
        activitySignId,
        serialNo: specialId('715', i),
        busTenantName: fixture.merchant.busTenantName,
        busTenantId: fixture.merchant.busTenantId,
        activitySignStatus: signStatus.get(activitySignId) ?? start,
        selectedGoodsCount: (i % 5) + 1,
        allGoodsCount: 10 + (i % 7),
        actName: `${sessionName(i)} ${i + 1}`,
        actImage: '',
        actStartDate: day(i),
        actEndDate: day(i + 3),
        actSignEndDate: day(i + 1),
        activitySignCreateTime: `2021-07-${String(1 + (i % 28)).padStart(2, '0')} 10:20:30`,
      }
    })
  }

  // Sessions start at 0, 1, 2 in turn until a status is stored for their id, so session 4 starts
  // at 1.
  function busSessions(): Fields[] {
    return Array.from({ length: fixture.busSessionCount }, (_, i) => {
      const id = specialId('720', i)
      return {
        id,
        actName: `${sessionName(i)}（商家）${i + 1}`,
        actImage: '',
        actStartDate: day(i),
        actEndDate: day(i + 5),
        actSignEndDate: day(i + 2),
        actStatus: actStatus.get(id) ?? i % 3,
        waitAuditCount: i % 4,
        auditedCount: i % 6,
      }
    })
  }

  // Shared by both session lists and applied before paging. An empty name keeps all rows.
  const named = (rows: Fields[], query: DemoRequest['query']) => {
    const name = text(query.actName)
    return name ? rows.filter((row) => text(row.actName).includes(name)) : rows
  }

  // The goods' fields are spread first so that the order's own ids and statuses win over fields of
  // the same name. The broadcast count cycles through 0, 1 and 2, which gives the
  // scheduleCondition filter both kinds of order.
  function orders(): Fields[] {
    return fixture.orderStatuses.map((status, i) => {
      const anchor = fixture.anchors[i % fixture.anchors.length]
      return {
        ...goodsOf(i),
        id: specialId('730', i),
        serialNo: specialId('731', i),
        goodsCode: specialId('732', i),
        verifStatus: status,
        ancGoodsOperationVO: { verifStatus: status, verifStatusText: fixture.orderStatusText[String(status)] ?? '' },
        busLogo: fixture.merchant.busLogo,
        busTenantName: fixture.merchant.busTenantName,
        busTenantId: fixture.merchant.busTenantId,
        anchorImg: anchor.anchorImg,
        anchorName: anchor.anchorName,
        tenantId: anchor.tenantId,
        dockingUserName: i % 2 === 0 ? '王对接' : '李对接',
        broadcastCount: i % 3,
        remarkCount: i % 2 === 0 ? 0 : 3,
        commissionPercent: goodsOf(i).expectCommissionPercent,
      }
    })
  }

  // Goods without an expected commission get 10 here, while the orders and schedules pass the
  // missing value on.
  function busGoods(): Fields[] {
    return Array.from({ length: fixture.busGoodsCount }, (_, i) => {
      const goods = goodsOf(i)
      return {
        busGoodsId: specialId('740', i),
        goodsCode: specialId('741', i),
        busGoodsName: `${text(goods.name)} #${i + 1}`,
        image: '',
        linkPlatform: goods.linkPlatform,
        priceSaleMin: goods.priceSaleMin,
        priceSaleMax: goods.priceSaleMax,
        discountAmount: goods.discountAmount,
        totalSaleAmount: 100 * i,
        expectCommissionPercent: goods.expectCommissionPercent ?? 10,
      }
    })
  }

  // The rows differ on purpose in what they lack: even ones carry an anchor name and odd ones only
  // an agency name, and row 1 has no platform type. The keyword filter relies on one of the two
  // names being there.
  function audits(): Fields[] {
    return fixture.auditStatuses.map((status, i) => {
      const anchor = fixture.anchors[i % fixture.anchors.length]
      const activitySignId = specialId('750', i)
      return {
        activitySignId,
        serialNo: specialId('751', i),
        activitySignTenantId: anchor.tenantId,
        headerImage: i % 2 === 0 ? anchor.anchorImg : undefined,
        logo: '',
        platformType: i === 1 ? undefined : 2,
        anchorName: i % 2 === 0 ? anchor.anchorName : undefined,
        name: i % 2 === 0 ? undefined : `示例机构 ${i + 1}`,
        fansNum: 12345 * (i + 1),
        status: auditStatus.get(activitySignId) ?? status,
      }
    })
  }

  // Picks are found through the position of the sign-up among the audits. An unknown id gives an
  // empty list, not a refusal.
  function picks(activitySignId: string): Fields[] {
    const index = audits().findIndex((row) => row.activitySignId === activitySignId)
    const count = index < 0 ? 0 : (fixture.picksPerAudit[index] ?? 0)
    return Array.from({ length: count }, (_, i) => {
      // Offset by the sign-up's position, so neighbouring sign-ups start at different goods. The
      // pick ids use index * 10 + i, so pick 3 of sign-up 2 is number 23; they stay unique only
      // with at most ten picks each.
      const goods = goodsOf(index + i)
      return {
        activityGoodsPreselectionId: specialId('760', index * 10 + i),
        busGoodsName: text(goods.name),
        image: '',
        linkPlatform: goods.linkPlatform,
        expectCommissionPercent: goods.expectCommissionPercent ?? 10,
        priceBroadcastMin: goods.priceBroadcastMin,
        priceBroadcastMax: goods.priceBroadcastMax,
      }
    })
  }

  // Serves both decisions, with 1 for agreed and 2 for refused. The sign-up is looked up first,
  // then the list of picks is required, and only then is the status stored.
  function decide(body: unknown, status: number): FixtureAnswer {
    const record = (body ?? {}) as Fields
    const id = text(record.activitySignId)
    if (!audits().some((row) => row.activitySignId === id)) return refused('报名不存在')
    // Only the presence of a list counts: an empty one passes, and the ids in it are neither
    // compared with the picks nor kept.
    if (!Array.isArray(record.activityGoodsPreselectionIds)) return refused('请选择商品')
    // The audit list reads this on its next request. A later decision on the same sign-up replaces
    // the earlier one.
    auditStatus.set(id, status)
    return ok({}, status === 1 ? '审核通过' : '已拒绝')
  }

  /** A sign-up's goods: two records, the goods' own contact winning over the record's. */
  function signGoods(): Fields[] {
    // The first record has three goods and the second two. Numbering by r * 10 + i keeps their ids
    // apart: 0 to 2 and then 10 and 11. Only the goods at index 1 of each record have a contact of
    // their own.
    return [0, 1].map((r) => ({
      contactsName: r === 0 ? '记录联系人' : '第二联系人',
      shopName: '记录的店铺',
      goodsList: Array.from({ length: 3 - r }, (_, i) => ({
        ...goodsOf(r + i),
        image: '',
        ancGoodsClassName: goodsOf(r + i).className,
        goodsCode: specialId('781', r * 10 + i),
        ancGoodsId: specialId('780', r * 10 + i),
        ...(i === 1 ? { contactsName: '商品联系人' } : {}),
      })),
    }))
  }

  // Varies fields at different intervals so that many combinations occur. Its ancGoodsId repeats
  // the ids made by orders(), so both must keep the same kind, 730, and the same count.
  function schedules(): Fields[] {
    const statuses = [0, 1, 2]
    return Array.from({ length: fixture.scheduleCount }, (_, i) => {
      // Every fiftieth schedule has status 3, starting with index 49; the rest cycle through 0, 1
      // and 2.
      const status = i % 50 === 49 ? 3 : statuses[i % 3]
      const anchor = fixture.anchors[i % fixture.anchors.length]
      const goods = goodsOf(i)
      // Even schedules carry their own goods list and a date with a time, odd ones neither. Sales
      // appear on status 2 only, and not on all of them: index 2 has an amount of 122, index 5 has
      // none because 5 % 4 is 1.
      const own = i % 2 === 0
      return {
        ...goods,
        name: `${text(goods.name)} 第${i + 1}场`,
        commissionPercent: goods.expectCommissionPercent,
        id: specialId('770', i),
        ancBroadcastGoodsId: specialId('770', i),
        broadcastGoodsId: i % 10 === 5 ? undefined : specialId('771', i),
        ancGoodsId: specialId('730', i % fixture.orderStatuses.length),
        ancBroadcastId: specialId('772', i % 20),
        ancInfoId: anchor.ancInfoId,
        ancGoodsClassId: (i % 3) + 1,
        topic: `${anchor.anchorName}的直播 ${i + 1}`,
        broadcastDate: own ? `${day(i)} 00:00:00` : day(i),
        headerImage: '',
        anchorName: anchor.anchorName,
        dockingUserName: '王对接',
        busTenantName: fixture.merchant.busTenantName,
        ancGoodsOperationVO: { broadcastStatus: status, broadcastStatusText: fixture.scheduleStatusText[String(status)] ?? '' },
        remarkCount: i % 4,
        ...(status === 2 && i % 4 !== 1 ? { saleAmount: 120 + i, saleVolume: 1234500 + i } : {}),
        ...(own ? { goodsList: [{ image: '', className: goods.className, name: `${text(goods.name)}（本场）` }] } : {}),
      }
    })
  }

  // Filters the schedules but does not page them.
  function scheduleAnswer(query: DemoRequest['query']): FixtureAnswer {
    const keyword = text(query.keyword)
    // A row must pass every filter, and an empty filter passes all rows. The merchant's name is
    // the same on each row, so a keyword found in it keeps the whole list.
    const keep = (row: Fields) =>
      (!keyword || text(row.name).includes(keyword) || text(row.busTenantName).includes(keyword)) &&
      (text(query.broadcastStatus) === '' || text((row.ancGoodsOperationVO as Fields).broadcastStatus) === text(query.broadcastStatus)) &&
      (text(query.ancInfoId) === '' || text(row.ancInfoId) === text(query.ancInfoId)) &&
      (text(query.ancGoodsClassId) === '' || text(row.ancGoodsClassId) === text(query.ancGoodsClassId))
    const goodsList = schedules().filter(keep)
    // The serial number is echoed from the query and selects nothing. The total counts schedules,
    // not the single record around them.
    return ok({ records: goodsList.length ? [{ serialNo: text(query.serialNo), goodsList }] : [], total: goodsList.length })
  }

  function liveGoods(): Fields[] {
    return Array.from({ length: fixture.liveGoodsCount }, (_, i) => {
      const goods = goodsOf(i)
      return {
        goodsId: specialId('790', i),
        goodsImg: '',
        goodsName: `${text(goods.name)} 直播款${i + 1}`,
        platformType: goods.linkPlatform,
        livePrice: goods.priceBroadcastMin,
        totalSaleAmount: 1000 * (i + 1),
        totalSaleVolume: 2345600 * (i + 1),
        livedCount: (i % 4) + 1,
        anchorCount: (i % 3) + 1,
      }
    })
  }

  // Looks the row up among the generated sign-ups, so a cancel made earlier is already in it.
  function signDetail(id: string): FixtureAnswer {
    const row = signUps().find((sign) => sign.activitySignId === id)
    if (!row) return refused('报名不存在')
    // Only a waiting sign-up has time remaining; once cancelled it answers 0.
    const waiting = row.activitySignStatus === 0
    return ok({ ...row, remainingTime: waiting ? 90061 : 0, fansCountMin: 2, saleAmountMin: 3, saleCountMin: 4 })
  }

  // Built from the session list's rows in the same way, so a pause or reopening shows here too.
  function busDetail(id: string): FixtureAnswer {
    const row = busSessions().find((entry) => entry.id === id)
    if (!row) return refused('专场不存在')
    return ok({ ...row, fansCountMin: 0, saleAmountMin: 1, saleCountMin: 7, actDetails: fixture.description })
  }

  return {
    reset() {
      // Clearing the maps is enough to restore everything, because no generated row is kept
      // between requests.
      signStatus.clear()
      actStatus.clear()
      auditStatus.clear()
    },
    handle(request) {
      const key = `${request.method} ${request.path}`
      const { query } = request
      // A missing body becomes an empty object, so the cases below can read its fields and end in
      // a refusal for an unknown id.
      const body = (request.body ?? {}) as Fields
      switch (key) {
        case SPECIAL_PATHS.signs: {
          const status = text(query.activitySignStatus)
          // Name and status are filtered before the page is cut. Both sides of the status are
          // text, so '0' finds the waiting sign-ups and an empty status finds all.
          return page(named(signUps(), query).filter((row) => status === '' || text(row.activitySignStatus) === status), query)
        }
        case SPECIAL_PATHS.busSessions: {
          const status = text(query.actStatus)
          return page(named(busSessions(), query).filter((row) => status === '' || text(row.actStatus) === status), query)
        }
        case SPECIAL_PATHS.cancel: {
          const id = text(body.activitySignId)
          // Checked before the lookup and before anything is stored, so this sign-up keeps its
          // status however often it is cancelled.
          if (id === REFUSING.signUp) return refused(fixture.refusal)
          if (!signUps().some((row) => row.activitySignId === id)) return refused('报名不存在')
          // Status 3 is the cancelled one; lists and details pick it up on the next request.
          signStatus.set(id, 3)
          return ok({}, '已取消专场')
        }
        case SPECIAL_PATHS.actStatus: {
          const id = text(body.id)
          if (id === REFUSING.session) return refused(fixture.refusal)
          if (!busSessions().some((row) => row.id === id)) return refused('专场不存在')
          // The status may come as a number or as text; it is stored as a number like the starting
          // ones. The message says paused for 1 and reopened for any other value.
          actStatus.set(id, Number(body.actStatus))
          return ok({}, Number(body.actStatus) === 1 ? '已暂停专场' : '已开启专场')
        }
        case SPECIAL_PATHS.signDetail:
          return signDetail(text(query.activitySignId))
        case SPECIAL_PATHS.busDetail:
          return busDetail(text(query.activityId))
        case SPECIAL_PATHS.signOrders: {
          // Empty keeps all orders, '1' those broadcast at least once, and any other value those
          // never broadcast. With counts cycling 0, 1, 2, orders 1 and 2 match '1' and order 0
          // does not.
          const condition = text(query.scheduleCondition)
          const list = orders().filter(
            (order) => condition === '' || (condition === '1' ? Number(order.broadcastCount) > 0 : Number(order.broadcastCount) === 0),
          )
          // The list is wrapped in one record even when the filter leaves it empty, unlike the
          // schedules' answer, and the total counts that record.
          return ok({ records: [{ serialNo: text(query.serialNo), goodsList: list }], total: 1 })
        }
        case SPECIAL_PATHS.busGoods:
          return page(busGoods(), query)
        case SPECIAL_PATHS.audits: {
          const status = text(query.status)
          const keyword = text(query.keyword)
          // The keyword is matched against the anchor name or, where that is absent, the agency
          // name, so odd rows can be found too.
          const rows = audits().filter(
            (row) =>
              (status === '' || text(row.status) === status) && (!keyword || text(row.anchorName ?? row.name).includes(keyword)),
          )
          return page(rows, query)
        }
        case SPECIAL_PATHS.picks:
          return page(picks(text(query.activitySignId)), query)
        case SPECIAL_PATHS.agree:
          // Gets the raw body, since decide handles a missing one itself.
          return decide(request.body, 1)
        case SPECIAL_PATHS.refuse:
          return decide(request.body, 2)
        case SPECIAL_PATHS.signGoods:
          return page(signGoods(), query)
        case SPECIAL_PATHS.schedules:
          return scheduleAnswer(query)
        case SPECIAL_PATHS.statistics:
          return ok(fixture.statistics)
        case SPECIAL_PATHS.liveGoods:
          // The whole list in one answer; current and size in the query have no effect.
          return ok({ records: liveGoods(), total: fixture.liveGoodsCount })
        default:
          return undefined
      }
    },
  }
}
