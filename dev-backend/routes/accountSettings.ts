// The settings and the account: /carApp/getUserMoreInfo/{userId} (the place of business, number, name and bank-card
// count), the phone change (/message/sendSms/{phone}/{userId} sends a code to the new number for that account,
// /carApp/updatePhone/{phone}/{userId} checks it), the account deletion /carUsers/logoff (code of the typed number and
// the account's openid) and the push switch /carUsers/updateReceiveNotice/{userId}/{value}. Codes are checked by the
// one code store (data/smsCodes.ts: 300 s, used up after 5 wrong tries) and never written to the log except by the
// send itself, as every SMS of this backend is.

import { BAD_REQUEST, fail, NOT_FOUND, ok, type Route } from '../api'
import { closeAccount } from '../data/closedAccounts'
import { dealerById, dealerByPhone } from '../data/dealers'
import { CODE_REFUSALS, sendCodeAnswer } from '../data/smsCodes'
import { bankCards } from '../data/wallet'
import { defineData, now } from '../store'
import { mobileNumber } from '../phoneNumbers'
import { CODE_REFUSED, codeRefusal, phoneRefusal } from './carUsers'

/** The account each new number was sent a phone-change code for: a code serves only the change it was asked for. */
const phoneChanges = defineData('phoneChanges', () => new Map<string, number>())

const noDealer = (userId: string) => fail(NOT_FOUND, `用户不存在：${userId}`)
const numberTaken = () => fail(BAD_REQUEST, '该手机号已注册')

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getUserMoreInfo',
    args: ['userId'],
    handle({ args }) {
      const dealer = dealerById(args.userId)
      if (!dealer) return noDealer(args.userId)
      const { province, city, area, phone, name } = dealer
      return ok({ info: { province, city, area, phone, name }, bandCardCount: bankCards.filter((card) => card.dealerId === dealer.id).length })
    },
  },
  {
    method: 'POST',
    path: '/message/sendSms',
    args: ['phone', 'userId'],
    handle({ args, log }) {
      const dealer = dealerById(args.userId)
      if (!dealer) return noDealer(args.userId)
      const phone = mobileNumber(args.phone)
      if (!phone) return phoneRefusal()
      if (dealerByPhone(phone)) return numberTaken()
      const answer = sendCodeAnswer(phone, log)
      if (answer.code === 20000) {
        phoneChanges.set(phone, dealer.id)
        dealer.codeTime = String(now())
      }
      return answer
    },
  },
  {
    method: 'POST',
    path: '/carApp/updatePhone',
    args: ['phone', 'userId'],
    required: ['code'],
    types: { code: 'text' },
    handle({ args, fields }) {
      const dealer = dealerById(args.userId)
      if (!dealer) return noDealer(args.userId)
      const phone = mobileNumber(args.phone)
      if (!phone) return phoneRefusal()
      if (phoneChanges.get(phone) !== dealer.id) return fail(CODE_REFUSED, CODE_REFUSALS.none)
      if (dealerByPhone(phone)) return numberTaken()
      const refusal = codeRefusal(phone, fields.code)
      if (refusal) return refusal
      phoneChanges.delete(phone)
      dealer.phone = phone
      return ok({})
    },
  },
  {
    method: 'POST',
    path: '/carUsers/logoff',
    required: ['openid', 'phone', 'code'],
    types: { openid: 'text', phone: 'text', code: 'text' },
    async handle({ fields, log }) {
      const phone = mobileNumber(fields.phone)
      if (!phone) return phoneRefusal()
      const dealer = dealerByPhone(phone)
      // One answer for an unknown number and a number of another account, so that it tells no one which numbers exist.
      if (!dealer || dealer.openid !== fields.openid) return fail(BAD_REQUEST, '手机号与当前账号不符')
      const refusal = codeRefusal(phone, fields.code)
      if (refusal) return refusal
      await closeAccount(dealer)
      log(`closed account ${dealer.id}`)
      return ok({})
    },
  },
  {
    method: 'POST',
    path: '/carUsers/updateReceiveNotice',
    args: ['userId', 'value'],
    types: { value: 'integer' },
    handle({ args }) {
      const dealer = dealerById(args.userId)
      if (!dealer) return noDealer(args.userId)
      if (args.value !== '1' && args.value !== '2') return fail(BAD_REQUEST, '参数错误')
      dealer.receiveNotice = Number(args.value)
      return ok({})
    },
  },
]
