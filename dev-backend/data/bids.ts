// Bids and fixed-price purchases placed through the car page; the my-offers tab lists them.

import { defineData } from '../store'

export interface BidRecord {
  carInfoId: number
  userId: number
  /** Yuan. */
  biddingPrice: number
  /** The car's sale way: 1 fixed price, 0 no reserve. */
  way: number
  /** ms since the epoch. */
  time: number
}

const bids = defineData('bids', (): BidRecord[] => [])

export function recordBid(bid: { carInfoId: number; userId: number; biddingPrice: number; way: number; time: number }): void {
  bids.push({ ...bid })
}

/** A dealer's bids, in the order placed. */
export function bidsOf(userId: number): BidRecord[] {
  return bids.filter((bid) => bid.userId === userId)
}

/** The highest bid on a car so far, or undefined when there is none. */
export function highestBid(carInfoId: number): number | undefined {
  const prices = bids.filter((bid) => bid.carInfoId === carInfoId).map((bid) => bid.biddingPrice)
  return prices.length ? Math.max(...prices) : undefined
}
