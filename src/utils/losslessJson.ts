// JSON parsing that keeps every id exactly: integers beyond 2^53 arrive as their digit text.

// A number token directly after ":", "," or "[" with 16 or more digits may be unsafe; without one
// the native parser is exact and we skip the slower token pass. (A text value can match too; that
// only costs the token pass.)
const MAYBE_UNSAFE_INTEGER = /(?:^|[:,[])\s*-?\d{16,}/

// Strings first, so digits inside a text are consumed with it and never touched.
const TOKENS = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g

const LARGEST_EXACT = 2n ** 53n

/** Whether an integer token up to 2^53 in size, which a double holds exactly. */
function fitsDouble(token: string): boolean {
  const value = BigInt(token)
  return (value < 0n ? -value : value) <= LARGEST_EXACT
}

function quoteUnsafeIntegers(text: string): string {
  return text.replace(TOKENS, (token) => {
    if (token.charCodeAt(0) === 34 /* " */) return token
    if (/[.eE]/.test(token)) return token
    return fitsDouble(token) ? token : `"${token}"`
  })
}

/** Parses JSON text; throws SyntaxError when it is not JSON. */
export function parseLossless(text: string): unknown {
  return JSON.parse(MAYBE_UNSAFE_INTEGER.test(text) ? quoteUnsafeIntegers(text) : text)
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
    for (const key of Object.keys(record)) {
      const member = record[key]
      if (member === -1) record[key] = null
      else if (member !== null && typeof member === 'object') nullifyMinusOne(member)
    }
  }
  return value
}
