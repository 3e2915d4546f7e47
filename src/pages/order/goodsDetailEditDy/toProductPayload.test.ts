/*
 * Checks how a product save body is built from an edited record. The cases start from one filled
 * record or from the blank one, pass it through `toProductPayload` and inspect the result. Between
 * them they cover the move of local fields, the money and picture conversions, the dropped form
 * fields, null handling and the input staying untouched.
 */
import { describe, expect, it } from 'vitest'
import { blankGoodsInfo } from '@/store/modules/dyGoods'
import { toProductPayload } from './toProductPayload'

/**
 * Builds a new record per call, so no case sees another's changes. `marketPrice` is text here
 * although typed as a number, since a typed price reaches the conversion that way.
 */
const filled = () => ({
  ...blankGoodsInfo(),
  productId: '3600000000000000001',
  categoryLeafId: '20001',
  categoryLeafIdText: '面霜',
  name: '面霜',
  pic: ['p1.jpg'],
  description: ['d1.jpg', 'd2.jpg'],
  productFormat: '品牌|X',
  specs: '规格|大,小',
  marketPrice: '19.99' as unknown as number,
  specPrices: [
    { label: '大', specDetailName1: '大', price: 30, stockNum: 2 },
    { specDetailName1: '小', price: 0.07, stockNum: 1 },
  ],
  minPrice: 0.07,
  maxPrice: 30,
  shopName: '旗舰店',
  freightId: '7000000000000000001',
  maximumPerOrder: 5,
  contactsId: '1900000000000000001',
  contactsName: '王五',
  discountType: 1,
  discountAmount: 1.15,
  isServiceFeeTalk: 1,
  isCommission: 0,
  expectCommissionPercent: '20',
  anchorFans: 2,
})

describe('the body of a product save', () => {
  it('moves the eleven local fields into localGoodsInfo, amounts in fen', () => {
    const body = toProductPayload(filled())
    expect(body.localGoodsInfo).toEqual({
      anchorFans: 2,
      contactsAddress: '',
      contactsId: '1900000000000000001',
      contactsName: '王五',
      contactsPhone: '',
      discountAmount: 115,
      discountRemark: '',
      discountType: 1,
      expectCommissionPercent: '20',
      isCommission: 0,
      isServiceFeeTalk: 1,
    })
    // The match above looks only inside `localGoodsInfo`; this loop proves the fields were also
    // deleted from the top level, not just copied.
    for (const field of Object.keys(body.localGoodsInfo!)) expect(body).not.toHaveProperty(field)
  })

  // The fixture's prices are chosen for their float error: 19.99 * 100 is 1998.9999999999998 and
  // 0.07 * 100 is 7.000000000000001, so truncating or sending the raw product would fail.
  it('converts money whose float product is not whole to the nearest fen, and joins the pictures', () => {
    const body = toProductPayload(filled())
    // `discountPrice` comes from `minPrice` (0.07 yuan, so 7), which has to be read before the
    // form-only fields are deleted.
    expect(body).toMatchObject({
      marketPrice: 1999,
      discountPrice: 7,
      pic: 'p1.jpg',
      description: 'd1.jpg,d2.jpg',
      specPrices: [
        { label: '大', specDetailName1: '大', price: 3000, stockNum: 2 },
        { specDetailName1: '小', price: 7, stockNum: 1 },
      ],
    })
    // One picture shows no separator, so two are needed to tell the "|" of `pic` from the "," of
    // `description`.
    expect(toProductPayload({ ...filled(), pic: ['a', 'b'] }).pic).toBe('a|b')
  })

  it('drops the form-only fields and keeps every shop field, ids as text', () => {
    const body = toProductPayload(filled())
    for (const field of ['categoryLeafIdText', 'minPrice', 'maxPrice', 'shopName']) expect(body).not.toHaveProperty(field)
    expect(body).toMatchObject({
      productId: '3600000000000000001',
      categoryLeafId: '20001',
      freightId: '7000000000000000001',
      productFormat: '品牌|X',
      specs: '规格|大,小',
      maximumPerOrder: 5,
      platFormType: 2,
      commit: true,
      weight: 0.5,
      supply7dayReturn: 1,
    })
  })

  it('an add has no product id to send, and null local fields stay null', () => {
    // The null `productId` is still present in the body at this point. The null discount amount
    // must also survive the fen conversion instead of becoming 0.
    const body = toProductPayload(blankGoodsInfo())
    expect(body.productId).toBeNull()
    expect(body.localGoodsInfo).toMatchObject({ contactsId: null, discountAmount: null, anchorFans: null })
  })

  it('leaves the record it was given unchanged', () => {
    const info = filled()
    toProductPayload(info)
    // A shallow copy would share the `specPrices` rows and the picture list with the form under
    // edit; the function works on a deep copy.
    expect(info.specPrices[0].price).toBe(30)
    expect(info.pic).toEqual(['p1.jpg'])
  })
})
