// Phone numbers as the app's number rule reads them (src/common/signInRules.ts, `isMobileNumber`): an optional
// leading 0, then 1, one digit from 3 to 9 and nine more digits. The leading 0 names the same number, so every
// operation keys accounts, codes and sign-in tries by the 11 digits.

const MOBILE_NUMBER = /^0?(1[3-9]\d{9})$/

/** The app's words for a number that is none. */
export const PHONE_REFUSAL = '请输入有效的手机号'

/** The 11-digit number that a typed number names, or null when it is no mobile number. */
export function mobileNumber(typed: unknown): string | null {
  return typeof typed === 'string' ? (MOBILE_NUMBER.exec(typed)?.[1] ?? null) : null
}
