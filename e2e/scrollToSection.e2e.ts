/*
 * Checks that a tap on a category menu entry or a home tab scrolls to its section with that entry
 * lit, and that the light follows the column again once the user scrolls by hand. Each test first
 * has the demo service answer with the category names, then opens the page and waits for the
 * blocks to be rendered. The first group records the lit entry and the offset frame by frame; the
 * second looks at the end of the scroll, where the last block stays below the top.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { ok } from './account'

const stack = useStack()

const ANCHOR_PREVIEW = 'pages/anchor/anchorCategoryList'
const GOODS_PREVIEW = 'pages/goods/goodsCategoryList'
const HOME = 'pages/index/index'

// Twelve categories: past the first two the demo service has no rows, so the blocks are short and
// the column cannot bring the last ones up to its top.
const NAMES = ['美妆个护', '食品饮料', '服饰内衣', '家居日用', '数码家电', '母婴玩具', '运动户外', '珠宝配饰', '图书文具', '宠物用品', '汽车用品', '鲜花绿植']
const LAST = NAMES[NAMES.length - 1]

const PREVIEW = { entries: '.m-category-preview__entry', lit: '.m-category-preview__entry--active', scroller: '.m-category-preview__content' }
/**
 * An empty scroller means the window itself scrolls, so the sampler reads window.scrollY instead
 * of an element's scrollTop.
 */
const HOME_TABS = { entries: '.home__tab', lit: '.home__tab--active', scroller: '' }
type Row = typeof PREVIEW

async function open(address: string): Promise<Page> {
  // The answer must be in place before the page opens, or the first read of the list would miss
  // it. Ids run from 1001 to 1012.
  await stack.demo.answer({
    path: '/pellmor-business/comm-goods-class/list',
    body: ok(NAMES.map((className, n) => ({ id: String(1001 + n), className, hasChildren: false, children: [] }))),
  })
  const page = await stack.open(address)
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  return page
}

/** Taps the entry named `name` and reads, every frame for `ms`, the lit entry and the scroll offset. */
function tapAndSample(page: Page, row: Row, name: string, ms = 1500) {
  return page.evaluate(
    ({ row, name, ms }) =>
      new Promise<{ lit: string[]; offsets: number[] }>((resolve) => {
        const scroller = row.scroller ? document.querySelector<HTMLElement>(row.scroller)! : null
        const lit: string[] = []
        const offsets: number[] = []
        const start = performance.now()
        const sample = () => {
          // A frame with nothing lit is recorded as an empty string, which differs from the tapped
          // name and so fails the test like a wrong entry would.
          lit.push(document.querySelector(row.lit)?.textContent?.trim() ?? '')
          offsets.push(scroller ? scroller.scrollTop : window.scrollY)
          if (performance.now() - start < ms) requestAnimationFrame(sample)
          else resolve({ lit, offsets })
        }
        ;[...document.querySelectorAll<HTMLElement>(row.entries)].find((entry) => entry.textContent?.trim() === name)!.click()
        // The click and this request run in the same task inside the page, so the samples begin
        // with the first frame after the tap.
        requestAnimationFrame(sample)
      }),
    { row, name, ms },
  )
}

const litEntry = (page: Page, row: Row) => page.locator(row.lit).textContent().then((text) => text?.trim())

describe('menus and tab rows that scroll to their sections', () => {
  it.each([
    { case: 'the goods preview', address: GOODS_PREVIEW, row: PREVIEW, tapped: '珠宝配饰', ready: ['.m-category-preview__block', NAMES.length] as const },
    { case: 'the home tabs', address: HOME, row: HOME_TABS, tapped: '商品中心', ready: ['.home-scroll-point', 4] as const },
  ])('$case keep the tapped entry lit while its scroll runs and once it has ended', async ({ address, row, tapped, ready }) => {
    const page = await open(address)
    await expect.poll(() => page.locator(ready[0]).count()).toBe(ready[1])
    await page.waitForTimeout(500)
    const { lit, offsets } = await tapAndSample(page, row, tapped)
    expect(lit.filter((name) => name !== tapped)).toEqual([])
    // An instant jump would give at most two distinct offsets, the start and the end; at least
    // four are required.
    expect(new Set(offsets).size, 'the scroll runs over several frames').toBeGreaterThan(3)
    await page.waitForTimeout(300)
    await expect(litEntry(page, row)).resolves.toBe(tapped)
  })

  it.each([
    { case: 'anchor', address: ANCHOR_PREVIEW },
    { case: 'goods', address: GOODS_PREVIEW },
  ])('the $case preview lights the last category on a tap though its block cannot reach the top, and the scroll by hand lights again', async ({ address }) => {
    const page = await open(address)
    await expect.poll(() => page.locator('.m-category-preview__block').count()).toBe(NAMES.length)
    await page.waitForTimeout(500)
    await page.locator(PREVIEW.entries, { hasText: LAST }).click()
    const offset = () => page.locator(PREVIEW.scroller).evaluate((column) => [column.scrollTop, column.scrollHeight - column.clientHeight])
    await expect.poll(async () => {
      const [top, end] = await offset()
      // The distance left is compared with 1, not 0, because scrollTop can be fractional.
      return end - top
    }).toBeLessThan(1)
    await page.waitForTimeout(300)
    await expect(litEntry(page, PREVIEW)).resolves.toBe(LAST)

    const box = (await page.locator(PREVIEW.scroller).boundingBox())!
    // The wheel acts on what lies under the pointer, so the mouse goes to the middle of the column
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(0, -600)
    await expect.poll(() => litEntry(page, PREVIEW)).not.toBe(LAST)
  })
})
