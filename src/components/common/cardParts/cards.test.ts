/*
 * Mounts the anchor, agency, merchant, goods, session and activity cards with small records and
 * reads back the text, pictures and events they produce. Nearly all tests go through two helpers:
 * one mounts a card with the formatters installed, the other finds a figure by its label. The
 * tables pin down how raw amounts in fen, percentages and missing fields are shown, which differs
 * from card to card, so a change to a shared formatter can break rows in several groups. Later
 * groups cover shop links, failed pictures and names that carry markup.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { formattersPlugin } from '@/utils/formattersPlugin'
import { duringPercent, duringPrice } from '@/utils/formatters'
import MMinGoodsInfo from '../mMinGoodsInfo/MMinGoodsInfo.vue'
import MMinShopName from '../mMinShopName/MMinShopName.vue'
import UActivityInfo from '../uActivityInfo/UActivityInfo.vue'
import UActivityItem from '../uActivityItem/UActivityItem.vue'
import UAnchorBusiness from '../uAnchorBusiness/UAnchorBusiness.vue'
import UAnchorClaim from '../uAnchorClaim/UAnchorClaim.vue'
import UAnchorData from '../uAnchorData/UAnchorData.vue'
import UBusinessBusiness from '../uBusinessBusiness/UBusinessBusiness.vue'
import UGoodsBrief from '../uGoodsBrief/UGoodsBrief.vue'
import UGoodsBusiness from '../uGoodsBusiness/UGoodsBusiness.vue'
import UGoodsData from '../uGoodsData/UGoodsData.vue'
import UMcnBusiness from '../uMcnBusiness/UMcnBusiness.vue'
import USessionBusinessItem from '../uSessionBusinessItem/USessionBusinessItem.vue'
import USessionData from '../uSessionData/USessionData.vue'
import { DEFAULT_PICTURE } from '../picture/vPicture'

/**
 * Installs the formatters plugin on each mount. Props and slots default to empty, which lets a
 * test mount a card with no record at all, as the click and slot tests do.
 */
function card(component: Component, props: Record<string, unknown> = {}, slots: Record<string, () => string> = {}) {
  return mount(component, { props, slots, global: { plugins: [formattersPlugin] } })
}

/** The figure under a label, as shown. */
function figure(wrapper: ReturnType<typeof card>, label: string): string | undefined {
  // Compares the whole label, so 销量 does not match 近30日销量. If no column fits, the result is
  // undefined and the caller's comparison fails, instead of the helper throwing.
  const column = wrapper.findAll('.card-figure').find((c) => c.find('.card-figure__label').text() === label)
  return column?.find('.card-figure__value').text()
}

describe('figures through the number filter', () => {
  // -1 from the service arrives as null, which shows 0 like 0 itself; a missing field is no number.
  it.each([
    { value: null, text: '0.00' },
    { value: 0, text: '0.00' },
    { value: undefined, text: '--' },
    { value: 123456, text: '1234.56' },
    { value: 1000000000, text: '1000.0w' },
    { value: 9007199254740992, text: '90.1万亿' },
  ])('销售额 (fen) of uAnchorData for $value: $text', ({ value, text }) => {
    // Amounts are divided by 100 first: 123456 fen is 1234.56 yuan. From there large sums are
    // shortened: 1000000000 fen is 10000000 yuan, shown as 1000.0w, and the last row is about
    // 90.07 trillion yuan, rounded to 90.1万亿.
    expect(figure(card(UAnchorData, { item: { totalSaleVolume: value } }), '销售额')).toBe(text)
  })

  // These are counts, so nothing is divided by 100. The short form starts at ten thousand: 12345
  // becomes 1.2w, while 9999 stays whole. Note that totalSaleAmount holds the number sold, and
  // totalSaleVolume the money.
  it.each([
    { field: 'totalSaleAmount', label: '销量', value: 12345, text: '1.2w' },
    { field: 'fansNum', label: '粉丝数', value: 9999, text: '9999' },
  ])('uAnchorData $label', ({ field, label, value, text }) => {
    expect(figure(card(UAnchorData, { item: { [field]: value } }), label)).toBe(text)
  })

  // The agency card drops the decimals of a round result: 1000000 fen is 10000 yuan, shown as 1w.
  // A missing count of anchors shows 0 here, but a missing commission shows "--", because a zero
  // would read as a real rate.
  it.each([
    { component: UMcnBusiness, item: { totalSaleAmount: 50000, totalSaleVolume: 1000000 }, label: '近30日销量', text: '5w' },
    { component: UMcnBusiness, item: { totalSaleAmount: 50000, totalSaleVolume: 1000000 }, label: '近30日销售额', text: '1w' },
    { component: UGoodsData, item: { totalSaleVolume: 250050 }, label: '销售额', text: '2500.50' },
    { component: UGoodsData, item: { liveCount: 4 }, label: '直播次数', text: '4' },
    { component: UGoodsData, item: { joinAnchorCount: 7 }, label: '合作主播数', text: '7' },
    { component: UGoodsData, item: {}, label: '合作主播数', text: '0' },
    { component: UAnchorClaim, item: { atv: 12345 }, label: '客单价', text: '123.45' },
    { component: UAnchorClaim, item: {}, label: '合作主播数', text: '0' },
    { component: UAnchorClaim, item: {}, label: '佣金比例(最高)', text: '--' },
    { component: UAnchorClaim, item: { expectCommissionPercentMax: 30 }, label: '佣金比例(最高)', text: '30 %' },
  ])('$component.name $label for $item', ({ component, item, label, text }) => {
    expect(figure(card(component, { item }), label)).toBe(text)
  })
})

