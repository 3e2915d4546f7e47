// The end of a call the user started by a tap. The request client shows every failure that has an
// HTTP status and stays silent about one without (no connection, a time-out, an aborted request),
// which it rejects with an Error. Such a call must still end visibly, so the page reports it here.
import { showToast } from '@/platform/ui'

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

/** A failure that reached no service: nothing has been shown for it yet. */
export function isTransportFailure(failure: unknown): failure is Error {
  return failure instanceof Error
}

/** Shows the network text for a failure without an HTTP status; any other failure has been shown. */
export function reportTransportFailure(failure: unknown): void {
  if (isTransportFailure(failure)) showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
}
