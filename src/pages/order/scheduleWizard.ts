// The scheduling wizard's choice: sessions ticked on the first page, grouped by anchor, handed to the
// confirm page through the store and restored by session id when the first page loads again.
import type { AncBroadcast, AncBroadcastGroup } from '@/utils/records/broadcast'
import type { Id } from '@/utils/records/common'
import { plainGroups } from './components/changeSchedule'

export interface WizardSession extends AncBroadcast {
  isChecked?: boolean
}

export interface WizardGroup extends Omit<AncBroadcastGroup, 'vos'> {
  vos?: WizardSession[]
  /** All of the group's sessions are shown, not only the first three. */
  isShowMore?: boolean
}

export interface AnchorOption {
  label: string
  value: Id | null
}

/** What each kind of run sends: 1 places an order, 2 moves a schedule, 3 re-plans a finished one. */
export type WizardType = 1 | 2 | 3

/** The address's `type`: missing means 1; any value other than 1 to 3 sends nothing. */
export function wizardType(value: string | undefined): WizardType | null {
  if (value === undefined || value === '') return 1
  const type = Number(value)
  return type === 1 || type === 2 || type === 3 ? type : null
}

const sessionsOf = (group: WizardGroup): WizardSession[] => (Array.isArray(group.vos) ? group.vos : [])

/** Session ids compared as text: a stored "7" is the loaded 7. */
function chosenIds(stored: readonly WizardGroup[]): Set<string> {
  const ids = new Set<string>()
  for (const group of stored) for (const session of sessionsOf(group)) if (session.isChecked && session.id != null) ids.add(String(session.id))
  return ids
}

/** Newly loaded groups (names as plain text), their sessions ticked where the stored choice holds them. */
export function restoreChoices(groups: unknown, stored: readonly WizardGroup[]): WizardGroup[] {
  const ids = chosenIds(stored)
  return plainGroups(groups).map((group) => ({
    ...group,
    vos: sessionsOf(group).map((session) => ({ ...session, isChecked: session.id != null && ids.has(String(session.id)) })),
  }))
}

/** The groups the anchor filter lets through (all of them for "全部"); the same records, so ticks stay. */
export function shownGroups(groups: WizardGroup[], anchorId: Id | null): WizardGroup[] {
  if (anchorId === null) return groups
  return groups.filter((group) => group.ancInfoId != null && String(group.ancInfoId) === String(anchorId))
}

export function anchorOptions(groups: readonly WizardGroup[]): AnchorOption[] {
  return [{ label: '全部', value: null }, ...groups.map((group) => ({ label: group.anchorName ?? '', value: group.ancInfoId == null ? null : String(group.ancInfoId) }))]
}

export function chosenCount(groups: readonly WizardGroup[]): number {
  let count = 0
  for (const group of groups) for (const session of sessionsOf(group)) if (session.isChecked) count += 1
  return count
}

/** The choice handed on: a copy of each group with only its ticked sessions, in order; empty groups left out. */
export function chosenList(groups: readonly WizardGroup[]): WizardGroup[] {
  return groups
    .map((group) => {
      const copy = JSON.parse(JSON.stringify({ ...group, vos: sessionsOf(group).filter((session) => session.isChecked) })) as WizardGroup
      delete copy.isShowMore
      return copy
    })
    .filter((group) => sessionsOf(group).length > 0)
}

/** The sessions a group shows: the first three until expanded. */
export function visibleSessions(group: WizardGroup): WizardSession[] {
  const sessions = sessionsOf(group)
  return group.isShowMore ? sessions : sessions.slice(0, 3)
}

/** Groups of three sessions or more offer "展开更多". */
export const offersMore = (group: WizardGroup): boolean => sessionsOf(group).length > 2

/** The confirm page's copy without one session; a group left empty goes with it. */
export function withoutSession(groups: readonly WizardGroup[], group: WizardGroup, session: WizardSession): WizardGroup[] {
  return groups
    .map((candidate) => (candidate === group ? { ...candidate, vos: sessionsOf(candidate).filter((entry) => entry !== session) } : candidate))
    .filter((candidate) => sessionsOf(candidate).length > 0)
}

/** Every session id of the choice, groups in order and sessions in order within a group. */
export function sessionIds(groups: readonly WizardGroup[]): Id[] {
  return groups.flatMap((group) => sessionsOf(group).flatMap((session) => (session.id == null ? [] : [String(session.id)])))
}
