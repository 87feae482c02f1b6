/*
 * Pins how phone numbers, card numbers and amounts are shown and which identity numbers are
 * accepted, including the inputs that must come through unmasked or fall back to '0'.
 */
import { describe, expect, it } from 'vitest'
import { accountTotalText, amountText } from './accountAmounts'
import { lastFour, maskCardNo } from './bankCard'
import { isIdentityNumber } from './identityNumber'
import { maskPhone } from './maskPhone'

describe('masked numbers', () => {
  // Eight characters is the shortest masked length: '12345678' keeps 123 and 5678 and hides only
  // the 4. In '138ab345678' the middle is 'ab34', not all digits, so the text stays whole.
  it.each([
    ['13812345678', '138 **** 5678'],
    ['1381234', '1381234'],
    ['12345678', '123 **** 5678'],
    ['138ab345678', '138ab345678'],
    [undefined, ''],
  ])('phone %s shows as %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown))

  it.each([
    ['6222021234567892231', '6222 **** **** 2231'],
    ['12345678', '12345678'],
    ['6222-0212-3456-7892', '6222-0212-3456-7892'],
  ])('card number %s shows as %s on the card list', (cardNo, shown) => expect(maskCardNo(cardNo)).toBe(shown))

  it('keeps the last four characters of any card number for the card choice', () => {
    expect(['6222021234567892231', 'ab12', '12'].map(lastFour)).toEqual(['2231', 'ab12', '12'])
  })
})

describe('account amounts', () => {
  // A negative sum, -3000 + 1000 = -2000, shows as a bare '0', while a true zero keeps its
  // decimals as '0.00'. A missing deposit adds nothing.
  it.each([
    [0.5, 2000, '2000.50'],
    [0, 0, '0.00'],
    [-3000, 1000, '0'],
    ['12.5', undefined, '12.50'],
  ])('balance %s and deposit %s add up to %s', (balance, fund, shown) => expect(accountTotalText(balance, fund)).toBe(shown))

  it.each([
    [2000.5, '2000.50'],
    [-1, '0'],
    [undefined, '0'],
    ['x', '0'],
  ])('a deposit of %s shows as %s', (fund, shown) => expect(amountText(fund)).toBe(shown))
})

describe('identity number', () => {
  // Only length and characters count: 15 and 18 pass, the 16-digit row fails, and a final letter
  // other than X or x is refused.
  it.each([
    ['11010119900307451X', true],
    ['11010119900307451x', true],
    ['110101199003074512', true],
    ['110101900307451', true],
    ['1101011990030745', false],
    ['11010119900307451Y', false],
  ])('%s passes: %s', (text, passes) => expect(isIdentityNumber(text)).toBe(passes))
})
