// Code loaded on demand: pages, widgets, charts, the messaging client. A load that failed (offline,
// a dropped connection) is never kept: it is asked again at its next use, and the file is fetched
// anew (`importOnDemand`, which every dynamic import of the built app goes through).
import { defineAsyncComponent, type AsyncComponentLoader, type Component } from 'vue'
import { isNetworkConnected, onNetworkStatusChange } from './network'
import { retryLater, type RetryLater } from './retryLater'

/** One load shared by every caller while it runs or once it succeeded; a failure is forgotten. */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined
      throw error
    })
    return pending
  }
}

const RETRY_FIRST_MS = 1000
const RETRY_MOST_MS = 10_000

/** At the next reconnection `retry` runs at once; while connected, `later` plans it after a pause. */
function whenConnected(retry: () => void, later: RetryLater): void {
  if (isNetworkConnected()) {
    later.schedule()
    return
  }
  const stop = onNetworkStatusChange(({ isConnected }) => {
    if (!isConnected) return
    stop()
    retry()
  })
}

/**
 * A component whose code loads with its first use. Unlike a plain async component, a failed load
 * is not kept: it is asked again when the connection allows, and every instance waiting for it
 * draws once it arrives. Nothing of the failure reaches the console.
 */
export function lazyComponent<T extends Component>(loader: AsyncComponentLoader<T>): T {
  let retry = () => {}
  const later = retryLater(() => retry(), RETRY_FIRST_MS, RETRY_MOST_MS)
  return defineAsyncComponent({
    loader,
    onError: (_error, next) => {
      retry = next
      whenConnected(next, later)
    },
  }) as T
}
