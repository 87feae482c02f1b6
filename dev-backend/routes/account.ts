// The dealer account view: /carApp/getUserInfo/{userId}. The sample dealers cover every buying gate: dealer 3 is not
// certified, dealer 4 is certified without deposit, dealers 1 and 5 are certified with deposit.

import { fail, NOT_FOUND, ok, type Route } from '../api'
import { dealerById } from '../data/dealers'

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getUserInfo',
    args: ['userId'],
    handle: ({ args }) => {
      const dealer = dealerById(args.userId)
      return dealer ? ok({ info: { ...dealer } }) : fail(NOT_FOUND, `用户不存在：${args.userId}`)
    },
  },
]
