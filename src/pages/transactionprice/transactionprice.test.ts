/*
 * Mounts the sold-prices page on a fake platform, calls what it returns, and checks page state,
 * sent requests, toasts and the last navigation. Time is faked, so the countdown moves only when a
 * test advances the clock. The page loads during mounting, so stored user, replies and failures
 * for the list must be set up before it; account replies can follow, since the gates ask only on a
 * tap. The last group calls the row formatters directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { soldFacts, soldMileage, soldPrice } from './soldRow'
import { useTransactionpricePage } from './transactionprice'

/**
 * The envelope of an accepted answer; the refusal test sends code 40000 without data instead.
 */
const ok = (data: unknown) => ({ code: 20000, message: '成功', data })
/**
 * The defaults pass both gates: a name is present and 5000 is above the 2000 deposit limit. The
 * spread comes last, so a case overrides just the field it is about.
 */
const account = (fields: Record<string, unknown>) => ok({ info: { id: 5, name: '刘洋', securityFund: 5000, ...fields } })

/**
 * Passing undefined as the query keeps the default, car 7 with 300 s left, which is how a test
 * opens a guest's page without repeating it.
 */
function open(query: Record<string, string> = { carInfoId: '7', haveTime: '300' }, signedIn = true) {
  const platform = createFakePlatform()
  // Must precede mounting, because loading reads the user id at once and opens the sign-in dialog
  // when there is none.
  if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: 5 }))
  // The deal price differs from the fixed price and the total from the number of rows, so a mix-up
  // of either pair would show.
  platform.httpClient.reply('carApp/getHistoryList', ok({ rows: [{ id: 31, way: 1, consultPrice: 158000, transactionPrice: 150000 }], total: 9 }))
  return mountPage(useTransactionpricePage, { platform, query })
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('loading the sold prices', () => {
  it('lists the rows of the car and shows a guest the sign-in dialog at once', async () => {
    const { page, platform } = open({ carInfoId: '7', carName: '杭州市浙A1星驰', url: 'car-7.jpg' }, false)
    await settle()
    expect(platform.httpClient.callsTo('carApp/getHistoryList')[0].args).toEqual(['7'])
    expect(page.data.similarityList.map((row) => row.id)).toEqual([31])
    expect(page.data).toMatchObject({ isShow: true, carName: '杭州市浙A1星驰', url: 'car-7.jpg' })
  })

  it('sends nothing without a car, and shows no rows and no message when the list fails', async () => {
    const { platform } = open({})
    await settle()
    expect(platform.httpClient.calls).toHaveLength(0)
    // A separate platform is needed because open() registers a successful list reply before it
    // mounts.
    const failed = createFakePlatform()
    failed.httpClient.fail('carApp/getHistoryList')
    const { page } = mountPage(useTransactionpricePage, { platform: failed, query: { carInfoId: '7' } })
    await settle()
    expect(page.data.similarityList).toHaveLength(0)
    expect(failed.promptUi.toasts).toHaveLength(0)
  })

  // The first check looks only at whether time is left, so 0 and a negative number both count as
  // none. One second later all four must stand at exactly 0: "1" has run out, and the others must
  // not have gone below it.
  it.each([
    ['0', 0],
    ['-5', 0],
    ['soon', 0],
    ['1', 1],
  ])('with haveTime "%s" the button shows for %i s', async (haveTime, seconds) => {
    const { page } = open({ carInfoId: '7', haveTime })
    await settle()
    expect(page.data.haveTime > 0).toBe(seconds > 0)
    vi.advanceTimersByTime(1000)
    expect(page.data.haveTime).toBe(0)
  })

  // Hiding stops the ticker, so the figure stays at 300 while 5 s pass. Showing works it out from
  // the deadline again: 300 - 5 = 295, not a resumed 300.
  it('counts on from the deadline after the page was hidden', async () => {
    const { page, hide, show } = open({ carInfoId: '7', haveTime: '300' })
    hide()
    vi.advanceTimersByTime(5000)
    expect(page.data.haveTime).toBe(300)
    show()
    expect(page.data.haveTime).toBe(295)
  })
})

