// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { buildTable, dispatch, type ApiBody } from '../api'
import { recordBid } from '../data/bids'
import { cars } from '../data/cars'
import { now, resetAll } from '../store'
import { routes as offerRoutes } from './offers'
import { routes as pickerRoutes } from './pickers'

/**
 * Sends requests straight to the route table in memory, with no server or port. `call` builds one
 * request and returns the answer's body, and `offerPage` adds the form that the offer list needs.
 * Several tests change offers or bids and then read the list again to see the change, so the data
 * is reset before each test. The expected totals are those of the sample data in that fresh state.
 */
const table = buildTable([...offerRoutes, ...pickerRoutes])
const lines: string[] = []

/**
 * The fields of a list row that these tests read. `id` is the car's id, which is why it can be
 * looked up in `cars` and put into the applyVideo and submitObjection paths.
 */
interface Item {
  id: number
  city: string
  historicalBidsInfo: { price: number; updateTime: string }
  isVideo: number
  objection: string
  contractList: { id: number; type: number }[]
}

/**
 * Splits off the query text and adds the /app-platform prefix, so tests write the path as the
 * routes declare it.
 */
async function call(method: string, path: string, body = '', contentType = 'application/json'): Promise<ApiBody> {
  const [pathname, search = ''] = path.split('?')
  const answer = await dispatch(
    table,
    { method, pathname: `/app-platform${pathname}`, query: new URLSearchParams(search), contentType, body: Buffer.from(body) },
    (line) => lines.push(line),
  )
  return answer.body
}

/**
 * The route requires all seven fields to be present, and a blank filter field narrows nothing.
 * Tests override just the field they are about.
 */
const EMPTY = { navIndex: '1', city: '', modelName: '', seriesName: '', queryVehicleLevel: '', start: '', end: '' }

/**
 * Asks for 20 rows a page and expects success, so a test of a refusal has to use `call` directly.
 */
async function offerPage(tab: number, fields: Partial<typeof EMPTY> = {}, page = 1, userId = 1) {
  const body = new URLSearchParams({ ...EMPTY, ...fields }).toString()
  const answer = await call('POST', `/carApp/getOfferListByType/${page}/20/${tab}/${userId}`, body, 'application/x-www-form-urlencoded')
  expect(answer.code).toBe(20000)
  return answer.data as { rows: Item[]; total: number }
}

beforeEach(() => {
  resetAll()
  // Setting the length empties the same array that `call` writes its log lines to.
  lines.length = 0
})

describe('offer list', () => {
  it('has offers of dealer 1 under every deal state and pages the longest to its end', async () => {
    for (const tab of [1, 2, 3, 4, 5, 6, 7, 8]) expect((await offerPage(tab)).total).toBeGreaterThan(0)
    const pages = [await offerPage(7, {}, 1), await offerPage(7, {}, 2), await offerPage(7, {}, 3)]
    // 45 offers at 20 a page give 20, 20 and 5 rows. The 45 distinct ids then show that no offer
    // is repeated or lost between pages.
    expect(pages.map((page) => page.rows.length)).toEqual([20, 20, 5])
    const ids = pages.flatMap((page) => page.rows.map((row) => row.id))
    expect(new Set(ids).size).toBe(45)
  })

  it('splits the bids on cars on sale by kind of sale and adds the bids placed since', async () => {
    const counts = [(await offerPage(0, { navIndex: '1' })).total, (await offerPage(0, { navIndex: '2' })).total, (await offerPage(0, { navIndex: '3' })).total]
    expect(counts).toEqual([1, 1, 1])
    // The first two conditions pick a car still on sale, with over an hour left so that it cannot
    // close during the test. No special sale and `way` 0 put it under navIndex 2.
    const car = cars.find((one) => one.type === 2 && one.haveTime > 3600 && one.specialId === null && one.way === 0 && one.id > 100)!
    recordBid({ carInfoId: car.id, userId: 1, biddingPrice: 123400, way: 0, time: now() })
    const rows = (await offerPage(0, { navIndex: '2' })).rows
    // Rows are sorted by bid time, newest first, so a bid placed now must head the list.
    expect(rows[0]).toMatchObject({ id: car.id, historicalBidsInfo: { price: 123400 } })
    expect((await offerPage(0, { navIndex: '1' })).rows.some((row) => row.id === car.id)).toBe(false)
  })

  it('narrows the list by place, brand, series, class and dates', async () => {
    const all = (await offerPage(7)).rows
    const first = cars.find((car) => car.id === all[0].id)!
    // The route matches a place by the start of the city's name, so the name without its final 市
    // must still find the car: "杭州" finds "杭州市".
    const place = first.city.replace(/市$/, '')
    const byPlace = (await offerPage(7, { city: place })).rows
    expect(byPlace.length).toBeGreaterThan(0)
    expect(byPlace.every((row) => row.city.startsWith(place))).toBe(true)
    const byBrand = await offerPage(7, { modelName: first.brand })
    const bySeries = await offerPage(7, { seriesName: first.series })
    expect(bySeries.total).toBeGreaterThan(0)
    expect(bySeries.total).toBeLessThanOrEqual(byBrand.total)
    expect((await offerPage(7, { modelName: '没有的品牌' })).total).toBe(0)
    // "不限" lifts the class filter, so all 45 offers stay. The next line sends two classes in one
    // comma-separated field, neither of which fits an offer here.
    expect((await offerPage(7, { queryVehicleLevel: '不限' })).total).toBe(45)
    expect((await offerPage(7, { queryVehicleLevel: '微卡,轻客' })).total).toBe(0)
    // The end date is compared with the day the sale closed and the start date with the day it
    // opened, so one early date excludes everything as an end and nothing as a start.
    expect((await offerPage(7, { end: '2000-01-01' })).total).toBe(0)
    expect((await offerPage(7, { start: '2000-01-01' })).total).toBe(45)
  })

  it.each([
    ['a JSON body', (path: string) => call('POST', path, JSON.stringify(EMPTY))],
    ['a missing filter field', (path: string) => call('POST', path, 'navIndex=1', 'application/x-www-form-urlencoded')],
  ])('refuses %s', async (_name, send) => {
    const answer = await send('/carApp/getOfferListByType/1/20/1/1')
    expect(answer.code).toBe(40000)
  })
})

