// SAMPLE VALUES for the merchant screens that are laid out without data (the live bases, the
// merchants' special sessions, the shop list and the merchant information): none of it comes from
// the service; the operator replaces these screens' content once they are fed.

export const SAMPLE_PICTURE = '/static/images/default_img.png'

export const SAMPLE_SHOP = {
  name: '示例旗舰店',
  commission: '佣金 20%起',
  fans: '粉丝>10万',
  contact: '王** 138****5678',
}

export const SAMPLE_HOT_SHOP = { name: '示例热门店铺', saleAmount: '1.2w', saleVolume: '36.8w' }

export const SAMPLE_SHOP_GOODS_PRICES = ['59.9', '89.0', '129.0']

export const SAMPLE_HEAT = { liveCount: '128', cooperation: '56' }

export const SAMPLE_SALES = [
  { label: '总销量', value: '3.6w' },
  { label: '场均销量', value: '1280' },
  { label: '单场最高销量', value: '5620' },
  { label: '总销售额', value: '268.5w' },
  { label: '场均销售额', value: '9.6w' },
  { label: '单场最高销售额', value: '42.1w' },
]

/** How many sample rows the sample lists show. */
export const SAMPLE_ROWS = 8
