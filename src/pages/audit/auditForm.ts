// The review of a goods application: the anchors on its schedule with their live dates, the popup's
// changes to that schedule, and the one body the review sends (plan, pass or fail).
import type { BatchBroadcastIn } from '@/api/tables/business'
import { diffIdLists } from '@/utils/diffIdLists'
import type { OwnAnchor } from '@/utils/records/anchor'
import type { AncBroadcastGroup } from '@/utils/records/broadcast'
import type { Id } from '@/utils/records/common'
import type { ContactPerson } from '@/utils/records/merchant'
import { lineText } from '@/utils/lineText'

export const LAST_LIVE_DAY = '2099-12-12'
export const REASON_LIMIT = 300

export const DECISIONS = [
  { value: 1, label: '通过' },
  { value: 2, label: '不通过' },
] as const

export type Decision = (typeof DECISIONS)[number]['value']

/** An anchor of the account, with its mark in the popup, its tick on the schedule and its dates. */
export interface AuditAnchor extends OwnAnchor {
  id: Id
  show: boolean
  checked: boolean
  dates: string[]
}

const idText = (id: unknown): string => (typeof id === 'string' || typeof id === 'number' ? String(id) : '')

export function auditAnchors(records: unknown): AuditAnchor[] {
  if (!Array.isArray(records)) return []
  return (records as OwnAnchor[])
    .filter((record) => idText(record?.id) !== '')
    .map((record) => ({ ...record, id: idText(record.id), anchorName: lineText(record.anchorName), show: false, checked: false, dates: [] }))
}

/**
 * The order's planned sessions as the starting schedule, in the answer's order. An entry for an anchor
 * that is not among the account's verified anchors cannot be shown or sent, so it is left out.
 */
export function plannedSchedule(anchors: AuditAnchor[], groups: unknown): AuditAnchor[] {
  const schedule: AuditAnchor[] = []
  for (const group of Array.isArray(groups) ? (groups as AncBroadcastGroup[]) : []) {
    const anchor = anchors.find((entry) => entry.id === idText(group?.ancInfoId))
    if (!anchor || schedule.includes(anchor)) continue
    const days = (Array.isArray(group.vos) ? group.vos : []).map((vo) => vo?.broadcastDate).filter((day): day is string => typeof day === 'string')
    anchor.dates = withDay([], ...days)
    anchor.show = true
    anchor.checked = true
    schedule.push(anchor)
  }
  return schedule
}

/**
 * The schedule after "完成": anchors marked since the popup opened join at the end (in the account's
 * order) ticked and without dates, unmarked ones leave with their dates, the rest stay as they were.
 */
export function applyPopupMarks(anchors: AuditAnchor[], schedule: AuditAnchor[], beforeIds: readonly Id[]): AuditAnchor[] {
  const marked = anchors.filter((anchor) => anchor.show).map((anchor) => anchor.id)
  const { add, del } = diffIdLists(beforeIds, marked)
  const removed = new Set(del.map(String))
  const kept = schedule.filter((anchor) => !removed.has(anchor.id))
  for (const anchor of schedule) if (removed.has(anchor.id)) anchor.dates = []
  const added = anchors.filter((anchor) => add.some((id) => String(id) === anchor.id))
  for (const anchor of added) {
    anchor.checked = true
    anchor.dates = []
  }
  return [...kept, ...added]
}

/** The dates with the days added, each once, ascending (the text order of "YYYY-MM-DD"). */
export function withDay(dates: readonly string[], ...days: string[]): string[] {
  return [...new Set([...dates, ...days])].sort()
}

/** "YYYY-MM-DD" of a day of the local calendar. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export interface AuditState {
  serialNo: string
  decision: Decision
  remark: string
  id: Id
  schedule: AuditAnchor[]
  addrChecked: readonly Id[]
  contactList: readonly ContactPerson[]
}

export type Submission = { body: BatchBroadcastIn } | { message: string }

/** The chosen addresses that still exist, whole and in the store's order. */
export function chosenContacts(contactList: readonly ContactPerson[], addrChecked: readonly Id[]): ContactPerson[] {
  const chosen = new Set(addrChecked.map(String))
  return contactList.filter((contact) => chosen.has(idText(contact.id)))
}

/** What "提交" sends, or the message that stops it. */
export function submissionOf(state: AuditState): Submission {
  const ticked = state.schedule.filter((anchor) => anchor.checked)
  const ancBroadcastDTOList = ticked.map((anchor) => ({ ancInfoId: anchor.id, broadcastDateList: withDay(anchor.dates) }))
  const undated = ticked.some((anchor) => anchor.dates.length === 0)
  if (state.serialNo !== '') {
    return undated ? { message: '有主播未选择日期哦' } : { body: { serialNoList: [state.serialNo], ancBroadcastDTOList } }
  }
  const ancGoodsIdList = [state.id]
  if (state.decision === 2) return { body: { verifyStatus: 2, remark: state.remark, ancGoodsIdList } }
  if (undated) return { message: '有主播未选择日期哦' }
  const sampleContactList = chosenContacts(state.contactList, state.addrChecked)
  if (sampleContactList.length === 0) return { message: '还没有选择地址' }
  return { body: { sampleContactList, ancBroadcastDTOList, verifyStatus: 1, ancGoodsIdList } }
}
