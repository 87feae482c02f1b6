/*
 * Checks the refund page over a fake platform and a fake clock, which lets toast times and delayed
 * answers pass without real waiting. `changeColor` picks a reason by index and `toRefund` sends
 * it; the tests then compare requests, toasts and navigation calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useRefundPage } from './refund'

const REFUND = 'carApp/toRefund'

function open() {
  return mountPage(useRefundPage, { query: { userId: '1' } })
}

// Has to run before a page is mounted, so that the timers the page starts are already the fake
// ones.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('deposit refund', () => {
  it('asks for a reason first and sends the reason text with the form content type', async () => {
    const { page, platform } = open()
    platform.httpClient.reply(REFUND, { code: 20000, message: '成功' })
    await page.toRefund()
    expect(platform.promptUi.toasts).toEqual([{ title: '请选择原因', icon: 'none', duration: 1500 }])
    expect(platform.httpClient.calls).toHaveLength(0)
    page.changeColor(1)
    // Not awaited, because under the fake clock a timer the page waits for would not end by
    // itself.
    void page.toRefund()
    await settle()
    const [call] = platform.httpClient.callsTo(REFUND)
    expect(call.method).toBe('GET')
    expect(call.query).toEqual({ userId: '1', reason: '竞拍价太高，拿不到车' })
    expect(call.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
  })

  // The last column tells whether the deposit page opens afterwards. An open deal leads there too
  // although it is a refusal, and its toast is longer than the backend's message.
  it.each([
    ['a refund', { code: 20000, message: '成功' }, '已退回到余额中', true],
    ['an open deal', { code: 40000, message: '已有交易订单' }, '已有交易订单,不可退保证金', true],
    ['another refusal', { code: 40000, message: '暂无可退的保证金' }, '暂无可退的保证金', false],
    ['a refusal without a message', { code: 40000 }, '操作失败，请稍后重试', false],
    ['an HTML error page', '<html><body>500 Internal Server Error</body></html>', '网络错误！', false],
  ])('after %s shows its toast', async (_, answer, toast, opensDeposit) => {
    const { page, platform } = open()
    platform.httpClient.reply(REFUND, answer)
    page.changeColor(6)
    void page.toRefund()
    await settle()
    expect(platform.promptUi.lastToast).toBe(toast)
    // The toast is checked before the clock moves and the navigation after 1500 ms, so the page
    // may let the toast stand before it moves on.
    await vi.advanceTimersByTimeAsync(1500)
    expect(platform.pageNavigator.calls).toEqual(
      opensDeposit ? [expect.objectContaining({ kind: 'navigateTo', url: '/pages/recharge/recharge?userId=1' })] : [],
    )
  })

  it('sends one refund while the first is on its way, and says "网络错误！" when no answer arrives', async () => {
    const { page, platform } = open()
    // The failure takes 200 ms, so the second call below falls while the first is still open and
    // must send nothing.
    platform.httpClient.fail(REFUND, { delayMs: 200 })
    page.changeColor(0)
    void page.toRefund()
    void page.toRefund()
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.httpClient.callsTo(REFUND)).toHaveLength(1)
    expect([platform.promptUi.toasts.map((toast) => toast.title), platform.pageNavigator.calls.length]).toEqual([['网络错误！'], 0])
  })

  it.each([
    ['acts for the dealer signed in', '3', [{ userId: '3', reason: '其他' }]],
    ['gives way to the sign-in with nobody signed in', null, []],
  ])('opened without a userId %s', async (_, signedIn, sent) => {
    const platform = createFakePlatform()
    // The stored id is a number, while the request is expected to carry it as the text "3".
    if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: Number(signedIn) }))
    platform.httpClient.reply(REFUND, { code: 20000, message: '成功' })
    const { page } = mountPage(useRefundPage, { platform })
    page.changeColor(6)
    // With nobody signed in no refund is tried: loading the page must lead to the sign-in by
    // itself.
    if (signedIn) void page.toRefund()
    await settle()
    expect(platform.httpClient.callsTo(REFUND).map((call) => call.query)).toEqual(sent)
    expect(platform.pageNavigator.calls.some((call) => call.kind === 'redirectTo' && call.url === '/pages/login/login')).toBe(!signedIn)
  })

  it('"不退了" goes back one page', async () => {
    const { page, platform } = open()
    // Puts the refund page on the stack, so that there is a page to go back from.
    platform.pageNavigator.stack.push('/pages/refund/refund?userId=1')
    await page.unRefund()
    expect(platform.pageNavigator.last).toEqual({ kind: 'navigateBack', delta: 1 })
  })
})
