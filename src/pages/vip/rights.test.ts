/*
 * Checks how a plan's list of numbers becomes rights texts and cells, first through the functions
 * alone and then through the two mounted tables. Meaning depends on position alone, so each case
 * sets a few positions in a list of zeros and looks at the row they should reach. An offset that
 * is wrong by one shows up as a value under the wrong label.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import {
  ANCHOR_RIGHTS_LENGTH,
  DATA_ACCESS_GROUPS,
  MERCHANT_RIGHTS_LENGTH,
  OTHER_MERCHANT_RIGHTS,
  anchorRights,
  dataAccessCell,
  merchantRights,
  type RightsList,
} from './rights'
import VipList from './components/VipList.vue'
import VipListAnc from './components/VipListAnc.vue'

/** A rights list of `length` entries, all 0, with some positions set. */
function rights(length: number, set: Record<number, number | null> = {}): RightsList {
  // The `in` test keeps a position that was set to null as null; a test by value would turn it
  // into 0 and lose the empty case.
  return Array.from({ length }, (_, position) => ({ equitiesContent: position in set ? set[position] : 0 }))
}

describe('rights read by position', () => {
  // Five leading entries and 12 + 20 + 9 = 41 data rows make 46, the whole anchor-side list. The
  // merchant's 8 other rights bring it to 54.
  it('lays out 54 merchant and 46 anchor-side positions', () => {
    expect(DATA_ACCESS_GROUPS.map((group) => group.rows.length)).toEqual([12, 20, 9])
    expect(OTHER_MERCHANT_RIGHTS).toHaveLength(8)
    expect(MERCHANT_RIGHTS_LENGTH).toBe(54)
    expect(ANCHOR_RIGHTS_LENGTH).toBe(46)
  })

  it.each([
    [null, { kind: 'cross' }],
    [0, { kind: 'cross' }],
    [-99, { kind: 'tick' }],
    [20, { kind: 'text', text: '前20条' }],
  ])('a data-access value %s shows %o', (value, cell) => {
    expect(dataAccessCell(value)).toEqual(cell)
  })

  // The lines vanish only when all three grades are 0 or null. One grade with a value brings back
  // all three, so the first grade then reads 0次/天.
  it.each<{ grades: [number | null, number | null, number | null]; lines: string[] }>([
    { grades: [0, 0, 0], lines: [] },
    { grades: [null, 0, null], lines: [] },
    { grades: [0, 5, -99], lines: ['KA级主播0次/天', 'A级主播5次/天', 'B级主播无报名限制'] },
  ])('merchant sign-ups $grades give $lines', ({ grades, lines }) => {
    expect(merchantRights(rights(54, { 1: grades[0], 2: grades[1], 3: grades[2] })).signUps).toEqual(lines)
  })

  // Positions 3 and 4 get the same value on the anchor side, since only the prefix differs between
  // the two texts. On a merchant plan position 4 is the picked count.
  it.each([
    [-99, '被选品次数无限制', '无限制', '无限制'],
    [null, '剩余被选品0次/天', '选品0次/天', '被报名0次/天'],
    [7, '剩余被选品7次/天', '选品7次/天', '被报名7次/天'],
  ])('daily value %s: merchant %s, anchor %s / %s', (value, merchant, selections, signedUp) => {
    expect(merchantRights(rights(54, { 4: value })).picked).toBe(merchant)
    const anchor = anchorRights(rights(46, { 3: value, 4: value }))
    expect(anchor.selections).toBe(selections)
    expect(anchor.signedUp).toBe(signedUp)
  })

  it('matches the data rows and the other merchant rights to their positions', () => {
    // Data row n reads position 5 + n: position 16 is row 11, the last of the first group, and
    // position 45 is row 40. The other rights start at 46, so 53 is their row 7.
    const merchant = merchantRights(rights(54, { 5: 20, 16: -99, 45: 3, 46: 1, 53: 0 }))
    expect(merchant.dataRows).toHaveLength(41)
    expect(merchant.dataRows[0]).toMatchObject({ label: '主播列表页', group: { label: '主播报名', span: 12 }, cell: { text: '前20条' } })
    // Only the first row of a group carries the group label and its span; the rows after it leave
    // `group` undefined.
    expect(merchant.dataRows[11]).toMatchObject({ label: '主播活动详情页', group: undefined })
    expect(merchant.dataRows[12]).toMatchObject({ label: '供应链商品列表页', group: { label: '选品库', span: 20 } })
    expect(merchant.dataRows[40]).toMatchObject({ label: '机构详情页', cell: { text: '前3条' } })
    expect(merchant.otherRows[0]).toEqual({ label: '直播管理后台', cell: { kind: 'tick' } })
    expect(merchant.otherRows[7]).toEqual({ label: '专属运营服务', cell: { kind: 'cross' } })
  })

  // With 0 the main account still shows a count, while a sub-account row turns into a cross.
  it.each([
    [-99, '无限制', '无限制'],
    [0, '0个主账号', null],
    [3, '3个主账号', '3个子账号'],
  ])('anchor accounts %s: main %s, sub-accounts %s', (value, main, sub) => {
    const rows = anchorRights(rights(46, { 0: value, 1: value, 2: value })).accountRows
    expect(rows.map((row) => row.label)).toEqual(['主账号', '员工子账号', '主播子账号'])
    expect(rows[0].cell).toEqual({ kind: 'text', text: main })
    expect(rows[1].cell).toEqual(sub === null ? { kind: 'cross' } : { kind: 'text', text: sub })
  })

  // Position 1 holds 2, and positions 2 and 3 do not exist. Missing entries read as null, which is
  // counted as 0 in the texts and shown as a cross in the cells.
  it('reads a short list as empty at the missing positions', () => {
    const merchant = merchantRights([{ equitiesContent: 0 }, { equitiesContent: 2 }])
    expect(merchant.signUps).toEqual(['KA级主播2次/天', 'A级主播0次/天', 'B级主播0次/天'])
    expect(merchant.dataRows.every((row) => row.cell.kind === 'cross')).toBe(true)
  })
})

