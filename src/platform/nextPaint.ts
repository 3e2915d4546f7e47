// "After the next paint": a timer set from a frame callback runs once that frame is on screen. Kept
// free of the framework, so that the page's entry (which stores through it) runs before the
// framework's code has arrived.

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
