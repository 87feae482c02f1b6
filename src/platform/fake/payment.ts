/*
 * Plays the payment sheet without a provider: a call is logged first and then settled from
 * `outcome`, so failed payments are in `calls` too. Cancelled and unanswered payments reject with
 * the platform's own error classes, which callers can tell apart by `instanceof`.
 */
import { PaymentCancelled, PaymentUnanswered, type PaymentOrder, type PaymentProvider, type PaymentSheet } from '../paymentSheet'

/** Records every payment and ends it as `outcome` says (paid by default). */
export class FakePaymentSheet implements PaymentSheet {
  readonly calls: { provider: PaymentProvider; order: PaymentOrder }[] = []
  outcome: 'paid' | 'cancelled' | 'unanswered' | 'failed' = 'paid'

  pay(provider: PaymentProvider, order: PaymentOrder): Promise<unknown> {
    this.calls.push({ provider, order })
    if (this.outcome === 'cancelled') return Promise.reject(new PaymentCancelled())
    if (this.outcome === 'unanswered') return Promise.reject(new PaymentUnanswered())
    if (this.outcome === 'failed') return Promise.reject(new Error('payment failed'))
    return Promise.resolve({ errMsg: 'requestPayment:ok' })
  }
}
