/*
 * Opens the car page on a scripted platform and checks which requests a load sends, what their
 * answers put into the page data, how the seconds left run down across hide, show and close, and
 * which buying button a sale state gives. Requests go out while the page is being mounted, so they
 * can be checked at once, but answers are applied later, hence the settle calls. Replies have to
 * be scripted on the platform before openCar receives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage, settle } from '@/test/mountPage'
import BottomBar from './parts/BottomBar.vue'
import PriceBox from './parts/PriceBox.vue'
import { useVehiclePage } from './vehicle'
import { buyingButton } from './vehicleData'
import { carAnswer, carPlatform, ok } from './vehicleFixture'

/**
 * The default platform is built anew on each call, so recorded requests do not carry over from one
 * test to the next.
 */
const openCar = (platform = carPlatform(), query: Record<string, string> = { id: '7' }) => mountPage(useVehiclePage, { platform, query })

describe('car page loading', () => {
  // Each ask reaches the HTTP client before its first await, so the calls stand in the order
  // onPageLoad makes them and no settle is needed. insertViews takes the user id first (5, then
  // 7), getInterest the car id first (7, then 5).
  it('sends the six requests in order for a dealer, and four for a guest', () => {
    const dealer = openCar()
    expect(dealer.platform.httpClient.calls.map((call) => `${call.method} ${call.operation}/${call.args.join('/')}`)).toEqual([
      'GET carApp/getInfo/7',
      'GET carApp/getInteriorInfo/7',
      'GET carApp/getSimilarList/7',
      'POST carApp/insertViews/5/7',
      'GET carApp/getInterest/7/5',
      'GET carApp/getHistoryList/7',
    ])
    expect(dealer.platform.httpClient.callsTo('carApp/insertViews')[0].body).toBe('{}')
    // A null sign-in leaves userId as the empty text, and that alone drops insertViews and
    // getInterest.
    const guest = openCar(carPlatform({}, null))
    expect(guest.platform.httpClient.calls.map((call) => call.operation)).toEqual([
      'carApp/getInfo',
      'carApp/getInteriorInfo',
      'carApp/getSimilarList',
      'carApp/getHistoryList',
    ])
    expect(guest.page.data.userId).toBe('')
  })

  it('sends nothing without an id', () => {
    const { platform } = openCar(carPlatform(), {})
    expect(platform.httpClient.calls).toHaveLength(0)
  })

  it('takes in the car, its stars and the damage models only with the car answer', async () => {
    const { page } = openCar()
    expect(page.data.showCarModel).toBe(false)
    await settle()
    // Six stars minus the car's level gives carReduceLevel, so 2 here means a level of 4.
    expect(page.data).toMatchObject({ carNumber: '浙A12345', sessionNumber: '12', haveTime: 300, carReduceLevel: 2, showCarModel: true, showCarModel2: true })
    expect(page.data.swiperImg).toHaveLength(2)
    expect(page.data.interiorInfo.situation1).toBe('一般损伤')
    expect(page.data.interest.isCare).toBe(0)
  })

  // The third case is a successful answer whose info is null: applyCar does run, but carLoaded
  // stays false. Without that flag an empty record with 0 seconds would count as ended. In the
  // last case the answer is still on its way when the bars are checked.
  it.each([
    ['a failed car answer', (p: ReturnType<typeof carPlatform>) => p.httpClient.reply('carApp/getInfo', { code: 50000, message: 'x' })],
    ['no answer', (p: ReturnType<typeof carPlatform>) => p.httpClient.fail('carApp/getInfo')],
    ['an answer without the car record', (p: ReturnType<typeof carPlatform>) => p.httpClient.reply('carApp/getInfo', { code: 20000, data: { info: null } })],
    ['no answer yet', (p: ReturnType<typeof carPlatform>) => p.httpClient.reply('carApp/getInfo', carAnswer(), { delayMs: 60000 })],
  ])('shows neither "已结束" nor a buying button after %s', async (_, script) => {
    const platform = carPlatform()
    script(platform)
    const { page } = openCar(platform)
    await settle()
    const bars = [mount(PriceBox, { props: { page } }), mount(BottomBar, { props: { page } })]
    expect(bars.map((bar) => bar.text()).join(' ')).not.toMatch(/已结束|竞拍中|我要出价|立即拍下/)
  })

  // A null haveTime becomes 0 and so reads as ended. In the last row the unusable price changes
  // nothing, because way alone picks between purchase and bid.
  it.each([
    [{ haveTime: null }, '无底价已结束', '已结束'],
    [{ type: 2, way: 0, haveTime: 300 }, '无底价竞拍中', '我要出价'],
    [{ type: 2, way: 1, haveTime: 300, consultPrice: 'abc', referencePrice: null }, '一口价', '立即拍下'],
  ])('shows the sale state of a loaded record %o', async (info, priceState, button) => {
    const platform = carPlatform(info)
    const { page } = openCar(platform)
    await settle()
    expect(mount(PriceBox, { props: { page } }).find('.way').text().replace(/\s/g, '')).toBe(priceState)
    expect(mount(BottomBar, { props: { page } }).find('.buy').text()).toBe(button)
  })

  it('drops list entries that are not records instead of failing on them', async () => {
    const platform = carPlatform()
    platform.httpClient
      .reply('carApp/getInfo', carAnswer({}, { appearanceList: [null, { id: 3, url: 42 }], labelList: [7], investigationDataList: [null] }))
      .reply('carApp/getSimilarList', ok({ rows: [null, 'x', { id: 9, type: 2, haveTime: 10 }] }))
    const { page } = openCar(platform)
    await settle()
    expect(page.data.swiperImg).toEqual([{ id: 3, url: '42' }])
    expect(page.data.tipsList).toEqual([])
    expect(page.data.investigationDataList).toEqual([])
    expect(page.data.similarityList.map((row) => row.id)).toEqual([9])
    expect(page.data.haveTime).toBe(300)
  })

  it('sets toHistory only for sold-price rows, and follows the interest answer', async () => {
    const platform = carPlatform()
    platform.httpClient.reply('carApp/getHistoryList', ok({ rows: [{ id: 1 }] })).reply('carApp/getInterest', ok({ info: {} }))
    const { page } = openCar(platform)
    await settle()
    expect(page.data.toHistory).toBe(true)
    expect(page.data.interest.isCare).toBeUndefined()
  })

  it('sets the scroll flag from the top bar height, the offset equal to it included', () => {
    const platform = carPlatform()
    platform.script.elementHeights['#vehicle-top-bar'] = 64
    const { page } = openCar(platform)
    page.onPageScroll(63)
    expect(page.data.statusflag).toBe(false)
    page.onPageScroll(64)
    expect(page.data.statusflag).toBe(true)
    page.onPageScroll(0)
    expect(page.data.statusflag).toBe(false)
  })
})

