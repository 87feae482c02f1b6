// Amounts of the sale contract: sums kept in whole fen, so that 0.1 + 0.2 yuan is 0.3, and the total written in
// Chinese capital numerals.

import { numberOf } from '../requests/apiResponse'

/** An amount in yuan (a number, or its digits as text; anything else counts as 0) in whole fen. */
export function fenOf(yuan: unknown): number {
  return Math.round(Number((numberOf(yuan) * 100).toPrecision(15)))
}

/** Whole fen as plain yuan: 2763000 → "27630", 2763050 → "27630.5". */
export function yuanText(fen: number): string {
  return String(fen / 100)
}

const NUMERALS = '零壹贰叁肆伍陆柒捌玖'
/** Place units from 千亿 down to 分: twelve places before the point, two after. */
const UNITS = '千百拾亿千百拾万千百拾元角分'
const AMOUNT = /^(0|[1-9]\d*)(\.\d+)?$/

/**
 * An amount in yuan in capital numerals (27630 → 贰万柒千陆百叁拾元整, 3000.5 → 叁千元伍角, 0 → 零元整); decimals
 * beyond the fen are cut. Anything but a plain decimal amount below a trillion yuan gives "数据非法".
 */
export function DX(amount: number | string): string {
  let digits = String(amount)
  if (!AMOUNT.test(digits)) return '数据非法'
  digits += '00'
  const point = digits.indexOf('.')
  if (point >= 0) digits = digits.slice(0, point) + digits.slice(point + 1, point + 3)
  if (digits.length > UNITS.length) return '数据非法'
  if (/^0+$/.test(digits)) return '零元整'
  const units = UNITS.slice(UNITS.length - digits.length)
  const written = [...digits].map((digit, i) => NUMERALS[Number(digit)] + units[i]).join('')
  return written
    .replace(/零(千|百|拾|角)/g, '零')
    .replace(/(零)+/g, '零')
    .replace(/零(万|亿|元)/g, '$1')
    .replace(/亿万/g, '亿')
    .replace(/壹拾/g, '拾')
    .replace(/^元零?|零分/g, '')
    .replace(/元$/, '元整')
}
