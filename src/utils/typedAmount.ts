// What counts as an amount a user typed: a finite number of at least 0 with at most two decimals.

const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/

export function isTypedAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && AMOUNT_TEXT.test(String(value))
  return typeof value === 'string' && AMOUNT_TEXT.test(value.trim())
}
