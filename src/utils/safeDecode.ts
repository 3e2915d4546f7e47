// Guarded decoding of texts that hold JSON or URI-encoded text (service fields such as `ancSku`,
// `extraJsonData`, `spec`, `appIcon`, `actDetails`, and page parameters holding JSON). What does
// not decode counts as absent; none of these functions throws, whatever it is given.
import { safeDecode } from '@/platform/pageUrl'
import { parseLossless } from './losslessJson'

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The JSON value of a text (large integers kept as digit text), or the fallback when the value is
 * not a text, is empty or is not JSON.
 */
export function parseJsonOr(text: unknown, fallback: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return fallback
  try {
    return parseLossless(text)
  } catch {
    return fallback
  }
}

/** A JSON list held as text; an empty list for anything else. A list already decoded passes. */
export function parseJsonList<T = unknown>(text: unknown): T[] {
  const value = Array.isArray(text) ? text : parseJsonOr(text, [])
  return Array.isArray(value) ? (value as T[]) : []
}

/** A JSON record held as text; an empty record for anything else. A record already decoded passes. */
export function parseJsonRecord<T extends object = Record<string, unknown>>(text: unknown): Partial<T> {
  const value = isRecord(text) ? text : parseJsonOr(text, {})
  return isRecord(value) ? (value as Partial<T>) : {}
}

/**
 * URI-encoded text decoded; a text that cannot be decoded is given back as it came, and anything
 * that is not a text gives the fallback.
 */
export function decodeUriOr(text: unknown, fallback = ''): string {
  return typeof text === 'string' ? safeDecode(text) : fallback
}
