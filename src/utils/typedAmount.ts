// What counts as an amount a user typed: a finite number of at least 0 with at most two decimals.

const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/

export function isTypedAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && AMOUNT_TEXT.test(String(value))
  return typeof value === 'string' && AMOUNT_TEXT.test(value.trim())
}

const COUNT_TEXT = /^\d+$/

/** What counts as a number of units a user typed: a whole number of at least 0. */
export function isTypedCount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0
  return typeof value === 'string' && COUNT_TEXT.test(value.trim())
}
