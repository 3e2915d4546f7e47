// Status codes arrive as numbers from some calls and as their digits from others; both read alike.

/** The key a status code is compared by: its digits as text; the empty text when it holds no code. */
export function codeKey(code: unknown): string {
  if (typeof code === 'number') return Number.isFinite(code) ? String(code) : ''
  return typeof code === 'string' ? code : ''
}
