/*
 * Follows a merchant who signs goods up with an anchor, from the start page through picking, the
 * form of each goods and the specification page to the success page. The chosen goods live in a
 * list persisted in localStorage, so a test can either build it by clicking or seed it through the
 * stored login and start midway. Results are checked on the visible page, in that stored list and
 * in the bodies that stack.demo logged. Further groups cover paging and removal, the separate
 * goods form, and the countdown that leaves the success page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneToday, useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import { missedTouches } from './finger'

const stack = useStack()

/**
 * Its id is the ancInfoId used in the page addresses, which lets the page find this anchor in the
 * stored login.
 */
const ANCHOR = { id: '1800000000000000555', ancInfoId: '1800000000000000555', tenantId: '1700000000000000888' }
const SUBMIT = '/pellmor-business/bus-goods-sign/submit-anc-goods-for-goods'
const SHOTS = process.env.SIGNUP_SHOTS

const top = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Route of the page on top, or undefined while the stack is empty.
 */
const route = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.route)
const toast = (page: Page) => page.locator('.app-toast__title')
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}
const submits = async () => (await stack.demo.log()).filter((request) => request.path === SUBMIT)
/** The persisted sign-up list, as stored (undefined when none is). */
const storedList = async (page: Page) => {
  // The key is found by a part of its name, and the value is URI-encoded JSON. No entry gives
  // undefined while an emptied list gives [], and the removal test depends on that difference.
  const raw = await page.evaluate(() => Object.entries(window.localStorage).find(([key]) => key.includes('vuexGoodsList'))?.[1])
  return raw === undefined ? undefined : (JSON.parse(decodeURIComponent(raw)) as { goodsId: string }[])
}

/** Two of the demo merchant's goods, as the pick page stores them. */
const STORED_GOODS = [
  { goodsId: '1800000000000000101', busGoodsName: '玻尿酸补水面膜', goodsName: '玻尿酸补水面膜', linkPlatform: 2, goodsClassId: '1700000000000000001', className: '面部护肤', discountType: 0, priceSaleMin: 1000, priceSaleMax: 1000, spec: '[{"skuName":"标准装","price":10}]', sallingDes: '%E6%BB%8B%E6%B6%A6', linkUrl: 'https://shop.example.com/goods/1', isAdd: true },
  { goodsId: '1800000000000000102', busGoodsName: '氨基酸洁面乳', goodsName: '氨基酸洁面乳', linkPlatform: 2, goodsClassId: '1700000000000000001', className: '面部护肤', discountType: 0, priceSaleMin: 2000, priceSaleMax: 2500, spec: '[{"skuName":"大瓶","price":25}]', sallingDes: '', linkUrl: '', isAdd: true },
]

async function openAsMerchant(address: string, extra: Record<string, unknown> = {}): Promise<Page> {
  await answerAccount(stack.demo, 3)
  // extra is spread last, so a test that passes its own anchorList replaces the default anchor
  // instead of adding to it.
  const page = await stack.open(address, storedLogin({ anchorList: [ANCHOR], ...extra }))
  await page.waitForFunction(() => window.__pages !== undefined)
  return page
}

/**
 * Finds a field by its whole label, so a longer label that contains the same words does not match.
 * The label goes into the pattern as it stands and must hold no characters special to regular
 * expressions. Awaiting the result yields a locator and does not wait for the field to appear.
 */
