/*
 * Covers the shop product in two layers. First the pure merge of the product detail with the goods
 * record is checked on fixed samples, then the store actions that request both records and keep
 * the result. The API modules are mocked, so an answer or failure is chosen per case and read back
 * through the root getters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestStore } from '../testing'
import { blankGoodsInfo } from './dyGoods'
import { mergeProductDetail } from './dyGoodsDetail'

/**
 * Hoisted along with the `vi.mock` calls below, whose factories would otherwise run before these
 * functions exist.
 */
const api = vi.hoisted(() => ({ productDetail: vi.fn(), busGoodsInfo: vi.fn(), freightTemplateList: vi.fn() }))
vi.mock('@/api/shopProduct', () => ({
  shopProduct: { productDetail: api.productDetail, freightTemplateList: api.freightTemplateList },
}))
vi.mock('@/api/business', () => ({ business: { busGoodsInfo: api.busGoodsInfo } }))

/**
 * Wraps data in the shape the API answers with. It is called inside the mock implementations, so
 * each request gets a promise of its own.
 */
const envelope = (data: unknown) => Promise.resolve({ data, code: 200, msg: '', success: true })

/**
 * Prices are in hundredths, and several numbers come as text. The second price row names value 99,
 * which no specification lists, to show how an unknown value is treated.
 */
const DETAIL = {
  productId: '3600000000000000001',
  name: '面霜',
  pic: ['a.jpg', 'b.jpg'],
  description: 'd1.jpg|d2.jpg',
  qualityList: [{ id: 'q' }],
  payType: '1',
  preSellType: 0,
  deliveryDelayDay: '2',
  reduceType: '1',
  freightId: '7000000000000000001',
  productFormat: '{"品牌":"X","产地":"上海"}',
  specs: [
    { name: '颜色', values: [{ id: 11, name: '红' }, { id: 12, name: '蓝' }] },
    { name: '尺码', values: [{ id: 21, name: 'S' }] },
  ],
  specPrices: [
    { spec_detail_id1: 11, spec_detail_id2: 21, price: 1990, stock_num: 5 },
    { spec_detail_id1: 12, spec_detail_id2: 99, price: 2500, stock_num: 0 },
  ],
}
/**
 * `discountAmount` is in hundredths like the prices, and `notKept` is a field the merge has to
 * drop.
 */
const GOODS = {
  contactsId: '88',
  contactsName: '李四',
  contactsAddress: '上海',
  contactsPhone: '139',
  discountRemark: '满减',
  anchorFans: 3,
  discountType: 1,
  isCommission: 1,
  isServiceFeeTalk: 0,
  expectCommissionPercent: 20,
  shopName: '旗舰店',
  discountAmount: 1005,
  notKept: 'x',
}

