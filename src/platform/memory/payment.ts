import type { Payment } from '../types'

/** What the memory WeChat channel does with the next payment asked of it. */
export type PaymentOutcome = 'pay' | 'cancel' | { refuse: string }

/**
 * The WeChat channel of the memory platform: it records every payment order and answers from a
 * script (paid by default); `serviceReady` plays a phone without the WeChat service.
 */
export function memoryPayment(payments: Array<Record<string, string>>) {
  const script: PaymentOutcome[] = []
  const control = {
    serviceReady: true,
    /** The service query fails, as on a phone whose channel list cannot be read. */
    queryFails: false,
    installs: 0,
    /** Queues the outcome of the next payment. */
    next(outcome: PaymentOutcome): void {
      script.push(outcome)
    },
  }
  const payment: Payment = {
    async hasService() {
      if (control.queryFails) throw new Error('payment channels unavailable')
      return control.serviceReady
    },
    async install() {
      control.installs++
      control.serviceReady = true
    },
    async pay(order) {
      payments.push(order)
      const outcome = script.shift() ?? 'pay'
      if (outcome === 'pay') return { ok: true, code: '0' }
      if (outcome === 'cancel') return { ok: false, code: '-2' }
      return { ok: false, code: outcome.refuse }
    },
  }
  return { payment, control }
}

export type MemoryPaymentControl = ReturnType<typeof memoryPayment>['control']
