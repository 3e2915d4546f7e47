import { describe, expect, it } from 'vitest'
import { ownAnchor } from './activity'
import { dateOnly } from './dates'
import { firstPresentId, scheduleDetailId } from './ids'
import { groupAnchorName, groupAnchorPicture, groupMerchantLogo } from './orderGroup'
import { decodeTerms, withOrderTerms } from './orderTerms'
import { tenantDetailPage } from './tenant'

describe('firstPresentId', () => {
  it.each([
    [{ id: '5', ancGoodsId: '6' }, '5'],
    [{ id: '', ancGoodsId: '6' }, '6'],
    [{ id: null, ancBroadcastGoodsId: '1234567890123456789' }, '1234567890123456789'],
    [{ broadcastGoodsId: 0 }, '0'],
    [{}, undefined],
    [null, undefined],
  ])('%j gives %j', (record, id) => {
    expect(firstPresentId(record)).toBe(id)
  })

  it('opens a schedule by ancBroadcastGoodsId, else id', () => {
    expect(scheduleDetailId({ ancBroadcastGoodsId: '7', id: '8' })).toBe('7')
    expect(scheduleDetailId({ id: '8' })).toBe('8')
  })
})

describe('order group counterparts', () => {
  it.each([
    [{ anchorName: '甲', anchorImg: 'a.png' }, '甲', 'a.png'],
    [{ expectInfoVO: { anchorList: [{ anchorName: '乙', headerImage: 'b.png' }] }, ancTenantName: '丙' }, '乙', 'b.png'],
    [{ expectInfoVO: { anchorList: [] }, ancTenantName: '丙', organLogo: 'o.png' }, '丙', 'o.png'],
    [{ organName: '丁机构', organLogo: 'o.png' }, '丁机构', 'o.png'],
    [{}, '', ''],
  ])('%j shows %j with %j', (group, name, picture) => {
    expect(groupAnchorName(group)).toBe(name)
    expect(groupAnchorPicture(group)).toBe(picture)
  })

  it('takes the first order\'s shop logo when the group has no merchant logo', () => {
    expect(groupMerchantLogo({ busLogo: 'm.png', goodsList: [{ shopLogo: 's.png' }] })).toBe('m.png')
    expect(groupMerchantLogo({ goodsList: [{ shopLogo: 's.png' }] })).toBe('s.png')
    expect(groupMerchantLogo({})).toBe('')
  })
})

describe('dateOnly', () => {
  it.each([
    ['2024-05-01 20:00:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
    [null, ''],
    [20240501, ''],
  ])('%j gives %j', (value, date) => {
    expect(dateOnly(value)).toBe(date)
  })
})

describe('order terms', () => {
  it('decodes every term of ancGoodsExtra', () => {
    expect(
      decodeTerms({
        ancSku: '[{"skuName":"单片装","price":"59.9"}]',
        discountArray: '满100减10',
        sallingDes: '%E8%A1%A5%E6%B0%B4',
        extraJsonData: '{"tabooCrowd":"孕妇","shelfLife":12}',
      }),
    ).toEqual({
      ancSku: [{ skuName: '单片装', price: '59.9' }],
      discountArray: '满100减10',
      sallingDes: '补水',
      extra: { tabooCrowd: '孕妇', shelfLife: 12 },
    })
  })

  it('reads empty or broken texts as absent terms', () => {
    expect(decodeTerms({ ancSku: '', extraJsonData: '', sallingDes: '%E8%A1' })).toEqual({
      ancSku: [],
      discountArray: '',
      sallingDes: '%E8%A1',
      extra: {},
    })
    expect(decodeTerms(undefined)).toEqual({ ancSku: [], discountArray: '', sallingDes: '', extra: {} })
  })

  it('lays the terms over the detail, reading top-level terms where the extra has none', () => {
    const detail = withOrderTerms({
      id: '1700000000000000501',
      remark: 'keep',
      sallingDes: '%E4%BC%98',
      ancGoodsExtra: { ancSku: '[{"skuName":"盒装","price":9}]', extraJsonData: '{"tabooCrowd":"儿童"}' },
    })
    expect(detail).toMatchObject({
      id: '1700000000000000501',
      remark: 'keep',
      tabooCrowd: '儿童',
      ancSku: [{ skuName: '盒装', price: 9 }],
      sallingDes: '优',
    })
  })
})

describe('tenantDetailPage', () => {
  const entity = { id: '1700000000000000456', platformAnchorId: '88000001', platformType: 2 }

  it.each([
    ['2', { path: '/pages/anchor/anchorDetail', query: { anchorId: '88000001', platformType: '2' } }],
    ['3', { path: '/pages/business/businessDetail', query: { businessTenantId: '1700000000000000456' } }],
    ['4', { path: '/pages/mcn/mcnDetail', query: { organId: '1700000000000000456' } }],
    ['1', null],
    ['', null],
  ])('clientId %j opens %j', (clientId, page) => {
    expect(tenantDetailPage({ clientId, tenantEntity: entity })).toEqual(page)
  })

  it('hands an agency the asked tenant id, and opens nothing without an answer', () => {
    expect(tenantDetailPage({ clientId: '4', tenantEntity: entity }, '99')?.query).toEqual({
      organId: '1700000000000000456',
      organTenantId: '99',
    })
    expect(tenantDetailPage(undefined)).toBeNull()
    expect(tenantDetailPage({ clientId: '2', tenantEntity: {} })).toBeNull()
  })
})

describe('ownAnchor', () => {
  it('finds the activity\'s own anchor by id compared as text', () => {
    const actAnchors = [{ id: '3', anchorName: '甲' }, { id: '1234567890123456789', anchorName: '乙' }]
    expect(ownAnchor({ anchorId: 3, actAnchors })?.anchorName).toBe('甲')
    expect(ownAnchor({ anchorId: '1234567890123456789', actAnchors })?.anchorName).toBe('乙')
    expect(ownAnchor({ anchorId: '4', actAnchors })).toBeUndefined()
    expect(ownAnchor({ actAnchors })).toBeUndefined()
  })
})
