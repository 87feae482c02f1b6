// Messages of the sample dealers. The home feed's badge shows how many of a dealer's messages are unread; every change
// of that number is pushed to the dealer's open message sockets as {"message": count}.

import { sendTo } from '../socketHub'
import { defineData, idCounter, now, removeWhere } from '../store'
import { dateTime } from './wallet'

export interface News {
  id: number
  userId: number
  title: string
  content: string
  /** ms since the epoch. */
  createdAt: number
  isRead: boolean
  /** 1 announcement ("公告"), 2 system message ("系统消息"). */
  type: number
}

const HOUR = 3_600_000

function sample(): News[] {
  const start = now()
  const news = (id: number, userId: number, title: string, content: string, hoursAgo: number, isRead: boolean, type = 2): News => ({
    id, userId, title, content, createdAt: start - hoursAgo * HOUR, isRead, type,
  })
  return [
    news(1, 1, '出价成功', '您对星驰逐光的出价已提交，请留意竞拍结果。', 2, false),
    news(2, 1, '中标通知', '恭喜您拍得远航启明，请尽快确认成交。', 5, false),
    news(3, 1, '合同待签署', '您有一份买卖合同待签署。', 26, false),
    news(4, 1, '保证金到账', '您充值的保证金已到账。', 72, true),
    news(5, 5, '专场开拍提醒', '准新车专场今晚开拍。', 1, false),
    news(6, 5, '出价被超越', '您关注的车辆出现更高出价。', 30, true),
    news(7, 1, '春节期间竞拍安排', '春节期间每日上午十点开拍，成交车辆节后统一办理过户。', 48, true, 1),
    // Dealer 7 holds 45 messages, three pages of the message centre: every third an announcement, the first ten unread.
    ...Array.from({ length: 45 }, (_, i) =>
      i % 3 === 0
        ? news(100 + i, 7, `平台公告第${45 - i}期`, `第${45 - i}期公告：本周专场车源已更新，欢迎参拍。`, 3 + i * 5, i >= 10, 1)
        : news(100 + i, 7, `系统消息第${45 - i}条`, `您的账户有一条新的动态（第${45 - i}条）。`, 3 + i * 5, i >= 10),
    ),
  ]
}

export const allNews = defineData('news', sample)

const nextNewsId = idCounter('news', Math.max(...allNews.map((one) => one.id)) + 1)

export const removeMessagesOf = (userId: number): void => removeWhere(allNews, (one) => one.userId === userId)

export function unreadCount(userId: number | string): number {
  return allNews.filter((one) => one.userId === Number(userId) && !one.isRead).length
}

/** The socket frame of a dealer's unread count. */
export const countFrame = (userId: number | string): string => JSON.stringify({ message: unreadCount(userId) })

/** Adds an unread message for a dealer and pushes the new count to the dealer's sockets. */
export function addNews(userId: number, title: string, content: string): News {
  const news: News = { id: nextNewsId(), userId, title, content, createdAt: now(), isRead: false, type: 2 }
  allNews.push(news)
  sendTo(String(userId), countFrame(userId))
  return news
}

/** A dealer's messages, newest first, as the message centre lists them (`updateTime` as the backend writes it). */
export function messagesOf(userId: number | string) {
  return allNews
    .filter((one) => one.userId === Number(userId))
    .sort((a, b) => b.createdAt - a.createdAt)
    .map(({ id, type, title, content, createdAt }) => ({ id, type, title, content, updateTime: dateTime(createdAt) }))
}

/** Marks a dealer's message read; a change of the unread count is pushed to the dealer's sockets. */
export function markRead(news: News): void {
  if (news.isRead) return
  news.isRead = true
  sendTo(String(news.userId), countFrame(news.userId))
}
