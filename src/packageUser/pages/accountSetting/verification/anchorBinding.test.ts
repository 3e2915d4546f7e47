/*
 * Pins how a raw search answer and a stored anchor both end up as the same card shape, including
 * what happens to missing or malformed input.
 */
import { describe, expect, it } from 'vitest'
import { searchResults, storedAnchor } from './anchorBinding'

describe('anchor binding', () => {
  it('turns search hits into rows with their platform code, ids kept as text', () => {
    // This id is beyond 2^53, so holding it as a number would change its last digits.
    const [row] = searchResults([{ name: '小美', anchorId: '1700000000000000501', fans: 1234567, platformCode: 'KSXD', avatar: 'a.png' }])!
    expect(row).toMatchObject({ name: '小美', anchorId: '1700000000000000501', avatar: 'a.png', platform: 11, formatFans: '123.5w' })
    expect(row.platformIcon).toContain('/common/')
  })

  it.each([{}, null, 'x'])('gives no rows for an answer %o that is not a list', (data) => {
    // undefined, not an empty list, so a malformed answer differs from a search without hits.
    expect(searchResults(data)).toBeUndefined()
  })

  it('builds the card of the stored anchor, fans 0 when absent', () => {
    expect(storedAnchor({ anchorName: '阿强', anchorId: '9', platformType: 1 })).toMatchObject({ name: '阿强', anchorId: '9', fans: 0, platform: 1 })
  })
})
