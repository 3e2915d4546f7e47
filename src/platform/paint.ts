// "After the next paint": a timer set from a frame callback runs once that frame is on screen.
// Work that the first screen does not show waits for it, so that it cannot delay that screen.

/** Runs `run` after the next frame has been painted; the returned function cancels it. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run)
  })
  return () => {
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}
