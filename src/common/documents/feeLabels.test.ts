/*
 * Checks the label functions of a deposit entry and a deal-service row against tables of codes,
 * given as numbers, text, null or undefined. A code without its own wording has a fallback, which
 * the tables pin too.
 */
import { describe, expect, it } from 'vitest'
import { bandLabel, depositTypeLabel, handlerLabel } from './feeLabels'

describe('fee labels', () => {
  it.each([
    [1, '限牌车辆'],
    [2, '非限牌车辆'],
    [undefined, '非限牌车辆'],
  ])('a deposit entry of type %j is "%s"', (type, label) => {
    expect(depositTypeLabel(type)).toBe(label)
  })

  it.each([
    [1, 'Kelvaro代办', 'Kelvaro代办'],
    [2, '经销商自办', '经销商代办'],
    [null, '经销商自办', '经销商代办'],
  ])('who handles the papers (%j) on the instructions and on the fee schedule', (code, instructions, fees) => {
    expect(handlerLabel(code, 'instructions')).toBe(instructions)
    expect(handlerLabel(code, 'fees')).toBe(fees)
  })

  it.each([
    [1, '0-1万（含）'],
    ['5', '6.01-10万（含）'],
    [8, '30.01-50万（含）'],
    [9, '50万以上'],
    [0, '50万以上'],
    [undefined, '50万以上'],
  ])('price band %j reads "%s"', (code, label) => {
    // '5' reads BANDS[4]; 0 asks for BANDS[-1], which is undefined, so the top band takes over.
    expect(bandLabel(code)).toBe(label)
  })
})
