/*
 * Takes the deposit top-up page from loading the account to booking an amount. A booking needs the
 * agreement ticked and a chip chosen before goPay opens the dialog, and goSure then sends it. open
 * returns the fake's request log, toasts and navigator beside the page, so tests compare what was
 * sent, told and visited. Fake timers make the wait before leaving exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useChargePage } from './charge'

const BOOK = 'carApp/recharge'

async function open(query: Record<string, string> = { userId: '4' }) {
  const platform = createFakePlatform()
  platform.httpClient.reply('carApp/getUserInfo', { code: 20000, data: { info: { id: 4, securityFund: 2000.5 } } })
  const harness = mountPage(useChargePage, { platform, query })
  await settle()
  return { ...harness, http: platform.httpClient, toasts: platform.promptUi.toasts, nav: platform.pageNavigator }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('deposit top-up', () => {
  it('loads the account with the userId of the query, else of the dealer signed in, and with nobody signed in gives way to the sign-in', async () => {
    const { page, http } = await open()
    expect(http.callsTo('carApp/getUserInfo')[0].args).toEqual(['4'])
    // The fraction in 2000.5 must reach the page unrounded.
    expect(page.data.userInfo.securityFund).toBe(2000.5)
    // The key is spelt userid here, which is not the userId the page looks for, so the value 4 is
    // ignored and the visitor counts as a guest.
    const guest = await open({ userid: '4' })
    expect(guest.http.calls).toHaveLength(0)
    expect(guest.nav.last).toMatchObject({ kind: 'redirectTo', url: '/pages/login/login' })
    const platform = createFakePlatform()
    platform.keyValueStore.set('userInfo', JSON.stringify({ id: 9 }))
    const signedIn = mountPage(useChargePage, { platform })
    await settle()
    expect(platform.httpClient.callsTo('carApp/getUserInfo')[0].args).toEqual(['9'])
    expect(signedIn.page.data.userId).toBe('9')
  })

  it('checks the agreement before the amount, and refuses again once the box is unticked', async () => {
    const { page, toasts } = await open()
    // Neither box nor chip is set, so both conditions fail and the agreement text shows which is
    // checked first.
    page.goPay()
    expect(toasts.at(-1)).toEqual({ title: '未勾选保证金服务协议', icon: 'none', duration: 2000 })
    page.checkboxChange(['1'])
    page.goPay()
    expect(toasts.at(-1)).toEqual({ title: '请选择充值金额', icon: 'none', duration: 1500 })
    // Now an amount is chosen and the box is cleared again, so an earlier tick must not linger and
    // the dialog must stay closed.
    page.changeColor(4)
    page.checkboxChange([])
    page.goPay()
    expect(toasts.at(-1)?.title).toBe('未勾选保证金服务协议')
    expect(page.data.isShow).toBe(false)
  })

  it('moves the mark to the second chip tapped and takes its amount', async () => {
    const { page } = await open()
    page.changeColor(1)
    // changeColor takes the chip's index, not its amount: index 5 stands for 5000, which replaces
    // the amount of chip 1 instead of adding to it.
    page.changeColor(5)
    expect([page.data.color, page.data.curPrice]).toEqual([5, 5000])
  })

  it('closes the paying dialog without a request and keeps the chip and the tick', async () => {
    const { page, http } = await open()
    page.checkboxChange(['1'])
    // Index 0 is a falsy value but a real choice, so goPay has to open the dialog for it.
    page.changeColor(0)
    page.goPay()
    expect(page.data.isShow).toBe(true)
    page.goClosed()
    expect(http.callsTo(BOOK)).toHaveLength(0)
    expect([page.data.isShow, page.data.color, page.data.isCheck]).toEqual([false, 0, true])
  })

  it('books the amount once however often "完成" is tapped, then switches to the My tab 1500 ms later', async () => {
    const { page, http, toasts, nav } = await open()
    // The 300 ms delay leaves the first booking pending when the second tap comes. The third tap
    // falls after the success but before the page leaves, so the block on repeated bookings must
    // outlast the request or the deposit would be booked twice.
    http.reply(BOOK, { code: 20000 }, { delayMs: 300 })
    page.checkboxChange(['1'])
    page.changeColor(4)
    page.goPay()
    void page.goSure()
    void page.goSure()
    await vi.advanceTimersByTimeAsync(300)
    void page.goSure()
    expect(http.callsTo(BOOK).map((call) => call.args)).toEqual([['4', '2000']])
    expect(toasts.at(-1)).toEqual({ title: '充值成功', icon: 'none', duration: 1500 })
    // One millisecond short of the wait nothing may have moved; the next one triggers the switch.
    await vi.advanceTimersByTimeAsync(1499)
    expect(nav.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.last).toMatchObject({ kind: 'switchTab', path: '/pages/my/my' })
  })

  type Http = ReturnType<typeof createFakePlatform>['httpClient']
  it.each([
    ['a refused booking', (http: Http) => http.reply(BOOK, { code: 50000, message: '余额不足' }), '余额不足'],
    ['a refusal without a message', (http: Http) => http.reply(BOOK, { code: 50000 }), '操作失败，请稍后重试'],
    ['an HTML error page', (http: Http) => http.reply(BOOK, '<html><body>502 Bad Gateway</body></html>', { status: 502 }), '网络错误！'],
    ['no answer', (http: Http) => http.fail(BOOK), '网络错误！'],
  ])('tells why after %s, keeps the dialog with its amount and lets the dealer tap again', async (_, script, told) => {
    const { page, http, toasts, nav } = await open()
    script(http)
    page.checkboxChange(['1'])
    page.changeColor(2)
    page.goPay()
    await page.goSure()
    // Runs past the 1500 ms after which a success would leave, proving that a failure schedules no
    // switch. It also shows that the dialog does not close later by itself.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts).toEqual([{ title: told, icon: 'none', duration: 2000 }])
    expect([page.data.isShow, page.data.curPrice, nav.calls.length]).toEqual([true, 500, 0])
    // A second request proves that a failed booking releases the block on repeated taps, unlike a
    // successful one.
    await page.goSure()
    expect(http.callsTo(BOOK)).toHaveLength(2)
  })
})
