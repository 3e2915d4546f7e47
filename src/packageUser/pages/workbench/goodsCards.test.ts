/*
 * Checks how service records become the schedule, plan and removed cards of a session's goods
 * lists. The three builders share one goods block, so prices and figures are checked mainly on the
 * schedule card, and the other cases look at what differs: where the shop, serial number and
 * status texts come from. Sparse records are passed too, since the cards must still hold drawable
 * values.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_SHOP_LOGO, planCard, removedCard, scheduleCard, updateTimeText, wasMoved } from './goodsCards'

/**
 * Amounts are in fen: 123456789 is 1234567.89 yuan, which shows as "123.5w" in units of ten
 * thousand with one decimal.
 */
const goods = {
  image: 'https://img.example/1.png',
  name: '保温杯',
  priceSaleMin: 12990,
  priceSaleMax: 19990,
  discountAmount: 1000,
  serviceFee: 123456789,
  orderGift: '杯套',
}

describe('the session goods cards', () => {
  it('builds a schedule card: shop from the merchant, prices as parts less the discount, figures formatted, ids as text', () => {
    // These ids have more digits than a JavaScript number holds exactly, so they must stay strings
    // all the way to the card.
    const card = scheduleCard({
      ...goods,
      id: '1700000000000000001234',
      ancGoodsId: '1700000000000000005678',
      serialNo: 'SN1',
      serialNumber: 3,
      className: '家居',
      busName: '杯子旗舰店',
      goodsCode: '6543210987654321987',
      sign: 1,
    })
    expect(card).toMatchObject({
      id: '1700000000000000001234',
      ancGoodsId: '1700000000000000005678',
      goodsCode: '6543210987654321987',
      shopName: '杯子旗舰店',
      shopLogo: DEFAULT_SHOP_LOGO,
      goodsName: '保温杯',
      className: '家居',
      serialNumber: 3,
      sign: 1,
      ServiceFee: '123.5w',
      CommissionPercent: [{ text: '0%' }],
      orderGift: '杯套',
    })
    // The discount comes off before formatting: 12990 less 1000 is 11990 fen, shown as 119.9.
    expect(card.LivePrice?.map((part) => part.text)).toEqual(['119.9'])
    expect(card.SalePrice?.map((part) => part.text)).toEqual(['129.9'])
  })

  it('leaves absent fields empty, never "undefined" or NaN', () => {
    const card = scheduleCard({})
    expect(card).toMatchObject({ id: '', goodsName: '', shopName: '', dockingUserName: '', serialNumber: null, LivePrice: [], SalePrice: [] })
    // Searching the serialized card finds these words inside a built text, for example a
    // percentage made from an absent value.
    expect(JSON.stringify(card)).not.toMatch(/undefined|NaN/)
  })

  it('takes an order\'s first goods for a plan card, and its own serial number', () => {
    const card = planCard({
      serialNo: 'SN-ORDER',
      goodsList: [
        { ...goods, id: '1700000000000000009', ancGoodsClassName: '食品', busTenantName: '商家甲', expectCommissionPercent: 20, ancGoodsOperationVO: { verifStatusText: '待直播' } },
        { id: 'second' },
      ],
    } as never)
    expect(card).toMatchObject({ id: '1700000000000000009', serialNo: 'SN-ORDER', className: '食品', shopName: '商家甲', verifStatusText: '待直播', CommissionPercent: [{ text: '20%' }] })
    // An order without goods still keeps its own serial number, while the fields read from the
    // goods fall back to empty texts.
    expect(planCard({ serialNo: 'SN2' })).toMatchObject({ id: '', serialNo: 'SN2', goodsName: '', verifStatusText: '' })
  })

  it('builds a removed card with who took it out, when, and where it went', () => {
    const card = removedCard({
      id: '17',
      name: '保温杯',
      ancGoodsClassName: '家居',
      updateUserName: '王五',
      updateTime: '2023-05-01 12:30:45',
      ancGoodsOperationVO: { broadcastStatusText: '已移除' },
      newBroadcastInfoVO: { broadcastId: '1700000000000000301', topic: '周末专场', broadcastDate: '2023-05-06' },
    })
    expect(card).toMatchObject({ className: '家居', broadcastStatusText: '已移除', updateUserName: '王五', UpdateTime: '2023-05-01 12:30' })
    expect(wasMoved(card)).toBe(true)
    // An empty target record has no broadcastId, so it counts as not moved, just like a missing
    // record.
    expect(wasMoved(removedCard({ id: '18', newBroadcastInfoVO: {} }))).toBe(false)
    expect(wasMoved(removedCard({ id: '19' }))).toBe(false)
  })

  it.each([
    ['2023-05-01 12:30:45', '2023-05-01 12:30'],
    [undefined, ''],
    ['', ''],
  ])('shows the removal time %s as "%s"', (time, shown) => {
    expect(updateTimeText(time)).toBe(shown)
  })
})
