// The message centre and feedback: one page of a dealer's messages (/carApp/getAnnouncementType1List/{page}/{limit}/
// {userId}, newest first), one message (/carApp/getAnnouncementInfo/{id}/{userId}, which counts it read, so that the
// unread count and the socket frame go down), and /carApp/submitFeedback, whose `type` is the number 1 or the text
// "1" or "2" and whose `userId` is empty for a dealer who did not sign in.

import { BAD_REQUEST, fail, NOT_FOUND, ok, pageOf, wrongRequest, type Route } from '../api'
import { dealerById } from '../data/dealers'
import { allNews, markRead, messagesOf } from '../data/news'
import { defineData, now } from '../store'

export interface Feedback {
  userId: number | null
  type: 1 | 2
  content: string
  at: number
}

export const feedbacks = defineData('feedbacks', (): Feedback[] => [])

const FEEDBACK_TYPES = new Map<unknown, 1 | 2>([[1, 1], ['1', 1], ['2', 2]])
const MAX_FEEDBACK = 140

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/carApp/getAnnouncementType1List',
    args: ['page', 'limit', 'userId'],
    types: { limit: 'integer' },
    handle({ args }) {
      if (!dealerById(args.userId)) return fail(NOT_FOUND, `用户不存在：${args.userId}`)
      const rows = messagesOf(args.userId).map(({ content: _, ...row }) => row)
      return ok(pageOf(rows, args.page, args.limit))
    },
  },
  {
    method: 'GET',
    path: '/carApp/getAnnouncementInfo',
    args: ['id', 'userId'],
    handle({ args }) {
      const news = allNews.find((one) => one.id === Number(args.id) && one.userId === Number(args.userId))
      if (!news) return fail(NOT_FOUND, '消息不存在')
      markRead(news)
      return ok({ info: messagesOf(args.userId).find((one) => one.id === news.id) })
    },
  },
  {
    method: 'POST',
    path: '/carApp/submitFeedback',
    required: ['content', 'type', 'userId'],
    types: { content: 'text', type: 'scalar', userId: 'scalar' },
    handle({ fields, log }) {
      const type = FEEDBACK_TYPES.get(fields.type)
      if (!type) return wrongRequest(log, `unknown feedback type ${JSON.stringify(fields.type)}`)
      const content = String(fields.content)
      if (!content.trim() || Array.from(content).length > MAX_FEEDBACK) return fail(BAD_REQUEST, '请输入有效的反馈内容！')
      const userId = fields.userId === '' ? null : Number(fields.userId)
      if (userId !== null && !dealerById(userId)) return fail(NOT_FOUND, `用户不存在：${String(fields.userId)}`)
      feedbacks.push({ userId, type, content, at: now() })
      log(`feedback of type ${type} from ${userId ?? 'a guest'}`)
      return ok({})
    },
  },
]
