// Work nobody waits for yet (rows below the screen) done in the browser's idle time, a step at a
// time, after frames and taps.

/** The idle time left that is worth starting another step in. */
const STEP_ROOM_MS = 4
/** Where the browser offers no idle callbacks: a step's turn comes after a timer, with this much room. */
const TIMER_ROOM_MS = 8

interface IdleTurn {
  didTimeout: boolean
  timeRemaining(): number
}

function idleTurn(run: (turn: IdleTurn) => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout })
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(() => {
    const end = performance.now() + TIMER_ROOM_MS
    run({ didTimeout: false, timeRemaining: () => Math.max(0, end - performance.now()) })
  })
  return () => clearTimeout(timer)
}

/**
 * Runs `step` in the browser's idle time, as many steps as each idle period has room for, until a
 * step answers false: work nobody waits for yet (rows below the screen) comes after frames and taps.
 * A step resolves once its work is drawn. After `timeout` ms without an idle period, a step runs
 * anyway. The returned function stops it.
 */
export function whileIdle(step: () => Promise<boolean>, timeout = 200): () => void {
  let stopped = false
  let cancel = () => {}
  const run = async (turn: IdleTurn) => {
    do {
      if (stopped || !(await step())) return
    } while (!stopped && turn.timeRemaining() > STEP_ROOM_MS)
    if (!stopped) cancel = idleTurn(run, timeout)
  }
  cancel = idleTurn(run, timeout)
  return () => {
    stopped = true
    cancel()
  }
}
