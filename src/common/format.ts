// Display formats shared by every screen: countdowns, prices in 万, account amounts and mileage.

import { numberOf } from './apiResponse'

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

/** An amount in yuan as 万 with two decimals, without the unit ("12.50"). */
export function wanNumber(yuan: unknown): string {
  return (numberOf(yuan) / 10000).toFixed(2)
}

/** An amount in yuan as 万 with two decimals and the unit ("12.50万"). */
export function formatWan(yuan: unknown): string {
  return `${wanNumber(yuan)}万`
}

/** An account amount in yuan with two decimals. */
export function formatMoney(yuan: unknown): string {
  return numberOf(yuan).toFixed(2)
}

/** Mileage: above 10000 km in 万公里 with two decimals, else the km as sent. */
export function formatMileage(km: unknown): string {
  const value = numberOf(km)
  if (value > 10000) return `${(value / 10000).toFixed(2)}万公里`
  return `${km === null || km === undefined ? 0 : String(km)}公里`
}
