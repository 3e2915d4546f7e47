// Prices and stocks as the specification popups type them and the rows keep them.
import type { SkuRow } from './getSku'

/** A typed number; null when the text holds none (empty, or not a number). */
export function typedNumber(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null
  const trimmed = String(text ?? '').trim()
  if (trimmed === '') return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}

/** The highest and lowest row price, compared as numbers; 0 for both without a priced row. */
export function priceRange(rows: readonly SkuRow[]): { maxPrice: number; minPrice: number } {
  const prices = rows.map((row) => row.price).filter((price): price is number => typeof price === 'number' && Number.isFinite(price))
  if (prices.length === 0) return { maxPrice: 0, minPrice: 0 }
  let maxPrice = prices[0]
  let minPrice = prices[0]
  for (const price of prices) {
    if (price > maxPrice) maxPrice = price
    if (price < minPrice) minPrice = price
  }
  return { maxPrice, minPrice }
}
