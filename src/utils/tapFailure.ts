// A request that a tap started ends visibly: the request client has already shown most refusals, but
// not those without an HTTP status nor the service codes above 50000 it leaves to its caller.
import { showToast } from '@/platform/ui'

const NETWORK_MESSAGE = '网络异常，请稍后重试'
const TOAST_DURATION = 1500

function isLeftToCaller(failure: Record<string, unknown>): boolean {
  const code = Number(failure.code ?? failure.error_description)
  return Number.isFinite(code) && code > 50000
}

/** Shows what the request client did not show for a failed call started by a tap. */
export function showTapFailure(failure: unknown): void {
  if (failure instanceof Error) {
    showToast({ title: NETWORK_MESSAGE, icon: 'none', duration: TOAST_DURATION })
    return
  }
  if (failure !== null && typeof failure === 'object' && isLeftToCaller(failure as Record<string, unknown>)) {
    const message = (failure as { msg?: unknown }).msg
    showToast({ title: typeof message === 'string' && message !== '' ? message : NETWORK_MESSAGE, icon: 'none', duration: TOAST_DURATION })
  }
}
