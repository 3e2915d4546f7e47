import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { brokenPictures, showsPicture } from './brokenPictures'
import { answerAccount, storedLogin } from './account'

const stack = useStack()
const DEFAULT_PICTURE = '/static/images/default_img.png'
const OFFLINE_PICTURE = '/static/images/icon/icon_empty/icon_empty_net_error.png'

const top = (page: Page) => page.locator('.app-page:visible').last()
const go = (page: Page, url: string) => page.evaluate((url) => window.__pages!.navigateTo({ url }), url)

/** Picture requests the server refused, gathered for the life of the page (CSS pictures included). */
function watchRefusedPictures(page: Page): string[] {
  const refused: string[] = []
  page.on('response', (answer) => {
    if (answer.request().resourceType() === 'image' && answer.status() >= 400) refused.push(`${answer.status()} ${answer.url()}`)
  })
  return refused
}

async function expectNoBrokenPicture(page: Page, where: string): Promise<void> {
  await expect.poll(() => brokenPictures(page), { message: where, timeout: 8000 }).toEqual([])
}

async function signIn(page: Page, account: string): Promise<void> {
  await go(page, '/pages/login/login')
  await page.locator('.login-page').waitFor()
  await expectNoBrokenPicture(page, 'login')
  await top(page).locator('input[name="username"]').fill(account)
  await top(page).locator('input[name="password"]').fill('demo123')
  await top(page).locator('.login__tick').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))).toEqual(['pages/index/index'])
}

const BUILT_PAGES = [
  '/pages/vip/vipType',
  '/pages/vip/vipPay',
  '/packageUser/pages/accountSetting/accountSetting',
  '/pages/common/report',
  '/packageUser/pages/accountSetting/verifiedUser/verifiedUser',
  '/packageUser/pages/accountSetting/verifiedBus/verifiedBus',
  '/pages/vip/vipSuccess',
]

describe('the app\'s pictures', () => {
  it.each([
    { account: 'merchant01', name: '示例商家' },
    { account: 'anchor01', name: '示例主播' },
  ])('no broken picture on the built pages for $account', async ({ account, name }) => {
    const page = await stack.open('pages/index/index')
    await page.waitForFunction(() => window.__pages !== undefined && performance.getEntriesByName('first-screen').length > 0)
    const refused = watchRefusedPictures(page)
    await expectNoBrokenPicture(page, 'home')
    await signIn(page, account)

    await page.locator('.app-tabbar__item', { hasText: '我的' }).click()
    await expect.poll(() => top(page).locator('.user-tab__user-name').textContent()).toBe(name)
    await expectNoBrokenPicture(page, '我的')

    for (const url of BUILT_PAGES) {
      await go(page, url)
      await expect.poll(() => page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.route)).toBe(url.slice(1))
      await expectNoBrokenPicture(page, url)
    }
    expect(refused).toEqual([])
  })

  it('a missing picture under /static/ answers 404, not the page', async () => {
    const missing = await fetch(new URL('static/images/icon/no_such_icon.png', stack.appUrl))
    expect(missing.status).toBe(404)
    const present = await fetch(new URL('static/images/default_img.png', stack.appUrl))
    expect(present.status).toBe(200)
    expect(present.headers.get('content-type')).toBe('image/png')
  })

  it.each([
    { name: 'as the static host answers', staticHost: 'up' },
    { name: 'with the static host gone since the first screen', staticHost: 'gone' },
  ])('a service picture that fails to load shows the default picture, $name', async ({ staticHost }) => {
    await answerAccount(stack.demo, 3, undefined, { avatar: `${stack.demo.url}gone/avatar.png` })
    const page = await stack.open('pages/index/index', storedLogin())
    await page.waitForFunction(() => window.__pages !== undefined && performance.getEntriesByName('first-screen').length > 0)
    await page.waitForLoadState('networkidle')
    if (staticHost === 'gone') await page.route('**/static/**', (route) => route.abort('connectionrefused'))
    await page.locator('.app-tabbar__item', { hasText: '我的' }).click()
    const avatar = top(page).locator('.user-tab__avatar')
    await avatar.waitFor()
    await expect.poll(() => showsPicture(avatar, DEFAULT_PICTURE), { timeout: 5000 }).toBe(true)
  })
})

describe('pictures shown offline', () => {
  it('a list shown offline for the first time shows its offline picture', async () => {
    const page = await stack.open('pages/index/index')
    await page.waitForFunction(() => window.__pages !== undefined && performance.getEntriesByName('first-screen').length > 0)
    // The list page was visited once online, so its code is at hand; its offline state never showed.
    await go(page, '/pages/goods/goodsCenter')
    await top(page).locator('.goods-center').waitFor()
    await page.evaluate(() => window.__pages!.navigateBack())
    await expect.poll(() => page.evaluate(() => window.__pages!.getCurrentPages().length)).toBe(1)
    await page.waitForLoadState('networkidle')

    await page.context().setOffline(true)
    await go(page, '/pages/goods/goodsCenter')
    await top(page).getByText('网络异常，触摸重试').waitFor()
    await expectNoBrokenPicture(page, 'offline list')
    await expect(showsPicture(top(page).locator('.m-empty img'), OFFLINE_PICTURE)).resolves.toBe(true)
  })
})