async function field(page: Page, label: string) {
  return top(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
}

describe('signing goods up with an anchor', () => {
  it('goes from the pick to the success page and sends every goods as its form saved it', async () => {
    const page = await openAsMerchant('pages/goods/signUpAnchor?ancInfoId=1800000000000000555&anchorGrade=1&platformType=2', { tab_index: 1 })
    await expect.poll(() => top(page).locator('.m-empty-list').count()).toBe(1)
    await expect(top(page).locator('.sign-up-anchor__summary p').allTextContents()).resolves.toEqual(['已选商品0个', '还可以报名超头部主播不限次'])
    // With nothing picked, the start page stops the move itself and the form is not opened.
    await top(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请添加商品')

    await top(page).getByRole('button', { name: '添加商品' }).click()
    await expect.poll(() => top(page).locator('.add-sign-up-goods__row').count()).toBe(10)
    const query = (await stack.demo.log()).filter((request) => request.path === '/pellmor-business/bus-goods/list').map((request) => request.query)
    // platformType=2 in the address becomes linkPlatform 2 in the query. The list loads in pages
    // of 10, which explains the 10 rows.
    expect(query).toEqual([{ goodsType: '1', current: '1', size: '10', upperStatus: '1', linkPlatform: '2' }])
    const rows = top(page).locator('.add-sign-up-goods__row')
    await rows.nth(0).getByRole('button', { name: '选择' }).click()
    await rows.nth(1).getByRole('button', { name: '选择' }).click()
    await expect(top(page).locator('.m-bottom-left-tools__badge').textContent()).resolves.toBe('2')
    await shot(page, 'pick')
    await top(page).getByRole('button', { name: '确认添加' }).click()

    await expect.poll(() => route(page)).toBe('pages/goods/signUpAnchor')
    await expect.poll(() => top(page).locator('.u-goods-business').count()).toBe(2)
    await shot(page, 'start')
    await top(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => route(page)).toBe('pages/order/addOrder')
    // Waits until the form has received its loaded values. The checks after it read once and would
    // fail on a form still filling.
    await expect.poll(async () => (await field(page, '对接人')).locator('input').inputValue()).toBe('示例对接人甲')
    await expect(top(page).locator('.add-order__tip').innerText()).resolves.toBe('共计2个待编辑商品，当前第1个')
    // The field shows a single specification, although two are sent in ancSku for this goods. The
    // goods name is put in front of the specification name.
    await expect((await field(page, '报名规格')).locator('input').inputValue()).resolves.toBe('玻尿酸补水面膜 标准装/￥10')
    await expect((await field(page, '商品卖点')).locator('textarea').inputValue()).resolves.toBe('玻尿酸补水面膜，温和不刺激')
    await expect(top(page).locator('.m-bottom-bar button').allTextContents()).resolves.toEqual(['提交', '下一个'])
    await shot(page, 'wizard')

    // a rule blocks the move: the commission is emptied
    const commission = (await field(page, '佣金比例')).locator('input')
    await commission.fill('')
    await top(page).getByRole('button', { name: '下一个' }).click()
    // The unchanged counter shows that the form stayed on the first goods; the error message then
    // names the reason.
    await expect(top(page).locator('.add-order__tip').innerText()).resolves.toBe('共计2个待编辑商品，当前第1个')
    await expect((await field(page, '佣金比例')).locator('.van-field__error-message').textContent()).resolves.toBe('请输入佣金比例')
    // 30 replaces the loaded commission. It is sent as the text '30', while the untouched second
    // goods sends the number 20.
    await commission.fill('30')
    await top(page).getByRole('button', { name: '下一个' }).click()
    await expect.poll(() => top(page).locator('.add-order__tip').innerText()).toBe('共计2个待编辑商品，当前第2个')

    // the second goods has no specifications: one is added on the specification page
    await expect((await field(page, '报名规格')).locator('input').getAttribute('placeholder')).resolves.toBe('请新增规格')
    // A submit checks the form on screen, so the empty specification of the second goods is
    // reported here and nothing is sent.
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect((await field(page, '报名规格')).locator('.van-field__error-message').textContent()).resolves.toBe('请选择报名规格')
    await (await field(page, '报名规格')).click()
    await expect.poll(() => route(page)).toBe('pages/order/skuList')
    await expect(top(page).getByText('暂无商品').count()).resolves.toBe(1)
    await top(page).getByRole('button', { name: '新增' }).click()
    // Reused for each opening of the dialog, since the locator resolves to whichever dialog is
    // visible at that moment.
    const dialog = page.locator('.van-dialog:visible')
    await dialog.locator('.van-field').nth(0).locator('input').fill('小样')
    await dialog.locator('.van-field').nth(1).locator('input').fill('9.90')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => top(page).locator('.skus__row').allInnerTexts()).toEqual(['小样\n￥9.90'])
    await shot(page, 'specs')
    // the same name and price again is refused; the price written 9.9 is another specification
    await top(page).getByRole('button', { name: '新增' }).click()
    await dialog.locator('.van-field').nth(0).locator('input').fill('小样')
    await dialog.locator('.van-field').nth(1).locator('input').fill('9.90')
    await dialog.getByRole('button', { name: '确认' }).click()
    // Name and price are compared as typed: 小样 with 9.90 exists already, whereas 9.9 counts as
    // different text.
    await expect.poll(() => toast(page).textContent()).toBe('已存在相同规格')
    // The dialog stays open after the refusal and keeps the name, so changing the price is enough.
    await dialog.locator('.van-field').nth(1).locator('input').fill('9.9')
    await dialog.getByRole('button', { name: '确认' }).click()
    // A new specification goes to the top of the list.
    await expect.poll(() => top(page).locator('.skus__row').allInnerTexts()).toEqual(['小样\n￥9.9', '小样\n￥9.90'])
    await expect.poll(() => missedTouches(top(page).locator('.skus__row').nth(0).getByRole('button', { name: '取消选择' }))).toEqual([])
    // unticked, the 9.9 one stays listed but leaves the choice
    await top(page).locator('.skus__row').nth(0).getByRole('button', { name: '取消选择' }).click()
    // Two specifications are listed but one is ticked. That one, 9.90, is what the form shows
    // after 确认.
    await expect(top(page).locator('.m-bottom-left-tools__badge').textContent()).resolves.toBe('1')
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => route(page)).toBe('pages/order/addOrder')
    await expect((await field(page, '报名规格')).locator('input').inputValue()).resolves.toBe('小样/￥9.90')

    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => route(page)).toBe('pages/order/orderSucess')
    const [sent] = await submits()
    const body = sent.body as Record<string, unknown> & { signBusGoodsDTOs: Record<string, unknown>[] }
    // The exact set of keys matters: this sign-up has no activity, so activityId must be absent.
    // With an activity, signType is 2 instead of the 1 expected here.
    expect(Object.keys(body).sort()).toEqual(['ancInfoIds', 'broadcastType', 'orderResource', 'signBusGoodsDTOs', 'signType'])
    expect(body).toMatchObject({ ancInfoIds: ['1800000000000000555'], broadcastType: 0, orderResource: 1, signType: 1 })
    expect(body.signBusGoodsDTOs.map((goods) => goods.goodsId)).toEqual(['1800000000000000101', '1800000000000000102'])
    // The first goods is sent as it was saved when the form moved on, including the commission
    // typed at that time. ancSku is compared as text, so the order of keys and the mix of the
    // number 10 with the string '19.90' both count.
    expect(body.signBusGoodsDTOs[0]).toMatchObject({
      isEdit: true,
      busGoodsId: '1800000000000000101',
      classId: '1700000000000000001',
      dockingUserId: '1950000000000000001',
      commissionPercent: '30',
      ancSku: JSON.stringify([{ skuName: '玻尿酸补水面膜 标准装', price: 10 }, { skuName: '玻尿酸补水面膜 加大装', price: '19.90' }]),
      discountType: 1,
      discountAmount: 200,
      isPresale: 0,
      broadcastBenefits: '无',
      orderGift: '无',
      sallingDes: '玻尿酸补水面膜，温和不刺激',
      contactsId: '1900000000000000001',
      authPics: '[]',
      extraJsonData: '{}',
      deliveryTimeUnit: 3,
    })
    // Matching against null requires the keys to be present with null; leaving them out would
    // fail.
    expect(body.signBusGoodsDTOs[0]).toMatchObject({ reservation: null, lastParagraphTime: null })
    // The unticked 9.9 is gone from the choice, and the added specification keeps its price as
    // typed together with its isAdd mark.
    expect(body.signBusGoodsDTOs[1]).toMatchObject({ ancSku: JSON.stringify([{ skuName: '小样', price: '9.90', isAdd: true }]), discountAmount: 0, commissionPercent: 20 })
    await shot(page, 'success')

    // back from the success page: the start page, empty, and no wizard left to send again
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/goods/signUpAnchor')
    await expect.poll(() => top(page).locator('.m-empty-list').count()).toBe(1)
    expect(await page.evaluate(() => window.__pages!.getCurrentPages().map((entry) => entry.route))).toEqual(['pages/goods/signUpAnchor'])
    // Still the single request from before, so going back sent nothing again.
    expect(await submits()).toHaveLength(1)
  })

  it('refuses a submit with no goods', async () => {
    // No list is seeded here, so the form opens with 0 goods while its position still reads 1.
    const page = await openAsMerchant('pages/order/addOrder?source=null&ancInfoId=1800000000000000555&activityId=null')
    await expect.poll(() => top(page).locator('.add-order__tip').innerText()).toBe('共计0个待编辑商品，当前第1个')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请添加商品')
    expect(await submits()).toEqual([])
  })

  it('sends nothing while a goods has not passed its form', async () => {
    // Neither seeded goods carries isEdit. The submit passes the first one, whose form is open,
    // and is then held back by the second, which was not visited.
    const page = await openAsMerchant('pages/order/addOrder?source=null&ancInfoId=1800000000000000555&activityId=null', { vuexGoodsList: STORED_GOODS })
    await expect.poll(() => top(page).locator('.add-order__tip').innerText()).toBe('共计2个待编辑商品，当前第1个')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请检查是否还有待完善的商品')
    expect(await submits()).toEqual([])
    // the first goods passed and is marked so in the goods popup
    await top(page).getByRole('button', { name: '报名商品' }).click()
    await expect.poll(() => page.locator('.goods-list-pop__row--open').allInnerTexts()).toEqual(['氨基酸洁面乳'])
  })

  it('opens the final-payment date of a pre-sale at today', async () => {
    const page = await openAsMerchant('pages/order/addOrder?source=null&ancInfoId=1800000000000000555&activityId=null', { vuexGoodsList: STORED_GOODS })
    await expect.poll(() => top(page).locator('.add-order__tip').innerText()).toBe('共计2个待编辑商品，当前第1个')
    await (await field(page, '是否预售')).click()
    // Choosing a pre-sale comes first, because the final-payment date belongs to it.
    await page.locator('.van-picker-column__item', { hasText: '是' }).click()
    await page.locator('.van-picker__confirm').click()
    await (await field(page, '尾款时间')).click()
    // Confirmed without scrolling, so the field receives exactly the date on which the picker
    // opened.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(async () => (await field(page, '尾款时间')).locator('input').inputValue()).toBe(await phoneToday(page))
  })

  it('keeps the list, the forms and the page when the service refuses the submit', async () => {
    // A business refusal inside the reply body. It stays in force for both submits of this test.
    await stack.demo.answer({ method: 'POST', path: SUBMIT, body: { code: 400, success: false, msg: '该主播本月报名名额已满', data: {} } })
    // Marks both goods as finished, so the submit gets past the check for incomplete forms and
    // reaches the service.
    const finished = STORED_GOODS.map((goods) => ({ ...goods, isEdit: true, ancSku: goods.spec, sallingDes: '滋润', authPics: '[]' }))
    // an anchor whose side assigns no docking users, told only after the goods has loaded
    await stack.demo.fault({ path: '/pellmor-sync/tenant/is-check-docking', delayMs: 800 })
    const page = await openAsMerchant('pages/order/addOrder?ancInfoId=1800000000000000555&activityId=1900000000000000777', {
      vuexGoodsList: finished,
      anchorList: [{ ...ANCHOR, tenantId: '1700000000000000777' }],
    })
    await expect.poll(async () => (await field(page, '赠品')).locator('textarea').inputValue()).toBe('无')
    await expect.poll(async () => (await field(page, '对接人')).count()).toBe(0)
    // A value typed by hand, so that the check after the refusal can tell a kept form from a
    // reloaded one, which would read 无 again.
    await (await field(page, '赠品')).locator('textarea').fill('小样一份')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('该主播本月报名名额已满')
    const refused = (await submits())[0].body as { signBusGoodsDTOs: Record<string, unknown>[] }
    expect(refused).toMatchObject({ signType: 2, activityId: '1900000000000000777' })
    // Accepts both a missing dockingUserId and an explicit null; either way no user may be sent.
    expect(refused.signBusGoodsDTOs.map((goods) => goods.dockingUserId ?? null)).toEqual([null, null])
    // The form must not ask for docking users before it knows whether the anchor's side assigns
    // them.
    expect((await stack.demo.log()).filter((request) => request.path.endsWith('/all-docking-by-class'))).toEqual([])
    expect(await route(page)).toBe('pages/order/addOrder')
    await expect(top(page).locator('.m-loading').count()).resolves.toBe(0)
    await expect((await field(page, '赠品')).locator('textarea').inputValue()).resolves.toBe('小样一份')
    // Clearing the stored list is right only after success. Here both goods must remain, in their
    // old order.
    expect((await storedList(page))?.map((goods) => goods.goodsId)).toEqual(STORED_GOODS.map((goods) => goods.goodsId))
    // A second request proves that the refusal did not leave the page locked.
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(async () => (await submits()).length).toBe(2)
  })
})

