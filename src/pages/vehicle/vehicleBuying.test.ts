/*
 * Follows a dealer or a guest from the two buying buttons through the gates to a sent bid,
 * checking requests, dialogs, toasts and page changes on a scripted platform. The gate tests
 * script an account answer and see whether a dialog opens; the bid tests set the dialog state by
 * hand and call goBidding directly. Bidding runs on fake timers because a successful bid stays
 * busy until its delayed tab switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/mountPage'
import { useVehiclePage } from './vehicle'
import { AFTER_BID_MS, OFFER_TAB } from './vehicleBuying'
import { purchaseAmount } from './vehicleData'
import { carPlatform, ok } from './vehicleFixture'

/**
 * The defaults describe a dealer who passes the gates; a test overrides just the fields it is
 * about.
 */
const account = (fields: Record<string, unknown>) => ok({ info: { id: 5, name: '刘洋', securityFund: 5000, ...fields } })

/**
 * Returns once the car answer has been applied, as goBidding takes way and the prices from it. A
 * null signedIn opens the page as a guest.
 */
async function openCar(info: Record<string, unknown> = {}, signedIn: number | null = 5) {
  const harness = mountPage(useVehiclePage, { platform: carPlatform(info, signedIn), query: { id: '7' } })
  await settle()
  return harness
}

describe('buying gates of the car page', () => {
  it('asks a guest to sign in and comes back to the car, reading no account', async () => {
    const { page, platform } = await openCar({}, null)
    await page.payNows()
    await settle()
    expect(platform.promptUi.modals[0]).toMatchObject({ title: '提示', content: '您还未登录，确认登录吗?' })
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateTo', path: '/pages/login/login', query: { carInfoId: '7' } })
    expect(platform.httpClient.callsTo('carApp/getUserInfo')).toHaveLength(0)
  })

  // The limit is 2000: 1999.99 leads to the charge page here, and exactly 2000 passes in the next
  // table. Certification comes up when name and deposit are both missing; an empty name with a
  // deposit of 2000 still passes.
  it.each([
    ['no name and no deposit', { name: null, securityFund: 0 }, '/pages/certification/certification', { userId: '5', tap: 'info' }],
    ['a deposit one cent short', { securityFund: 1999.99 }, '/pages/charge/charge', { userId: '5' }],
  ])('sends a dealer with %s on', async (_, fields, path, query) => {
    const { page, platform } = await openCar()
    platform.httpClient.reply('carApp/getUserInfo', account(fields))
    await page.payNow()
    expect(platform.httpClient.callsTo('carApp/getUserInfo')[0].args).toEqual(['5'])
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateTo', path, query })
    expect(page.data.isPaynow).toBe(false)
  })

  it.each([
    ['payNow', 'isPaynow', { securityFund: 2000 }],
    ['payNows', 'isPaynows', { name: '', securityFund: '2000' }],
  ] as const)('%s opens its dialog for a certified dealer with the deposit', async (method, flag, fields) => {
    const { page, platform } = await openCar()
    platform.httpClient.reply('carApp/getUserInfo', account(fields))
    await page[method]()
    expect(page.data[flag]).toBe(true)
    expect(platform.pageNavigator.calls).toHaveLength(0)
  })

  it('reads the account once for a double tap', async () => {
    const { page, platform } = await openCar()
    // The 50 ms delay keeps the first tap busy when the second one comes, so oneAtATime drops it.
    // Both buttons share that guard.
    platform.httpClient.reply('carApp/getUserInfo', account({}), { delayMs: 50 })
    await Promise.all([page.payNows(), page.payNows()])
    expect(platform.httpClient.callsTo('carApp/getUserInfo')).toHaveLength(1)
    expect(page.data.isPaynows).toBe(true)
  })

  it('does nothing for an unsuccessful or missing account answer', async () => {
    const { page, platform } = await openCar()
    // The refusal answers the first tap only, and the second meets a transport failure.
    // openAfterGates swallows that failure, so the dealer sees nothing in either case.
    platform.httpClient.reply('carApp/getUserInfo', { code: 40000, message: '无' }, { once: true })
    await page.payNows()
    platform.httpClient.fail('carApp/getUserInfo')
    await page.payNows()
    expect(page.data.isPaynows).toBe(false)
    expect(platform.pageNavigator.calls).toHaveLength(0)
    expect(platform.promptUi.toasts).toHaveLength(0)
  })
})

