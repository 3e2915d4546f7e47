// The screens as a thumb meets them on a 375 px phone: what lies under the finger where a control
// is drawn, and whether what is drawn fits its place.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import { specialId } from '../demo-service/handlers/specialSessions'

const stack = useStack()

const top = (page: Page) => page.locator('.app-page:visible').last()
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

async function open(address: string, accountType?: number): Promise<Page> {
  if (accountType !== undefined) await answerAccount(stack.demo, accountType)
  const page = await stack.open(address, accountType === undefined ? {} : storedLogin())
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

/** The element a finger at the centre of `target` touches, and whether it belongs to `target`. */
const underFinger = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    const hit = document.elementFromPoint(x, y)
    return { x, y, hits: hit !== null && element.contains(hit), hit: hit?.getAttribute('class') ?? null }
  })

describe('back arrows over a fading title', () => {
  const BELOW = 'pages/order/orderRegList'

  it.each([
    { name: 'the schedule detail', accountType: 3, url: '/pages/order/detail/scheduleDetail?broadcastGoodsId=1700000000000700040', shown: '.schedule-detail__status' },
    {
      name: 'the special-session detail',
      accountType: 2,
      url: `/pages/session/sessionSpecDetail/index?pageType=1&activitySignId=${specialId('710', 1)}`,
      shown: '.session-spec-detail__state',
    },
  ])('$name goes back on a tap at its arrow while the page is at its top', async ({ accountType, url, shown }) => {
    const page = await open(BELOW, accountType)
    await page.evaluate((url) => window.__pages!.navigateTo({ url }), url)
    await top(page).locator(shown).waitFor()
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    const finger = await underFinger(top(page).getByRole('button', { name: '返回' }))
    expect(finger).toMatchObject({ hits: true })
    await page.touchscreen.tap(finger.x, finger.y)
    await expect.poll(() => paths(page)).toEqual([BELOW])
  })
})

describe('the search head', () => {
  it('keeps the search box and the tag row in view while the results scroll', async () => {
    const page = await open(`pages/search/search?keyword=${encodeURIComponent('品牌甲')}&activeTag=201`)
    await expect.poll(() => top(page).locator('.m-search-result__row').count()).toBe(20)
    await page.evaluate(() => window.scrollTo(0, 1500))
    await frames(page)
    expect(await page.evaluate(() => window.scrollY)).toBe(1500)
    for (const part of [top(page).getByRole('searchbox'), top(page).getByRole('tab', { name: '商品', exact: true })]) {
      await expect(underFinger(part)).resolves.toMatchObject({ hits: true })
    }
  })
})
