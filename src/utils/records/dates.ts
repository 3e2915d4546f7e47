// Dates that some replies send with a time after them.

/** The date part "YYYY-MM-DD" of a date or date-time text; the empty text for anything else. */
export function dateOnly(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10) : ''
}
