// Payment through Alipay and WeChat Pay. A browser offers no provider; tests install a fake.

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentService {
  providers(): Promise<PaymentProvider[]>
  /** Hands the service's order data, unchanged, to the provider; rejects with the failure text. */
  pay(provider: PaymentProvider, orderInfo: unknown): Promise<void>
}

export const webPayment: PaymentService = {
  providers: async () => [],
  pay: async () => {
    throw new Error('payment is not available in the browser')
  },
}

/** Offers `providers`; `failure` makes payments fail with that text; `paid` lists what was paid. */
export function createFakePayment(options: { providers?: PaymentProvider[]; failure?: string } = {}) {
  const paid: { provider: PaymentProvider; orderInfo: unknown }[] = []
  const payment = {
    paid,
    failure: options.failure,
    providers: async () => options.providers ?? ['alipay', 'wxpay'],
    async pay(provider: PaymentProvider, orderInfo: unknown) {
      if (payment.failure) throw new Error(payment.failure)
      paid.push({ provider, orderInfo })
    },
  }
  return payment satisfies PaymentService
}

let current: PaymentService = webPayment

export function installPayment(payment: PaymentService): void {
  current = payment
}

export const payment = (): PaymentService => current
