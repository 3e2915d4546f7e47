// The search history on the phone: search forms, newest first, each keyword once, at most ten.
import { localStorage, STORAGE_KEYS } from '@/utils/storage'
import type { SearchForm } from '../mSearchHead/searchTags'

export const HISTORY_LIMIT = 10

const isEntry = (value: unknown): value is SearchForm =>
  typeof value === 'object' && value !== null && typeof (value as SearchForm).keyword === 'string'

/** The stored history; a missing or unreadable value reads as empty. */
export function readHistory(): SearchForm[] {
  const stored = localStorage.get(STORAGE_KEYS.searchCatch)
  return Array.isArray(stored) ? stored.filter(isEntry) : []
}

/**
 * The history after a search of `form`: a full list is cut to its first nine, then an entry of the
 * same keyword is removed, then the new entry goes first.
 */
export function withSearch(history: readonly SearchForm[], form: SearchForm): SearchForm[] {
  const kept = history.length >= HISTORY_LIMIT ? history.slice(0, HISTORY_LIMIT - 1) : [...history]
  const others = kept.filter((entry) => entry.keyword !== form.keyword)
  return [{ keyword: form.keyword, current: form.current, activeTag: form.activeTag }, ...others]
}

export function addToHistory(form: SearchForm): void {
  localStorage.set(STORAGE_KEYS.searchCatch, withSearch(readHistory(), form))
}

export function clearHistory(): void {
  localStorage.set(STORAGE_KEYS.searchCatch, [])
}
