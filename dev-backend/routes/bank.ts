// Bank cards and withdrawal requests. The backend keeps the cards and each dealer's withdrawal card, and takes from
// the balance the amount of a recorded withdrawal (the money "arrives later").

import { BAD_REQUEST, fail, NOT_FOUND, ok, type Route } from '../api'
import { mobileNumber, PHONE_REFUSAL } from '../phoneNumbers'
import { dealerById } from '../data/dealers'
import { addBankCard, addPriceDetail, bankCards, withdrawalCards, type BankCard } from '../data/wallet'

/**
 * No sign, decimals or leading zero, so "0", "-5" and "12.5" are refused. A withdrawal is
 * therefore at least 1 and can never raise the balance.
 */
const WHOLE_YUAN = /^[1-9]\d*$/
/**
 * A first digit other than 0 followed by 15, 16 or 18 more, which makes 16, 17 or 19 digits in
 * all.
 */
const CARD_NUMBER = /^[1-9](\d{15}|\d{16}|\d{18})$/
/**
 * Serves both as the list of required fields and as the list of fields copied in addBank, so the
 * two cannot drift apart.
 */
const CARD_FIELDS = ['cardId', 'cardNo', 'phone', 'name', 'bank'] as const

/** A card as the app reads it. */
const shown = ({ id, bank, cardNo }: BankCard) => ({ id, bank, cardNo })
const cardsOf = (dealerId: number) => bankCards.filter((card) => card.dealerId === dealerId)
const noDealer = (userId: string) => fail(NOT_FOUND, `用户不存在：${userId}`)

/**
 * Finds the chosen card by id and owner together. With no choice recorded the id is undefined and
 * matches no card, so the result is undefined.
 */
function withdrawalCardOf(dealerId: number): BankCard | undefined {
  const id = withdrawalCards.get(dealerId)
  return bankCards.find((card) => card.id === id && card.dealerId === dealerId)
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getBankList',
    args: ['userId'],
    handle: ({ args }) => {
      const dealer = dealerById(args.userId)
      return dealer ? ok({ list: cardsOf(dealer.id).map(shown) }) : noDealer(args.userId)
    },
  },
  {
    method: 'POST',
    path: '/carApp/unbindingBank',
    args: ['cardId'],
    handle: ({ args }) => {
      // An id that is not a number becomes NaN, which equals no card id, and so ends in the "not
      // found" answer.
      const index = bankCards.findIndex((card) => card.id === Number(args.cardId))
      if (index < 0) return fail(NOT_FOUND, '银行卡不存在')
      const [removed] = bankCards.splice(index, 1)
      // The choice is dropped, not passed on to another card. getBankInfo then answers info as
      // null until a card is selected or a new one is added.
      if (withdrawalCards.get(removed.dealerId) === removed.id) withdrawalCards.delete(removed.dealerId)
      return ok({})
    },
  },
  {
    method: 'POST',
    path: '/carApp/addBank',
    args: ['userId'],
    required: [...CARD_FIELDS],
    types: { cardId: 'text', cardNo: 'text', phone: 'text', name: 'text', bank: 'text' },
    handle: ({ args, fields }) => {
      const dealer = dealerById(args.userId)
      if (!dealer) return noDealer(args.userId)
      // Only the listed fields are copied, as text, so anything else in the request never reaches
      // the stored card.
      const card = Object.fromEntries(CARD_FIELDS.map((name) => [name, String(fields[name])])) as Record<(typeof CARD_FIELDS)[number], string>
      if (!CARD_NUMBER.test(card.cardNo)) return fail(BAD_REQUEST, '请输入有效的银行卡号')
      const phone = mobileNumber(card.phone)
      if (!phone) return fail(BAD_REQUEST, PHONE_REFUSAL)
      card.phone = phone
      // Compares with this dealer's cards only; the same number may be held by another dealer.
      if (cardsOf(dealer.id).some((held) => held.cardNo === card.cardNo)) return fail(BAD_REQUEST, '该银行卡已绑定')
      const created = addBankCard({ dealerId: dealer.id, ...card })
      // A dealer's first card is the withdrawal card until another one is chosen.
      if (!withdrawalCardOf(dealer.id)) withdrawalCards.set(dealer.id, created.id)
      return ok({})
    },
  },
  {
    method: 'GET',
    path: '/carApp/selectBank',
    args: ['cardId'],
    handle: ({ args }) => {
      const card = bankCards.find((one) => one.id === Number(args.cardId))
      if (!card) return fail(NOT_FOUND, '银行卡不存在')
      withdrawalCards.set(card.dealerId, card.id)
      return ok({})
    },
  },
  {
    method: 'GET',
    path: '/carApp/getBankInfo',
    args: ['userId'],
    handle: ({ args }) => {
      const dealer = dealerById(args.userId)
      if (!dealer) return noDealer(args.userId)
      const card = withdrawalCardOf(dealer.id)
      return ok({ balance: dealer.balance, info: card ? shown(card) : null })
    },
  },
  {
    method: 'POST',
    path: '/carApp/toWithdrawal',
    args: ['amount', 'userId', 'cardId'],
    types: { amount: 'text' },
    handle: ({ args }) => {
      const dealer = dealerById(args.userId)
      if (!dealer) return noDealer(args.userId)
      if (!WHOLE_YUAN.test(args.amount)) return fail(BAD_REQUEST, '提现金额请输入正整数')
      const amount = Number(args.amount)
      if (amount > dealer.balance) return fail(BAD_REQUEST, '当前提现金额超出可提现余额')
      // The id alone is not enough: the card must belong to the dealer whose balance is charged.
      const card = bankCards.find((one) => one.id === Number(args.cardId) && one.dealerId === dealer.id)
      if (!card) return fail(BAD_REQUEST, '银行卡不存在')
      // Rounds to cents, because subtracting decimals leaves residues: 100.1 - 100 gives
      // 0.09999999999999432, which becomes 0.1. The balance changes only after all checks have
      // passed.
      dealer.balance = Math.round((dealer.balance - amount) * 100) / 100
      // The entry shows the bank and only the last four digits, so a card ending in 7890 appears
      // as "(7890)" after its bank.
      addPriceDetail(dealer.id, 2, '提现', `${card.bank}(${card.cardNo.slice(-4)})`, amount)
      return ok({})
    },
  },
]
