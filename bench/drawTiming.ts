// Inside a bench page: the time from a change of the drawn data to the laid-out page.
import { nextTick } from 'vue'

export async function timedDraw(change: () => void): Promise<number> {
  const start = performance.now()
  change()
  await nextTick()
  // Style and layout are part of drawing the list.
  void document.body.getBoundingClientRect().height
  return performance.now() - start
}
