// The screen-wide online flag `$netWorkStatus` that the app sets from the network events. It is
// observable, so every widget that reads it in a computed value or a template redraws when the
// connection changes.
import { computed, getCurrentInstance, watch, type ComputedRef } from 'vue'

export interface NetworkStatus {
  isConnected: boolean
}

/** Call in setup: whether the phone is online now, following the connection. */
export function useOnline(): ComputedRef<boolean> {
  const globals = getCurrentInstance()?.appContext.config.globalProperties as
    | { $netWorkStatus?: NetworkStatus }
    | undefined
  return computed(() => globals?.$netWorkStatus?.isConnected !== false)
}

/**
 * Call in setup for an offline state that offers a retry: when the connection comes back while it
 * shows, the host is asked to reload, as a touch on it would.
 */
export function useRetryOnReturn(online: ComputedRef<boolean>, showing: () => boolean, retry: () => void): void {
  watch(online, (isOnline, wasOnline) => {
    if (isOnline && !wasOnline && showing()) retry()
  })
}
