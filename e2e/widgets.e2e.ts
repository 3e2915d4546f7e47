/*
 * Exercises the top-right tools on a probe page and the report form on its own page. The probe
 * takes its setup from the query in its address, so a test picks tools, login and share data by
 * building that address. Share records are read back from window.__shared, sent reports from the
 * demo server's log. Failing answers must be set before the step that asks for them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'

const stack = useStack()
const PROBE = 'components/common/m-loading/m-loading'

/**
 * Waits until the page stack exists and the history state is marked "top", since the helpers below
 * use window.__pages without checking for it.
 */
async function openApp(address: string): Promise<Page> {
  const page = await stack.open(address)
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
/**
 * Pushes a page on top of the current one, so calls in a row build the stack that the report tests
 * count.
 */
const go = (page: Page, url: string) => page.evaluate((url) => window.__pages!.navigateTo({ url }), url)
const tool = (page: Page, key: string) => page.locator(`[data-tool="${key}"]`)

describe('top-right tools in the browser', () => {
  it.each([
    { login: '0', key: 'cart', lands: 'pages/login/login' },
    { login: '0', key: 'im', lands: 'pages/login/login' },
    { login: '1', key: 'cart', lands: 'pages/goods/selectionList' },
  ])('signed in $login: $key opens $lands', async ({ login, key, lands }) => {
    // The list is encoded so that its commas travel as part of one query value.
    const page = await openApp(`${PROBE}?show=${encodeURIComponent('search,cart,im')}&login=${login}`)
    await expect(page.locator('.m-top-right-tools__dot').count()).resolves.toBe(1)
    await tool(page, key).click()
    // The probe stays underneath, so the target was opened on top of it and a step back returns
    // there.
    await expect.poll(() => paths(page)).toEqual([PROBE, lands])
  })

  it('lay the open-in-app banner over a page opened from a shared link and mask its marked blocks', async () => {
    const page = await openApp(`${PROBE}?isFrom=weixin`)
    await expect(page.locator('#loadApp').textContent()).resolves.toContain('找主播、选商品，就上Vornel')
    await expect(page.locator('#loadApp a').textContent()).resolves.toBe('点击下载')
    await expect(page.locator('[data-test="marked"] > .url-link-mask').count()).resolves.toBe(1)
    // After a reload the banner has to be there again, and once only, neither lost nor doubled.
    await page.reload()
    await page.waitForFunction(() => document.getElementById('loadApp') !== null)
    await expect(page.locator('#loadApp').count()).resolves.toBe(1)
  })

  it('show no banner on a page opened inside the app', async () => {
    const page = await openApp(PROBE)
    // Finding the tools first proves that the page has rendered; otherwise a count of zero banners
    // could just mean it was too early.
    await expect(page.locator('.m-top-right-tools').count()).resolves.toBe(1)
    await expect(page.locator('#loadApp').count()).resolves.toBe(0)
  })

  it('hand the share record to the share service with the shared address', async () => {
    const href = '/#/pages/anchor/anchorDetail?anchorId=1700000000000000123&platformType=2'
    // The shared address has its own "?" and "&". Unencoded, platformType would be read as an
    // option of the probe and drop out of the shared address. The anchorId is above 2^53, so it
    // must stay text all the way, as a number would be rounded.
    const page = await openApp(`${PROBE}?show=more&shareType=anc&href=${encodeURIComponent(href)}`)
    await tool(page, 'more').click()
    await page.getByText('快捷导航').waitFor()
    await page.locator('.m-top-right-tools__tile', { hasText: '分享' }).click()
    await page.locator('.m-top-right-tools__target', { hasText: '分享到朋友圈' }).click()
    await page.waitForFunction(() => (window.__shared?.length ?? 0) > 0)
    const [card] = await page.evaluate(() => window.__shared!)
    // The marker is appended with "&" here because the address already has a query. The address
    // without one in the next test gets "?" instead.
    expect(card).toMatchObject({
      scene: 'WXSenceTimeline',
      title: '朋友圈里的小美',
      summary: '粉丝 10w',
      href: expect.stringMatching(/\/#\/pages\/anchor\/anchorDetail\?anchorId=1700000000000000123&platformType=2&isFrom=weixin$/),
    })
    // The picture is handed over as a blob URL made in the page, not as its web address.
    expect(card.imageUrl).toMatch(/^blob:/)
  })

  it('share the title, text and address without the picture when the picture cannot be fetched', async () => {
    await stack.demo.fault({ path: '/static/placeholder.png', status: 500 })
    const href = '/#/pages/rank/rankCenter'
    // Built on the demo server's own address, so that the fetch runs into the failure set above.
    const image = new URL('static/placeholder.png', stack.demo.url).href
    const page = await openApp(`${PROBE}?show=more&shareType=rank&href=${encodeURIComponent(href)}&image=${encodeURIComponent(image)}`)
    await tool(page, 'more').click()
    await page.locator('.m-top-right-tools__tile', { hasText: '分享' }).click()
    await page.locator('.m-top-right-tools__target', { hasText: '发送给朋友' }).click()
    // The second argument is the value passed to the function, so it is left undefined to reach
    // the options.
    await page.waitForFunction(() => (window.__shared?.length ?? 0) > 0, undefined, { timeout: 5000 })
    // Compares the whole list: exactly one record, and an imageUrl with a value would fail the
    // match.
    expect(await page.evaluate(() => window.__shared!)).toEqual([
      { scene: 'WXSceneSession', title: '主播小美', summary: '粉丝 10w', href: expect.stringMatching(/\/#\/pages\/rank\/rankCenter\?isFrom=weixin$/) },
    ])
    // One request shows that the picture was tried and not asked for again after the failure.
    expect((await stack.demo.log()).filter((r) => r.path === '/static/placeholder.png')).toHaveLength(1)
  })
})

describe('report page', () => {
  it('sends the chosen reason and the text, says 已提交 and returns two pages', async () => {
    const page = await openApp('pages/index/index')
    await go(page, 'pages/goods/goodsCenter')
    await go(page, 'pages/common/report')
    // Three pages deep before sending. Returning two leaves 3 - 2 = 1, so the goods page in the
    // middle goes as well.
    await expect.poll(() => paths(page)).toEqual(['pages/index/index', 'pages/goods/goodsCenter', 'pages/common/report'])
    await page.getByText('此账号可能被盗用了').click()
    await page.getByLabel('举报内容').fill('盗用了我的头像')
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('已提交').waitFor()
    const sent = (await stack.demo.log()).filter((r) => r.path === '/pellmor-portal/v2/common/tenant/complaints')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', body: { type: '3', content: '盗用了我的头像' } })
    // The return follows the notice after a pause, so this poll gets a longer limit.
    await expect.poll(() => paths(page), { timeout: 4000 }).toEqual(['pages/index/index'])
  })

  it('stays with its input when the service refuses', async () => {
    // The refusal comes with HTTP status 200 and shows only in the body's code and success, so the
    // page has to read the body to notice it.
    await stack.demo.fault({ path: '/pellmor-portal/v2/common/tenant/complaints', status: 200, body: { code: 400, success: false, msg: '举报过于频繁' } })
    const page = await openApp('pages/index/index')
    await go(page, 'pages/common/report')
    await page.getByLabel('举报内容').fill('骚扰')
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('举报过于频繁').waitFor()
    // Leaves time for a mistaken return to happen. Checked at once, the stack would look right
    // even if the page were about to close.
    await page.waitForTimeout(1800)
    expect(await paths(page)).toEqual(['pages/index/index', 'pages/common/report'])
    await expect(page.getByLabel('举报内容').inputValue()).resolves.toBe('骚扰')
    // The button must be usable again, so the kept text can be sent another time.
    await expect(page.getByRole('button', { name: '提交' }).isEnabled()).resolves.toBe(true)
  })
})
