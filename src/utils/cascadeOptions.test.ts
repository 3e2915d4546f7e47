/*
 * Compares whole results of evenCascade for an uneven tree and for a flat list, so a missing level
 * or a leftover empty children array fails too.
 */
import { describe, expect, it } from 'vitest'
import { evenCascade } from './cascadeOptions'

describe('evenCascade', () => {
  it('carries an option that ends early down to the deepest level as itself', () => {
    // The first branch is 3 levels deep. The second option ends at level 1 and is repeated twice
    // below itself; 手机 ends at level 2 and is repeated once.
    const tree = [
      { text: '美妆个护', value: '1001', children: [{ text: '面部护肤', value: '17', children: [{ text: '面霜', value: '18' }] }] },
      { text: '食品饮料', value: '1002', children: [] },
      { text: '数码', value: '1003', children: [{ text: '手机', value: '19' }] },
    ]
    expect(evenCascade(tree)).toEqual([
      { text: '美妆个护', value: '1001', children: [{ text: '面部护肤', value: '17', children: [{ text: '面霜', value: '18' }] }] },
      { text: '食品饮料', value: '1002', children: [{ text: '食品饮料', value: '1002', children: [{ text: '食品饮料', value: '1002' }] }] },
      { text: '数码', value: '1003', children: [{ text: '手机', value: '19', children: [{ text: '手机', value: '19' }] }] },
    ])
  })

  it('leaves a flat list flat', () => {
    // The depth is 1, so the options are already at the last level, where children is dropped even
    // if it was an empty array.
    expect(evenCascade([{ text: '日常', value: 1, children: [] }, { text: '活动', value: 3 }])).toEqual([
      { text: '日常', value: 1 },
      { text: '活动', value: 3 },
    ])
  })
})
