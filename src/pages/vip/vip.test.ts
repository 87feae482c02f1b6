/*
 * Drives a membership purchase from the level list to the payment sheet and the redirect. Each
 * test mounts the page on a fake platform, ticks the agreement where needed, calls `goPay` and
 * checks the order request, the payment call, the toasts and the navigation. Timers are faked for
 * the whole file, because a successful payment waits before it redirects. Console output is
 * captured as well, so that the payment tests can require it to stay empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appId, partnerid } from '@/config/config'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useVipPage } from './vip'

/**
 * Position and id differ on purpose for the assertions: the level at index 1 has id 2, so an order
 * sent with the index would be noticed. The same holds for `price` against `highPrice`.
 */
const LEVELS = [
  { id: 1, name: '白银会员', price: 998, highPrice: 1598, count: 5 },
  { id: 2, name: '黄金会员', price: 1998, highPrice: 2998, count: 12 },
]
/**
 * These are the backend's field names; the payment sheet expects them in lower case, for example
 * `prepayId` as `prepayid`.
 */
const PAY_SIGN = { prepayId: 'wx-1', nonceStr: 'n1', timeStamp: '1700000000', paySign: 'S1' }

async function open({ signedIn = true } = {}) {
  const platform = createFakePlatform()
  if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: 1 }))
  platform.httpClient.reply('carApp/getVipLevelList', { code: 20000, data: { list: LEVELS } })
  platform.httpClient.reply('appPay/payment', { code: 20000, data: { paySign: PAY_SIGN } })
  const harness = mountPage(useVipPage, { platform })
  await settle()
  return harness
}

/** What the page wrote to the console: nothing of a payment may end up there. */
let consoleWrites: unknown[][] = []

beforeEach(() => {
  vi.useFakeTimers()
  consoleWrites = []
  // The spies record the arguments and print nothing. The list is emptied before each test, so
  // writes of an earlier test do not count.
  for (const name of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, name).mockImplementation((...args: unknown[]) => void consoleWrites.push(args))
  }
})
afterEach(() => {
  // Real timers and the real console come back, so nothing leaks into the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('membership purchase', () => {
  it('asks for the agreement even before the levels have loaded', async () => {
    const platform = createFakePlatform()
    // The delay runs on fake time that this test does not advance, so no level is there when
    // `goPay` runs. The agreement check comes first and still answers.
    platform.httpClient.reply('carApp/getVipLevelList', { code: 20000, data: { list: LEVELS } }, { delayMs: 1000 })
    const { page } = mountPage(useVipPage, { platform })
    await page.goPay()
    expect(platform.promptUi.toasts).toEqual([{ title: '未勾选会员服务协议', icon: 'none', duration: 2000 }])
  })

  it('orders the chosen level and hands WeChat Pay the order with the app ids and "Sign=WXPay"', async () => {
    const { page, platform } = await open()
    page.tagChoose(1)
    page.checkboxChange(['1'])
    // Not awaited: after a success `goPay` resolves only once the fake clock has moved past its
    // wait, so awaiting it here would hang.
    void page.goPay()
    await settle(10)
    // The price charged is `price` (1998), not `highPrice` (2998), and the stored user id 1 is
    // sent as text.
    expect(platform.httpClient.callsTo('appPay/payment')[0].fields).toEqual({ orderType: 3, totalPrice: 1998, userId: '1', vipLevelId: 2 })
    expect(platform.paymentSheet.calls).toEqual([
      {
        provider: 'wxpay',
        order: { appid: appId, partnerid, prepayid: 'wx-1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1700000000', sign: 'S1' },
      },
    ])
    expect(platform.promptUi.lastToast).toBe('支付成功')
    // The success toast stays up for a while before the redirect; moving the clock by 1500 ms
    // carries the page past that wait.
    await vi.advanceTimersByTimeAsync(1500)
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'redirectTo', path: '/pages/vipxq/vipxq' })
    expect(consoleWrites).toEqual([])
  })

  // Three cases fail in the payment sheet and three at the order request. A backend message is
  // shown as it is, a refusal without one gets a general text, and a missing answer gives the same
  // network message at either stage.
  it.each([
    ['a cancelled payment', (p: ReturnType<typeof createFakePlatform>) => void (p.paymentSheet.outcome = 'cancelled'), '已取消支付'],
    ['a failed payment', (p: ReturnType<typeof createFakePlatform>) => void (p.paymentSheet.outcome = 'failed'), '支付失败，请重试'],
    ['a payment without an answer', (p: ReturnType<typeof createFakePlatform>) => void (p.paymentSheet.outcome = 'unanswered'), '网络错误！'],
    ['a refused order', (p: ReturnType<typeof createFakePlatform>) => void p.httpClient.reply('appPay/payment', { code: 40000, message: '订单金额与会员价格不符' }), '订单金额与会员价格不符'],
    ['an order without a message', (p: ReturnType<typeof createFakePlatform>) => void p.httpClient.reply('appPay/payment', { code: 50000 }), '下单失败，请稍后重试'],
    ['no answer to the order', (p: ReturnType<typeof createFakePlatform>) => void p.httpClient.fail('appPay/payment'), '网络错误！'],
  ])('tells the dealer about %s and stays ready', async (_, script, toast) => {
    const { page, platform } = await open()
    // Scripted after the page has loaded, so the level list is unaffected and only the purchase
    // fails.
    script(platform)
    page.checkboxChange(['1'])
    // Can be awaited here, because the failure paths return without the timed wait.
    await page.goPay()
    expect(platform.promptUi.lastToast).toBe(toast)
    expect(platform.pageNavigator.calls).toHaveLength(0)
    expect(consoleWrites).toEqual([])
  })

  it('sends nothing for a guest, and one order while the payment sheet is under way', async () => {
    const guest = await open({ signedIn: false })
    guest.page.checkboxChange(['1'])
    await guest.page.goPay()
    expect(guest.platform.httpClient.callsTo('appPay/payment')).toHaveLength(0)
    const { page, platform } = await open()
    let finish: () => void = () => {}
    // The sheet stays open until `finish` is called, which keeps the first `goPay` running while
    // the second tap arrives.
    platform.paymentSheet.pay = () => new Promise((resolve) => (finish = () => resolve({})))
    page.checkboxChange(['1'])
    void page.goPay()
    await settle(10)
    void page.goPay()
    finish()
    await settle(10)
    expect(platform.httpClient.callsTo('appPay/payment')).toHaveLength(1)
  })

  it('keeps the chosen level when the levels load again on show', async () => {
    const { page, show } = await open()
    // The page remembers the position, not the level object, so the reload triggered by `show`
    // picks index 1 from the new list again.
    page.tagChoose(1)
    show()
    await settle()
    expect(page.data.vipInfo?.name).toBe('黄金会员')
  })
})
