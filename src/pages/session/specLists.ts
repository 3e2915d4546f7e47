// The two special-session lists: the anchor side's sign-ups (type 1) and the merchant's own sessions
// (type 2). Which buttons a row offers, what its card shows and where its buttons lead.
import { pageUrl } from '@/platform/pageUrl'
import type { SessionSpecItem } from '@/components/common/SessionSpec/types'
import type { ActivitySign, BusActivity } from '@/utils/records/activity'
import { codeKey } from '@/utils/codeKey'

export const PAGE_SIZE = 20

export type SpecListType = 1 | 2

/** The list side from the page address: 2 the merchant's sessions, anything else the sign-ups. */
export function specListTypeOf(param: unknown): SpecListType {
  return Number(param) === 2 ? 2 : 1
}

export const LIST_TITLES: Record<SpecListType, string> = { 1: '专场商品', 2: '专场管理' }

export type SpecRow = (ActivitySign & BusActivity) & SessionSpecItem

export type SpecButton = 'schedule' | 'liveData' | 'examine' | 'view' | 'cancel' | 'pause' | 'reopen'

export const BUTTON_TEXTS: Record<SpecButton, string> = {
  cancel: '取消',
  schedule: '排期管理',
  liveData: '直播数据',
  pause: '暂停活动',
  reopen: '开启活动',
  examine: '去审核',
  view: '查看',
}

/** Sign-ups by `activitySignStatus`: waiting 0, approved 1, completed 4; refused, cancelled and closed offer none. */
const SIGN_BUTTONS: Readonly<Record<string, readonly SpecButton[]>> = {
  '0': ['cancel'],
  '1': ['schedule', 'liveData'],
  '4': ['liveData'],
}

/** Merchant sessions by `actStatus`: preparing 0, paused 1, past the deadline 2. */
const ACT_BUTTONS: Readonly<Record<string, readonly SpecButton[]>> = {
  '0': ['pause', 'examine'],
  '1': ['reopen', 'examine'],
  '2': ['view'],
}

export function buttonsOf(type: SpecListType, row: SpecRow): readonly SpecButton[] {
  const table = type === 1 ? SIGN_BUTTONS : ACT_BUTTONS
  const key = codeKey(type === 1 ? row.activitySignStatus : row.actStatus)
  return Object.hasOwn(table, key) ? table[key] : []
}

/** A row completed for the card: the body's fields taken from the session's own. */
export function completeRow(type: SpecListType, record: ActivitySign & BusActivity): SpecRow {
  return {
    ...record,
    title: record.actName,
    image: record.actImage,
    startDate: record.actStartDate,
    endDate: record.actEndDate,
    date: type === 1 ? record.activitySignCreateTime : record.actSignEndDate,
  }
}

export interface SpecListForm {
  actName: string
  activitySignStatus: number
  /** Empty text for all. */
  actStatus: '' | 0 | 1 | 2
}

export const TYPE2_TABS: readonly { name: string; value: SpecListForm['actStatus'] }[] = [
  { name: '全部', value: '' },
  { name: '筹备中', value: 0 },
  { name: '已暂停', value: 1 },
  { name: '已截止', value: 2 },
]

/** The query of one page; the name goes only when there is one, the status of the list's own side always. */
export function listQuery(type: SpecListType, form: SpecListForm, current: number) {
  const status = type === 1 ? { activitySignStatus: form.activitySignStatus } : { actStatus: form.actStatus }
  return { current, size: PAGE_SIZE, ...status, ...(form.actName !== '' ? { actName: form.actName } : {}) }
}

export function detailUrl(type: SpecListType, row: SpecRow): string {
  return type === 1
    ? pageUrl('/pages/session/sessionSpecDetail/index', { pageType: 1, activitySignId: row.activitySignId })
    : pageUrl('/pages/session/sessionSpecDetail/index', { pageType: 2, activityId: row.id })
}

/** Where a button leads, for the buttons that open a page. */
export function buttonUrl(button: SpecButton, type: SpecListType, row: SpecRow): string | null {
  if (button === 'schedule') return pageUrl('/pages/session/sessionScheduleList', { activityId: row.id, serialNo: row.serialNo })
  if (button === 'liveData') return pageUrl('/pages/session/sessionLiveData', { activityId: row.id, serialNo: row.serialNo })
  if (button === 'examine') return pageUrl('/pages/session/scheduleExamineList', { activityId: row.id })
  if (button === 'view') return detailUrl(type, row)
  return null
}

export interface RowChange {
  /** The first line of the confirmation, when it has two. */
  title: string
  content: string
  /** What the row becomes once the service has accepted the change. */
  apply: (row: SpecRow) => void
}

/** The confirmation of a cancel, pause or reopen, and the change it makes to the row. */
export function rowChange(button: 'cancel' | 'pause' | 'reopen', row: SpecRow): RowChange {
  if (button === 'cancel') {
    return { title: '取消专场？', content: '取消后无法进行直播排期', apply: (target) => (target.activitySignStatus = 3) }
  }
  const next = nextActStatus(row.actStatus)
  return { title: '', content: next === 1 ? '暂停专场？' : '开启专场？', apply: (target) => (target.actStatus = next) }
}

/** Pausing an open session (0) gives 1; reopening a paused one gives 0. */
export function nextActStatus(actStatus: unknown): 0 | 1 {
  return codeKey(actStatus) === '0' ? 1 : 0
}

/** The time between the toast of an accepted change and the row showing it. */
export const ROW_CHANGE_DELAY = 1500
