/*
 * Checks the pure functions behind the order detail page with plain values and no mounting. The
 * cases cover which buttons a group and a status leave over, how an answer becomes one flat
 * record, which icon and shortcuts go with it, and how field rules fall back. The shortcut test
 * takes its record from `prepareOrder`, so it also depends on the order's `id` becoming
 * `ancGoodsId`.
 */
import { describe, expect, it } from 'vitest'
import { detailButtons, isRequiredField, isShowField, prepareOrder, shortcutQuery, shortcutsFor, statusIcon } from './orderRecord'

describe('the buttons of the order detail', () => {
  // One row per opening group; one column per status: 1, 10, 11, 12, other.
  const TABLE: [string, string[][]][] = [
    ['1,2,3,6,10', [['examine'], ['examine', 'schedule'], ['examine', 'schedule'], ['schedule'], []]],
    ['1,2,3,9,10', [[], ['schedule', 'cancel'], ['schedule'], ['schedule'], []]],
    ['4,5,9', [[], ['cancel'], [], [], []]],
    ['6', [['examine'], ['examine'], ['examine'], [], []]],
    ['1,10', [[], ['schedule'], ['schedule'], ['schedule'], []]],
    ['', [[], [], [], [], []]],
  ]
  it.each(TABLE)('group "%s"', (group, expected) => {
    // Status 20 stands for the statuses without a case of their own. They allow only code 10,
    // which belongs to no button, so the last column is empty even for groups that hold 10.
    expect([1, 10, 11, 12, 20].map((status) => detailButtons(group, status))).toEqual(expected)
  })

  it('offers finishing only to a group that holds the whole code 11', () => {
    // All four codes allowed in status 10 are held here. The result follows the order of the
    // button table, not that of the group text, so code 6 comes before code 1.
    expect(detailButtons('1,6,9,11', 10)).toEqual(['examine', 'schedule', 'finish', 'cancel'])
  })
})

describe('preparing an order detail', () => {
  // `ancSku` and `extraJsonData` arrive as JSON text and `sallingDes` percent-encoded, so the
  // expected record shows each of them decoded.
  const answer = {
    id: '1700000000000000501',
    verifStatus: 10,
    linkPlatform: 2,
    contactsName: '张经理',
    contactsPhone: '13800000011',
    busTenant: { tenantName: '示例美妆', logo: 'logo.png' },
    busShop: { busShopName: '小店', description: 4.8 },
    ancGoodsOperationVO: { verifStatusText: '待初审', countdown: 3600 },
    expectInfoVO: { anchorList: [{ anchorName: '意向主播' }] },
    ancGoodsExtra: {
      ancSku: '[{"skuName":"10片装","price":"89"}]',
      sallingDes: '%E8%A1%A5%E6%B0%B4',
      extraJsonData: '{"tabooCrowd":"孕妇慎用","other":1}',
      reservation: '20',
    },
  }

  it('flattens the answer for the cards', () => {
    const record = prepareOrder(answer)
    // `toMatchObject` ignores further keys, which matters because the record also carries the raw
    // fields of the answer.
    expect(record).toMatchObject({
      ancGoodsId: '1700000000000000501',
      verifStatusText: '待初审',
      countdown: 3600,
      intendingAnc: '意向主播',
      busShop: { busShopName: '小店', description: 4.8, tenantName: '示例美妆', logo: 'logo.png', linkPlatform: 2, contactsName: '张经理', contactsPhone: '13800000011' },
      ancSku: [{ skuName: '10片装', price: '89' }],
      sallingDes: '补水',
      tabooCrowd: '孕妇慎用',
      reservation: '20',
      discountArray: '',
    })
    // The parsed extra data stays nested under `extraJsonData`; `tabooCrowd` is the one value
    // lifted to the top level.
    expect(record).not.toHaveProperty('other')
  })

  // Unusable text must not break the page: lists become empty and texts blank. The exception is
  // `sallingDes`, where "满100减20%" ends in a lone percent sign, which is no valid escape, and is
  // kept as written.
  it.each([
    ['empty texts', { ancSku: '', extraJsonData: '', sallingDes: '' }, ''],
    ['malformed texts', { ancSku: '[{"skuName":', extraJsonData: '{tabooCrowd', sallingDes: '满100减20%' }, '满100减20%'],
    ['JSON of the wrong kind', { ancSku: '{"skuName":"a"}', extraJsonData: '[1]' }, ''],
    ['missing fields', {}, ''],
  ])('counts %s as absent', (_case, extra, sallingDes) => {
    // The spread replaces `ancGoodsExtra` as a whole, so no terms of the shared answer remain to
    // hide a wrong result.
    const record = prepareOrder({ ...answer, ancGoodsExtra: extra })
    expect(record.ancSku).toEqual([])
    expect(record.tabooCrowd).toBe('')
    expect(record.sallingDes).toBe(sallingDes)
  })

  it('gives an empty record for an answer that is not one, without status text or time left', () => {
    expect(prepareOrder(null)).toMatchObject({ verifStatusText: '', countdown: 0, busShop: {} })
    // "soon" converts to NaN, which is not finite, so the countdown falls to 0.
    expect(prepareOrder({ ancGoodsOperationVO: { countdown: 'soon' } }).countdown).toBe(0)
  })
})

