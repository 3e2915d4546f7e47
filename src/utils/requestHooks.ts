// What the request client needs of the rest of the app. The store wires these at start-up; until
// then (and in tests) they are plain functions that do nothing.

export interface RequestHooks {
  /** The login token, the empty text when none is held. Read as each request leaves. */
  getToken(): string
  /** The local sign-out after an HTTP 401. */
  signOut(): void
  /** Opens the login page above the open pages (once, however many calls answered 401). */
  openLogin(): void
}

const defaults: RequestHooks = {
  getToken: () => '',
  signOut: () => {},
  openLogin: () => {},
}

let hooks: RequestHooks = { ...defaults }

export function setRequestHooks(next: Partial<RequestHooks>): void {
  hooks = { ...hooks, ...next }
}

export function resetRequestHooks(): void {
  hooks = { ...defaults }
}

export function requestHooks(): RequestHooks {
  return hooks
}
