/*
 * Follows ticks through a library that asLibrary builds from one shared answer. The tick functions
 * change the shop and goods objects in place, and tickCount, tickedIds and chosenGroups then read
 * the same list, so the order of calls within a case matters. Each case builds its own list first.
 */
import { describe, expect, it } from 'vitest'
import { asLibrary, chosenGroups, tickAll, tickCount, tickedIds, tickGoods, tickShop } from './selectionTicks'

const goods = (id: string, shop: string) => ({ ancGoodsPreselectionId: id, busGoodsId: `9${id}`, busShopName: shop })
/**
 * Shared by the cases below: asLibrary copies every shop and goods row, so ticks made in one case
 * don't reach this data or the next case.
 */
const answer = [
  { busShopId: '1710000000000000001', busTenantName: 'A公司', busLogo: 'a.png', svGoodsPreVOS: [goods('1720000000000000001', '甲店'), goods('1720000000000000002', '甲店')] },
  { busShopId: '1710000000000000002', busTenantName: 'B公司', busLogo: '', svGoodsPreVOS: [goods('1720000000000000003', '乙店')] },
]

describe('the selection library ticks', () => {
  it('reads an empty record as an empty library and names each shop by its first goods', () => {
    expect(asLibrary({})).toEqual([])
    const list = asLibrary(answer)
    expect(list.map((shop) => [shop.busShopName, shop.checked])).toEqual([['甲店', false], ['乙店', false]])
    expect(tickCount(list)).toEqual({ chooseNum: 0, allChecked: false })
  })

  it('ticks a shop with its last goods and unticks it with any; all goods one by one turn "全选" on', () => {
    const list = asLibrary(answer)
    // The same object as list[0], not a copy, so ticking through it shows up when the whole list
    // is counted.
    const [shop] = list
    tickGoods(shop, shop.svGoodsPreVOS[0])
    expect(shop.checked).toBe(false)
    tickGoods(shop, shop.svGoodsPreVOS[1])
    expect(shop.checked).toBe(true)
    tickGoods(list[1], list[1].svGoodsPreVOS[0])
    expect(tickCount(list)).toEqual({ chooseNum: 3, allChecked: true })
    // A second call on the same goods unticks it, which also clears the shop's tick and leaves two
    // of three goods ticked.
    tickGoods(shop, shop.svGoodsPreVOS[0])
    expect([shop.checked, tickCount(list).allChecked]).toEqual([false, false])
  })

  it('gives a shop tick and "全选" to every goods below them', () => {
    const list = asLibrary(answer)
    tickShop(list[0])
    expect(list[0].svGoodsPreVOS.map((row) => row.checked)).toEqual([true, true])
    expect(tickCount(list)).toEqual({ chooseNum: 2, allChecked: false })
    tickAll(list, true)
    expect(tickCount(list)).toEqual({ chooseNum: 3, allChecked: true })
    tickAll(list, false)
    expect([tickCount(list).chooseNum, list.some((shop) => shop.checked)]).toEqual([0, false])
  })

  it('hands on only ticked goods, shop by shop, and leaves out shops without any', () => {
    const list = asLibrary(answer)
    tickGoods(list[0], list[0].svGoodsPreVOS[1])
    tickShop(list[1])
    expect(tickedIds(list)).toEqual(['1720000000000000002', '1720000000000000003'])
    // The expected goods have no checked key, so this also proves that the tick is stripped before
    // the goods are handed on.
    expect(chosenGroups(list)).toEqual([
      { busShopId: '1710000000000000001', busLogo: 'a.png', busTenantName: 'A公司', svGoodsPreVOS: [goods('1720000000000000002', '甲店')] },
      { busShopId: '1710000000000000002', busLogo: '', busTenantName: 'B公司', svGoodsPreVOS: [goods('1720000000000000003', '乙店')] },
    ])
    // The shop is fully ticked at this point, so the toggle clears it and its group disappears.
    tickShop(list[1])
    expect(chosenGroups(list).map((group) => group.busShopId)).toEqual(['1710000000000000001'])
  })
})
