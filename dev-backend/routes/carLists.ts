// The home feed's lists: /carApp/getSpecialNames (the special sales), /carApp/getChartList (the banners) and
// /carApp/getListByType/{page}/{size}/{kind}, one page of the cars of a special sale (kind = its id) or of a fixed
// kind: -1 the newest cars, -2 new-energy cars, -3 trucks.

import { BAD_REQUEST, fail, ok, pageOf, type Route } from '../api'
import { banners } from '../data/banners'
import { carHeadOf, cars, specials, type Car } from '../data/cars'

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

const FIXED_KINDS: Record<string, (car: Car) => boolean> = {
  '-1': () => true,
  '-2': (car) => car.cate === 2,
  '-3': (car) => car.cate === 3,
}

/** The cars of a list kind, newest first (the sample cars are numbered from the newest); null for no such kind. */
export function carsOfKind(kind: string): Car[] | null {
  const fixed = FIXED_KINDS[kind]
  if (fixed) return cars.filter(fixed)
  const special = specials.find((one) => String(one.id) === kind)
  return special ? cars.filter((car) => car.specialId === special.id) : null
}

const isWholeNumber = (text: string): boolean => /^\d+$/.test(text) && Number(text) >= 1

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
    handle({ args }) {
      if (!isWholeNumber(args.page) || !isWholeNumber(args.size)) return fail(BAD_REQUEST, 'page and size must be whole numbers from 1')
      const list = carsOfKind(args.kind)
      if (!list) return fail(BAD_REQUEST, `no list of kind ${args.kind}`)
      const { rows, total } = pageOf(list, args.page, args.size)
      return ok({ rows: rows.map(carCardOf), total })
    },
  },
]
