// JSON parsing that keeps every id exact: integers beyond 2^53 arrive as their digit text.

const LONG_DIGITS = /-?\d{16,}/g
// A long integer where a value stands: after ":", "," or "[" (or at the very start).
const LONG_VALUE = /(^|[:,[]\s*)(-?\d{16,})(?![.eE])/g
const LARGEST_EXACT = 2n ** 53n

/** Whether an integer up to 2^53 in size, which a double holds exactly. */
function fitsDouble(digits: string): boolean {
  const value = BigInt(digits)
  return (value < 0n ? -value : value) <= LARGEST_EXACT
}

/** Index of the quote that closes the text opened at `open`. */
function closingQuote(text: string, open: number): number {
  let at = open
  for (;;) {
    at = text.indexOf('"', at + 1)
    if (at === -1) return text.length
    let slashes = 0
    while (text.charCodeAt(at - 1 - slashes) === 92 /* \ */) slashes++
    if (slashes % 2 === 0) return at
  }
}

function isNumberPart(char: string): boolean {
  return char === '.' || char === 'e' || char === 'E' || char === '+' || char === '-' || (char >= '0' && char <= '9')
}

/**
 * Puts quotes around the integer tokens a double would round. Only runs of 16 or more digits are
 * candidates (found by the native regex engine); for each, the texts before it are skipped quote
 * to quote, so the scan stays linear and cheap when there are few candidates.
 */
function quoteUnsafeIntegers(text: string): string {
  let out = ''
  let copied = 0
  let scanned = 0
  let textEnd = -1
  LONG_DIGITS.lastIndex = 0
  for (let match = LONG_DIGITS.exec(text); match; match = LONG_DIGITS.exec(text)) {
    const start = match.index
    const end = start + match[0].length
    if (start < textEnd) continue
    let insideText = false
    for (let quote = text.indexOf('"', scanned); quote !== -1 && quote < start; quote = text.indexOf('"', scanned)) {
      const close = closingQuote(text, quote)
      if (close > start) {
        textEnd = close
        insideText = true
        break
      }
      scanned = close + 1
    }
    if (insideText || isNumberPart(text.charAt(start - 1)) || isNumberPart(text.charAt(end))) continue
    if (fitsDouble(match[0])) continue
    out += `${text.slice(copied, start)}"${match[0]}"`
    copied = end
  }
  return copied === 0 ? text : out + text.slice(copied)
}

function quoteIfRounded(_whole: string, before: string, digits: string): string {
  return fitsDouble(digits) ? before + digits : `${before}"${digits}"`
}

/** Parses JSON text; throws SyntaxError when it is not JSON. */
export function parseLossless(text: string): unknown {
  LONG_VALUE.lastIndex = 0
  if (!LONG_VALUE.test(text)) return JSON.parse(text)
  // Optimistic and cheap: quote every long value-position integer without tracking texts. A match
  // that was inside a text leaves a text token followed by a digit, which never parses, so a
  // success is exact; on failure the careful pass decides for each candidate.
  try {
    return JSON.parse(text.replace(LONG_VALUE, quoteIfRounded))
  } catch {
    return JSON.parse(quoteUnsafeIntegers(text))
  }
}

/**
 * The service marks "no value" with -1: every object member that is exactly the number -1 becomes
 * null, at any depth. List elements and texts are left as they are. Rewrites in place.
 */
export function nullifyMinusOne<T>(value: T): T {
  if (Array.isArray(value)) {
    for (const element of value) {
      if (element !== null && typeof element === 'object') nullifyMinusOne(element)
    }
  } else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>
    // Parsed JSON holds only own, enumerable members, so for-in needs no own-key check.
    for (const key in record) {
      const member = record[key]
      if (member === -1) record[key] = null
      else if (member !== null && typeof member === 'object') nullifyMinusOne(member)
    }
  }
  return value
}
