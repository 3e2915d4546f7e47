/*
 * Checks `withSearch` alone, without storage: first the order of keywords, then the fields of a
 * repeated entry.
 */
import { describe, expect, it } from 'vitest'
import type { SearchForm } from '../mSearchHead/searchTags'
import { withSearch } from './searchHistory'

const entry = (keyword: string, current: number | string = 0, activeTag: SearchForm['activeTag'] = '001'): SearchForm => ({ keyword, current, activeTag })
const keywords = (list: SearchForm[]) => list.map((e) => e.keyword)
/**
 * Newest first, so k1 is the latest search and k10 the oldest.
 */
const ten = Array.from({ length: 10 }, (_, i) => entry(`k${i + 1}`))

describe('search history', () => {
  it.each([
    { name: 'a repeated keyword moves to the front', before: [entry('b'), entry('a')], search: 'a', after: ['a', 'b'] },
    { name: 'a full list drops its oldest for a new keyword', before: ten, search: 'new', after: ['new', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9'] },
    { name: 'a full list is cut before the repeat is removed', before: ten, search: 'k3', after: ['k3', 'k1', 'k2', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9'] },
    { name: 'the repeat beyond the ninth is cut, not moved', before: ten, search: 'k10', after: ['k10', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9'] },
    { name: 'an empty history takes the entry', before: [], search: 'x', after: ['x'] },
  ])('$name', ({ before, search, after }) => {
    // Searching k3 cuts the list to k1–k9, removes k3 and adds it in front, which leaves nine
    // entries. For k10 the cut already took the repeat, nothing more is removed, and ten remain.
    expect(keywords(withSearch(before, entry(search)))).toEqual(after)
  })

  it('keeps the latest tab and tag of a repeated keyword, comparing the keyword exactly', () => {
    const list = withSearch([entry('面霜', 0, '001'), entry('面霜 ')], entry('面霜', 2, '201'))
    // The entry with a trailing space counts as another keyword and stays, while the repeat takes
    // the new form's tab and tag.
    expect(list).toEqual([entry('面霜', 2, '201'), entry('面霜 ')])
  })
})
