// What a row of the sold-prices list shows of a sold car.

import { carDate, isFixedPrice, type ListedCar } from '@/common/cars/carCard'
import { finiteNumber, wanNumber } from '@/common/format'

/** The price a car was sold at: the fixed price of a fixed-price sale, else the deal's price; in 万 with two decimals. */
export const soldPrice = (car: Pick<ListedCar, 'way' | 'consultPrice' | 'transactionPrice'>): string =>
  wanNumber(isFixedPrice(car) ? car.consultPrice : car.transactionPrice)

/** Mileage above 10000 km in 万公里 with every decimal the division gives (3.5678万公里), else the km; empty when not a number. */
export function soldMileage(km: unknown): string {
  const value = finiteNumber(km)
  if (value === null) return ''
  return value > 10000 ? `${value / 10000}万公里` : `${value}公里`
}

/** Stars, date, mileage and plate. */
export const soldFacts = (car: Pick<ListedCar, 'carLevel' | 'typeId' | 'exitTime' | 'marketTime' | 'kilometers' | 'carPlate'>): string =>
  `车况级别${car.carLevel ?? ''}星 ${carDate(car)} ${soldMileage(car.kilometers)} ${car.carPlate ?? ''}`