describe('special-session card', () => {
  // The last row holds both forms: the parts prepared by the list, 5 to 8, win over the raw
  // minimum of 10. Without prepared parts the card builds the range itself, and a lone minimum
  // gives one percentage with no dash.
  it.each([
    { item: { expectCommissionPercentMin: 10, expectCommissionPercentMax: 20 }, text: '10%-20%' },
    { item: { expectCommissionPercentMin: 15 }, text: '15%' },
    { item: { CommissionPercent: duringPercent(5, 8, true), expectCommissionPercentMin: 10 }, text: '5%-8%' },
  ])('shows the commission of $item', ({ item, text }) => {
    expect(card(USessionBusinessItem, { item }).find('.u-activity-info__commission').text()).toBe(`佣金要求 ${text}`)
  })
})

describe('anchor cards', () => {
  // The index counts from zero and the badge from one. Only the first three rows have a trophy
  // picture; the fourth keeps a badge with just its number.
  it.each([
    { index: 0, trophy: 'rank1.png', text: '1' },
    { index: 1, trophy: 'rank2.png', text: '2' },
    { index: 2, trophy: 'rank3.png', text: '3' },
    { index: 3, trophy: undefined, text: '4' },
  ])('rank $text', ({ index, trophy, text }) => {
    const badge = card(UAnchorData, { isRank: true, index }).find('.rank-badge')
    expect(badge.text()).toBe(text)
    expect((badge.element as HTMLElement).style.backgroundImage ?? '').toContain(trophy ?? '')
    // Needed because for the fourth row the check above looks for the empty text, which every
    // string contains; only this line proves that no picture is drawn.
    if (!trophy) expect((badge.element as HTMLElement).style.backgroundImage).toBe('')
  })

  it('no badge without isRank', () => {
    expect(card(UAnchorData, { index: 0 }).find('.rank-badge').exists()).toBe(false)
  })

  // The picture is chosen in order: anchorImg, then headerImage, then the default picture.
  it.each([
    { item: { anchorImg: 'a.png', headerImage: 'h.png' }, src: 'a.png' },
    { item: { headerImage: 'h.png' }, src: 'h.png' },
    { item: {}, src: DEFAULT_PICTURE },
  ])('avatar of $item', ({ item, src }) => {
    expect(card(UAnchorData, { item }).find('img').attributes('src')).toBe(src)
  })

  it('one tag per category, none without the field', () => {
    // The categories arrive as one text separated by commas and are split into one tag each.
    expect(card(UAnchorData, { item: { goodCategory: '美妆,食品' } }).findAll('.card-tag').map((t) => t.text())).toEqual(['美妆', '食品'])
    expect(card(UAnchorData, { item: {} }).findAll('.card-tag')).toHaveLength(0)
  })

  // Row and grid treat a missing minimum differently. The row writes 可谈 and still adds 起 when
  // there is a maximum, so null to 30 reads 可谈起; the grid shows "--" in both cases. With a minimum
  // of 10 they agree, and 起 depends on the maximum being set.
  it.each([
    { min: 10, max: 20, row: '10%起', grid: '10%起' },
    { min: 10, max: null, row: '10%', grid: '10%' },
    { min: 0, max: 0, row: '可谈', grid: '--' },
    { min: null, max: 30, row: '可谈起', grid: '--' },
  ])('commission $min to $max', ({ min, max, row, grid }) => {
    const item = { commissionPercentMin: min, commissionPercentMax: max }
    expect(figure(card(UAnchorBusiness, { item }), '佣金要求')).toBe(row)
    const lines = card(UAnchorBusiness, { item, isCardStyle: true }).findAll('.u-anchor-card__line').map((l) => l.text())
    // The third line of the grid card holds the commission; the second holds the fee, which the
    // next test reads.
    expect(lines[2]).toBe(`佣金要求${grid}`)
  })

  it('grid card fee: 起 only with a maximum', () => {
    const line = (item: object) => card(UAnchorBusiness, { item, isCardStyle: true }).findAll('.u-anchor-card__line')[1].text()
    // 50000 fen is 500 yuan. The minimum is the figure shown, so a maximum alone gives "--" and no
    // 起.
    expect(line({ serviceFeeMin: 50000 })).toBe('服务费500')
    expect(line({ serviceFeeMin: 50000, serviceFeeMax: 90000 })).toBe('服务费500起')
    expect(line({ serviceFeeMax: 90000 })).toBe('服务费--')
  })

  it('the list row draws the slot, the grid card does not', () => {
    // The same slot is passed to both layouts, so the difference comes from isCardStyle alone.
    expect(card(UAnchorBusiness, {}, { default: () => '去报名' }).text()).toContain('去报名')
    expect(card(UAnchorBusiness, { isCardStyle: true }, { default: () => '去报名' }).text()).not.toContain('去报名')
  })

  it('agency without anchorNum shows 名主播 alone', () => {
    expect(card(UMcnBusiness, { item: { organName: '星光' } }).find('.u-mcn-business__count').text()).toBe('名主播')
  })

  // anchorFans is a code and not a number of fans: 2 has the text 粉丝>10万, while 9 has no text and
  // falls back to "--".
  it.each([
    { anchorFans: 2, text: '粉丝>10万' },
    { anchorFans: 9, text: '资格要求--' },
  ])('merchant fans requirement $anchorFans', ({ anchorFans, text }) => {
    const wrapper = card(UBusinessBusiness, { item: { anchorFans, expectCommissionPercentMin: 15 } })
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).toContain('15%起')
  })

  it('merchant without a commission shows "--" alone', () => {
    // The pattern allows only spaces between "--" and the next label, so a stray 起 or % after the
    // dashes would fail the test.
    expect(card(UBusinessBusiness, { item: { anchorFans: 2 } }).find('.u-business-business__figures').text()).toMatch(/^佣金比例\s*--\s*资格要求/)
  })

  it.each([UAnchorData, UAnchorBusiness, UMcnBusiness, UGoodsData, UGoodsBusiness, UActivityItem, USessionBusinessItem])(
    '$name raises click without a value',
    async (component) => {
      const wrapper = card(component)
      await wrapper.trigger('click')
      // One event with an empty argument list: the card raises click once and does not pass the
      // browser's own event on, so a host handler must not expect a parameter.
      expect(wrapper.emitted('click')).toEqual([[]])
    },
  )

})

