/*
 * Mounts the result list for each search kind with rows made by `normaliseRow` from one shared
 * record, then checks where a tap leads and what a row draws. The record holds the keys of all
 * nine kinds, so a target that read the wrong key would show up in the recorded address.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import type { SearchTabCode } from '@/api/choices'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { formattersPlugin } from '@/utils/formattersPlugin'
import MSearchResult from './MSearchResult.vue'
import { normaliseRow } from './searchRows'

let navigation: ReturnType<typeof createFakeNavigation>
// The fake keeps its calls in a list, so each test needs its own.
beforeEach(() => installNavigation((navigation = createFakeNavigation())))

/**
 * Long ids are text because a number could not hold them: 9007199254740993 is 2^53 + 1 and would
 * be rounded. The anchor card has an `id` and `ancInfoId` of its own, so the '102' address also
 * proves that the activity's keys survive the merge.
 */
const record = {
  id: '1800000000000000001',
  ancInfoId: '1700000000000000002',
  anchorId: '9007199254740993',
  platformType: 2,
  goodsId: '3000000000000000003',
  organId: '40',
  organTenantId: '41',
  goodsCode: '5000000000000000005',
  busGoodsId: '60',
  businessTenantId: '70',
  followCount: 8,
  goodsList: [1, 2, 3, 4, 5].map((n) => ({ busGoodsImage: `${n}.png`, expectCommissionPercent: n, priceSaleMin: 990, priceSaleMax: 1990 })),
  anchorCard: { id: 'card', ancInfoId: 'card-anc', headerImage: 'h.png' },
}

const place = (type: SearchTabCode, count = 1) =>
  mount(MSearchResult, { props: { type, list: Array.from({ length: count }, () => normaliseRow(record, type)) }, global: { plugins: [formattersPlugin] } })

describe('search results', () => {
  it.each<[SearchTabCode, string]>([
    ['001', '/pages/anchor/anchorDetail?anchorId=9007199254740993&platformType=2'],
    ['002', '/pages/goods/goodsDetail?goodsId=3000000000000000003&isLive=true'],
    ['003', '/pages/mcn/mcnDetail?organId=40&isLive=true'],
    ['101', '/pages/anchor/anchorDetail?anchorId=9007199254740993&platformType=2'],
    ['102', '/pages/activity/activityDetail?id=1800000000000000001&ancInfoId=1700000000000000002'],
    ['103', '/pages/mcn/mcnDetail?organId=40&organTenantId=41'],
    ['201', '/pages/goods/goodsDetail?goodsId=5000000000000000005&id=60'],
    ['202', '/pages/business/businessDetail?businessTenantId=70'],
    ['203', '/pages/session/sessionDetail?id=1800000000000000001&followCount=8'],
  ])('a %s row opens %s', async (type, url) => {
    await place(type).find('.m-search-result__row').trigger('click')
    // Comparing the whole list also proves that one tap navigates exactly once. For '201' the
    // address takes `goodsId` from `goodsCode` and `id` from `busGoodsId`.
    expect(navigation.calls).toEqual([{ kind: 'navigateTo', url }])
  })

  it('shows three goods of a merchant with their commission and price', () => {
    const wrapper = place('202')
    // The record has five goods, so the row must stop at the third.
    expect(wrapper.findAll('.m-search-result__goods')).toHaveLength(3)
    expect(wrapper.findAll('.m-search-result__commission').map((c) => c.text())).toEqual(['佣金1%', '佣金2%', '佣金3%'])
    // Prices come in hundredths: 990 is shown as 9.9 and 1990 as 19.9.
    expect(wrapper.find('.m-search-result__price').text()).toBe('￥9.9  -  19.9')
  })

  it.each<[SearchTabCode, boolean]>([
    ['001', false],
    ['101', false],
    ['002', true],
  ])('draws a line under the last %s row: %s', (type, lined) => {
    const rows = place(type, 2).findAll('.m-search-result__row')
    // With two rows the first has the line in every case; only the last one differs by kind.
    expect(rows.map((row) => row.classes('m-search-result__row--line'))).toEqual([true, lined])
  })
})
