// The five order lists: each list's title, filter items, button group and list operation, the query
// a list sends for the filter bar's choice, and the buttons an order's status allows on a card.
import { itemCodes, type FilterForm, type FilterValue } from '@/components/common/mTopDropGroup/filterItems'
import type { AncGoods, AncGoodsGroup } from '@/utils/records/order'

export type ListType = 13 | 2 | 3 | 4 | 5

export type ListOperation =
  | 'getAncSignOrderList'
  | 'pageAncBroadcastGoods'
  | 'getAncSelectOrderList'
  | 'getAncRejOrderList'
  | 'getBusSignOrderList'
  | 'getBusAuditOrderList'

export interface OrderListConfig {
  title: string
  /** The filter bar's items. */
  droupGroup: string
  /** The action codes the list's cards may show. */
  btnGorup: string
}

export const ORDER_LISTS: Readonly<Record<ListType, OrderListConfig>> = {
  13: { title: '报名管理', droupGroup: '13,2', btnGorup: '1,2,3,6,10' },
  2: { title: '选品商品', droupGroup: '1,2,3', btnGorup: '1,2,3,9,10' },
  3: { title: '驳回管理', droupGroup: '1,2', btnGorup: '' },
  4: { title: '报名订单', droupGroup: '1,2', btnGorup: '4,5,9' },
  5: { title: '审核管理', droupGroup: '1,2', btnGorup: '6' },
}

/** The list a page address names; an unknown one is read as the merchant's sign-up orders. */
export function listTypeOf(value: unknown): ListType {
  const type = Number(value)
  return type in ORDER_LISTS ? (type as ListType) : 4
}

/** The page's query record. */
export interface OrderListQuery {
  mixedState: number | null
  verifStatus: FilterValue
  customerStatus: FilterValue
  goodsType: number
  current: number
  size: number
  busGoodsId: string | null
  keyword?: string
  searchWord?: string
  ancClassId?: FilterValue
  goodsClassId?: FilterValue
  broadcastCount?: FilterValue
}

export const PAGE_SIZE = 5

/** A status code from a page address: a number when it reads as one, else nothing. */
function statusCode(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  const code = Number(value)
  return Number.isInteger(code) ? code : null
}

export function startingQuery(type: ListType, params: { verifStatus?: string; busGoodsId?: string }): OrderListQuery {
  const preset = statusCode(params.verifStatus)
  return {
    mixedState: 1,
    verifStatus: type === 13 ? null : preset,
    customerStatus: type === 13 ? (preset ?? 1) : 1,
    goodsType: 1,
    current: 1,
    size: PAGE_SIZE,
    busGoodsId: params.busGoodsId ? params.busGoodsId : null,
  }
}

/** The filter bar's record as far as the order lists read it. */
export type OrderFilterChoice = Pick<FilterForm, 'verifStatus' | 'customerStatus' | 'classId' | 'broadcastCount'>

/** The query after a choice of the filter bar (also run once at load with the page's own query). */
export function applyFilter(type: ListType, query: OrderListQuery, choice: OrderFilterChoice): OrderListQuery {
  const next = { ...query }
  switch (type) {
    case 2:
      next.verifStatus = choice.broadcastCount === 0 || choice.broadcastCount === 1 ? 12 : choice.verifStatus
      next.ancClassId = choice.classId
      next.broadcastCount = choice.broadcastCount
      break
    case 3:
      next.mixedState = choice.verifStatus === null || choice.verifStatus === undefined ? 1 : null
      next.ancClassId = choice.classId
      next.broadcastCount = choice.broadcastCount
      next.verifStatus = choice.verifStatus
      break
    case 13:
      next.ancClassId = choice.classId
      next.customerStatus = choice.customerStatus
      break
    default:
      next.goodsClassId = choice.classId
      next.verifStatus = choice.verifStatus
  }
  return next
}

/** The filter bar's starting choice for a query. */
export function choiceOf(query: OrderListQuery): OrderFilterChoice {
  return {
    verifStatus: query.verifStatus,
    customerStatus: query.customerStatus,
    classId: query.ancClassId ?? query.goodsClassId ?? null,
    broadcastCount: query.broadcastCount ?? null,
  }
}

