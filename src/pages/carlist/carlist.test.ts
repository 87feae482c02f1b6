/*
 * Runs the category list page against a fake backend and fake timers, covering the request of a
 * tab, what a guest gets, paging, pull-down and the row countdowns. setup answers the seven
 * operations with the same generated pages, so cases tell lists apart by the recorded operation
 * and arguments, not by the rows. open mounts the page and settles it, so a test goes on from a
 * list already loaded or left empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import type { RecordedRequest } from '@/platform/fake/http'
import { mountPage, settle } from '@/test/mountPage'
import { useCarlistPage } from './carlist'

const ok = (data: unknown) => ({ code: 20000, message: '成功', data })

/** Pages of `total` cars, each with ten minutes left. */
const pages = (total: number) => (request: RecordedRequest) => {
  // The first two arguments are page and size as text; a third is ignored. With a total of 25,
  // page 2 starts from 20 and gets min(20, 5) = 5 rows, ids 21 to 25. Page 3 would give min(20,
  // -15), which max turns into 0 rows instead of an invalid array length.
  const [page, size] = request.args.map(Number)
  const from = (page - 1) * size
  const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({ id: from + i + 1, type: 2, haveTime: 600 }))
  return ok({ rows, total })
}

const OPERATIONS = ['getListByType', 'getListByFixedPrice', 'getListByBasePrice', 'getListByLike', 'getLikeAllList', 'getListByRecommend', 'getListMyCare']

function setup({ signedIn = true, total = 25 } = {}) {
  const platform = createFakePlatform()
  for (const operation of OPERATIONS) platform.httpClient.reply(`carApp/${operation}`, pages(total))
  // The stored number 5 comes back as the text '5' in the last argument of lists 4, 5 and 7.
  if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: 5 }))
  return platform
}

async function open(platform: FakePlatform, query: Record<string, string>) {
  const harness = mountPage(useCarlistPage, { platform, query, route: '/pages/carlist/carlist' })
  await settle(10)
  return harness
}

