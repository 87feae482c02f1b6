// Sample wallet data: the fund details (money movements) of the dealers, their bank cards with the withdrawal card,
// the membership levels and the membership payment orders. Dealer 1 (a member) has 45 rows under "收入", two cards and
// a withdrawal card; dealer 5 (not a member) has one card that is not yet the withdrawal card; dealer 4 has no cards.

import { defineData, idCounter, now, removeWhere } from '../store'
import { timeText } from '../timeText'

/** Filter of the fund details a row belongs to: 1 income, 2 expense, 3 automatic transfer. */
export type RowFilter = 1 | 2 | 3

export interface PriceDetail {
  dealerId: number
  /** 1 income, 2 expense, 3 automatic transfer (shown without a sign). */
  type: RowFilter
  typeName: string
  childName: string
  price: number
  createTime: string
}

export interface BankCard {
  id: number
  dealerId: number
  cardId: string
  cardNo: string
  phone: string
  name: string
  bank: string
}

export interface VipLevel {
  id: number
  name: string
  price: number
  highPrice: number
  count: number
}

export interface PaymentOrder {
  prepayId: string
  dealerId: number
  levelId: number
  totalPrice: number
  paid: boolean
}

const MINUTE = 60_000
/** Date and time text as the backend writes it: YYYY-MM-DD HH:MM:SS. */
export const dateTime = timeText

function sampleDetails(): PriceDetail[] {
  const start = now()
  const rows: PriceDetail[] = []
  const row = (dealerId: number, type: RowFilter, typeName: string, childName: string, price: number, minutesAgo: number) =>
    rows.push({ dealerId, type, typeName, childName, price, createTime: dateTime(start - minutesAgo * MINUTE) })
  for (let i = 0; i < 45; i++) row(1, 1, '余额充值', `第${45 - i}笔充值`, 100 + i * 10, 60 + i * 90)
  for (let i = 0; i < 6; i++) row(1, 2, '提现', '工商银行(2231)', 200 + i * 50, 100 + i * 700)
  row(1, 3, '自动转入', '保证金退回余额', 12.5, 30)
  row(1, 3, '自动转入', '成交尾款退回', 880, 5000)
  row(5, 1, '保证金充值', '充值5000元', 5000, 2000)
  row(5, 3, '自动转入', '成交尾款退回', 860, 3000)
  // Newest first, as the backend lists them.
  return rows.sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
}

export const priceDetails = defineData('priceDetails', sampleDetails)

/** Records a money movement of a dealer at the backend's present time, as the newest row. */
export function addPriceDetail(dealerId: number, type: RowFilter, typeName: string, childName: string, price: number): void {
  priceDetails.unshift({ dealerId, type, typeName, childName, price, createTime: dateTime(now()) })
}

export const bankCards = defineData('bankCards', (): BankCard[] => [
  { id: 1, dealerId: 1, cardId: '110101199003074512', cardNo: '6222021234567892231', phone: '13800000001', name: '张伟', bank: '工商银行' },
  { id: 2, dealerId: 1, cardId: '110101199003074512', cardNo: '6228480012345678', phone: '13800000001', name: '张伟', bank: '农业银行' },
  { id: 3, dealerId: 5, cardId: '340104198807150036', cardNo: '6217001234567890123', phone: '13800000005', name: '刘洋', bank: '建设银行' },
])

/** The withdrawal card of each dealer, by dealer id. */
export const withdrawalCards = defineData('withdrawalCards', () => new Map<number, number>([[1, 1]]))

const nextCardId = idCounter('bankCard', 101)
export function addBankCard(card: Omit<BankCard, 'id'>): BankCard {
  const created = { id: nextCardId(), ...card }
  bankCards.push(created)
  return created
}

/** Removes a dealer's bank cards and withdrawal card. */
export function removeCardsOf(dealerId: number): void {
  removeWhere(bankCards, (card) => card.dealerId === dealerId)
  withdrawalCards.delete(dealerId)
}

export const vipLevels = defineData('vipLevels', (): VipLevel[] => [
  { id: 1, name: '白银会员', price: 998, highPrice: 1598, count: 5 },
  { id: 2, name: '黄金会员', price: 1998, highPrice: 2998, count: 12 },
  { id: 3, name: '钻石会员', price: 3998, highPrice: 5998, count: 30 },
])

export const paymentOrders = defineData('paymentOrders', () => new Map<string, PaymentOrder>())
