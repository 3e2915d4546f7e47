// Between the stored verification record and a form: picture lists travel as addresses joined by
// ",", money travels in fen and is typed in yuan. Each form names its fields of each kind once.
import type { IdentityVerification } from '@/utils/records/account'
import { fenToYuan, yuanToFen } from '@/utils/money'

export type FormValue = string | number | string[] | null

export type VerificationForm = Record<string, FormValue>

export interface FieldKinds {
  /** Picture lists: addresses joined by "," on the wire. */
  pictures: readonly string[]
  /** Amounts typed in yuan, sent in fen. */
  money?: readonly string[]
  /** Codes the form holds as text ("2", "4", "1"). */
  asText?: readonly string[]
  /** Fields the record never overwrites. */
  kept?: readonly string[]
}

/** The addresses of a joined text, empty pieces dropped. */
export function pictureList(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text.split(',').filter((piece) => piece !== '')
}

/**
 * The form with the stored record's values; a field the record lacks (or holds as null) keeps the
 * form's value, so an account without a record sees the defaults.
 */
export function formFromRecord<F extends VerificationForm>(form: F, record: IdentityVerification, kinds: FieldKinds): F {
  const next: VerificationForm = { ...form }
  const stored = record as Record<string, unknown>
  for (const field of Object.keys(form)) {
    const value = stored[field]
    if (value === undefined || value === null || kinds.kept?.includes(field)) continue
    if (kinds.pictures.includes(field)) next[field] = pictureList(value)
    else if (kinds.money?.includes(field)) next[field] = fenToYuan(value) ?? form[field]
    else if (kinds.asText?.includes(field)) next[field] = String(value)
    else next[field] = value as FormValue
  }
  return next as F
}

/** The record to send: picture lists joined by ",", amounts in whole fen. */
export function recordFromForm(form: VerificationForm, kinds: FieldKinds): IdentityVerification {
  const record: Record<string, unknown> = { ...form }
  for (const field of kinds.pictures) record[field] = Array.isArray(form[field]) ? form[field].join(',') : ''
  for (const field of kinds.money ?? []) record[field] = yuanToFen(form[field])
  return record as IdentityVerification
}
