// The commission requirement of an anchor card, from whole percents.

export interface CommissionText {
  /** The minimum with "%", or the form's text for no minimum. */
  text: string
  /** Whether "起" follows (a maximum is set, and the text is no missing value). */
  from: boolean
}

/** A figure that counts as given: not missing, null, 0 or empty. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== ''

export function commissionText(min: unknown, max: unknown, noMinimum: '可谈' | '--'): CommissionText {
  const text = isSet(min) ? `${String(min)}%` : noMinimum
  return { text, from: isSet(max) && text !== '--' }
}