describe('rights tables', () => {
  it('show a merchant plan with its cards, tabs and rows', async () => {
    // Positions 1 to 3 stay 0, so the sign-up card falls back to its empty text. Positions 5, 6
    // and 7 give the first three data rows a text, a tick and a cross.
    const wrapper = mount(VipList, { props: { vipData: rights(54, { 4: -99, 5: 20, 6: -99, 46: 1 }) } })
    expect(wrapper.findAll('.rights-table__card').map((card) => card.text())).toEqual([
      '商品报名权益暂无报名权益',
      '主播选品权益被选品次数无限制',
    ])
    const rows = wrapper.findAll('.rights-table__row')
    expect(rows).toHaveLength(41)
    expect(rows[0].text()).toBe('主播报名主播列表页前20条')
    expect(rows[1].find('.rights-cell--tick').exists()).toBe(true)
    expect(rows[2].find('.rights-cell--cross').exists()).toBe(true)
    await wrapper.findAll('.rights-table__tab')[1].trigger('click')
    // The rows are looked up again because the click replaces them; the `rows` found earlier
    // belong to the first tab.
    expect(wrapper.findAll('.rights-table__row').map((row) => row.text())).toContain('直播管理后台')
    expect(wrapper.findAll('.rights-table__row')).toHaveLength(8)
  })

  it('keep the lit tab when the plan changes', async () => {
    const wrapper = mount(VipListAnc, { props: { vipAncData: rights(46, { 0: -99 }) } })
    // The two sub-account rows hold a cross, which adds no text, so only their labels remain.
    expect(wrapper.findAll('.rights-table__row').map((row) => row.text())).toEqual(['主账号无限制', '员工子账号', '主播子账号'])
    await wrapper.findAll('.rights-table__tab')[1].trigger('click')
    // The new plan is passed to the same mounted table, so the chosen tab must survive the change
    // while its rows take the new values. Position 5 is the first data row, hence 前9条.
    await wrapper.setProps({ vipAncData: rights(46, { 5: 9 }) })
    expect(wrapper.find('.rights-table__tab--active').text()).toBe('数据查询权益')
    expect(wrapper.findAll('.rights-table__row')[0].text()).toBe('主播报名主播列表页前9条')
  })
})
