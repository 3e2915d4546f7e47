// App-wide events between pages: one page announces a change, the pages that show it reload.
// A page listens from its first show until it closes; a component from mount to unmount.

/** The events and what each carries. */
export interface AppEvents {
  /** Something changed; pages showing it reload. */
  update: unknown
  /** The cooperation orders changed; the order lists reload. */
  getList: unknown
  /** A specification was chosen (its record). */
  updateSpec: unknown
  /** A platform code was chosen. */
  platFormChange: unknown
  /** The chosen address ids. */
  addrSelect: unknown
}

export type AppEventName = keyof AppEvents
export type AppEventHandler<N extends AppEventName> = (payload: AppEvents[N]) => void

const handlers = new Map<AppEventName, Set<AppEventHandler<never>>>()

export function on<N extends AppEventName>(name: N, handler: AppEventHandler<N>): () => void {
  let set = handlers.get(name)
  if (!set) {
    set = new Set()
    handlers.set(name, set)
  }
  set.add(handler as AppEventHandler<never>)
  return () => off(name, handler)
}

export function off<N extends AppEventName>(name: N, handler: AppEventHandler<N>): void {
  handlers.get(name)?.delete(handler as AppEventHandler<never>)
}

/** Calls every handler of the event; one handler failing does not keep the others from running. */
export function emit<N extends AppEventName>(name: N, payload?: AppEvents[N]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    try {
      ;(handler as AppEventHandler<N>)(payload as AppEvents[N])
    } catch (failure) {
      console.error(failure)
    }
  }
}
