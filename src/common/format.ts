// Display formats shared by every screen: countdowns, prices in 万, account amounts, counts and mileage.
// A money, mileage or count field that is not a finite number shows as the empty text.

import { numberOf } from './requests/apiResponse'

const pad = (value: number): string => String(value).padStart(2, '0')

/** Whole seconds, never below 0 (NaN and missing values count as 0). */
function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0
}

/** Seconds left as HH:MM:SS; every field has at least two digits, hours as many as they need. */
export function formatCountdown(seconds: number): string {
  const s = wholeSeconds(seconds)
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
}

/** Seconds left as whole days, hours, minutes and seconds. */
export function splitCountdown(seconds: number): { day: number; hour: number; minute: number; second: number } {
  const s = wholeSeconds(seconds)
  return { day: Math.floor(s / 86400), hour: Math.floor((s % 86400) / 3600), minute: Math.floor((s % 3600) / 60), second: s % 60 }
}

/** A number field as the backend may send it (a number, or its digits as text); anything else is null. */
export function finiteNumber(value: unknown): number | null {
  const number = numberOf(value, NaN)
  return Number.isNaN(number) ? null : number
}

/** An amount in yuan as 万 with two decimals, without the unit ("12.50"); empty when it is not a number. */
export function wanNumber(yuan: unknown): string {
  const value = finiteNumber(yuan)
  return value === null ? '' : (value / 10000).toFixed(2)
}

/** An amount in yuan as 万 with two decimals and the unit ("12.50万"); empty when it is not a number. */
export function formatWan(yuan: unknown): string {
  const number = wanNumber(yuan)
  return number === '' ? '' : `${number}万`
}

/** An account amount in yuan with two decimals; empty when it is not a number. */
export function formatMoney(yuan: unknown): string {
  const value = finiteNumber(yuan)
  return value === null ? '' : value.toFixed(2)
}

/** A count (followers, cars) as its number; empty when it is not a number. */
export function formatCount(count: unknown): string {
  const value = finiteNumber(count)
  return value === null ? '' : String(value)
}

/** Mileage as number and unit: above 10000 km in 万公里 with two decimals, else the km as sent; null when not a number. */
export function mileageParts(km: unknown): { value: string; unit: '万公里' | '公里' } | null {
  const value = finiteNumber(km)
  if (value === null) return null
  return value > 10000 ? { value: (value / 10000).toFixed(2), unit: '万公里' } : { value: String(km).trim(), unit: '公里' }
}

/** Mileage: above 10000 km in 万公里 with two decimals, else the km as sent; empty when it is not a number. */
export function formatMileage(km: unknown): string {
  const parts = mileageParts(km)
  return parts ? parts.value + parts.unit : ''
}

/** Mileage always in 万公里 with two decimals (the car's archive); empty when it is not a number. */
export function formatWanKm(km: unknown): string {
  const number = wanNumber(km)
  return number === '' ? '' : `${number}万公里`
}
