/*
 * Drives the viewing history page through load, scroll, pull-down, hide and show against a fake
 * endpoint that pages numbered cars. `setup` decides whether a user is stored and how many cars
 * exist, `open` mounts and settles, and the helpers read the rows and requested page numbers. Fake
 * timers make the countdown exact. A test may script a new answer after opening, which then
 * applies to the next request only from that point on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import type { RecordedRequest } from '@/platform/fake/http'
import { mountPage, settle } from '@/test/mountPage'
import { useBrowsePage } from './browse'

const ok = (data: unknown) => ({ code: 20000, message: '成功', data })

/** Pages of `total` viewed cars, each with `seconds` left. */
const pages = (total: number, seconds = 600) => (request: RecordedRequest) => {
  // Arguments are recorded as strings and turned back into numbers here. For page 4 of 70 cars at
  // size 20 the offset is 60, so 10 rows come back with ids 61 to 70.
  const [page, size] = request.args.map(Number)
  const from = (page - 1) * size
  const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({ id: from + i + 1, type: 2, haveTime: seconds }))
  return ok({ rows, total })
}

function setup({ signedIn = true, total = 40, seconds = 600 } = {}) {
  const platform = createFakePlatform()
  platform.httpClient.reply('carApp/getViews', pages(total, seconds))
  if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: 5 }))
  return platform
}

async function open(platform: FakePlatform) {
  const harness = mountPage(useBrowsePage, { platform, route: '/pages/browse/browse' })
  await settle(10)
  return harness
}

type Harness = Awaited<ReturnType<typeof open>>
const rows = (harness: Harness) => harness.page.similarityList.rows.value
/**
 * Page numbers stay strings, as recorded, so expectations compare with '1' and not 1.
 */
const askedPages = (platform: FakePlatform) => platform.httpClient.calls.map((call) => call.args[0])

/**
 * The reach-bottom event hands back nothing to await, so the helper settles before the rows are
 * read.
 */
async function reachBottom(harness: Harness) {
  harness.reachBottom()
  await settle(10)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('viewing history', () => {
  it('asks a guest for nothing and shows the empty state', async () => {
    const platform = setup({ signedIn: false })
    const harness = await open(platform)
    harness.pullDown()
    await reachBottom(harness)
    expect(platform.httpClient.calls).toHaveLength(0)
    expect(rows(harness)).toEqual([])
    // The single stop comes from the pull-down. It is needed even for a guest, or the indicator
    // would keep turning with no request to end it.
    expect(platform.log.of('refreshControl').map((call) => call.op)).toEqual(['stop'])
  })

  it('pages 20 at a time with POST and an empty JSON body, and asks nothing past a total of 40', async () => {
    const platform = setup({ total: 40 })
    const harness = await open(platform)
    // The arguments are page, size and user id; the id is 5 in the stored record.
    expect(platform.httpClient.calls[0]).toMatchObject({ method: 'POST', operation: 'carApp/getViews', args: ['1', '20', '5'], body: '{}' })
    await reachBottom(harness)
    await reachBottom(harness)
    // After two pages 40 of 40 rows are held, so the second scroll sends nothing.
    expect(askedPages(platform)).toEqual(['1', '2'])
    expect(rows(harness)).toHaveLength(40)
  })

  it('a pull-down after three pages shows page 1 only, and the next end loads page 2', async () => {
    const platform = setup({ total: 70 })
    const harness = await open(platform)
    await reachBottom(harness)
    await reachBottom(harness)
    harness.pullDown()
    await settle(10)
    // The 60 rows loaded so far are replaced by ids 1 to 20, not added to.
    expect(rows(harness).map((row) => row.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    await reachBottom(harness)
    // The refresh also resets the page counter: the next scroll asks for page 2, not page 4.
    expect(askedPages(platform)).toEqual(['1', '2', '3', '1', '2'])
  })

  it.each([
    ['another code', (platform: FakePlatform) => platform.httpClient.reply('carApp/getViews', { code: 50000, message: '错误' })],
    ['a failure', (platform: FakePlatform) => platform.httpClient.fail('carApp/getViews')],
  ])('a pull-down answered with %s stops the indicator and keeps the list', async (_, script) => {
    const platform = setup()
    const harness = await open(platform)
    // Scripted only after opening, so 20 rows are already on screen when the refresh goes wrong.
    script(platform)
    harness.pullDown()
    await settle(10)
    expect(platform.log.of('refreshControl').map((call) => call.op)).toEqual(['stop'])
    expect(rows(harness)).toHaveLength(20)
  })

  it('a refresh that brings rows replaces the empty state', async () => {
    const platform = setup({ total: 0 })
    const harness = await open(platform)
    expect(rows(harness)).toEqual([])
    // The total changes from 0 to 3 between the load and the pull, so the refresh has to fill a
    // list that was empty.
    platform.httpClient.reply('carApp/getViews', pages(3))
    harness.pullDown()
    await settle(10)
    expect(rows(harness)).toHaveLength(3)
  })

  it('counts down to 0 and stays there, stands still behind a car page and shows the true time left on return', async () => {
    const platform = setup({ total: 2, seconds: 3 })
    const harness = await open(platform)
    await vi.advanceTimersByTimeAsync(1000)
    expect(rows(harness)[0].haveTime).toBe(2)
    // While hidden the shown value stays at 2 although a second passes. On show it jumps to 1 at
    // once, since 3 seconds minus the 2 elapsed are left, without waiting for the next tick.
    harness.hide()
    await vi.advanceTimersByTimeAsync(1000)
    expect(rows(harness)[0].haveTime).toBe(2)
    harness.show()
    expect(rows(harness)[0].haveTime).toBe(1)
    await vi.advanceTimersByTimeAsync(5000)
    // Five more seconds exceed the 1 left, so the value has to stop at 0 rather than go negative.
    expect(rows(harness).map((row) => row.haveTime)).toEqual([0, 0])
  })
})
