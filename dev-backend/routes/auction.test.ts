// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../server'
import { resetAll } from '../store'
import { carAge, carMatches, hallConditions } from '../data/carFilter'
import { cars } from '../data/cars'
import { routes as auction, CONDITION_FIELDS } from './auction'
import { routes as bidding } from './bidding'
import { routes as carLists } from './carLists'
import { routes as search } from './search'

let server: RunningServer
// Port 0 lets the system pick a free port, and server.url then gives the address. Both directories
// are new and empty, so the answers come from the routes passed in here.
beforeAll(async () => {
  const dir = (name: string) => mkdtempSync(join(tmpdir(), name))
  server = await startServer({ port: 0, distDir: dir('auction-dist-'), routesDir: dir('no-routes-'), routes: [...carLists, ...auction, ...search, ...bidding], quiet: true })
})
afterAll(() => server.close())
// The server stays up for the whole file and only the data is reset. It runs in the same process
// as the tests, which is why they can compare its answers with the imported cars array.
beforeEach(() => resetAll())

interface Answer {
  code: number
  data: Record<string, unknown>
}

/**
 * The fields travel in the query string, yet the content type still counts: routes that ask for a
 * form check it even on a GET, which has no body.
 */
async function get(path: string, fields: Record<string, string> = {}, contentType = 'application/json'): Promise<Answer> {
  const query = new URLSearchParams(fields).toString()
  const answer = await fetch(`${server.url}/app-platform${path}${query ? `?${query}` : ''}`, { headers: { 'Content-Type': contentType } })
  return (await answer.json()) as Answer
}

/**
 * An empty string means "no condition", whereas a missing field is refused. Building the record
 * from CONDITION_FIELDS keeps it complete when a field is added there.
 */
const noConditions = (): Record<string, string> => Object.fromEntries(CONDITION_FIELDS.map((name) => [name, '']))

/**
 * Blank conditions come first and the given ones overwrite them, so a test names only the fields
 * it is about. The page size of 200 lets the checks on rows see far more than the 20 used
 * elsewhere.
 */
async function hallList(conditions: Record<string, string>) {
  const answer = await get('/carApp/getListByCondition/1/200', { ...noConditions(), ...conditions }, 'application/x-www-form-urlencoded')
  expect(answer.code).toBe(20000)
  return answer.data as { rows: { id: number; carLevel: number; way: number; carPlate: string; kilometers: number }[]; total: number }
}

const car = (id: number) => cars.find((one) => one.id === id)!

describe('the hall condition list', () => {
  it('needs all 14 fields, the form type and page and size in the path', async () => {
    // Each of the three requests breaks one rule only: a field is left out, the content type is
    // JSON, or the size is missing from the path.
    const { querySearch: _dropped, ...thirteen } = noConditions()
    expect((await get('/carApp/getListByCondition/1/200', thirteen, 'application/x-www-form-urlencoded')).code).toBe(40000)
    expect((await get('/carApp/getListByCondition/1/200', noConditions())).code).toBe(40000)
    expect((await get('/carApp/getListByCondition/1', noConditions(), 'application/x-www-form-urlencoded')).code).toBe(40000)
    const all = await hallList({})
    expect(all.total).toBeGreaterThan(100)
  })

  it('reads each kind of condition, the values of one kind as alternatives', async () => {
    const stars = await hallList({ queryLevel: '6,5' })
    // An empty list would satisfy the check with every() below, so there must be at least one row
    // first.
    expect(stars.rows.length).toBeGreaterThan(0)
    expect(stars.rows.every((row) => row.carLevel >= 5)).toBe(true)
    // The hall numbers its sale types 1 fixed price, 2 no reserve.
    expect((await hallList({ querySessionList: '1' })).rows.every((row) => row.way === 1)).toBe(true)
    // The hall's sale type 2 is way 0 on the car, so the condition value cannot be compared with
    // way directly.
    expect((await hallList({ querySessionList: '2' })).rows.every((row) => row.way === 0)).toBe(true)
    // Two alternatives in one field: plates beginning with 沪 but not 沪C, and cars without a plate,
    // whose carPlate is the empty string.
    const plates = await hallList({ queryPlate: '沪非C,未上牌' })
    expect(plates.rows.map((row) => row.carPlate).every((plate) => plate === '' || (plate.startsWith('沪') && !plate.startsWith('沪C')))).toBe(true)
    // Proves that the second alternative adds rows; the check above would also pass if only 沪
    // plates came back.
    expect(plates.rows.some((row) => row.carPlate === '')).toBe(true)
    expect((await hallList({ queryPlate: '沪C' })).rows.every((row) => row.carPlate.startsWith('沪C'))).toBe(true)
  })

  it('matches "国Ⅲ" written with the Roman-numeral sign only', async () => {
    // The escape is the single character Ⅲ. The three letters III look alike but match no car.
    expect((await hallList({ queryEmissionStandard: '国\u2162' })).total).toBeGreaterThan(0)
    expect((await hallList({ queryEmissionStandard: '国III' })).total).toBe(0)
  })

  it('counts the tops of the ranges as open-ended and "不限" as no condition', async () => {
    const oldest = cars.reduce((a, b) => (carAge(a) >= carAge(b) ? a : b))
    const farthest = cars.reduce((a, b) => (a.kilometers >= b.kilometers ? a : b))
    // Both checks guard the sample data: without a car beyond 10 years and one beyond 200,000 km,
    // the open-ended ranges below would prove nothing.
    expect(carAge(oldest)).toBeGreaterThan(10)
    expect(farthest.kilometers).toBeGreaterThan(200000)
    // Mileage counts in units of 10,000 km, so '20,20' stands for 200,000 km and more, as '10,10'
    // stands for 10 years and more.
    const open = hallConditions({ queryCarAge: '10,10', queryMileage: '20,20' })
    // The mileage condition is emptied so that age alone decides; the oldest car need not be one
    // that has gone far. The next check does the reverse.
    expect(carMatches(oldest, { ...open, mileage: [] })).toBe(true)
    expect(carMatches(farthest, { ...open, age: [] })).toBe(true)
    expect(carMatches(oldest, hallConditions({ queryCarAge: '0,9' }))).toBe(false)
    // Car 8 fits 12 to 13 but not 0 to 12, so it lies above 120,000 km, and an upper bound below
    // the top of the range really is a limit.
    expect(carMatches(car(8), hallConditions({ queryMileage: '12,13', queryFuel: '不限' }))).toBe(true)
    expect(carMatches(car(8), hallConditions({ queryMileage: '0,12' }))).toBe(false)
  })
})