describe('goods cards', () => {
  // The discount is taken off before the price is shown: 10000 less 1000 is 9000 fen, so 90 yuan.
  // Only the grid adds ￥ and 起, and 起 needs a maximum that differs from the minimum. A minimum of
  // 0 counts as no price, even with a maximum of 10000.
  it.each([
    { item: { priceSaleMin: 10000, priceSaleMax: 20000, discountAmount: 1000 }, row: '90', grid: '￥90起' },
    { item: { priceSaleMin: 10000, priceSaleMax: 10000 }, row: '100', grid: '￥100' },
    { item: { priceSaleMin: 0, priceSaleMax: 10000 }, row: '--', grid: '--' },
    { item: {}, row: '--', grid: '--' },
  ])('live price of $item', ({ item, row, grid }) => {
    expect(figure(card(UGoodsBusiness, { item }), '直播价')).toBe(row)
    expect(card(UGoodsBusiness, { item, isCardStyle: true }).find('.u-goods-card__price').text()).toBe(`直播价${grid}`)
  })

  // A missing fee reads 可谈, yet a missing commission reads 0%. A full fee range shows both ends,
  // 10000 and 20000 fen as 100 and 200.
  it.each([
    { item: {}, fee: '服务费可谈', commission: '佣金比例0%' },
    { item: { serviceFeeMin: 10000, serviceFeeMax: 20000, expectCommissionPercent: 20 }, fee: /^服务费100\s*-\s*200$/, commission: '佣金比例20%' },
  ])('grid fee and commission of $item', ({ item, fee, commission }) => {
    const lines = card(UGoodsBusiness, { item, isCardStyle: true }).findAll('.u-goods-card__line').map((l) => l.text())
    expect(lines[0]).toBe(commission)
    // The fee range is matched by a pattern because the spacing around its dash is left open; the
    // other row is compared exactly.
    if (typeof fee === 'string') expect(lines[1]).toBe(fee)
    else expect(lines[1]).toMatch(fee)
  })

  it('the list row has no right area without the slot', () => {
    // The wrapper itself has to be absent and not just empty, since an empty area could still take
    // up room in the row.
    expect(card(UGoodsBusiness).find('.u-goods-business__right').exists()).toBe(false)
    expect(card(UGoodsBusiness, {}, { right: () => '选品寄样' }).find('.u-goods-business__right').text()).toBe('选品寄样')
  })

  // With isFromAnchor the card does not take its figure from liveCount, so the same record shows 0
  // instead of 4.
  it.each([
    { props: {}, count: '4' },
    { props: { isFromAnchor: true }, count: '0' },
  ])('直播次数 from liveCount with $props', ({ props, count }) => {
    expect(figure(card(UGoodsData, { item: { liveCount: 4 }, ...props }), '直播次数')).toBe(count)
  })

  it('uGoodsData rank 3 carries the third trophy', () => {
    const badge = card(UGoodsData, { isRank: true, index: 2 }).find('.rank-badge')
    expect(badge.text()).toBe('3')
    // Index 2 picks the third entry of the pictures, so the goods card counts its ranks in the way
    // the anchor card does.
    expect((badge.element as HTMLElement).style.backgroundImage).toContain('/static/images/data/rank3.png')
  })

  it('uGoodsBrief shows the full range and the commission only when asked', () => {
    const item = { priceSaleMin: 10000, priceSaleMax: 20000, expectCommissionPercent: 12 }
    // Unlike the goods grid, which shows the lowest price with 起, this card writes both ends:
    // 10000 and 20000 fen become 100~200.
    expect(card(UGoodsBrief, { item }).text()).toContain('￥100~200')
    expect(card(UGoodsBrief, { item }).text()).not.toContain('佣金比例')
    expect(card(UGoodsBrief, { item, isShowCommissionPercent: true }).text()).toContain('佣金比例 12%')
  })

  // A record without goodsPrice leaves the price empty, not "--", even though it has a
  // totalSaleVolume. The price keeps two decimals, 9990 fen giving ￥99.90, and the date line is
  // drawn only with a liveDate.
  it.each([
    { item: { totalSaleVolume: 100 }, price: '', date: false },
    { item: { goodsPrice: 9990, liveDate: '2024-05-01' }, price: '￥99.90', date: true },
  ])('uSessionData $item', ({ item, price, date }) => {
    const wrapper = card(USessionData, { item })
    expect(figure(wrapper, '直播价')).toBe(price)
    expect(wrapper.find('.u-session-data__date').exists()).toBe(date)
    if (date) expect(wrapper.find('.u-session-data__date').text()).toBe('直播日期 2024.05.01')
  })
})

