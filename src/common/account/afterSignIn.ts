// What the sign-in roads share around their requests: the device fields each sign-in (and reset) request carries,
// the car to come back to, and the routing once a sign-in has succeeded.

import { HOME_TAB } from '@/config/routes'
import type { Platform } from '@/platform'
import { isRecord } from '../requests/apiResponse'
import { parseRoute, routeTo, type RouteQuery } from '@/platform/route'
import type { PageNavigator } from '@/platform/pageNavigator'
import { storeSignIn, type UserInfo } from './userInfo'

export const BUSINESS_PAGE = '/pages/business/business'
export const VEHICLE_PAGE = '/pages/vehicle/vehicle'
/** The steps of the sign-in roads; they close when the sign-in completes. */
export const SIGN_IN_PAGES: readonly string[] = ['/pages/login/login', '/pages/logina/logina', '/pages/code/code', '/pages/forget/forget', BUSINESS_PAGE]

/** The car to open after a sign-in: the query's `carInfoId` when present and not empty, else 0 (none). */
export function carInfoIdOf(query: RouteQuery): string | number {
  const value = query.carInfoId
  return value === undefined || value === '' ? 0 : value
}

/** True when a car is to be opened: neither the number 0 nor the text "0". */
export function hasCar(carInfoId: string | number): boolean {
  return carInfoId !== 0 && carInfoId !== '0'
}

export interface DeviceFields {
  registrationId: string
  phoneType?: string
}

/**
 * Asks the push plugin for the registration id, stores it under "registrationID" and gives the fields a sign-in or
 * reset request carries: `registrationId`, and `phoneType` when the app object has stored one.
 */
export function deviceFields(platform: Pick<Platform, 'pushService' | 'keyValueStore'>): Promise<DeviceFields> {
  return new Promise((resolve) => {
    platform.pushService.getRegistrationID(({ registerID }) => {
      const registrationId = typeof registerID === 'string' ? registerID : ''
      platform.keyValueStore.set('registrationID', registrationId)
      const phoneType = platform.keyValueStore.get('phoneType')
      resolve(phoneType === undefined || phoneType === '' ? { registrationId } : { registrationId, phoneType: String(phoneType) })
    })
  })
}

/** The dealer record of a sign-in answer; a record without a usable `id` cannot sign anyone in. */
export function signedInRecord(info: unknown): UserInfo | null {
  if (!isRecord(info)) return null
  const { id } = info
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (info as UserInfo) : null
}

/**
 * Opens the car a sign-in was asked for from: the sign-in steps on top of the stack close, and a guest copy of that
 * car right below them is replaced by a fresh one, so that back from the car leads to where the dealer was before it.
 */
export function openCarAfterSignIn(navigator: PageNavigator, carInfoId: string | number): Promise<boolean> {
  const routes = navigator.routes().map((url) => parseRoute(url))
  let closing = 0
  while (closing < routes.length - 1 && SIGN_IN_PAGES.includes(routes[routes.length - 1 - closing].path)) closing++
  const below = routes[routes.length - 1 - closing]
  if (below?.path === VEHICLE_PAGE && below.query.id === String(carInfoId)) closing++
  const car = routeTo(VEHICLE_PAGE, { id: carInfoId })
  return closing === 0 ? navigator.navigateTo(car) : navigator.replaceTop(closing, car)
}

/** Stores the signed-in dealer and goes on to the car, or to the home tab when there is none. */
export async function finishSignIn(platform: Pick<Platform, 'keyValueStore' | 'pageNavigator'>, info: UserInfo, phone: string, carInfoId: string | number): Promise<void> {
  storeSignIn(platform.keyValueStore, info, phone)
  if (hasCar(carInfoId)) await openCarAfterSignIn(platform.pageNavigator, carInfoId)
  else await platform.pageNavigator.switchTab(HOME_TAB)
}

/** Numbers whose sign-in of this run succeeded and was sent on to the place-of-business step. */
const awaitingPlace = new Set<string>()

/** True when a sign-in of this run with that number was sent on to the place-of-business step. */
export const awaitsPlaceOfBusiness = (phone: string): boolean => awaitingPlace.has(phone)

/**
 * Routing after a successful sign-in: a dealer without a place of business chooses one first (nothing is stored
 * yet); any other dealer is stored and goes on to the car or the home tab. A record without an id changes nothing.
 */
export async function afterSignIn(platform: Pick<Platform, 'keyValueStore' | 'pageNavigator'>, info: unknown, phone: string, carInfoId: string | number): Promise<void> {
  const record = signedInRecord(info)
  if (!record) return
  if (record.city === null || record.city === undefined || record.city === '') {
    awaitingPlace.add(phone)
    await platform.pageNavigator.navigateTo(routeTo(BUSINESS_PAGE, { phone, carInfoId }))
    return
  }
  await finishSignIn(platform, record, phone, carInfoId)
}
