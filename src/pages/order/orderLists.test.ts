/*
 * Checks the order lists' pure rules: the request a list sends, the buttons a card gets and the
 * shape of prepared rows. The request cases run `startingQuery`, `applyFilter` and `listRequest`
 * in sequence and compare both operation and parameters. The button cases cross a list's codes
 * with those an order's status allows. Nothing is mounted or fetched, so the expected tables hold
 * the whole contract.
 */
import { describe, expect, it } from 'vitest'
import { applyFilter, cardButtons, choiceOf, listRequest, prepareRows, startingQuery, type ListType, type OrderFilterChoice } from './orderLists'

/** The request a list sends at load with the page parameters, then after one choice of the filter bar. */
function request(type: ListType, params: { verifStatus?: string; busGoodsId?: string } = {}, choice?: Partial<OrderFilterChoice>) {
  const start = startingQuery(type, params)
  // The filter runs once with the query's own choice before any user choice. For list 3 opened
  // with status 30 this already sets `mixedState` to null, which is why the request goes out
  // without it.
  let query = applyFilter(type, start, choiceOf(start))
  // The choice is laid over the current one because the filter reads a complete record; fields a
  // case leaves out keep their value.
  if (choice) query = applyFilter(type, query, { ...choiceOf(query), ...choice })
  return listRequest(type, query)
}

describe('the query each order list sends', () => {
  // In list 2 a schedule choice of 0 or 1 overrides the status: 20 with `broadcastCount` 1 is sent
  // as 12, while null leaves 20 in place. In list 13 the address's status becomes the customer
  // status, so '2' is sent as `searchStatus` 234, and choices 3 and 4 switch the operation too.
  it.each([
    ['13 at load', request(13), 'getAncSignOrderList', { current: 1, size: 5, verifStatus: 10 }],
    ['13 opened with 可排期', request(13, { verifStatus: '2' }), 'getAncSignOrderList', { current: 1, size: 5, searchStatus: 234 }],
    ['13 choosing 待直播', request(13, {}, { customerStatus: 3 }), 'pageAncBroadcastGoods', { current: 1, size: 5, broadcastStatus: 8 }],
    ['13 choosing 已完成 and a category', request(13, {}, { customerStatus: 4, classId: '1001' }), 'pageAncBroadcastGoods', { current: 1, size: 5, broadcastStatus: 2, ancClassId: '1001' }],
    ['2 at load', request(2), 'getAncSelectOrderList', { mixedState: 1, goodsType: 1, current: 1, size: 5 }],
    ['2 choosing 未排期 with every status', request(2, {}, { broadcastCount: 0 }), 'getAncSelectOrderList', { mixedState: 1, goodsType: 1, current: 1, size: 5, verifStatus: 12, broadcastCount: 0 }],
    ['2 choosing 已排期 over 已完成', request(2, {}, { verifStatus: 20, broadcastCount: 1 }), 'getAncSelectOrderList', { mixedState: 1, goodsType: 1, current: 1, size: 5, verifStatus: 12, broadcastCount: 1 }],
    ['2 choosing 全部 schedules again', request(2, {}, { verifStatus: 20, broadcastCount: null }), 'getAncSelectOrderList', { mixedState: 1, goodsType: 1, current: 1, size: 5, verifStatus: 20 }],
    ['3 at load', request(3), 'getAncRejOrderList', { mixedState: 1, goodsType: 1, current: 1, size: 5 }],
    ['3 choosing a status', request(3, {}, { verifStatus: 31 }), 'getAncRejOrderList', { goodsType: 1, current: 1, size: 5, verifStatus: 31 }],
    ['3 opened with a status', request(3, { verifStatus: '30' }), 'getAncRejOrderList', { goodsType: 1, current: 1, size: 5, verifStatus: 30 }],
    ['4 for one goods with a status', request(4, { verifStatus: '10', busGoodsId: '1700000000000000601' }), 'getBusSignOrderList', { mixedState: 1, customerStatus: 1, goodsType: 1, current: 1, size: 5, verifStatus: 10, busGoodsId: '1700000000000000601' }],
    ['5 choosing a category', request(5, {}, { classId: '1002' }), 'getBusAuditOrderList', { mixedState: 1, customerStatus: 1, goodsType: 1, current: 1, size: 5, goodsClassId: '1002' }],
  ])('%s', (_case, sent, operation, params) => {
    expect(sent).toEqual({ operation, params })
  })

  it('sends the search text under both keys and keeps the other keys of list 13 out', () => {
    // List 13 picks its keys by name, so `mixedState` and `goodsType` fall away although they are
    // set; `verifStatus` 10 comes from customer status 1, not from the query, where it is null.
    const query = { ...startingQuery(13, {}), keyword: '面膜', searchWord: '面膜', mixedState: 1, goodsType: 1 }
    expect(listRequest(13, query).params).toEqual({ current: 1, size: 5, keyword: '面膜', searchWord: '面膜', verifStatus: 10 })
  })
})