describe('compact blocks', () => {
  it('mMinGoodsInfo renders the text parts as text, and no divider without gift or lottery', () => {
    // The list hands over finished parts for this block, so the price and the commission are
    // formatted here before mounting, as a list would do it.
    const item = { goodsName: '<b>面霜</b>', LivePrice: duringPrice(10000, 20000), CommissionPercent: duringPercent(10, 20, true) }
    const wrapper = card(MMinGoodsInfo, { item })
    // The tags stay visible because this block prints its texts as they are. Cards that read the
    // service's own names drop the tags instead, as the group on names below checks.
    expect(wrapper.find('.card-name__text').text()).toBe('<b>面霜</b>')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.text()).toContain('10%-20%')
    expect(wrapper.find('.m-min-goods-info__divider').exists()).toBe(false)
  })

  it('mMinGoodsInfo shows its remark lines when set', () => {
    const wrapper = card(MMinGoodsInfo, { item: { orderGift: '小样' } })
    // The label 赠品： is added by the block; the record holds only the gift's name. The other remark
    // lines have no text and are not drawn.
    expect(wrapper.findAll('.m-min-goods-info__remark').map((r) => r.text())).toEqual(['赠品：小样'])
  })

  describe('mMinShopName', () => {
    let navigation: ReturnType<typeof createFakeNavigation>
    // A fresh fake for each row keeps the recorded calls of one row out of the next.
    beforeEach(() => installNavigation((navigation = createFakeNavigation())))

    // A tap opens a page only when link is set and the address is a usable web address; the empty
    // text and the javascript: scheme open nothing. The address is encoded as a whole, so its own
    // "?" and "=" can't be taken for parameters of the outLink page.
    it.each([
      { link: false, shopUrl: 'https://shop.example/a?b=1', opened: [] },
      { link: true, shopUrl: '', opened: [] },
      { link: true, shopUrl: 'javascript:alert(1)', opened: [] },
      { link: true, shopUrl: 'https://shop.example/a?b=1', opened: ['/pages/common/outLink?url=https%3A%2F%2Fshop.example%2Fa%3Fb%3D1'] },
    ])('link $link with "$shopUrl"', async ({ link, shopUrl, opened }) => {
      const wrapper = card(MMinShopName, { item: { shopName: '小店', shopUrl }, link })
      await wrapper.find('.m-min-shop-name__left').trigger('click')
      // A call without a url is kept as an empty text, so an unexpected move such as going back
      // would still show up in the comparison.
      expect(navigation.calls.map((c) => ('url' in c ? c.url : ''))).toEqual(opened)
    })
  })
})

