// What the change-schedule dialog works on: the anchor whose sessions it offers, and the sessions
// ticked in that anchor's list.
import { isAnchorAccount } from '@/utils/accountType'
import { withLineTexts } from '@/utils/lineText'
import type { AncBroadcast, AncBroadcastGroup } from '@/utils/records/broadcast'
import type { Id } from '@/utils/records/common'

export interface ChangeSession extends AncBroadcast {
  checked?: boolean
}

export interface ChangeGroup extends Omit<AncBroadcastGroup, 'vos'> {
  vos?: ChangeSession[]
}

/** The anchor groups of an answer, the anchors', shops' and sessions' names as plain text. */
export function plainGroups(records: unknown): AncBroadcastGroup[] {
  if (!Array.isArray(records)) return []
  return records
    .filter((group): group is AncBroadcastGroup => group !== null && typeof group === 'object')
    .map((group) => ({
      ...withLineTexts(group, ['anchorName', 'busTenantName']),
      ...(Array.isArray(group.vos) ? { vos: group.vos.map((session) => withLineTexts(session, ['topic'])) } : {}),
    }))
}

/** A copy that shares nothing with the loaded groups, so ticks never reach them. */
export function copyGroup(group: AncBroadcastGroup): ChangeGroup {
  return JSON.parse(JSON.stringify(group)) as ChangeGroup
}

/**
 * The group offered first: an anchor sees only the anchor of its own schedule (the last group of
 * that anchor when the answer repeats it); everyone else starts at the first anchor. Always a fresh
 * copy, so a load starts with nothing ticked.
 */
export function activeGroupOf(groups: readonly AncBroadcastGroup[], accountType: unknown, ancInfoId: Id | undefined): ChangeGroup | null {
  if (!isAnchorAccount(accountType)) return groups[0] ? copyGroup(groups[0]) : null
  const own = groups.filter((candidate) => candidate.ancInfoId != null && String(candidate.ancInfoId) === String(ancInfoId))
  const group = own[own.length - 1]
  return group ? copyGroup(group) : null
}

/** The ids of the ticked sessions, in list order. */
export function chosenSessionIds(group: ChangeGroup | null): Id[] {
  return (group?.vos ?? []).filter((session) => session.checked && session.id !== undefined).map((session) => String(session.id))
}

/** The tag beside a session: where the goods is now wins over where it was before. */
export function arrangeTag(session: AncBroadcast): string {
  if (session.nowArrange) return '已排期'
  return session.onceArrange ? '曾排期' : ''
}
