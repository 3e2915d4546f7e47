/*
 * Covers both ends of a goods pick: pickRow prepares a listing and ticks it against the chosen
 * goods, then mergePicked combines those goods with the rows' ticks. The merge cases compare ids
 * in order, since kept goods must come before new ones.
 */
import { describe, expect, it } from 'vitest'
import { mergePicked, pickRow } from './signupPick'

/**
 * With nothing chosen pickRow leaves the row unticked, so isAdd is set afterwards to the state a
 * case needs.
 */
const row = (goodsId: string, isAdd: boolean) => ({ ...pickRow({ goodsId, busGoodsName: `g${goodsId}`, linkPlatform: 2 }, []), isAdd })

describe('a pick row', () => {
  it('copies the names the sign-up reads and is ticked when the goods is chosen, by id as text', () => {
    const prepared = pickRow({ goodsId: '1700000000000000001', busGoodsName: '面霜', image: 'p.png', linkPlatform: 2 }, [
      { goodsId: '1700000000000000001' },
    ])
    expect(prepared).toMatchObject({ goodsName: '面霜', goodsImg: 'p.png', platformType: 2, isAdd: true })
    expect(prepared.platformImage).toMatch(/\/common\/dy\.png\?v=/)
    expect(pickRow({ goodsId: '2' }, [{ goodsId: '1700000000000000001' }]).isAdd).toBe(false)
  })
})

describe('confirming a pick', () => {
  it.each([
    ['keeps goods not among the loaded rows', [{ goodsId: 'a' }], [row('b', true)], ['a', 'b']],
    ['drops unticked loaded rows', [{ goodsId: 'a' }, { goodsId: 'b' }], [row('a', false), row('b', true)], ['b']],
    ['adds new ticks in row order after the kept goods', [{ goodsId: 'c' }], [row('b', true), row('a', true)], ['c', 'b', 'a']],
    ['empties the list when nothing is ticked', [{ goodsId: 'a' }], [row('a', false)], []],
  ])('%s', (_, chosen, rows, ids) => {
    expect(mergePicked(chosen, rows).map((goods) => goods.goodsId)).toEqual(ids)
  })

  it('keeps the finished form of a goods that stays ticked', () => {
    const finished = { goodsId: 'a', isEdit: true, commissionPercent: 30 }
    // The stored entry must win over the row: a result taken from the row would lack
    // commissionPercent and carry extra display keys.
    expect(mergePicked([finished], [row('a', true)])).toEqual([finished])
  })
})
