// The date texts printed on contracts: a stored date in contract form, today, and a date some days on.

const pad = (value: number): string => String(value).padStart(2, '0')

/** A local day as YYYY-MM-DD. */
export function isoDay(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/** A date text as sent, in contract form: its first "-" becomes 年, its second 月, and 日 follows (2023-10-05 → 2023年10月05日). */
export function contractDate(text: unknown): string {
  if (typeof text !== 'string' || text === '') return ''
  return `${text.replace('-', '年').replace('-', '月')}日`
}

/** Today on the phone's clock, month and day with two digits (2024年03月05日). */
export function todayContractDate(now = new Date()): string {
  return `${now.getFullYear()}年${pad(now.getMonth() + 1)}月${pad(now.getDate())}日`
}

const DAY_MS = 86_400_000

/**
 * A date text (with its time of day, if it has one) read as local time, n days on, without leading zeros
 * (2023-12-20 plus 15 days → 2024年1月4日); the empty text for a date that cannot be read.
 */
export function dateAddDays(text: unknown, days: number): string {
  if (typeof text !== 'string' || text === '') return ''
  const start = new Date(text.replace(/-/g, '/'))
  if (Number.isNaN(start.getTime())) return ''
  const day = new Date(start.getTime() + days * DAY_MS)
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`
}

/** The dealer's signing day on a contract: the stored day in contract form, or today while unsigned. */
export function signingDate(buySignTime: unknown): string {
  return typeof buySignTime === 'string' && buySignTime !== '' ? contractDate(buySignTime) : todayContractDate()
}
