// The dealers' wishes (saved car searches), each kept as the 13 query fields the wish editor sends, and their
// matching with the one car filter. The wish editor numbers its sale types 1 "无底价竞拍", 2 "一口价竞拍" (the hall
// the other way round); "不限" and empty fields are no condition.

import { defineData, idCounter, removeWhere } from '../store'
import type { Car } from './cars'
import { AGE_TOP, ANY, carsMatching, listField, MILEAGE_TOP, numberList, rangeField, type CarConditions } from './carFilter'

export const WISH_FIELDS = [
  'querySession', 'queryCity', 'queryModelName', 'queryTypeId', 'queryLevel', 'queryPlate', 'queryCarAge',
  'queryMileage', 'queryVehicleLevel', 'queryEmissionStandard', 'queryFuel', 'queryTransmission', 'queryInStore',
] as const

export type WishField = (typeof WISH_FIELDS)[number]
export type WishFields = Record<WishField, string>

export interface Wish {
  id: number
  userId: number
  fields: WishFields
}

const NO_CONDITIONS: WishFields = Object.fromEntries(WISH_FIELDS.map((name) => [name, ''])) as WishFields

function wish(id: number, userId: number, fields: Partial<WishFields>): Wish {
  return { id, userId, fields: { ...NO_CONDITIONS, queryCarAge: '0,10', queryMileage: '0,20', ...fields } }
}

export const wishes = defineData('wishes', (): Wish[] => [
  wish(1, 1, { queryVehicleLevel: 'MPV', queryCity: '不限' }),
  wish(2, 1, { queryModelName: '北辰', queryLevel: '6,5,4', queryCarAge: '0,6' }),
  wish(3, 5, { querySession: '2', queryFuel: '电动' }),
])

const nextWishId = idCounter('wish', Math.max(...wishes.map((one) => one.id)) + 1)

export const removeWishesOf = (userId: number): void => removeWhere(wishes, (one) => one.userId === userId)

/** The wish editor's sale-type codes: 1 no reserve (the cars' way 0), 2 fixed price (way 1). */
const WISH_SESSIONS = new Map<string, { way: number; name: string }>([
  ['1', { way: 0, name: '无底价竞拍' }],
  ['2', { way: 1, name: '一口价竞拍' }],
])

/** True for a sale type the wish editor sends: one of its codes, or no condition ("" or "不限"). */
export const isWishSession = (value: string): boolean => value === '' || value === ANY || WISH_SESSIONS.has(value)

export function wishConditions(fields: WishFields): CarConditions {
  const single = (value: string): string[] => listField(value).slice(0, 1)
  const session = WISH_SESSIONS.get(fields.querySession)
  return {
    keyword: '',
    cities: single(fields.queryCity),
    series: single(fields.queryTypeId),
    brands: single(fields.queryModelName),
    stars: numberList(fields.queryLevel),
    plates: listField(fields.queryPlate),
    age: rangeField(fields.queryCarAge),
    mileage: rangeField(fields.queryMileage),
    ways: session ? [session.way] : [],
    classes: listField(fields.queryVehicleLevel),
    emissions: listField(fields.queryEmissionStandard),
    fuels: listField(fields.queryFuel),
    gearboxes: listField(fields.queryTransmission),
    inStore: single(fields.queryInStore),
  }
}

export const wishesOf = (userId: number): Wish[] => wishes.filter((one) => one.userId === userId)

export const wishById = (id: number | string): Wish | undefined => wishes.find((one) => one.id === Number(id))

/** The cars on sale that match the wish, newest first. */
export const carsOfWish = (one: Wish): Car[] => carsMatching(wishConditions(one.fields))

/** The cars on sale that match any of the dealer's wishes, newest first, each once. */
export function carsOfAllWishes(userId: number): Car[] {
  const matched = new Set(wishesOf(userId).flatMap(carsOfWish))
  return [...matched].sort((a, b) => a.id - b.id)
}

/** The 13 fields of an add or update request, each as the text it travelled as. */
export const wishFieldsOf = (fields: Record<string, unknown>): WishFields =>
  Object.fromEntries(WISH_FIELDS.map((name) => [name, String(fields[name] ?? '')])) as WishFields

export function addWish(userId: number, fields: WishFields): Wish {
  const added: Wish = { id: nextWishId(), userId, fields }
  wishes.push(added)
  return added
}

export function deleteWish(id: number): void {
  const at = wishes.findIndex((one) => one.id === id)
  if (at >= 0) wishes.splice(at, 1)
}

/** Returned names of the sent fields. */
const RETURNED_NAMES: Record<WishField, string> = {
  querySession: 'session', queryCity: 'city', queryModelName: 'modelName', queryTypeId: 'seriesName', queryLevel: 'level',
  queryPlate: 'plate', queryCarAge: 'age', queryMileage: 'mileage', queryVehicleLevel: 'vehicleLevel',
  queryEmissionStandard: 'emissionStandard', queryFuel: 'fuel', queryTransmission: 'transmission', queryInStore: 'inStore',
}

/** The wish as /carApp/getLikeInfo returns it: the stored texts under their returned names, null where nothing was sent. */
export function likeInfoOf(one: Wish): Record<string, string | number | null> {
  const fields = Object.fromEntries(WISH_FIELDS.map((name) => [RETURNED_NAMES[name], one.fields[name] === '' ? null : one.fields[name]]))
  return { id: one.id, ...fields }
}

/** A range tag, unless the range is the whole scale; a range up to the open top reads "车龄2年以上". */
function rangeTag(label: string, range: number[], top: number, unit: string): string[] {
  if (range.length !== 2 || (range[0] === 0 && range[1] >= top)) return []
  return [range[1] >= top ? `${label}${range[0]}${unit}以上` : `${label}${range[0]}-${range[1]}${unit}`]
}

/** The texts that describe a wish's conditions on the wish list, one per chosen value. */
export function tipsOf(one: Wish): string[] {
  const c = wishConditions(one.fields)
  const session = WISH_SESSIONS.get(one.fields.querySession)
  const tips = [
    ...(session ? [session.name] : []),
    ...c.cities,
    ...c.brands,
    ...c.series,
    ...c.stars.map((stars) => `${stars}星`),
    ...c.plates,
    ...rangeTag('车龄', c.age, AGE_TOP, '年'),
    ...rangeTag('里程', c.mileage, MILEAGE_TOP, '万公里'),
    ...c.classes,
    ...c.emissions,
    ...c.fuels,
    ...c.gearboxes,
    ...c.inStore,
  ]
  return tips.length ? tips : [`${ANY}条件`]
}
