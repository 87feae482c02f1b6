// Bids and fixed-price purchases: GET /carApp/goBidding with form fields way, biddingPrice, carInfoId and userId.
// The backend decides: the sale must be running, the dealer must pass the gates, a fixed-price car is bought once at
// its price (its sale then is over: lists and its page no longer offer it), and a no-reserve bid is a multiple of 100 above the highest bid so far.

import { BAD_REQUEST, fail, ok, type Route } from '../api'
import { highestBid, recordBid } from '../data/bids'
import { carById, SALE_OVER, SALE_RUNNING } from '../data/cars'
import { dealerById } from '../data/dealers'
import { now } from '../store'

const REFUSED = 40001
const MIN_DEPOSIT = 2000
const STEP = 100

const refuse = (message: string) => fail(REFUSED, message)

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/goBidding',
    contentType: 'form',
    required: ['way', 'biddingPrice', 'carInfoId', 'userId'],
    // A bid is a whole number of yuan in decimal digits; ids are checked as integers by default.
    types: { way: 'integer', biddingPrice: 'integer' },
    refusals: { biddingPrice: '请输入出价金额' },
    handle: ({ fields, log }) => {
      const car = carById(String(fields.carInfoId))
      const dealer = dealerById(String(fields.userId))
      if (!car || !dealer) return fail(BAD_REQUEST, '车辆或用户不存在')
      if (car.type !== SALE_RUNNING || car.haveTime <= 0) return refuse('竞拍已结束')
      if (dealer.name === null) return refuse('请先完成实名认证')
      if (dealer.securityFund < MIN_DEPOSIT) return refuse('保证金不足，请先充值')
      const price = Number(fields.biddingPrice)
      if (price <= 0) return refuse('请输入出价金额')
      const highest = highestBid(car.id)
      if (car.way === 1) {
        if (highest !== undefined) return refuse('该车已被拍下')
        if (price < (car.consultPrice ?? car.referencePrice)) return refuse('出价不能低于一口价')
      } else {
        if (price % STEP !== 0) return refuse('出价必须是100的整数倍')
        if (highest !== undefined && price <= highest) return refuse(`出价须高于当前最高价${highest}元`)
      }
      recordBid({ carInfoId: car.id, userId: dealer.id, biddingPrice: price, way: car.way, time: now() })
      if (car.way === 1) car.type = SALE_OVER
      log(`bid ${price} on car ${car.id} by dealer ${dealer.id}`)
      return ok({})
    },
  },
]
