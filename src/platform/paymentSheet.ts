// WeChat Pay app payment of an order the backend prepared. The web build cannot pay: its stand-in
// shows the prepared order and lets the person at the screen report it paid or cancelled. "Paid"
// tells the backend so, as WeChat Pay's own notification would (the development backend then
// records the purchase); an operator's backend without that stand-in route reports a failure.

import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { config } from '@/config/config'
import { fetchWithTimeout, PLATFORM_TIMEOUT_MS } from './httpClient'

/** The app-payment order prepared by the backend, as the payment service takes it. */
export interface PaymentOrder {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
}

export type PaymentProvider = 'wxpay'

/** The dealer left the payment without paying. */
export class PaymentCancelled extends Error {
  constructor() {
    super('payment cancelled')
    this.name = 'PaymentCancelled'
  }
}

/** The payment's outcome could not be told: no answer came (in the web build, to the paid notice). */
export class PaymentUnanswered extends Error {
  constructor() {
    super('payment unanswered')
    this.name = 'PaymentUnanswered'
  }
}

export interface PaymentSheet {
  /**
   * Resolves with the provider's result when paid; rejects with PaymentCancelled when cancelled,
   * PaymentUnanswered when no answer came, another error when it failed.
   */
  pay(provider: PaymentProvider, order: PaymentOrder): Promise<unknown>
}

/** Where the web build's stand-in reports a paid order. */
export const STAND_IN_PAID_URL = `${config}/appPay/notify`

export function createBrowserPaymentSheet(): PaymentSheet {
  return {
    async pay(_provider, order) {
      try {
        await showConfirmDialog({
          title: '微信支付（网页版演示）',
          message: `订单号：${order.prepayid}\n网页版不会真正扣款，请选择支付结果。`,
          confirmButtonText: '支付成功',
          cancelButtonText: '取消支付',
        })
      } catch {
        throw new PaymentCancelled()
      }
      const notice = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ prepayid: order.prepayid }) }
      const body = (await fetchWithTimeout(STAND_IN_PAID_URL, notice, PLATFORM_TIMEOUT_MS, (answer) => answer.json().catch(() => null)).catch(() => {
        throw new PaymentUnanswered()
      })) as { code?: unknown } | null
      if (body?.code !== 20000) throw new Error('the backend did not take the payment')
      return { errMsg: 'requestPayment:ok' }
    },
  }
}
