// A request that a tap started: one at a time (the holder's `busy` is set while it runs, and a tap
// during it does nothing), and a failure ends visibly as a tap's failure does.
import { showTapFailure } from './transportFailure'

/** Resolves true once the action has succeeded; false when it failed or another was under way. */
export async function runTap(holder: { busy: boolean }, action: () => Promise<unknown>): Promise<boolean> {
  if (holder.busy) return false
  holder.busy = true
  try {
    await action()
    return true
  } catch (failure) {
    showTapFailure(failure)
    return false
  } finally {
    holder.busy = false
  }
}
