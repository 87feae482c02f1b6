// A bank card of the dealer as the card operations send it, the two ways its number is shown, and the card list.

import { listOf, successData } from '../requests/apiResponse'
import type { Backend } from '../requests/backend'

/** The card form, opened from the card list and the card chooser. */
export const ADD_BANK_PAGE = '/pages/addbank/addbank'

/** One bank card; `id` is the path argument of unbinding, choosing and withdrawing. */
export interface BankCard {
  id: number | string
  bank?: string
  cardNo?: string
  [field: string]: unknown
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The first four characters, " **** **** " and the last four, for a number of nine characters or more with only digits between them; any other text unchanged. */
export function maskCardNo(cardNo: unknown): string {
  const text = textOf(cardNo)
  if (text.length < 9 || !/^\d*$/.test(text.slice(4, -4))) return text
  return `${text.slice(0, 4)} **** **** ${text.slice(-4)}`
}

/** The last four characters of a card number (all of a shorter one). */
export function lastFour(cardNo: unknown): string {
  return textOf(cardNo).slice(-4)
}

/** A card row of an answer: a record with an id; anything else is left out. */
export function isBankCard(value: unknown): value is BankCard {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const id = (value as BankCard).id
  return typeof id === 'number' || typeof id === 'string'
}

/** The dealer's cards (`data.list` of `/carApp/getBankList`), or null for an unsuccessful answer; rejects when none arrived. */
export async function fetchBankCards(backend: Backend, userId: string): Promise<BankCard[] | null> {
  const data = successData(await backend.get('carApp/getBankList', { args: [userId] }))
  return data ? listOf(data.list).filter(isBankCard) : null
}
