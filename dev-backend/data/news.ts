// Messages of the sample dealers. The home feed's badge shows how many of a dealer's messages are unread; every change
// of that number is pushed to the dealer's open message sockets as {"message": count}.

import { sendTo } from '../socketHub'
import { defineData, now } from '../store'

export interface News {
  id: number
  userId: number
  title: string
  content: string
  /** ms since the epoch. */
  createdAt: number
  isRead: boolean
}

const HOUR = 3_600_000

function sample(): News[] {
  const start = now()
  const news = (id: number, userId: number, title: string, content: string, hoursAgo: number, isRead: boolean): News => ({
    id, userId, title, content, createdAt: start - hoursAgo * HOUR, isRead,
  })
  return [
    news(1, 1, '出价成功', '您对星驰逐光的出价已提交，请留意竞拍结果。', 2, false),
    news(2, 1, '中标通知', '恭喜您拍得远航启明，请尽快确认成交。', 5, false),
    news(3, 1, '合同待签署', '您有一份买卖合同待签署。', 26, false),
    news(4, 1, '保证金到账', '您充值的保证金已到账。', 72, true),
    news(5, 5, '专场开拍提醒', '准新车专场今晚开拍。', 1, false),
    news(6, 5, '出价被超越', '您关注的车辆出现更高出价。', 30, true),
  ]
}

export const allNews = defineData('news', sample)

export function unreadCount(userId: number | string): number {
  return allNews.filter((one) => one.userId === Number(userId) && !one.isRead).length
}

/** The socket frame of a dealer's unread count. */
export const countFrame = (userId: number | string): string => JSON.stringify({ message: unreadCount(userId) })

/** Adds an unread message for a dealer and pushes the new count to the dealer's sockets. */
export function addNews(userId: number, title: string, content: string): News {
  const news: News = { id: Math.max(0, ...allNews.map((one) => one.id)) + 1, userId, title, content, createdAt: now(), isRead: false }
  allNews.push(news)
  sendTo(String(userId), countFrame(userId))
  return news
}