describe('the buttons of an order card', () => {
  // These codes repeat `btnGorup` of `ORDER_LISTS` by hand; a change there does not reach this
  // table.
  const GROUPS: Record<ListType, string> = { 13: '1,2,3,6,10', 2: '1,2,3,9,10', 3: '', 4: '4,5,9', 5: '6' }
  // One row per status, one column per list, as the cards show them from left to right.
  const TABLE: [number | null, string[][]][] = [
    [1, [['examine'], ['cancel'], [], [], ['examine']]],
    [10, [['more', 'examine'], ['more', 'cancel'], [], ['cancel'], ['examine']]],
    [11, [['more', 'examine', 'schedule'], ['more', 'schedule'], [], [], ['examine']]],
    [12, [['more', 'scheduleManage', 'schedule'], ['more', 'scheduleManage', 'schedule'], [], ['selfData', 'allData'], []]],
    [20, [['more'], ['more'], [], [], []]],
    [32, [['more'], ['more'], [], [], []]],
    [null, [['more'], ['more'], [], [], []]],
  ]
  // Fixes the column order of the table. The keys of `GROUPS` could not give it, since
  // integer-like keys are enumerated in ascending order and 13 would come last.
  const LISTS: ListType[] = [13, 2, 3, 4, 5]

  it.each(TABLE)('status %s', (status, expected) => {
    // Status 12 in list 4 allows 1, 2, 4, 5 and 10; the group 4, 5, 9 leaves 4 and 5, drawn as
    // `selfData` then `allData` because the bar's order decides, not the group's.
    expect(LISTS.map((type) => cardButtons(GROUPS[type], type, status))).toEqual(expected)
  })

  it('matches whole codes only', () => {
    // Status 11 allows code 1. A plain text search would find it inside '10' and inside '11' and
    // wrongly add `schedule`.
    expect(cardButtons('10', 13, 11)).toEqual(['more'])
    expect(cardButtons('11', 13, 11)).toEqual([])
  })
})

describe('rows of an order list', () => {
  it('take the first prospective anchor and the goods card fields, and drop what is not a record', () => {
    const rows = prepareRows([
      {
        anchorName: '原名',
        expectInfoVO: { anchorList: [{ anchorName: '意向主播' }, { anchorName: '第二位' }] },
        goodsList: [{ id: '1700000000000000501', image: 'a.png', ancGoodsClassName: '美妆', name: '面膜' }, null],
      },
      { goodsList: 'broken' },
      null,
    ])
    // The null row is dropped, but the row whose `goodsList` is not an array stays, with an empty
    // list in its place.
    expect(rows).toHaveLength(2)
    // The prospective anchor replaces both name and picture together, so a missing `headerImage`
    // gives an empty text.
    expect(rows[0]).toMatchObject({ anchorName: '意向主播', anchorImg: '' })
    expect(rows[0].goodsList).toEqual([
      { id: '1700000000000000501', image: 'a.png', ancGoodsClassName: '美妆', name: '面膜', goodsImg: 'a.png', className: '美妆', goodName: '面膜' },
    ])
    expect(rows[1].goodsList).toEqual([])
    expect(prepareRows(undefined)).toEqual([])
  })
})