describe('car page countdowns', () => {
  // Fake timers have to be in place before the page is opened, since the clocks count from
  // deadlines: advancing them moves the ticks and the current time together.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('counts 3, 2, 1, 0 and then stays ended', async () => {
    const { page } = openCar(carPlatform({ haveTime: 3 }))
    await settle()
    const seen = [page.data.haveTime]
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(page.data.haveTime)
    }
    expect(seen).toEqual([3, 2, 1, 0, 0])
    expect(buyingButton(page.data.baseInfo, page.data.haveTime)).toBe('ended')
  })

  it('shows the true time left when the page shows again after being hidden', async () => {
    const platform = carPlatform({ haveTime: 120 })
    platform.httpClient.reply('carApp/getSimilarList', ok({ rows: [{ id: 9, type: 2, haveTime: 100 }, { id: 10, type: 2, haveTime: null }] }))
    const harness = openCar(platform)
    await settle()
    harness.hide()
    vi.advanceTimersByTime(30_000)
    expect(harness.page.data.haveTime).toBe(120)
    harness.show()
    // Starting the clock again on the same rows keeps their old deadlines: 120 - 30 = 90, not a
    // fresh 120. The similar cars follow suit with 100 - 30 = 70, and the row without a time comes
    // out as 0.
    expect(harness.page.data.haveTime).toBe(90)
    expect(harness.page.data.similarityList.map((row) => row.haveTime)).toEqual([70, 0])
    vi.advanceTimersByTime(1000)
    expect(harness.page.data.haveTime).toBe(89)
  })

  it('does not start a countdown on a show before the car has arrived', async () => {
    const platform = carPlatform({ haveTime: 50 })
    platform.httpClient.reply('carApp/getInfo', carAnswer({ haveTime: 50 }), { delayMs: 5000 })
    const harness = openCar(platform)
    harness.hide()
    // carRows is still empty at this show, so no clock starts. The later answer starts it, and the
    // 50 seconds count from that arrival rather than from the opening.
    harness.show()
    vi.advanceTimersByTime(5000)
    await settle()
    expect(harness.page.data.haveTime).toBe(50)
    vi.advanceTimersByTime(1000)
    expect(harness.page.data.haveTime).toBe(49)
  })

  it('keeps still while hidden when the car arrives after the page was covered, and then shows the true time', async () => {
    const platform = carPlatform({ haveTime: 50 })
    platform.httpClient.reply('carApp/getInfo', carAnswer({ haveTime: 50 }), { delayMs: 1000 })
    const harness = openCar(platform)
    harness.hide()
    vi.advanceTimersByTime(1000)
    await settle()
    vi.advanceTimersByTime(5000)
    expect(harness.page.data.haveTime).toBe(50)
    harness.show()
    // On arrival startClock fixed the deadline and stopped the clock at once. Only the five
    // seconds since then are gone, 50 - 5 = 45; the second spent waiting for the answer does not
    // count.
    expect(harness.page.data.haveTime).toBe(45)
  })

  it('stops both countdowns when the page is closed', async () => {
    const harness = openCar(carPlatform({ haveTime: 60 }))
    await settle()
    harness.unload()
    vi.advanceTimersByTime(5000)
    expect(harness.page.data.haveTime).toBe(60)
  })
})

describe('buying button', () => {
  // Type 3 is over even with 10 seconds to go, type 1 has no button while time remains, and at 0
  // seconds the result is 'ended' whatever the type.
  it.each([
    [{ type: 2, way: 1 }, 10, 'payNow'],
    [{ type: 2, way: 0 }, 10, 'payNows'],
    [{ type: 2, way: 0 }, 0, 'ended'],
    [{ type: 3, way: 1 }, 10, 'ended'],
    [{ type: 1, way: 1 }, 10, null],
    [{}, 0, 'ended'],
  ])('%o with %i s left shows %s', (info, haveTime, button) => {
    expect(buyingButton(info, haveTime)).toBe(button)
  })
})
