// Recruitment activities: one activity in full (with its anchors), the
// account's own activities in every status with pausing and reopening, and the orders signed up to an
// activity in every status. Data from activities.json.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'

type Row = Record<string, unknown>

export interface ActivitiesFixture {
  ownerAnchorId: string
  ownerTenantId: string
  actAnchors: Row[]
  activities: Row[]
  /**
   * A recipe rather than finished rows: `signGoodsRow` builds three orders per status and takes
   * names and classes from the lists in turn. `statusTexts` is keyed by the status number written
   * as text.
   */
  signGoods: { statuses: number[]; refusedOrderId: string; names: string[]; classIds: string[]; statusTexts: Record<string, string> }
}

const ONE = 'GET /pellmor-business/activity/one'
const ALL = 'GET /pellmor-business/activity/all'
/**
 * Pausing and reopening are GET requests although they change state, so repeating one is not
 * neutral: the second is refused.
 */
const PAUSE = 'GET /pellmor-business/activity/pause'
const RECOVER = 'GET /pellmor-business/activity/recover'
const SIGN_GOODS = 'GET /pellmor-business/anc-goods/page-by-activity'

export function loadActivitiesFixture(): ActivitiesFixture {
  return JSON.parse(readFileSync(new URL('./activities.json', import.meta.url), 'utf8')) as ActivitiesFixture
}

const ok = (data: unknown = {}): FixtureAnswer => ({ body: { code: 200, success: true, msg: '操作成功', data } })
const refused = (msg: string): FixtureAnswer => ({ body: { code: 400, success: false, msg, data: {} } })
/**
 * Anything but a string or number becomes empty text, which the filters below read as "not asked
 * for".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
/**
 * Accepts whole numbers above zero; `0`, `-1`, `2.5` and `abc` all give the fallback.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function page(rows: Row[], query: DemoRequest['query']) {
  const current = positive(query.current, 1)
  const size = positive(query.size, 20)
  // Page 2 with size 20 takes rows 20 to 39. `total` counts the rows before the cut, and a page
  // past the end has empty records with the total intact.
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size }
}

/** An activity with its dates, picture and anchors; an id the fixture lacks gets the first one's fields. */
function fullActivity(fixture: ActivitiesFixture, record: Row, at: number): Row {
  // These are defaults that the record's own fields override, since it is spread last. The month
  // follows the position: 0 gives 2027-01, 8 gives 2027-09, and 9 starts again at 01, so one digit
  // is enough. Position 1 has no anchor card unless its record brings one.
  return {
    actImage: '',
    actStartDate: `2027-0${(at % 9) + 1}-01`,
    actEndDate: `2027-0${(at % 9) + 1}-28`,
    actSignEndDate: `2027-0${(at % 9) + 1}-20 23:59:59`,
    anchorId: fixture.ownerAnchorId,
    ancInfoId: fixture.ownerAnchorId,
    platformAnchorId: 'demo_platform_201',
    tenantId: fixture.ownerTenantId,
    actAnchors: fixture.actAnchors,
    anchorCard: at === 1 ? undefined : { headerImage: '', avgUv: 3.21 + at, avgGmv: 123456789 + at * 1000000 },
    ...record,
  }
}

