/*
 * Drives the merchant side of the app in a browser through Playwright: the goods form, the
 * management list, the goods detail and the shop authorisation page. A test signs in with a stored
 * login, acts on the topmost page, and then checks both what is shown and what the demo service
 * logged. The shared stack supplies the app address, the pages and that service, whose answers a
 * test can replace or make fail. Such an answer or fault must be set before the step that triggers
 * the request. Changes that arrive later are polled for, while values expected to be settled are
 * read once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pullDown, useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import { cell, pick } from './formCells'
import { shortTargets } from './finger'

const stack = useStack()
/**
 * When this variable is unset, shot does nothing, so the screenshots are optional and no
 * expectation depends on them.
 */
const SHOTS = process.env.MERCHANT_GOODS_SHOTS

const SAVE = '/pellmor-portal/v2/app/bus/goods/save'
const UPLOAD = '/blade-resource/oss/endpoint/put-file'
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

const LIST = '/pellmor-business/bus-goods/list'
const SHELF = '/pellmor-portal/v2/app/bus/goods/update-upper-status'
const PLAN = '/pellmor-thirdparty/ds-api/simple-plan'

/**
 * Several app pages can be in the document at once, so lookups start from the last visible one.
 * The locator is resolved anew at each use and therefore follows navigation without being built
 * again.
 */
const top = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Routes come bottom first: after opening the list from 我的, the entry page is at index 0 and the
 * list at index 1.
 */
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
const toast = (page: Page) => page.locator('.app-toast__title')
/**
 * Reads the log afresh on each call, so the result covers everything sent to that exact path so
 * far. Tests count on this: the length tells how often something was asked, and at(-1) is the
 * latest request.
 */
const requests = async (path: string) => (await stack.demo.log()).filter((request) => request.path === path)
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

/**
 * The account answer has to be in place before the page opens, because the app may ask for it
 * while starting. The wait then holds the test back until the page stack exists and the history
 * entry is marked as the top page; acting earlier could hit a page that is not ready.
 */
async function openAsMerchant(address: string): Promise<Page> {
  await answerAccount(stack.demo, 3)
  const page = await stack.open(address, storedLogin())
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

/**
 * The browser guards clipboard access by origin, so the grant names the app's origin and has to
 * come before the write. The same grant lets the app's own paste button read the text afterwards.
 */
async function copyLink(page: Page, link: string) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(stack.appUrl).origin })
  await page.evaluate((text) => navigator.clipboard.writeText(text), link)
}

/** Leaves the bottom zone first, so that the page reaches its bottom anew. */
async function reachBottom(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  // Scroll events are delivered per frame, so two jumps without a pause could merge into one and
  // the page would never notice that it had left the bottom.
  await page.waitForTimeout(100)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await page.waitForTimeout(100)
}

/** A card of the management list by its listing's name. */
const card = (page: Page, name: string) => top(page).locator('.goods-manage-card', { hasText: name })
/**
 * Opens the menu of one card and returns its entry texts in display order. The menu stays open
 * afterwards, so the caller goes on with menuEntry or has to call closeMenu before opening another
 * card's menu.
 */
const menu = async (page: Page, name: string) => {
  await card(page, name).locator('.m-btn-more__title').click()
  return top(page).locator('.m-btn-more__entry').allTextContents()
}
/** An entry of the open "更多" menu, which floats over the page outside its card. */
const menuEntry = (page: Page, text: string) => top(page).getByRole('button', { name: text, exact: true })
/**
 * The position counts from the cover's own top left corner. Without it Playwright would click the
 * centre of the cover, where the floating panel could be in the way.
 */
const closeMenu = (page: Page) => top(page).locator('.m-floating-panel__cover').click({ position: { x: 5, y: 400 } })
const confirmDialog = (page: Page) => page.locator('.van-dialog:visible').getByRole('button', { name: '确认' })

