/*
 * Checks how `whileIdle` spreads steps over idle periods, stops, and falls back to timers. Idle
 * callbacks are faked: the test hands out each turn with a set number of milliseconds, and steps
 * spend them without real time passing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whileIdle } from './idleSteps'

/**
 * A timer fires after pending promise callbacks, so the awaited steps of a turn have finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The browser's idle callbacks, run by the test with the room it gives each turn; a step spends some. */
function fakeIdle() {
  const turns: { run: IdleRequestCallback; cancelled: boolean }[] = []
  let left = 0
  // `push` returns the new length, so handles count from 1 and the cancel below looks up `handle -
  // 1`.
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => turns.push({ run, cancelled: false }))
  vi.stubGlobal('cancelIdleCallback', (handle: number) => (turns[handle - 1].cancelled = true))
  const turn = async (room: number) => {
    left = room
    turns[turns.length - 1].run({ didTimeout: false, timeRemaining: () => left })
    await settle()
  }
  const spend = (ms: number) => (left = Math.max(0, left - ms))
  return { turns, turn, spend }
}

afterEach(() => vi.unstubAllGlobals())

describe('work in idle time', () => {
  it('takes as many steps as an idle moment has room for, then waits for the next, until a step says it is done', async () => {
    const idle = fakeIdle()
    let steps = 0
    whileIdle(async () => {
      idle.spend(5)
      steps += 1
      return steps < 5
    })
    expect(steps).toBe(0)
    // 12 ms: a step, 7 ms left, another step, 2 ms left: too little for a third
    await idle.turn(12)
    expect(steps).toBe(2)
    expect(idle.turns).toHaveLength(2)
    // Steps three to five leave 45, 40 and 35 ms; the fifth answers false, so no further turn is
    // requested despite the room left.
    await idle.turn(50)
    expect(steps).toBe(5)
    expect(idle.turns).toHaveLength(2)
  })

  it('takes no step once stopped, before its turn or in the middle of one', async () => {
    const idle = fakeIdle()
    const before = vi.fn(async () => true)
    whileIdle(before)()
    expect(idle.turns[0].cancelled).toBe(true)

    let stop = () => {}
    const during = vi.fn(async () => {
      stop()
      return true
    })
    stop = whileIdle(during)
    await idle.turn(50)
    expect(during).toHaveBeenCalledTimes(1)
    // One turn for each `whileIdle` call. The step answered true, but stopping in its middle keeps
    // a third from being requested.
    expect(idle.turns).toHaveLength(2)
    expect(before).not.toHaveBeenCalled()
  })

  it('goes on after a timer where the browser has no idle callbacks', async () => {
    let steps = 0
    whileIdle(async () => (steps += 1) < 3)
    expect(steps).toBe(0)
    for (let i = 0; i < 3; i += 1) await settle()
    expect(steps).toBe(3)
  })
})
