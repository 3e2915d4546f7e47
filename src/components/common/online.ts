// The screen-wide online flag `$netWorkStatus` that the app sets from the network events. Widgets
// read it when they draw (nothing observes it), as a plain value.
import { getCurrentInstance } from 'vue'

export interface NetworkStatus {
  isConnected: boolean
}

/** Call in setup; the returned function reads the flag's value at the moment it is called. */
export function useOnlineFlag(): () => boolean {
  const globals = getCurrentInstance()?.appContext.config.globalProperties as
    | { $netWorkStatus?: NetworkStatus }
    | undefined
  return () => globals?.$netWorkStatus?.isConnected !== false
}
