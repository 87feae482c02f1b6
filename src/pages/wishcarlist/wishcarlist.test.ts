import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import type { RecordedRequest } from '@/platform/fake/http'
import { mountPage, settle } from '@/test/mountPage'
import { useWishcarlistPage } from './wishcarlist'

const ok = (data: unknown) => ({ code: 20000, message: '成功', data })

/** Pages of `total` cars, ids from `first`, each with ten minutes left. */
const pages = (total: number, first = 1) => (request: RecordedRequest) => {
  const [page, size] = request.args.map(Number)
  const from = (page - 1) * size
  const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({ id: first + from + i, type: 2, haveTime: 600 }))
  return ok({ rows, total })
}

function setup({ signedIn = true, total = 45 } = {}) {
  const platform = createFakePlatform()
  platform.httpClient.reply('carApp/getSingleList', pages(total)).reply('carApp/getLikeAllList', pages(total))
  if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: 5 }))
  return platform
}

async function open(platform: FakePlatform, query: Record<string, string> = {}) {
  const harness = mountPage(useWishcarlistPage, { platform, query, route: '/pages/wishcarlist/wishcarlist' })
  await settle(10)
  return harness
}

type Harness = Awaited<ReturnType<typeof open>>
const ids = (harness: Harness) => harness.page.wishList.rows.value.map((row) => row.id)
const asked = (platform: FakePlatform) => platform.httpClient.calls.map((call) => [call.operation, ...call.args])

async function step(run: () => unknown) {
  await run()
  await settle(10)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('matching cars', () => {
  it('pages the cars of one wish: pages 1 to 3 of 45, nothing more, and a pull-down asks for the same wish', async () => {
    const platform = setup({ total: 45 })
    const harness = await open(platform, { likeId: '7' })
    for (let i = 0; i < 3; i++) await step(harness.page.onReachEnd)
    expect(ids(harness)).toHaveLength(45)
    await step(harness.page.onRefresh)
    expect(asked(platform)).toEqual([
      ['carApp/getSingleList', '1', '20', '7'],
      ['carApp/getSingleList', '2', '20', '7'],
      ['carApp/getSingleList', '3', '20', '7'],
      ['carApp/getSingleList', '1', '20', '7'],
    ])
    expect(platform.httpClient.calls[0]).toMatchObject({ method: 'GET', headers: { 'Content-Type': 'application/json' } })
    expect(harness.page.wishList.triggered.value).toBe(false)
  })

  it('lists the cars of all wishes without a wish, and nothing for a guest', async () => {
    const dealer = setup()
    await open(dealer, { likeId: '' })
    expect(asked(dealer)).toEqual([['carApp/getLikeAllList', '1', '20', '5']])

    const guest = setup({ signedIn: false })
    const harness = await open(guest, { likeId: 'x/../1' })
    await step(harness.page.onRefresh)
    expect(guest.httpClient.calls).toHaveLength(0)
    expect(ids(harness)).toEqual([])
    expect(guest.promptUi.modals).toHaveLength(0)
  })

  it('keeps rows and total after a failed or refused load, and never lets a late answer replace newer rows', async () => {
    const platform = setup({ total: 45 })
    const harness = await open(platform)
    platform.httpClient.fail('carApp/getLikeAllList', { once: true })
    await step(harness.page.onRefresh)
    platform.httpClient.reply('carApp/getLikeAllList', { code: 50000, message: '错误' }, { once: true })
    await step(harness.page.onReachEnd)
    expect([ids(harness).length, harness.page.wishList.total.value, harness.page.wishList.triggered.value]).toEqual([20, 45, false])

    platform.httpClient.reply('carApp/getLikeAllList', pages(45, 100), { delayMs: 3000, once: true })
    void harness.page.onRefresh()
    await step(harness.page.onRefresh)
    await vi.advanceTimersByTimeAsync(3000)
    expect(ids(harness)[0]).toBe(1)
  })

  it('runs the countdowns on from their deadlines when the page shows again', async () => {
    const platform = setup()
    const harness = await open(platform)
    harness.hide()
    await vi.advanceTimersByTimeAsync(4000)
    expect(harness.page.wishList.rows.value[0].haveTime).toBe(600)
    harness.show()
    expect(harness.page.wishList.rows.value[0].haveTime).toBe(596)
  })

  it('goes to the home tab by the back picture and to the wish list by "编辑", one tap at a time', async () => {
    const platform = setup()
    const { page } = await open(platform, { likeId: '7' })
    void page.goHome()
    await page.goHome()
    await page.goEdit()
    expect(platform.pageNavigator.calls).toEqual([
      expect.objectContaining({ kind: 'switchTab', path: '/pages/index/index' }),
      expect.objectContaining({ kind: 'navigateTo', url: '/pages/editwish/editwish?userId=5' }),
    ])
  })
})
