// One car of any car list, as the backend sends it, and the rules by which a card shows it.

import { listOf, numberOf } from '../requests/apiResponse'
import { formatMileage } from '../format'
import { routeTo } from '@/platform/route'

export interface CarLabel {
  name: string
}

export interface ListedCar {
  id: number
  /** Cover picture (stored-file name). */
  leftFront45: string
  /** 2 = auction running; anything else counts as ended. */
  type: number
  /** Whole seconds left of the sale; counted down on the phone by the list's ticker. */
  haveTime: number
  sessionNumber: number
  /** 1 = hot car. */
  isRecommend: number
  city: string
  name: string
  /** Condition grade in stars. */
  carLevel: number
  /** Model-type record; null or absent when the car has none. */
  typeId?: number | null
  exitTime?: string | null
  marketTime?: string | null
  kilometers: number
  carPlate: string
  labelList?: CarLabel[] | null
  /** 1 fixed price, 0 no reserve. */
  way: number
  /** Fixed price in yuan (read when `way` is 1). */
  consultPrice?: number | null
  careNumber: number
  /** Lists of sold cars only. */
  transactionPrice?: number | null
  transactionTime?: string | null
}

/** The half hour before the end, in which a running sale's badge is highlighted. */
export const LAST_HALF_HOUR = 1800

export const VEHICLE_PAGE = '/pages/vehicle/vehicle'

/** The car page of a car. */
export const carRoute = (id: number | string): string => routeTo(VEHICLE_PAGE, { id })

/** The sale runs while `type` is 2 and seconds are left. */
export const isOnSale = (car: Pick<ListedCar, 'type' | 'haveTime'>): boolean => numberOf(car.type) === 2 && numberOf(car.haveTime) > 0

/**
 * The badge's highlight: the last half hour of a running sale. The car page's similar cars take it
 * from the seconds alone, whatever the row's `type` (`anyType`).
 */
export const isLastHalfHour = (car: Pick<ListedCar, 'type' | 'haveTime'>, anyType = false): boolean => {
  const left = numberOf(car.haveTime)
  return (anyType ? left > 0 : isOnSale(car)) && left < LAST_HALF_HOUR
}

export const carTitle = (car: Pick<ListedCar, 'city' | 'name'>): string => `[${car.city ?? ''}]${car.name ?? ''}`

/** Date of manufacture without a model record, else the model record's date; as sent. */
export function carDate(car: Pick<ListedCar, 'typeId' | 'exitTime' | 'marketTime'>): string {
  const date = car.typeId === null || car.typeId === undefined ? car.exitTime : car.marketTime
  return date ?? ''
}

/** Stars, date, mileage and plate, separated by single blanks; `bareStars` leaves out "车况级别" (the auction hall's results). */
export function carFacts(car: Pick<ListedCar, 'carLevel' | 'typeId' | 'exitTime' | 'marketTime' | 'kilometers' | 'carPlate'>, bareStars = false): string {
  return [`${bareStars ? '' : '车况级别'}${car.carLevel ?? ''}星`, carDate(car), formatMileage(car.kilometers), car.carPlate ?? ''].join(' ')
}

export const carTags = (car: Pick<ListedCar, 'labelList'>): string[] => listOf<CarLabel>(car.labelList).map((label) => String(label?.name ?? ''))

export const isFixedPrice = (car: Pick<ListedCar, 'way'>): boolean => numberOf(car.way) === 1
