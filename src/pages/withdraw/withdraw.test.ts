import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useWithdrawPage } from './withdraw'

const INFO = 'carApp/getBankInfo'
const WITHDRAW = 'carApp/toWithdrawal'
const CARD = { id: 3, bank: '建设银行', cardNo: '6217001234567890123' }

async function open(balance: number, info: unknown = CARD) {
  const platform = createFakePlatform()
  platform.httpClient.reply(INFO, { code: 20000, data: { balance, info } })
  platform.httpClient.reply(WITHDRAW, { code: 20000 })
  const harness = mountPage(useWithdrawPage, { platform, query: { userId: '5' } })
  await settle()
  return harness
}

/** Taps "提现" and lets its request answer. */
async function tap(page: Awaited<ReturnType<typeof open>>['page']) {
  page.toWithdrawal()
  await settle()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('withdrawal', () => {
  it.each([
    ['no card', 1000, null, '500', '请添加银行卡'],
    ['a card without number', 1000, { id: 3 }, '500', '请添加银行卡'],
    ['more than the balance', 1000, CARD, '2000', '当前提现金额超出可提现余额'],
    ['a fraction', 1000, CARD, '1.5', '提现金额请输入正整数'],
    ['a plus sign', 1000, CARD, '+5', '提现金额请输入正整数'],
    ['nothing typed', 1000, CARD, '', '提现金额请输入正整数'],
  ])('refuses %s', async (_, balance, info, amount, toast) => {
    const { page, platform } = await open(balance, info)
    page.data.price = amount
    await tap(page)
    expect(platform.promptUi.toasts).toEqual([{ title: toast, icon: 'none', duration: 2000 }])
    expect(platform.httpClient.callsTo(WITHDRAW)).toHaveLength(0)
  })

  it.each([
    ['a refusal', (platform: ReturnType<typeof createFakePlatform>) => platform.httpClient.reply(WITHDRAW, { code: 40000, message: '余额不足' }, { delayMs: 100 }), '余额不足'],
    ['no answer', (platform: ReturnType<typeof createFakePlatform>) => platform.httpClient.fail(WITHDRAW, { delayMs: 100 }), '网络错误！'],
  ])('shows the loading toast while sending, then says why after %s and stays', async (_, script, toast) => {
    const { page, platform } = await open(1000)
    script(platform)
    page.data.price = '300'
    page.toWithdrawal()
    await vi.advanceTimersByTimeAsync(50)
    expect(platform.promptUi.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect([platform.promptUi.loading, platform.promptUi.lastToast, platform.pageNavigator.calls.length]).toEqual([false, toast, 0])
  })

  it('"全部提现" fills the whole yuan of the balance, which is then sent', async () => {
    const { page, platform } = await open(100.5)
    page.takeAll()
    expect(page.data.price).toBe('100')
    await tap(page)
    expect(platform.httpClient.callsTo(WITHDRAW)[0].args).toEqual(['100', '5', '3'])
    expect(platform.promptUi.lastToast).toBe('已申请提现，等待到账')
    await vi.advanceTimersByTimeAsync(1500)
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'redirectTo', url: '/pages/balance/balance?userId=5' })
  })

  it('sends one request for taps less than a second apart, and another after a pause', async () => {
    const { page, platform } = await open(1000)
    platform.httpClient.reply(WITHDRAW, { code: 40000 })
    page.data.price = '300'
    await tap(page)
    await vi.advanceTimersByTimeAsync(400)
    await tap(page)
    await vi.advanceTimersByTimeAsync(400)
    await tap(page)
    expect(platform.httpClient.callsTo(WITHDRAW)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await tap(page)
    expect(platform.httpClient.callsTo(WITHDRAW)).toHaveLength(2)
  })

  it('loads the withdrawal card again on show, so the card chosen last is sent', async () => {
    const { page, platform, hide, show } = await open(1000)
    hide()
    platform.httpClient.reply(INFO, { code: 20000, data: { balance: 1000, info: { id: 9, bank: '招商银行', cardNo: '6225880000001111' } } })
    show()
    await settle()
    page.data.price = '200'
    await tap(page)
    expect(platform.httpClient.callsTo(WITHDRAW)[0].args).toEqual(['200', '5', '9'])
  })

  it('opens the card choice from the card row', async () => {
    const { page, platform } = await open(0, null)
    await page.goBank()
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateTo', url: '/pages/bankchoose/bankchoose' })
  })
})
