import { NotInWebBuild } from './nativeOnly'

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

export interface PaymentSheet {
  /** Resolves when paid, rejects when cancelled or failed. */
  pay(order: PaymentOrder): Promise<void>
}

export function createBrowserPaymentSheet(): PaymentSheet {
  return { pay: () => Promise.reject(new NotInWebBuild('WeChat Pay')) }
}
