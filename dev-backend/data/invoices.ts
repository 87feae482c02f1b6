// Deals that a dealer can ask an invoice for, and the applications made. Two deals of dealer 1 share one car number
// (the car was sold to the dealer twice), so that the app must tell rows apart by the deal id.

import { defineData } from '../store'

export interface InvoiceDeal {
  transactionId: number
  dealerId: number
  carNo: string
  carName: string
  realName: string
  totalPrice: number
  successTime: string
}

export interface InvoiceApplication extends InvoiceDeal {
  phone: string
  email: string
}

export const invoiceDeals = defineData('invoiceDeals', (): InvoiceDeal[] => [
  { transactionId: 301, dealerId: 1, carNo: 'KV20240518001', carName: '星驰逐光 2020款 1.5T 自动豪华型', realName: '张伟', totalPrice: 1200, successTime: '2024-05-18 15:20:11' },
  { transactionId: 302, dealerId: 1, carNo: 'KV20240603017', carName: '远航启明 2019款 2.0L 手动舒适型', realName: '张伟', totalPrice: 1800.5, successTime: '2024-06-03 10:02:45' },
  { transactionId: 303, dealerId: 1, carNo: 'KV20240603017', carName: '远航启明 2019款 2.0L 手动舒适型', realName: '张伟', totalPrice: 800, successTime: '2024-06-21 09:41:30' },
  { transactionId: 304, dealerId: 5, carNo: 'KV20240412009', carName: '云栖轻旅 2021款 纯电续航版', realName: '刘洋', totalPrice: 2500, successTime: '2024-04-12 16:55:02' },
])

export const invoiceApplications = defineData('invoiceApplications', (): InvoiceApplication[] => [])

/** The deals of a dealer still without an application. */
export function invoiceableDeals(dealerId: number): InvoiceDeal[] {
  return invoiceDeals.filter((deal) => deal.dealerId === dealerId && !invoiceApplications.some((one) => one.transactionId === deal.transactionId))
}
