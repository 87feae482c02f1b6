// Viewing history and wishes: /carApp/getViews/{page}/{size}/{userId} (the cars a dealer opened, each once, latest
// view first), the wish editor's /carApp/addMyLike/{userId}, /carApp/updateMyLike/{likeId} (the 13 form-typed query
// fields) and /carApp/getLikeInfo/{likeId}, the wish list's /carApp/getLikeList/{userId} and
// /carApp/deleteLike/{likeId}, and the cars of one wish, /carApp/getSingleList/{page}/{size}/{likeId}. The cars of
// all of a dealer's wishes are the category list /carApp/getLikeAllList (routes/carLists.ts).

import { fail, NOT_FOUND, ok, wrongRequest, type ApiBody, type Route, type RouteRequest } from '../api'
import { visitsOf } from '../data/carDetails'
import { carById, type Car } from '../data/cars'
import { dealerById, type Dealer } from '../data/dealers'
import { addWish, carsOfWish, deleteWish, isWishSession, likeInfoOf, tipsOf, WISH_FIELDS, wishById, wishesOf, wishFieldsOf, type Wish, type WishFields } from '../data/wishes'
import { carPage } from './carLists'

function forDealer(userId: string, answer: (dealer: Dealer) => ApiBody): ApiBody {
  const dealer = dealerById(userId)
  return dealer ? answer(dealer) : fail(NOT_FOUND, `用户不存在：${userId}`)
}

function forWish(likeId: string, answer: (wish: Wish) => ApiBody): ApiBody {
  const wish = wishById(likeId)
  return wish ? answer(wish) : fail(NOT_FOUND, `心愿单不存在：${likeId}`)
}

/** The cars the dealer opened, each once, latest view first. */
function viewedCars(userId: number): Car[] {
  const ids = [...new Set(visitsOf(userId).map((visit) => visit.carInfoId))]
  return ids.map((id) => carById(id)).filter((car): car is Car => car !== undefined)
}

/** The wish fields travel as text; a series name is no number. */
const WISH_FIELD_TYPES = Object.fromEntries(WISH_FIELDS.map((name) => [name, 'text' as const]))

const wishForm = { contentType: 'form' as const, required: [...WISH_FIELDS], types: WISH_FIELD_TYPES }

/** Saves the wish's fields, unless they name a sale type the editor does not offer. */
function checkedWish({ fields, log }: RouteRequest, save: (wish: WishFields) => void): ApiBody {
  const wish = wishFieldsOf(fields)
  if (!isWishSession(wish.querySession)) return wrongRequest(log, `querySession ${JSON.stringify(wish.querySession)} is no sale type`)
  save(wish)
  return ok()
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/carApp/getViews',
    args: ['page', 'size', 'userId'],
    handle: (req) => forDealer(req.args.userId, (dealer) => carPage(() => viewedCars(dealer.id), req)),
  },
  {
    method: 'GET',
    path: '/carApp/addMyLike',
    args: ['userId'],
    ...wishForm,
    handle: (req) => forDealer(req.args.userId, (dealer) => checkedWish(req, (wish) => addWish(dealer.id, wish))),
  },
  {
    method: 'GET',
    path: '/carApp/updateMyLike',
    args: ['likeId'],
    ...wishForm,
    handle: (req) => forWish(req.args.likeId, (wish) => checkedWish(req, (checked) => void (wish.fields = checked))),
  },
  {
    method: 'GET',
    path: '/carApp/getLikeInfo',
    args: ['likeId'],
    handle: ({ args }) => forWish(args.likeId, (wish) => ok({ info: likeInfoOf(wish) })),
  },
  {
    method: 'GET',
    path: '/carApp/getLikeList',
    args: ['userId'],
    handle: ({ args }) =>
      forDealer(args.userId, (dealer) =>
        ok({ list: wishesOf(dealer.id).map((wish) => ({ id: wish.id, tipList: tipsOf(wish), num: carsOfWish(wish).length })) }),
      ),
  },
  {
    method: 'POST',
    path: '/carApp/deleteLike',
    args: ['likeId'],
    handle: ({ args }) =>
      forWish(args.likeId, (wish) => {
        deleteWish(wish.id)
        return ok()
      }),
  },
  {
    method: 'GET',
    path: '/carApp/getSingleList',
    args: ['page', 'size', 'likeId'],
    handle: (req) => forWish(req.args.likeId, (wish) => carPage(() => carsOfWish(wish), req)),
  },
]
