// Values that a call appends to its path (a tenant id, a messaging user id). Only plain id text may
// go into a path; anything else could reach another address of the service, so it is never sent.
import type { EmptyRecord } from '@/utils/records/common'
import type { ResponseEnvelope } from '@/utils/request'

const PATH_VALUE = /^[0-9A-Za-z_-]{1,64}$/

/** The path with the value appended (URI-encoded), or null when the value may not go into a path. */
export function pathWithValue(path: string, value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const text = String(value)
  return PATH_VALUE.test(text) ? path + encodeURIComponent(text) : null
}

/**
 * What a lookup by path value gives for a value that may not be sent: the same answer the service
 * gives for an account without a messaging user (or for "not friends"), an envelope with empty
 * `data`. Callers therefore treat it as "no such user" on their usual path, and no request leaves.
 */
export function noSuchUser(): ResponseEnvelope<EmptyRecord> {
  return { data: {}, code: 200, msg: '', success: true }
}
