/*
 * Drives the goods review page and its address list through the browser, then checks both what the
 * user sees and the bodies logged for `/batch-broadcast-in`. Most tests start from `openAudit`,
 * act through the marking, dating and swiping helpers, and end by reading the demo service's log.
 * The tests share `stack`, and the exact comparisons with `sentBodies()` need a log that holds
 * nothing from an earlier test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import { loadAuditFixture } from '../demo-service/handlers/audit'

const stack = useStack()
const fixture = loadAuditFixture()

/**
 * Kept as a string because the id is beyond the integers a number holds exactly: as a number,
 * 1720000000000000001 would become 1720000000000000000.
 */
const ORDER = '1720000000000000001'
const [ANCHOR_A, , ANCHOR_C] = fixture.anchors.map((anchor) => String(anchor.id))

/**
 * A locator is resolved again at each use, so after a navigation the same expression finds the new
 * topmost page, even when it was stored earlier.
 */
const top = (page: Page) => page.locator('.app-page:visible').last()
const route = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().at(-1)?.route)
const requests = async (suffix: string) => (await stack.demo.log()).filter((r) => r.path.endsWith(suffix))
const toast = (page: Page) => page.locator('.app-toast__title')

/** The review opened over the home page, so that it has a page to go back to. */
async function openAudit(query: string, today?: Date): Promise<Page> {
  await answerAccount(stack.demo, 2)
  const page = await stack.newPage(storedLogin())
  // Set before `goto` so that the app sees this date from its first script on. Only the date
  // stands still; timers go on running.
  if (today) await page.clock.setFixedTime(today)
  await page.goto(`${stack.appUrl}#/pages/index/index`)
  await page.waitForFunction(() => window.__pages !== undefined && history.state?.appPage === 'top')
  await page.evaluate((url) => window.__pages!.navigateTo({ url }), `/pages/audit/audit?${query}`)
  await top(page).locator('.audit').waitFor()
  return page
}

/**
 * Opens the chooser from the section title, clicks the named checkboxes in the given order and
 * confirms. A click toggles, so a name that is already marked would be unmarked.
 */
async function markAnchors(page: Page, names: string[]) {
  await top(page).locator('.audit__title').click()
  for (const name of names) await page.getByRole('checkbox', { name }).click()
  await page.getByRole('button', { name: '完成' }).click()
}

/** Picks a day of the calendar's first month that is open (today or later). */
async function addDay(page: Page, anchorAt: number, dayAt = 0) {
  // Both positions count from zero: `anchorAt` among the 添加日期 buttons in page order, `dayAt` among
  // the days that are not disabled.
  await top(page).getByRole('button', { name: '添加日期' }).nth(anchorAt).click()
  await page.locator('.day-calendar__day:not(:disabled)').nth(dayAt).click()
  await page.locator('.day-calendar').waitFor({ state: 'hidden' })
}

async function swipeOpen(_page: Page, row: ReturnType<Page['locator']>) {
  // the swipe cell follows touches only
  await row.locator('.van-swipe-cell__wrapper').evaluate(async (node) => {
    const box = node.getBoundingClientRect()
    const y = box.top + box.height / 2
    // The identifier stays 1 throughout so that the events read as one finger, and `y` never
    // changes so that the move is purely horizontal.
    const touch = (x: number) => new Touch({ identifier: 1, target: node, clientX: x, clientY: y })
    // On `touchend` the finger has left the screen, so it belongs in `changedTouches` but no
    // longer in `touches`.
    const send = (type: string, x: number) =>
      node.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
    send('touchstart', box.right - 20)
    // Eight steps of 25 px take the finger from 20 px inside the right edge to 220 px inside it,
    // which is where `touchend` then lifts it. The pause of about one frame spreads the moves out
    // as a drag.
    for (let step = 1; step <= 8; step++) {
      send('touchmove', box.right - 20 - step * 25)
      await new Promise((resolve) => setTimeout(resolve, 16))
    }
    send('touchend', box.right - 220)
  })
}

const swipeOffset = (row: ReturnType<Page['locator']>) => row.locator('.van-swipe-cell__wrapper').evaluate((node) => (node as HTMLElement).style.transform)

/**
 * Returns only after the success toast. A `row` given by position means the next row once the
 * deletion has taken effect, so it no longer stands for the deleted one.
 */
async function swipeDelete(page: Page, row: ReturnType<Page['locator']>) {
  await swipeOpen(page, row)
  await row.getByRole('button', { name: '删除' }).click()
  await expect.poll(() => page.locator('.app-modal__content').textContent()).toBe('确认要删除该地址吗？')
  await page.locator('.app-modal__button', { hasText: '删除' }).click()
  await expect.poll(() => page.locator('.app-toast__title').textContent()).toBe('删除成功')
}