describe('activity cards', () => {
  // Holds no commission field, which lets the tests below see how the cards behave without one.
  const activity = { actName: '618专场', actStartDate: '2024-06-01', actEndDate: '2024-06-18', actSignEndDate: '2024-05-30' }

  it('dates with "." and "~"; no commission line when not asked', () => {
    const wrapper = card(UActivityInfo, { item: activity, showCommission: false })
    // The sign-up deadline comes from actSignEndDate. Both dates are read as one text because they
    // share the grey box.
    expect(wrapper.find('.card-grey-box').text()).toBe('活动日期 2024.06.01~2024.06.18截止日期 2024.05.30')
    expect(wrapper.find('.u-activity-info__commission').exists()).toBe(false)
  })

  it('a record without CommissionPercent shows the label with an empty value', () => {
    // The label stays and nothing follows it; no "--" is added here. Leaving out the whole line
    // takes showCommission set to false, as in the test before.
    expect(card(UActivityInfo, { item: activity }).find('.u-activity-info__commission').text()).toBe('佣金要求')
  })

  // The picture is round unless imgShape says otherwise. The record has no actImage, so both rows
  // also cover the default picture.
  it.each([
    { props: {}, shape: 'circle' },
    { props: { imgShape: 'square' }, shape: 'square' },
  ])('uActivityItem picture shape $shape, the fallback picture without actImage', ({ props, shape }) => {
    const wrapper = card(UActivityItem, { item: { actName: 'x' }, ...props })
    expect(wrapper.find(`.u-activity-item__picture--${shape}`).exists()).toBe(true)
    expect(wrapper.find('img').attributes('src')).toBe(DEFAULT_PICTURE)
  })

  it('uActivityItem draws only its named slots', () => {
    // Content placed in the default slot is dropped without a warning to the user, so a host must
    // name right or bottom.
    const wrapper = card(UActivityItem, {}, { right: () => '去报名', bottom: () => '场均GMV', default: () => 'stray' })
    expect(wrapper.text()).toContain('去报名')
    expect(wrapper.text()).toContain('场均GMV')
    expect(wrapper.text()).not.toContain('stray')
  })

  it('uSessionBusinessItem gives one record to both parts', () => {
    // The name is drawn by the activity part and the count by the figures part; both have to come
    // from the same item.
    const wrapper = card(USessionBusinessItem, { item: { ...activity, anchorNums: 5 } })
    expect(wrapper.find('.card-name__text').text()).toBe('618专场')
    expect(figure(wrapper, '合作主播数')).toBe('5')
  })
})

