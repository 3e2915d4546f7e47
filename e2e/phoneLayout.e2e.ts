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
/**
 * Resolves after two animation frames, so that scroll handlers and the layout they cause are done
 * before positions are measured.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

async function open(address: string, accountType?: number): Promise<Page> {
  // The account's answer is set up before the page opens, so that requests made during loading
  // already meet it. The comparison with `undefined` would also let an account type of 0 count as
  // logged in.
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
    // Both calls use viewport coordinates, so the centre needs no scroll correction.
    // `elementFromPoint` passes over elements with `pointer-events: none` and returns null for a
    // point outside the viewport, which counts as a miss.
    const hit = document.elementFromPoint(x, y)
    // A hit on a descendant counts, such as an icon inside a button. The class of the touched
    // element is there to make a failed match readable.
    return { x, y, hits: hit !== null && element.contains(hit), hit: hit?.getAttribute('class') ?? null }
  })

describe('back arrows over a fading title', () => {
  // Opened first so that the detail page has something below it, and the back arrow has a page to
  // return to.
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
    // The tap goes to bare coordinates, so whatever lies on top there receives it, as with a real
    // finger. A locator's click would first wait for the button itself to be reachable.
    await page.touchscreen.tap(finger.x, finger.y)
    await expect.poll(() => paths(page)).toEqual([BELOW])
  })
})

describe('the search head', () => {
  it('keeps the search box and the tag row in view while the results scroll', async () => {
    const page = await open(`pages/search/search?keyword=${encodeURIComponent('品牌甲')}&activeTag=201`)
    // The full first page of 20 rows is needed before scrolling, since a shorter document would
    // clamp the scroll below 1200.
    await expect.poll(() => top(page).locator('.m-search-result__row').count()).toBe(20)
    // Rows not drawn yet hold their kind's usual height, so the page's length is known only about.
    await page.evaluate(() => window.scrollTo(0, 1200))
    await frames(page)
    expect(await page.evaluate(() => window.scrollY)).toBe(1200)
    // `exact` keeps the role query from also matching tabs whose names merely contain 商品.
    for (const part of [top(page).getByRole('searchbox'), top(page).getByRole('tab', { name: '商品', exact: true })]) {
      await expect(underFinger(part)).resolves.toMatchObject({ hits: true })
    }
  })
})

/** Every text field of the page whose box reaches past its own width or out of a box that clips it. */
const clippedFields = (page: Page) =>
  top(page).evaluate((root) =>
    [...root.querySelectorAll('input')].flatMap((input) => {
      const box = input.getBoundingClientRect()
      const faults: string[] = []
      // A scroll width above the client width means the field's content needs more room than the
      // field shows.
      if (input.scrollWidth > input.clientWidth) faults.push('overflows itself')
      // Walks up from the field to the page root, since any ancestor in between may cut it off.
      for (let clip = input.parentElement; clip && clip !== root; clip = clip.parentElement) {
        // An ancestor with visible overflow doesn't clip, so a field reaching past it is still
        // drawn whole.
        if (getComputedStyle(clip).overflowX === 'visible') continue
        const frame = clip.getBoundingClientRect()
        // Half a pixel is allowed for fractional layout: with the frame's right edge at 343, a
        // field ending at 343.4 passes and one ending at 343.6 is reported.
        if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5) faults.push(`cut by .${clip.className}`)
      }
      return faults.map((fault) => `${input.getAttribute('aria-label') ?? input.placeholder}: ${fault}`)
    }),
  )

describe('the new-session form', () => {
  it('shows every placeholder and value whole', async () => {
    const page = await open('pages/order/addSession?broadcastDate=2027-01-08', 4)
    await top(page).getByPlaceholder('请选择主播').waitFor()
    // Checked once empty for the placeholders and again after filling, because the typed name can
    // need a different width.
    expect(await clippedFields(page)).toEqual([])
    await top(page).getByPlaceholder('请输入场次名称').fill('春季新品专场')
    expect(await clippedFields(page)).toEqual([])
  })
})

/** From now on the service's answers on paths matching `glob` read with these texts replaced. */
async function rewriteAnswers(page: Page, glob: string, replacements: [string, string][]) {
  // Only requests made after this registration are caught, so callers have to await it before
  // `goto`.
  await page.route(glob, async (route) => {
    const answer = await route.fetch()
    let body = await answer.text()
    // Pairs are applied one after another, so a later pair also sees text that an earlier one put
    // in.
    for (const [from, to] of replacements) body = body.replaceAll(from, to)
    // Status and headers come from the real answer; just the body is exchanged.
    await route.fulfill({ response: answer, body })
  })
}

