/*
 * Checks the contract's money conversions against tables: an amount to capital numerals or a
 * refusal, yuan to whole fen, and fen back to plain yuan.
 */
import { describe, expect, it } from 'vitest'
import { DX, fenOf, yuanText } from './chineseAmount'

describe('DX', () => {
  it.each([
    [27630, '贰万柒千陆百叁拾元整'],
    [3000, '叁千元整'],
    [3000.5, '叁千元伍角'],
    [33500.08, '叁万叁千伍百元零捌分'],
    [100000, '拾万元整'],
    [1000010, '壹百万零拾元整'],
    [100010000, '壹亿零壹万元整'],
    [12310, '壹万贰千叁百拾元整'],
    [27630.5, '贰万柒千陆百叁拾元伍角'],
    ['3000.567', '叁千元伍角陆分'],
    [999999999999, '玖千玖百玖拾玖亿玖千玖百玖拾玖万玖千玖百玖拾玖元整'],
    [0, '零元整'],
    ['0.00', '零元整'],
    ['0.004', '零元整'],
    ['0.05', '伍分'],
  ])('writes %s as %s', (amount, written) => {
    expect(DX(amount)).toBe(written)
  })

  // 1e21 prints as "1e+21" and fails the pattern; 1e12 passes it, but its thirteen digits plus two
  // for the fen exceed the fourteen place units.
  it.each([-5, '012', '1e5', 1e21, '', '.5', '5.', 1e12, NaN])('refuses %s', (amount) => {
    expect(DX(amount)).toBe('数据非法')
  })
})

describe('fen', () => {
  // 0.285 * 100 is 28.499999999999996; cutting it to 15 significant digits gives 28.5, which
  // rounds to 29.
  it.each([
    [24000.1, 2400010],
    ['500.2', 50020],
    [0.285, 29],
    [null, 0],
    ['abc', 0],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(fenOf(yuan)).toBe(fen)
  })

  it('prints whole fen as plain yuan', () => {
    expect([2763000, 2763050, 2763005].map(yuanText)).toEqual(['27630', '27630.5', '27630.05'])
  })
})
