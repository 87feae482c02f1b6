// Wrong passwords by number: after MAX_WRONG_PASSWORDS wrong tries in a row, a number's password sign-in is refused
// for LOCK_MS, the right password included; the lock ends by itself, and a right password before it clears the count.
// Unknown numbers are counted too, so that the lock tells no one which numbers have an account.

import { defineData, now } from '../store'

export const MAX_WRONG_PASSWORDS = 5
export const LOCK_MS = 15 * 60 * 1000
export const LOCKED_MESSAGE = `密码错误次数过多，请${LOCK_MS / 60_000}分钟后再试`

interface Tries {
  wrong: number
  /** End of the lock, ms since the epoch; 0 while the number is not locked. */
  lockedUntil: number
}

const triesByNumber = defineData('signInTries', () => new Map<string, Tries>())

/** True while the number's password sign-in is locked; a lock that has run out is forgotten. */
export function isLocked(phone: string): boolean {
  const tries = triesByNumber.get(phone)
  if (!tries || tries.lockedUntil === 0) return false
  if (now() < tries.lockedUntil) return true
  triesByNumber.delete(phone)
  return false
}

export function countWrongPassword(phone: string): void {
  const tries = triesByNumber.get(phone) ?? { wrong: 0, lockedUntil: 0 }
  tries.wrong += 1
  if (tries.wrong >= MAX_WRONG_PASSWORDS) tries.lockedUntil = now() + LOCK_MS
  triesByNumber.set(phone, tries)
}

export function clearWrongPasswords(phone: string): void {
  triesByNumber.delete(phone)
}
