/*
 * Exercises the goods form from filling to saving. Forms are filled from a stored listing or a
 * read link, changed by the pickers, normalised, checked and turned into the body sent. Most cases
 * change a few fields of one complete form, so the result can be traced to that change. The
 * amounts also pin the unit on each side: yuan in the form, fen in what is read and sent.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseDiscount,
  chooseServiceFee,
  emptyForm,
  firstFailure,
  formFromLink,
  formFromListing,
  normalised,
  readPriceRange,
  savedBody,
  specText,
  type GoodsForm,
} from './goodsForm'

/** A form that passes every check. */
const complete = (): GoodsForm => ({
  ...emptyForm(),
  linkPlatform: 1,
  busGoodsName: '面膜',
  image: 'https://p/a.png',
  goodsClassId: '1700000000000000001',
  shopName: '示例店',
  spec: '[]',
  priceSaleMin: 19.9,
  priceSaleMax: 29.9,
  contactsId: '1900000000000000001',
})

describe('the checks of 保存', () => {
  // Rows that break two fields fix the order of the checks: the message must be the earlier one,
  // so a bad price range wins over a missing shop name. An absent price counts as 0, which is why
  // a lowest price alone fails (0 < 19.9) while a highest price alone passes.
  it.each<[string, Partial<GoodsForm>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['no platform and no title: the platform first', { linkPlatform: null, busGoodsName: '' }, '请选择商品平台'],
    ['no title', { busGoodsName: '' }, '请填写商品名称'],
    ['no picture, no category', { image: '', goodsClassId: null }, '请上传商品图片'],
    ['no category', { goodsClassId: null }, '请选择商品类目'],
    ['highest price below the lowest', { priceSaleMax: 9.9, shopName: '' }, '价格区间有误'],
    ['only a lowest price (the highest counts as 0)', { priceSaleMax: null }, '价格区间有误'],
    ['only a highest price', { priceSaleMin: null }, undefined],
    ['no shop name', { shopName: '' }, '请填写店铺名称'],
    ['no specification chosen yet', { spec: '' }, '请添加规格'],
    ['可谈 without a commission', { isServiceFeeTalk: 1, expectCommissionPercent: '' }, '请填写意向佣金'],
    ['可谈 with 100', { isServiceFeeTalk: 1, expectCommissionPercent: '100' }, '意向佣金范围为 0-99'],
    ['可谈 with -1', { isServiceFeeTalk: 1, expectCommissionPercent: '-1' }, '意向佣金范围为 0-99'],
    ['可谈 with a commission that is no number', { isServiceFeeTalk: 1, expectCommissionPercent: '二十' }, '意向佣金范围为 0-99'],
    ['可谈 with 99', { isServiceFeeTalk: 1, expectCommissionPercent: '99' }, undefined],
    ['纯佣 whatever the commission held', { isServiceFeeTalk: 0, expectCommissionPercent: '500' }, undefined],
    ['no discount kind', { discountType: null }, '请选择优惠方式'],
    ['a discount kind without an amount', { discountType: 1, discountAmount: '' }, '请填写优惠金额'],
    ['a discount kind with 0', { discountType: 1, discountAmount: 0 }, '请填写优惠金额'],
    ['an amount that is no finite number', { discountType: 1, discountAmount: 'abc' }, '请填写优惠金额'],
    ['an amount above the lowest price', { discountType: 1, discountAmount: '20' }, '优惠金额不得高于最低价'],
    ['an amount of the lowest price', { discountType: 1, discountAmount: '19.9' }, undefined],
    ['an amount without any price', { discountType: 1, discountAmount: '1', priceSaleMin: null, priceSaleMax: null }, '优惠金额不得高于最低价'],
    ['无优惠 with an amount left over', { discountType: 0, discountAmount: '500' }, undefined],
    ['no contact and no fans band', { contactsId: '', anchorFans: null }, '请选择联系人'],
    ['no fans band', { anchorFans: null }, '请选择要求粉丝数'],
    ['fans band 不限', { anchorFans: 0 }, undefined],
  ])('%s', (_name, change, message) => {
    // Normalising first matters: the complete form has an empty commission, which would fail its
    // check if 纯佣 did not set it to 0. It also clears the left-over 500 under 无优惠 before the
    // amount is compared with the lowest price.
    expect(firstFailure(normalised({ ...complete(), ...change }))).toBe(message)
  })
})

describe('reading a link price range', () => {
  // One value serves as both prices, but a trailing "-" makes a second, empty part, so "1990-"
  // leaves the highest price empty instead of repeating 19.9. Each part is trimmed and read by
  // itself, so "abc" empties only its own side.
  it.each([
    ['1990', 19.9, 19.9],
    ['1990-2990', 19.9, 29.9],
    [' 7 - 1000 ', 0.07, 10],
    [1990, 19.9, 19.9],
    ['1990-', 19.9, null],
    ['abc-2990', null, 29.9],
    ['', null, null],
    [undefined, null, null],
    [null, null, null],
  ])('%j gives %s and %s', (range, low, high) => {
    expect(readPriceRange(range)).toEqual({ priceSaleMin: low, priceSaleMax: high })
  })
})

