import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import { cell, pick } from './formCells'

const stack = useStack()
const SHOTS = process.env.MERCHANT_GOODS_SHOTS

const SAVE = '/pellmor-portal/v2/app/bus/goods/save'

const top = (page: Page) => page.locator('.app-page:visible').last()
const toast = (page: Page) => page.locator('.app-toast__title')
const requests = async (path: string) => (await stack.demo.log()).filter((request) => request.path === path)
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

async function openAsMerchant(address: string): Promise<Page> {
  await answerAccount(stack.demo, 3)
  const page = await stack.open(address, storedLogin())
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

async function copyLink(page: Page, link: string) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(stack.appUrl).origin })
  await page.evaluate((text) => navigator.clipboard.writeText(text), link)
}

describe('the goods edit form', () => {
  it('fills a new listing from a copied link and saves it in whole fen with the goods id unchanged', async () => {
    const page = await openAsMerchant('pages/order/goodsDetailEdit')
    await expect.poll(() => top(page).locator('.m-nav-bar__title').textContent()).toBe('新增商品')
    await copyLink(page, 'https://item.example.com/goods/2001')
    await top(page).getByRole('button', { name: '粘贴并同步' }).click()
    await expect.poll(() => top(page).getByLabel('商品标题').inputValue()).toBe('小样旅行套装')
    await expect(top(page).getByLabel('商品链接').inputValue()).resolves.toBe('https://item.example.com/goods/2001')
    await expect(cell(page, '商品平台').textContent()).resolves.toContain('淘宝')
    await expect(cell(page, '规格信息').textContent()).resolves.toContain('旅行装/¥2.3')
    await expect(top(page).locator('.m-image-priview img').getAttribute('src')).resolves.toMatch(/placeholder\.png$/)
    await expect(top(page).getByLabel('意向佣金').isDisabled()).resolves.toBe(true)
    await shot(page, 'edit-synced')

    await pick(page, '商品类目', '美妆个护')
    await pick(page, '联系人', '示例联系人 13800000000')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('新增成功')
    const [saved] = await requests(SAVE)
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
    expect(JSON.stringify(saved.body)).toContain('"goodsCode":"3600000000000002001"')
  })
})
