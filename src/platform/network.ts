// Network status of the device: the state now and any number of listeners for its changes.

export interface NetworkStatus {
  isConnected: boolean
}

export type NetworkListener = (status: NetworkStatus) => void

export interface NetworkService {
  isConnected(): boolean
  /** Calls the listener on every change; answers a function that removes it. */
  onChange(listener: NetworkListener): () => void
}

export const webNetwork: NetworkService = {
  isConnected: () => navigator.onLine,
  onChange(listener) {
    const online = () => listener({ isConnected: true })
    const offline = () => listener({ isConnected: false })
    window.addEventListener('online', online)
    window.addEventListener('offline', offline)
    return () => {
      window.removeEventListener('online', online)
      window.removeEventListener('offline', offline)
    }
  },
}

/** A network for tests: `setConnected` changes the state and tells the listeners. */
export function createFakeNetwork(connected = true) {
  const listeners = new Set<NetworkListener>()
  const network = {
    connected,
    listeners,
    isConnected: () => network.connected,
    onChange(listener: NetworkListener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    setConnected(isConnected: boolean) {
      network.connected = isConnected
      for (const listener of [...listeners]) listener({ isConnected })
    },
  }
  return network satisfies NetworkService
}

let current: NetworkService = webNetwork

export function installNetwork(network: NetworkService): void {
  current = network
}

export const isNetworkConnected = () => current.isConnected()
export const onNetworkStatusChange = (listener: NetworkListener) => current.onChange(listener)
