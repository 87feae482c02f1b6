// The dealer's money: the deposit top-up and refund, the balance top-up and the fund details. No payment runs here:
// a top-up is booked as asked. The deposit takes only the six amounts the top-up page offers.

import { BAD_REQUEST, fail, NOT_FOUND, ok, pageOf, type Route } from '../api'
import { dealerById, type Dealer } from '../data/dealers'
import { offers } from '../data/offers'
import { addPriceDetail, priceDetails } from '../data/wallet'

/**
 * Applies to the deposit alone; a balance top-up takes any amount that `WHOLE_YUAN` accepts.
 */
export const DEPOSIT_AMOUNTS = [100, 200, 500, 1000, 2000, 5000]
/** Deal states of a deal still under way (negotiating up to waiting for the payment). */
const OPEN_DEAL_TABS = new Set([1, 2, 3, 4])
/**
 * Tests the text before it becomes a number, so "0", "007", "1.5" and "1e3" are refused although
 * `Number` would read them all.
 */
const WHOLE_YUAN = /^[1-9]\d*$/

const noDealer = (userId: string) => fail(NOT_FOUND, `用户不存在：${userId}`)
/**
 * Keeps sums at whole cents: 0.1 + 0.2 gives 0.30000000000000004, which comes back as 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100

/**
 * A single offer of this dealer in states 1 to 4 is enough to hold back the deposit refund.
 */
function hasOpenDeal(dealer: Dealer): boolean {
  return offers.some((offer) => offer.dealerId === dealer.id && OPEN_DEAL_TABS.has(offer.tab))
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/recharge',
    args: ['userId', 'amount'],
    types: { amount: 'integer' },
    handle: ({ args }) => {
      const dealer = dealerById(args.userId)
      if (!dealer) return noDealer(args.userId)
      const amount = Number(args.amount)
      if (!DEPOSIT_AMOUNTS.includes(amount)) return fail(BAD_REQUEST, '充值金额不正确')
      // Reached only after the dealer and the amount have passed, so a refused top-up changes
      // neither the deposit nor the fund details.
      dealer.securityFund = round2(dealer.securityFund + amount)
      addPriceDetail(dealer.id, 1, '保证金充值', `充值${amount}元`, amount)
      return ok({})
    },
  },
  {
    method: 'GET',
    path: '/carApp/toRefund',
    contentType: 'form',
    required: ['userId', 'reason'],
    types: { reason: 'text' },
    handle: ({ fields, log }) => {
      const dealer = dealerById(String(fields.userId))
      if (!dealer) return noDealer(String(fields.userId))
      // Checked ahead of the deposit, so a dealer with an open deal and no deposit is told about
      // the deal.
      if (hasOpenDeal(dealer)) return fail(BAD_REQUEST, '已有交易订单')
      if (dealer.securityFund <= 0) return fail(BAD_REQUEST, '暂无可退的保证金')
      // Kept before the deposit is set to 0, since the balance, the fund-details row and the log
      // line all need the amount.
      const refunded = dealer.securityFund
      dealer.balance = round2(dealer.balance + refunded)
      dealer.securityFund = 0
      addPriceDetail(dealer.id, 3, '自动转入', '保证金退回余额', refunded)
      log(`dealer ${dealer.id} refunded ${refunded} (${String(fields.reason)})`)
      return ok({})
    },
  },
  {
    method: 'GET',
    path: '/carApp/rechargeBalance',
    args: ['userId', 'amount'],
    handle: ({ args }) => {
      const dealer = dealerById(args.userId)
      if (!dealer) return noDealer(args.userId)
      if (!WHOLE_YUAN.test(args.amount)) return fail(BAD_REQUEST, '充值金额为正整数')
      const amount = Number(args.amount)
      dealer.balance = round2(dealer.balance + amount)
      addPriceDetail(dealer.id, 1, '余额充值', `充值${amount}元`, amount)
      return ok({})
    },
  },
  {
    method: 'GET',
    path: '/carApp/getPriceDetails',
    args: ['page', 'limit', 'userId', 'filter'],
    types: { limit: 'integer', filter: 'integer' },
    handle: ({ args }) => {
      const dealer = dealerById(args.userId)
      if (!dealer) return noDealer(args.userId)
      const filter = Number(args.filter)
      if (![0, 1, 2, 3].includes(filter)) return fail(BAD_REQUEST, `未知的筛选：${args.filter}`)
      // Filter 0 lets every type through. `dealerId` serves the selection only and is dropped from
      // the answered rows.
      const rows = priceDetails
        .filter((row) => row.dealerId === dealer.id && (filter === 0 || row.type === filter))
        .map(({ dealerId: _dealer, ...row }) => row)
      // Balance and deposit are the dealer's current amounts and come with each page, whatever the
      // filter.
      return ok({ balance: dealer.balance, securityFund: dealer.securityFund, ...pageOf(rows, args.page, args.limit) })
    },
  },
]
