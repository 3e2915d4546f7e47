/*
 * Checks which membership plans each page lists, how amounts in fen are written and which text a
 * failed payment gives. The two plan lists filter the same array by `systemFlag`, but only the
 * rights page also moves the held plan to the front.
 */
import { describe, expect, it } from 'vitest'
import { PAY_WAYS, payFailureText, plansForSale, rightsPagePlans, yuanText } from './plans'

const plans = [
  { id: '1700000000000000001', memberLevelDes: '普通会员', systemFlag: 1 },
  { id: '1700000000000000002', memberLevelDes: '隐藏会员', systemFlag: 2 },
  { id: '1700000000000000003', memberLevelDes: '黄金会员', systemFlag: 3 },
  { id: '1700000000000000004', memberLevelDes: '钻石会员', systemFlag: 3 },
]

describe('plan lists', () => {
  // The held plan is looked up after the plans with flag 2 are removed. Holding the hidden plan
  // ...0002 therefore gives the same tabs as holding none.
  it.each([
    { held: '1700000000000000001', names: ['当前权益', '黄金会员', '钻石会员'] },
    { held: '1700000000000000004', names: ['当前权益', '普通会员', '黄金会员'] },
    { held: '1700000000000000002', names: ['普通会员', '黄金会员', '钻石会员'] },
    { held: undefined, names: ['普通会员', '黄金会员', '钻石会员'] },
  ])('the rights page for the holder of $held: $names', ({ held, names }) => {
    expect(rightsPagePlans(plans, { memberLevelId: held }).map((plan) => plan.name)).toEqual(names)
  })

  it('compares the held level with the plan ids as text', () => {
    const listed = rightsPagePlans([{ id: 5 as unknown as string, memberLevelDes: 'x', systemFlag: 3 }], { memberLevelId: '5' })
    expect(listed[0].name).toBe('当前权益')
  })

  // An answer that is an object instead of an array gives an empty list and does not throw.
  it('sells only the plans for sale, and nothing from an answer that is no list', () => {
    expect(plansForSale(plans).map((plan) => plan.name)).toEqual(['黄金会员', '钻石会员'])
    expect(plansForSale({} as never)).toEqual([])
    expect(rightsPagePlans({} as never, {})).toEqual([])
  })
})

describe('amounts', () => {
  it.each([
    [999, '9.99'],
    [990, '9.9'],
    [100, '1'],
    [99, '0.99'],
    [10000, '100'],
    [null, ''],
  ])('%s fen shows %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text)
  })
})

describe('payment failures', () => {
  // The names depend on the order of `PAY_WAYS`; swapping its entries would swap the cases below.
  const [alipay, wxpay] = PAY_WAYS
  // The missing-client message gets its own text only for wxpay.
  it.each([
    [wxpay, new Error('微信客户端未安装'), '您还未安装微信客户端'],
    [alipay, new Error('支付宝客户端未安装'), '支付失败'],
    [wxpay, new Error('用户取消'), '支付失败'],
  ])('%o with %s shows %s', (way, failure, text) => {
    expect(payFailureText(way, failure)).toBe(text)
  })
})
