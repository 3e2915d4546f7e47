// A lowest and a highest bound typed into two inputs of a filter drawer (commission percents, prices
// in yuan). An input that is empty, also after being typed into and emptied, or that holds no number,
// is not given: it takes no part in the swap and its key is not sent. Only two given bounds are put in
// order. Prices travel in fen, converted on decimal arithmetic; a price bound of 0 fen is not sent.
import { compare, isNegative, readFixed, type Fixed } from './fixedPoint'
import { yuanToFen } from './money'

/** `percent`: whole percents, sent as typed; `yuan`: typed in yuan, sent in whole fen. */
export type BoundKind = 'percent' | 'yuan'

export interface TypedBounds {
  /** The two inputs as they should now read (swapped when they were reversed). */
  low: string
  high: string
  /** What the request carries; null is not sent. */
  start: number | null
  end: number | null
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** The typed number, or null when the input gives none (empty, not a number, below 0). */
function given(text: string): Fixed | null {
  const trimmed = text.trim()
  if (trimmed === '') return null
  const value = readFixed(trimmed)
  return value === null || isNegative(value) ? null : value
}

function sent(text: string, kind: BoundKind): number | null {
  if (given(text) === null) return null
  if (kind === 'percent') return Number(text.trim())
  const fen = yuanToFen(text)
  return fen === null || fen === 0 ? null : fen
}

export function typedBounds(low: unknown, high: unknown, kind: BoundKind): TypedBounds {
  let lowText = textOf(low)
  let highText = textOf(high)
  const a = given(lowText)
  const b = given(highText)
  if (a !== null && b !== null && compare(a, b) > 0) [lowText, highText] = [highText, lowText]
  return { low: lowText, high: highText, start: sent(lowText, kind), end: sent(highText, kind) }
}

/** A typed pair as it stands in a choice record, under its two keys. */
export interface BoundKeys {
  start: string
  end: string
  kind: BoundKind
}

/**
 * Puts each pair of `pairs` through the rule: the inputs in `inputs` are set in order (unless
 * `inputs` is null, as for a count that must not move them), and `copy` gets the values to send,
 * a bound not given being removed.
 */
export function applyTypedBounds(
  copy: Record<string, unknown>,
  inputs: Record<string, unknown> | null,
  pairs: readonly BoundKeys[],
): void {
  for (const pair of pairs) {
    const bounds = typedBounds(copy[pair.start], copy[pair.end], pair.kind)
    if (inputs) {
      if (pair.start in inputs || bounds.low !== '') inputs[pair.start] = bounds.low
      if (pair.end in inputs || bounds.high !== '') inputs[pair.end] = bounds.high
    }
    if (bounds.start === null) delete copy[pair.start]
    else copy[pair.start] = bounds.start
    if (bounds.end === null) delete copy[pair.end]
    else copy[pair.end] = bounds.end
  }
}
