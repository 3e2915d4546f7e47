/*
 * Takes goods through the sign-up form's data functions: loading, field rules, saving, and loading
 * again what was saved. `listing` supplies a goods in stored form, with fen amounts and encoded
 * text, and `passing` supplies the context the rules need besides the record. Because saving and
 * loading convert the same fields in opposite directions, a change to how a field is stored has to
 * hold in both. The last block covers the yuan and fen conversion underneath them.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { fenToYuan, yuanToFen } from '@/utils/money'
import { checkAll, checkField, loadGoods, savedRecord, type RuleContext } from './signupForm'
import { chosenSpecs } from '../../skuChoice'

/**
 * The two prices differ in type on purpose of the cases below: one number, one text, and loading
 * must leave each as it is.
 */
const listing = {
  goodsId: '1700000000000000001',
  busGoodsName: '面霜',
  goodsClassId: 12,
  discountType: 1,
  discountAmount: 1999,
  sallingDes: encodeURIComponent('保湿 滋润'),
  spec: JSON.stringify([{ skuName: '50ml', price: 99 }, { skuName: '100ml', price: '9.90' }]),
  authPics: 'a.png,b.png',
  contactsId: 7,
}

/**
 * The non-empty `chosen` satisfies the specification rule, and the hidden docking field needs no
 * user, so a case fails only through what it changes itself.
 */
const passing: RuleContext = { dockingShown: false, chosen: [{ skuName: '50ml', price: 99 }] }

describe('loading a goods into the form', () => {
  it('lays the defaults under a fresh listing and converts what it carries', () => {
    const record = loadGoods(listing)
    // Commission, pre-sale, gift texts and delivery unit are absent from the listing, so they show
    // the defaults. The rest is converted: 1999 fen becomes 19.99 yuan, and numeric ids become
    // text.
    expect(record).toMatchObject({
      commissionPercent: 20,
      isPresale: 0,
      broadcastBenefits: '无',
      orderGift: '无',
      deliveryTimeUnit: 3,
      sallingDes: '保湿 滋润',
      discountAmount: 19.99,
      authPics: ['a.png', 'b.png'],
      busGoodsId: '1700000000000000001',
      classId: '12',
      contactsId: '7',
    })
    expect(record.ancSku).toEqual([{ skuName: '50ml', price: 99 }, { skuName: '100ml', price: '9.90' }])
  })

  // A bare "%" at the end is no valid escape, so decoding fails and the text is kept. The finished
  // goods must skip decoding, which would turn "100%25 棉" into "100% 棉".
  it.each([
    ['text that does not decode stays as it came', { sallingDes: '满100减20%' }, '满100减20%'],
    ['no selling points read "无"', { sallingDes: '' }, '无'],
    ['a finished goods keeps its plain text', { isEdit: true, sallingDes: '100%25 棉' }, '100%25 棉'],
  ])('selling points: %s', (_, goods, expected) => {
    expect(loadGoods({ goodsId: '1', ...goods }).sallingDes).toBe(expected)
  })

  it('starts a finished goods from what it signed up with, its pictures and deposit unchanged', () => {
    // `isPresale: 1` is needed here, since saving outside a pre-sale sets the deposit and date to
    // null.
    const saved = savedRecord(
      { ...loadGoods(listing), isPresale: 1, reservation: '50', lastParagraphTime: '2025-1-2' },
      { ...passing, chosen: [{ skuName: '100ml', price: '9.90', isAdd: true }] },
    )
    const again = loadGoods(saved)
    // The saved goods still carries `spec` with both sizes. One entry comes back because `isEdit`
    // makes loading read `ancSku` instead.
    expect(again.ancSku).toEqual([{ skuName: '100ml', price: '9.90', isAdd: true }])
    expect(again.authPics).toEqual(['a.png', 'b.png'])
    expect(again.reservation).toBe('50')
    expect(again.discountAmount).toBe(19.99)
  })
})

describe('the chosen specifications', () => {
  const own = (goods: Record<string, unknown>) => loadGoods({ goodsId: '1', ...goods }).ancSku
  // An empty array and the text "[]" mean different things: the array falls back to the goods' own
  // two specifications, while the text is a deliberate choice of none and gives 0.
  it.each([
    ['a fresh goods with specifications: all of them', own(listing), [], 2],
    ['a fresh goods without specifications: none', own({}), [], 0],
    ['a finished goods: what it signed up with', own({ isEdit: true, spec: listing.spec, ancSku: '[{"skuName":"x","price":1}]' }), [], 1],
    ['a choice of none written by the specification page', own(listing), '[]', 0],
    ['a choice written by the specification page', own(listing), '[{"skuName":"y","price":"9.9"}]', 1],
    ['a cleared field: the goods\' own list', own(listing), [], 2],
  ])('%s', (_, ownList, field, count) => {
    expect(chosenSpecs(field, ownList)).toHaveLength(count)
  })
})

