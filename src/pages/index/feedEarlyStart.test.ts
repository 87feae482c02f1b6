/*
 * Checks the feed requests that go out before the page mounts, and how the page uses their
 * answers. The first group gives the early start a store and backend of its own and follows the
 * order: banners and special sales, then a car list that depends on the special-sales answer. The
 * second group fills the page's own store and mounts the page on a second fake backend, so a call
 * recorded there is one the page sent itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EARLY_REQUESTS, pageEarlyRequests, type EarlyRequests } from '@/common/requests/earlyRequests'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { FakeHttp, type RecordedRequest } from '@/platform/fake/http'
import { mountPage, settle } from '@/test/mountPage'
import { startFeedRequests } from './feedEarlyStart'
import { useIndexPage } from './index'

const ok = (data: unknown) => ({ code: 20000, message: '成功', data })
/**
 * The kind becomes part of each name, so '7-1' is the first car of the list for special 7.
 */
const carsOf = (kind: string) => Array.from({ length: 30 }, (_, i) => ({ id: i + 1, name: `${kind}-${i + 1}`, type: 2, haveTime: 600, labelList: [] }))
const listAnswer = (request: RecordedRequest) => ok({ rows: carsOf(request.args[2]), total: 30 })

/** The early start on a backend of its own, with the special sales answered by `specials`. */
async function startEarly(specials: { answer: unknown } | 'fail', delayMs = 0) {
  const http = new FakeHttp()
  if (specials === 'fail') http.fail('carApp/getSpecialNames', { delayMs })
  else http.reply('carApp/getSpecialNames', specials.answer, { delayMs })
  http.reply('carApp/getListByType', listAnswer)
  http.reply('carApp/getChartList', ok({ list: [{ url: 'banner.jpg' }] }))
  // Starts without slots. The early start fills them in and sets `sent` and `done`, which the
  // tests wait on.
  const early: EarlyRequests = { slots: {} }
  startFeedRequests(early, http)
  return { http, early }
}

describe('early start of the feed', () => {
  // Of the specials 11 and 13 the later one is asked for. With no special the kind is -1, and a
  // special named 卡车 asks for the fixed kind -3 in place of its own id 9. Any answer that yields
  // no usable special-sales list or id ends without a car list.
  it.each([
    ['specials A, B, C: the list of C', ok({ specials: [{ id: 11, name: 'A' }, { id: 13, name: 'C' }] }), ['1', '30', '13']],
    ['no special: the newest cars', ok({ specials: [] }), ['1', '30', '-1']],
    ['a special named 卡车: the trucks', ok({ specials: [{ id: 9, name: '卡车' }] }), ['1', '30', '-3']],
    ['another code: no list', { code: 40000, message: '失败' }, undefined],
    ['an HTML page: no list', '<html><body>502</body></html>', undefined],
    ['a special without an id: no list', ok({ specials: [{ name: 'X' }] }), undefined],
  ])('%s', async (_name, answer, listArgs) => {
    const { http, early } = await startEarly({ answer })
    await early.done
    expect(http.callsTo('carApp/getSpecialNames')).toHaveLength(1)
    // The banners go out whatever the special sales answer.
    expect(http.callsTo('carApp/getChartList')).toHaveLength(1)
    const lists = http.callsTo('carApp/getListByType')
    expect(lists.map((call) => call.args)).toEqual(listArgs ? [listArgs] : [])
    // An empty slot would be worse than none: the feed would wait for an answer that never comes.
    if (listArgs) expect(lists[0]).toMatchObject({ method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } })
    // A list that went out is left for the request helper; without one, no slot stands for the feed to wait on.
    if (listArgs) expect(early.slots['carApp/getListByType']).toEqual(expect.objectContaining({ key: expect.any(String) }))
    else expect(early.slots).not.toHaveProperty('carApp/getListByType')
  })

  it('counts as sent once the list is on its way, and as done once it has answered', async () => {
    const { http, early } = await startEarly({ answer: ok({ specials: [{ id: 13, name: 'C' }] }) })
    // Takes effect only because the list request waits for the special sales and has not gone out
    // yet.
    http.reply('carApp/getListByType', listAnswer, { delayMs: 50 })
    let done = false
    // Records when `done` settles, so the test can see that it is still open while the list's 50
    // ms are running and `sent` has already settled.
    void early.done!.then(() => (done = true))
    await early.sent
    expect(http.callsTo('carApp/getListByType')).toHaveLength(1)
    expect(done).toBe(false)
    await early.done
    expect(done).toBe(true)
  })

  it('settles when the list fails, leaving the failure to the feed that takes it', async () => {
    const { http, early } = await startEarly({ answer: ok({ specials: [{ id: 13, name: 'C' }] }) })
    http.fail('carApp/getListByType')
    // `done` marks the end of the work, not its success, so waiting on it needs no error handling.
    await expect(early.done).resolves.toBeUndefined()
    const slot = early.slots['carApp/getListByType']
    // The `in` check satisfies the slot's type. If the slot were absent, `rejects` would receive
    // no promise and the test would fail, so it cannot pass by accident.
    await expect(slot && 'answer' in slot ? slot.answer : undefined).rejects.toBeDefined()
  })

  it('sends no list when the special sales fail, and settles', async () => {
    const { http, early } = await startEarly('fail')
    await early.sent
    await early.done
    expect(http.callsTo('carApp/getListByType')).toEqual([])
    expect(early.slots['carApp/getListByType']).toBeUndefined()
  })
})