/**
 * Has to match the demo service's text exactly. If it didn't, nothing would be replaced and the
 * waits for the long name would time out.
 */
const FIXTURE_NAME = '玻尿酸补水面膜 10片装'
const LONG_NAME = '玻尿酸补水保湿修护舒缓提亮肤色深层清洁毛孔面膜十片装家庭实惠组合'

/** How a one-line text sits in its line: cut with "…", inside the line's box, on one line, and where
 *  its drawn text ends (text that is not clipped is drawn as far as it reaches). */
const fit = (text: Locator, line: string) =>
  text.evaluate((element, line) => {
    const style = getComputedStyle(element)
    // The text must sit inside an element matching `line`; without one, `closest` gives null and
    // the evaluation throws.
    const row = element.closest(line)!.getBoundingClientRect()
    const box = element.getBoundingClientRect()
    const range = document.createRange()
    // A range over the contents yields rectangles for each line of text. If the text wraps, their
    // bottoms differ, say 120 and 142, the set has two members and `oneLine` is false.
    range.selectNodeContents(element)
    // For text that isn't clipped, `drawnTo` uses the scroll width: a box starting at 16 with 120
    // px of text ends at 136 even if the box itself is only 64 wide.
    return {
      ellipsis: style.textOverflow === 'ellipsis' && style.overflowX === 'hidden' && element.scrollWidth > element.clientWidth,
      inside: box.left >= row.left - 0.5 && box.right <= row.right + 0.5,
      oneLine: new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size === 1,
      drawnTo: style.overflowX === 'hidden' ? box.right : box.left + element.scrollWidth,
    }
  }, line)

describe('long goods names', () => {
  it.each([
    { name: 'the order detail', accountType: 3, address: 'pages/order/detail/orderDetail?ancGoodsId=1700000000000404000&btnGorup=4%2C5%2C9', answer: '**/page-check-detail*' },
    { name: 'the schedule detail', accountType: 3, address: 'pages/order/detail/scheduleDetail?broadcastGoodsId=1700000000000700000', answer: '**/anc-broadcast-goods/detail*' },
  ])('end in "…" inside their line on $name', async ({ accountType, address, answer }) => {
    await answerAccount(stack.demo, accountType)
    // Uses a blank page instead of `open`, because the rewriting must be in place before the app
    // sends its first request.
    const page = await stack.newPage(storedLogin())
    await rewriteAnswers(page, answer, [[FIXTURE_NAME, LONG_NAME]])
    await page.goto(`${stack.appUrl}#/${address}`)
    const name = top(page).getByText(LONG_NAME, { exact: true })
    await name.waitFor()
    await expect(fit(name, '.title-info__main')).resolves.toMatchObject({ ellipsis: true, inside: true, oneLine: true })
    // A long name must not push the button beside it away or cover it.
    await expect(underFinger(top(page).getByRole('button', { name: '查看详情' }))).resolves.toMatchObject({ hits: true })
  })

  it('leave the class tag beside them on one line', async () => {
    await answerAccount(stack.demo, 4)
    const page = await stack.newPage(storedLogin())
    await rewriteAnswers(page, '**/page-anc-broadcast-goods*', [[FIXTURE_NAME, LONG_NAME]])
    await page.goto(`${stack.appUrl}#/pages/order/scheduleList`)
    const card = top(page).locator('.u-order-business', { hasText: LONG_NAME }).first()
    await card.waitFor()
    // The tag isn't meant to be shortened, so no ellipsis is asked of it: the name has to give way
    // and leave the tag whole.
    await expect(fit(card.locator('.card-tag'), '.card-name')).resolves.toMatchObject({ inside: true, oneLine: true })
    await expect(fit(card.getByText(LONG_NAME, { exact: true }), '.card-name')).resolves.toMatchObject({ ellipsis: true, inside: true, oneLine: true })
  })
})

