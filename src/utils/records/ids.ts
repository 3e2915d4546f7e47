// Replies fill different id fields for the same order or schedule; screens take the first present.
import type { Id } from './common'

/** The id fields of orders and schedules, in the order screens look for them. */
export const ORDER_ID_FIELDS = ['id', 'ancGoodsId', 'ancBroadcastGoodsId', 'broadcastGoodsId'] as const

/** An id as text; undefined for anything that holds none (missing, null, the empty text). */
export function idText(value: unknown): Id | undefined {
  if ((typeof value === 'string' && value !== '') || typeof value === 'number' || typeof value === 'bigint') return String(value)
  return undefined
}

/** The first of the fields that holds a value, as text; undefined when none does. */
export function firstPresentId(
  record: Readonly<Record<string, unknown>> | null | undefined,
  fields: readonly string[] = ORDER_ID_FIELDS,
): Id | undefined {
  if (!record) return undefined
  for (const field of fields) {
    const id = idText(record[field])
    if (id !== undefined) return id
  }
  return undefined
}

/** The id a schedule's detail page is opened with: `ancBroadcastGoodsId`, else `id`. */
export function scheduleDetailId(schedule: { ancBroadcastGoodsId?: Id; id?: Id }): Id | undefined {
  return firstPresentId(schedule, ['ancBroadcastGoodsId', 'id'])
}
