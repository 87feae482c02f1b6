// SMS codes sent by /message/sendCode: the latest code of each number with the time it was sent. No SMS leaves this
// machine: the sending route writes the code to the log, and browser tests read it through /__test/smsCode.

import { randomInt } from 'node:crypto'
import { defineData, now } from '../store'

/** How long a sent code stays valid. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000

export interface SentCode {
  code: string
  sentAt: number
}

const sentCodes = defineData('smsCodes', () => new Map<string, SentCode>())

/** Makes a new six-digit code for a number; it replaces any code sent to that number before. */
export function sendCode(phone: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  sentCodes.set(phone, { code, sentAt: now() })
  return code
}

/** The code last sent to a number, if any (for the browser tests). */
export function lastCode(phone: string): SentCode | undefined {
  return sentCodes.get(phone)
}

export type CodeCheck = 'ok' | 'none' | 'wrong' | 'stale'

/** Checks a typed code against the one sent to the number; a code that passes is used up. */
export function useCode(phone: string, typed: unknown): CodeCheck {
  const sent = sentCodes.get(phone)
  if (!sent) return 'none'
  if (now() - sent.sentAt > CODE_LIFETIME_MS) return 'stale'
  if (typeof typed !== 'string' || typed.trim() !== sent.code) return 'wrong'
  sentCodes.delete(phone)
  return 'ok'
}

export const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  none: '请先获取验证码',
  wrong: '验证码错误',
  stale: '验证码已过期，请重新获取',
}
