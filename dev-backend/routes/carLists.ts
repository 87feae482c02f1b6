// The car lists: the home feed's /carApp/getSpecialNames (the special sales), /carApp/getChartList (the banners) and
// /carApp/getListByType/{page}/{size}/{kind}, one page of the cars of a special sale (kind = its id) or of a fixed
// kind: -1 the newest cars, -2 new-energy cars, -3 trucks; and the category lists, one page each: the fixed-price
// cars, the no-reserve auctions, the adviser's picks, and for a dealer the hot cars, the cars of the dealer's wishes
// and the followed cars. The auction hall's counts are the totals of these lists.

import { fail, NOT_FOUND, ok, pageOf, wrongRequest, type ApiBody, type Route, type RouteRequest } from '../api'
import { banners } from '../data/banners'
import { followedBy } from '../data/carDetails'
import { carHeadOf, cars, specials, type Car } from '../data/cars'
import { dealerById } from '../data/dealers'
import { carsOfAllWishes } from '../data/wishes'

/** A car as the car cards read it. */
export function carCardOf(car: Car) {
  return {
    ...carHeadOf(car),
    type: car.type,
    haveTime: car.haveTime,
    sessionNumber: car.sessionNumber,
    isRecommend: car.isRecommend,
    labelList: car.labelList.map((label) => ({ ...label })),
    way: car.way,
    consultPrice: car.consultPrice,
    careNumber: car.careNumber,
  }
}

const FIXED_KINDS = new Map<string, (car: Car) => boolean>([
  ['-1', () => true],
  ['-2', (car) => car.cate === 2],
  ['-3', (car) => car.cate === 3],
])

/** The cars of a list kind, newest first (the sample cars are numbered from the newest); null for no such kind. */
export function carsOfKind(kind: string): Car[] | null {
  const fixed = FIXED_KINDS.get(kind)
  if (fixed) return cars.filter(fixed)
  const special = specials.find((one) => String(one.id) === kind)
  return special ? cars.filter((car) => car.specialId === special.id) : null
}

export const isWholeNumber = (text: string): boolean => /^\d+$/.test(text) && Number(text) >= 1

const onSale = (car: Car): boolean => car.type === 2 && car.haveTime > 0

/** The lists that need no dealer. */
export const fixedPriceCars = (): Car[] => cars.filter((car) => car.way === 1)
export const noReserveCars = (): Car[] => cars.filter((car) => car.way === 0)
/** The adviser's picks: running sales that many dealers follow. */
export const recommendedCars = (): Car[] => cars.filter((car) => onSale(car) && car.careNumber >= 150)

/** The lists of one dealer. */
export const DEALER_LISTS = {
  hot: (): Car[] => cars.filter((car) => car.isRecommend === 1),
  wishes: (userId: number): Car[] => carsOfAllWishes(userId),
  followed: (userId: number): Car[] => followedBy(userId),
}

/** One page of a list as the car cards read it; page and size must be whole numbers from 1. */
export function carPage(list: () => Car[], { args, log }: Pick<RouteRequest, 'args' | 'log'>): ApiBody {
  if (!isWholeNumber(args.page) || !isWholeNumber(args.size)) return wrongRequest(log, 'page and size must be whole numbers from 1')
  const { rows, total } = pageOf(list(), args.page, args.size)
  return ok({ rows: rows.map(carCardOf), total })
}

function categoryList(path: string, list: () => Car[]): Route {
  return { method: 'GET', path, args: ['page', 'size'], handle: (req) => carPage(list, req) }
}

function dealerList(path: string, list: (userId: number) => Car[]): Route {
  return {
    method: 'GET',
    path,
    args: ['page', 'size', 'userId'],
    handle(req) {
      const dealer = dealerById(req.args.userId)
      return dealer ? carPage(() => list(dealer.id), req) : fail(NOT_FOUND, `用户不存在：${req.args.userId}`)
    },
  }
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getSpecialNames',
    handle: () => ok({ specials: specials.map(({ id, name }) => ({ id, name })) }),
  },
  {
    method: 'GET',
    path: '/carApp/getChartList',
    handle: () => ok({ list: banners.map((banner) => ({ ...banner })) }),
  },
  {
    method: 'POST',
    path: '/carApp/getListByType',
    args: ['page', 'size', 'kind'],
    handle(req) {
      const list = carsOfKind(req.args.kind)
      return list ? carPage(() => list, req) : wrongRequest(req.log, `no list of kind ${req.args.kind}`)
    },
  },
  categoryList('/carApp/getListByFixedPrice', fixedPriceCars),
  categoryList('/carApp/getListByBasePrice', noReserveCars),
  categoryList('/carApp/getListByRecommend', recommendedCars),
  dealerList('/carApp/getListByLike', () => DEALER_LISTS.hot()),
  dealerList('/carApp/getLikeAllList', DEALER_LISTS.wishes),
  dealerList('/carApp/getListMyCare', DEALER_LISTS.followed),
]
