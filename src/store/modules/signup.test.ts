/*
 * Checks which sign-up lists outlive a restart, played by building a second store over the storage
 * the first one wrote to. The first store's mutations write the goods and specification lists
 * through to storage, and the new store reads them back as its initial state. Other cases seed
 * storage directly, to show what the module makes of contents it cannot use.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '../index'
import { createTestStore } from '../testing'

describe('the sign-up lists after a restart', () => {
  it('read back the goods and both specification lists; the sessions start empty', () => {
    const { store } = createTestStore()
    const goods = [{ goodsId: '1700000000000000001', name: '面霜' }, { goodsId: '2' }]
    // Specification lists are committed and stored as JSON text, so they come back as that same
    // string, not as parsed entries.
    const skus = JSON.stringify([{ skuName: '50ml', price: '19.9' }])
    store.commit('signup/SET_GOODSLIST', goods)
    store.commit('signup/SET_GOODSLISTONE', { item: { goodsId: '3' }, index: 1 })
    store.commit('signup/SET_SKU_LIST', skus)
    store.commit('signup/SET_SELC_SKU_LIST', skus)
    store.commit('signup/SET_SCHEDULE_LIST', [{ id: '9' }])

    const restarted = createAppStore()
    // Index 1 was replaced before the restart, so the second goods reads '3' where '2' was first
    // stored.
    expect(restarted.getters.goodsList).toEqual([goods[0], { goodsId: '3' }])
    expect(restarted.getters.skuList).toBe(skus)
    expect(restarted.getters.selcSkuList).toBe(skus)
    expect(restarted.getters.scheduleList).toEqual([])
  })

  it('start empty after a clear, which stores null', () => {
    const { store, read } = createTestStore()
    store.commit('signup/SET_GOODSLIST', [{ goodsId: '1' }])
    store.commit('signup/SET_SKU_LIST', '[]')
    store.commit('signup/CLEAR_GOODSLIST')
    store.commit('signup/CLEAR_SKU_LIST')
    // A clear leaves null in storage but an empty list in memory; the restarted store turns that
    // null back into an empty list.
    expect(read('vuexGoodsList')).toBeNull()
    expect(read('vuexSkuList')).toBeNull()
    const restarted = createAppStore()
    expect(restarted.getters.goodsList).toEqual([])
    expect(restarted.getters.skuList).toEqual([])
  })

  it.each([
    { name: 'empty text', value: '' },
    { name: 'a record', value: { goodsId: '1' } },
    { name: 'a number', value: 3 },
  ])('start empty from a stored $name', ({ value }) => {
    const { store } = createTestStore({ vuexGoodsList: value, vuexSkuList: value, vuexSelcSkuList: value })
    expect(store.getters.goodsList).toEqual([])
    expect(store.getters.skuList).toEqual([])
    expect(store.getters.selcSkuList).toEqual([])
  })

  // Index 5 lies beyond the single entry. Without the range check, splice would append the goods
  // instead of replacing one, so both memory and storage are compared.
  it('ignores a replacement outside the list', () => {
    const { store, read } = createTestStore({ vuexGoodsList: [{ goodsId: '1' }] })
    store.commit('signup/SET_GOODSLISTONE', { item: { goodsId: '2' }, index: 5 })
    expect(store.getters.goodsList).toEqual([{ goodsId: '1' }])
    expect(read('vuexGoodsList')).toEqual([{ goodsId: '1' }])
  })
})
