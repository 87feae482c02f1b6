// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { buildTable, dispatch } from '../api'
import { dealerById } from '../data/dealers'
import { bankCards } from '../data/wallet'
import { resetAll } from '../store'
import { routes as account } from './account'
import { routes as bank } from './bank'
import { routes as vip } from './vip'
import { routes as wallet } from './wallet'

const table = buildTable([...account, ...wallet, ...bank, ...vip])

/**
 * Sends one request through `dispatch` and returns the answer's body. An omitted body is sent
 * empty, not as `{}`, and `form` switches the content type for routes that declare `form`.
 */
async function call(method: 'GET' | 'POST', path: string, { body, query = '', form = false }: { body?: unknown; query?: string; form?: boolean } = {}) {
  const answer = await dispatch(
    table,
    {
      method,
      pathname: `/app-platform${path}`,
      query: new URLSearchParams(query),
      contentType: form ? 'application/x-www-form-urlencoded' : 'application/json',
      body: Buffer.from(body === undefined ? '' : JSON.stringify(body)),
    },
    () => {},
  )
  return answer.body as { code: number; message: string; data: Record<string, unknown> }
}

/**
 * Path order is page, limit, dealer, filter, with 20 rows a page. Filter 0 takes rows of every
 * type, 1 to 3 those of one type.
 */
const details = (userId: number, filter: number, page = 1) => call('GET', `/carApp/getPriceDetails/${page}/20/${userId}/${filter}`)

beforeEach(() => resetAll())

describe('deposit and balance', () => {
  it('books only the six deposit amounts, each with a fund-details row', async () => {
    expect((await call('GET', '/carApp/recharge/4/2000')).code).toBe(20000)
    // 300 is not an offered amount. The deposit of exactly 2000 and the single row below show that
    // the refused call booked nothing.
    expect((await call('GET', '/carApp/recharge/4/300')).code).not.toBe(20000)
    expect(dealerById(4)?.securityFund).toBe(2000)
    const rows = (await details(4, 1)).data.rows as { typeName: string; price: number }[]
    expect(rows).toEqual([expect.objectContaining({ typeName: '保证金充值', price: 2000 })])
  })

  it('refuses the refund of a dealer with an open deal, and moves the deposit of another to the balance', async () => {
    // Dealer 1 does hold a deposit (5000, as the paging test shows), so the open deal alone is
    // what stops this refund.
    const refused = await call('GET', '/carApp/toRefund', { query: 'userId=1&reason=其他', form: true })
    expect(refused.message).toBe('已有交易订单')
    expect((await call('GET', '/carApp/toRefund', { query: 'userId=6&reason=改行了', form: true })).code).toBe(20000)
    expect(dealerById(6)).toMatchObject({ securityFund: 0, balance: 1000 })
    // Filter 3 picks the rows of type 3, which the refund books for the transfer to the balance.
    expect((await details(6, 3)).data.total).toBe(1)
  })

  it('pages the 45 income rows of dealer 1 and lists every filter with the amounts', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => details(1, 1, page)))
    // 45 rows at 20 a page make 20, 20 and 5, while `total` stays 45 on the first page because it
    // counts the rows before paging.
    expect(pages.map((answer) => (answer.data.rows as unknown[]).length)).toEqual([20, 20, 5])
    expect(pages[0].data).toMatchObject({ total: 45, balance: 12800.5, securityFund: 5000 })
    expect((await details(1, 0)).data.total).toBeGreaterThan(45)
  })
})

