// Whole jobs walked through the demo as a new user would: a fresh phone opens the app at its first
// address and from then on only taps, and every step looks whole (pictures loaded, no stray
// "undefined", "NaN" or "null", no empty label, no console error).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { brokenPictures } from './brokenPictures'

const stack = useStack()

const top = (page: Page) => page.locator('.app-page:visible').last()
const route = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.route)
const tab = (page: Page, name: string) => page.locator('.app-tabbar__item', { hasText: name }).click()

/** A fresh phone at the app's first address, gathering what the console says went wrong. */
async function start(address = ''): Promise<{ page: Page; errors: string[] }> {
  const page = await stack.newPage()
  // A step that does not come within a few seconds fails there, naming the step, not the whole journey.
  page.setDefaultTimeout(5000)
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`)
  })
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(address ? `${stack.appUrl}#/${address}` : stack.appUrl)
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return { page, errors }
}

/** What every step must look like once `shown` is on screen. */
async function looksWhole(page: Page, errors: string[], shown: string | RegExp): Promise<void> {
  await top(page).getByText(shown).first().waitFor()
  expect(await brokenPictures(page)).toEqual([])
  const text = await top(page).innerText()
  expect(text.match(/undefined|NaN|null/g) ?? []).toEqual([])
  // A label is a shown element named "…label" that holds text only.
  const emptyLabels = await top(page).evaluate((root) =>
    [...root.querySelectorAll('[class*="label"]')]
      .filter((node) => node.getClientRects().length > 0 && node.children.length === 0 && (node.textContent ?? '').trim() === '')
      .map((node) => node.className),
  )
  expect(emptyLabels).toEqual([])
  expect(errors).toEqual([])
}

/** Signs in from the login page that is on top, by the README's account and password. */
async function signIn(page: Page, errors: string[], account: string): Promise<void> {
  await top(page).locator('.login-page').waitFor()
  await top(page).locator('.login__tick').click()
  await top(page).locator('input[name="username"]').fill(account)
  await top(page).locator('input[name="password"]').fill('demo123')
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => page.locator('.app-toast__title').textContent()).toBe('登录成功')
  expect(errors).toEqual([])
}

describe('a visitor', () => {
  it('browses the four tabs, opens an anchor and a goods detail and is sent to the login page by a gated tap', async () => {
    const { page, errors } = await start()
    await looksWhole(page, errors, '选品寄样')

    await tab(page, '选主播')
    await looksWhole(page, errors, '示例精选主播橙子')
    await top(page).getByText('示例精选主播橙子').first().click()
    await expect.poll(() => route(page)).toBe('pages/anchor/anchorDetail')
    await looksWhole(page, errors, '示例精选主播橙子')
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('packageAnchor/pages/index/index')

    await tab(page, '查数据')
    await expect.poll(() => route(page)).toBe('packageData/pages/index/index')
    await looksWhole(page, errors, /榜/)
    await tab(page, '找商品')
    await looksWhole(page, errors, '示例美妆')

    await top(page).getByText('示例精选商品 玻尿酸面膜').first().click()
    await expect.poll(() => route(page)).toBe('pages/goods/goodsDetail')
    await looksWhole(page, errors, '示例精选商品 玻尿酸面膜')

    await top(page).getByRole('button', { name: '选品寄样' }).click()
    await expect.poll(() => route(page)).toBe('pages/login/login')
    await looksWhole(page, errors, '登录')
  })
})

describe('the verified anchor', () => {
  it('signs in, finds goods by category and asks a sample from a goods detail', async () => {
    const { page, errors } = await start()
    await tab(page, '我的')
    await top(page).getByText('登录/注册').first().click()
    await signIn(page, errors, 'anchor03')

    await tab(page, '找商品')
    await looksWhole(page, errors, '示例美妆')
    await top(page).getByText('食品饮料', { exact: true }).first().click()
    await looksWhole(page, errors, /示例商品/)
    const goods = top(page).locator('text=/^示例商品 /').first()
    const name = (await goods.innerText()).trim()
    await goods.click()
    await expect.poll(() => route(page)).toBe('pages/goods/goodsDetail')
    await looksWhole(page, errors, name)

    await top(page).getByRole('button', { name: '选品寄样' }).click()
    await expect.poll(() => page.locator('.app-toast__title, .van-dialog').first().innerText()).not.toContain('未实名认证')
    expect(errors).toEqual([])
  })
})

describe('the agency', () => {
  it('opens the workbench by its address, moves through a month and opens a day\'s session and its goods', async () => {
    const { page, errors } = await start()
    await tab(page, '我的')
    await top(page).getByText('登录/注册').first().click()
    await signIn(page, errors, 'agency02')

    await page.evaluate(() => {
      location.hash = '#/packageUser/pages/workbench/workbench'
    })
    await expect.poll(() => route(page)).toBe('packageUser/pages/workbench/workbench')
    const title = top(page).locator('.m-calendar__title')
    const month = /^\d{4}年\d{2}月$/
    await looksWhole(page, errors, month)
    const shown = await title.innerText()
    await top(page).getByRole('button', { name: '下个月' }).click()
    await expect.poll(() => title.innerText()).not.toBe(shown)
    await looksWhole(page, errors, month)
    await top(page).getByRole('button', { name: '上个月' }).click()
    await expect.poll(() => title.innerText()).toBe(shown)

    // The 3rd of every month holds one session.
    await top(page).locator('.m-calendar__day:not(.is-other-month)', { hasText: '1场' }).click()
    const session = top(page).locator('.workbench-item').first()
    const topic = (await session.locator('.workbench-item__topic').innerText()).trim()
    await looksWhole(page, errors, topic)
    await session.click()
    await expect.poll(() => route(page)).toBe('packageUser/pages/workbench/sessionDetail/sessionDetail')
    await looksWhole(page, errors, topic)

    await top(page).locator('.m-cell-item', { hasText: '本场商品' }).click()
    await expect.poll(() => route(page)).toBe('packageUser/pages/workbench/sessionGoodsList/sessionGoodsList')
    await looksWhole(page, errors, '对接人')
    expect(await top(page).locator('.schedule-goods-card').count()).toBeGreaterThan(0)
  })
})
