// Reading the anchor pages' parameters and comparing the filter bar's choices with a query.
import type { PageParams } from '@/platform/pageUrl'

/** A platform code from the page address; null when missing or not a number. */
export function platformParam(query: PageParams, key = 'platformType'): number | null {
  const text = query[key]
  if (typeof text !== 'string' || text.trim() === '') return null
  const code = Number(text)
  return Number.isFinite(code) ? code : null
}

/** A text parameter (ids stay text); null when missing or empty. */
export function textParam(query: PageParams, key: string): string | null {
  const text = query[key]
  return typeof text === 'string' && text !== '' ? text : null
}

const unset = (value: unknown): boolean => value === undefined || value === null || value === ''

/** Two filter values are the same choice: both unset, or the same text. */
export function sameChoice(a: unknown, b: unknown): boolean {
  if (unset(a) || unset(b)) return unset(a) && unset(b)
  return String(a) === String(b)
}