function signGoodsRow(fixture: ActivitiesFixture, status: number, at: number): Row {
  const { names, classIds, refusedOrderId } = fixture.signGoods
  // `at` runs from 0 to 2 and varies the cases: 0 has a price range, a discount and no commission,
  // 1 has a single price and no discount. The id joins padded status and position, so status 10 at
  // 2 ends in 01002; status 10 at 1 takes the fixed `refusedOrderId` instead, so that order can be
  // addressed.
  return {
    id: status === 10 && at === 1 ? refusedOrderId : `17400000000000${String(status).padStart(3, '0')}${String(at).padStart(2, '0')}`,
    serialNo: `SN${status}${at}`,
    goodsCode: `goods_${status}_${at}`,
    verifStatus: status,
    ancGoodsOperationVO: { verifStatusText: fixture.signGoods.statusTexts[String(status)] ?? '' },
    dockingUserName: '示例对接人',
    image: '',
    ancGoodsClassName: at % 2 === 0 ? '美妆' : '食品',
    ancClassId: classIds[at % classIds.length],
    name: `${names[at % names.length]} ${status}-${at}`,
    priceSaleMin: 9900,
    priceSaleMax: at % 2 === 0 ? 12900 : 9900,
    discountAmount: at % 2 === 0 ? 1000 : 0,
    serviceFee: 50000,
    expectCommissionPercent: at % 3 === 0 ? undefined : 20,
    orderGift: '小样',
    broadcastBenefits: '',
    shopName: '示例店铺',
    shopLogo: at % 2 === 0 ? '' : undefined,
    linkPlatform: 1,
    planStatus: at % 2,
  }
}

export function createActivitiesHandler(fixture: ActivitiesFixture = loadActivitiesFixture()): DemoHandler {
  // Holds just the statuses changed since the last reset, by activity id. The fixture itself is
  // left unchanged, so dropping this map restores the start.
  let statuses = new Map<string, unknown>()
  // Rebuilds the rows on each call so that a changed status shows at once. The `??` matters: a
  // reopened activity has status 0, which `||` would discard in favour of the fixture's status.
  const own = (): Row[] =>
    fixture.activities.map((record, at) => ({ ...fullActivity(fixture, record, at), actStatus: statuses.get(text(record.id)) ?? record.actStatus }))

  function one(query: DemoRequest['query']): Row {
    const id = text(query.id)
    const found = own().find((row) => row.id === id)
    return found ?? { ...fullActivity(fixture, fixture.activities[0], 0), id }
  }

  function ownList(query: DemoRequest['query']): Row[] {
    const name = text(query.actName)
    const status = text(query.actStatus)
    // Both conditions must hold, and an empty one is skipped. Status is compared as text because
    // the query brings `'0'` where the row may hold the number 0.
    return own().filter((row) => (name === '' || text(row.actName).includes(name)) && (status === '' || text(row.actStatus) === status))
  }

  // Moves an activity from one status to another, and only from the expected one. `from` is text
  // like the value it is compared with, `to` is the number stored: pausing goes from '0' to 1, and
  // pausing again is refused because the status is then 1.
  function setStatus(query: DemoRequest['query'], from: string, to: number): FixtureAnswer {
    const row = own().find((entry) => entry.id === text(query.id))
    if (!row) return refused('活动不存在')
    if (text(row.actStatus) !== from) return refused('活动状态已变更')
    statuses.set(text(row.id), to)
    return ok({})
  }

  function signGoods(query: DemoRequest['query']): Row[] {
    const status = text(query.verifStatus)
    const plan = text(query.planStatus)
    const classId = text(query.ancClassId)
    const like = text(query.likeStr)
    // Builds the orders of each status first and filters afterwards, so the filters combine
    // freely. `likeStr` may match the goods name or the shop name; the others need an exact match.
    return fixture.signGoods.statuses
      .flatMap((code) => [0, 1, 2].map((at) => signGoodsRow(fixture, code, at)))
      .filter(
        (row) =>
          (status === '' || text(row.verifStatus) === status) &&
          (plan === '' || text(row.planStatus) === plan) &&
          (classId === '' || row.ancClassId === classId) &&
          (like === '' || text(row.name).includes(like) || text(row.shopName).includes(like)),
      )
  }

  return {
    handle(request) {
      const { query } = request
      switch (`${request.method} ${request.path}`) {
        case ONE:
          return ok(one(query))
        case ALL:
          // Filtering comes before paging, so `total` tells how many rows matched.
          return ok(page(ownList(query), query))
        case PAUSE:
          return setStatus(query, '0', 1)
        case RECOVER:
          return setStatus(query, '1', 0)
        case SIGN_GOODS:
          return ok(page(signGoods(query), query))
        default:
          return undefined
      }
    },
    reset() {
      statuses = new Map()
    },
  }
}
