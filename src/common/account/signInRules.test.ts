/*
 * Tables of accepted and refused texts for the phone and password rules, most refused rows
 * breaking a single condition so that a failure points at it.
 */
import { describe, expect, it } from 'vitest'
import { isMobileNumber, isValidPassword } from './signInRules'

describe('mobile-number rule', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['013800000001', true],
    ['10800000001', false],
    ['11800000001', false],
    ['12800000001', false],
    ['1|800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
    ['138-0000001', false],
    [' 13800000001', false],
  ])('%s → %s', (text, valid) => {
    expect(isMobileNumber(text)).toBe(valid)
  })
})

describe('password rule', () => {
  // Lengths sit on both sides of the limits: 7 and 8, 30 and 31. The Chinese row has 6 + 2 = 8
  // characters and a digit, so only the missing Latin letter refuses it.
  it.each([
    ['abc1234', false, '7 characters'],
    ['abcdefgh', false, 'letters only'],
    ['12345678', false, 'digits only'],
    ['abc12345', true, '8 characters of letters and digits'],
    ['a1!@#$%^', true, 'other characters allowed'],
    ['a'.repeat(29) + '1', true, '30 characters'],
    ['a'.repeat(30) + '1', false, '31 characters'],
    ['密码密码密码12', false, 'no Latin letter'],
  ])('%s → %s (%s)', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid)
  })
})
