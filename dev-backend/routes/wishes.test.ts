// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../server'
import { resetAll } from '../store'
import { cars } from '../data/cars'
import { WISH_FIELDS } from '../data/wishes'
import { routes as carDetail } from './carDetail'
import { routes as carLists } from './carLists'
import { routes as wishes } from './wishes'

/**
 * One server is shared by all tests here and runs in the test process itself, so resetAll below
 * works on the same data that the routes read and write.
 */
let server: RunningServer
beforeAll(async () => {
  const dir = (name: string) => mkdtempSync(join(tmpdir(), name))
  // Port 0 lets the system pick a free port, so the address is known only once this resolves. The
  // routes folder is an empty temporary one: without it startServer would load its default folder
  // as well, instead of just the three lists given here.
  server = await startServer({ port: 0, distDir: dir('wishes-dist-'), routesDir: dir('no-routes-'), routes: [...carDetail, ...carLists, ...wishes], quiet: true })
})
afterAll(() => server.close())
// Tests save, update and delete wishes of the same dealers. Restoring the data first is what lets
// each test count on dealer 1 having exactly two wishes.
beforeEach(() => resetAll())

interface Answer {
  code: number
  data: Record<string, unknown>
}

const FORM = 'application/x-www-form-urlencoded'

/**
 * Fields travel in the query of a GET only; a POST ignores them and sends an empty JSON object.
 * The HTTP status is not looked at: tests judge the code inside the JSON answer. Saving a wish
 * needs FORM as contentType.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}, contentType = 'application/json'): Promise<Answer> {
  const query = method === 'GET' && Object.keys(fields).length ? `?${new URLSearchParams(fields)}` : ''
  const answer = await fetch(`${server.url}/app-platform${path}${query}`, { method, headers: { 'Content-Type': contentType }, body: method === 'POST' ? '{}' : undefined })
  return (await answer.json()) as Answer
}

/** The 13 fields of a save: nothing chosen but the sliders, then the given conditions. */
const wishFields = (conditions: Record<string, string>): Record<string, string> => ({
  ...Object.fromEntries(WISH_FIELDS.map((name) => [name, name === 'querySession' || name === 'queryCity' || name === 'queryModelName' || name === 'queryTypeId' || name === 'queryInStore' ? '不限' : ''])),
  queryCarAge: '0,10',
  queryMileage: '0,20',
  ...conditions,
})

type Row = { id: number; tipList: string[]; num: number }
const wishList = async (userId: number): Promise<Row[]> => (await call('GET', `/carApp/getLikeList/${userId}`)).data.list as Row[]
/**
 * The ids are those of the requested page, while total is the server's own count, so comparing
 * whole lists needs a page size large enough for all cars, here 200.
 */
const carIds = async (path: string): Promise<{ ids: number[]; total: number }> => {
  const { rows, total } = (await call('GET', path)).data as { rows: { id: number }[]; total: number }
  return { ids: rows.map((row) => row.id), total }
}

describe('viewing history', () => {
  // Dealer 1 opens cars 3, 5, 3, 7. Latest first that is 7, 3, 5, 3, and the Set in viewedCars
  // keeps the first occurrence of each id, giving 7, 3, 5. Car 9 belongs to dealer 5 and must not
  // appear.
  it('lists each car the dealer opened once, latest view first, and only that dealer\'s', async () => {
    // Views in the same millisecond keep the order they were recorded in.
    for (const [userId, carId] of [[1, 3], [1, 5], [5, 9], [1, 3], [1, 7]]) {
      expect((await call('POST', `/carApp/insertViews/${userId}/${carId}`)).code).toBe(20000)
    }
    const { rows, total } = (await call('POST', '/carApp/getViews/1/20/1')).data as { rows: { id: number; haveTime: number }[]; total: number }
    expect(rows.map((row) => row.id)).toEqual([7, 3, 5])
    expect(total).toBe(3)
    expect(typeof rows[0].haveTime).toBe('number')
    // Page 2 with two rows per page leaves one of the three cars.
    expect((await call('POST', '/carApp/getViews/2/2/1')).data.rows).toHaveLength(1)
    expect((await call('POST', '/carApp/getViews/1/20/99')).code).toBe(40400)
    expect((await call('GET', '/carApp/getViews/1/20/1')).code).toBe(40000)
  })
})