describe('card pictures', () => {
  it('a picture that fails to load gives way to the default picture and ends its spinner', async () => {
    const wrapper = card(UGoodsData, { item: { goodsImg: 'https://cdn.example/gone.png' } })
    // The spinner is checked before the error too, or its absence afterwards would prove nothing.
    expect(wrapper.find('.lazy-picture__spinner').exists()).toBe(true)
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe(DEFAULT_PICTURE)
    expect(wrapper.find('.lazy-picture__spinner').exists()).toBe(false)
  })
})

describe('names from the service', () => {
  // Names can arrive with tags and escaped signs. The tags are removed and the entities decoded,
  // so this one has to read 星光&好物>.
  const marked = '<b>星光</b>&amp;好物&gt;'
  // Each card takes its name from a different field, such as busGoodsName or organName, so each
  // needs a row of its own. The first row also covers the category tags.
  it.each([
    { component: UAnchorData, item: { anchorName: marked, goodCategory: '美妆&amp;个护' }, texts: ['星光&好物>', '美妆&个护'] },
    { component: UAnchorBusiness, item: { anchorName: marked }, texts: ['星光&好物>'] },
    { component: UGoodsData, item: { goodsName: marked }, texts: ['星光&好物>'] },
    { component: UGoodsBusiness, item: { busGoodsName: marked }, texts: ['星光&好物>'] },
    { component: UGoodsBrief, item: { goodsName: marked }, texts: ['星光&好物>'] },
    { component: UMcnBusiness, item: { organName: marked }, texts: ['星光&好物>'] },
    { component: UBusinessBusiness, item: { businessName: marked }, texts: ['星光&好物>'] },
    { component: USessionData, item: { anchorName: marked }, texts: ['星光&好物>'] },
    { component: UActivityItem, item: { actName: marked }, texts: ['星光&好物>'] },
    { component: UActivityInfo, item: { actName: marked }, texts: ['星光&好物>'] },
  ])('$component.name shows them as plain text', ({ component, item, texts }) => {
    const wrapper = card(component, { item })
    // Names and tags are gathered together, so one list serves both kinds of expected text.
    const shown = wrapper.findAll('.card-name__text, .card-tag').map((node) => node.text())
    for (const text of texts) expect(shown).toContain(text)
    expect(wrapper.find('b').exists()).toBe(false)
  })
})

describe('missing figures with units', () => {
  // The unit belongs to the figure: a missing value shows "--" without ￥ or %. Prices drop
  // trailing zeros here, so 1990 fen is ￥19.9 and 1000 fen is ￥10.
  it.each([
    { component: UGoodsData, props: { item: {} }, selector: '.u-goods-data__price', texts: ['直播价 --'] },
    { component: UGoodsData, props: { item: { goodsPrice: 1990 } }, selector: '.u-goods-data__price', texts: ['直播价 ￥19.9'] },
    { component: UGoodsBrief, props: { item: {}, isShowCommissionPercent: true }, selector: '.u-goods-brief__line', texts: ['直播价 --', '佣金比例 --'] },
    { component: UGoodsBrief, props: { item: { priceSaleMin: 1000, priceSaleMax: 1000, expectCommissionPercent: 8 }, isShowCommissionPercent: true }, selector: '.u-goods-brief__line', texts: ['直播价 ￥10', '佣金比例 8%'] },
  ])('$component.name: $texts', ({ component, props, selector, texts }) => {
    // Runs of white space are reduced to one space, so line breaks between a label and its value
    // in the template don't matter.
    expect(card(component, props).findAll(selector).map((line) => line.text().replace(/\s+/g, ' '))).toEqual(texts)
  })
})
