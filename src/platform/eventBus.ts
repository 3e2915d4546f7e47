// The app-wide events: pages and components that do not hold each other hear what another one did
// (an order or goods saved, a specification added, a platform or address chosen).
import type { ComponentPublicInstance } from 'vue'

export interface AppEvents {
  update: unknown
  getList: unknown
  updateSpec: unknown
  platFormChange: unknown
  addrSelect: unknown
}

export type AppEventName = keyof AppEvents
export type AppEventHandler<N extends AppEventName> = (payload: AppEvents[N]) => void

const handlers = new Map<AppEventName, Set<AppEventHandler<AppEventName>>>()

/** Hears an event until the returned function (or `off`) is called. */
export function on<N extends AppEventName>(name: N, handler: AppEventHandler<N>): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler as AppEventHandler<AppEventName>)
  return () => off(name, handler)
}

export function off<N extends AppEventName>(name: N, handler: AppEventHandler<N>): void {
  handlers.get(name)?.delete(handler as AppEventHandler<AppEventName>)
}

/** Calls every handler of the event; a failing handler does not keep the others from hearing it. */
export function emit<N extends AppEventName>(name: N, payload?: AppEvents[N]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    try {
      handler(payload)
    } catch (failure) {
      console.error(failure)
    }
  }
}

const pageListeners = new WeakMap<object, Map<AppEventName, () => void>>()

/**
 * Page lifetime: hears the event from the page's first showing until the page is closed. Call it from
 * `onShow`; later calls for the same page and event do nothing.
 */
export function hearWhileOpen<N extends AppEventName>(page: ComponentPublicInstance, name: N, handler: AppEventHandler<N>): void {
  let listeners = pageListeners.get(page)
  if (!listeners) pageListeners.set(page, (listeners = new Map()))
  if (!listeners.has(name)) listeners.set(name, on(name, handler))
}

/** Ends what `hearWhileOpen` started for the page; call it from `onUnload`. */
export function stopHearing(page: ComponentPublicInstance): void {
  for (const stop of pageListeners.get(page)?.values() ?? []) stop()
  pageListeners.delete(page)
}
