// Membership: the levels, the payment order and the payment notice.
//
// The payment order carries `orderType` and `totalPrice`, and the app adds the dealer's `userId` and the chosen
// level's `vipLevelId`: that is how an order is tied to a dealer and a level here. The order is refused unless the
// price is that level's price. `/appPay/notify` stands in for WeChat Pay telling the backend that an order was paid
// (the web build's payment stand-in sends it); only then is the membership recorded, for one year from that day.

import { createHash, randomBytes } from 'node:crypto'
import { BAD_REQUEST, fail, NOT_FOUND, ok, type Route } from '../api'
import { dealerById } from '../data/dealers'
import { paymentOrders, vipLevels } from '../data/wallet'
import { now } from '../store'
import { dayTextAYearOn } from '../timeText'

const MEMBERSHIP_ORDER = 3
let orderCounter = 0


export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getVipLevelList',
    handle: () => ok({ list: vipLevels.map((level) => ({ ...level })) }),
  },
  {
    method: 'POST',
    path: '/appPay/payment',
    required: ['orderType', 'totalPrice', 'userId', 'vipLevelId'],
    types: { orderType: 'integer' },
    handle: ({ fields }) => {
      if (Number(fields.orderType) !== MEMBERSHIP_ORDER) return fail(BAD_REQUEST, '订单类型不正确')
      const dealer = dealerById(String(fields.userId))
      if (!dealer) return fail(NOT_FOUND, `用户不存在：${String(fields.userId)}`)
      const level = vipLevels.find((one) => one.id === Number(fields.vipLevelId))
      if (!level) return fail(NOT_FOUND, '会员等级不存在')
      if (Number(fields.totalPrice) !== level.price) return fail(BAD_REQUEST, '订单金额与会员价格不符')
      orderCounter += 1
      const prepayId = `wx${now()}${String(orderCounter).padStart(4, '0')}`
      paymentOrders.set(prepayId, { prepayId, dealerId: dealer.id, levelId: level.id, totalPrice: level.price, paid: false })
      const nonceStr = randomBytes(8).toString('hex')
      const timeStamp = String(Math.floor(now() / 1000))
      // A digest of the order for the sheet to carry; the development backend signs with no key.
      const paySign = createHash('sha256').update(`${prepayId}&${nonceStr}&${timeStamp}`).digest('hex').toUpperCase()
      return ok({ paySign: { prepayId, nonceStr, timeStamp, paySign } })
    },
  },
  {
    method: 'POST',
    path: '/appPay/notify',
    required: ['prepayid'],
    types: { prepayid: 'text' },
    handle: ({ fields, log }) => {
      const order = paymentOrders.get(String(fields.prepayid))
      if (!order) return fail(NOT_FOUND, '订单不存在')
      if (order.paid) return ok({})
      const dealer = dealerById(order.dealerId)
      const level = vipLevels.find((one) => one.id === order.levelId)
      if (!dealer || !level) return fail(NOT_FOUND, '订单无效')
      order.paid = true
      Object.assign(dealer, { isVip: 1, vipName: level.name, vipTime: dayTextAYearOn(now()), haveCount: level.count, vipCount: level.count })
      log(`order ${order.prepayId} paid: dealer ${dealer.id} is now ${level.name}`)
      return ok({})
    },
  },
]