describe('the category lists and the hall counts', () => {
  it('answers each count with the total of its list, for a dealer', async () => {
    const counts = (await get('/carApp/getTypeCount/1')).data
    // Pairs each count with the list it must agree with. The paths ending in a further /1 are
    // lists of dealer 1, the dealer whose counts were fetched.
    const totals = {
      fixedPriceCount: '/carApp/getListByFixedPrice/1/20',
      basePriceCount: '/carApp/getListByBasePrice/1/20',
      likeCount: '/carApp/getListByLike/1/20/1',
      myLikeCount: '/carApp/getLikeAllList/1/20/1',
      recommendCount: '/carApp/getListByRecommend/1/20',
      careCount: '/carApp/getListMyCare/1/20/1',
    }
    for (const [count, path] of Object.entries(totals)) {
      const total = (await get(path)).data.total
      expect(counts[count], count).toBe(total)
      // Two zeros would also be equal, so each list must hold at least one car. The second
      // argument of expect names the failing count.
      expect(total, count).toBeGreaterThan(0)
    }
    const specials = (await get('/carApp/getSpecialCount')).data.specials as { id: number; count: number }[]
    for (const special of specials) {
      // This list is a POST with a JSON body, which the get helper cannot send.
      const answer = await fetch(`${server.url}/app-platform/carApp/getListByType/1/20/${special.id}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
      expect(special.count).toBe(((await answer.json()) as Answer).data.total)
    }
  })

  it('answers a guest\'s empty user segment with a code other than 20000', async () => {
    for (const path of ['/carApp/getListByLike/1/20/', '/carApp/getLikeAllList/1/20/', '/carApp/getListMyCare/1/20/', '/carApp/getTypeCount/']) {
      expect((await get(path)).code, path).not.toBe(20000)
    }
  })
})

describe('search records', () => {
  it('keeps a dealer\'s keywords newest first, each once, and clears them', async () => {
    const keywords = async () => ((await get('/carApp/getRecordList/1')).data.list as { keyword: string }[]).map((row) => row.keyword)
    const before = await keywords()
    expect((await get('/carApp/insertSearchRecord/1', { keyword: ' 远航' }, 'application/x-www-form-urlencoded')).code).toBe(20000)
    expect((await get('/carApp/insertSearchRecord/1', { keyword: before[1] }, 'application/x-www-form-urlencoded')).code).toBe(20000)
    // Repeating a keyword moves it to the front instead of adding it twice. From [a, b, c], adding
    // 远航 and then b gives [b, 远航, a, c]. The leading space of the new keyword is kept as typed.
    expect(await keywords()).toEqual([before[1], ' 远航', before[0], ...before.slice(2)])
    expect((await get('/carApp/clearRecords/1')).code).toBe(20000)
    expect(await keywords()).toEqual([])
  })

  it('offers hot keywords in changing batches', async () => {
    const first = (await get('/carApp/getHotRecord')).data.list
    const second = (await get('/carApp/getHotRecord')).data.list
    expect(first).not.toEqual(second)
  })
})

describe('a bought fixed-price car', () => {
  it('is shown as over in the lists and no longer found among the running sales', async () => {
    // A running fixed-price car with more than an hour left, so its sale cannot run out during the
    // test and only the purchase can end it.
    const car = cars.find((one) => one.way === 1 && one.type === 2 && one.haveTime > 3600)!
    const row = async () => ((await get('/carApp/getListByFixedPrice/1/200')).data.rows as { id: number; type: number }[]).find((one) => one.id === car.id)
    expect(await row()).toMatchObject({ type: 2 })
    expect((await hallList({})).rows.map((one) => one.id)).toContain(car.id)
    // The lowest price goBidding accepts: consultPrice, or referencePrice where there is none.
    // Dealer 5 is certified and has a deposit, so neither gate refuses the purchase.
    const bought = await get('/carApp/goBidding', { way: '1', biddingPrice: String(car.consultPrice ?? car.referencePrice), carInfoId: String(car.id), userId: '5' }, 'application/x-www-form-urlencoded')
    expect(bought.code).toBe(20000)
    expect(await row()).toMatchObject({ type: 3 })
    // The two lists differ on purpose: the fixed-price list still shows the sold car as type 3,
    // while the hall list drops it.
    expect((await hallList({})).rows.map((one) => one.id)).not.toContain(car.id)
  })
})