const ids = (page: ReturnType<typeof useCarlistPage>) => page.list.rows.value.map((row) => row.id)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('category lists', () => {
  // Tab 2 is opened with a specialId as well, yet its arguments end after page and size: the page
  // keeps that id for tab 1 alone.
  it.each([
    [{ tab: '1', specialId: '12' }, 'POST', 'carApp/getListByType', ['1', '20', '12']],
    [{ tab: '2', specialId: '12' }, 'GET', 'carApp/getListByFixedPrice', ['1', '20']],
    [{ tab: '3' }, 'GET', 'carApp/getListByBasePrice', ['1', '20']],
    [{ tab: '4' }, 'GET', 'carApp/getListByLike', ['1', '20', '5']],
    [{ tab: '5' }, 'GET', 'carApp/getLikeAllList', ['1', '20', '5']],
    [{ tab: '6' }, 'GET', 'carApp/getListByRecommend', ['1', '20']],
    [{ tab: '7' }, 'GET', 'carApp/getListMyCare', ['1', '20', '5']],
  ])('%o asks for page 1 of its list', async (query, method, operation, args) => {
    const platform = setup()
    await open(platform, query)
    expect(platform.httpClient.calls).toHaveLength(1)
    const [call] = platform.httpClient.calls
    expect(call).toMatchObject({ method, operation, args, query: {} })
    expect(call.headers).toEqual({ 'Content-Type': 'application/json' })
    if (method === 'POST') expect(call.body).toBe('{}')
  })

  // Tab 1 lacks its specialId, tab 8 has no list, and a missing tab is read as 0. canLoad refuses
  // these, so the page clears the list instead of loading it, and waiting has to end false
  // although no answer will ever come.
  it.each([[{ tab: '1' }], [{ tab: '8' }], [{}]])('%o asks for nothing', async (query) => {
    const platform = setup()
    const { page } = await open(platform, query)
    expect(platform.httpClient.calls).toHaveLength(0)
    expect(page.list.waiting.value).toBe(false)
  })

  // A guest's userId stays '', which makes canLoad false for the lists that end in a user id. The
  // prompt does not depend on that check.
  it.each(['4', '5', '7'])('asks a guest to sign in on the dealer\'s list %s and shows it empty, sending no empty user segment', async (tab) => {
    const platform = setup({ signedIn: false })
    const { page } = await open(platform, { tab })
    expect(platform.promptUi.modals).toHaveLength(1)
    expect(platform.pageNavigator.last?.path).toBe('/pages/login/login')
    expect(platform.httpClient.calls).toHaveLength(0)
    expect(page.list.waiting.value).toBe(false)
  })

  // The sign-in prompt is not awaited and tab 2 needs no user id, so loading goes ahead beside the
  // prompt.
  it('a guest still gets the lists that need no dealer', async () => {
    const platform = setup({ signedIn: false })
    const { page } = await open(platform, { tab: '2' })
    expect(platform.promptUi.modals).toHaveLength(1)
    expect(ids(page)).toHaveLength(20)
  })

  it('pages 20 at a time to the end of the list', async () => {
    const platform = setup({ total: 25 })
    const { page } = await open(platform, { tab: '2' })
    expect(ids(page)).toHaveLength(20)
    await page.onReachEnd()
    await settle()
    expect(ids(page)).toHaveLength(25)
    // With 25 of 25 rows held, reaching the end again must send nothing, so the recorded pages
    // stay 1 and 2.
    await page.onReachEnd()
    expect(platform.httpClient.calls.map((call) => call.args[0])).toEqual(['1', '2'])
  })

  it('a pull-down on page 2 replaces the rows with page 1, and works again after a failure', async () => {
    const platform = setup({ total: 25 })
    const { page } = await open(platform, { tab: '3' })
    await page.onReachEnd()
    await settle()
    await page.onRefresh()
    await settle()
    expect(ids(page)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(page.list.triggered.value).toBe(false)
    // The failure holds for one request. The five recorded pages are the opening, page 2, the good
    // pull-down, the failed one and the retry; the 20 rows survive the failure.
    platform.httpClient.fail('carApp/getListByBasePrice', { once: true })
    await page.onRefresh()
    expect(page.list.triggered.value).toBe(false)
    expect(ids(page)).toHaveLength(20)
    await page.onRefresh()
    await settle()
    expect(platform.httpClient.calls.map((call) => call.args[0])).toEqual(['1', '2', '1', '1', '1'])
  })

  it('switches to the home tab from the back button', async () => {
    const platform = setup()
    const { page } = await open(platform, { tab: '6' })
    await page.goBack()
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'switchTab', path: '/pages/index/index' })
  })

  it('stops the countdowns behind a car page and runs them on when the list shows again', async () => {
    const platform = setup()
    const harness = await open(platform, { tab: '2' })
    const first = () => harness.page.list.rows.value[0].haveTime
    await vi.advanceTimersByTimeAsync(2000)
    expect(first()).toBe(598)
    harness.hide()
    // The hidden row stands still at 598 while its deadline keeps running, so showing the list
    // gives 598 - 5 = 593 at once, before another tick.
    await vi.advanceTimersByTimeAsync(5000)
    expect(first()).toBe(598)
    harness.show()
    expect(first()).toBe(593)
    await vi.advanceTimersByTimeAsync(1000)
    expect(first()).toBe(592)
  })

  // Both failures arrive after 1500 ms, between two ticks. At 1000 ms the pull-down is still
  // pending and the row must read 599; at 2000 ms it is over and the row must read 598. A ticker
  // stopped during the request, or not running after it, would miss one of these values.
  it.each([
    ['refused', (platform: FakePlatform) => platform.httpClient.reply('carApp/getListByFixedPrice', { code: 50000, message: '忙' }, { delayMs: 1500, once: true })],
    ['unanswered', (platform: FakePlatform) => platform.httpClient.fail('carApp/getListByFixedPrice', { delayMs: 1500, once: true })],
  ])('counts down every second through a pull-down that is %s, and after it', async (_case, refuse) => {
    const platform = setup()
    const { page } = await open(platform, { tab: '2' })
    const first = () => page.list.rows.value[0].haveTime
    refuse(platform)
    // Not awaited, because the answer waits for the fake clock, which moves only in the lines
    // below.
    void page.onRefresh()
    await vi.advanceTimersByTimeAsync(1000)
    expect(first()).toBe(599)
    await vi.advanceTimersByTimeAsync(1000)
    expect([page.list.triggered.value, first()]).toEqual([false, 598])
    await vi.advanceTimersByTimeAsync(3000)
    expect(first()).toBe(595)
  })
})
