// What typed or pasted text becomes before a form keeps it or its rules read it. Phones are often
// pasted grouped ("138 1234 5678") and codes copied with a space, so the limits count what is left.

export const PHONE_LENGTH = 11
export const CODE_LENGTH = 6

const SPACES = /\s+/g

/** The text without any space, also full-width and non-breaking ones. */
export function withoutSpaces(value: string): string {
  return value.replace(SPACES, '')
}

/** A mobile number as typed or pasted: every space dropped, then at most 11 characters. */
export function cleanPhone(value: string): string {
  return withoutSpaces(value).slice(0, PHONE_LENGTH)
}

/** An SMS code as typed or pasted: every space dropped, then at most 6 characters. */
export function cleanCode(value: string): string {
  return withoutSpaces(value).slice(0, CODE_LENGTH)
}

/** An account name as its rules read it and the login sends it: without surrounding spaces. */
export function cleanAccountName(value: string): string {
  return value.trim()
}

/** A reason goes without its surrounding spaces; spaces alone are no reason. */
export function cleanReason(value: string): string {
  return value.trim()
}
