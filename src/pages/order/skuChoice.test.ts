/*
 * Checks that identity keeps the price as held: 9.9 gives "x/9.9" and '9.90' gives "x/9.90", so
 * choosing the second leaves the first unflagged.
 */
import { describe, expect, it } from 'vitest'
import { markChosen, skuIdentity } from './skuChoice'

describe('specification identity', () => {
  it('tells 9.9 from "9.90" and flags the chosen ones', () => {
    expect(skuIdentity({ skuName: 'x', price: 9.9 })).not.toBe(skuIdentity({ skuName: 'x', price: '9.90' }))
    const all = [{ skuName: 'x', price: 9.9 }, { skuName: 'x', price: '9.90' }, { skuName: 'y', price: 1 }]
    expect(markChosen(all, [{ skuName: 'x', price: '9.90' }]).map((entry) => entry.isAdd)).toEqual([false, true, false])
  })
})
