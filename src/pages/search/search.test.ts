/*
 * Exercises the keyword search page against a fake platform, with its timers faked so that the 500
 * ms before the switch to the hall costs no real time. `setup` prepares the backend answers and
 * the stored user or history, `open` mounts the page and lets its first requests land, and
 * `searchFor` carries one search through to the switch. The order matters, because the page reads
 * the user and the history when it is shown, so the store has to be filled before mounting. Guest
 * and dealer are told apart by whether `userInfo` is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useSearchPage } from './search'

/**
 * The data defaults to an empty object because `empty` clears a dealer's history only when
 * `successData` returns something truthy.
 */
const ok = (data: unknown = {}) => ({ code: 20000, message: '成功', data })

/**
 * Answers the page's four requests up front, so a test replaces only the reply it is about.
 * Leaving `history` out keeps the key unset, while an empty list stores the text "[]".
 */
function setup({ signedIn = false, history, hot = ['星驰', '远航'] }: { signedIn?: boolean; history?: string[]; hot?: string[] } = {}) {
  const platform = createFakePlatform()
  const http = platform.httpClient
  http.reply('carApp/getRecordList', ok({ list: [{ keyword: '凌途' }, { keyword: '北辰' }] }))
  http.reply('carApp/getHotRecord', ok({ list: hot }))
  http.reply('carApp/insertSearchRecord', ok())
  http.reply('carApp/clearRecords', ok())
  if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: 5 }))
  if (history) platform.keyValueStore.set('history', JSON.stringify(history))
  return platform
}

/**
 * The page fires its first requests without awaiting them, so the settling is what lets their
 * answers reach `page.data` before a test looks.
 */
async function open(platform: FakePlatform) {
  const harness = mountPage(useSearchPage, { platform, route: '/pages/search/search' })
  await settle(10)
  return harness
}

const stored = (platform: FakePlatform, key: string) => platform.keyValueStore.get(key)

/** Runs a search to its end: the record request, the storage write and the switch 500 ms later. */
async function searchFor(page: ReturnType<typeof useSearchPage>, keyword: string) {
  // The search waits on a faked timer, so awaiting it before the clock moves would hang. It is
  // started, the clock is advanced, and only then is it awaited.
  const done = page.search(keyword)
  await vi.advanceTimersByTimeAsync(500)
  await done
}

// The fake clock must be in place before the page mounts, and the real one comes back after each
// test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('search: histories and hot keywords on show', () => {
  it('shows a dealer\'s backend history and the hot keywords', async () => {
    const platform = setup({ signedIn: true })
    const { page } = await open(platform)
    // The id is stored as the number 5 but goes out as the text "5".
    expect(platform.httpClient.callsTo('carApp/getRecordList')[0].args).toEqual(['5'])
    expect(page.data.history).toEqual(['凌途', '北辰'])
    expect(page.data.hot).toEqual(['星驰', '远航'])
    // Both flags mean hidden, so two false values say that the history block and the hot block are
    // on show.
    expect([page.data.search_hidden_show, page.data.search_hidden]).toEqual([false, false])
  })

  it('shows a guest the stored history, and hides empty blocks', async () => {
    const withHistory = await open(setup({ history: ['a', 'b'] }))
    expect(withHistory.page.data.history).toEqual(['a', 'b'])
    expect(withHistory.platform.httpClient.callsTo('carApp/getRecordList')).toHaveLength(0)
    // No stored history and no hot keywords: each block is hidden by its own empty list.
    const without = await open(setup({ hot: [] }))
    expect(without.page.data.search_hidden_show).toBe(true)
    expect(without.page.data.search_hidden).toBe(true)
  })

  it('keeps the hot block hidden when its answer arrives after typing began', async () => {
    const platform = setup()
    platform.httpClient.reply('carApp/getHotRecord', ok({ list: ['星驰'] }), { delayMs: 800 })
    // Mounted without `open`, so that the typing comes before the hot answer, which is due after
    // 800 ms.
    const { page } = mountPage(useSearchPage, { platform, route: '/pages/search/search' })
    page.onKeyInput('凌')
    await vi.advanceTimersByTimeAsync(800)
    // The keywords are kept although their block stays hidden, so emptying the input can show them
    // without another request.
    expect([page.data.hot, page.data.search_hidden]).toEqual([['星驰'], true])
  })

  it('"换一换" asks for hot keywords again', async () => {
    const platform = setup()
    const { page } = await open(platform)
    platform.httpClient.reply('carApp/getHotRecord', ok({ list: ['凌途晨曦'] }))
    await page.changeHot()
    expect(page.data.hot).toEqual(['凌途晨曦'])
  })

  it('two quick "换一换" show the newer answer even when the older one arrives last', async () => {
    const platform = setup()
    const { page } = await open(platform)
    // Reply and call alternate so that each request gets its own answer: the first is due after
    // 800 ms, the second at once. When the older one lands, its ticket is no longer the newest and
    // it is dropped.
    platform.httpClient.reply('carApp/getHotRecord', ok({ list: ['旧的'] }), { delayMs: 800 })
    void page.changeHot()
    platform.httpClient.reply('carApp/getHotRecord', ok({ list: ['新的'] }))
    void page.changeHot()
    await vi.advanceTimersByTimeAsync(800)
    expect(page.data.hot).toEqual(['新的'])
  })
})

