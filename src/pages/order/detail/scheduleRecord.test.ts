/*
 * Feeds `prepareSchedule` one full answer and variations of it, then checks the prepared record
 * and the icon for its state. The shared answer gives the order and the schedule different terms,
 * so a result shows which of the two it came from.
 */
import { describe, expect, it } from 'vitest'
import { prepareSchedule, scheduleStateIcon } from './scheduleRecord'

const answer = {
  serialNo: 'PB202612260010',
  remarkCount: 2,
  ancGoodsOperationVO: { broadcastStatus: 2, broadcastStatusText: '已完成' },
  broadcastGoodsDetail: { serialNo: 'PO20261201001', name: '面膜', ancSku: '[{"skuName":"订单规格","price":"99"}]', discountArray: '订单优惠' },
  broadcastGoodsExtra: { ancSku: '[{"skuName":"10片装","price":"89"}]', discountArray: '满200减30' },
  busShop: { busShopName: '示例小店' },
  busTenant: { tenantName: '示例美妆旗舰店', tenantId: '1700000000000000456' },
  contactsName: '张经理',
  contactsPhone: '13800000011',
}

describe('the schedule detail preparation', () => {
  it('takes the state, both serial numbers, the shop with its tenant and contact, and the schedule\'s own terms', () => {
    const record = prepareSchedule(answer)
    expect(record).toMatchObject({ status: 2, statusText: '已完成', serialNo: 'PB202612260010', orderSerialNo: 'PO20261201001', busTenantId: '1700000000000000456' })
    // The tenant's name and the contact stand outside `busShop` in the answer and are merged into
    // it for the shop card.
    expect(record.busShop).toEqual({ busShopName: '示例小店', tenantName: '示例美妆旗舰店', contactsName: '张经理', contactsPhone: '13800000011' })
    expect(record.goods.ancSku).toEqual([{ skuName: '10片装', price: '89' }])
    expect(record.goods.discountArray).toBe('满200减30')
  })

  it.each([
    ['the empty text', '', []],
    ['text that is no JSON', '[{', []],
  ])('gives the specification card an empty list for an extra record whose ancSku is %s', (_case, ancSku, list) => {
    // The extra record wins even when its `ancSku` is unusable: the list is empty and does not
    // fall back to the order's specification.
    expect(prepareSchedule({ ...answer, broadcastGoodsExtra: { ancSku } }).goods.ancSku).toEqual(list)
  })

  it('keeps the order\'s own terms without an extra record, and an empty frame for no answer', () => {
    // Without an extra record nothing is parsed, so `ancSku` is still the order's JSON text here
    // and not a list.
    expect(prepareSchedule({ ...answer, broadcastGoodsExtra: undefined }).goods).toMatchObject({ ancSku: '[{"skuName":"订单规格","price":"99"}]', discountArray: '订单优惠' })
    expect(prepareSchedule(undefined)).toMatchObject({ status: null, statusText: '', serialNo: '', orderSerialNo: '' })
  })

  it.each([
    [null, ''],
    [0, 'icon_wait.png'],
    [1, 'icon_remove.png'],
    [2, 'icon_ok.png'],
    [3, 'icon_no_pass.png'],
    [5, 'icon_no_pass.png'],
  ])('shows state %j with %s', (status, icon) => {
    // The `&&` passes an empty icon name through as the empty text, so the `null` row expects no
    // path at all.
    expect(scheduleStateIcon(status)).toBe(icon && `/static/images/icon/icon_state/${icon}`)
  })
})
