// Sample offers: the deals of the sample dealers in every deal state after the bidding (tabs 1 to 8 of the
// my-offers tab), and a few bids on cars still on sale (tab 0), to which the bids placed through goBidding are
// added by the offer route. Times are set from the clock at every reset.

import { defineData, now } from '../store'
import { cars, type Car } from './cars'

export interface Contract {
  id: number
  /** 1 risk notice, 2 sale contract, 3 proxy-inspection agreement; other codes name no contract. */
  type: number
}

export interface Offer {
  dealerId: number
  carId: number
  /** Deal-state tab 0 to 8. */
  tab: number
  /** The dealer's own bid, yuan, and its time in ms since the epoch. */
  bidPrice: number
  bidAt: number
  /** Why the deal failed (tab 6). */
  reason: string | null
  /** Winning price and deal price, yuan. */
  price: number
  transactionPrice: number
  certificateStatus: string
  /** 2: the owner did not agree to the price. */
  agreePrice: number
  isVideo: number
  objection: string
  contractList: Contract[]
}

const DAY = 86_400_000
const HOUR = 3_600_000

/** Deals of each dealer by tab: how many, and which contracts each of them carries (by type code). */
const PLAN: Record<number, { tab: number; count: number; contracts?: (index: number) => number[] }[]> = {
  1: [
    { tab: 1, count: 3, contracts: (i) => (i === 0 ? [2] : []) },
    { tab: 2, count: 2, contracts: () => [2, 3] },
    { tab: 3, count: 3, contracts: (i) => (i === 0 ? [2, 3, 1] : i === 1 ? [2, 2] : [9]) },
    { tab: 4, count: 3, contracts: () => [2, 1] },
    { tab: 5, count: 2 },
    { tab: 6, count: 3 },
    { tab: 7, count: 45 },
    { tab: 8, count: 4 },
  ],
  5: [
    { tab: 1, count: 1 },
    { tab: 3, count: 1, contracts: () => [2] },
    { tab: 5, count: 1 },
    { tab: 7, count: 2 },
    // Last, so that the cars of the deals above stay as they are.
    { tab: 5, count: 1 },
  ],
}

const FAILURE_REASONS = ['车辆手续不全', '', '车主撤拍']
const CERTIFICATES = ['办理中', '已完成']

/** Cars for the deals after the bidding: those whose sale is over first, then the others, so no car serves twice. */
function dealCars(): Car[] {
  const start = now()
  return [...cars.filter((car) => car.endAt <= start), ...cars.filter((car) => car.endAt > start)]
}

function makeOffers(): Offer[] {
  const start = now()
  const pool = dealCars()
  const offers: Offer[] = []
  let next = 0
  for (const [dealer, plan] of Object.entries(PLAN)) {
    for (const { tab, count, contracts } of plan) {
      for (let i = 0; i < count; i++) {
        const car = pool[next % pool.length]
        next += 1
        const bidPrice = Math.round(car.referencePrice * 0.9 / 100) * 100 + i * 100
        const ago = tab === 8 ? (40 + i) * DAY : tab === 7 ? (2 + (i % 25)) * DAY + i * HOUR : (tab + i) * HOUR
        offers.push({
          dealerId: Number(dealer),
          carId: car.id,
          tab,
          bidPrice,
          bidAt: start - ago,
          reason: tab === 6 ? FAILURE_REASONS[i % FAILURE_REASONS.length] || null : null,
          price: bidPrice + 500,
          transactionPrice: tab === 5 ? bidPrice + 500 : 0,
          certificateStatus: tab === 5 ? CERTIFICATES[i % CERTIFICATES.length] : '',
          agreePrice: tab === 6 && i === 0 ? 2 : 1,
          isVideo: (tab === 3 && i === 2) || (tab === 4 && i < 2) ? 1 : 0,
          objection: tab === 4 && i === 1 ? '与检测报告不符' : '',
          contractList: (contracts?.(i) ?? []).map((type, k) => ({ id: Number(dealer) * 10000 + car.id * 10 + k, type })),
        })
      }
    }
  }
  // Bids of dealer 1 on cars still on sale: one in a special sale, one without reserve, one at a fixed price.
  const running = cars.filter((car) => car.type === 2 && car.endAt - start > HOUR)
  const kinds: ((car: Car) => boolean)[] = [
    (car) => car.specialId !== null,
    (car) => car.specialId === null && car.way === 0,
    (car) => car.specialId === null && car.way === 1,
  ]
  for (const kind of kinds) {
    const car = running.find(kind)
    if (!car) continue
    const bidPrice = Math.round(car.referencePrice * 0.8 / 100) * 100
    offers.push({
      dealerId: 1, carId: car.id, tab: 0, bidPrice, bidAt: start - HOUR, reason: null, price: 0, transactionPrice: 0,
      certificateStatus: '', agreePrice: 1, isVideo: 0, objection: '', contractList: [],
    })
  }
  return offers
}

export const offers = defineData('offers', makeOffers)

/** The deals of one car (all dealers). */
export function offersOfCar(carId: number | string): Offer[] {
  return offers.filter((offer) => offer.carId === Number(carId))
}

/** The stored-file name of the QR code of the adviser for the video viewing of a car. */
export const adviserQrName = (carId: number): string => `adviser-qr-${carId}.png`

/** The text that the adviser's QR code of a stored-file name holds (the adviser's contact card), or null for another name. */
export function adviserQrText(name: string): string | null {
  const carId = /^adviser-qr-([1-9]\d{0,5})\.png$/.exec(name)?.[1]
  return carId === undefined ? null : `KELVARO VIDEO ADVISER CAR ${carId}`
}