const sentBodies = async () => (await requests('/batch-broadcast-in')).map((r) => r.body)

describe('the goods application review', () => {
  it('passes with the default address and dated anchors, then goes back', async () => {
    const page = await openAudit(`id=${ORDER}`)
    await expect.poll(() => top(page).locator('.m-address').textContent()).toContain('示例联系人')
    await markAnchors(page, ['示例主播丙', '示例主播甲'])
    // in the account's order, whatever the order of the marks
    expect(await top(page).locator('.audit__anchor .audit__anchor-name').allTextContents()).toEqual(['示例主播甲', '示例主播丙'])
    // The picks for the first anchor are out of order and repeat a day: second, first, first
    // again. Two chips must remain, and the body must list two dates in ascending order.
    await addDay(page, 0, 1)
    await addDay(page, 0, 0)
    await addDay(page, 0, 0)
    await addDay(page, 1, 0)
    const chips = await top(page).locator('.audit__anchor').first().locator('.audit__chip').allTextContents()
    expect(chips.map((chip) => chip.trim())).toHaveLength(2)

    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('操作成功')
    const [body] = (await sentBodies()) as Record<string, unknown>[]
    expect(body.verifyStatus).toBe(1)
    expect(body.ancGoodsIdList).toEqual([ORDER])
    expect((body.sampleContactList as { id: string }[]).map((c) => c.id)).toEqual([fixture.defaultContactId])
    const list = body.ancBroadcastDTOList as { ancInfoId: string; broadcastDateList: string[] }[]
    expect(list.map((entry) => entry.ancInfoId)).toEqual([ANCHOR_A, ANCHOR_C])
    // Sorting a copy matters: `sort` works in place, so without the spread the list would be
    // compared with itself and pass in whatever order it came. The dates are year-first strings,
    // for which text order is date order.
    expect(list[0].broadcastDateList).toEqual([...list[0].broadcastDateList].sort())
    expect(list[0].broadcastDateList).toHaveLength(2)
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('pages/index/index')
  })

  it('refuses an undated anchor, sends a fail with an empty reason, and keeps its choices when the service refuses', async () => {
    const page = await openAudit(`id=${fixture.refusedOrderId}`)
    await markAnchors(page, ['示例主播乙'])
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('有主播未选择日期哦')
    expect(await sentBodies()).toEqual([])

    await top(page).getByRole('button', { name: /审核结果/ }).click()
    await page.locator('.van-picker-column__item', { hasText: '不通过' }).click()
    await page.locator('.van-picker__confirm').click()
    // A fail needs no schedule, so the section goes and the undated anchor no longer blocks the
    // submit.
    await expect.poll(() => top(page).locator('.audit__schedule').count()).toBe(0)
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe(fixture.refusal)
    // The marked anchor and the default address stay out of a fail. The single entry also shows
    // that the earlier, refused attempt was never sent.
    expect(await sentBodies()).toEqual([{ verifyStatus: 2, remark: '', ancGoodsIdList: [fixture.refusedOrderId] }])
    expect(await route(page)).toBe('pages/audit/audit')
    await expect.poll(() => top(page).getByRole('button', { name: '提交' }).isEnabled()).toBe(true)
  })

  it('plans an order from its planned sessions', async () => {
    // With `serialNo` in the address the page plans an order instead of judging it, so it shows
    // neither a result to pick nor an address. The fixed day lies before the order's planned dates
    // of 2 and 9 March.
    const page = await openAudit(`id=${ORDER}&serialNo=SN20270001`, new Date('2027-02-27T10:00:00'))
    await expect.poll(() => top(page).locator('.audit__anchor .audit__anchor-name').allTextContents()).toEqual(['示例主播丙', '示例主播甲'])
    // `count()` does not wait, so these absence checks mean something only after the poll above
    // has seen the anchors.
    expect(await top(page).getByText('审核结果').count()).toBe(0)
    expect(await top(page).locator('.audit__address').count()).toBe(0)
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('有主播未选择日期哦')
    // the calendar starts today on the phone's clock
    await top(page).getByRole('button', { name: '添加日期' }).first().click()
    const open = page.locator('.day-calendar__day:not(:disabled)')
    expect(await open.first().getAttribute('aria-label')).toBe('2027-02-27')
    // With today at 27 February, the last disabled day must be the 26th: the days before today are
    // closed and none after it is.
    expect(await page.locator('.day-calendar__day:disabled').last().getAttribute('aria-label')).toBe('2027-02-26')
    await page.locator('.day-calendar').getByRole('button', { name: '关闭' }).click()
    await page.locator('.day-calendar').waitFor({ state: 'hidden' })
    // untick the undated anchor and the order's own dates go alone
    await top(page).locator('.audit__anchor').nth(1).getByRole('checkbox').click()
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('操作成功')
    expect(await sentBodies()).toEqual([
      { serialNoList: ['SN20270001'], ancBroadcastDTOList: [{ ancInfoId: ANCHOR_C, broadcastDateList: ['2027-03-02', '2027-03-09'] }] },
    ])
  })

  it('takes addresses chosen, added, edited and deleted on the address list', async () => {
    const page = await openAudit(`id=${ORDER}`)
    await expect.poll(() => top(page).locator('.m-address').textContent()).toContain('示例联系人')
    await top(page).locator('.audit__address').click()
    await top(page).locator('.addres-list').waitFor()
    const rows = () => top(page).locator('.addres-list__row')
    await expect.poll(() => rows().count()).toBe(3)
    expect(await rows().first().getByRole('checkbox').getAttribute('aria-checked')).toBe('true')

    // add one
    await top(page).getByRole('button', { name: '添加新地址' }).click()
    await top(page).locator('.add-addres').waitFor()
    const form = top(page)
    await form.locator('input[name=linkName]').fill('新收件人')
    // Eleven digits but still refused, so length alone is not enough. Leaving the field sets off
    // the check, before a save is tried.
    await form.locator('input[name=linkPhone]').fill('12345678901')
    await form.locator('input[name=linkPhone]').blur()
    await expect.poll(() => toast(page).textContent()).toBe('请输入正确的手机号')
    await form.locator('input[name=linkPhone]').fill('13612345678')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入详细地址')
    await form.locator('textarea[name=linkAddr]').fill('新地址1号')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('操作成功')
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('pages/audit/addresList')
    await expect.poll(() => rows().count()).toBe(4)

    // edit the third, tick the new one, untick the default
    await rows().nth(2).getByRole('button', { name: '编辑' }).click()
    await top(page).locator('.add-addres').waitFor()
    expect(await top(page).locator('input[name=linkName]').inputValue()).toBe('示例收件人三')
    await top(page).locator('input[name=linkName]').fill('改过的收件人')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('pages/audit/addresList')
    await expect.poll(() => rows().nth(2).textContent()).toContain('改过的收件人')
    // After these clicks the new address and the third one are ticked and the default is not.
    // Deleting the third then leaves the new address as the only choice, which is what the
    // submitted body must hold.
    await rows().nth(3).getByRole('checkbox').click()
    await rows().nth(2).getByRole('checkbox').click()
    await rows().nth(0).getByRole('checkbox').click()

    // delete the ticked third one through its swipe button
    await swipeDelete(page, rows().nth(2))
    await expect.poll(() => rows().count()).toBe(3)

    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('pages/audit/audit')
    await expect.poll(() => top(page).locator('.m-address').textContent()).toContain('新收件人')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('操作成功')
    const [body] = (await sentBodies()) as { sampleContactList: { linkName: string }[] }[]
    expect(body.sampleContactList.map((c) => c.linkName)).toEqual(['新收件人'])
  })

  // No review page lies beneath here to hand over its addresses, so the list has to fetch them.
  it('loads the addresses itself when opened on its own', async () => {
    await answerAccount(stack.demo, 2)
    const page = await stack.newPage(storedLogin())
    await page.goto(`${stack.appUrl}#/pages/audit/addresList`)
    const rows = () => top(page).locator('.addres-list__row')
    await expect.poll(() => rows().count()).toBe(3)
    expect(await top(page).getByText('还没有地址哦').count()).toBe(0)
  })

  it('refuses a pass whose only chosen address was deleted on the list', async () => {
    const page = await openAudit(`id=${ORDER}`)
    await expect.poll(() => top(page).locator('.m-address').count()).toBe(1)
    await top(page).locator('.audit__address').click()
    const rows = () => top(page).locator('.addres-list__row')
    await expect.poll(() => rows().count()).toBe(3)
    // one open row at a time
    await swipeOpen(page, rows().nth(1))
    // Makes sure that the second row really is open before the first is swiped; a closed row reads
    // `translate3d(0px`.
    await expect.poll(() => swipeOffset(rows().nth(1))).not.toMatch(/translate3d\(0px/)
    await swipeDelete(page, rows().first())
    expect(await swipeOffset(rows().nth(1))).toMatch(/translate3d\(0px/)
    await expect.poll(() => rows().count()).toBe(2)
    // the browser's own back also hands the ticks over
    await page.goBack()
    // The deleted address was the default and the only choice, so the review falls back to its
    // empty prompt instead of keeping the old address.
    await expect.poll(() => top(page).getByText('还没有地址哦 去添加').count()).toBe(1)
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('还没有选择地址')
    expect(await sentBodies()).toEqual([])
  })
})
