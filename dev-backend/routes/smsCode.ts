// SMS codes: /message/sendCode/{phone}, and the test-only /__test/smsCode/{phone} that hands the last code to the
// browser tests (the app never calls it; the server mounts it only for tests).

import { fail, NOT_FOUND, ok, type Route } from '../api'
import { lastCode, sendCodeAnswer } from '../data/smsCodes'
import { mobileNumber } from '../phoneNumbers'
import { phoneRefusal } from './carUsers'

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/message/sendCode',
    args: ['phone'],
    handle({ args, log }) {
      const phone = mobileNumber(args.phone)
      return phone ? sendCodeAnswer(phone, log) : phoneRefusal()
    },
  },
  {
    method: 'GET',
    path: '/__test/smsCode',
    args: ['phone'],
    handle({ args }) {
      const sent = lastCode(mobileNumber(args.phone) ?? args.phone)
      return sent ? ok({ code: sent.code, sentAt: sent.sentAt }) : fail(NOT_FOUND, 'no code sent to this number')
    },
  },
]
