/*
 * Runs the home feed's page logic on a fake platform and checks the state it exposes, the requests
 * it sends and the pages it opens, with no view rendered. Apart from the socket address table, the
 * cases script the backend through setup, mount the page, let pending answers in and then act as
 * the dealer would. Replies set before mounting shape the first show; those set later shape the
 * next request. Time-dependent cases run on a fake clock, so delayed answers and countdowns
 * advance only when told to. Calls are recorded from mounting on, so later checks take the last
 * call or slice off the earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { socktPath } from '@/config/config'
import { socketAddress } from '@/common/account/messageSocket'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import type { RecordedRequest } from '@/platform/fake/http'
import { mountPage, settle } from '@/test/mountPage'
import { useIndexPage } from './index'

/**
 * The feed takes code 20000 as success; the refusals scripted below carry 50000 and yield no data.
 */
const ok = (data: unknown) => ({ code: 20000, message: '成功', data })

/** Cars 1..count of a list kind; each page answer carries the kind in the car names. */
function carsOf(kind: string, count: number, page: number, size: number) {
  // Rows before the page. For 45 cars in pages of 30, page 2 starts at 30 and holds min(30, 15) =
  // 15 cars, ids 31 to 45.
  const from = (page - 1) * size
  // Past the last page count - from goes negative, and the floor of 0 turns that into an empty
  // page instead of an invalid array length.
  return Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_, i) => ({
    id: from + i + 1, name: `${kind}-${from + i + 1}`, type: 2, haveTime: 600, leftFront45: 'x.jpg', way: 0, labelList: [],
  }))
}

/**
 * An omitted field falls back to setup's defaults: no specials, 45 cars (one full page and a
 * partial one), a guest, not iOS.
 */
interface Setup {
  specials?: { id: number; name: string }[] | 'fail'
  count?: number
  signedIn?: boolean
  ios?: boolean
}

/**
 * Scripts a backend on which the feed's requests succeed. Tests override one answer by scripting
 * the same operation again on the returned platform, before mounting or between shows.
 */
function setup({ specials = [], count = 45, signedIn = false, ios = false }: Setup = {}) {
  const platform = createFakePlatform()
  const http = platform.httpClient
  if (specials === 'fail') http.fail('carApp/getSpecialNames')
  else http.reply('carApp/getSpecialNames', ok({ specials }))
  http.reply('carApp/getChartList', ok({ list: [{ url: 'banner-1.png' }, { url: 'banner-2.png' }] }))
  http.reply('carApp/getUnReadNews', ok({ count: 3 }))
  // Answering from the request's own arguments makes the rows show which tab and page were really
  // asked for. The arguments arrive as strings, hence the Number calls.
  http.reply('carApp/getListByType', (request: RecordedRequest) => {
    const [page, size, kind] = request.args
    return ok({ rows: carsOf(kind, count, Number(page), Number(size)), total: count })
  })
  // The feed reads the user from the store on each show, so this has to be in place before
  // mounting. The id 5 returns in the unread-count call and in the socket address.
  if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: 5, phone: '13800000005' }))
  if (ios) platform.script.system.platform = 'ios'
  return platform
}

/**
 * The first show is a chain: the list is requested only after the special sales have answered. The
 * generous settle lets both links finish before a test looks at the page.
 */
async function open(platform: FakePlatform) {
  const harness = mountPage(useIndexPage, { platform, route: '/pages/index/index' })
  await settle(10)
  return harness
}

const listCalls = (platform: FakePlatform) => platform.httpClient.callsTo('carApp/getListByType')
/**
 * A name such as "-2-1" holds the kind and the position, so comparing names checks both the source
 * tab and the order.
 */
const names = (page: ReturnType<typeof useIndexPage>) => page.data.carlist.map((car) => car.name)

