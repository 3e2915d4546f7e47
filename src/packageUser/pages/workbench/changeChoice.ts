// Which anchor the change popup starts on, and what its confirm sends.
import type { AncBroadcastGroup } from '@/utils/records/broadcast'

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The anchor whose record is `anchorId` when one is given, else the first; none when it is not there. */
export function startingAnchor(list: readonly AncBroadcastGroup[], anchorId: unknown): AncBroadcastGroup | undefined {
  if (!given(anchorId)) return list[0]
  return list.find((group) => String(group.ancInfoId) === String(anchorId))
}

/** Every anchor without the present session among its sessions. */
export function withoutSession(groups: unknown, broadcastId: string): AncBroadcastGroup[] {
  if (!Array.isArray(groups)) return []
  return groups.map((group: AncBroadcastGroup) => ({
    ...group,
    vos: (Array.isArray(group?.vos) ? group.vos : []).filter((session) => String(session?.id) !== broadcastId),
  }))
}