describe('the start and pick pages', () => {
  // Queries of the goods list in the order they were sent, which lets a test check the paging step
  // by step.
  const listed = async () =>
    (await stack.demo.log()).filter((request) => request.path === '/pellmor-business/bus-goods/list').map((request) => request.query)

  it('pages a search without an end test, from page 1 on, and never asks page 1 twice', async () => {
    const page = await openAsMerchant('pages/goods/addSignUpGoods?platformType=null')
    await expect.poll(() => top(page).locator('.add-sign-up-goods__row').count()).toBe(10)
    await top(page).locator('.van-search input').fill('霜')
    await top(page).locator('.van-search input').press('Enter')
    // The search leaves 3 rows, fewer than a full page of 10, and the log below shows no second
    // page asked for it.
    await expect.poll(() => top(page).locator('.add-sign-up-goods__row').count()).toBe(3)
    await top(page).locator('.van-search input').fill('')
    await top(page).locator('.van-search input').press('Enter')
    await expect.poll(() => top(page).locator('.add-sign-up-goods__row').count()).toBe(10)
    await page.mouse.wheel(0, 5000)
    // 10 rows from page 1 and 4 from page 2. The short second page brings up the end line.
    await expect.poll(() => top(page).locator('.add-sign-up-goods__row').count()).toBe(14)
    await expect(top(page).locator('.m-list-end').textContent()).resolves.toBe('我是有底线的')
    const pages = (await listed()).map((query) => [query.current, query.goodsName])
    // Before any search goodsName is not sent at all, while a cleared search sends it as an empty
    // string. Each change of the search starts again at page 1, and scrolling asks for page 2
    // once.
    expect(pages).toEqual([
      ['1', undefined],
      ['1', '霜'],
      ['1', ''],
      ['2', ''],
    ])
    // The address carries the word null as text, and that must not reach the query as a platform.
    expect((await listed()).every((query) => query.linkPlatform === undefined)).toBe(true)
    // a goods saved elsewhere reloads the list from page 1, with the last search
    await page.evaluate(() => window.__pages!.emit('update'))
    await expect.poll(async () => (await listed()).at(-1)).toMatchObject({ current: '1', goodsName: '' })
    await expect.poll(() => top(page).locator('.add-sign-up-goods__row').count()).toBe(10)
  })

  it('takes a goods row\'s tick all over a 44 px square', async () => {
    const page = await openAsMerchant('pages/goods/addSignUpGoods?platformType=null')
    const tick = top(page).locator('.add-sign-up-goods__row').first().getByRole('button', { name: '选择' })
    // The row has to be on screen before the area around its tick can be probed.
    await tick.waitFor()
    expect(await missedTouches(tick)).toEqual([])
  })

  it('removes a goods with "删除" and shows the placeholder with nothing left', async () => {
    const page = await openAsMerchant('pages/goods/signUpAnchor?activityId=1900000000000000777', { vuexGoodsList: STORED_GOODS.slice(0, 1) })
    await expect.poll(() => top(page).locator('.u-goods-business').count()).toBe(1)
    // Without an anchor grade in the address, the second line names no kind of anchor.
    await expect(top(page).locator('.sign-up-anchor__summary p').allTextContents()).resolves.toEqual(['已选商品1个', '还可以报名不限次'])
    // The event is sent straight to the button, so the click works even if the button is not in
    // view.
    await top(page).getByRole('button', { name: '删除' }).dispatchEvent('click')
    await expect.poll(() => top(page).locator('.m-empty-list').count()).toBe(1)
    // The list must be stored as empty, not removed: a missing entry would give undefined and fail
    // here.
    await expect(storedList(page)).resolves.toEqual([])
  })
})

