// The end of a call the user started by a tap. The request client shows every failure that has an
// HTTP status and stays silent about one without (no connection, a time-out, an aborted request),
// which it rejects with an Error; it also leaves service codes above 50000 to its caller. Such a
// call must still end visibly, so the page reports it here.
import { showToast } from '@/platform/ui'

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

/** A failure that reached no service: nothing has been shown for it yet. */
export function isTransportFailure(failure: unknown): failure is Error {
  return failure instanceof Error
}

/**
 * A failure of a client that shows none of its own and has no HTTP status to report (the chat
 * client): for the page it is one that reached no service.
 */
export function unreachedFailure(failure: unknown): Error {
  return isTransportFailure(failure) ? failure : new Error('service not reached', { cause: failure })
}

/** Shows the network text for a failure without an HTTP status; any other failure has been shown. */
export function reportTransportFailure(failure: unknown): void {
  if (isTransportFailure(failure)) showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
}

function isLeftToCaller(failure: Record<string, unknown>): boolean {
  const code = Number(failure.code ?? failure.error_description)
  return Number.isFinite(code) && code > 50000
}

/**
 * For a submit, a status change or a save: also shows a refusal the request client left to the
 * page (a service code above 50000), by its message.
 */
export function showTapFailure(failure: unknown): void {
  if (isTransportFailure(failure)) return reportTransportFailure(failure)
  if (failure !== null && typeof failure === 'object' && isLeftToCaller(failure as Record<string, unknown>)) {
    const message = (failure as { msg?: unknown }).msg
    showToast({ title: typeof message === 'string' && message !== '' ? message : NETWORK_FAILURE_TEXT, icon: 'none' })
  }
}

/**
 * Ends a load: true once it has succeeded, false when it failed. A load the user asked for (a
 * pull-down, a retry, a tapped tab or arrow) that failed without an HTTP status is told; loads
 * nobody asked for stay silent, and so does a load that a later one replaced (`isLatest` false).
 */
export async function settleLoad(load: Promise<unknown>, asked: boolean, isLatest: () => boolean = () => true): Promise<boolean> {
  try {
    await load
    return true
  } catch (failure) {
    if (asked && isLatest()) reportTransportFailure(failure)
    return false
  }
}
