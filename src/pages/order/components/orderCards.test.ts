import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { createFakeUi, installUi } from '@/platform/ui'
import { formattersPlugin } from '@/utils/formattersPlugin'
import UOrderBusiness from '@/components/common/uOrderBusiness/UOrderBusiness.vue'
import { DEFAULT_PICTURE } from '@/components/common/picture/vPicture'
import BusInfo from './BusInfo.vue'
import LiveInfo from './LiveInfo.vue'
import OtherInfo from './OtherInfo.vue'
import TitleInfo from './TitleInfo.vue'

let navigation: ReturnType<typeof createFakeNavigation>
let ui: ReturnType<typeof createFakeUi>
const store = { commit: vi.fn() }

// Navigation and messages get new fakes for each test, but `store` is one shared object, so its
// recorded commits have to be cleared.
beforeEach(() => {
  navigation = createFakeNavigation()
  installNavigation(navigation)
  ui = createFakeUi()
  installUi(ui)
  store.commit.mockReset()
})

const global = { plugins: [formattersPlugin], provide: { store } }

/** The rows of a detail card as "label value" texts. */
function rows(wrapper: ReturnType<typeof mount>): string[] {
  // A row may lack a value element, and reading the text of a missing element throws, hence the
  // `exists()` check. Trimming leaves just the label when the value is empty, as in "商品分类".
  return wrapper.findAll('.order-card__row').map((row) => `${row.find('.order-card__label').text()} ${row.find('.order-card__value').exists() ? row.find('.order-card__value').text() : ''}`.trim())
}

describe('the order goods card of the lists', () => {
  // Whitespace is removed entirely, so line breaks in the template do not affect the comparison.
  const figures = (item: Record<string, unknown>) =>
    mount(UOrderBusiness, { props: { item }, global })
      .findAll('.u-order-business__figure')
      .map((figure) => figure.text().replace(/\s+/g, ''))

  // The live price is the sale price less the discount, in fen: 9900 - 1000 gives 89 and 12900 -
  // 1000 gives 119, while the sale price stays 99-129. Without a usable maximum the live price
  // reads "起". The sale price tells the two cases apart: a null maximum gives "--", a maximum of 0
  // shows the minimum alone. A service fee of 0 reads "可谈", not 0.00.
  it.each([
    ['a range with a maximum', { priceSaleMin: 9900, priceSaleMax: 12900, discountAmount: 1000, commissionPercent: 20, serviceFee: 50000 }, ['直播价￥89~119', '在售价￥99-129', '佣金比例20%起', '服务费500.00']],
    ['one price', { priceSaleMin: 5900, priceSaleMax: 5900, commissionPercent: 15, serviceFee: 0 }, ['直播价￥59', '在售价￥59', '佣金比例15%起', '服务费可谈']],
    ['no maximum and no commission', { priceSaleMin: 19900, priceSaleMax: null, discountAmount: 3000 }, ['直播价￥169起', '在售价--', '佣金比例--', '服务费可谈']],
    ['a maximum of 0 and no price at all', { priceSaleMax: 0 }, ['直播价--', '在售价--', '佣金比例--', '服务费可谈']],
    ['a sale price whose maximum is 0', { priceSaleMin: 1000, priceSaleMax: 0, commissionPercent: '' }, ['直播价￥10起', '在售价￥10', '佣金比例--', '服务费可谈']],
  ])('%s', (_case, item, expected) => {
    expect(figures(item)).toEqual(expected)
  })

  it('shows the gift lines only when the order has them, and the default picture without one', () => {
    const plain = mount(UOrderBusiness, { props: { item: { name: '面膜' } }, global })
    expect(plain.find('.u-order-business__divider').exists()).toBe(false)
    expect(plain.find('img').attributes('src')).toBe(DEFAULT_PICTURE)
    // The category is put directly before the goods name. With no `broadcastBenefits`, just the
    // gift line appears, and the activity id brings up the badge.
    const gifts = mount(UOrderBusiness, { props: { item: { goodName: '面膜', className: '美妆', orderGift: '小样', activityId: '9' } }, global })
    expect(gifts.findAll('.u-order-business__extra').map((line) => line.text())).toEqual(['赠品：小样'])
    expect(gifts.find('.card-name').text()).toBe('美妆面膜')
    expect(gifts.find('.u-order-business__badge').exists()).toBe(true)
  })

  it('shows the names, category and gift lines of the service as plain text', () => {
    // The encoded "&lt;抽奖&gt;" has to end up as visible angle brackets. Were entities decoded
    // before tags are removed, it would look like a tag and disappear.
    const item = { goodName: '<b>面膜</b>&amp;精华', className: '美妆&gt;护肤', orderGift: '<i>小样</i>', broadcastBenefits: '&lt;抽奖&gt;' }
    const wrapper = mount(UOrderBusiness, { props: { item }, global })
    expect(wrapper.find('.card-name').text()).toBe('美妆>护肤面膜&精华')
    expect(wrapper.findAll('.u-order-business__extra').map((line) => line.text())).toEqual(['赠品：小样', '抽奖：<抽奖>'])
  })
})