describe('the field rules', () => {
  const base = () => loadGoods(listing)
  // Missing and non-numeric values fail before the range is tested. Both ends of the range, 1 and
  // 100, are accepted.
  it.each([
    ['', '请输入佣金比例'],
    [null, '请输入佣金比例'],
    ['abc', '请输入佣金比例'],
    ['0', '请输入1-100'],
    [1, ''],
    ['100', ''],
    ['101', '请输入1-100'],
  ])('commission %j gives %j', (value, message) => {
    expect(checkField('commissionPercent', { ...base(), commissionPercent: value }, passing)).toBe(message)
  })

  // "0" is a well-formed amount and fails only the greater-than-zero test, while "1.234" fails as
  // an amount. Kind 0 hides the field, so its empty amount raises nothing.
  it.each([
    [1, '0', '优惠金额需大于0'],
    [1, '', '请输入优惠金额'],
    [1, '1.234', '请输入优惠金额'],
    [2, '0.01', ''],
    [0, '', ''],
  ])('discount kind %j with amount %j gives %j', (discountType, discountAmount, message) => {
    expect(checkField('discountAmount', { ...base(), discountType, discountAmount }, passing)).toBe(message)
  })

  it('asks for the deposit and the date only during a pre-sale, and the docking user only when shown', () => {
    const off = { ...base(), isPresale: 0, reservation: null, lastParagraphTime: null }
    expect(checkAll(off, passing)).toEqual({})
    expect(checkAll({ ...off, isPresale: 1 }, { ...passing, dockingShown: true })).toEqual({
      dockingUserId: '请选择对接人',
      reservation: '请选择预定金',
      lastParagraphTime: '请选择尾款时间',
    })
  })

  it('refuses a sign-up without a chosen specification and emptied texts', () => {
    const record = { ...base(), broadcastBenefits: '', orderGift: '', sallingDes: '' }
    // The rule looks at the context's `chosen`, so the two specifications still in `record.ancSku`
    // do not satisfy it.
    expect(checkAll(record, { ...passing, chosen: [] })).toEqual({
      ancSku: '请选择报名规格',
      broadcastBenefits: '请填写直播间抽奖',
      orderGift: '请填写赠品',
      sallingDes: '请填写商品卖点',
    })
  })
})

describe('the saved record', () => {
  it('is a marked copy with text lists, fen and pre-sale terms only during a pre-sale', () => {
    // The terms are filled in while `isPresale` is still the default 0, so the nulls below come
    // from saving.
    const record = { ...loadGoods(listing), reservation: '50', lastParagraphTime: '2025-1-2' }
    const chosen = [{ skuName: '50ml', price: 99, isAdd: true }]
    const context = { dockingShown: true, chosen }
    const saved = savedRecord(record, context)
    expect(saved).toMatchObject({
      isEdit: true,
      ancSku: JSON.stringify(chosen),
      authPics: '["a.png","b.png"]',
      extraJsonData: '{}',
      discountAmount: 1999,
      reservation: null,
      lastParagraphTime: null,
    })
    // Saving works on a deep copy; the record being edited must stay unmarked.
    expect(record).not.toHaveProperty('isEdit')
    expect(savedRecord({ ...record, isPresale: 1 }, context)).toMatchObject({ reservation: '50', lastParagraphTime: '2025-1-2' })
    expect(savedRecord({ ...record, discountType: 0 }, context).discountAmount).toBe(0)
  })

  it('carries a docking user only where the anchor\'s side assigns them', () => {
    // The id is beyond the integers a number holds exactly, so it has to stay text.
    const record = { ...loadGoods(listing), dockingUserId: '1950000000000000001' }
    expect(savedRecord(record, { ...passing, dockingShown: true }).dockingUserId).toBe('1950000000000000001')
    expect(savedRecord(record, { ...passing, dockingShown: false }).dockingUserId).toBeNull()
  })
})

describe('yuan and fen', () => {
  // In floating point 19.99 * 100 falls just below 1999, so cutting off decimals would lose a fen.
  it.each([
    [0.01, 1],
    [19.99, 1999],
    [0.295, 30],
    [100, 10000],
    ['19.99', 1999],
  ])('%j yuan is %j fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
  })

  it('gives back every whole-fen amount it was given', () => {
    // The upper bound is 1,000,000,000 fen, that is 10,000,000 yuan.
    fc.assert(fc.property(fc.integer({ min: 0, max: 10_000_000_00 }), (fen) => yuanToFen(fenToYuan(fen)) === fen))
  })
})
