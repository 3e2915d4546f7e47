// The login waiting for an account-type choice. It holds the password digest, an SMS code or an
// outside account, so it is handed from page to page in memory only: never in a page address,
// never in storage.
import type { LoginParams } from './loginParams'

let pending: LoginParams | undefined

export function handPendingLogin(params: LoginParams): void {
  pending = { ...params }
}

/** The pending login, once: a second take (or a page opened without one) gets undefined. */
export function takePendingLogin(): LoginParams | undefined {
  const taken = pending
  pending = undefined
  return taken
}
