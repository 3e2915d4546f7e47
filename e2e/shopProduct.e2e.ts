/*
 * Drives the shop product editor through a browser page and checks it from three sides: the text
 * on screen, the page stack read from window.__pages, and the request log of stack.demo. A test
 * opens the editor empty or with a loaded product, works through cells and sub-editors by their
 * visible labels, and returns to the editor before checking the result. The sub-editors share one
 * host route, so their title bar tells them apart. The checks mostly poll, because navigation,
 * toasts and requests finish some time after the click that starts them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import { cell, pick } from './formCells'

/**
 * Shared by all tests below. Exact request counts, such as a single freightTemplate-list call,
 * hold only when a test starts with an empty log.
 */
const stack = useStack()

const EDITOR = 'pages/order/goodsDetailEditDy'
const LOADED = `${EDITOR}?id=1800000000000026001&productId=3600000000000026001`
const HOST = 'pages/order/goodsDetailEditBrige/goodsDetailEditBrige'
const API = '/pellmor-thirdparty/ds-api'
/**
 * Folder for screenshots. Left unset, shot does nothing and the tests run the same checks without
 * writing pictures.
 */
const SHOTS = process.env.SHOP_PRODUCT_SHOTS
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * Pages lower in the stack can hold the same labels and buttons, so lookups start from the last
 * visible page. The locator is evaluated anew at each use and therefore follows navigation.
 */
const top = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Routes run from the bottom of the stack to the top, so at(-1) is the page on screen.
 */
const routes = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((entry) => entry.route))
const toast = (page: Page) => page.locator('.app-toast__title')
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}
/**
 * Compares the whole path, which keeps the edit and add calls of the product apart. The log is
 * fetched again on each call, so a poll sees requests that arrive later.
 */
const requests = async (path: string) => (await stack.demo.log()).filter((request) => request.path === path)
const cellText = (page: Page, label: string) => cell(page, label).locator('.cell-item__value').innerText()
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click()

async function openAsMerchant(address: string): Promise<Page> {
  // The account answer has to be in place before the page opens, or requests made while the app
  // starts would miss it.
  await answerAccount(stack.demo, 3)
  const page = await stack.open(address, storedLogin())
  // routes calls getCurrentPages without checking that window.__pages exists, so no test may go on
  // before the app has set it.
  await page.waitForFunction(() => window.__pages !== undefined)
  return page
}

async function openLoaded(): Promise<Page> {
  const page = await openAsMerchant(LOADED)
  // The record arrives after the page is up. Waiting for its title keeps a test from typing into,
  // or reading, a form that is still empty.
  await expect.poll(() => cell(page, '商品标题').locator('input').inputValue()).toBe('示例保湿面霜')
  return page
}

/** Opens a sub-editor from its cell and waits for the host to show it. */
async function openSub(page: Page, label: string, title: string): Promise<void> {
  await cell(page, label).locator('.cell-item__value').click()
  // The route is checked before the title, because the editor's own title bar could otherwise be
  // read while the host is still opening.
  await expect.poll(() => routes(page).then((list) => list.at(-1))).toBe(HOST)
  await expect.poll(() => top(page).locator('.m-nav-bar__title').innerText()).toBe(title)
}

/**
 * Walks the tree from the root to a leaf, one click per name. Clicking the leaf closes the host by
 * itself, so the path must end in a leaf. The final check also expects the editor to be the sole
 * page left, which rules this helper out when another page lies below it.
 */
async function chooseCategory(page: Page, path: string[]): Promise<void> {
  await openSub(page, '商品类目', '商品类目')
  // An exact name keeps a button from matching because its text merely contains the wanted one.
  for (const name of path) await top(page).getByRole('button', { name, exact: true }).click()
  await expect.poll(() => routes(page)).toEqual([EDITOR])
}