describe('the title card', () => {
  // An address with its own query is used because its "?", "&" and "=" must be encoded to travel
  // as the single `url` parameter of the link page.
  it.each([
    ['', false],
    ['javascript:alert(1)', false],
    ['https://example.com/g?id=1&x=2', true],
  ])('opens the goods link %s only when it is a web address', async (linkUrl, opens) => {
    const wrapper = mount(TitleInfo, { props: { form: { linkUrl } }, global })
    await wrapper.find('.title-info__link').trigger('click')
    if (opens) {
      expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: `/pages/common/outLink?url=${encodeURIComponent(linkUrl)}` }])
      expect(ui.toasts).toEqual([])
    } else {
      // A refused link must leave the user on the page with a message, so both the absent
      // navigation and the toast are checked.
      expect(navigation.calls).toEqual([])
      expect(ui.toasts).toEqual([{ title: '详情地址无效，无法查看', icon: 'none', mask: true }])
    }
  })

  it('shows the prospective anchor on request and the activity only when named', () => {
    const plain = mount(TitleInfo, { props: { form: {} }, global })
    // An empty commission is shown as "--", but an empty category or docking user leaves its label
    // with nothing after it.
    expect(rows(plain)).toEqual(['商品分类', '对接人', '佣金比例 --'])
    expect(plain.findAll('.title-info__price').map((price) => price.text())).toEqual(['直播价 --', '在售价 --'])
    // The flag alone brings up the prospective anchor row, which reads "--" because the form names
    // nobody.
    const full = mount(TitleInfo, { props: { form: { commissionPercent: 20, activityName: '夏日节' }, isShowIntendingAnc: true }, global })
    expect(rows(full)).toEqual(['商品分类', '对接人', '佣金比例 20%', '意向主播 --', '活动名称 夏日节'])
  })

  it('shows the goods name, category and activity without their markup', () => {
    const form = { name: '<b>面膜</b>', ancGoodsClassName: '美妆&amp;个护', activityName: '<i>夏日</i>&gt;节', commissionPercent: 5 }
    const wrapper = mount(TitleInfo, { props: { form }, global })
    expect(wrapper.find('.title-info__name').text()).toBe('面膜')
    expect(rows(wrapper)).toEqual(['商品分类 美妆&个护', '对接人', '佣金比例 5%', '活动名称 夏日>节'])
  })
})

describe('the live terms card', () => {
  it('shows the terms, hides the discount amount without a discount and answers "无" for empty ones', () => {
    const wrapper = mount(LiveInfo, { props: { form: { ancSku: [], discountType: 0, isPresale: 0 } }, global })
    // The whole list is compared, so an "优惠金额" row appearing for discount kind 0 would fail the
    // case.
    expect(rows(wrapper)).toEqual(['报名规格', '优惠方式 无优惠', '预售 否', '预定金 无', '尾款时间 无', '直播间抽奖 无', '赠品 无', '试样记录 无', '商品卖点 无'])
    const terms = mount(LiveInfo, {
      props: { form: { ancSku: [{ skuName: '10片装', price: '89' }], discountType: 1, discountAmount: 1000, isPresale: 1, reservation: '20' } },
      global,
    })
    // The two amounts use different units: the discount of 1000 is fen and shows as 10.00, while
    // the deposit "20" is shown as it was typed.
    expect(rows(terms).slice(0, 5)).toEqual(['报名规格 10片装/￥89', '优惠方式 拍下立减', '优惠金额 10.00', '预售 是', '预定金 20'])
  })

  // What the cleaning removes is checked in the browser tests: the test DOM lets the cleaner through.
  it('renders markup of the selling points as markup, and a plain text with its line breaks', async () => {
    const markup = mount(LiveInfo, { props: { form: { sallingDes: '<p>补水<b>24小时</b></p>' } }, global })
    // Waiting a tick lets rendering that settles after mounting reach the DOM before it is read.
    await nextTick()
    expect(markup.find('.live-info__points b').text()).toBe('24小时')
    expect(markup.find('.live-info__points').classes()).not.toContain('safe-html--plain')
    const plain = mount(LiveInfo, { props: { form: { sallingDes: '满100减20%\n<第二件半价>' } }, global })
    await nextTick()
    // The raw text content is compared, so the line break and the literal "<第二件半价>" must both
    // survive; treated as markup, the bracketed part would vanish.
    expect(plain.find('.live-info__points').element.textContent).toBe('满100减20%\n<第二件半价>')
    expect(plain.find('.live-info__points').classes()).toContain('safe-html--plain')
  })

  it('hands the specifications to the specification page, an empty list too', async () => {
    for (const [ancSku, text] of [
      [[{ skuName: '10片装', price: '89' }], '[{"skuName":"10片装","price":"89"}]'],
      [undefined, '[]'],
    ] as const) {
      // `beforeEach` runs once per test, not per pass of this loop, so commits and navigation from
      // the first pass are cleared by hand.
      store.commit.mockReset()
      navigation.calls.length = 0
      const wrapper = mount(LiveInfo, { props: { form: { ancSku } }, global })
      await wrapper.find('.live-info__sku').trigger('click')
      // Order counts here: both lists are cleared before either is set, and both then receive the
      // same text. A missing list is sent as "[]", so the page gets valid JSON either way.
      expect(store.commit.mock.calls).toEqual([['signup/CLEAR_SKU_LIST'], ['signup/CLEAR_SELC_SKU_LIST'], ['signup/SET_SKU_LIST', text], ['signup/SET_SELC_SKU_LIST', text]])
      expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/order/skuList?onlyView=true' }])
    }
  })
})