describe('the purchase gate', () => {
  it('brings a guest the sign-in dialog back after "取消" and sends nothing', async () => {
    const { page, platform } = open(undefined, false)
    await settle()
    // Closes the dialog that loading opened for the guest, so the later true can come only from
    // goTake.
    page.goClosed()
    await page.goTake()
    expect(page.data.isShow).toBe(true)
    expect(platform.httpClient.callsTo('carApp/getUserInfo')).toHaveLength(0)
    await page.goLogin()
    expect(platform.pageNavigator.last).toMatchObject({ path: '/pages/login/login', query: {} })
  })

  // The third column is the page a failed gate opens; null means both gates passed and the
  // purchase dialog opens. The first case fails both gates, which fixes their order: identity
  // before deposit. 1999.99 against 2000 shows that the limit itself is enough.
  it.each([
    ['no name and no deposit', { name: null, securityFund: 0 }, { path: '/pages/certification/certification', query: { userId: '5', tap: 'info' } }],
    ['a deposit just below 2000', { securityFund: 1999.99 }, { path: '/pages/charge/charge', query: { userId: '5' } }],
    ['exactly 2000', { securityFund: 2000 }, null],
  ])('with %s', async (_, fields, opened) => {
    const { page, platform } = open()
    platform.httpClient.reply('carApp/getUserInfo', account(fields))
    await page.goTake()
    expect(platform.httpClient.callsTo('carApp/getUserInfo')[0].args).toEqual(['5'])
    if (opened) expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateTo', ...opened })
    expect(page.data.isPaynow).toBe(opened === null)
  })

  // A refusal makes the gates answer no without throwing, so goTake stays silent; a transport
  // failure is thrown and becomes the toast. The refusal is registered for one call, leaving the
  // second tap to meet the failure.
  it('says "网络错误！" when the account gets no answer, and nothing for a refusal', async () => {
    const { page, platform } = open()
    platform.httpClient.reply('carApp/getUserInfo', { code: 40000 }, { once: true })
    await page.goTake()
    expect(platform.promptUi.toasts).toHaveLength(0)
    platform.httpClient.fail('carApp/getUserInfo')
    await page.goTake()
    expect(platform.promptUi.toasts).toEqual([{ title: '网络错误！', icon: 'none', duration: 2000 }])
    expect(page.data.isPaynow).toBe(false)
  })

  // The links share one guard, so the calls are awaited in turn; one started while another page
  // was still opening would open nothing. Going to the rules leaves the purchase dialog open, and
  // goPurchase is what closes it.
  it('"确定" closes the dialog and opens the car; "竞价规则" opens the rules without a sale way', async () => {
    const { page, platform } = open()
    platform.httpClient.reply('carApp/getUserInfo', account({}))
    await page.goTake()
    await page.goRules()
    expect(platform.pageNavigator.last).toMatchObject({ path: '/pages/biddingrules/biddingrules', query: {} })
    await page.goPurchase()
    expect(page.data.isPaynow).toBe(false)
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateTo', path: '/pages/vehicle/vehicle', query: { id: '7' } })
  })
})

describe('a sold row', () => {
  // Both prices are given in each case, so the result shows which was chosen. 151234 / 10000 =
  // 15.1234, printed as 15.12.
  it.each([
    ['a fixed-price deal shows its fixed price', { way: 1, consultPrice: 158000, transactionPrice: 150000 }, '15.80'],
    ['a no-reserve deal shows its deal price', { way: 0, consultPrice: 158000, transactionPrice: 150000 }, '15.00'],
    ['a deal of another way shows its deal price', { way: 2, consultPrice: 158000, transactionPrice: 151234 }, '15.12'],
  ])('%s', (_, row, shown) => {
    expect(soldPrice(row)).toBe(shown)
  })

  // The limit is exclusive: 10000 stays in km, while 10001 is divided and keeps all its decimals,
  // 1.0001.
  it.each([
    [35678, '3.5678万公里'],
    [10000, '10000公里'],
    [10001, '1.0001万公里'],
    ['abc', ''],
  ])('mileage %s reads %s', (km, shown) => {
    expect(soldMileage(km)).toBe(shown)
  })

  // The two calls differ only in typeId, so the change from exitTime to marketTime can come from
  // nothing else.
  it('dates a car without a model record by its exit time', () => {
    const row = { carLevel: 4, exitTime: '2019-03-01', marketTime: '2019-06', kilometers: 8000, carPlate: '浙A' }
    expect(soldFacts({ ...row, typeId: null })).toBe('车况级别4星 2019-03-01 8000公里 浙A')
    expect(soldFacts({ ...row, typeId: 12 })).toBe('车况级别4星 2019-06 8000公里 浙A')
  })
})