describe('the shop product editor', () => {
  it('choosing 淘宝 goes back to the goods edit form below, which then shows 淘宝', async () => {
    const page = await openAsMerchant('pages/order/goodsDetailEdit')
    await expect.poll(() => cellText(page, '商品平台')).toContain('未选择')
    // navigateTo leaves the goods edit form in the stack, which gives the later choice of 淘宝 a
    // page to return to.
    await page.evaluate(() => window.__pages!.navigateTo({ url: '/pages/order/goodsDetailEditDy' }))
    await expect.poll(() => routes(page)).toEqual(['pages/order/goodsDetailEdit', EDITOR])
    await expect.poll(() => cellText(page, '商品平台')).toBe('抖音')
    await pick(page, '商品平台', '淘宝')
    await expect.poll(() => routes(page)).toEqual(['pages/order/goodsDetailEdit'])
    await expect.poll(() => cellText(page, '商品平台')).toContain('淘宝')
  })


  it('a fresh editor shows 抖音 and every fallback, and first asks for the title', async () => {
    const page = await openAsMerchant(EDITOR)
    await expect.poll(() => cellText(page, '商品平台')).toBe('抖音')
    await shot(page, 'fresh')
    // Promise.all keeps the order of the labels, so each text lines up with its fallback in the
    // next check.
    const texts = await Promise.all(['商品类目', '现货发货时间', '商品规格', '商品限购', '服务费', '联系人'].map((label) => cellText(page, label)))
    expect(texts).toEqual(['请选择商品类目', '请选择发货时间', '请输入规格', '请设置商品限购', '请选择', '请选择联系人'])
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入商品标题')
    // The refused save must not fetch the freight templates again; the one request comes from
    // opening the editor.
    expect(await requests(`${API}/freightTemplate-list`)).toHaveLength(1)
  })

  it('saves a loaded product by the edit call once a category is chosen and 划线价 typed', async () => {
    const page = await openLoaded()
    // The price rows hold 9990, 12990, 15990 and 18990 in hundredths, so 99.9 is the first and
    // lowest of them. The stock is the sum 20 + 10 + 8 + 5 = 43.
    expect(await cellText(page, '商品规格')).toBe('售卖价 ¥ 99.9/总库存43')
    expect(await cellText(page, '运费模板')).toBe('全国包邮')
    expect(await cellText(page, '联系人')).toBe('示例联系人 13800000000')
    // Catches a missing value that was joined into a label. Input values are not part of innerText
    // and need checks of their own.
    expect(await top(page).innerText()).not.toMatch(/NaN|undefined|null/)
    await shot(page, 'loaded')
    // The loaded product still lacks a category and a 划线价. Saving after each step shows that the
    // category is asked for first and the price second.
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择商品类目')

    await chooseCategory(page, ['美妆护肤', '面部护理', '面霜'])
    expect(await cellText(page, '商品类目')).toBe('面霜')
    // no category was chosen before, so the loaded attributes stay
    expect(await cellText(page, '类目属性')).toBe('品牌|示例^产地|上海')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入划线价')
    await cell(page, '划线价').locator('input').fill('199.9')
    await top(page).getByRole('button', { name: '保存' }).click()

    // Polls the log rather than reading it once, since the click returns before the request is
    // made. Exactly one edit call is expected in spite of the two refused saves before it.
    await expect.poll(() => requests(`${API}/product-edit-v2`).then((list) => list.length)).toBe(1)
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    expect(await requests(`${API}/product-add-v2`)).toEqual([])
    const [sent] = await requests(`${API}/product-edit-v2`)
    const body = sent.body as Record<string, unknown>
    // Amounts go out in hundredths: 199.9 typed becomes 19990, and 99.9 becomes 9990.
    // toMatchObject ignores additional fields, so the fields that must stay out are checked
    // separately below.
    expect(body).toMatchObject({
      productId: '3600000000000026001',
      categoryLeafId: '26111',
      name: '示例保湿面霜',
      marketPrice: 19990,
      discountPrice: 9990,
      freightId: '7100000000000026001',
      productFormat: '品牌|示例^产地|上海',
      specs: '容量|50ml,100ml^包装|简装,礼盒',
      payType: 1,
      deliveryDelayDay: 3,
      platFormType: 2,
      localGoodsInfo: {
        contactsId: '1900000000000000001',
        discountAmount: 1000,
        discountType: 1,
        isServiceFeeTalk: 1,
        isCommission: 0,
        expectCommissionPercent: 20,
        anchorFans: 2,
      },
    })
    // The picture must be sent as a full http address, not as a bare path.
    expect(body.pic).toMatch(/^http:\/\/.+\/static\/vnximg\/shop\/cream-main\.png$/)
    // One row per combination of the two specifications, the first varying slowest: 50ml with 简装
    // and 礼盒, then 100ml with both.
    expect((body.specPrices as { price: number }[]).map((row) => row.price)).toEqual([9990, 12990, 15990, 18990])
    // These must not appear at the top level of the body. The contact still travels, but as
    // contactsId inside localGoodsInfo.
    for (const field of ['categoryLeafIdText', 'minPrice', 'maxPrice', 'shopName', 'contactsId']) expect(body).not.toHaveProperty(field)
  })

  it('a refused save shows the refusal and keeps the record for another try', async () => {
    const page = await openLoaded()
    await chooseCategory(page, ['美妆护肤', '面部护理', '面霜'])
    await cell(page, '商品标题').locator('input').fill('示例面霜演示拒绝')
    await cell(page, '划线价').locator('input').fill('199')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('商品信息未通过平台审核')
    expect(await routes(page)).toEqual([EDITOR])
    expect(await cellText(page, '商品类目')).toBe('面霜')
    // Polled because the button may be released a little after the toast appears. Without that
    // release the merchant could not try again.
    await expect.poll(() => top(page).getByRole('button', { name: '保存' }).isEnabled()).toBe(true)
  })

  it('keeps the typed prices by label when a value is added, and writes them back', async () => {
    const page = await openLoaded()
    await openSub(page, '商品规格', '商品规格')
    const rows = top(page).locator('.goods-ancsku__row')
    // Two values of 容量 times two of 包装 give 4 rows; the added 200ml makes it 3 × 2 = 6.
    await expect.poll(() => rows.count()).toBe(4)
    await rows.filter({ hasText: '50ml-简装' }).click()
    const popup = page.locator('.van-popup:visible')
    await popup.getByRole('textbox').first().fill('88.8')
    await popup.getByRole('button', { name: '完成' }).click()
    await top(page).getByRole('textbox', { name: '容量的新规格值' }).fill('200ml')
    await top(page).getByRole('textbox', { name: '容量的新规格值' }).press('Enter')
    await expect.poll(() => rows.count()).toBe(6)
    // Old rows keep price and stock because they are matched by label, so 50ml-简装 holds the typed
    // 88.8. Combinations that did not exist before start at 0 for both.
    expect(await rows.allInnerTexts()).toEqual([
      '50ml-简装\n¥88.8\n库存 20\n›',
      '50ml-礼盒\n¥129.9\n库存 10\n›',
      '100ml-简装\n¥159.9\n库存 8\n›',
      '100ml-礼盒\n¥189.9\n库存 5\n›',
      '200ml-简装\n¥0\n库存 0\n›',
      '200ml-礼盒\n¥0\n库存 0\n›',
    ])
    expect(await top(page).innerText()).not.toMatch(/NaN|undefined|null/)
    await shot(page, 'specs')
    await back(page)
    await expect.poll(() => routes(page)).toEqual([EDITOR])
    // The ¥0 of the two new rows does not become the shown price, and their zero stock leaves the
    // total at 43.
    expect(await cellText(page, '商品规格')).toBe('售卖价 ¥ 88.8/总库存43')
  })

  it('a specification without values blocks the save', async () => {
    const page = await openLoaded()
    await chooseCategory(page, ['美妆护肤', '面部护理', '面霜'])
    await openSub(page, '商品规格', '商品规格')
    // Adds a third specification, 颜色, and gives it no values, which leaves the product without a
    // complete set of combinations.
    await top(page).getByRole('button', { name: '添加规格' }).click()
    await top(page).getByRole('textbox', { name: '规格名称' }).fill('颜色')
    // Exact, because 添加规格 also contains 添加.
    await top(page).getByRole('button', { name: '添加', exact: true }).click()
    // This 保存 belongs to the sub-editor and closes it even with the specification incomplete. The
    // check happens at the editor's own 保存 further down.
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => routes(page)).toEqual([EDITOR])
    // Category and 划线价 are both filled, so the next refusal can only concern something else, here
    // the specifications.
    await cell(page, '划线价').locator('input').fill('199')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择商品规格')
    expect(await requests(`${API}/product-edit-v2`)).toEqual([])
  })

  it('asks for a branch of the tree once, however often it is opened and closed', async () => {
    const page = await openAsMerchant(EDITOR)
    await openSub(page, '商品类目', '商品类目')
    const branch = top(page).getByRole('button', { name: '美妆护肤', exact: true })
    await branch.click()
    await expect.poll(() => top(page).getByRole('button', { name: '面部护理' }).count()).toBe(1)
    // Open, close, open again: the second opening has to use the children already fetched.
    await branch.click()
    await expect.poll(() => top(page).getByRole('button', { name: '面部护理' }).count()).toBe(0)
    await branch.click()
    await top(page).getByRole('button', { name: '服饰内衣', exact: true }).click()
    // two branches open at once
    await expect.poll(() => top(page).getByRole('button', { name: '女装' }).count()).toBe(1)
    expect(await top(page).getByRole('button', { name: '面部护理' }).count()).toBe(1)
    await shot(page, 'tree')
    const parents = (await requests(`${API}/get-shop-category`)).map((request) => request.query.parentId)
    // One request for the root and one for each of the two branches. A fourth entry would mean
    // that reopening 美妆护肤 asked again.
    expect(parents).toEqual(['0', '26100', '26200'])
  })

  it('asks for a required attribute, then writes the attributes in the category order', async () => {
    const page = await openLoaded()
    await chooseCategory(page, ['美妆护肤', '面部护理', '面霜'])
    await openSub(page, '类目属性', '类目属性')
    // The stored text 品牌|示例^产地|上海 is split at ^ into attributes and at | into name and value. 功效
    // is not in it and so shows its placeholder.
    await expect.poll(() => cell(page, '品牌').locator('input').inputValue()).toBe('示例')
    expect(await cellText(page, '产地')).toBe('上海')
    expect(await cellText(page, '功效')).toBe('请选择')
    await cell(page, '品牌').locator('input').fill('')
    await top(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入品牌')
    await cell(page, '品牌').locator('input').fill('新品牌')
    await cell(page, '功效').locator('.cell-item__value').click()
    const sheet = page.locator('.van-popup:visible')
    await sheet.getByRole('radio', { name: '修护' }).click()
    await shot(page, 'attributes')
    await sheet.getByRole('button', { name: '确认' }).click()
    expect(await cellText(page, '功效')).toBe('修护')
    await top(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(() => routes(page)).toEqual([EDITOR])
    // 功效 was chosen last and also stands last in the category, and the pairs are joined back in
    // the same name|value form.
    expect(await cellText(page, '类目属性')).toBe('品牌|新品牌^产地|上海^功效|修护')
    // another leaf drops the attributes of the first
    await chooseCategory(page, ['美妆护肤', '面部护理', '精华'])
    expect(await cellText(page, '类目属性')).toBe('请选择类目属性')
  })

  it('uploads qualification pictures, adds nothing on a failed upload, and asks for the kinds once', async () => {
    const page = await openAsMerchant(EDITOR)
    await openSub(page, '商品资质', '商品资质')
    const kinds = top(page).locator('.goods-qualifications__kind')
    await expect.poll(() => kinds.locator('h3').allInnerTexts()).toEqual(['报关单', '委托进口协议', '质检报告', '人物肖像授权资质', '中华老字号认证证书', '赠品资质'])
    expect(await kinds.locator('.upload-img__count').allInnerTexts()).toEqual(Array(6).fill('0/20'))

    // Adds the one-pixel picture to the kind at the given position, counted from 0, so 2 means
    // 质检报告. The wait for the file chooser must start before the click, or the event could pass
    // unnoticed.
    const upload = async (kind: number) => {
      const chooser = page.waitForEvent('filechooser')
      await kinds.nth(kind).locator('.upload-img').click()
      await (await chooser).setFiles({ name: 'quality.png', mimeType: 'image/png', buffer: PICTURE })
    }
    await upload(2)
    await expect.poll(() => kinds.nth(2).locator('img').count()).toBe(1)
    expect(await kinds.nth(2).locator('.upload-img__count').innerText()).toBe('1/20')

    // The reply reports success yet carries no file data, and the page must treat that as a failed
    // upload. It applies to one request only.
    await stack.demo.fault({ path: '/blade-resource/oss/endpoint/put-file', status: 200, body: { code: 200, success: true, msg: '', data: {} }, times: 1 })
    await upload(2)
    await expect.poll(() => toast(page).textContent()).toBe('网络异常，请稍后重试')
    expect(await kinds.nth(2).locator('img').count()).toBe(1)
    await shot(page, 'qualifications')

    await back(page)
    await expect.poll(() => routes(page)).toEqual([EDITOR])
    expect(await cell(page, '商品资质').locator('.m-image-priview').count()).toBe(1)
    // Opening the host a second time proves two things: the picture is kept outside the
    // sub-editor, and the list of kinds is not requested again.
    await openSub(page, '商品资质', '商品资质')
    await expect.poll(() => kinds.nth(2).locator('img').count()).toBe(1)
    expect(await requests(`${API}/get-quality-options`)).toHaveLength(1)
  })

  it('sets the purchase limits and saves a new contact, reloading the contacts', async () => {
    const page = await openAsMerchant(EDITOR)
    await openSub(page, '商品限购', '限购设置')
    await top(page).getByRole('spinbutton', { name: '每单限购' }).fill('5')
    await top(page).getByRole('spinbutton', { name: '每个用户限购' }).fill('2')
    await back(page)
    await expect.poll(() => cellText(page, '商品限购')).toBe('每单限购5件/每个用户限购2件')

    await top(page).getByRole('button', { name: '+自定义' }).click()
    await expect.poll(() => top(page).locator('.m-nav-bar__title').innerText()).toBe('新增联系人')
    const confirm = top(page).getByRole('button', { name: '确认' })
    // The form reports one problem at a time: first the missing name, then the missing phone, then
    // a phone in the wrong form.
    await confirm.click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入联系人')
    await top(page).getByRole('textbox', { name: '联系人' }).fill('新联系人')
    await confirm.click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入联系人电话')
    await top(page).getByRole('textbox', { name: '联系电话' }).fill('1234')
    await confirm.click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入正确的手机号')
    await top(page).getByRole('textbox', { name: '联系电话' }).fill('13912345678')
    await shot(page, 'contact')
    await confirm.click()
    await expect.poll(() => toast(page).textContent()).toBe('操作成功')
    // The page closes some time after the success toast, so this poll gets up to 4 seconds.
    await expect.poll(() => routes(page), { timeout: 4000 }).toEqual([EDITOR])
    const [saved] = await requests('/pellmor-portal/v2/app/comm/contact/person/save')
    // Compared as a whole: fields the merchant left alone must be sent as empty strings rather
    // than dropped.
    expect(saved.body).toEqual({ linkName: '新联系人', linkPhone: '13912345678', linkAddr: '', chatNo: '', dingNo: '' })
    // One request from opening the editor and one after the save.
    expect(await requests('/pellmor-business/comm-contact-person/contactList')).toHaveLength(2)
    // the new contact is listed, not chosen
    expect(await cellText(page, '联系人')).toBe('请选择联系人')
    await cell(page, '联系人').locator('.cell-item__value').click()
    await expect.poll(() => page.locator('.van-picker-column__item').allInnerTexts()).toContain('新联系人 13912345678')
  })
})
