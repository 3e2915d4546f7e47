// A goods form that passes every check of "保存", for tests to change one field at a time.
import { emptyForm, type GoodsForm } from './goodsForm'

export const completeForm = (): GoodsForm => ({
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
