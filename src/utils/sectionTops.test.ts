import { describe, expect, it } from 'vitest'
import { lastReached, spanning } from './sectionTops'

describe('the lit section', () => {
  const tops = [0, 300, 800]
  it.each([
    { position: 40, preview: 0, tabs: 0 },
    { position: 299, preview: 0, tabs: 0 },
    { position: 300, preview: 1, tabs: 1 },
    { position: 799, preview: 1, tabs: 1 },
    { position: 5000, preview: 2, tabs: 2 },
  ])('at $position the preview lights $preview and the tabs $tabs', ({ position, preview, tabs }) => {
    expect(spanning(tops, position)).toBe(preview)
    expect(lastReached(tops, position, 0)).toBe(tabs)
  })

  it('keeps the lit tab above the first section and lights nothing past an empty list', () => {
    expect(lastReached([100, 200], 50, 2)).toBe(2)
    expect(spanning([], 10)).toBe(0)
  })
})