describe('placing a bid', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  // A fixed-price car ignores the typed 99 and sends consultPrice, or referencePrice when that is
  // null. A no-reserve car sends its text unchanged, even when empty, as goBidding does not check
  // the amount. Numbers come out as text because the values travel in the query string.
  it.each([
    ['a fixed-price car sends its fixed price', { way: 1, consultPrice: 158000 }, '99', '158000'],
    ['a fixed-price car without one sends its reference price', { way: 1, consultPrice: null, referencePrice: 160000 }, '', '160000'],
    ['a no-reserve car sends the typed amount as typed', { way: 0 }, '12345', '12345'],
    ['an empty bid is sent empty', { way: 0 }, '', ''],
  ])('%s', async (_, info, typed, sent) => {
    const { page, platform } = await openCar(info)
    platform.httpClient.reply('carApp/goBidding', ok({}))
    page.data.biddingPrice = typed
    // Not awaited: after a success goBidding waits on a fake timer that nothing advances here, so
    // awaiting it would hang the test.
    void page.goBidding()
    await settle()
    const [call] = platform.httpClient.callsTo('carApp/goBidding')
    expect(call.method).toBe('GET')
    expect(call.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(call.query).toEqual({ way: String(info.way), biddingPrice: sent, carInfoId: '7', userId: '5' })
  })

  it('shows the amount that will be sent in the purchase dialog', () => {
    expect(purchaseAmount({ consultPrice: null, referencePrice: 160000 })).toBe(160000)
    expect(purchaseAmount({ consultPrice: 158000, referencePrice: 160000 })).toBe(158000)
  })

  it('toasts the success and switches to the my-offers tab 1499 ms later, the dialog left open', async () => {
    const { page, platform } = await openCar()
    platform.httpClient.reply('carApp/goBidding', ok({}))
    page.data.isPaynows = true
    page.data.biddingPrice = '20000'
    void page.goBidding()
    await settle()
    expect(platform.promptUi.toasts).toEqual([{ title: '出价成功！', icon: 'success', duration: 1500 }])
    // At 1498 ms the switch must not have happened yet; one more millisecond triggers it. The
    // settle after each step lets the code behind the awaited timer run.
    vi.advanceTimersByTime(AFTER_BID_MS - 1)
    await settle()
    expect(platform.pageNavigator.calls).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'switchTab', path: OFFER_TAB })
    expect(page.data.isPaynows).toBe(true)
  })

  it('sends one bid while one is on its way', async () => {
    const { page, platform } = await openCar()
    // A refusal is used because it ends the bid as soon as the answer is in at 300 ms. A success
    // would hold the guard for another 1499 ms, and the third bid would be dropped as well.
    platform.httpClient.reply('carApp/goBidding', { code: 40000, message: '出价不能低于当前价' }, { delayMs: 300 })
    void page.goBidding()
    void page.goBidding()
    vi.advanceTimersByTime(300)
    await settle()
    expect(platform.httpClient.callsTo('carApp/goBidding')).toHaveLength(1)
    void page.goBidding()
    expect(platform.httpClient.callsTo('carApp/goBidding')).toHaveLength(2)
  })

  it.each([
    ['no answer', (p: ReturnType<typeof carPlatform>) => p.httpClient.fail('carApp/goBidding', { delayMs: 60000 })],
    ['an HTML page', (p: ReturnType<typeof carPlatform>) => p.httpClient.reply('carApp/goBidding', '<html>502</html>', { status: 502, delayMs: 100 })],
  ])('shows the sending state, then "网络错误！" after %s, and keeps the dialog with its amount', async (_, script) => {
    const { page, platform } = await openCar()
    script(platform)
    page.data.isPaynows = true
    page.data.biddingPrice = '20000'
    const done = page.goBidding()
    await settle()
    expect([platform.promptUi.loading, page.bidSending.value]).toEqual([true, true])
    // The async variant also runs promise callbacks between timers, and 60000 ms covers both the
    // late failure and the 100 ms reply.
    await vi.advanceTimersByTimeAsync(60000)
    await done
    expect([platform.promptUi.loading, page.bidSending.value]).toEqual([false, false])
    expect(platform.promptUi.toasts).toEqual([{ title: '网络错误！', icon: 'none', duration: 2000 }])
    expect(page.data).toMatchObject({ isPaynows: true, biddingPrice: '20000' })
    expect(platform.pageNavigator.calls).toHaveLength(0)
  })

  it("shows a refusal's message and leaves the dialog and its amount as they were", async () => {
    const { page, platform } = await openCar()
    platform.httpClient.reply('carApp/goBidding', { code: 40000, message: '竞拍已结束' })
    page.data.isPaynows = true
    page.data.biddingPrice = '300'
    await page.goBidding()
    expect(platform.promptUi.lastToast).toBe('竞拍已结束')
    expect(page.data).toMatchObject({ isPaynows: true, biddingPrice: '300' })
    vi.advanceTimersByTime(5000)
    expect(platform.pageNavigator.calls).toHaveLength(0)
  })

  it('asks a guest to sign in and sends nothing', async () => {
    const { page, platform } = await openCar({}, null)
    await page.goBidding()
    // The modal comes from goBidding itself, which looks up the user id before sending anything
    // and does not go through the gates.
    expect(platform.promptUi.modals).toHaveLength(1)
    expect(platform.httpClient.callsTo('carApp/goBidding')).toHaveLength(0)
  })

  it('forgets the typed amount when the bid dialog is cancelled', async () => {
    const { page } = await openCar()
    page.data.isPaynows = true
    page.data.biddingPrice = '500'
    // goCloseds clears the amount together with the flag, so a reopened dialog starts empty,
    // whereas a failed or refused bid leaves both alone.
    page.goCloseds()
    expect(page.data).toMatchObject({ isPaynows: false, biddingPrice: '' })
  })
})