describe('video viewing and objections', () => {
  it('marks the won deal as asked for a video and answers with a QR picture', async () => {
    // Starting from a row whose `isVideo` is 0 makes the later 1 proof that the request changed
    // it.
    const deal = (await offerPage(3)).rows.find((row) => row.isVideo === 0)!
    const answer = await call('GET', `/carApp/applyVideo/${deal.id}`)
    expect(answer.data).toEqual({ qrCode: expect.stringMatching(/\.png$/) })
    expect((await offerPage(3)).rows.find((row) => row.id === deal.id)!.isVideo).toBe(1)
  })

  it('keeps the objection of a deal awaiting payment, and refuses a text that is no reason', async () => {
    const deal = (await offerPage(4)).rows[0]
    expect((await call('POST', `/carApp/submitObjection/${deal.id}`, JSON.stringify({ objection: '其他' }))).code).toBe(20000)
    expect((await offerPage(4)).rows[0].objection).toBe('其他')
    expect((await call('POST', `/carApp/submitObjection/${deal.id}`, JSON.stringify({ objection: '' }))).code).toBe(40000)
  })

  it('carries contracts of the three kinds, two of one kind and one of an unknown kind', async () => {
    const types = (await offerPage(3)).rows.map((row) => row.contractList.map((contract) => contract.type))
    // The order of the rows and any further rows do not matter, but each inner list must match
    // exactly, including the order of its contracts.
    expect(types).toEqual(expect.arrayContaining([[2, 3, 1], [2, 2], [9]]))
  })
})

describe('brands and series', () => {
  it('groups the brands under their letters and lists the series of one', async () => {
    const groups = (await call('GET', '/carApp/getCarBands')).data as { list: { letter: string; data: { name: string }[] }[] }
    const letters = groups.list.map((group) => group.letter)
    // The copy matters: sort works in place, so sorting `letters` itself would compare the array
    // with itself and pass in any order.
    expect(letters).toEqual([...letters].sort())
    const brands = groups.list.flatMap((group) => group.data.map((brand) => brand.name))
    expect(brands).toEqual(expect.arrayContaining(['星驰', '安途']))
    const series = (await call('GET', `/carApp/getCarSeries?modelName=${encodeURIComponent('星驰')}`)).data as { list: { name: string }[] }
    expect(series.list.map((one) => one.name)).toEqual(['星驰逐光', '星驰云帆', '星驰山岚'])
    // A brand without series answers an empty list, not a refusal.
    expect(((await call('GET', `/carApp/getCarSeries?modelName=${encodeURIComponent('安途')}`)).data as { list: [] }).list).toEqual([])
  })
})

describe('keys from the request', () => {
  // Apart from "4", these are names that every plain object inherits. The route looks tabs up in a
  // Map, which does not find them; a lookup on a plain object would.
  it.each(['__proto__', 'constructor', 'hasOwnProperty', 'toString', '4'])('refuses navIndex %j as an unknown tab, never a 500', async (navIndex) => {
    const body = new URLSearchParams({ ...EMPTY, navIndex }).toString()
    const answer = await call('POST', '/carApp/getOfferListByType/1/20/0/1', body, 'application/x-www-form-urlencoded')
    expect(answer.code).toBe(40000)
  })
})
