// Sign-in and account operations under /carUsers: password and SMS-code sign-in, password reset and the place of
// business. Passwords and codes are checked here and never written to the log. Numbers are read by the app's number
// rule (phoneNumbers.ts): a leading 0 names the same account; after a few wrong passwords a number is locked a while
// (data/signInTries.ts).

import { BAD_REQUEST, fail, ok, type Route } from '../api'
import { addDealer, checkPassword, dealerByPhone, setPassword } from '../data/dealers'
import { clearWrongPasswords, countWrongPassword, isLocked, LOCKED_MESSAGE } from '../data/signInTries'
import { CODE_REFUSALS, useCode } from '../data/smsCodes'
import { mobileNumber, PHONE_REFUSAL } from '../phoneNumbers'

export const SIGN_IN_REFUSED = 40100
export const CODE_REFUSED = 40101
export const SIGN_IN_LOCKED = 42901

export const phoneRefusal = () => fail(BAD_REQUEST, PHONE_REFUSAL)

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The app's own password rule, held here too so that a reset cannot store a weaker one. */
function isValidPassword(password: string): boolean {
  const length = Array.from(password).length
  return length >= 8 && length <= 30 && /[0-9]/.test(password) && /[A-Za-z]/.test(password)
}

export function codeRefusal(phone: string, code: unknown) {
  const check = useCode(phone, code)
  return check === 'ok' ? null : fail(CODE_REFUSED, CODE_REFUSALS[check])
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/carUsers/loginPhone',
    required: ['phone', 'password', 'registrationId'],
    types: { phone: 'text', password: 'text', registrationId: 'text', phoneType: 'text' },
    async handle({ fields, log }) {
      const phone = mobileNumber(fields.phone)
      if (!phone) return phoneRefusal()
      if (isLocked(phone)) return fail(SIGN_IN_LOCKED, LOCKED_MESSAGE)
      const found = dealerByPhone(phone)
      // One answer for an unknown number and a wrong password, so that the answer tells no one which numbers exist.
      if (!found || !(await checkPassword(found, text(fields.password)))) {
        countWrongPassword(phone)
        if (isLocked(phone)) log(`password sign-in of ${phone} locked after wrong passwords`)
        return fail(SIGN_IN_REFUSED, '账号或密码错误')
      }
      clearWrongPasswords(phone)
      return ok({ info: found })
    },
  },
  {
    method: 'POST',
    path: '/carUsers/loginCode',
    args: ['phone'],
    required: ['code', 'registrationId'],
    types: { code: 'text', registrationId: 'text', phoneType: 'text' },
    handle({ args, fields, log }) {
      const phone = mobileNumber(args.phone)
      if (!phone) return phoneRefusal()
      const refusal = codeRefusal(phone, fields.code)
      if (refusal) return refusal
      let found = dealerByPhone(phone)
      if (!found) {
        found = addDealer(phone)
        log(`opened account ${found.id} for ${phone}`)
      }
      return ok({ info: found })
    },
  },
  {
    method: 'POST',
    path: '/carUsers/updatePassword',
    args: ['phone'],
    required: ['password', 'code', 'registrationId'],
    types: { password: 'text', code: 'text', registrationId: 'text', phoneType: 'text' },
    async handle({ args, fields }) {
      const phone = mobileNumber(args.phone)
      if (!phone) return phoneRefusal()
      const found = dealerByPhone(phone)
      if (!found) return fail(BAD_REQUEST, '该手机号尚未注册')
      // The password is checked first: a refused password must not use up the code.
      const password = text(fields.password)
      if (!isValidPassword(password)) return fail(BAD_REQUEST, '密码中必须包含字母、数字且长度在8-30位之间！')
      const refusal = codeRefusal(phone, fields.code)
      if (refusal) return refusal
      await setPassword(found, password)
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/carUsers/submitCity',
    args: ['phone'],
    required: ['province', 'city', 'area'],
    types: { province: 'text', city: 'text', area: 'text' },
    handle({ args, fields }) {
      const phone = mobileNumber(args.phone)
      if (!phone) return phoneRefusal()
      const found = dealerByPhone(phone)
      if (!found) return fail(BAD_REQUEST, '该手机号尚未注册')
      const place = { province: text(fields.province).trim(), city: text(fields.city).trim(), area: text(fields.area).trim() }
      if (!place.province || !place.city || !place.area) return fail(BAD_REQUEST, '请选择完整的经营地')
      Object.assign(found, place)
      return ok({ info: found })
    },
  },
]
