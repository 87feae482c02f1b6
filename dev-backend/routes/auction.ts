// The auction hall: /carApp/getSpecialCount (the special sales with their number of cars), /carApp/getTypeCount/{userId}
// (the totals of the six category lists for a dealer) and /carApp/getListByCondition/{page}/{size}, the cars on sale
// that meet the 14 condition fields of the hall's chip row.

import { fail, NOT_FOUND, ok, type Route } from '../api'
import { hallConditions, carsMatching } from '../data/carFilter'
import { dealerById } from '../data/dealers'
import { specials } from '../data/cars'
import { carPage, carsOfKind, DEALER_LISTS, fixedPriceCars, noReserveCars, recommendedCars } from './carLists'

export const CONDITION_FIELDS = [
  'querySearch', 'queryCityList', 'queryTypeIdList', 'queryModelNameList', 'queryLevel', 'queryPlate', 'queryCarAge',
  'queryMileage', 'querySessionList', 'queryVehicleLevel', 'queryEmissionStandard', 'queryFuel', 'queryTransmission',
  'queryInStore',
]

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getSpecialCount',
    handle: () => ok({ specials: specials.map(({ id, name }) => ({ id, name, count: carsOfKind(String(id))?.length ?? 0 })) }),
  },
  {
    method: 'GET',
    path: '/carApp/getTypeCount',
    args: ['userId'],
    handle({ args }) {
      const dealer = dealerById(args.userId)
      if (!dealer) return fail(NOT_FOUND, `用户不存在：${args.userId}`)
      return ok({
        fixedPriceCount: fixedPriceCars().length,
        basePriceCount: noReserveCars().length,
        likeCount: DEALER_LISTS.hot().length,
        myLikeCount: DEALER_LISTS.wishes(dealer.id).length,
        recommendCount: recommendedCars().length,
        careCount: DEALER_LISTS.followed(dealer.id).length,
      })
    },
  },
  {
    method: 'GET',
    path: '/carApp/getListByCondition',
    args: ['page', 'size'],
    contentType: 'form',
    required: CONDITION_FIELDS,
    handle: (req) => carPage(() => carsMatching(hallConditions(req.fields)), req),
  },
]
