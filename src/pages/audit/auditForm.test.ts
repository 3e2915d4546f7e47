/*
 * Checks the rules that turn an account's anchors into a review schedule and that schedule into
 * the body the review sends. The anchor objects are shared and mutable: the schedule holds the
 * same objects as the account list, so the popup tests set marks and dates on them directly and
 * read the results from the same variables. The popup steps therefore build on each other and
 * cannot be reordered. The date and submission cases are tables of inputs and exact results,
 * independent of one another.
 */
import { describe, expect, it } from 'vitest'
import { applyPopupMarks, auditAnchors, plannedSchedule, submissionOf, withDay, type AuditAnchor, type AuditState } from './auditForm'

/**
 * Ids stay text because they exceed the range of exact numbers: as JavaScript numbers these three
 * would all round to 1710000000000000000 and match each other.
 */
const A = '1710000000000000101'
const B = '1710000000000000102'
const C = '1710000000000000103'

function anchors(): AuditAnchor[] {
  return auditAnchors([
    { id: A, anchorName: '甲' },
    { id: B, anchorName: '乙' },
    { id: C, anchorName: '丙' },
  ])
}

const contacts = [
  { id: '1900000000000000001', linkName: '一', isDefault: 1 },
  { id: '1900000000000000002', linkName: '二', isDefault: 0 },
]

/**
 * Defaults to a pass outside scheduling mode with the first contact ticked and an empty schedule;
 * a case names just the fields it changes.
 */
function state(change: Partial<AuditState> = {}): AuditState {
  return { serialNo: '', decision: 1, remark: '', id: '1720000000000000001', schedule: [], addrChecked: [contacts[0].id], contactList: contacts, ...change }
}

describe('the anchor popup', () => {
  it('adds marked anchors at the end without dates, drops unmarked ones with theirs, keeps the rest', () => {
    const list = anchors()
    // These are the list's own objects, not copies, so setting a mark here is what applyPopupMarks
    // sees, and its changes show up here.
    const [a, b, c] = list
    let schedule = applyPopupMarks(list, [], [])
    expect(schedule).toEqual([])
    c.show = true
    a.show = true
    // C was marked before A, yet A comes first: additions follow the account's order, not the
    // order of marking.
    schedule = applyPopupMarks(list, schedule, [])
    expect(schedule.map((anchor) => anchor.id)).toEqual([A, C])
    expect(schedule.every((anchor) => anchor.checked && anchor.dates.length === 0)).toBe(true)

    a.dates = ['2027-03-01']
    c.dates = ['2027-03-02']
    c.checked = false
    // unmarked and marked again before "完成": stays as it was
    c.show = false
    c.show = true
    a.show = false
    b.show = true
    // The third argument holds the ids marked when the popup opened. Against [A, C], the marks are
    // now B and C, so A leaves and B joins, while C is in both lists and keeps its cleared tick
    // and its date.
    schedule = applyPopupMarks(list, schedule, [A, C])
    expect(schedule.map((anchor) => anchor.id)).toEqual([C, B])
    expect(c).toMatchObject({ checked: false, dates: ['2027-03-02'] })
    expect(a.dates).toEqual([])

    // re-added later: ticked, without the dates it had
    a.dates = ['2027-04-01']
    // The date just put on A is a leftover that joining the schedule again must clear.
    a.show = true
    schedule = applyPopupMarks(list, schedule, [C, B])
    expect(schedule.map((anchor) => anchor.id)).toEqual([C, B, A])
    expect(a).toMatchObject({ checked: true, dates: [] })
  })

  it('starts the scheduling mode from the planned sessions, by id as text, leaving out unknown anchors', () => {
    const list = anchors()
    // C's two sessions arrive in descending order and come out ascending, the id ending in 999
    // matches no anchor and is skipped, and A has no sessions but still joins, with no dates.
    const schedule = plannedSchedule(list, [
      { ancInfoId: C, vos: [{ broadcastDate: '2027-03-09' }, { broadcastDate: '2027-03-02' }] },
      { ancInfoId: '1710000000000000999', vos: [{ broadcastDate: '2027-03-05' }] },
      { ancInfoId: A },
    ])
    expect(schedule.map((anchor) => [anchor.id, anchor.dates, anchor.show, anchor.checked])).toEqual([
      [C, ['2027-03-02', '2027-03-09'], true, true],
      [A, [], true, true],
    ])
    expect(plannedSchedule(list, null)).toEqual([])
  })
})

describe('date chips', () => {
  // The second row adds a day already present and keeps it once; the third shows that added days
  // are sorted in with the old ones, not appended.
  it.each([
    [[], ['2027-03-02'], ['2027-03-02']],
    [['2027-03-02'], ['2027-03-02'], ['2027-03-02']],
    [['2027-03-10'], ['2027-03-02', '2027-12-01'], ['2027-03-02', '2027-03-10', '2027-12-01']],
  ])('%j with %j gives %j', (dates, days, expected) => {
    expect(withDay(dates, ...days)).toEqual(expected)
  })
})

describe('the review bodies', () => {
  const dated = (id: string, dates: string[], checked = true): AuditAnchor => ({ id, show: true, checked, dates })

  // Checks run in a fixed order: a serial number decides the mode first, even with decision 2,
  // then a fail goes out without looking at dates or addresses, and a pass needs dates before an
  // address. Unticked anchors count for neither the date check nor the body. In the second row the
  // addresses are ticked in reverse, yet are sent in the contact list's order.
  it.each([
    ['pass, empty schedule', state(), { body: { sampleContactList: [contacts[0]], ancBroadcastDTOList: [], verifyStatus: 1, ancGoodsIdList: ['1720000000000000001'] } }],
    [
      'pass, unticked undated anchor left out',
      state({ schedule: [dated(A, ['2027-03-02']), dated(B, [], false)], addrChecked: [contacts[1].id, contacts[0].id] }),
      {
        body: {
          sampleContactList: contacts,
          ancBroadcastDTOList: [{ ancInfoId: A, broadcastDateList: ['2027-03-02'] }],
          verifyStatus: 1,
          ancGoodsIdList: ['1720000000000000001'],
        },
      },
    ],
    ['pass, ticked anchor without dates', state({ schedule: [dated(A, [])] }), { message: '有主播未选择日期哦' }],
    ['pass without address', state({ addrChecked: [] }), { message: '还没有选择地址' }],
    ['pass with a deleted address only', state({ addrChecked: ['1900000000000000009'] }), { message: '还没有选择地址' }],
    [
      'fail, empty reason, nothing else sent',
      state({ decision: 2, schedule: [dated(A, [])], addrChecked: [] }),
      { body: { verifyStatus: 2, remark: '', ancGoodsIdList: ['1720000000000000001'] } },
    ],
    [
      'scheduling mode',
      state({ serialNo: 'SN1', decision: 2, addrChecked: [], schedule: [dated(C, ['2027-03-02', '2027-03-09'])] }),
      { body: { serialNoList: ['SN1'], ancBroadcastDTOList: [{ ancInfoId: C, broadcastDateList: ['2027-03-02', '2027-03-09'] }] } },
    ],
    ['scheduling mode, undated anchor', state({ serialNo: 'SN1', schedule: [dated(C, [])] }), { message: '有主播未选择日期哦' }],
  ])('%s', (_case, given, expected) => {
    expect(submissionOf(given)).toEqual(expected)
  })
})