describe('merging the shop product with the goods record', () => {
  it('builds the editor record with yuan prices, names of the specification values and texts', () => {
    // Hundredths become yuan: 1005 gives 10.05, and the rows 1990 and 2500 give the range 19.9 to
    // 25. Text such as '1' turns into a number, but the ids stay text. The description becomes a
    // list of one entry, not split at the bar.
    const info = mergeProductDetail(DETAIL, GOODS)
    expect(info).toMatchObject({
      productId: '3600000000000000001',
      name: '面霜',
      pic: ['a.jpg', 'b.jpg'],
      description: ['d1.jpg|d2.jpg'],
      payType: 1,
      preSellType: 0,
      deliveryDelayDay: 2,
      reduceType: 1,
      freightId: '7000000000000000001',
      productFormat: '品牌|X^产地|上海',
      specs: '颜色|红,蓝^尺码|S',
      discountAmount: 10.05,
      contactsId: '88',
      shopName: '旗舰店',
      expectCommissionPercent: 20,
      maxPrice: 25,
      minPrice: 19.9,
      // Fields that neither record gives keep the blank product's values.
      categoryLeafId: null,
      platFormType: 2,
      marketPrice: null,
    })
    // A label joins the names found for a row's value ids: 11 and 21 give '红-S'. Id 99 has no
    // name, so the second label is '蓝' alone, without a trailing dash.
    expect(info.specPrices).toEqual([
      { label: '红-S', specDetailName1: '红', specDetailName2: 'S', specDetailName3: undefined, price: 19.9, stockNum: 5 },
      { label: '蓝', specDetailName1: '蓝', specDetailName2: undefined, specDetailName3: undefined, price: 25, stockNum: 0 },
    ])
    expect(info).not.toHaveProperty('notKept')
  })

  // Each row replaces only a few fields of the sample. Empty or undecodable input must end in
  // empty values and not in an exception, and without price rows both limits are 0, not the
  // infinities that a minimum or maximum of nothing would give.
  it.each([
    { name: 'an empty description and format', detail: { description: '', productFormat: '{}' }, expected: { description: [], productFormat: '' } },
    { name: 'an undecodable format', detail: { productFormat: '{bad' }, expected: { productFormat: '' } },
    { name: 'no price rows', detail: { specPrices: [] }, expected: { specPrices: [], maxPrice: 0, minPrice: 0 } },
    { name: 'one price row', detail: { specPrices: [{ spec_detail_id1: 11, price: 1990, stock_num: 1 }] }, expected: { maxPrice: 19.9, minPrice: 19.9 } },
  ])('handles $name', ({ detail, expected }) => {
    expect(mergeProductDetail({ ...DETAIL, ...detail }, GOODS)).toMatchObject(expected)
  })

  // Changes one blank record and then asks for another; a list shared between them would carry the
  // 'x' over.
  it('gives every blank product lists of its own', () => {
    const first = blankGoodsInfo()
    first.pic.push('x')
    expect(blankGoodsInfo().pic).toEqual([])
  })
})

describe('the shop product actions', () => {
  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps the implementations, so the answers are set
    // again below. Otherwise the rejection from the failure case would carry on into later ones.
    vi.clearAllMocks()
    api.productDetail.mockImplementation(() => envelope(DETAIL))
    api.busGoodsInfo.mockImplementation(() => envelope(GOODS))
  })

  it('asks both records together and stores the merged product', async () => {
    const { store } = createTestStore()
    // The two ids go to different requests: `productId` to the shop product and `id` to the goods
    // record.
    await store.dispatch('dyGoods/getDetail', { id: '55', productId: '3600000000000000001' })
    expect(api.productDetail).toHaveBeenCalledWith({ productId: '3600000000000000001' })
    expect(api.busGoodsInfo).toHaveBeenCalledWith({ id: '55' })
    expect(store.getters.goodsInfo).toMatchObject({ name: '面霜', discountAmount: 10.05 })
  })

  // Only the goods request fails while the product answers, yet the record stays blank: a
  // half-merged product is never stored. The dispatch itself still resolves, so the caller needs
  // no catch.
  it('keeps the record when either request fails', async () => {
    api.busGoodsInfo.mockImplementation(() => Promise.reject({ code: 500 }))
    const { store } = createTestStore()
    await store.dispatch('dyGoods/getDetail', { id: '55', productId: '1' })
    expect(store.getters.goodsInfo).toEqual(blankGoodsInfo())
  })

  it('keeps the freight templates of the answer, and an empty list after a failure', async () => {
    const { store } = createTestStore()
    // Each `Once` answer serves a single request, so the failure cannot reach the second dispatch.
    // The list is taken from `records` inside the answer's data.
    api.freightTemplateList.mockImplementationOnce(() => Promise.reject({ code: 500 }))
    await store.dispatch('dyGoods/getFreightTemplateList')
    expect(store.getters.freightTemplateList).toEqual([])
    api.freightTemplateList.mockImplementationOnce(() => envelope({ records: [{ id: '1', templateName: '包邮' }] }))
    await store.dispatch('dyGoods/getFreightTemplateList')
    expect(api.freightTemplateList).toHaveBeenCalledWith({})
    expect(store.getters.freightTemplateList).toEqual([{ id: '1', templateName: '包邮' }])
  })
})
