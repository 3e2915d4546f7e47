/*
 * Runs the rules for the two session lists on plain row objects, with no page mounted. A record
 * first becomes a card row through `completeRow`; the row's status then picks its buttons, and
 * each button leads either to an address from `buttonUrl` or to a change from `rowChange`. The
 * list type decides which status field and which id are read, so most cases are tried for both
 * types.
 */
import { describe, expect, it } from 'vitest'
import { BUTTON_TEXTS, buttonUrl, buttonsOf, completeRow, listQuery, rowChange, specListTypeOf, type SpecRow } from './specLists'

/**
 * Compares labels instead of button keys, so a case checks the choice, the order and the wording
 * at once.
 */
const texts = (type: 1 | 2, row: SpecRow) => buttonsOf(type, row).map((button) => BUTTON_TEXTS[button])

describe('the buttons of a row', () => {
  // The text '1' must give the same buttons as the number 1, because the status is turned into a
  // text key before the lookup. A status without an entry, null included, gives an empty list.
  it.each([
    [0, ['取消']],
    [1, ['排期管理', '直播数据']],
    [4, ['直播数据']],
    [2, []],
    [3, []],
    [5, []],
    [null, []],
    ['1', ['排期管理', '直播数据']],
  ])('a sign-up in status %s', (status, shown) => {
    expect(texts(1, { activitySignStatus: status as number })).toEqual(shown)
  })

  it.each([
    [0, ['暂停活动', '去审核']],
    [1, ['开启活动', '去审核']],
    [2, ['查看']],
    [7, []],
    [undefined, []],
  ])("a merchant's session in status %s", (status, shown) => {
    expect(texts(2, { actStatus: status as number })).toEqual(shown)
  })

  // Each row carries both status fields with conflicting values. For type 1 the sign-up status 2
  // has no entry, so the result is empty although `actStatus` 0 would offer two buttons.
  it('a sign-up row is never read by the merchant table and the other way round', () => {
    expect(texts(1, { actStatus: 0, activitySignStatus: 2 })).toEqual([])
    expect(texts(2, { actStatus: 2, activitySignStatus: 0 })).toEqual(['查看'])
  })
})

describe('the rows, their query and their addresses', () => {
  // Both ids lie above 9007199254740991, the largest integer a number holds exactly. Read as a
  // number, 9007199254740993 would become 9007199254740992 and open another record.
  const sign = { id: '1700000000000000000123', activitySignId: '9007199254740993', serialNo: 'SN01', actName: '夏', actImage: 'a.png', actStartDate: '2021-08-01', actEndDate: '2021-08-02', activitySignCreateTime: '2021-07-01 10:00:00', actSignEndDate: '2021-07-20' }

  it('takes the card date from the sign-up time or the deadline', () => {
    expect(completeRow(1, sign)).toMatchObject({ title: '夏', image: 'a.png', startDate: '2021-08-01', endDate: '2021-08-02', date: '2021-07-01 10:00:00' })
    expect(completeRow(2, sign).date).toBe('2021-07-20')
  })

  // Each form holds a status for both sides, and only the one of the given type may reach the
  // query. An empty `actStatus` is still sent, while an empty name is left out.
  it.each([
    [1, { actName: '', activitySignStatus: 1, actStatus: '' as const }, { current: 1, size: 20, activitySignStatus: 1 }],
    [1, { actName: '夏', activitySignStatus: 4, actStatus: 2 as const }, { current: 1, size: 20, activitySignStatus: 4, actName: '夏' }],
    [2, { actName: '', activitySignStatus: 1, actStatus: '' as const }, { current: 1, size: 20, actStatus: '' }],
    [2, { actName: '冬', activitySignStatus: 1, actStatus: 0 as const }, { current: 1, size: 20, actStatus: 0, actName: '冬' }],
  ])('type %s sends its own status and a name only when there is one', (type, form, query) => {
    expect(listQuery(type as 1 | 2, form, 1)).toEqual(query)
  })

  it('keeps long ids as text in the addresses it opens', () => {
    const row = completeRow(1, sign)
    expect(buttonUrl('schedule', 1, row)).toBe('/pages/session/sessionScheduleList?activityId=1700000000000000000123&serialNo=SN01')
    expect(buttonUrl('liveData', 1, row)).toBe('/pages/session/sessionLiveData?activityId=1700000000000000000123&serialNo=SN01')
    expect(buttonUrl('examine', 2, row)).toBe('/pages/session/scheduleExamineList?activityId=1700000000000000000123')
    expect(buttonUrl('view', 2, row)).toBe('/pages/session/sessionSpecDetail/index?pageType=2&activityId=1700000000000000000123')
    // For type 1 the detail page is addressed by `activitySignId`, not by `id` as on the merchant
    // side.
    expect(buttonUrl('view', 1, row)).toBe('/pages/session/sessionSpecDetail/index?pageType=1&activitySignId=9007199254740993')
    // Cancelling opens no page; null tells the caller there is no address to go to.
    expect(buttonUrl('cancel', 1, row)).toBeNull()
  })

  it.each([
    ['2', 2],
    ['1', 1],
    [undefined, 1],
    ['x', 1],
  ])('the side of type %s is %s', (param, type) => {
    expect(specListTypeOf(param)).toBe(type)
  })
})

describe('the changes a row takes after an accepted answer', () => {
  it.each([
    ['cancel', { activitySignStatus: 0 }, '取消专场？', { activitySignStatus: 3 }],
    ['pause', { actStatus: 0 }, '暂停专场？', { actStatus: 1 }],
    ['reopen', { actStatus: 1 }, '开启专场？', { actStatus: 0 }],
  ] as const)('%s', (button, start, title, after) => {
    // A copy is needed because `apply` writes to the row, and `start` has to stay as it was for
    // the comparison below.
    const row: SpecRow = { ...start }
    const change = rowChange(button, row)
    // Only the cancel has a title; pause and reopen leave it empty and ask in `content`, so the
    // first non-empty text is the question.
    expect([change.title, change.content].filter(Boolean)[0]).toBe(title)
    // Building the change must not touch the row, since it takes effect only once the service has
    // accepted it.
    expect(row).toEqual(start)
    change.apply(row)
    expect(row).toEqual(after)
  })

  it('says why a cancelled sign-up cannot be scheduled', () => {
    expect(rowChange('cancel', {}).content).toBe('取消后无法进行直播排期')
  })
})
