import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, ok, storedLogin } from './account'

const stack = useStack()

const SAMPLE = '/pellmor-business/sv-goods-preselection/app/direct-confirm'

const top = (page: Page) => page.locator('.app-page:visible').last()
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))

/**
 * A finger's quick double tap on `control`: the second tap lands at the same place as soon as the
 * first has changed the screen (`changed` settles then), as it does on a phone.
 */
async function doubleTap(page: Page, control: Locator, changed: () => Promise<unknown>): Promise<void> {
  const box = (await control.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.touchscreen.tap(x, y)
  await changed()
  await page.touchscreen.tap(x, y)
}

/** Time for whatever a stray tap would have opened to open. */
const settle = (page: Page) => page.waitForTimeout(600)

describe('a quick double tap', () => {
  it('adds the picked goods and leaves "下一步" of the sign-up under the second tap alone', async () => {
    await answerAccount(stack.demo, 3)
    const page = await stack.open('pages/goods/signUpAnchor?ancInfoId=1800000000000000555&anchorGrade=1&platformType=2', storedLogin())
    await top(page).getByRole('button', { name: '添加商品' }).click()
    const rows = top(page).locator('.add-sign-up-goods__row')
    await expect.poll(() => rows.count()).toBe(10)
    await rows.nth(0).getByRole('button', { name: '选择' }).click()

    await doubleTap(page, top(page).getByRole('button', { name: '确认添加' }), () =>
      page.waitForFunction(() => window.__pages!.getCurrentPages().length === 1, undefined, { polling: 'raf' }),
    )
    await settle(page)
    expect(await paths(page)).toEqual(['pages/goods/signUpAnchor'])
    expect(await top(page).locator('.u-goods-business').count()).toBe(1)
    // a tap of its own still opens the wizard
    await top(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/goods/signUpAnchor', 'pages/order/addOrder'])
  })

  it('confirms a sample request and leaves the goods row under the closed dialog alone', async () => {
    await answerAccount(stack.demo, 2)
    await stack.demo.answer({ method: 'POST', path: SAMPLE, body: ok(null) })
    const page = await stack.open('packageGoods/pages/index/index', storedLogin())
    const dialog = page.locator('.m-sample-dialog')
    await top(page).getByRole('button', { name: '选品寄样' }).first().click()

    await doubleTap(page, dialog.getByRole('button', { name: '是' }), () => dialog.waitFor({ state: 'detached' }))
    await settle(page)
    expect(await paths(page)).toEqual(['packageGoods/pages/index/index'])
    const sent = (await stack.demo.log()).filter((r) => r.path === SAMPLE)
    expect(sent).toHaveLength(1)
    // a tap of its own still opens the row
    await top(page).locator('.goods-row').first().click()
    await expect.poll(async () => (await paths(page)).at(-1)).toBe('pages/goods/goodsDetail')
  })
})
