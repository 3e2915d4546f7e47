/*
 * Pins down which message the product editor's required-item check gives first, and the texts and
 * indexes its cells show. The check cases start from one complete record and override a single
 * field or two, so the expected message can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import { blankGoodsInfo } from '@/store/modules/dyGoods'
import { firstUnfilledMessage, optionIndex, purchaseLimitText, qualityPictures, specPriceText } from './dyGoodsForm'

/** A record that passes every required item. */
const complete = () => ({
  ...blankGoodsInfo(),
  name: '面霜',
  pic: ['p.jpg'],
  categoryLeafId: '26111',
  description: ['d.jpg'],
  productFormat: '品牌|X',
  deliveryDelayDay: 2,
  specs: '容量|50ml,100ml',
  specPrices: [
    { specDetailName1: '50ml', price: 9.9, stockNum: 3 },
    { specDetailName1: '100ml', price: 20, stockNum: 0 },
  ],
  marketPrice: '29.9' as unknown as number,
  reduceType: 1,
  payType: 0,
  freightId: '7100000000000026001',
  isServiceFeeTalk: 0,
  discountType: 0,
  discountAmount: 0,
  expectCommissionPercent: 0,
  contactsId: '1900000000000000001',
  anchorFans: 0,
})

describe('the required items of the shop product editor', () => {
  it('passes a complete record, 0 counting as a value', () => {
    expect(firstUnfilledMessage(complete())).toBeUndefined()
  })

  it('a fresh record first misses its title, the platform being set', () => {
    expect(firstUnfilledMessage(blankGoodsInfo())).toBe('请输入商品标题')
  })

  // Text amounts pass only when they read as a finite number, so 'abc', '1元', the empty text and
  // 'Infinity' all give the message of their item. Whatever is wrong within the specifications or
  // their rows gives the same single message.
  it.each([
    { change: { platFormType: null }, message: '请选择商品平台' },
    { change: { pic: [] }, message: '请选择商品图片' },
    { change: { productFormat: '' }, message: '请选择类目属性' },
    { change: { specPrices: [] }, message: '请选择商品规格' },
    // a specification without values, a price that is no number, a stock that is not whole
    { change: { specs: '容量|50ml,100ml^包装|' }, message: '请选择商品规格' },
    { change: { specPrices: [{ specDetailName1: '50ml', price: null, stockNum: 3 }] }, message: '请选择商品规格' },
    { change: { specPrices: [{ specDetailName1: '50ml', price: 9.9, stockNum: 1.5 }] }, message: '请选择商品规格' },
    { change: { specPrices: [{ specDetailName1: '50ml', price: 9.9, stockNum: null }] }, message: '请选择商品规格' },
    { change: { marketPrice: 'abc' }, message: '请输入划线价' },
    { change: { marketPrice: '' }, message: '请输入划线价' },
    { change: { marketPrice: 'Infinity' }, message: '请输入划线价' },
    { change: { discountAmount: '1元' }, message: '请输入优惠金额' },
    { change: { reduceType: null }, message: '请输入订单库存计数' },
    { change: { freightId: null }, message: '请选择运费模板' },
    { change: { expectCommissionPercent: '' }, message: '请输入意向佣金' },
    { change: { anchorFans: null }, message: '请选择要求粉丝数' },
    // only the first unfilled item is reported
    { change: { name: '', anchorFans: null }, message: '请输入商品标题' },
  ])('$change gives $message', ({ change, message }) => {
    // The change is spread last so that it wins over the complete record's value.
    expect(firstUnfilledMessage({ ...complete(), ...change })).toBe(message)
  })

  it('takes any finite amount, with no range checked', () => {
    expect(firstUnfilledMessage({ ...complete(), marketPrice: '-5', discountAmount: '1e3' })).toBeUndefined()
  })
})

describe('the cells of the shop product editor', () => {
  it('matches ids as text and codes exactly', () => {
    const list = [{ label: 'A', value: '7' }, { label: 'B', value: 2 }]
    // The number 7 finds the text '7' for an id field, while the code field below does not accept
    // '2' for 2.
    expect(optionIndex('freightId', list, 7)).toBe(0)
    expect(optionIndex('payType', list, '2')).toBe(-1)
    expect(optionIndex('payType', list, 2)).toBe(1)
    // No chosen id must not match an entry whose value is the empty text.
    expect(optionIndex('contactsId', [{ label: 'x', value: '' }], null)).toBe(-1)
  })

  it('shows the first row price, not the lowest, and the stocks summed', () => {
    // The price is the first row's 30 although 9.9 is lower. The stock 'x' adds nothing, so the
    // sum is 2 + 5 = 7.
    expect(specPriceText([{ price: 30, stockNum: 2 }, { price: 20, stockNum: 'x' }, { price: 9.9, stockNum: 5 }])).toBe('售卖价 ¥ 30/总库存7')
    expect(specPriceText([{ stockNum: 3 }])).toBe('售卖价 --/总库存3')
    expect(specPriceText([])).toBeUndefined()
  })

  // The text needs both limits: one left empty gives no text at all, while 0 counts as a limit and
  // is shown.
  it.each([
    { limits: { maximumPerOrder: 5, limitPerBuyer: 2 }, text: '每单限购5件/每个用户限购2件' },
    { limits: { maximumPerOrder: 5, limitPerBuyer: '' }, text: undefined },
    { limits: { maximumPerOrder: 0, limitPerBuyer: 0 }, text: '每单限购0件/每个用户限购0件' },
  ])('purchase limits $limits read $text', ({ limits, text }) => {
    expect(purchaseLimitText(limits)).toBe(text)
  })

  it('gathers every qualification picture in order', () => {
    const list = [
      { qualityAttachments: [{ mediaType: 1, url: 'a' }] },
      { qualityAttachments: [] },
      { qualityAttachments: [{ mediaType: 1, url: 'b' }, { mediaType: 1, url: 'c' }] },
    ]
    // The entry without attachments leaves no gap between 'a' and 'b'.
    expect(qualityPictures(list)).toEqual(['a', 'b', 'c'])
  })
})
