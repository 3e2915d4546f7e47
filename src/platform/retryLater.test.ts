/*
 * Runs the retry planner on fake timers and records when each try happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { retryLater } from './retryLater'

afterEach(() => {
  vi.useRealTimers()
})

describe('retryLater', () => {
  it('waits twice as long before each further try, up to the longest wait, and plans one try at a time', async () => {
    vi.useFakeTimers()
    const startedAt = Date.now()
    const triedAt: number[] = []
    const retry = retryLater(() => {
      triedAt.push(Date.now() - startedAt)
      retry.schedule()
    })
    retry.schedule()
    retry.schedule()
    await vi.advanceTimersByTimeAsync(100000)
    // The waits are 2000, 4000, 8000 and 16000 ms, then 30000 since 32000 is capped; the repeated
    // schedule() returned before doubling anything.
    expect(triedAt).toEqual([2000, 6000, 14000, 30000, 60000, 90000])
    retry.stop()
    await vi.advanceTimersByTimeAsync(120000)
    expect(triedAt).toHaveLength(6)
  })
})