describe('the feed takes over the early requests', () => {
  afterEach(() => {
    // The store hangs on `window` and outlives a mounted page; without this, slots left by one
    // test could answer the next.
    delete window[EARLY_REQUESTS]
    // Restored here and not in the test itself, so real timers return even when that test fails.
    vi.useRealTimers()
  })

  // Answers for requests the page sends itself. Its special is 21, 周末专场, while the early backends
  // use 7, 早场, so the title on show tells where the answer came from.
  function feedPlatform(): FakePlatform {
    const platform = createFakePlatform()
    platform.httpClient.reply('carApp/getSpecialNames', ok({ specials: [{ id: 21, name: '周末专场' }] }))
    platform.httpClient.reply('carApp/getChartList', ok({ list: [] }))
    platform.httpClient.reply('carApp/getListByType', listAnswer)
    return platform
  }

  /** Runs the early start into the page's own store, answering from `http`. */
  function startInPage(http: FakeHttp) {
    startFeedRequests(pageEarlyRequests()!, http)
  }

  it('shows the early answers without sending either request again; the next show asks anew', async () => {
    const early = new FakeHttp()
      .reply('carApp/getSpecialNames', ok({ specials: [{ id: 7, name: '早场' }] }))
      .reply('carApp/getListByType', listAnswer)
      .reply('carApp/getChartList', ok({ list: [{ url: 'early.jpg' }] }))
    // Has to come before the mount, because the slots must be there when the feed first asks.
    startInPage(early)
    const platform = feedPlatform()
    const { page, hide, show } = mountPage(useIndexPage, { platform, route: '/pages/index/index' })
    await settle(10)
    expect(page.data.tabList[0].title).toBe('早场')
    expect(page.data.carlist[0].name).toBe('7-1')
    // The page's own backend saw none of the three operations, so the data checked here can only
    // be the early answers.
    expect(platform.httpClient.callsTo('carApp/getSpecialNames')).toEqual([])
    expect(platform.httpClient.callsTo('carApp/getListByType')).toEqual([])
    expect(platform.httpClient.callsTo('carApp/getChartList')).toEqual([])
    expect(page.data.swiper).toEqual([{ url: 'early.jpg' }])

    // The early answers serve the first show only; after this the title and the list's kind 21
    // come from the page's own backend.
    hide()
    show()
    await settle(10)
    expect(platform.httpClient.callsTo('carApp/getSpecialNames')).toHaveLength(1)
    expect(page.data.tabList[0].title).toBe('周末专场')
    expect(platform.httpClient.callsTo('carApp/getListByType').map((call) => call.args[2])).toEqual(['21'])
  })

  it('a tab chosen before the special sales answer: the early start sends no list, the feed sends its own', async () => {
    vi.useFakeTimers()
    // The 500 ms leave time to choose a tab while the special sales are still unanswered.
    const early = new FakeHttp().reply('carApp/getSpecialNames', ok({ specials: [{ id: 7, name: '早场' }] }), { delayMs: 500 }).reply('carApp/getListByType', listAnswer)
    startInPage(early)
    const platform = feedPlatform()
    const { page } = mountPage(useIndexPage, { platform, route: '/pages/index/index' })
    await settle()
    // At this point the strip holds just the fixed kinds, and position 1 is 新能源车 with kind -2.
    page.tabSelect(1)
    await vi.advanceTimersByTimeAsync(600)
    await settle(10)
    expect(early.callsTo('carApp/getListByType')).toEqual([])
    // The chosen tab's list, then the same tab again once the rebuilt strip is in.
    expect(platform.httpClient.callsTo('carApp/getListByType').map((call) => call.args[2])).toEqual(['-2', '-2'])
    // The rebuilt strip also holds the special sale, so the tab's position may differ from 1; the
    // check goes by the title at the current position.
    expect(page.data.tabList[page.data.tabCur].title).toBe('新能源车')
  })

  it('an early failure is the feed\'s failure: the strip stays at the fixed kinds and the feed asks for their first list itself', async () => {
    startInPage(new FakeHttp().fail('carApp/getSpecialNames'))
    const platform = feedPlatform()
    const { page } = mountPage(useIndexPage, { platform, route: '/pages/index/index' })
    await settle(10)
    expect(page.data.tabList.map((tab) => tab.title)).toEqual(['最新车源', '新能源车', '卡车'])
    // With the banners filtered out, the single call left shows two things: the special sales are
    // not asked for a second time, and the list goes out once, for kind -1.
    const asked = platform.httpClient.calls.filter((call) => call.operation !== 'carApp/getChartList')
    expect(asked.map((call) => [call.operation, call.args])).toEqual([['carApp/getListByType', ['1', '30', '-1']]])
  })
})
