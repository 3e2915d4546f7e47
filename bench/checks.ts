// Each benchmark line with its target: the figure a run measured and whether it holds. `npm run bench`
// prints them all at its end and exits non-zero when one misses.

export interface Check {
  /** What is measured, as the summary names it. */
  line: string
  figure: string
  target: string
  holds: boolean
}

/** A figure that must not exceed `limit` (shown with `unit`, rounded to `digits`). */
export function atMost(line: string, value: number, limit: number, unit = 'ms', digits = 1): Check {
  const shown = (n: number) => `${n.toFixed(digits)}${unit ? ` ${unit}` : ''}`
  return { line, figure: Number.isFinite(value) ? shown(value) : String(value), target: `at most ${limit}${unit ? ` ${unit}` : ''}`, holds: value <= limit }
}

/** A figure that must be exactly `expected`. */
export function exactly(line: string, value: number | string, expected: number | string): Check {
  return { line, figure: String(value), target: String(expected), holds: value === expected }
}

/** A yes-or-no finding that must be yes. */
export function yes(line: string, value: boolean): Check {
  return { line, figure: value ? 'yes' : 'no', target: 'yes', holds: value }
}

/** Something drawn (`atMs`) that must come before `beforeMs`. */
export function before(line: string, atMs: number, beforeMs: number, what: string): Check {
  return { line, figure: `${atMs.toFixed(1)} ms`, target: `before ${what} (${beforeMs.toFixed(1)} ms)`, holds: atMs < beforeMs }
}

/** The summary table of a run, and whether every line held. */
export function summary(checks: Check[]): { lines: string[]; allHold: boolean } {
  const misses = checks.filter((check) => !check.holds)
  return {
    allHold: misses.length === 0,
    lines: [
      '## Summary',
      '',
      misses.length === 0 ? `Every line holds (${checks.length} lines).` : `${misses.length} of ${checks.length} lines miss.`,
      '',
      '| line | figure | target | result |',
      '|---|---|---|---|',
      ...checks.map((check) => `| ${check.line} | ${check.figure} | ${check.target} | ${check.holds ? 'holds' : 'misses'} |`),
    ],
  }
}
