// Lists loaded per choice show the latest choice only: each load takes a ticket, and an answer is
// taken only while its ticket is still the latest.

export interface LatestAnswer {
  /** Starts a load; the returned check holds while no later load (or drop) has started. */
  next(): () => boolean
  /** Makes every load under way stale. */
  drop(): void
}

export function latestAnswer(): LatestAnswer {
  let ticket = 0
  return {
    next() {
      ticket += 1
      const mine = ticket
      return () => mine === ticket
    },
    drop() {
      ticket += 1
    },
  }
}
