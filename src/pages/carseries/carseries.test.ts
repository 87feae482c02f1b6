/*
 * Follows the brand-and-series picker from loading the brand index to the field written into the
 * opener. open scripts both requests and returns the opener with old values in both fields, so a
 * case can see which one was overwritten. Some tests put a one-off reply in front of the usual one
 * to make a series request fail or come late, with fake timers controlling the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useCarseriesPage } from './carseries'

const INDEX = [{ letter: 'X', data: [{ name: '星驰' }] }]

async function open() {
  const platform = createFakePlatform()
  const opener: Record<string, unknown> = { queryTypeId: '旧车系', queryModelName: '旧品牌' }
  platform.pageNavigator.below = opener
  platform.pageNavigator.stack = ['/pages/screen/screen', '/pages/carseries/carseries']
  platform.httpClient.reply('carApp/getCarBands', { code: 20000, data: { list: INDEX } })
  // Here 星驰 alone has series. Another brand gets a success with an empty list, which still counts
  // as an answer and opens the drawer, unlike a refusal.
  platform.httpClient.reply('carApp/getCarSeries', (req: { query: Record<string, string> }) => ({
    code: 20000,
    data: { list: req.query.modelName === '星驰' ? [{ name: '星驰逐光' }, { name: '星驰云帆' }] : [] },
  }))
  const harness = mountPage(useCarseriesPage, { platform })
  await settle()
  return { ...harness, opener }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('brand-and-series picker', () => {
  it('hands the brand index to the list unchanged and opens the drawer with "不限类型" first', async () => {
    const { page, platform } = await open()
    expect(page.data.list).toEqual(INDEX)
    await page.chooseBrand({ name: '星驰' })
    expect(platform.httpClient.callsTo('carApp/getCarSeries')[0].query).toEqual({ modelName: '星驰' })
    expect(page.data.vehicleList.map((entry) => entry.name)).toEqual(['不限类型', '星驰逐光', '星驰云帆'])
    expect(page.data.showDrawer).toBe(true)
  })

  it('opens the drawer for a brand without series with "不限类型" alone', async () => {
    const { page } = await open()
    await page.chooseBrand({ name: '安途' })
    expect(page.data.vehicleList).toEqual([{ name: '不限类型' }])
    expect(page.data.showDrawer).toBe(true)
  })

  // Comparing the whole opener catches a second write: a series leaves the old brand 旧品牌 in place,
  // and the any-series entry leaves the old series 旧车系.
  it.each([
    ['a series', '星驰逐光', { queryTypeId: '星驰逐光', queryModelName: '旧品牌' }],
    ['"不限类型"', '不限类型', { queryTypeId: '旧车系', queryModelName: '星驰' }],
  ])('writes only one field for %s', async (_name, series, expected) => {
    const { page, platform, opener } = await open()
    await page.chooseBrand({ name: '星驰' })
    await page.chooseSeries(series)
    expect(opener).toEqual(expected)
    expect(page.data.showDrawer).toBe(false)
    expect(platform.pageNavigator.last).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('keeps the drawer closed when the series request fails, and asks again on the next tap', async () => {
    const { page, platform } = await open()
    // The refusal is used up by the first tap, which returns before touching the drawer. The
    // second tap on the same brand must send a new request and gets the lasting reply.
    platform.httpClient.reply('carApp/getCarSeries', { code: 50000 }, { once: true })
    await page.chooseBrand({ name: '星驰' })
    expect(page.data.showDrawer).toBe(false)
    await page.chooseBrand({ name: '星驰' })
    expect(page.data.showDrawer).toBe(true)
  })

  it('shows the series of the brand tapped last when an earlier answer comes late', async () => {
    const { page, platform } = await open()
    platform.httpClient.reply('carApp/getCarSeries', { code: 20000, data: { list: [{ name: '远航启明' }] } }, { delayMs: 500, once: true })
    // Left pending on purpose, since its answer takes 500 ms. The second tap sets modelName to 星驰
    // and fills the drawer first; when the 远航 answer arrives its brand no longer matches
    // modelName, so 远航启明 must not replace the list.
    const late = page.chooseBrand({ name: '远航' })
    await page.chooseBrand({ name: '星驰' })
    await vi.advanceTimersByTimeAsync(500)
    await late
    expect(page.data.modelName).toBe('星驰')
    expect(page.data.vehicleList.map((entry) => entry.name)).toEqual(['不限类型', '星驰逐光', '星驰云帆'])
  })

  it('leaves the index empty when the brands do not load', async () => {
    const platform = createFakePlatform()
    platform.httpClient.fail('carApp/getCarBands')
    const { page } = mountPage(useCarseriesPage, { platform })
    // getCarBands catches the failure itself, so the page still mounts and keeps its initial empty
    // list.
    await settle()
    expect(page.data.list).toEqual([])
  })
})
