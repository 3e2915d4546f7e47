// Comparison of dotted version texts.

/** The whole number read from a part's leading digits; NaN when it does not start with one. */
function leadingNumber(part: string): number {
  const match = /^\d+/.exec(part)
  return match ? Number(match[0]) : NaN
}

/**
 * Whether the running version is at least the offered one. An empty text on either side, or a part
 * that does not start with a digit, answers false, so that the update runs.
 */
export function compare(running: string, offered: string): boolean {
  if (!running || !offered) return false
  const mine = String(running).split('.')
  const theirs = String(offered).split('.')
  const length = Math.min(mine.length, theirs.length)
  for (let index = 0; index < length; index += 1) {
    const difference = leadingNumber(mine[index]) - leadingNumber(theirs[index])
    if (Number.isNaN(difference)) return false
    if (difference !== 0) return difference > 0
  }
  return mine.length >= theirs.length
}
