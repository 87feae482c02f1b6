// The requests that fill the car page: the car (/carApp/getInfo), its interior marks, similar cars and sold prices
// of the same series, the dealer's visit record, and following (/carApp/getInterest, /carApp/goCollect); the full
// inspection report (/carApp/getCheckInfo) and the gallery's pictures (/carApp/getInfoPictures).

import { fail, NOT_FOUND, ok, type Route } from '../api'
import { carDetailOf, checkInfoOf, interiorOf, picturesOf, isFollowing, recordVisit, similarCars, soldOfSeries, toggleFollow } from '../data/carDetails'
import { carById, type Car } from '../data/cars'
import { dealerById } from '../data/dealers'
import { carCardOf } from './carLists'

/**
 * Both refusals echo the id as the path gave it, so an id that is no number still shows up
 * unchanged in the message.
 */
const noCar = (id: string) => fail(NOT_FOUND, `车辆不存在：${id}`)
const noDealer = (id: string) => fail(NOT_FOUND, `用户不存在：${id}`)

/** Runs `answer` with the car of the path, or answers that there is none. */
const withCar = (id: string, answer: (car: Car) => ReturnType<typeof ok>) => {
  // `answer` runs only once the car is found, so the handlers below use `car` without a null check
  // and leave the missing case to this helper.
  const car = carById(id)
  return car ? answer(car) : noCar(id)
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getInfo',
    args: ['carInfoId'],
    handle: ({ args }) => withCar(args.carInfoId, (car) => ok(carDetailOf(car))),
  },
  {
    method: 'GET',
    path: '/carApp/getCheckInfo',
    args: ['carInfoId'],
    handle: ({ args }) => withCar(args.carInfoId, (car) => ok(checkInfoOf(car))),
  },
  {
    method: 'GET',
    path: '/carApp/getInfoPictures',
    args: ['carInfoId'],
    handle: ({ args }) => withCar(args.carInfoId, (car) => ok(picturesOf(car))),
  },
  {
    method: 'GET',
    path: '/carApp/getInteriorInfo',
    args: ['carInfoId'],
    handle: ({ args }) => withCar(args.carInfoId, (car) => ok(interiorOf(car))),
  },
  {
    method: 'GET',
    path: '/carApp/getSimilarList',
    args: ['carInfoId'],
    // The rows have the same card shape as the car lists, but no `total` goes with them, unlike
    // getHistoryList.
    handle: ({ args }) => withCar(args.carInfoId, (car) => ok({ rows: similarCars(car).map(carCardOf) })),
  },
  {
    method: 'GET',
    path: '/carApp/getHistoryList',
    args: ['carInfoId'],
    handle: ({ args }) =>
      withCar(args.carInfoId, (car) => {
        // The card is built from the sold car and the two deal fields are spread in after it, so
        // they would win over card fields of the same name.
        const rows = soldOfSeries(car).map((sold) => ({ ...carCardOf(sold.car), transactionPrice: sold.transactionPrice, transactionTime: sold.transactionTime }))
        // There is no paging here: `total` is just the length of the rows sent.
        return ok({ rows, total: rows.length })
      }),
  },
  {
    method: 'POST',
    path: '/carApp/insertViews',
    args: ['userId', 'carInfoId'],
    handle: ({ args }) => {
      // The dealer is checked before the car. If both are unknown the answer names the dealer, and
      // no visit is recorded unless both exist.
      if (!dealerById(args.userId)) return noDealer(args.userId)
      return withCar(args.carInfoId, (car) => {
        // Path arguments are texts, hence the Number; the car's id is taken from the car found.
        recordVisit(Number(args.userId), car.id)
        return ok({})
      })
    },
  },
  {
    method: 'GET',
    path: '/carApp/getInterest',
    args: ['carInfoId', 'userId'],
    handle: ({ args }) => {
      if (!dealerById(args.userId)) return noDealer(args.userId)
      // The flag goes out as 1 or 0 under `info`, while goCollect puts the same flag under
      // `interest`.
      return withCar(args.carInfoId, (car) => ok({ info: { isCare: isFollowing(Number(args.userId), car.id) ? 1 : 0 } }))
    },
  },
  {
    method: 'GET',
    path: '/carApp/goCollect',
    args: ['carInfoId', 'userId'],
    handle: ({ args }) => {
      if (!dealerById(args.userId)) return noDealer(args.userId)
      // The flag comes from what toggleFollow returns, so the state is not read a second time.
      return withCar(args.carInfoId, (car) => ok({ interest: { isCare: toggleFollow(Number(args.userId), car.id) ? 1 : 0 } }))
    },
  },
]
