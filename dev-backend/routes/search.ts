// Keyword search: a dealer's search history (/carApp/getRecordList/{userId}, /carApp/insertSearchRecord/{userId} with
// the form-typed query field keyword, /carApp/clearRecords/{userId}) and the hot keywords (/carApp/getHotRecord).

import { fail, NOT_FOUND, ok, type ApiBody, type Route } from '../api'
import { dealerById, type Dealer } from '../data/dealers'
import { addRecord, clearRecords, nextHotBatch, recordsOf } from '../data/searchRecords'

/**
 * Runs `answer` only for a dealer that exists, so the routes built on it share one 404 refusal and
 * leave the history alone for an unknown id.
 */
function forDealer(userId: string, answer: (dealer: Dealer) => ApiBody): ApiBody {
  const dealer = dealerById(userId)
  return dealer ? answer(dealer) : fail(NOT_FOUND, `用户不存在：${userId}`)
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getRecordList',
    args: ['userId'],
    // The ids are positions counted from 1 in this answer, not stored keys, so a keyword can get
    // another id once the history changes.
    handle: ({ args }) => forDealer(args.userId, (dealer) => ok({ list: recordsOf(dealer.id).map((keyword, index) => ({ id: index + 1, keyword })) })),
  },
  {
    method: 'GET',
    path: '/carApp/insertSearchRecord',
    args: ['userId'],
    contentType: 'form',
    required: ['keyword'],
    handle: ({ args, fields }) =>
      forDealer(args.userId, (dealer) => {
        const keyword = String(fields.keyword)
        // Trimming serves the check alone: a keyword of spaces is refused, while " Audi " goes to
        // `addRecord` with its spaces. The refusal comes first, so a blank keyword adds nothing.
        if (keyword.trim() === '') return fail(40000, '搜索内容不能为空')
        addRecord(dealer.id, keyword)
        return ok()
      }),
  },
  {
    method: 'GET',
    path: '/carApp/clearRecords',
    args: ['userId'],
    handle: ({ args }) =>
      forDealer(args.userId, (dealer) => {
        clearRecords(dealer.id)
        return ok()
      }),
  },
  {
    method: 'GET',
    path: '/carApp/getHotRecord',
    handle: () => ok({ list: nextHotBatch() }),
  },
]
