// Valuation: /carApp/getSameStyleHistoryList/{userId} (body: carName, city, kilometer, date) answers the sold cars of
// the named brand or series, newest deal first, and keeps the query; /evaluateSearch/getEvaluateSearchByUser/{userId}
// lists the dealer's queries (carName, onTime, kilometer), newest first.

import { fail, NOT_FOUND, ok, type Route } from '../api'
import { soldNamed } from '../data/carDetails'
import { dealerById } from '../data/dealers'
import { keepValuation, valuationsOf } from '../data/records'
import { carCardOf } from './carLists'

const noDealer = (id: string) => fail(NOT_FOUND, `用户不存在：${id}`)
const QUERY_FIELDS = ['carName', 'city', 'kilometer', 'date'] as const

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/carApp/getSameStyleHistoryList',
    args: ['userId'],
    required: [...QUERY_FIELDS],
    types: { carName: 'text', city: 'text', kilometer: 'text', date: 'text' },
    handle({ args, fields }) {
      const dealer = dealerById(args.userId)
      if (!dealer) return noDealer(args.userId)
      const [carName, city, kilometer, date] = QUERY_FIELDS.map((name) => String(fields[name]))
      keepValuation({ userId: dealer.id, carName, city, kilometer, date })
      const list = soldNamed(carName).map((deal) => ({ ...carCardOf(deal.car), transactionPrice: deal.transactionPrice, transactionTime: deal.transactionTime }))
      return ok({ list })
    },
  },
  {
    method: 'GET',
    path: '/evaluateSearch/getEvaluateSearchByUser',
    args: ['userId'],
    handle({ args }) {
      if (!dealerById(args.userId)) return noDealer(args.userId)
      return ok({ list: valuationsOf(Number(args.userId)) })
    },
  },
]
