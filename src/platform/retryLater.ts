// Tries again by itself while nothing else does: each wait twice the one before, up to a longest
// wait, so that a service that is down for long is not asked at a steady beat.

export interface RetryLater {
  /** Plans the next try, unless one is already planned. */
  schedule(): void
  /** Drops a planned try. */
  stop(): void
}

export function retryLater(run: () => void, firstWaitMs = 2000, longestWaitMs = 30000): RetryLater {
  let wait = firstWaitMs
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    schedule() {
      if (timer !== undefined) return
      timer = setTimeout(() => {
        timer = undefined
        run()
      }, wait)
      wait = Math.min(wait * 2, longestWaitMs)
    },
    stop() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
