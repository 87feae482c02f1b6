// One filter over the sample cars, for the auction hall's condition list and the wish matching. Conditions of
// different kinds must all hold; the values of one kind are alternatives. An empty kind, and "不限" anywhere, is no
// condition. The tops of the ranges are open-ended, as the app's "10年以上" and "20万公里以上" say.

import { now } from '../store'
import { cars, type Car } from './cars'

export const ANY = '不限'
/** Top of the age range in years and of the mileage range in units of 10000 km: "and more". */
export const AGE_TOP = 10
export const MILEAGE_TOP = 20

export interface CarConditions {
  keyword: string
  cities: string[]
  series: string[]
  brands: string[]
  stars: number[]
  plates: string[]
  /** Low and high, or empty. */
  age: number[]
  mileage: number[]
  /** Sale kinds as the cars hold them: 1 fixed price, 0 no reserve. */
  ways: number[]
  classes: string[]
  emissions: string[]
  fuels: string[]
  gearboxes: string[]
  inStore: string[]
}

/** A list field as it travels (items joined by ","), without empty items and "不限". */
export function listField(value: unknown): string[] {
  if (value === undefined || value === null) return []
  return String(value)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '' && item !== ANY)
}

export const numberList = (value: unknown): number[] => listField(value).map(Number).filter(Number.isFinite)

/** A range field: two numbers, low and high; anything else is no range. */
export function rangeField(value: unknown): number[] {
  const numbers = numberList(value)
  return numbers.length === 2 && numbers[0] <= numbers[1] ? numbers : []
}

/** The hall's sale-type codes: 1 "一口价竞拍" (fixed price), 2 "无底价竞拍" (no reserve). */
const HALL_SESSION_WAYS = new Map<number, number>([[1, 1], [2, 0]])

/** The 14 query fields of /carApp/getListByCondition. */
export function hallConditions(fields: Record<string, unknown>): CarConditions {
  return {
    keyword: String(fields.querySearch ?? '').trim(),
    cities: listField(fields.queryCityList),
    series: listField(fields.queryTypeIdList),
    brands: listField(fields.queryModelNameList),
    stars: numberList(fields.queryLevel),
    plates: listField(fields.queryPlate),
    age: rangeField(fields.queryCarAge),
    mileage: rangeField(fields.queryMileage),
    ways: numberList(fields.querySessionList).flatMap((code) => HALL_SESSION_WAYS.get(code) ?? []),
    classes: listField(fields.queryVehicleLevel),
    emissions: listField(fields.queryEmissionStandard),
    fuels: listField(fields.queryFuel),
    gearboxes: listField(fields.queryTransmission),
    inStore: listField(fields.queryInStore),
  }
}

/** A place matches a car in that city or province ("杭州" matches "杭州市", "广东" the cars of 广东省). */
const placeMatches = (car: Car, place: string): boolean => car.city.startsWith(place) || car.province.startsWith(place)

/** A plate region: its sign at the front of the plate; "沪C" and "沪非C" split 沪, "未上牌" is a car without a plate. */
function plateMatches(car: Car, region: string): boolean {
  if (region === '未上牌') return car.carPlate === ''
  if (region === '沪非C') return car.carPlate.startsWith('沪') && !car.carPlate.startsWith('沪C')
  return car.carPlate !== '' && car.carPlate.startsWith(region)
}

/** Whole years from the car's date of manufacture to the clock. */
export function carAge(car: Car): number {
  const made = new Date(car.exitTime)
  const today = new Date(now())
  let years = today.getFullYear() - made.getFullYear()
  if (today.getMonth() < made.getMonth() || (today.getMonth() === made.getMonth() && today.getDate() < made.getDate())) years -= 1
  return Math.max(0, years)
}

function inRange(value: number, range: number[], top: number): boolean {
  if (range.length !== 2) return true
  return value >= range[0] && (range[1] >= top || value <= range[1])
}

const anyOf = <T>(wanted: T[], test: (one: T) => boolean): boolean => wanted.length === 0 || wanted.some(test)

function keywordMatches(car: Car, keyword: string): boolean {
  if (keyword === '') return true
  const wanted = keyword.toLowerCase()
  return [car.name, car.brand, car.series, car.city, car.vehicleLevel].some((text) => text.toLowerCase().includes(wanted))
}

export function carMatches(car: Car, c: CarConditions): boolean {
  return (
    keywordMatches(car, c.keyword) &&
    anyOf(c.cities, (city) => placeMatches(car, city)) &&
    anyOf(c.series, (series) => car.series === series) &&
    anyOf(c.brands, (brand) => car.brand === brand) &&
    anyOf(c.stars, (stars) => car.carLevel === stars) &&
    anyOf(c.plates, (region) => plateMatches(car, region)) &&
    inRange(carAge(car), c.age, AGE_TOP) &&
    inRange(car.kilometers / 10000, c.mileage, MILEAGE_TOP) &&
    anyOf(c.ways, (way) => car.way === way) &&
    anyOf(c.classes, (level) => car.vehicleLevel === level) &&
    anyOf(c.emissions, (standard) => car.emissionStandard === standard) &&
    anyOf(c.fuels, (fuel) => car.fuel === fuel) &&
    anyOf(c.gearboxes, (gearbox) => car.transmission === gearbox) &&
    anyOf(c.inStore, (state) => car.inStore === state)
  )
}

/** The sample cars on sale (auction running) that meet the conditions, newest first. */
export function carsMatching(c: CarConditions): Car[] {
  return cars.filter((car) => car.type === 2 && car.haveTime > 0 && carMatches(car, c))
}
