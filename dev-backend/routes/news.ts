// The unread-message count: /carApp/getUnReadNews/{userId}, and the message socket, which sends a dealer the count
// when the dealer connects and again whenever it changes. The test-only /__test/addNews/{userId} adds an unread
// message (browser tests use it to change the count; the app never calls it).

import { fail, NOT_FOUND, ok, type Route } from '../api'
import { dealerById } from '../data/dealers'
import { addNews, countFrame, unreadCount } from '../data/news'
import { onConnect } from '../socketHub'

onConnect((peer) => peer.send(countFrame(peer.userId)))

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getUnReadNews',
    args: ['userId'],
    handle({ args }) {
      if (!dealerById(args.userId)) return fail(NOT_FOUND, '用户不存在')
      return ok({ count: unreadCount(args.userId) })
    },
  },
  {
    method: 'POST',
    path: '/__test/addNews',
    args: ['userId'],
    handle({ args, fields }) {
      const dealer = dealerById(args.userId)
      if (!dealer) return fail(NOT_FOUND, '用户不存在')
      const news = addNews(dealer.id, String(fields.title ?? '新消息'), String(fields.content ?? ''))
      return ok({ info: news, count: unreadCount(dealer.id) })
    },
  },
]
