// Cooperation orders against the demo service: the six order lists (generated from orders.json: a
// few counterparts and goods, every status of the lists, pages over the rows), one order's detail,
// status changes (one order refuses them), the counterpart kind of a tenant, the field rules by
// login and the two messaging lookups.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'

type Fields = Record<string, unknown>

export interface OrdersFixture {
  goods: Fields[]
  counterparts: Fields[]
  /** The statuses the orders of each list take in turn. */
  statuses: Record<string, number[]>
  statusText: Record<string, string>
  rowsPerList: number
  refusedOrderIds: string[]
  refusal: string
  clients: Record<string, Fields>
  detail: Fields & { ancGoodsExtra?: Fields; ancGoodsOperationVO?: Fields }
  fieldRulesByToken: Record<string, Fields[]>
  messagingUsers: Record<string, string>
  friends: string[]
}

/** The lists' paths and the list whose rows each answers. */
const LISTS: Record<string, string> = {
  '/pellmor-business/anc-goods/page-check-normal': '13',
  '/pellmor-business/anc-broadcast-goods/page-anc-broadcast-goods': '13',
  '/pellmor-business/anc-goods/page-check-selection': '2',
  '/pellmor-business/anc-goods/page-reject': '3',
  '/pellmor-business/bus-sign-anc-goods/page-anc-goods-sign': '4',
  '/pellmor-business/bus-anc-goods-audit/page-anc-goods-audit': '5',
}
const DETAIL = 'GET /pellmor-business/anc-goods/page-check-detail'
const VERIF = 'POST /pellmor-business/anc-goods/verif'
const CLIENT = 'GET /pellmor-portal/v2/common/tenant/get-client'
const FIELD_RULES = 'GET /pellmor-business/anc-goods-field/list'
const USER_BY_TENANT = '/blade-user/userId-ByTenantId/'
const IS_FRIEND = '/blade-user/checkIsFriend/'

/** The customer-status keys of list 13 and the statuses each keeps. */
const CUSTOMER_KEYS: { key: string; value: string; statuses: number[] }[] = [
  { key: 'verifStatus', value: '10', statuses: [10] },
  { key: 'searchStatus', value: '234', statuses: [11, 12] },
  { key: 'broadcastStatus', value: '8', statuses: [12] },
  { key: 'broadcastStatus', value: '2', statuses: [20] },
]

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 200, success: true, msg: '操作成功', data } })
const refused = (msg: string): FixtureAnswer => ({ body: { code: 400, success: false, msg, data: {} } })

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

export function loadOrdersFixture(): OrdersFixture {
  return JSON.parse(readFileSync(new URL('./orders.json', import.meta.url), 'utf8')) as OrdersFixture
}

