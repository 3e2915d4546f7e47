// Pickers of dates meant for the future (a session's plan date, a final-payment date): they offer
// today and later days only, and open at the held date, or at today when none is held or it has passed.

const LAST_DAY = new Date(2100, 11, 31)
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/

const pad = (value: number): string => String(value).padStart(2, '0')

/** The date picker's bounds and the columns it opens at ("YYYY", "MM", "DD"). */
export interface FutureDatePicker {
  minDate: Date
  maxDate: Date
  modelValue: string[]
}

export function futureDatePicker(held: unknown, now: Date = new Date()): FutureDatePicker {
  const minDate = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const today = `${minDate.getFullYear()}-${pad(minDate.getMonth() + 1)}-${pad(minDate.getDate())}`
  // Both texts are zero-padded, so comparing them as text compares the days.
  const opening = typeof held === 'string' && DATE_TEXT.test(held) && held >= today ? held : today
  return { minDate, maxDate: LAST_DAY, modelValue: opening.split('-') }
}