describe('cards and withdrawal', () => {
  it('adds a first card as the withdrawal card and withdraws to it', async () => {
    // Dealer 4 starts without a withdrawal card, so the card added next has to become it without a
    // separate choice.
    expect((await call('GET', '/carApp/getBankInfo/4')).data.info).toBeNull()
    const card = { cardId: '11010119900307451X', cardNo: '6222021234567892', phone: '13800000004', name: '王芳', bank: '招商银行' }
    expect((await call('POST', '/carApp/addBank/4', { body: card })).code).toBe(20000)
    const info = (await call('GET', '/carApp/getBankInfo/4')).data
    expect(info).toMatchObject({ balance: 300, info: { bank: '招商银行', cardNo: card.cardNo } })
    const cardId = (info.info as { id: number }).id
    // Path order is amount, dealer, card. 300 is the whole balance, the largest amount that may be
    // withdrawn, and leaves exactly 0.
    expect((await call('POST', `/carApp/toWithdrawal/300/4/${cardId}`, { body: {} })).code).toBe(20000)
    expect(dealerById(4)?.balance).toBe(0)
  })

  it('binds a card number once per dealer', async () => {
    const card = { cardId: '11010119900307451X', cardNo: '6222021234567892', phone: '13800000004', name: '王芳', bank: '招商银行' }
    expect((await call('POST', '/carApp/addBank/4', { body: card })).code).toBe(20000)
    // Only the bank differs, so the card number alone decides that the card is already bound.
    // Dealer 5 may still bind the same number, as the last step shows.
    const again = await call('POST', '/carApp/addBank/4', { body: { ...card, bank: '工商银行' } })
    expect([again.code, again.message]).toEqual([40000, '该银行卡已绑定'])
    expect((await call('GET', '/carApp/getBankList/4')).data.list).toHaveLength(1)
    expect((await call('POST', '/carApp/addBank/5', { body: card })).code).toBe(20000)
  })

  it('reads the card\'s phone by the app\'s number rule', async () => {
    const card = { cardId: '11010119900307451X', cardNo: '6222021234567892', phone: '013800000004', name: '王芳', bank: '招商银行' }
    expect((await call('POST', '/carApp/addBank/4', { body: { ...card, phone: '1380000000' } })).message).toBe('请输入有效的手机号')
    expect((await call('POST', '/carApp/addBank/4', { body: card })).code).toBe(20000)
    // Reads the stored card: the phone was typed with a leading 0 and is kept without it.
    expect(bankCards.find((one) => one.dealerId === 4)?.phone).toBe('13800000004')
  })

  // Dealer 5 has 860. 900 exceeds it, 1.5 is not whole, and the third row keeps to a valid amount
  // but names card 1, which belongs to someone else. None of the refusals may change the balance.
  it.each([
    ['an amount above the balance', '/carApp/toWithdrawal/900/5/3', '当前提现金额超出可提现余额'],
    ['an amount that is not whole', '/carApp/toWithdrawal/1.5/5/3', '提现金额请输入正整数'],
    ['a card of another dealer', '/carApp/toWithdrawal/100/5/1', '银行卡不存在'],
  ])('refuses %s with a message', async (_, path, message) => {
    const answer = await call('POST', path, { body: {} })
    expect([answer.code, answer.message]).toEqual([40000, message])
    expect(dealerById(5)?.balance).toBe(860)
  })

  it('forgets the withdrawal card once it is unbound', async () => {
    expect((await call('POST', '/carApp/unbindingBank/1', { body: {} })).code).toBe(20000)
    expect((await call('GET', '/carApp/getBankInfo/1')).data.info).toBeNull()
    // One card remains bound, yet it does not move up to be the withdrawal card: that stays null.
    expect((await call('GET', '/carApp/getBankList/1')).data.list).toHaveLength(1)
  })
})

describe('membership payment', () => {
  it('ties the order to the dealer and the level, and records the membership once paid', async () => {
    // The right price of level 2 is 1998; an order for 1 is refused.
    const wrongPrice = await call('POST', '/appPay/payment', { body: { orderType: 3, totalPrice: 1, userId: '5', vipLevelId: 2 } })
    expect(wrongPrice.code).toBe(40000)
    const order = await call('POST', '/appPay/payment', { body: { orderType: 3, totalPrice: 1998, userId: '5', vipLevelId: 2 } })
    const paySign = order.data.paySign as Record<string, string>
    // Compares the names in order too, so reordering the fields of the answer fails this line.
    expect(Object.keys(paySign)).toEqual(['prepayId', 'nonceStr', 'timeStamp', 'paySign'])
    // Placing the order must not grant anything yet; the membership appears only after the notice
    // below, which spells the id `prepayid` where the order answers `prepayId`.
    expect(dealerById(5)?.isVip).toBe(0)
    expect((await call('POST', '/appPay/notify', { body: { prepayid: paySign.prepayId } })).code).toBe(20000)
    expect(dealerById(5)).toMatchObject({ isVip: 1, vipName: '黄金会员', haveCount: 12, vipCount: 12 })
    expect((await call('POST', '/appPay/notify', { body: { prepayid: 'unknown' } })).code).toBe(40400)
  })
})
