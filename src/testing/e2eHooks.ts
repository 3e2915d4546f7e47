// Only in the browser-test build: lets tests send service calls through the real request client.
import { createFakePayment, installPayment, type PaymentProvider } from '@/platform/payment'
import { createFakeOutsideSignIn, installOutsideSignIn, type FakeSignInScript } from '@/platform/outsideSignIn'
import { request, type ServiceCall } from '@/utils/request'
import { setRequestHooks } from '@/utils/requestHooks'

export interface E2eHooks {
  request(call: ServiceCall): Promise<{ ok: true; value: unknown } | { ok: false; reason: unknown }>
  setToken(token: string): void
  /** Puts the phone's payment in the fake's hands: the providers it offers, the failure text it pays with. */
  fakePayment(options: { providers?: PaymentProvider[]; failure?: string }): void
  /** What the fake payment was handed. */
  paid(): { provider: PaymentProvider; orderInfo: unknown }[]
  /** Offers the scripted outside sign-in providers from now on. */
  fakeSignIn(script: FakeSignInScript): void
}

let fake: ReturnType<typeof createFakePayment> | undefined

const hooks: E2eHooks = {
  request: (call) =>
    request(call).then(
      (value) => ({ ok: true, value }),
      (reason: unknown) => ({
        ok: false,
        reason: reason instanceof Error ? { transport: true, message: reason.message } : reason,
      }),
    ),
  setToken: (token) => setRequestHooks({ getToken: () => token }),
  fakePayment(options) {
    fake = createFakePayment(options)
    installPayment(fake)
  },
  paid: () => fake?.paid ?? [],
  fakeSignIn: (script) => installOutsideSignIn(createFakeOutsideSignIn(script)),
}

declare global {
  interface Window {
    __e2e?: E2eHooks
  }
}

window.__e2e = hooks