describe('the goods edit form', () => {
  it('fills a new listing from a copied link and saves it in whole fen with the goods id unchanged', async () => {
    const page = await openAsMerchant('pages/order/goodsDetailEdit')
    await expect.poll(() => top(page).locator('.m-nav-bar__title').textContent()).toBe('新增商品')
    await copyLink(page, 'https://item.example.com/goods/2001')
    await top(page).getByRole('button', { name: '粘贴并同步' }).click()
    // The sync runs after the click, so the title is polled for. The fields below are then read
    // just once, which means they have to be filled together with the title.
    await expect.poll(() => top(page).getByLabel('商品标题').inputValue()).toBe('小样旅行套装')
    await expect(top(page).getByLabel('商品链接').inputValue()).resolves.toBe('https://item.example.com/goods/2001')
    await expect(cell(page, '商品平台').textContent()).resolves.toContain('淘宝')
    await expect(cell(page, '规格信息').textContent()).resolves.toContain('旅行装/¥2.3')
    await expect(top(page).locator('.m-image-priview img').getAttribute('src')).resolves.toMatch(/placeholder\.png$/)
    await expect(top(page).getByLabel('意向佣金').isDisabled()).resolves.toBe(true)
    await shot(page, 'edit-synced')

    // Only the top category is named here, yet the saved goodsClassId is that of a sub-category:
    // after this pick the cell shows 面部护肤, as the next test checks.
    await pick(page, '商品类目', '美妆个护')
    await pick(page, '联系人', '示例联系人 13800000000')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('新增成功')
    const [saved] = await requests(SAVE)
    // The whole body is compared, so an extra or missing field fails too. The prices are the
    // lowest and highest of the spec list times 100: 2.3 becomes 230 and 19.9 becomes 1990, while
    // the spec text keeps the original figures. Plain multiplication gives 229.99999999999997 and
    // 1989.9999999999998, so these values hold only if the result is rounded.
    expect(saved.body).toEqual({
      id: '',
      linkPlatform: 1,
      busGoodsName: '小样旅行套装',
      image: expect.stringMatching(/\/static\/placeholder\.png$/),
      goodsClassId: '1700000000000000001',
      shopName: '示例链接店',
      spec: '[{"skuName":"旅行装","price":2.3},{"skuName":"正装","price":19.9}]',
      serviceFee: 0,
      expectCommissionPercent: 0,
      discountType: 0,
      discountAmount: 0,
      contactsId: '1900000000000000001',
      anchorFans: 0,
      goodsCode: '3600000000000002001',
      priceSaleMin: 230,
      priceSaleMax: 1990,
      shopLogo: expect.stringMatching(/\/static\/placeholder\.png$/),
      linkUrl: 'https://item.example.com/goods/2001',
      shopUrl: 'https://shop.example.com/store/2001',
      isServiceFeeTalk: 0,
      isCommission: 1,
    })
    // The quotes matter. The code is far above the largest integer a JavaScript number holds
    // exactly, and at this size neighbouring numbers lie 512 apart, so a numeric goodsCode would
    // lose its last digits.
    expect(JSON.stringify(saved.body)).toContain('"goodsCode":"3600000000000002001"')
  })

  it('saves a top-level category that has no sub-categories, also after another was chosen', async () => {
    const page = await openAsMerchant('pages/order/goodsDetailEdit')
    await copyLink(page, 'https://item.example.com/goods/2001')
    await top(page).getByRole('button', { name: '粘贴并同步' }).click()
    await expect.poll(() => top(page).getByLabel('商品标题').inputValue()).toBe('小样旅行套装')
    // A category with a sub-category is chosen first, so that a sub-category id left over from it
    // would show up in the save.
    await pick(page, '商品类目', '美妆个护')
    await expect(cell(page, '商品类目').textContent()).resolves.toContain('面部护肤')
    await pick(page, '商品类目', '食品饮料')
    await expect(cell(page, '商品类目').textContent()).resolves.toContain('食品饮料')
    await pick(page, '联系人', '示例联系人 13800000000')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('新增成功')
    const [saved] = await requests(SAVE)
    // The id of 食品饮料 itself is sent, as it has no child to take the id from. The earlier choice of
    // 面部护肤 must leave no trace.
    expect(saved.body).toMatchObject({ goodsClassId: '1002' })
  })

  it('is reached from 我的, adds a listing from a link and shows it at the top of the list', async () => {
    // Starting from the user page puts the list and the form on a real stack, which the return
    // after saving depends on.
    const page = await openAsMerchant('packageUser/pages/index/index')
    await top(page).locator('.user-tab__entry', { hasText: '商品管理' }).click()
    await expect.poll(() => paths(page)).toEqual(['packageUser/pages/index/index', 'pages/order/orderGoodsList'])
    // A full first page is 20 cards, the size the list sends with its requests.
    await expect.poll(() => top(page).locator('.goods-manage-card').count()).toBe(20)
    await top(page).getByRole('button', { name: '新增' }).click()
    await expect.poll(() => paths(page)).toContain('pages/order/goodsDetailEdit')
    await copyLink(page, 'https://item.example.com/goods/2001')
    await top(page).getByRole('button', { name: '粘贴并同步' }).click()
    await expect.poll(() => top(page).getByLabel('商品标题').inputValue()).toBe('小样旅行套装')
    await pick(page, '商品类目', '美妆个护')
    await pick(page, '联系人', '示例联系人 13800000000')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('新增成功')
    // The form closes itself some time after its toast, so this poll gets a longer limit. The list
    // must be back on top, with the form gone from the stack.
    await expect.poll(() => paths(page), { timeout: 3000 }).toEqual(['packageUser/pages/index/index', 'pages/order/orderGoodsList'])
    // Nothing reloads the list by hand here; the new listing has to appear first as a result of
    // the save alone.
    await expect.poll(() => top(page).locator('.goods-manage-card').first().textContent()).toContain('小样旅行套装')
    await expect(top(page).locator('.goods-manage-card').first().textContent()).resolves.toContain('已上架')
    await shot(page, 'list-after-add')
  })

  it('reports only the first failing field, in the check order', async () => {
    const page = await openAsMerchant('pages/order/goodsDetailEdit')
    const save = top(page).getByRole('button', { name: '保存' })
    // Pressing save on the empty form gives one message. Each step below satisfies just the field
    // that was named, so the next message shows which check follows: platform, then name, then
    // picture.
    await save.click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择商品平台')
    await pick(page, '商品平台', '京东')
    await save.click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写商品名称')
    await top(page).getByLabel('商品标题').fill('手写商品')
    await save.click()
    await expect.poll(() => toast(page).textContent()).toBe('请上传商品图片')
    // a discount kind with no amount yet asks for one once the fields before it pass
    await pick(page, '优惠方式', '拍下立减')
    // Choosing a discount kind leaves the amount empty instead of filling in 0, so a missing
    // amount can be told from one that was typed.
    await expect(top(page).getByLabel('优惠金额').inputValue()).resolves.toBe('')
    // The three refused presses must have stopped in the form itself, before any request was sent.
    expect(await requests(SAVE)).toHaveLength(0)
  })

  it('keeps the page and everything typed when the service refuses the save', async () => {
    const page = await openAsMerchant('pages/order/goodsDetailEdit?id=1810000000000000003')
    await expect.poll(() => top(page).getByLabel('商品标题').inputValue()).toBe('演示拒绝 下架与删除')
    // Syncing from a link belongs to new listings; with an id in the address the button is absent.
    await expect(top(page).getByRole('button', { name: '粘贴并同步' }).count()).resolves.toBe(0)
    await pick(page, '粉丝数', '>1万')
    await top(page).getByLabel('意向佣金').fill('36')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('演示：服务拒绝了这个操作')
    const [sent] = await requests(SAVE)
    // Only the fan count and the commission were touched: >1万 is sent as 1, and 36 goes out as the
    // number 36. The fee, the discount and the price come from the loaded record and must survive
    // the round trip.
    expect(sent.body).toMatchObject({ id: '1810000000000000003', expectCommissionPercent: 36, serviceFee: 1000, discountAmount: 300, priceSaleMin: 1590, anchorFans: 1 })
    // A successful save closes the form a while after its toast. This pause gives a wrong closing
    // time to happen, since reading the stack at once would pass either way.
    await page.waitForTimeout(1700)
    expect(await paths(page)).toEqual(['pages/order/goodsDetailEdit'])
    await expect(top(page).getByLabel('意向佣金').inputValue()).resolves.toBe('36')
    // The button has to be usable again after a refusal, or the user could not retry with the
    // values that were kept.
    await expect(top(page).getByRole('button', { name: '保存' }).isEnabled()).resolves.toBe(true)
  })

  it('uploads a chosen picture, keeps it after a failed upload and previews it without choosing again', async () => {
    const page = await openAsMerchant('pages/order/goodsDetailEdit')
    const pictureCell = top(page).getByRole('button', { name: '上传商品图片' })
    const choose = async () => {
      // The wait for the chooser starts before the click, because the event could otherwise fire
      // before anyone listens. It is awaited only after the click that causes it.
      const chooser = page.waitForEvent('filechooser')
      // A click on the preview picture shows it large instead of opening a chooser, so this click
      // aims near the cell's corner rather than its centre.
      await pictureCell.click({ position: { x: 10, y: 10 } })
      await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PICTURE })
    }
    await choose()
    await expect.poll(() => top(page).locator('.m-image-priview img').getAttribute('src')).toMatch(/\/demo-files\//)
    // Kept for comparison: the failed upload must leave this very address in place, and the large
    // preview must show the same one.
    const uploaded = await top(page).locator('.m-image-priview img').getAttribute('src')

    // The fault is spent after one request, so it hits only the second upload.
    await stack.demo.fault({ method: 'POST', path: UPLOAD, status: 500, body: { code: 500, success: false, msg: '上传失败' }, times: 1 })
    await choose()
    await expect.poll(() => toast(page).textContent()).toBe('上传失败')
    await expect(top(page).locator('.m-image-priview img').getAttribute('src')).resolves.toBe(uploaded)

    let chosen = false
    // Has to be registered before the click on the picture, or a chooser opened by that click
    // would go unnoticed.
    page.once('filechooser', () => (chosen = true))
    await top(page).locator('.m-image-priview').click()
    await expect.poll(() => page.locator('.app-preview img').getAttribute('src')).toBe(uploaded)
    // The absence of an event cannot be polled for, so the test allows a late chooser some time
    // before checking the flag.
    await page.waitForTimeout(300)
    expect(chosen).toBe(false)
    // One upload that worked and one that failed; previewing adds none.
    expect(await requests(UPLOAD)).toHaveLength(2)
  })

  it('saves a new contact from its dialog, which stays open and busy until the save has settled', async () => {
    const page = await openAsMerchant('pages/order/goodsDetailEdit')
    await top(page).getByRole('button', { name: '+自定义' }).click()
    const dialog = page.locator('.van-dialog:visible')
    const fields = dialog.locator('input')
    // The inputs are addressed by position: 0 is the name, 1 the phone number and 2 the address.
    await fields.nth(0).fill('新联系人')
    // Seven digits are too few, so the dialog rejects the number with a text of its own and stays
    // open. The service is not needed for this check.
    await fields.nth(1).fill('1380000')
    await fields.nth(2).fill('示例市新路8号')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => dialog.textContent()).toContain('请填写正确的手机号')
    await fields.nth(1).fill('13700000008')
    // Set only after the number has been corrected, so that the next confirm passes the form check
    // and its request meets the single failure.
    await stack.demo.fault({ method: 'POST', path: '/pellmor-portal/v2/app/comm/contact/person/save', status: 500, body: { code: 500, success: false, msg: '联系人保存失败' }, times: 1 })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('联系人保存失败')
    // After the failed save the dialog still holds what was typed, which lets the confirm below
    // send the same values again without retyping.
    await expect(fields.nth(0).inputValue()).resolves.toBe('新联系人')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
    // The log also contains the refused attempt, so the last entry is the one that was stored.
    expect((await requests('/pellmor-portal/v2/app/comm/contact/person/save')).at(-1)?.body).toEqual({ linkName: '新联系人', linkPhone: '13700000008', linkAddr: '示例市新路8号' })
    // the list is asked again and offers the new contact, which is not chosen for the goods
    await expect(cell(page, '联系人').textContent()).resolves.toContain('未选择')
    // The picker's entries are read from the open popup, so the cell has to be tapped first.
    await cell(page, '联系人').locator('.cell-item__value').click()
    await expect.poll(() => page.locator('.van-popup:visible .van-picker-column__item').allTextContents()).toContain('新联系人 13700000008')
  })

  it('says 网络异常，请稍后重试 when a save reaches no service, and keeps the form', async () => {
    const page = await openAsMerchant('pages/order/goodsDetailEdit?id=1810000000000000002')
    // Wait for the record to load; saving earlier would send a form that is not yet filled.
    await expect.poll(() => top(page).getByLabel('商品标题').inputValue()).toBe('氨基酸洁面乳')
    // without a count: the browser sends a POST again on a fresh connection once
    await stack.demo.fault({ method: 'POST', path: SAVE, drop: true })
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('网络异常，请稍后重试')
    await expect(top(page).getByLabel('商品标题').inputValue()).resolves.toBe('氨基酸洁面乳')
    expect(await paths(page)).toEqual(['pages/order/goodsDetailEdit'])
    // This fault was set without a count and does not run out, so it has to be cleared before the
    // second save can reach the service.
    await stack.demo.reset()
    await top(page).getByRole('button', { name: '保存' }).click()
    // An existing listing answers with 修改成功, where a new one says 新增成功.
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
  })

  it.each([
    ['a link that reads as an empty record', true],
    ['a clipboard that cannot be read', false],
  ])('says 数据同步失败 and fills nothing for %s', async (_name, readable) => {
    const page = await openAsMerchant('pages/order/goodsDetailEdit')
    // In the unreadable case copyLink is skipped altogether, so this test neither grants clipboard
    // access nor writes a link.
    if (readable) await copyLink(page, 'https://item.example.com/goods/2002')
    await top(page).getByRole('button', { name: '粘贴并同步' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('数据同步失败')
    await expect(top(page).getByLabel('商品标题').inputValue()).resolves.toBe('')
    await expect(cell(page, '商品平台').textContent()).resolves.toContain('未选择')
    // The progress toast must be gone after a failure as well; left standing, it would suggest
    // that the sync is still running.
    await expect(page.locator('.app-toast__title', { hasText: '正在同步' }).count()).resolves.toBe(0)
  })
})