/** Order ids beyond 2^53: the list, the row and the order's place in it. */
export function orderId(list: string, row: number, order: number): string {
  return `17000000000004${list.padStart(2, '0')}${String(row).padStart(2, '0')}${order}`
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function createOrdersHandler(fixture: OrdersFixture = loadOrdersFixture()): DemoHandler {
  /** The rows of a list: every third row holds two orders. */
  function rowsOf(list: string): Fields[] {
    const statuses = fixture.statuses[list] ?? [10]
    let turn = 0
    return Array.from({ length: fixture.rowsPerList }, (_, row) => {
      const counterpart = fixture.counterparts[row % fixture.counterparts.length]
      const count = row % 3 === 0 ? 2 : 1
      const goodsList = Array.from({ length: count }, (_, order) => {
        const status = statuses[turn++ % statuses.length]
        // The specifications belong to the detail only, as the service answers them.
        const goods = { ...fixture.goods[(row + order) % fixture.goods.length] }
        delete goods.ancSku
        return {
          ...goods,
          id: orderId(list, row, order),
          serialNo: `SN${orderId(list, row, order).slice(-8)}`,
          verifStatus: status,
          ancGoodsOperationVO: { verifStatus: status, verifStatusText: fixture.statusText[String(status)] ?? '' },
          tenantId: counterpart.tenantId,
          busTenantId: counterpart.busTenantId,
          busTenantName: counterpart.busTenantName,
          shopLogo: '',
          remarkCount: row % 2 === 0 ? 0 : row,
        }
      })
      return { ...counterpart, goodsList }
    })
  }

  function statusesAsked(list: string, query: DemoRequest['query']): number[] | undefined {
    if (list === '13') {
      const asked = CUSTOMER_KEYS.find(({ key, value }) => text(query[key]) === value)
      return asked?.statuses
    }
    const status = text(query.verifStatus)
    return status === '' ? undefined : [Number(status)]
  }

  function listPage(list: string, query: DemoRequest['query']): FixtureAnswer {
    const statuses = statusesAsked(list, query)
    const keyword = text(query.keyword)
    const rows = rowsOf(list)
      .map((row) => ({
        ...row,
        goodsList: (row.goodsList as Fields[]).filter(
          (order) => (!statuses || statuses.includes(order.verifStatus as number)) && (!keyword || text(order.name).includes(keyword)),
        ),
      }))
      .filter((row) => row.goodsList.length > 0)
    const current = positive(query.current, 1)
    const size = positive(query.size, 10)
    return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size })
  }

  function findOrder(id: string): { order: Fields; row: Fields } | undefined {
    for (const list of Object.keys(fixture.statuses)) {
      for (const row of rowsOf(list)) {
        const order = (row.goodsList as Fields[]).find((entry) => entry.id === id)
        if (order) return { order, row }
      }
    }
    return undefined
  }

  function detail(id: string): FixtureAnswer {
    const found = findOrder(id)
    if (!found) return refused('订单不存在')
    const { order, row } = found
    const operation = { ...(order.ancGoodsOperationVO as Fields), ...fixture.detail.ancGoodsOperationVO }
    // The order's own specifications and discount, so that the detail's prices are the list row's.
    const goods = fixture.goods.find((entry) => entry.busGoodsId === order.busGoodsId)
    const discountAmount = Number(order.discountAmount ?? 0)
    return ok({
      ...order,
      ...fixture.detail,
      ancGoodsExtra: { ...fixture.detail.ancGoodsExtra, ancSku: goods?.ancSku ?? '[]', discountType: discountAmount > 0 ? 1 : 0, discountAmount },
      dockingUserName: row.dockingUserName,
      expectInfoVO: row.expectInfoVO,
      busTenant: { ...(fixture.detail.busTenant as Fields), tenantName: row.busTenantName },
      ancGoodsOperationVO: Number(order.verifStatus) === 10 ? operation : order.ancGoodsOperationVO,
    })
  }

  function verif(body: unknown): FixtureAnswer {
    const ids = (body as Fields | undefined)?.ancGoodsIdList
    if (!Array.isArray(ids) || ids.length === 0) return refused('请选择订单')
    if (ids.some((id) => fixture.refusedOrderIds.includes(text(id)))) return refused(fixture.refusal)
    return ok({})
  }

  /** The sample accounts' messaging users and friendships; other accounts are left to the fixtures. */
  function messagingLookup(path: string): FixtureAnswer | undefined {
    if (path.startsWith(USER_BY_TENANT)) {
      const user = fixture.messagingUsers[decodeURIComponent(path.slice(USER_BY_TENANT.length))]
      return user ? ok(user) : undefined
    }
    if (path.startsWith(IS_FRIEND) && fixture.friends.includes(decodeURIComponent(path.slice(IS_FRIEND.length)))) return ok(true)
    return undefined
  }

  return {
    handle(request) {
      const key = `${request.method} ${request.path}`
      const list = request.method === 'GET' ? LISTS[request.path] : undefined
      // Counters ask the same lists without a page; the fixtures answer those.
      if (list && request.query.current !== undefined) return listPage(list, request.query)
      if (key === DETAIL) return detail(text(request.query.ancGoodsId))
      if (key === VERIF) return verif(request.body)
      if (key === CLIENT) {
        const client = fixture.clients[text(request.query.tenantId)]
        return client ? ok(client) : undefined
      }
      if (key === FIELD_RULES) return ok(fixture.fieldRulesByToken[text(request.headers['blade-auth'])] ?? [])
      if (request.method === 'GET') return messagingLookup(request.path)
      return undefined
    },
  }
}
