/*
 * Checks the dict module without a store: states come straight from `createDictState`, and
 * mutations are called as plain functions on them. The cases fix which tables are shared between
 * stores or fields, the order of keys and entries, and the naming of the mutations.
 */
import { describe, expect, it } from 'vitest'
import { createDictState, dict, dictMutationName } from './dict'
import { needFans } from '@/utils/ranges'

describe('dict module', () => {
  // Both the list and its first entry must differ between stores, since a shallow list copy would
  // still let labels leak from one to the other. Identity checks with `toBe` pin the intended
  // sharing.
  it('gives each store its own tables, sharing only the fans list and the agency menu', () => {
    const first = createDictState()
    const second = createDictState()
    expect(first.verifStatus).not.toBe(second.verifStatus)
    expect(first.verifStatus[0]).not.toBe(second.verifStatus[0])
    expect(first.needFans).toBe(needFans)
    expect(first.menu4).toBe(first.menu2)
    expect(first.menu4.map((entry) => entry.id)).toEqual([13, 2, 3, 4, 5, 6])
    expect(first.menu2).not.toBe(second.menu2)
  })

  it('keeps its state keys in the documented order', () => {
    expect(Object.keys(createDictState())).toEqual([
      'goodsClassList', 'postCompanyList', 'menu2', 'menu3', 'menu4', 'needFans', 'anchorGradeMap', 'anchorTagMap',
      'upperStatusList', 'platFormList', 'svUserList', 'actStatus', 'activitySignStatus', 'orderResource',
      'selectResource', 'verifStatus', 'broadcastCount', 'anchorList', 'ancSampleStatus', 'singClassName', 'inviteType',
      'discountType', 'orderList', 'cartShopNum', 'relationType', 'fansCountMin', 'saleAmountMin', 'saleCountMin',
      'shelfLifeUnit', 'shelfLifeUnit_map',
    ])
  })

  // Code '7' sits at index 6, and the map must hold that very entry, so a change to one shows in
  // the other.
  it('keys the time units by code, over the same entries', () => {
    const state = createDictState()
    expect(state.shelfLifeUnit_map['7']).toBe(state.shelfLifeUnit[6])
    expect(state.shelfLifeUnit_map['7'].name).toBe('毫秒')
  })

  // Entry order is display order here: code 9 stands before 4, so sorting by code would break it.
  it('keeps "待回寄" before "已完成" and platform 0 last', () => {
    const state = createDictState()
    expect(state.ancSampleStatus.map((entry) => entry.code)).toEqual([0, 1, 2, 3, 9, 4])
    expect(state.platFormList.at(-1)).toEqual({ code: 0, name: '其他' })
  })

  it('replaces the selection whole with SET_SHOPLIST and every other table with its own mutation', () => {
    const state = createDictState()
    // The shop id is text because a number this long exceeds what JavaScript holds exactly.
    const groups = [{ busShopId: '1234567890123456789', svGoodsPreVOS: [{ id: '9' }] }]
    dict.mutations.SET_SHOPLIST(state, groups)
    expect(state.orderList).toBe(groups)
    dict.mutations.SET_SHOPLIST(state, [])
    expect(state.orderList).toEqual([])
    expect(dictMutationName('platFormList')).toBe('SET_PLATFORMLIST')
    // Equal counts prove that no two keys share a mutation name; with a clash, one entry would
    // overwrite the other and the count would fall short.
    expect(Object.keys(dict.mutations)).toHaveLength(Object.keys(state).length)
    expect(dict.namespaced).toBe(true)
  })
})
