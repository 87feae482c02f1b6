/*
 * Checks the contract date texts: a stored date keeps its digits, today is padded, and a shifted
 * date loses its leading zeros. Only the signing-day test sets a fake clock; the others pass their
 * dates in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { contractDate, dateAddDays, isoDay, signingDate, todayContractDate } from './contractDates'

afterEach(() => vi.useRealTimers())

describe('contract dates', () => {
  it('writes a stored date in contract form with its digits as sent', () => {
    expect(contractDate('2023-10-05')).toBe('2023年10月05日')
    expect(contractDate('2023-1-5')).toBe('2023年1月5日')
    expect(contractDate(null)).toBe('')
  })

  it('writes today with a two-digit month and day', () => {
    expect(todayContractDate(new Date(2024, 2, 5))).toBe('2024年03月05日')
    expect(isoDay(new Date(2024, 2, 5))).toBe('2024-03-05')
  })

  // 2024 is a leap year, so 20 February plus 10 days is 1 March, not 2 March. Whole days are added
  // to 18:30, so the time of day does not change the printed date.
  it.each([
    ['2023-12-20', 15, '2024年1月4日'],
    ['2023-12-20', 30, '2024年1月19日'],
    ['2024-02-20', 10, '2024年3月1日'],
    ['2023-12-20 18:30:00', 15, '2024年1月4日'],
    ['not a date', 15, ''],
    ['', 15, ''],
  ])('%s plus %s days is %s', (day, days, expected) => {
    expect(dateAddDays(day, days)).toBe(expected)
  })

  it('prints the signing day, or today while unsigned', () => {
    vi.useFakeTimers({ now: new Date(2023, 11, 20, 9) })
    expect(signingDate('2023-12-01')).toBe('2023年12月01日')
    expect(signingDate(null)).toBe('2023年12月20日')
    expect(signingDate('')).toBe('2023年12月20日')
  })
})
