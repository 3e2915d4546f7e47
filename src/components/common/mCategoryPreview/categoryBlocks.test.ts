/*
 * Follows a category block from its waiting state through `fillBlock`, with calls that succeed,
 * fail or answer in a wrong shape.
 */
import { describe, expect, it } from 'vitest'
import type { PagedAnswer } from '@/utils/directoryList'
import { categoryBlocks, fillBlock } from './categoryBlocks'

const category = { id: '1001', className: '美妆个护' }

describe('category blocks', () => {
  it('start waiting, with no rows', () => {
    expect(categoryBlocks([category])).toEqual([{ ...category, rows: [], loading: true }])
  })

  it('waits while the call is out and puts in the adapted rows', async () => {
    const [block] = categoryBlocks<string>([category])
    // A new block is already loading, so it is switched off here to prove that `fillBlock` turns
    // it on.
    block.loading = false
    // Set once `fillBlock` calls its asker, which has to happen before it first waits, as `answer`
    // is used right after.
    let answer!: (value: PagedAnswer<number>) => void
    const filling = fillBlock(block, () => new Promise<PagedAnswer<number>>((resolve) => (answer = resolve)), (n: number) => `#${n}`)
    expect(block.loading).toBe(true)
    answer({ data: { records: [1, 2], total: 2 } })
    await filling
    expect(block).toMatchObject({ rows: ['#1', '#2'], loading: false })
  })

  it.each([
    { case: 'a failed call', ask: () => Promise.reject(new Error('offline')) },
    { case: 'an answer without data', ask: () => Promise.resolve({ data: null }) },
    { case: 'records that are not a list', ask: () => Promise.resolve({ data: { records: 'x' } as never }) },
  ])('$case leaves the block empty and done, ready to ask again', async ({ ask }) => {
    const [block] = categoryBlocks<number>([category])
    // An old row shows that a failed fill clears the block, and the await shows that the failure
    // is not thrown on.
    block.rows = [7]
    await fillBlock(block, ask)
    expect(block).toMatchObject({ rows: [], loading: false })
  })
})
