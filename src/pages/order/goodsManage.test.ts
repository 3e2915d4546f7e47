/*
 * Checks the state text and the more-menu of a listing card against the same record. Each row
 * pairs a record with both results, since the two read the shelf state and the shop product id in
 * different ways.
 */
import { describe, expect, it } from 'vitest'
import type { BusGoods } from '@/utils/records/goods'
import { goodsMenu, stateText } from './goodsManage'

describe('a management card', () => {
  // The shop product id decides: without one, or with an empty one, the review state is ignored
  // and the plan item is left out. Codes match as number or text. Shelf state 5 has no text, yet
  // its menu offers 下架, because only state 0 offers 上架.
  it.each<[string, BusGoods, string, string[]]>([
    ['delisted, no shop product', { upperStatus: 0 }, '已下架', ['上架', '全网数据', '内部数据', '删除']],
    ['listed, no shop product', { upperStatus: 1 }, '已上架', ['下架', '全网数据', '内部数据', '删除']],
    ['delisted, sent as text', { upperStatus: '0' }, '已下架', ['上架', '全网数据', '内部数据', '删除']],
    ['a shop product with its codes sent as text', { upperStatus: '0', dsProductId: '3700000000000000001', dsCheckStatus: '2' }, '抖店审核中', ['上架', '精选联盟计划', '全网数据', '内部数据', '删除']],
    ['an unknown shelf state', { upperStatus: 5 }, '', ['下架', '全网数据', '内部数据', '删除']],
    ['a shop product under review', { upperStatus: 0, dsProductId: '3700000000000000001', dsCheckStatus: 2 }, '抖店审核中', ['上架', '精选联盟计划', '全网数据', '内部数据', '删除']],
    ['a shop product in a state the table lacks', { upperStatus: 1, dsProductId: '3700000000000000001', dsCheckStatus: 6 }, '', ['下架', '精选联盟计划', '全网数据', '内部数据', '删除']],
    ['review passed without a shop product', { upperStatus: 1, dsCheckStatus: 3 }, '已上架', ['下架', '全网数据', '内部数据', '删除']],
    ['an empty shop product id', { upperStatus: 1, dsProductId: '', dsCheckStatus: 3 }, '已上架', ['下架', '全网数据', '内部数据', '删除']],
    ['another review state without a shop product', { upperStatus: 1, dsCheckStatus: 4 }, '已上架', ['下架', '全网数据', '内部数据', '删除']],
  ])('%s', (_name, record, state, menu) => {
    expect(stateText(record)).toBe(state)
    // Compares the whole list, so the order of the items is fixed too.
    expect(goodsMenu(record).map((item) => item.text)).toEqual(menu)
  })
})