describe('status icons and shortcuts', () => {
  it.each([
    [12, 'icon_wait.png'],
    [20, 'icon_ok.png'],
    [22, 'icon_cancel.png'],
    [31, 'icon_no_pass.png'],
    [0, ''],
    [undefined, ''],
  ])('status %s shows %s', (status, icon) => {
    // An unknown status must give an empty text, not the bare folder path.
    expect(statusIcon(status)).toBe(icon ? `/static/images/icon/icon_state/${icon}` : '')
  })

  it('gives anchors five shortcuts and the others three, each with the record field it needs', () => {
    expect(shortcutsFor(2).map((shortcut) => shortcut.name)).toEqual(['排期列表', '已移除排期', '内部数据', '全网数据', '备注'])
    expect(shortcutsFor(4).map((shortcut) => shortcut.name)).toEqual(['排期列表', '内部数据', '全网数据'])
    const record = prepareOrder({ id: '1700000000000000501', busGoodsId: '9', goodsCode: '3600000000000000123' })
    // The first two shortcuts open the same page and differ just in the fixed `status`, 1 or 2;
    // the record's own field is added to it.
    expect(shortcutsFor(2).map((shortcut) => shortcutQuery(shortcut, record))).toEqual([
      { status: '1', ancGoodsId: '1700000000000000501' },
      { status: '2', ancGoodsId: '1700000000000000501' },
      { busGoodsId: '9' },
      { goodsCode: '3600000000000000123' },
      { ancGoodsId: '1700000000000000501' },
    ])
  })
})

describe('field rules', () => {
  const rules = [
    { fieldName: 'stockNum', isShow: 0, isRequired: 1 },
    { fieldName: 'remark', isShow: 1, isRequired: 0 },
  ]
  // A rule's value comes back as stored, 0 or 1, while a field without a rule gets the boolean
  // `true`. The empty name is answered with an empty text before the rules are looked at.
  it.each([
    ['a field with a rule', rules, 'stockNum', 0, 1],
    ['another field with a rule', rules, 'remark', 1, 0],
    ['a field without a rule', rules, 'shelfLife', true, true],
    ['no rules loaded', [], 'stockNum', true, true],
    ['an empty name', rules, '', '', ''],
  ])('%s', (_case, list, name, shown, required) => {
    expect(isShowField(list, name)).toBe(shown)
    expect(isRequiredField(list, name)).toBe(required)
  })

  it('answers the fallback for a field without a rule', () => {
    // The fallback has to hold on both paths: a loaded list without this field, and a list that is
    // still empty.
    expect(isRequiredField(rules, 'shelfLife', false)).toBe(false)
    expect(isRequiredField([], 'remark', false)).toBe(false)
  })
})