describe('the goods management list', () => {
  // Waiting for 20 cards means the first list request has been answered. Tests that count list
  // requests therefore start from one.
  async function openList(): Promise<Page> {
    const page = await openAsMerchant('pages/order/orderGoodsList')
    await expect.poll(() => top(page).locator('.goods-manage-card').count()).toBe(20)
    return page
  }

  it('takes a touch on a card\'s buttons and on the filter bar\'s titles all over a 44 px square', async () => {
    const page = await openList()
    const results = await Promise.all(['.goods-manage-card__button', '.u-dropdown__cell'].map((kind) => shortTargets(top(page).locator(kind))))
    // Checking that something was shown guards against an empty match: a selector that finds
    // nothing would also yield an empty list of short targets and pass unnoticed.
    expect(results.map(({ shown, short }) => [shown > 0, short])).toEqual([[true, []], [true, []]])
  })

  it('lists and delists from the menu: the state text and the menu follow, a review state stays', async () => {
    const page = await openList()
    // a short-video shop product: its review state, the plan item, listing first
    await expect(card(page, '玻尿酸补水面膜').locator('.goods-manage-card__state').textContent()).resolves.toBe('抖店审核中')
    expect(await menu(page, '玻尿酸补水面膜')).toEqual(['上架', '精选联盟计划', '全网数据', '内部数据', '删除'])
    await menuEntry(page, '上架').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('是否确认上架商品？')
    // The shelf request goes out only after this dialog is confirmed; choosing the menu entry
    // merely asks.
    await confirmDialog(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('上架成功')
    // Listing is sent as upperStatus 1, and the id travels in an array although a single card was
    // touched.
    expect((await requests(SHELF)).map((request) => request.body)).toEqual([{ goodsIds: ['1810000000000000001'], upperStatus: 1 }])
    await expect(card(page, '玻尿酸补水面膜').locator('.goods-manage-card__state').textContent()).resolves.toBe('抖店审核中')
    expect(await menu(page, '玻尿酸补水面膜')).toEqual(['下架', '精选联盟计划', '全网数据', '内部数据', '删除'])
    // Selecting an entry ends the menu by itself, but here it was opened only to read it, so it
    // has to be closed before the next card's button is used.
    await closeMenu(page)

    // a listing of no shop product, review state 1: its shelf state and no plan item
    expect(await menu(page, '氨基酸洁面乳')).toEqual(['下架', '全网数据', '内部数据', '删除'])
    // The menu is still open from the call to menu just above, so its entry can be tapped
    // directly.
    await menuEntry(page, '下架').click()
    await confirmDialog(page).click()
    await expect.poll(() => card(page, '氨基酸洁面乳').locator('.goods-manage-card__state').textContent()).toBe('已下架')
    expect(await menu(page, '氨基酸洁面乳')).toEqual(['上架', '全网数据', '内部数据', '删除'])
    await closeMenu(page)

    // review passed yet no shop product: no plan item; refused: the card stays as it was
    expect(await menu(page, '演示拒绝')).toEqual(['下架', '全网数据', '内部数据', '删除'])
    await menuEntry(page, '下架').click()
    await confirmDialog(page).click()
    // The toast is awaited first, because the card's text is the same before and after: reading it
    // earlier would prove nothing about the refusal.
    await expect.poll(() => toast(page).textContent()).toBe('演示：服务拒绝了这个操作')
    await expect(card(page, '演示拒绝').locator('.goods-manage-card__state').textContent()).resolves.toBe('已上架')
    await shot(page, 'list-shelf')
  })

  it('keeps a deleted listing hidden on a later page, and a short page ends the list', async () => {
    const page = await openList()
    await menu(page, '氨基酸洁面乳')
    await menuEntry(page, '删除').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('删除后无法恢复')
    await confirmDialog(page).click()
    await expect.poll(() => card(page, '氨基酸洁面乳').count()).toBe(0)
    // 20 cards minus the deleted one. The card is removed in place, without asking for the list
    // again, as the request log at the end confirms.
    expect(await top(page).locator('.goods-manage-card').count()).toBe(19)
    // the next page still holds the deleted listing (as a service that pages by offset may answer)
    await stack.demo.answer({
      path: LIST,
      body: { code: 200, success: true, msg: '', data: { records: [{ goodsId: '1810000000000000002', busGoodsName: '氨基酸洁面乳' }, { goodsId: '1810000000000009999', busGoodsName: '末页商品', upperStatus: 1 }], total: 22 } },
    })
    // The prepared answer must already be set here, since reaching the bottom is what asks for
    // page 2.
    await reachBottom(page)
    await expect.poll(() => card(page, '末页商品').count()).toBe(1)
    // The answer contained this id again, so the list has to remember deleted ids and leave them
    // out of later pages.
    expect(await card(page, '氨基酸洁面乳').count()).toBe(0)
    // Page 2 brought two records, fewer than the page size of 20, which marks the end of the list.
    await expect.poll(() => top(page).locator('.m-list-end').textContent()).toBe('暂无更多')
    // Reaching the bottom once more must ask for nothing. The pause below gives an unwanted
    // request time to show up in the log.
    await reachBottom(page)
    await page.waitForTimeout(500)
    expect((await requests(LIST)).map((request) => request.query.current)).toEqual(['1', '2'])
  })

  it('keeps the listings it showed when a pull-down finds no connection, and says so', async () => {
    const page = await openList()
    // A second page is loaded first, so the test can tell keeping all 40 cards from falling back
    // to the first 20.
    await reachBottom(page)
    await expect.poll(() => top(page).locator('.goods-manage-card').count()).toBe(40)
    // The pull-down gesture starts at the top of the page, so the scroll position is reset while
    // the connection still works.
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.context().setOffline(true)
    await pullDown(page)
    await expect.poll(() => toast(page).textContent()).toBe('网络异常，请稍后重试')
    await expect.poll(() => page.locator('.app-pull').count()).toBe(0)
    expect(await top(page).locator('.goods-manage-card').count()).toBe(40)
    // No placeholder may cover the cards; a refresh that emptied the list before its answer came
    // would fail here or on the count above.
    expect(await top(page).locator('.m-skeleton-list').count()).toBe(0)
    await shot(page, 'list-pull-down-offline')

    // back online, the list goes on from the page it had reached
    await page.context().setOffline(false)
    await reachBottom(page)
    await expect.poll(() => top(page).locator('.m-list-end').textContent()).toBe('暂无更多')
    // The offline attempt never reached the service and so is not in the log. The page counter
    // must not have been reset by it: after 1 and 2 comes 3.
    expect((await requests(LIST)).map((request) => request.query.current)).toEqual(['1', '2', '3'])
  })

  it('offers to ask a further page again when it failed, and shows it after the tap', async () => {
    const page = await openList()
    // Set after page 1 has loaded, so the single failure falls on page 2.
    await stack.demo.fault({ path: LIST, status: 502, body: { code: 502, success: false, msg: '服务繁忙' }, times: 1 })
    await reachBottom(page)
    const end = top(page).locator('.m-list-end')
    await expect.poll(() => end.textContent()).toBe('加载失败，点击重试')
    // A failure must not look like the end of the list, or the user would have no reason to try
    // again.
    expect(await top(page).getByText('暂无更多').count()).toBe(0)
    await shot(page, 'list-page-failed')
    await end.getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect.poll(() => top(page).locator('.goods-manage-card').count()).toBe(40)
    await expect.poll(() => end.textContent()).not.toBe('加载失败，点击重试')
    // The tap asks for page 2 a second time. Had the counter moved on despite the failure, page 3
    // would follow and 20 listings would be skipped.
    expect((await requests(LIST)).map((request) => request.query.current)).toEqual(['1', '2', '2'])
  })

  it('sends a filter as the empty text when its "all" entry is chosen', async () => {
    const page = await openList()
    const platform = top(page).locator('.u-dropdown__cell').first()
    // A plain text filter matches any part of the text; the anchors require the whole label, so a
    // short one such as 平台 cannot match a longer option.
    const option = (label: string) => top(page).locator('.u-dropdown-item__option', { hasText: new RegExp(`^${label}$`) })
    await platform.click()
    await option('淘宝').click()
    await expect.poll(async () => (await requests(LIST)).at(-1)?.query.linkPlatform).toBe('1')
    await expect(platform.textContent()).resolves.toContain('淘宝')
    await platform.click()
    await option('平台').click()
    // The opening request, the one for 淘宝 and the one after clearing the filter. Waiting for the
    // third keeps the check below from reading the query of the second.
    await expect.poll(async () => (await requests(LIST)).length).toBe(3)
    // Cleared filters are sent as empty text and must not be left out, which the comparison of the
    // whole query enforces. The page and size are text because they come from the query string.
    expect((await requests(LIST)).at(-1)?.query).toEqual({ likeStr: '', linkPlatform: '', classId: '', upperStatus: '', current: '1', size: '20' })
  })

  it('bounds the plan ratio as it is typed and reloads only on code 200', async () => {
    const page = await openList()
    const ratio = page.getByLabel('佣金比例')
    const openPlan = async () => {
      await menu(page, '玻尿酸补水面膜')
      await menuEntry(page, '精选联盟计划').click()
      await expect.poll(() => ratio.isVisible()).toBe(true)
    }
    await openPlan()
    // Typing goes key by key, so each intermediate value is checked. A leading 0 clears the field;
    // in 51 the 5 is accepted and the 1 then clears everything; 50 is the highest value kept; one
    // more 0 would make 500 and clears it again.
    await ratio.pressSequentially('0')
    await expect(ratio.inputValue()).resolves.toBe('')
    await ratio.pressSequentially('51')
    await expect(ratio.inputValue()).resolves.toBe('')
    await ratio.pressSequentially('50')
    await expect(ratio.inputValue()).resolves.toBe('50')
    await ratio.pressSequentially('0')
    await expect(ratio.inputValue()).resolves.toBe('')
    // The field is empty at this point, so confirming gives a message and sends no plan request.
    await confirmDialog(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写正确的数值')
    expect(await requests(PLAN)).toHaveLength(0)

    // another code: nothing more, no reload
    await openPlan()
    await ratio.fill('13')
    await confirmDialog(page).click()
    await expect.poll(async () => (await requests(PLAN)).length).toBe(1)
    // Once the plan request is logged, the pause leaves time for a reload that must not come; the
    // single list request is the one from opening the page.
    await page.waitForTimeout(300)
    expect(await requests(LIST)).toHaveLength(1)

    // code 200: the toast and page 1 again; the ratio is kept for the next opening
    await openPlan()
    // The value sent last is still there when the dialog opens again, even though that attempt did
    // not succeed.
    await expect(ratio.inputValue()).resolves.toBe('13')
    await ratio.fill('20')
    await confirmDialog(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('精选联盟计划创建成功')
    await expect.poll(async () => (await requests(LIST)).length).toBe(2)
    // Both attempts carry the ratio as a number although it was typed as text, and the product id
    // as text, since it is too long for an exact number.
    expect((await requests(PLAN)).map((request) => request.body)).toEqual([
      { products: [{ product_id: '3700000000000000001', cos_ratio: 13 }] },
      { products: [{ product_id: '3700000000000000001', cos_ratio: 20 }] },
    ])
  })
})

describe('the merchant goods detail', () => {
  // Rendered text is used on purpose: it puts a line break between label and value, so one string
  // checks both, as in 服务费 followed by 否.
  const texts = (page: Page) => top(page).locator('.cell-item').allInnerTexts()

  it('shows the derived texts and figures, asks both calls again on "update" and opens the goods page', async () => {
    const page = await openAsMerchant('pages/order/goodsDetail?id=1810000000000000001&goodsCode=3600000000000001234')
    await expect.poll(() => top(page).locator('.m-min-show-number').innerText()).toBe('5230\n销量\n123.5w\n销售额\n18\n直播次数\n6\n合作主播数')
    await expect.poll(() => texts(page)).toEqual([
      '商品平台\n抖音',
      '商品名称\n玻尿酸补水面膜 10片装',
      '店铺名称\n示例美妆旗舰店',
      '规格信息\n10片装\n›',
      '服务费\n否',
      '意向佣金\n20%',
      '优惠方式\n拍下立减',
      '优惠金额\n5元',
      '联系人\n示例联系人 13800000000',
      '粉丝数\n>10万',
    ])
    // The live price is the shelf price less the discount: with 拍下立减 and 5元, 99.0 becomes 94.0 and
    // 129.0 becomes 124.0.
    await expect(top(page).locator('.detail-card').innerText()).resolves.toContain('直播价\n94.0 - 124.0')
    await expect(top(page).locator('.detail-card').innerText()).resolves.toContain('在售价\n99.0 - 129.0')
    await expect(top(page).locator('.detail-card').innerText()).resolves.toContain('佣金20%')
    expect((await requests('/pellmor-live-data/goods/get/anchor/sale-statistics')).map((request) => request.query)).toEqual([{ goodsId: '1810000000000000001' }])
    await shot(page, 'detail')

    await top(page).locator('.cell-item', { hasText: '规格信息' }).locator('.cell-item__value').click()
    // Page options come from the address, so onlyView is the text 'true' and not a boolean. In
    // this mode the specification page offers no button for adding rows.
    await expect.poll(() => page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.options)).toEqual({ onlyView: 'true' })
    await expect.poll(() => top(page).locator('.skus__row').allInnerTexts()).toEqual(['10片装\n￥99', '20片装\n￥129'])
    await expect(top(page).getByRole('button', { name: '新增' }).count()).resolves.toBe(0)
    await page.goBack()
    // The detail page must be on top again before the event is sent, so that it is the page being
    // observed.
    await expect.poll(() => paths(page)).toEqual(['pages/order/goodsDetail'])

    // Stands for another page reporting a change. The detail answers by asking for the record and
    // then the figures again, which is why both counts rise from one to two.
    await page.evaluate(() => window.__pages!.emit('update'))
    await expect.poll(async () => (await requests('/pellmor-business/bus-goods/info')).length).toBe(2)
    // the figures are asked once the record's answer has come
    await expect.poll(async () => (await requests('/pellmor-live-data/goods/get/anchor/sale-statistics')).length).toBe(2)

    await top(page).getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/order/goodsDetail', 'pages/common/outLink'])
    await expect(page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.options)).resolves.toEqual({ url: 'https://item.example.com/goods/1' })
  })

  it.each([
    ['an address that is not a web page', '1810000000000000003'],
    ['no address', '1810000000000000002'],
  ])('refuses to open %s', async (_name, id) => {
    const page = await openAsMerchant(`pages/order/goodsDetail?id=${id}&goodsCode=36`)
    // The fee text differs between the two ids, so waiting for it proves that the record has
    // arrived before the button is tried.
    await expect.poll(() => texts(page)).toContain('服务费\n' + (id.endsWith('3') ? '是' : '否'))
    await top(page).getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('详情地址无效，无法查看')
    expect(await paths(page)).toEqual(['pages/order/goodsDetail'])
  })

  it('shows 无优惠 twice, an empty specification and "--" for figures the service does not give', async () => {
    const page = await openAsMerchant('pages/order/goodsDetail?id=1810000000000000002&goodsCode=3600000000000000002')
    await expect.poll(() => texts(page)).toContain('优惠金额\n无优惠')
    // A cell without a value yields its label alone, hence 商品平台 with no line break after it. The
    // specification cell still shows its arrow. Other cells may be present, as only these three
    // are required.
    expect(await texts(page)).toEqual(expect.arrayContaining(['优惠方式\n无优惠', '规格信息\n›', '商品平台']))
    await expect(top(page).locator('.m-min-show-number').innerText()).resolves.toBe('--\n销量\n--\n销售额\n--\n直播次数\n--\n合作主播数')
  })
})

describe('the shop authorisation page', () => {
  it('counts the minute down to 0s, then shows the expired text and stays', async () => {
    await answerAccount(stack.demo, 3)
    const page = await stack.newPage(storedLogin())
    // The page clock has to be replaced before the app loads, so that the countdown runs on it
    // from the start. That is why this test creates an empty page and navigates itself instead of
    // using openAsMerchant.
    await page.clock.install()
    await page.goto(`${stack.appUrl}#/pages/author/douyin`)
    const valid = top(page).locator('.authorize-douyin__valid')
    await expect.poll(() => valid.innerText()).toBe('↻ 60s之后失效')
    await page.clock.runFor(1000)
    await expect.poll(() => valid.innerText()).toBe('↻ 59s之后失效')
    // Runs the timers of 59 seconds without waiting for them, taking the text from 59s down to 0s.
    await page.clock.runFor(59000)
    await expect.poll(() => valid.innerText()).toBe('↻ 0s之后失效')
    // 0s is shown for a full second of its own, so the expired text appears 61 seconds after the
    // start rather than 60.
    await page.clock.runFor(1000)
    await expect.poll(() => valid.innerText()).toBe('已失效,请点击刷新重新获取')
    await valid.click()
    await page.clock.runFor(5000)
    await expect(valid.innerText()).resolves.toBe('已失效,请点击刷新重新获取')
    await expect(top(page).locator('.authorize-douyin__step').allInnerTexts()).resolves.toEqual([
      '1.请用登录抖音账号的其他设备进行扫码',
      '2.打开抖音点击搜索、点击搜索框旁的扫一扫',
    ])
  })
})
