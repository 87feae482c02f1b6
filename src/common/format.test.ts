/*
 * Pins the display formats at the values where their output changes shape: the turn of a minute,
 * hour or day, the switch of mileage units, and fields that are no number. The inputs go straight
 * into the pure functions, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { formatCount, formatCountdown, formatMileage, formatMoney, formatWan, formatWanKm, splitCountdown, wanNumber } from './format'

describe('formatCountdown', () => {
  it.each([
    [1, '00:00:01'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [61, '00:01:01'],
    [599, '00:09:59'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [3601, '01:00:01'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%s s reads %s', (seconds, text) => {
    // 360000 / 3600 is 100 hours: padding only fills up to two digits and does not cut a longer
    // field.
    expect(formatCountdown(seconds)).toBe(text)
  })
})

describe('splitCountdown', () => {
  it.each([
    [86400 + 3600 + 60 + 1, { day: 1, hour: 1, minute: 1, second: 1 }],
    [3600 + 60, { day: 0, hour: 1, minute: 1, second: 0 }],
    [86400, { day: 1, hour: 0, minute: 0, second: 0 }],
    [59, { day: 0, hour: 0, minute: 0, second: 59 }],
    [125, { day: 0, hour: 0, minute: 2, second: 5 }],
    [-1, { day: 0, hour: 0, minute: 0, second: 0 }],
  ])('%s s', (seconds, parts) => {
    expect(splitCountdown(seconds)).toEqual(parts)
  })
})

describe('money, mileage and counts', () => {
  it.each([
    [10000, '10000公里'],
    [10001, '1.00万公里'],
    [123456, '12.35万公里'],
    [8000, '8000公里'],
    ['8000', '8000公里'],
    [0, '0公里'],
  ])('mileage %s reads %s', (km, text) => {
    // 10000 is not above the limit and stays in km; 10001 / 10000 is 1.0001, which two decimals
    // show as 1.00.
    expect(formatMileage(km)).toBe(text)
  })

  it('writes prices in 万 and account amounts with two decimals, also when sent as text', () => {
    expect(formatWan(125000)).toBe('12.50万')
    expect(formatWan('158000')).toBe('15.80万')
    expect(formatWan(0)).toBe('0.00万')
    expect(formatMoney(12800.5)).toBe('12800.50')
    expect(formatMoney('860')).toBe('860.00')
    expect(formatWanKm(85000)).toBe('8.50万公里')
    expect(formatCount('12')).toBe('12')
  })

  it.each([null, undefined, '', '  ', 'abc', '12万', Number.NaN, Number.POSITIVE_INFINITY, {}, [], true])(
    'a field of %s shows an empty value in every format',
    (value) => {
      // Plain JavaScript conversion turns '', '  ' and [] into 0 and true into 1, so these rows
      // keep a missing field from showing as a real zero or one.
      expect([wanNumber(value), formatWan(value), formatMoney(value), formatMileage(value), formatWanKm(value), formatCount(value)]).toEqual(['', '', '', '', '', ''])
    },
  )
})
