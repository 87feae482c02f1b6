// The my-offers tab: /carApp/getOfferListByType/{page}/{size}/{tab}/{userId} (form body: navIndex and the filter
// fields), one page of the dealer's offers under one deal-state tab; /carApp/applyVideo/{carId} (a video viewing,
// answered with the adviser's QR picture) and /carApp/submitObjection/{carId} (the objection after the viewing).
// Tab 0 lists the dealer's bids on cars still on sale, the sample bids and those placed through goBidding, split by
// navIndex: 1 cars of a special sale, 2 other no-reserve cars, 3 other fixed-price cars.

import { BAD_REQUEST, fail, ok, pageOf, wrongRequest, type Route } from '../api'
import { bidsOf } from '../data/bids'
import { carById, carHeadOf, type Car } from '../data/cars'
import { offers, offersOfCar, type Offer } from '../data/offers'
import { dayText, timeText } from '../timeText'

export const OBJECTION_REASONS = ['不想要', '与检测报告不符', '其他']
const FILTER_FIELDS = ['navIndex', 'city', 'modelName', 'seriesName', 'queryVehicleLevel', 'start', 'end']
const DAY = 86_400_000
/** A sale opens this long before it closes. */
const SALE_LENGTH = 3 * DAY


const isOnSale = (car: Car): boolean => car.type === 2 && car.haveTime > 0

const NAV_KINDS = new Map<string, (car: Car) => boolean>([
  ['1', (car) => car.specialId !== null],
  ['2', (car) => car.specialId === null && car.way === 0],
  ['3', (car) => car.specialId === null && car.way === 1],
])

interface Row {
  offer: Offer
  car: Car
  /** When the sale closed (tab 0: closes). */
  closesAt: number
}

/** The dealer's bids on cars on sale: the sample ones and those placed since, the highest per car. */
function runningRows(dealerId: number): Row[] {
  const byCar = new Map<number, Offer>()
  for (const offer of offers) if (offer.tab === 0 && offer.dealerId === dealerId) byCar.set(offer.carId, { ...offer })
  for (const bid of bidsOf(dealerId)) {
    const held = byCar.get(bid.carInfoId)
    if (held && held.bidPrice >= bid.biddingPrice) continue
    byCar.set(bid.carInfoId, {
      ...(held ?? { dealerId, carId: bid.carInfoId, tab: 0, reason: null, price: 0, transactionPrice: 0, certificateStatus: '', agreePrice: 1, isVideo: 0, objection: '', contractList: [] }),
      bidPrice: bid.biddingPrice,
      bidAt: bid.time,
    })
  }
  return [...byCar.values()]
    .sort((a, b) => b.bidAt - a.bidAt)
    .flatMap((offer) => {
      const car = carById(offer.carId)
      return car && isOnSale(car) ? [{ offer, car, closesAt: car.endAt }] : []
    })
}

function dealRows(dealerId: number, tab: number): Row[] {
  return offers
    .filter((offer) => offer.dealerId === dealerId && offer.tab === tab)
    .sort((a, b) => b.bidAt - a.bidAt)
    .flatMap((offer) => {
      const car = carById(offer.carId)
      return car ? [{ offer, car, closesAt: offer.bidAt }] : []
    })
}

/** A chosen place matches a car in that city or province ("杭州" matches "杭州市", "广东" the cars of 广东省). */
const placeMatches = (car: Car, place: string): boolean => car.city.startsWith(place) || car.province.startsWith(place)

/** A chosen class matches a car of that class; the sample cars' "SUV" stands for every SUV class. */
const levelMatches = (car: Car, levels: string[]): boolean =>
  levels.length === 0 || levels.includes('不限') || levels.includes(car.vehicleLevel) || (car.vehicleLevel === 'SUV' && levels.some((level) => level.endsWith('SUV')))

function matchesFilter(row: Row, fields: Record<string, unknown>): boolean {
  const text = (name: string): string => String(fields[name] ?? '').trim()
  const levels = text('queryVehicleLevel').split(',').map((level) => level.trim()).filter(Boolean)
  const opens = dayText(row.closesAt - SALE_LENGTH)
  const closes = dayText(row.closesAt)
  return (
    (!text('city') || placeMatches(row.car, text('city'))) &&
    (!text('modelName') || row.car.brand === text('modelName')) &&
    (!text('seriesName') || row.car.series === text('seriesName')) &&
    levelMatches(row.car, levels) &&
    (!text('start') || opens >= text('start')) &&
    (!text('end') || closes <= text('end'))
  )
}

/** An offer as the my-offers tab reads it (`offerItem`). */
function offerItemOf({ offer, car }: Row) {
  return {
    ...carHeadOf(car),
    historicalBidsInfo: { price: offer.bidPrice, updateTime: timeText(offer.bidAt), reason: offer.reason },
    price: offer.price,
    transactionPrice: offer.transactionPrice,
    certificateStatus: offer.certificateStatus,
    agreePrice: offer.agreePrice,
    isVideo: offer.isVideo,
    objection: offer.objection,
    contractList: offer.contractList.map((contract) => ({ ...contract })),
  }
}

const isWholeNumber = (text: string): boolean => /^\d+$/.test(text)

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/carApp/getOfferListByType',
    args: ['page', 'size', 'tab', 'userId'],
    contentType: 'form',
    required: FILTER_FIELDS,
    handle({ args, fields, log }) {
      const { page, size, tab, userId } = args
      if (![page, size, tab, userId].every(isWholeNumber) || Number(page) < 1 || Number(size) < 1 || Number(tab) > 8) {
        return wrongRequest(log, 'page, size, tab (0-8) and userId must be whole numbers')
      }
      const navKind = NAV_KINDS.get(String(fields.navIndex))
      if (!navKind) return wrongRequest(log, 'navIndex must be 1, 2 or 3')
      const dealerId = Number(userId)
      const rows = Number(tab) === 0 ? runningRows(dealerId).filter((row) => navKind(row.car)) : dealRows(dealerId, Number(tab))
      const chosen = rows.filter((row) => matchesFilter(row, fields)).map(offerItemOf)
      return ok(pageOf(chosen, page, size))
    },
  },
  {
    method: 'GET',
    path: '/carApp/applyVideo',
    args: ['carId'],
    handle({ args, log }) {
      const deals = offersOfCar(args.carId).filter((offer) => offer.tab === 3)
      if (deals.length === 0) return wrongRequest(log, `no won deal for car ${args.carId}`)
      for (const offer of deals) offer.isVideo = 1
      return ok({ qrCode: `adviser-qr-${deals[0].carId}.png` })
    },
  },
  {
    method: 'POST',
    path: '/carApp/submitObjection',
    args: ['carId'],
    required: ['objection'],
    handle({ args, fields, log }) {
      const objection = String(fields.objection ?? '').trim()
      if (!OBJECTION_REASONS.includes(objection)) return fail(BAD_REQUEST, '请选择异议！')
      const deals = offersOfCar(args.carId).filter((offer) => offer.tab === 4)
      if (deals.length === 0) return wrongRequest(log, `no deal awaiting payment for car ${args.carId}`)
      for (const offer of deals) offer.objection = objection
      return ok()
    },
  },
]
