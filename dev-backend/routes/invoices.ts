// Invoices: /carApp/getInvoiceList/{userId} (the deals that can still be invoiced), /carApp/getInvoiceInfo/{transactionId}
// and the application /carApp/addInvoice/{userId}, which must name a deal of that dealer and repeat its figures.

import { BAD_REQUEST, fail, NOT_FOUND, ok, type Route } from '../api'
import { dealerById } from '../data/dealers'
import { invoiceApplications, invoiceableDeals, invoiceDeals } from '../data/invoices'
import { mobileNumber, PHONE_REFUSAL } from '../phoneNumbers'

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/
const noDealer = (userId: string) => fail(NOT_FOUND, `用户不存在：${userId}`)

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getInvoiceList',
    args: ['userId'],
    handle({ args }) {
      const dealer = dealerById(args.userId)
      return dealer ? ok({ list: invoiceableDeals(dealer.id).map(({ dealerId: _, ...row }) => row) }) : noDealer(args.userId)
    },
  },
  {
    method: 'GET',
    path: '/carApp/getInvoiceInfo',
    args: ['transactionId'],
    handle({ args }) {
      // Text that is no number becomes NaN, which equals no id, so it ends in the same refusal as
      // an unknown deal.
      const deal = invoiceDeals.find((one) => one.transactionId === Number(args.transactionId))
      if (!deal) return fail(NOT_FOUND, '交易不存在')
      const { dealerId: _, ...info } = deal
      return ok({ info })
    },
  },
  {
    method: 'POST',
    path: '/carApp/addInvoice',
    args: ['userId'],
    required: ['phone', 'email', 'transactionId', 'totalPrice', 'carName', 'realName', 'carNo'],
    types: { phone: 'text', email: 'text', carName: 'text', realName: 'text', carNo: 'text' },
    handle({ args, fields, log }) {
      const dealer = dealerById(args.userId)
      if (!dealer) return noDealer(args.userId)
      // The search covers this dealer's invoiceable deals only, so another dealer's deal number is
      // refused like an unknown one.
      const deal = invoiceableDeals(dealer.id).find((one) => one.transactionId === Number(fields.transactionId))
      if (!deal) return fail(NOT_FOUND, '该交易不可开票')
      // The plate must be identical text, while the price is compared as a number, so "98000"
      // matches 98000.
      if (deal.carNo !== fields.carNo || Number(fields.totalPrice) !== deal.totalPrice) return fail(BAD_REQUEST, '开票信息与交易不符')
      const phone = mobileNumber(fields.phone)
      const email = String(fields.email)
      if (!phone) return fail(BAD_REQUEST, PHONE_REFUSAL)
      if (!EMAIL.test(email)) return fail(BAD_REQUEST, '请输入有效的电子邮箱')
      invoiceApplications.push({ ...deal, phone, email })
      log(`invoice applied for deal ${deal.transactionId}`)
      return ok({})
    },
  },
]
