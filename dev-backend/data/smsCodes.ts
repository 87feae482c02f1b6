// SMS codes sent by /message/sendCode (and the phone change's /message/sendSms): the latest code of each number with
// the time it was sent and the wrong tries made against it. No SMS leaves this machine: the sending route writes the
// code to the backend's log (the terminal under `npm start`), and browser tests read it through /__test/smsCode.

import { randomInt } from 'node:crypto'
import { fail, ok, type ApiBody } from '../api'
import { defineData, now } from '../store'

/** How long a sent code stays valid. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000
/** A number is sent at most one code in this time. */
export const RESEND_AFTER_MS = 60 * 1000
/** Wrong tries after which a code is used up. */
export const MAX_WRONG_TRIES = 5
/** The answer code of a send asked for too soon. */
export const SENT_TOO_SOON = 42900

export interface SentCode {
  code: string
  sentAt: number
  wrongTries: number
  /** Signed in or reset with: the entry stays only to hold the send time. */
  used: boolean
}

const sentCodes = defineData('smsCodes', () => new Map<string, SentCode>())

/** Seconds until a number may be sent a new code; 0 when it may be sent one now. */
export function secondsUntilResend(phone: string): number {
  const sent = sentCodes.get(phone)
  return sent ? Math.max(0, Math.ceil((sent.sentAt + RESEND_AFTER_MS - now()) / 1000)) : 0
}

/** Makes a new six-digit code for a number; it replaces any code sent to that number before. */
export function sendCode(phone: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  sentCodes.set(phone, { code, sentAt: now(), wrongTries: 0, used: false })
  return code
}

/**
 * The answer of a send request for a number already checked by the route: a new code, written to the log, or a
 * refusal while the number's last code is younger than RESEND_AFTER_MS. Serves every route that sends a code.
 */
export function sendCodeAnswer(phone: string, log: (line: string) => void): ApiBody {
  const wait = secondsUntilResend(phone)
  if (wait > 0) return fail(SENT_TOO_SOON, `验证码发送过于频繁，请${wait}秒后再试`)
  log(`SMS code for ${phone}: ${sendCode(phone)}`)
  return ok()
}

/** The code last sent to a number, if any (for the browser tests). */
export function lastCode(phone: string): SentCode | undefined {
  return sentCodes.get(phone)
}

export type CodeCheck = 'ok' | 'none' | 'wrong' | 'stale' | 'spent'

/** Checks a typed code against the one sent to the number; a code that passes is used up, and so is one after
 * MAX_WRONG_TRIES wrong tries, so that it cannot be guessed. */
export function useCode(phone: string, typed: unknown): CodeCheck {
  const sent = sentCodes.get(phone)
  if (!sent || sent.used) return 'none'
  if (sent.wrongTries >= MAX_WRONG_TRIES) return 'spent'
  if (now() - sent.sentAt > CODE_LIFETIME_MS) return 'stale'
  if (typeof typed !== 'string' || typed.trim() !== sent.code) {
    sent.wrongTries += 1
    return sent.wrongTries >= MAX_WRONG_TRIES ? 'spent' : 'wrong'
  }
  sent.used = true
  return 'ok'
}

export const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  none: '请先获取验证码',
  wrong: '验证码错误',
  stale: '验证码已过期，请重新获取',
  spent: '验证码错误次数过多，请重新获取',
}