describe('home feed: tabs and the list', () => {
  // Each special is put at the front in turn, so A, B, C ends up as C, B, A. With nothing marked
  // yet, tab 0 is selected, and that is C with id 13, the kind expected in the request.
  it('puts the specials before the fixed kinds, last one first, and loads the first tab', async () => {
    const platform = setup({ specials: [{ id: 11, name: 'A' }, { id: 12, name: 'B' }, { id: 13, name: 'C' }] })
    const { page } = await open(platform)
    expect(page.data.tabList.map((tab) => tab.title)).toEqual(['C', 'B', 'A', '最新车源', '新能源车', '卡车'])
    const [call] = listCalls(platform)
    expect(call).toMatchObject({ method: 'POST', args: ['1', '30', '13'], body: '{}' })
    expect(call.headers).toEqual({ 'Content-Type': 'application/json' })
    expect(names(page)).toHaveLength(30)
  })

  // A title is looked up among the fixed kinds before the id is used, so the special named 卡车
  // sends -3 and not its id 20. In the last row the special takes position 0, which moves 新能源车 to
  // position 2.
  it.each([
    [[], 0, '-1'],
    [[{ id: 20, name: '卡车' }], 0, '-3'],
    [[{ id: 20, name: '春季专场' }], 2, '-2'],
  ])('specials %j, tab %s loads kind %s', async (specials, index, kind) => {
    const platform = setup({ specials })
    const { page } = await open(platform)
    page.tabSelect(index)
    await settle(10)
    // Opening the page has already loaded the first tab, so the last call is the one made by
    // tabSelect, which reloads even when the index is unchanged.
    expect(listCalls(platform).at(-1)?.args).toEqual(['1', '30', kind])
  })

  // Three routes to the same outcome: a rejected request is caught and becomes undefined, while a
  // refusal and a non-JSON body are answers without success data. stripOf returns null for each,
  // and the strip stays as it was.
  it.each([
    ['no answer', (platform: FakePlatform) => platform.httpClient.fail('carApp/getSpecialNames')],
    ['a refusal', (platform: FakePlatform) => platform.httpClient.reply('carApp/getSpecialNames', { code: 50000, message: '忙' })],
    ['an HTML page', (platform: FakePlatform) => platform.httpClient.reply('carApp/getSpecialNames', '<html><body>502</body></html>')],
  ])('keeps the fixed kinds on %s to the special sales and loads the first of them all the same', async (_case, refuse) => {
    const platform = setup()
    refuse(platform)
    const { page } = await open(platform)
    expect(page.data.tabList.map((tab) => tab.title)).toEqual(['最新车源', '新能源车', '卡车'])
    // Comparing the whole call list also proves that the fallback loads the list once, not once
    // per failed step.
    expect(listCalls(platform).map((call) => call.args)).toEqual([['1', '30', '-1']])
    expect([names(page).length, page.listWaiting.value]).toEqual([30, false])
  })

  // The marked tab is a special, so its list waits for the special sales, and their failure still
  // triggers the reload. If page 1 answers, the rows start over and page 2 has to be fetched
  // again; if it is refused, the 52 rows stay and nothing remains to fetch.
  it.each([
    ['answers', ['1', '2']],
    ['is refused', ['1']],
  ])('back on a special of two pages with the special sales refused, its page 1 %s and no shown page is asked again', async (listOnShow, askedAfterShow) => {
    // 52 cars make one full page of 30 and a last page of 22.
    const platform = setup({ specials: [{ id: 31, name: '新能源专场' }], count: 52 })
    const harness = await open(platform)
    const { page } = harness
    await page.onReachEnd()
    expect(names(page)).toHaveLength(52)
    harness.hide()
    platform.httpClient.fail('carApp/getSpecialNames')
    // Only the show's page 1 is refused; a later list call would get the normal answer, so a
    // needless request would show up in the count below.
    if (listOnShow === 'is refused') platform.httpClient.reply('carApp/getListByType', { code: 50000, message: '忙' }, { once: true })
    const before = listCalls(platform).length
    harness.show()
    await settle(10)
    expect(page.data.tabList[page.data.tabCur].title).toBe('新能源专场')
    await page.onReachEnd()
    await settle(10)
    // By now the list is complete in both cases, so this further reach of the end must add no
    // call.
    await page.onReachEnd()
    const asked = listCalls(platform).slice(before)
    expect(asked.map((call) => call.args[0])).toEqual(askedAfterShow)
    expect(asked.every((call) => call.args[2] === '31')).toBe(true)
    // 52 distinct names rule out a page appended twice, which the length alone would not tell from
    // a missing one.
    expect(new Set(names(page)).size).toBe(52)
    expect(names(page)).toHaveLength(52)
  })

  it.each([
    ['a refusal with its message', { code: 50000, message: '专场已结束' }, '专场已结束'],
    ['a refusal without one', { code: 50000 }, '操作失败，请稍后重试'],
    ['an HTML page', '<html>502</html>', '网络错误！'],
    ['no answer', undefined, '网络错误！'],
  ])('tells %s to the list of a newly chosen tab beside its emptied list', async (_case, answer, told) => {
    const platform = setup()
    const { page } = await open(platform)
    // The failure is used up by tab 1's request, so the later choice of tab 2 gets the default
    // answer and shows that the message is cleared.
    if (answer === undefined) platform.httpClient.fail('carApp/getListByType', { once: true })
    else platform.httpClient.reply('carApp/getListByType', answer, { once: true })
    page.tabSelect(1)
    await settle(10)
    expect([names(page), page.listFailure.value]).toEqual([[], told])
    page.tabSelect(2)
    await settle(10)
    expect([names(page).length, page.listFailure.value]).toEqual([30, ''])
  })

  // The mark follows the tab, not its position: 最新车源 stands at index 1 behind A, and at index 2
  // once B is added in front. The reload starts from page 1, so the 45 rows shrink to 30.
  it('keeps the strip and the marked tab across a hide, and the marked tab by its identity in the new strip', async () => {
    const platform = setup({ specials: [{ id: 11, name: 'A' }] })
    const harness = await open(platform)
    const { page } = harness
    page.tabSelect(1)
    await settle(10)
    await page.onReachEnd()
    await settle(10)
    expect(names(page)).toHaveLength(45)
    harness.hide()
    expect(page.data.tabList.map((tab) => tab.title)).toEqual(['A', '最新车源', '新能源车', '卡车'])
    platform.httpClient.reply('carApp/getSpecialNames', ok({ specials: [{ id: 11, name: 'A' }, { id: 12, name: 'B' }] }))
    harness.show()
    await settle(10)
    expect(page.data.tabList.map((tab) => tab.title)).toEqual(['B', 'A', '最新车源', '新能源车', '卡车'])
    expect(page.data.tabCur).toBe(2)
    expect(listCalls(platform).at(-1)?.args).toEqual(['1', '30', '-1'])
    expect(names(page)).toHaveLength(30)
  })

  // No tab is tapped here; the first strip itself marked A. Specials match by id, so A2 with id 11
  // is still the marked tab, at index 1 behind B. When id 11 is gone, the search gives -1, which
  // is raised to 0.
  it.each([
    ['a special by its id, renamed', [{ id: 11, name: 'A2' }, { id: 12, name: 'B' }], 1, '11'],
    ['the first tab when the marked special is gone', [{ id: 12, name: 'B' }], 0, '12'],
  ])('marks %s after a show', async (_case, later, index, kind) => {
    const platform = setup({ specials: [{ id: 11, name: 'A' }] })
    const harness = await open(platform)
    harness.hide()
    platform.httpClient.reply('carApp/getSpecialNames', ok({ specials: later }))
    harness.show()
    await settle(10)
    expect(harness.page.data.tabCur).toBe(index)
    expect(listCalls(platform).at(-1)?.args).toEqual(['1', '30', kind])
  })

  // The third column is subtracted from 1 below: 0 expects one list call before the special sales
  // answer, 1 expects none.
  it.each([
    ['a fixed kind asks for its list at once', 1, 0, '-1'],
    ['a special waits for the special sales', 0, 1, '11'],
  ])('on a later show, %s', async (_case, tab, listsBeforeSpecials, kind) => {
    // The fake clock holds the special sales back for 500 ms, so the calls made before their
    // answer can be counted separately.
    vi.useFakeTimers()
    const platform = setup({ specials: [{ id: 11, name: 'A' }] })
    const harness = await open(platform)
    harness.page.tabSelect(tab)
    await settle(10)
    harness.hide()
    const before = listCalls(platform).length
    platform.httpClient.reply('carApp/getSpecialNames', ok({ specials: [{ id: 12, name: 'B' }, { id: 11, name: 'A' }] }), { delayMs: 500 })
    harness.show()
    await settle(1)
    expect(listCalls(platform).length - before).toBe(1 - listsBeforeSpecials)
    await vi.advanceTimersByTimeAsync(500)
    await settle(10)
    // One call in total: a list asked for at once is not asked for again when the strip is
    // rebuilt.
    expect(listCalls(platform).slice(before).map((call) => call.args[2])).toEqual([kind])
    expect(harness.page.data.tabList[harness.page.data.tabCur].title).toBe(tab === 1 ? '最新车源' : 'A')
    vi.useRealTimers()
  })

  // firstScreen turns true on whichever comes first, the strip with its list or the next frame.
  // Frames are held back here, so without a delay only the answers can have set it; with 500 ms it
  // stays false until the frame is run by hand.
  it.each([
    ['answers already in: built with the strip and the cars, before the frame', 0, 30, 'C'],
    ['a list still on its way: built at the next frame, as it stands', 500, 0, 'C'],
  ])('first screen, %s', async (_case, listDelayMs, cars, firstTab) => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    try {
      const platform = setup({ specials: [{ id: 13, name: 'C' }] })
      platform.httpClient.reply('carApp/getListByType', ok({ rows: carsOf('C', 30, 1, 30), total: 30 }), { delayMs: listDelayMs })
      const { page } = await open(platform)
      expect(page.firstScreen.value).toBe(listDelayMs === 0)
      // splice empties the queue before the callbacks run, so a frame requested by one of them
      // would wait instead of running in the same pass.
      frames.splice(0).forEach((callback) => callback(0))
      await settle(10)
      expect(page.firstScreen.value).toBe(true)
      // In the delayed case the strip already starts with C, because only the list is late, while
      // the cars are still missing.
      expect([page.data.tabList[0].title, page.data.carlist.length]).toEqual([firstTab, cars])
    } finally {
      vi.unstubAllGlobals()
      vi.useRealTimers()
    }
  })

  // Page 2 brings the 15 remaining cars and the rows reach the total of 45, so the second reach of
  // the end sends nothing. The names in sequence show that page 2 was appended, not swapped in.
  it('appends page 2 at the end of the list and then asks for nothing', async () => {
    const platform = setup({ count: 45 })
    const { page } = await open(platform)
    await page.onReachEnd()
    await page.onReachEnd()
    expect(listCalls(platform).map((call) => call.args[0])).toEqual(['1', '2'])
    expect(names(page)).toEqual(Array.from({ length: 45 }, (_, i) => `-1-${i + 1}`))
  })

  it('replaces every row with page 1 on a pull and ends the refresher when the answer arrives', async () => {
    const platform = setup({ count: 90 })
    const { page } = await open(platform)
    await page.onReachEnd()
    // Left unawaited so that the refresher can be seen running before the answer; 60 rows are
    // loaded at this point and 30 remain afterwards.
    const refreshed = page.onRefresh()
    expect(page.data.triggered).toBe(true)
    await refreshed
    expect(page.data.triggered).toBe(false)
    expect(page.data.page).toBe(1)
    expect(names(page)).toHaveLength(30)
  })

  it('shows the rows of the tab now chosen when an answer for the tab left arrives late', async () => {
    const platform = setup({ specials: [{ id: 11, name: 'A' }] })
    const { page } = await open(platform)
    // The slow answer is used once, by the first tabSelect below. The second gets the default
    // reply without delay, so the answers arrive in reverse order.
    platform.httpClient.reply('carApp/getListByType', (request: RecordedRequest) => ok({ rows: carsOf(request.args[2], 30, 1, 30), total: 30 }), { delayMs: 500, once: true })
    vi.useFakeTimers()
    try {
      page.tabSelect(1)
      page.tabSelect(2)
      await settle(10)
      expect(names(page)[0]).toBe('-2-1')
      // Passes the 500 ms mark, when the rows of kind -1 arrive; the list must still hold those of
      // -2.
      await vi.advanceTimersByTimeAsync(600)
      expect(names(page)[0]).toBe('-2-1')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('home feed: countdowns', () => {
  // Installed before the page is mounted, so that the countdown timer it starts belongs to the
  // fake clock.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('count down after a load and stop while the feed is hidden', async () => {
    const platform = setup()
    const harness = mountPage(useIndexPage, { platform })
    // Advancing by 0 ms lets the first answers in without using up any countdown time: 3 seconds
    // later 600 has become 597.
    await vi.advanceTimersByTimeAsync(0)
    const { page } = harness
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.data.carlist[0].haveTime).toBe(597)
    harness.hide()
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.data.carlist[0].haveTime).toBe(597)
    // Checks that hiding removed the timer itself, not just its effect on the rows.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The answer is due at 2 s. One second in, the count is 599; at 5 s it is 595, so no second was
  // lost to the pull, and the 30 rows survive its failure.
  it.each([
    ['refused', { code: 50000, message: '忙' }],
    ['unanswered', undefined],
  ])('go on counting while a pull-down is on its way and after it was %s', async (_case, answer) => {
    const platform = setup()
    const { page } = mountPage(useIndexPage, { platform })
    await vi.advanceTimersByTimeAsync(0)
    if (answer === undefined) platform.httpClient.fail('carApp/getListByType', { delayMs: 2000, once: true })
    else platform.httpClient.reply('carApp/getListByType', answer, { delayMs: 2000, once: true })
    void page.onRefresh()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.data.carlist[0].haveTime).toBe(599)
    await vi.advanceTimersByTimeAsync(4000)
    expect([names(page).length, page.data.triggered, page.data.carlist[0].haveTime]).toEqual([30, false, 595])
  })

  it('merge a list answer that arrives after the feed was hidden and wait for the next show to count', async () => {
    const platform = setup()
    const harness = mountPage(useIndexPage, { platform })
    await vi.advanceTimersByTimeAsync(0)
    platform.httpClient.reply('carApp/getListByType', ok({ rows: carsOf('late', 1, 1, 30), total: 1 }), { delayMs: 500, once: true })
    void harness.page.onRefresh()
    // Hidden while the answer is still 500 ms away. The single late row replaces the list, yet no
    // timer may start for it.
    harness.hide()
    await vi.advanceTimersByTimeAsync(600)
    expect(names(harness.page)).toEqual(['late-1'])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('home feed: header, tiles and the privacy dialog', () => {
  // The offset itself already pins the strip; one pixel less releases it.
  it('pins the strip from the pin offset on', async () => {
    const { page } = await open(setup())
    page.onPageScroll(page.data.yuanH)
    expect(page.data.isF).toBe(true)
    page.onPageScroll(page.data.yuanH - 1)
    expect(page.data.isF).toBe(false)
  })

  it('fills the carousel with the banners, leaving out entries that are no records', async () => {
    const platform = setup()
    platform.httpClient.reply('carApp/getChartList', ok({ list: [{ url: 'banner-1.png' }, null, { url: 'banner-2.png' }] }))
    const { page } = await open(platform)
    expect(page.data.swiper.map((banner) => banner.url)).toEqual(['banner-1.png', 'banner-2.png'])
  })

  it('asks a guest to sign in for the wish list and the history, and opens the other controls', async () => {
    const platform = setup()
    const { page } = await open(platform)
    // Answers for the two prompts in order: the wish list's is declined and opens nothing, the
    // history's is accepted and opens the sign-in page.
    platform.promptUi.modalAnswers = [false, true]
    await page.goWish()
    await page.goBrowse()
    await page.goOffer()
    await page.goGuide()
    await page.goSearch()
    await page.goNotify()
    // For a guest the handlers return without waiting for the prompt, so awaiting them is not
    // enough to have seen both prompts through.
    await settle()
    expect(platform.promptUi.modals.map((modal) => modal.content)).toEqual(['您还未登录，确认登录吗?', '您还未登录，确认登录吗?'])
    expect(platform.pageNavigator.calls.map((call) => `${call.kind} ${call.url}`)).toEqual([
      'navigateTo /pages/login/login',
      'switchTab /pages/offer/offer',
      'navigateTo /pages/guide/guide',
      'navigateTo /pages/search/search',
      'navigateTo /pages/notify/notify',
    ])
  })

  it('opens the wish list and the history for a signed-in dealer', async () => {
    const platform = setup({ signedIn: true })
    const { page } = await open(platform)
    await page.goWish()
    await page.goBrowse()
    expect(platform.pageNavigator.calls.map((call) => call.url)).toEqual(['/pages/wishcarlist/wishcarlist', '/pages/browse/browse'])
  })

  // On iOS each show derives the dialog from the stored isRead flag. Closing must therefore write
  // the flag as well as hide the dialog, or the second show would bring it back.
  it('shows the privacy dialog on iOS until it is answered, never on Android', async () => {
    const ios = setup({ ios: true })
    const harness = await open(ios)
    expect(harness.page.data.showYs).toBe(true)
    harness.page.closePrivacy()
    expect(harness.page.data.showYs).toBe(false)
    expect(ios.keyValueStore.get('isRead')).toBe('read')
    harness.hide()
    harness.show()
    expect(harness.page.data.showYs).toBe(false)

    const android = await open(setup())
    expect(android.page.data.showYs).toBe(false)
  })
})

describe('home feed: unread badge and message socket', () => {
  // The spies keep socket messages out of the test output and record them for the logging case.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => void vi.restoreAllMocks())

  // Zero gives an empty badge both as a number and as a string, and a large count such as 120 is
  // shown in full.
  it.each([
    [0, ''],
    ['0', ''],
    [3, '3'],
    [120, '120'],
  ])('a count of %j shows the badge "%s"', async (count, badge) => {
    const platform = setup({ signedIn: true })
    platform.httpClient.reply('carApp/getUnReadNews', ok({ count }))
    const { page } = await open(platform)
    expect(platform.httpClient.callsTo('carApp/getUnReadNews')[0].args).toEqual(['5'])
    expect(page.data.messageCount).toBe(badge)
  })

  it('reads the count of each frame; a frame that is not JSON changes nothing', async () => {
    const platform = setup({ signedIn: true })
    const { page } = await open(platform)
    const [socket] = platform.socketClient.connections
    // The order matters, since each frame starts from the badge left by the one before: the bad
    // frame comes after 2 and must leave 2. A byte order mark or a space in front of the JSON is
    // tolerated.
    const frames: [string, string][] = [
      ['\uFEFF {"message":5}', '5'],
      ['{"message":"0"}', ''],
      ['{"message":2}', '2'],
      ['not json', '2'],
      [' {"message": 7}', '7'],
    ]
    for (const [frame, badge] of frames) {
      socket.receive(frame)
      // The frame is passed as the assertion message, so a failure names the input that caused it.
      expect(page.data.messageCount, frame).toBe(badge)
    }
  })

  it('logs the opening, the closing and the errors of the socket', async () => {
    const platform = setup({ signedIn: true })
    await open(platform)
    const [socket] = platform.socketClient.connections
    socket.open()
    socket.error('refused')
    socket.drop()
    expect(vi.mocked(console.log).mock.calls).toEqual([['WebSocket 已连接'], ['WebSocket 已断开']])
    expect(vi.mocked(console.error).mock.calls).toEqual([['socket error:', 'refused']])
  })

  // Three shows for the same user share one connection. After the drop, the next show connects
  // again, leaving two connections recorded but one open.
  it('keeps one socket for the dealer across shows, and opens a new one after the backend closed it', async () => {
    const platform = setup({ signedIn: true })
    const harness = await open(platform)
    harness.hide()
    harness.show()
    harness.hide()
    harness.show()
    const sockets = platform.socketClient.connections
    expect(sockets.map((socket) => socket.url)).toEqual([socketAddress(socktPath, 5)])
    sockets[0].drop()
    harness.hide()
    harness.show()
    expect(platform.socketClient.open.map((socket) => socket.url)).toEqual([socketAddress(socktPath, 5)])
    expect(sockets).toHaveLength(2)
  })

  it('has no count and no socket for a guest, and closes the socket once the dealer has signed out', async () => {
    const guest = setup()
    await open(guest)
    expect(guest.httpClient.callsTo('carApp/getUnReadNews')).toHaveLength(0)
    expect(guest.socketClient.connections).toHaveLength(0)

    const platform = setup({ signedIn: true })
    const harness = await open(platform)
    // Removing the user changes nothing by itself; the next show reads the store, finds no user,
    // and then closes the socket and empties the badge.
    platform.keyValueStore.remove('userInfo')
    harness.hide()
    harness.show()
    expect(platform.socketClient.open).toHaveLength(0)
    expect(harness.page.data.messageCount).toBe('')
  })

  it('closes the socket when the feed is unloaded (the stack is relaunched on sign-out)', async () => {
    const platform = setup({ signedIn: true })
    const harness = await open(platform)
    harness.unload()
    expect(platform.socketClient.open).toHaveLength(0)
  })

  // The socket scheme follows the base address, https giving wss and http giving ws. The user id
  // is percent-encoded, so the slash in "a/b" becomes %2F and the id stays a single path segment.
  it.each([
    ['https://api.example.com/', 5, 'wss://api.example.com/car-platform/userWebSocket/5'],
    ['http://127.0.0.1:8080/', 5, 'ws://127.0.0.1:8080/car-platform/userWebSocket/5'],
    ['http://127.0.0.1:8080/', 'a/b', 'ws://127.0.0.1:8080/car-platform/userWebSocket/a%2Fb'],
  ])('the socket of %s for user %s is %s', (base, userId, url) => {
    expect(socketAddress(base, userId)).toBe(url)
  })
})
