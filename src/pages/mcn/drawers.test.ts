/*
 * Checks that a tapped drawer chip turns into the right query keys and lights up, and that the
 * agency drawer's keys are renamed for the list query. The chip tests share one path: find a row
 * and a chip, let `chooseChip` change a `Choice` in place, then read it back through `withValues`
 * and `isChipLit`. The last test feeds `drawerQuery` a choice written out by hand.
 */
import { describe, expect, it } from 'vitest'
import { ANCHOR_FILTER_ROWS } from '@/pages/anchor/components/anchorFilterRows'
import { drawerQuery, MCN_FILTER_ROWS } from './mcnLists'
import { chooseChip, isChipLit, withValues, type Choice, type ChipRow } from '@/components/common/chipDrawer/chipChoice'

const row = (rows: readonly ChipRow[], codeKey: string) => rows.find((r) => r.codeKey === codeKey)!
const chip = (r: ChipRow, label: string) => r.chips.find((c) => c.label === label)!

describe('drawer chips', () => {
  it.each([
    { rows: ANCHOR_FILTER_ROWS, key: 'anchorFans', label: '<5w', sent: { anchorFans: 0, fansNumStart: 0, fansNumEnd: 50000 } },
    { rows: ANCHOR_FILTER_ROWS, key: 'saleVolumeType', label: '<1w', sent: { saleVolumeType: 0, avgSaleVolumeEnd: 1000000 } },
    { rows: ANCHOR_FILTER_ROWS, key: 'saleVolumeType', label: '>500w', sent: { saleVolumeType: 7, avgSaleVolumeStart: 500000000 } },
    { rows: ANCHOR_FILTER_ROWS, key: 'saleAmountType', label: '<0.1w', sent: { saleAmountType: 0, avgSaleAmountEnd: 1000 } },
    { rows: MCN_FILTER_ROWS, key: 'anchorFans', label: '>800w', sent: { anchorFans: 8, fansNumStart: 8000000 } },
    { rows: MCN_FILTER_ROWS, key: 'accountType', label: '0-5人', sent: { accountType: 1, anchorNumStart: 0, anchorNumEnd: 5 } },
  ])('$label of $key sends $sent', ({ rows, key, label, sent }) => {
    const choice: Choice = {}
    const r = row(rows, key)
    chooseChip(choice, r, chip(r, label))
    // A bound the band leaves open is not sent, while a code or start of 0 is. The scales differ
    // by row: "<5w" ends at 50000 fans and "<0.1w" of `saleAmountType` at 1000, but "<1w" of
    // `saleVolumeType` ends at 1000000, a hundred times its label.
    expect(withValues(choice)).toEqual(sent)
    expect(isChipLit(choice, r, chip(r, label))).toBe(true)
    // `null` stands for the row's first chip, the one that sets no limit.
    expect(isChipLit(choice, r, null)).toBe(false)
  })

  it('clears a row with its first chip', () => {
    const r = row(ANCHOR_FILTER_ROWS, 'anchorFans')
    const choice: Choice = {}
    chooseChip(choice, r, chip(r, '5-10w'))
    chooseChip(choice, r, null)
    expect(withValues(choice)).toEqual({})
    expect(isChipLit(choice, r, null)).toBe(true)
  })
})

describe('the agency drawer keys', () => {
  it('maps the drawer keys to the list keys and sends no row codes', () => {
    // The fans keys are missing from the choice, so they come out as null, while a start of 0
    // stays 0.
    expect(
      drawerQuery({ linkPlatform: 2, accountType: 1, anchorNumStart: 0, anchorNumEnd: 5, saleAmountType: 0, saleAmountStart: 0, saleAmountEnd: 5000, saleVolumeType: 7, saleVolumeStart: 1000000000, saleVolumeEnd: null }),
    ).toEqual({
      platformType: 2,
      anchorNumStart: 0,
      anchorNumEnd: 5,
      fansNumStart: null,
      fansNumEnd: null,
      anchorFans: null,
      totalSaleAmountStart: 0,
      totalSaleAmountEnd: 5000,
      totalSaleVolumeStart: 1000000000,
      totalSaleVolumeEnd: null,
    })
  })
})
