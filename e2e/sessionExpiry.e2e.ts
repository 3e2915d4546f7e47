/*
 * Checks what becomes of a half-filled goods form when its save is answered 401. formAtExpiry
 * signs a merchant in, fills the form and lets the save fail, which leaves the login page above
 * the form and the stored token emptied. From there the tests sign in with the same account, sign
 * in with another one, or leave the login page, and compare the page stack each time.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { cell, pick } from './formCells'

const stack = useStack()

const SAVE = '/pellmor-portal/v2/app/bus/goods/save'
const FORM = 'pages/order/goodsDetailEdit'
const LOGIN = 'pages/login/login'
const TITLE = '限时秒杀旅行套装'

const top = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Routes run from the bottom of the stack to the page on top, so comparing the whole list also
 * shows which pages were kept beneath.
 */
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
const toast = (page: Page) => page.locator('.app-toast__title')
const saves = async () => (await stack.demo.log()).filter((request) => request.path === SAVE)
const storedToken = (page: Page) =>
  page.evaluate(() => {
    // Both the key and its JSON value are stored percent-encoded, hence the decoding before the
    // suffix is compared and again before parsing. The result is undefined when no key matches.
    const key = Object.keys(window.localStorage).find((name) => decodeURIComponent(name).endsWith('_app_token'))
    return key === undefined ? undefined : (JSON.parse(decodeURIComponent(window.localStorage.getItem(key)!)) as unknown)
  })

/** Signs in on the login page on top with the account's password. */
async function signIn(page: Page, username: string): Promise<void> {
  await top(page).locator('.login__tick').click()
  await top(page).locator('input[name="username"]').fill(username)
  await top(page).locator('input[name="password"]').fill('demo123')
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => toast(page).textContent()).toBe('登录成功')
}

/**
 * The merchant signed in, on a new listing filled from a copied link, its title typed over and its
 * category and contact chosen; the next save is answered 401.
 */
async function formAtExpiry(): Promise<{ page: Page; category: string }> {
  const page = await stack.open('pages/index/index')
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  // Login is opened above the home page, so a successful sign-in returns to home and leaves a
  // stack of one.
  await page.evaluate(() => window.__pages!.navigateTo({ url: '/pages/login/login' }))
  await signIn(page, 'merchant01')
  await expect.poll(() => paths(page)).toEqual(['pages/index/index'])

  await page.evaluate((url) => window.__pages!.navigateTo({ url }), `/${FORM}`)
  // The clipboard permission has to be granted to the app's origin before the link is written, and
  // it also lets the form's paste button read it.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(stack.appUrl).origin })
  await page.evaluate(() => navigator.clipboard.writeText('https://item.example.com/goods/2001'))
  await top(page).getByRole('button', { name: '粘贴并同步' }).click()
  // The synced title must have arrived before the new one is typed, or the late answer could
  // overwrite it.
  await expect.poll(() => top(page).getByLabel('商品标题').inputValue()).toBe('小样旅行套装')
  await top(page).getByLabel('商品标题').fill(TITLE)
  await pick(page, '商品类目', '美妆个护')
  await pick(page, '联系人', '示例联系人 13800000000')
  const category = (await cell(page, '商品类目').locator('.cell-item__value').textContent()) ?? ''
  // Makes sure a category was really chosen; otherwise the later comparison would pass with two
  // unset values.
  expect(category).not.toBe('未选择')

  // The fault applies once, so the first save is refused and the next one reaches the demo service
  // normally.
  await stack.demo.fault({ path: SAVE, status: 401, body: { code: 401, msg: '请求未授权' }, times: 1 })
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => paths(page)).toEqual(['pages/index/index', FORM, LOGIN])
  expect(await storedToken(page)).toBe('')
  return { page, category }
}

describe('an expired session on the goods form', () => {
  it('signs the same account in above the form and returns to it as typed, ready to save again', async () => {
    const { page, category } = await formAtExpiry()
    await signIn(page, 'merchant01')
    await expect.poll(() => paths(page)).toEqual(['pages/index/index', FORM])
    await expect(top(page).getByLabel('商品标题').inputValue()).resolves.toBe(TITLE)
    await expect(cell(page, '商品类目').locator('.cell-item__value').textContent()).resolves.toBe(category)
    await expect.poll(() => cell(page, '联系人').textContent()).toContain('示例联系人 13800000000')

    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('新增成功')
    // The log holds both saves in order. Equal bodies prove that the form lost nothing while the
    // login page lay above it, including ids that are not visible in its cells.
    const [refused, saved] = await saves()
    expect(saved.body).toEqual(refused.body)
    expect(saved.body).toMatchObject({ busGoodsName: TITLE, goodsClassId: '1700000000000000001', contactsId: '1900000000000000001' })
    // The body is the same as before but the token must be a filled one again, so the header is
    // checked apart.
    expect(saved.headers['blade-auth']).toMatch(/^bearer demo-1700000000000000202-/)
  })

  it('starts another account on the home tab', async () => {
    const { page } = await formAtExpiry()
    await signIn(page, 'anchor01')
    // With a different account the form is not kept: the stack is home alone, unlike the
    // same-account case, where the form stays on top.
    await expect.poll(() => paths(page)).toEqual(['pages/index/index'])
  })

  it.each([
    { way: '取消', leave: (page: Page) => top(page).getByRole('button', { name: '取消' }).click() },
    { way: 'the browser back', leave: (page: Page) => page.goBack() },
  ])('goes to the home tab when the login page is left by $way', async ({ leave }) => {
    const { page } = await formAtExpiry()
    await leave(page)
    await expect.poll(() => paths(page)).toEqual(['pages/index/index'])
  })
})