describe("the fans' regions", () => {
  it('keep a long region name on its line, clear of its bar', async () => {
    const page = await stack.newPage()
    // The regions come as a JSON text inside the answer, so their quotes are escaped.
    await rewriteAnswers(page, '**/anchor/base-analyse*', [
      ['\\"广东\\"', '\\"新疆维吾尔自治区\\"'],
      ['\\"浙江\\"', '\\"Heilongjiang\\"'],
    ])
    await page.goto(`${stack.appUrl}#/pages/anchor/anchorDetail?anchorId=1700000000000000501&platformType=2`)
    const card = top(page).locator('.section-card', { has: page.locator('.section-card__title', { hasText: '粉丝地域分布' }) })
    await card.getByText('Heilongjiang').waitFor()
    const regions = card.locator('.anchor-base-data__region')
    // In drawn order. The first two names are the rewritten ones, the last two come unchanged from
    // the service.
    const names = ['新疆维吾尔自治区', 'Heilongjiang', '江苏', '山东']
    await expect(regions.count()).resolves.toBe(names.length)
    for (const [index, name] of names.entries()) {
      const region = regions.nth(index)
      const text = await fit(region.getByText(name, { exact: true }), '.anchor-base-data__region')
      const bar = (await region.locator('.anchor-base-data__bar').boundingBox())!
      // The name stands on both sides so that a failure tells which region it was. `clear` allows
      // the text to end exactly where the bar starts.
      expect({ name, oneLine: text.oneLine, clear: text.drawnTo <= bar.x }).toEqual({ name, oneLine: true, clear: true })
    }
  })
})

describe("the kit's colours", () => {
  // Written as `rgb(...)` because that is how computed styles report an opaque colour.
  const ACCENT = 'rgb(255, 97, 17)'

  it("draws the confirm buttons of its dialogs and pickers in the app's orange", async () => {
    const page = await open('pages/goods/addGoods')
    const colour = (target: Locator) => target.evaluate((element) => getComputedStyle(element).color)
    await top(page).getByRole('button', { name: '+添加规格' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(colour(dialog.getByRole('button', { name: '确认' }))).resolves.toBe(ACCENT)
    await dialog.getByRole('button', { name: '取消' }).click()
    // The dialog has to be gone before the next click, or it could still cover the field.
    await dialog.waitFor({ state: 'hidden' })
    await top(page).locator('.van-field', { hasText: '粉丝数' }).click()
    await expect(colour(page.locator('.van-picker__confirm:visible'))).resolves.toBe(ACCENT)
  })
})

describe('a phone with a notch', () => {
  const NOTCH = 47

  /** A fresh phone page whose top `NOTCH` px the status bar and the notch cover. */
  async function notchedPage(accountType?: number): Promise<Page> {
    if (accountType !== undefined) await answerAccount(stack.demo, accountType)
    const page = await stack.newPage(accountType === undefined ? {} : storedLogin())
    const cdp = await page.context().newCDPSession(page)
    // The override makes `env(safe-area-inset-top)` read 47 px. It goes through a DevTools
    // protocol session, which works in Chromium only, and is set before the page loads the app.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: NOTCH } })
    return page
  }

  it.each([
    { name: 'a page with its own bar', address: 'pages/order/addSession?broadcastDate=2027-01-08', bar: '.m-nav-bar', below: '.cell-item' },
    { name: 'a page with the system bar', address: 'packageUser/pages/accountSetting/accountSetting', bar: '.app-navbar', below: '.app-navbar + *' },
  ])('keeps $name and its back arrow below the notch and the page below the bar', async ({ address, bar, below }) => {
    const page = await notchedPage(2)
    await page.goto(`${stack.appUrl}#/${address}`)
    const back = top(page).locator(bar).getByRole('button', { name: '返回' })
    await back.waitFor()
    await frames(page)
    const barBox = (await top(page).locator(bar).boundingBox())!
    const backBox = (await back.boundingBox())!
    const first = (await top(page).locator(below).first().boundingBox())!
    // The bar keeps its 44 px below the notch, so it ends at 47 + 44 = 91. Content may start from
    // 90.5 on, which allows for fractional layout.
    expect({ back: backBox.y >= NOTCH, barEnd: barBox.y + barBox.height, content: first.y >= barBox.y + barBox.height - 0.5 }).toEqual({
      back: true,
      barEnd: NOTCH + 44,
      content: true,
    })
    await expect(underFinger(back)).resolves.toMatchObject({ hits: true })
  })

  it('stops a sticky head right under the taller bar', async () => {
    const page = await notchedPage()
    await page.goto(`${stack.appUrl}#/pages/anchor/anchorCenter`)
    // Waiting for the nine cards makes the page long enough to scroll by 400, so that the head
    // really sticks.
    await expect.poll(() => top(page).locator('.u-anchor-business').count()).toBe(9)
    await page.evaluate(() => window.scrollTo(0, 400))
    await frames(page)
    const bar = (await top(page).locator('.m-nav-bar').boundingBox())!
    const head = (await top(page).locator('.directory-page__bar').boundingBox())!
    // Both values must be 91. A head that stuck at 44 as if there were no notch would slide under
    // the taller bar.
    expect({ barEnd: bar.y + bar.height, head: head.y }).toEqual({ barEnd: NOTCH + 44, head: NOTCH + 44 })
  })
})
