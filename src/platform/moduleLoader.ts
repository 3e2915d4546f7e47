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

// Lazy components on their way: what is on screen is not drawn whole until they have arrived.
let componentsLoading = 0
let componentsFailed = 0
let settledWaiters: (() => void)[] = []

function tracked<T>(loader: () => Promise<T>): Promise<T> {
  componentsLoading += 1
  return loader()
    .catch((error: unknown) => {
      componentsFailed += 1
      throw error
    })
    .finally(() => {
      componentsLoading -= 1
      if (componentsLoading > 0) return
      const waiters = settledWaiters
      settledWaiters = []
      waiters.forEach((wake) => wake())
    })
}

/** Whether any lazy component is loading now. */
export const lazyComponentsLoading = (): boolean => componentsLoading > 0

/** How many lazy component loads have failed so far: a rise says something on screen is missing. */
export const lazyComponentFailures = (): number => componentsFailed

/** Resolves once no lazy component is loading. */
export function lazyComponentsSettled(): Promise<void> {
  if (componentsLoading === 0) return Promise.resolve()
  return new Promise((resolve) => settledWaiters.push(resolve))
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
    loader: () => tracked(loader),
    onError: (_error, next) => {
      retry = next
      whenConnected(next, later)
    },
  }) as T
}