/** List 13's customer status: the key sent in its place and the operation asked. */
const CUSTOMER_STATUS: Readonly<Record<number, { key: string; value: number; operation: ListOperation }>> = {
  1: { key: 'verifStatus', value: 10, operation: 'getAncSignOrderList' },
  2: { key: 'searchStatus', value: 234, operation: 'getAncSignOrderList' },
  3: { key: 'broadcastStatus', value: 8, operation: 'pageAncBroadcastGoods' },
  4: { key: 'broadcastStatus', value: 2, operation: 'pageAncBroadcastGoods' },
}

const OPERATIONS: Readonly<Record<Exclude<ListType, 13>, ListOperation>> = {
  2: 'getAncSelectOrderList',
  3: 'getAncRejOrderList',
  4: 'getBusSignOrderList',
  5: 'getBusAuditOrderList',
}

export interface ListRequest {
  operation: ListOperation
  params: Record<string, string | number>
}

/** Keys holding null or nothing are not sent. */
function present(record: Record<string, unknown>): Record<string, string | number> {
  const kept: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' || typeof value === 'number') kept[key] = value
  }
  return kept
}

/** The operation a list asks and what it sends for the query. */
export function listRequest(type: ListType, query: OrderListQuery): ListRequest {
  if (type === 13) {
    const status = CUSTOMER_STATUS[Number(query.customerStatus)] ?? CUSTOMER_STATUS[1]
    const { current, size, busGoodsId, keyword, searchWord, ancClassId } = query
    return {
      operation: status.operation,
      params: present({ current, size, busGoodsId, keyword, searchWord, ancClassId, [status.key]: status.value }),
    }
  }
  const params: Record<string, unknown> = { ...query }
  if (type === 2 || type === 3) delete params.customerStatus
  return { operation: OPERATIONS[type], params: present(params) }
}

// Rows

/** A row as the card list reads it, its orders prepared for the goods card. */
export interface OrderRow extends AncGoodsGroup {
  goodsList: OrderGoods[]
}

export interface OrderGoods extends AncGoods {
  goodsImg?: string
  goodName?: string
  remarkCount?: number | null
  [field: string]: unknown
}

/** Prepares the rows of an answer once: the first prospective anchor, the goods card's fields. */
export function prepareRows(records: unknown): OrderRow[] {
  if (!Array.isArray(records)) return []
  return records
    .filter((row): row is AncGoodsGroup => row !== null && typeof row === 'object')
    .map((row) => {
      const prepared: OrderRow = { ...row, goodsList: [] }
      const first = row.expectInfoVO?.anchorList?.[0]
      if (first) {
        prepared.anchorName = first.anchorName ?? ''
        prepared.anchorImg = first.headerImage ?? ''
      }
      const orders = Array.isArray(row.goodsList) ? row.goodsList : []
      prepared.goodsList = orders
        .filter((order) => order !== null && typeof order === 'object')
        .map((order) => ({ ...order, goodsImg: order.image, className: order.ancGoodsClassName, goodName: order.name }))
      return prepared
    })
}

// Buttons

export type CardButton = 'more' | 'cancel' | 'examine' | 'selfData' | 'allData' | 'close' | 'scheduleManage' | 'schedule'

/** The card's buttons with their codes, in bar order from left to right. */
const CARD_BUTTONS: readonly { code: string; button: CardButton }[] = [
  { code: '10', button: 'more' },
  { code: '9', button: 'cancel' },
  { code: '6', button: 'examine' },
  { code: '5', button: 'selfData' },
  { code: '4', button: 'allData' },
  { code: '3', button: 'close' },
  { code: '2', button: 'scheduleManage' },
  { code: '1', button: 'schedule' },
]

/** The codes an order's status allows on a card; a selection waiting for the merchant may be cancelled in list 2. */
function cardCodes(status: unknown, type: unknown): readonly string[] {
  switch (Number(status)) {
    case 1:
      return Number(type) === 2 ? ['6', '9'] : ['6']
    case 10:
      return ['6', '9', '10']
    case 11:
      return ['1', '6', '10']
    case 12:
      return ['1', '2', '4', '5', '10']
    default:
      return ['10']
  }
}

/** The buttons of one order's card: in the list's group and allowed by the order's status. */
export function cardButtons(btnGorup: string, type: unknown, status: unknown): CardButton[] {
  const group = itemCodes(btnGorup)
  const allowed = cardCodes(status, type)
  return CARD_BUTTONS.filter(({ code }) => group.has(code) && allowed.includes(code)).map(({ button }) => button)
}