describe('the further terms card', () => {
  // Delivery unit 9 has no label, so 48 appears without a unit. The stock of 0 is there to show
  // that zero reads "无", like an empty value.
  const form = {
    discountArray: '满200减30\n第二件半价',
    shelfLife: 3,
    shelfLifeUnit: 2,
    deliveryTime: 48,
    deliveryTimeUnit: 9,
    stockNum: 0,
    maxServiceNumber: 5,
    tabooCrowd: '孕妇慎用',
  }

  it('shows every row with its unit, "无" for empty and zero values', () => {
    const wrapper = mount(OtherInfo, { props: { form }, global })
    expect(rows(wrapper)).toEqual([
      '其他优惠 满200减30\n第二件半价',
      '生产日期 无',
      '保质期 3月',
      '发货时长 48',
      '快递公司 无',
      '最大客服数 5',
      '控库存 无',
      '库存 无',
      '不包邮地区 无',
      '备注 无',
      '忌口人群 孕妇慎用',
      '正品凭证 无',
    ])
  })

  it('takes the year when no shelf-life unit is set, and shows only the rows the rules allow', () => {
    // `isShowFields` is asked by field name, and the rows it turns down are left out altogether
    // instead of reading "无".
    const wrapper = mount(OtherInfo, {
      props: { form: { shelfLife: 2, deliveryTime: 1, deliveryTimeUnit: 3 }, isShowFields: (name: string) => ['shelfLife', 'deliveryTime'].includes(name) },
      global,
    })
    expect(rows(wrapper)).toEqual(['保质期 2年', '发货时长 1日'])
  })

  // The space after the comma is trimmed from the second address. The broken list starts with "["
  // but does not parse, so `authPictures` falls back to splitting at commas; it contains none, and
  // the whole text becomes one address.
  it.each([
    ['a JSON list', '["https://cdn.example.com/a.png","https://cdn.example.com/b.png"]', ['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png']],
    ['addresses joined by ","', 'https://cdn.example.com/a.png, https://cdn.example.com/b.png', ['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png']],
    ['one address', 'https://cdn.example.com/a.png', ['https://cdn.example.com/a.png']],
    ['a broken JSON list', '["https://cdn', ['["https://cdn']],
  ])('shows the qualification pictures of %s', (_case, authPics, addresses) => {
    const wrapper = mount(OtherInfo, { props: { form: { authPics } }, global })
    expect(wrapper.findAll('.other-info__picture').map((img) => img.attributes('src'))).toEqual(addresses)
  })
})

describe('the shop card', () => {
  it('shows "--" for the empty values of the shop', () => {
    // Three different empty values lead to "--": a score of -1, the text "null" and an empty
    // contact name. The phone row does so because its value is not given.
    const wrapper = mount(BusInfo, { props: { info: { tenantName: '示例美妆', description: 4.8, service: -1, logistics: 'null', contactsName: '' } }, global })
    expect(wrapper.find('.bus-info__title').text()).toBe('示例美妆')
    expect(wrapper.findAll('.bus-info__scores span').map((score) => score.text())).toEqual(['描述 4.8', '服务 --', '物流 --'])
    expect(rows(wrapper)).toEqual(['联系人 --', '联系电话 --'])
  })
})