describe('search: the keyword reaches the hall', () => {
  it('refuses a blank keyword without touching the history or the store', async () => {
    const platform = setup({ history: ['a'] })
    const { page } = await open(platform)
    // The helper still advances 500 ms, so a switch wrongly scheduled for a blank keyword would
    // show up in the navigator's calls.
    await searchFor(page, '   ')
    expect(platform.promptUi.lastToast).toBe('搜索内容不能为空')
    expect(stored(platform, 'history')).toBe('["a"]')
    expect(stored(platform, 'search')).toBeUndefined()
    expect(platform.pageNavigator.calls).toHaveLength(0)
  })

  // Only the blank check trims; duplicates are compared as exact texts, so the keyword with a
  // leading space and the one without are two entries. The third search moves the spaced one back
  // to the front: three searches on top of "a" leave three entries.
  it('keeps a guest\'s keywords untrimmed, newest first and each once', async () => {
    const platform = setup({ history: ['a'] })
    const { page } = await open(platform)
    await searchFor(page, ' 星驰')
    await searchFor(page, '星驰')
    await searchFor(page, ' 星驰')
    expect(page.data.history).toEqual([' 星驰', '星驰', 'a'])
    expect(JSON.parse(String(stored(platform, 'history')))).toEqual([' 星驰', '星驰', 'a'])
    expect(stored(platform, 'search')).toBe(' 星驰')
  })

  it('stores the keyword before switching to the hall 500 ms later', async () => {
    const platform = setup()
    const { page } = await open(platform)
    const done = page.search('远航')
    // Settling runs the pending promises but must not use up any of the 500 ms, or the check at
    // 499 ms would fail.
    await settle()
    expect(stored(platform, 'search')).toBe('远航')
    // 499 ms and then 1 ms pin the delay from both sides: no switch just before it, the switch
    // exactly at it.
    await vi.advanceTimersByTimeAsync(499)
    expect(platform.pageNavigator.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'switchTab', path: '/pages/auction/auction' })
  })

  // Recording the search is a side errand, so a success, a refusal and a failed request must all
  // end in the hall.
  it.each([
    ['a success', (platform: FakePlatform) => platform.httpClient.reply('carApp/insertSearchRecord', ok())],
    ['another code', (platform: FakePlatform) => platform.httpClient.reply('carApp/insertSearchRecord', { code: 500 })],
    ['no answer', (platform: FakePlatform) => platform.httpClient.fail('carApp/insertSearchRecord')],
  ])('records a dealer\'s search and goes to the hall after %s', async (_, answer) => {
    const platform = setup({ signedIn: true })
    // Runs after `setup` so that it replaces the default success reply, and before the search that
    // uses it.
    answer(platform)
    const { page } = await open(platform)
    await searchFor(page, '凌途 ')
    const [call] = platform.httpClient.callsTo('carApp/insertSearchRecord')
    expect(call).toMatchObject({ method: 'GET', args: ['5'], query: { keyword: '凌途 ' } })
    expect(call.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
    expect(stored(platform, 'search')).toBe('凌途 ')
    // A dealer's keywords are kept by the backend; the phone's own history key stays unset.
    expect(stored(platform, 'history')).toBeUndefined()
    expect(platform.pageNavigator.last?.path).toBe('/pages/auction/auction')
  })

  it('a tapped chip goes into the input and is searched; a double tap searches once', async () => {
    const platform = setup({ signedIn: true })
    const { page } = await open(platform)
    const first = page.hot_select('星驰')
    // Both chip handlers are the same function, which fills the input before calling the guarded
    // search. The second tap therefore changes the input to its own keyword while its search is
    // dropped, and only the first keyword is recorded.
    void page.history_select('北辰')
    expect(page.data.search_content).toBe('北辰')
    await vi.advanceTimersByTimeAsync(500)
    await first
    expect(platform.httpClient.callsTo('carApp/insertSearchRecord').map((call) => call.query.keyword)).toEqual(['星驰'])
    expect(platform.pageNavigator.calls).toHaveLength(1)
  })
})

describe('search: the clear icon and clearing the history', () => {
  it('empties a typed input first, and closes the page on an empty one', async () => {
    const platform = setup({ history: [] })
    const { page } = await open(platform)
    page.onKeyInput('星')
    expect(page.data.search_hidden).toBe(true)
    await page.onClearIcon()
    expect(page.data.search_content).toBe('')
    // Emptying the input brings the hot block back, while the history block stays hidden because
    // the stored list is empty.
    expect([page.data.search_hidden, page.data.search_hidden_show]).toEqual([false, true])
    expect(platform.pageNavigator.calls).toHaveLength(0)
    await page.onClearIcon()
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateBack', delta: 1 })
  })

  it('clears a guest\'s history at once after the confirm, and a cancel keeps it', async () => {
    const platform = setup({ history: ['a', 'b'] })
    const { page } = await open(platform)
    // One queued answer, used up by the first dialog. The second dialog is confirmed without one,
    // which is why the next `empty` clears the history.
    platform.promptUi.modalAnswers = [false]
    await page.empty()
    expect(page.data.history).toEqual(['a', 'b'])
    await page.empty()
    expect(platform.promptUi.modals[1].content).toBe('是否清理全部搜索历史？该操作不可逆。')
    expect(page.data.history).toEqual([])
    expect(stored(platform, 'history')).toBeUndefined()
    expect(page.data.search_hidden_show).toBe(false)
  })

  it('clears a dealer\'s history only when the backend says so', async () => {
    const platform = setup({ signedIn: true })
    const { page } = await open(platform)
    // A refusal gives no success data, so the list on screen is left alone until the second
    // attempt succeeds.
    platform.httpClient.reply('carApp/clearRecords', { code: 500 })
    await page.empty()
    expect(page.data.history).toEqual(['凌途', '北辰'])
    platform.httpClient.reply('carApp/clearRecords', ok())
    await page.empty()
    expect(platform.httpClient.callsTo('carApp/clearRecords')[1].args).toEqual(['5'])
    expect(page.data.history).toEqual([])
  })
})
