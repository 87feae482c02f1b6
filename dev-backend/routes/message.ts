// SMS codes: /message/sendCode/{phone}, and the test-only /__test/smsCode/{phone} that hands the last code to the
// browser tests (the app never calls it; the server mounts it only for tests).

import { BAD_REQUEST, fail, NOT_FOUND, ok, type Route } from '../api'
import { lastCode, sendCodeAnswer } from '../data/smsCodes'

export const MOBILE_NUMBER = /^0?1[3-9]\d{9}$/

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/message/sendCode',
    args: ['phone'],
    handle({ args, log }) {
      if (!MOBILE_NUMBER.test(args.phone)) return fail(BAD_REQUEST, '手机号格式不正确')
      return sendCodeAnswer(args.phone, log)
    },
  },
  {
    method: 'GET',
    path: '/__test/smsCode',
    args: ['phone'],
    handle({ args }) {
      const sent = lastCode(args.phone)
      return sent ? ok({ code: sent.code, sentAt: sent.sentAt }) : fail(NOT_FOUND, 'no code sent to this number')
    },
  },
]
