// The form cells of the goods forms in browser tests: a cell by its label, and a choice in the
// one-column picker its value opens.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'

const top = (page: Page) => page.locator('.app-page:visible').last()

/** A cell of the top page by its label (a required mark before it allowed). */
export const cell = (page: Page, label: string) =>
  top(page).locator('.cell-item', { has: page.locator('.cell-item__label', { hasText: new RegExp(`^\\*?${label}$`) }) })

/** Opens the cell's picker, chooses the option and confirms it. */
export async function pick(page: Page, label: string, option: string) {
  await cell(page, label).locator('.cell-item__value').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).first().click()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(() => page.locator('.van-popup:visible .van-picker').count()).toBe(0)
}