describe('the unfinished goods form', () => {
  it('opens on its first entries, keeps rows apart and adds a specification as entered', async () => {
    // Opened without a stored login, unlike the other pages here.
    const page = await stack.open('pages/goods/addGoods')
    await expect.poll(async () => (await field(page, '优惠方式')).locator('input').inputValue()).toBe('无优惠')
    await expect((await field(page, '粉丝数')).locator('input').inputValue()).resolves.toBe('不限')
    // Found by position, as the second read-only input on the page. The contact's name is followed
    // by a space and further text, so only the start is compared.
    await expect(top(page).locator('.van-field input[readonly]').nth(1).inputValue()).resolves.toMatch(/^示例联系人甲 /)
    await (await field(page, '商品类目')).locator('input').fill('美妆')
    // Text typed into the category must not show up in the shop name, as it would if both rows
    // shared one value.
    await expect((await field(page, '店铺名称')).locator('input').inputValue()).resolves.toBe('')
    await top(page).locator('.van-field textarea').fill('袜子')
    // 袜子 is two characters, hence 2 of 30.
    await expect(top(page).locator('.add-goods__count').textContent()).resolves.toBe('2/30')

    await (await field(page, '粉丝数')).click()
    // The column rests on >1万 while the field still reads 不限, so confirming without scrolling is
    // enough to change the field.
    await expect.poll(() => page.locator('.van-picker-column__item--selected:visible').textContent()).toBe('>1万')
    await page.locator('.van-picker__confirm:visible').click()
    await expect.poll(async () => (await field(page, '粉丝数')).locator('input').inputValue()).toBe('>1万')

    await top(page).getByRole('button', { name: '+添加规格' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
    // a specification without a price reads "--", not a bare "￥"
    await expect.poll(() => top(page).locator('.add-goods__spec').allInnerTexts()).toEqual(['--'])
  })
})

describe('the success page', () => {
  it('counts 3 to 0, then returns to the stored tab; the order list skips the countdown', async () => {
    await answerAccount(stack.demo, 3)
    // The page is created without an address, so the clock can be replaced before the app starts.
    // A countdown begun on the real clock would not follow runFor.
    const page = await stack.newPage(storedLogin({ tab_index: 1 }))
    await page.clock.install()
    await page.goto(`${stack.appUrl}#/pages/order/orderSucess?source=null`)
    const line = () => top(page).locator('.order-sucess__countdown').textContent()
    await expect.poll(line).toBe('3s后自动返回首页…')
    for (const left of [2, 1, 0]) {
      // Each simulated second lowers the number by one, from 3 down to 0.
      await page.clock.runFor(1000)
      await expect.poll(line).toBe(`${left}s后自动返回首页…`)
    }
    // Reaching 0 does not leave the page yet; the return comes with the next second, four seconds
    // after the start.
    expect(await route(page)).toBe('pages/order/orderSucess')
    await page.clock.runFor(1000)
    await expect.poll(() => route(page)).toBe('packageAnchor/pages/index/index')

    await page.evaluate(() => window.__pages!.navigateTo({ url: '/pages/order/orderSucess?source=act' }))
    await expect.poll(() => route(page)).toBe('pages/order/orderSucess')
    await top(page).getByRole('button', { name: '查看报名列表' }).click()
    // Five seconds is longer than the whole countdown of four, so a timer still running would have
    // switched to the tab by now.
    await page.clock.runFor(5000)
    // the order list opens on a fresh stack once it is built; no tab switch follows either way
    await expect.poll(() => route(page)).not.toBe('packageAnchor/pages/index/index')
    // Both routes are accepted, because the order list may still be on its way when the route is
    // read.
    expect(['pages/order/orderList', 'pages/order/orderSucess']).toContain(await route(page))
    // The stored tab moves from 1 to 4 through the button, not through the countdown. The key is
    // searched by a part of its name.
    expect(await page.evaluate(() => window.localStorage.getItem(Object.keys(window.localStorage).find((key) => key.includes('tab_index'))!))).toBe('4')
  })
})