describe('wishes', () => {
  it('saves a wish with a series name, lists it with its tags and a count equal to its list, and returns it as saved', async () => {
    const fields = wishFields({ querySession: '1', queryTypeId: '星驰逐光', queryLevel: '6,4', queryCarAge: '2,10', queryFuel: '汽油,油电混合' })
    expect((await call('GET', '/carApp/addMyLike/5', fields, FORM)).code).toBe(20000)
    const added = (await wishList(5)).at(-1)!
    // Fields left at 不限, empty or at the full slider range add no tag. A comma list gives one tag
    // per value in the order sent, and the age range 2,10 shows its lower bound only.
    expect(added.tipList).toEqual(['无底价竞拍', '星驰逐光', '6星', '4星', '车龄2年以上', '汽油', '油电混合'])
    const single = await carIds(`/carApp/getSingleList/1/200/${added.id}`)
    expect(added.num).toBe(single.total)
    // An empty list would satisfy the check with every below, so at least one car has to match.
    expect(single.total).toBeGreaterThan(0)
    const matched = single.ids.map((id) => cars.find((car) => car.id === id)!)
    // The editor numbers its sale types 1 no reserve, 2 fixed price.
    expect(matched.every((car) => car.way === 0 && car.series === '星驰逐光' && [6, 4].includes(car.carLevel))).toBe(true)

    const info = (await call('GET', `/carApp/getLikeInfo/${added.id}`)).data.info
    // The editor gets the raw strings back under shorter names. The plate saved as an empty string
    // returns as null, whereas an unset city or inStore keeps 不限.
    expect(info).toMatchObject({ session: '1', city: '不限', seriesName: '星驰逐光', level: '6,4', age: '2,10', mileage: '0,20', fuel: '汽油,油电混合', plate: null, inStore: '不限' })
  })

  it('refuses a save without all 13 fields or of the wrong content type, and one for nobody', async () => {
    // Destructuring takes one field out, so the required list of the route is no longer met.
    const { queryInStore: _dropped, ...twelve } = wishFields({ queryFuel: '电动' })
    expect((await call('GET', '/carApp/addMyLike/1', twelve, FORM)).code).toBe(40000)
    expect((await call('GET', '/carApp/addMyLike/1', wishFields({ queryFuel: '电动' }))).code).toBe(40000)
    expect((await call('GET', '/carApp/addMyLike/99', wishFields({ queryFuel: '电动' }), FORM)).code).toBe(40400)
    expect((await call('GET', '/carApp/updateMyLike/99', wishFields({ queryFuel: '电动' }), FORM)).code).toBe(40400)
    expect(await wishList(1)).toHaveLength(2)
  })

  it('updates and deletes a wish, and the cars of all wishes follow', async () => {
    const [first, second] = await wishList(1)
    const all = async () => (await carIds('/carApp/getLikeAllList/1/200/1')).ids
    // A car that matches both wishes counts once. The comparator matters because a plain sort
    // would order the ids as text, with 10 before 9.
    const union = async () => [...new Set([...(await carIds(`/carApp/getSingleList/1/200/${first.id}`)).ids, ...(await carIds(`/carApp/getSingleList/1/200/${second.id}`)).ids])].sort((a, b) => a - b)
    expect(await all()).toEqual(await union())

    // An update replaces the whole fields object, so conditions the wish had before are gone and
    // exactly two tags remain, under the same id.
    expect((await call('GET', `/carApp/updateMyLike/${first.id}`, wishFields({ queryInStore: '在店', queryPlate: '沪C' }), FORM)).code).toBe(20000)
    expect((await wishList(1))[0]).toMatchObject({ id: first.id, tipList: ['沪C', '在店'] })
    expect(await all()).toEqual(await union())

    expect((await call('POST', `/carApp/deleteLike/${second.id}`)).code).toBe(20000)
    // The first call removed the wish, so forWish finds none the second time.
    expect((await call('POST', `/carApp/deleteLike/${second.id}`)).code).toBe(40400)
    expect((await wishList(1)).map((row) => row.id)).toEqual([first.id])
    expect(await all()).toEqual((await carIds(`/carApp/getSingleList/1/200/${first.id}`)).ids)
  })
})

describe('keys from the request', () => {
  it.each(['__proto__', 'constructor', 'hasOwnProperty', 'toString', '3'])('refuses a wish with querySession %j and keeps none', async (querySession) => {
    const before = await wishList(1)
    expect((await call('GET', '/carApp/addMyLike/1', wishFields({ querySession }))).code).toBe(40000)
    expect((await call('GET', `/carApp/updateMyLike/${before[0].id}`, wishFields({ querySession }))).code).toBe(40000)
    expect(await wishList(1)).toEqual(before)
  })

  // Every plain object inherits these names, so looking a kind up by bare indexing would find
  // something. They must be answered like any other unknown kind.
  it.each(['__proto__', 'constructor', 'toString'])('refuses the car list kind %j as unknown', async (kind) => {
    expect((await call('POST', `/carApp/getListByType/1/10/${kind}`)).code).toBe(40000)
  })
})