describe('filling the form', () => {
  it('from a stored listing: yuan, the listing id, the fee mode and ids as text', () => {
    // The record has no `spec`, which becomes "[]": that text is not empty, so the form later
    // passes the specification check. A null price turns into 0, and fee mode 2 into 1, as any
    // mode above 0 counts as 可谈.
    const form = formFromListing({
      goodsId: '1800000000000000101',
      linkPlatform: 8,
      busGoodsName: '面膜',
      goodsClassId: '1700000000000000001',
      priceSaleMin: 1990,
      priceSaleMax: null,
      discountType: 1,
      discountAmount: 7,
      serviceFee: 500,
      isServiceFeeTalk: 2,
      contactsId: '1900000000000000001',
      goodsCode: '3600000000000000001',
      expectCommissionPercent: 20,
    })
    // The listing's `goodsId` ends up in `id`; the general field copy skips `id`, so it is set in
    // a step of its own.
    expect(form).toMatchObject({
      id: '1800000000000000101',
      linkPlatform: 8,
      priceSaleMin: 19.9,
      priceSaleMax: 0,
      discountAmount: 0.07,
      serviceFee: 5,
      isServiceFeeTalk: 1,
      goodsClassId: '1700000000000000001',
      goodsCode: '3600000000000000001',
      spec: '[]',
      shopUrl: '',
    })
  })

  it('from a link: the named fields, emptied when the reading lacks them, the others kept', () => {
    // The old shop address and the shop name of the complete form are there to be wiped, the fans
    // band and contact to be kept: a link reading says nothing about the last two.
    const before = { ...complete(), shopUrl: 'https://old', anchorFans: 3, contactsId: '1900000000000000001' }
    const form = formFromLink(
      { busGoodsName: '新面膜', goodsCode: '3600000000000000001234', linkPlatform: 2, priceRange: '1990', imageArray: ['https://p/1.png', 'https://p/2.png'], skuArray: [{ skuName: '大', price: 19.9 }], goodsUrl: 'https://shop/g' },
      before,
    )
    // The goods code has 22 digits, more than a number can hold exactly, so it must stay text
    // throughout. Only the first picture is taken, and the specifications are stored as JSON text
    // with their price unconverted.
    expect(form).toMatchObject({
      busGoodsName: '新面膜',
      goodsCode: '3600000000000000001234',
      linkPlatform: 2,
      priceSaleMin: 19.9,
      priceSaleMax: 19.9,
      image: 'https://p/1.png',
      spec: '[{"skuName":"大","price":19.9}]',
      linkUrl: 'https://shop/g',
      shopName: '',
      shopUrl: '',
      shopLogo: '',
      anchorFans: 3,
      contactsId: '1900000000000000001',
    })
    // A reading with a title alone still empties the rest of its fields, so nothing of the
    // previously read goods stays behind. The platform becomes null, not 0 or NaN, which lets the
    // required check catch it.
    expect(formFromLink({ busGoodsName: 'x' }, before)).toMatchObject({ image: '', spec: '[]', linkPlatform: null, priceSaleMin: null })
  })
})

describe('the pickers', () => {
  // The two flags move in opposite directions and must be set together. Going back to 纯佣 loses the
  // 30 that was entered.
  it('纯佣 sets commission 0 and commission-only, 可谈 keeps the commission', () => {
    const talk = chooseServiceFee({ ...complete(), expectCommissionPercent: '30' }, 1)
    expect(talk).toMatchObject({ isServiceFeeTalk: 1, isCommission: 0, expectCommissionPercent: '30' })
    expect(chooseServiceFee(talk, 0)).toMatchObject({ isServiceFeeTalk: 0, isCommission: 1, expectCommissionPercent: 0 })
  })

  // An amount of 0 is emptied once a real discount kind is picked, so the field asks for input. An
  // amount already typed is kept for either kind; under 无优惠 it is `normalised` that later sets it
  // to 0.
  it.each<[number, GoodsForm['discountAmount'], GoodsForm['discountAmount']]>([
    [1, 0, ''],
    [1, '', ''],
    [1, '5', '5'],
    [0, '5', '5'],
    [0, 0, 0],
  ])('discount kind %s over the amount %j leaves %j', (kind, amount, after) => {
    expect(chooseDiscount({ ...complete(), discountAmount: amount }, kind)).toMatchObject({ discountType: kind, discountAmount: after })
  })
})

describe('the saved body', () => {
  it('sends whole fen with no float error, empty prices as 0, 纯佣 as 0 commission and fee', () => {
    // 2.3 * 100 is 229.99999999999997 in floats, so 230 proves rounding. The fee of 12 and
    // commission of 40 are zeroed by `normalised`, not by `savedBody`, which sends what it is
    // given.
    const body = savedBody(
      normalised({ ...complete(), priceSaleMin: 2.3, priceSaleMax: 19.9, discountType: 1, discountAmount: '0.07', serviceFee: 12, expectCommissionPercent: '40' }),
    )
    expect(body).toMatchObject({ priceSaleMin: 230, priceSaleMax: 1990, discountAmount: 7, serviceFee: 0, expectCommissionPercent: 0 })
    // Called without normalising, to show that `savedBody` itself turns both null and empty text
    // into 0 and the typed "25" into a number.
    expect(savedBody({ ...complete(), priceSaleMin: null, priceSaleMax: '', isServiceFeeTalk: 1, expectCommissionPercent: '25' })).toMatchObject({
      priceSaleMin: 0,
      priceSaleMax: 0,
      expectCommissionPercent: 25,
    })
  })
})

describe('the specification cell', () => {
  // Only the first specification is shown. An empty list, no text and unreadable text end alike,
  // because each yields no first entry.
  it.each([
    ['[{"skuName":"大","price":19.9},{"skuName":"小","price":9}]', '大/¥19.9'],
    ['[]', '无规格'],
    ['', '无规格'],
    ['not json', '无规格'],
  ])('%s reads %s', (spec, text) => {
    expect(specText(spec)).toBe(text)
  })
})
