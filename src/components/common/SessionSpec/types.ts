// What the special-session card body shows. Lists complete their rows into this shape before they
// hand them to the card, so one card serves the sign-ups, the merchant's sessions and the activities.

export interface SessionSpecItem {
  image?: string
  title?: string
  startDate?: string | null
  endDate?: string | null
  /** The sign-up time or the deadline, a date or date-time text; the card shows its date part. */
  date?: string | null
}

/** 1: the date is the sign-up date; anything else: it is the deadline. */
export type SessionSpecTitleType = number
