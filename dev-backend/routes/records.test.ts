// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { buildTable, dispatch, type RouteRequest } from '../api'
import { resetAll } from '../store'
import { PICTURE_STARTS } from '../testUploads'
import { routes as records } from './records'
import { routes as valuation } from './valuation'

/**
 * Checks the record queries and the valuation by dispatching requests in memory, without a server.
 * A record query needs the name of a stored licence picture, so those tests call `uploadLicence`
 * first and pass its result to saveMaintenance, then read the outcome through `list` or
 * getMaintenanceInfo. Paths are written in full here, since the test-only route has no
 * /app-platform prefix. The store is reset before each test, which lets them expect exact rows.
 */
const table = buildTable([...records, ...valuation])

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  // JSON.stringify gives undefined for a missing body and Buffer.from would throw on that, so a
  // request without one sends empty text.
  const answer = await dispatch(
    table,
    { method, pathname: path, query: new URLSearchParams(), contentType: 'application/json', body: Buffer.from(body === undefined ? '' : JSON.stringify(body)) },
    () => {},
  )
  return answer.body as { code: number; message: string; data: Record<string, unknown> }
}

/**
 * Calls the upload route's handler directly instead of going through `dispatch`, handing it a file
 * that begins with PNG bytes. The returned name is what saveMaintenance expects as `licenseUrl`.
 */
async function uploadLicence(): Promise<string> {
  const route = records.find((one) => one.path === '/carApp/uploadLicenseUrl')!
  const file = { name: 'x.png', type: 'image/png', bytes: PICTURE_STARTS.png }
  const answer = await route.handle({ args: {}, fields: {}, file, log: () => {} } as RouteRequest)
  return (answer.data as { images: string }).images
}

const list = async (userId: number, type: number) => (await call('GET', `/app-platform/carApp/getMaintenanceList/${userId}/${type}`)).data.list as Record<string, unknown>[]

beforeEach(() => resetAll())

describe('record query orders', () => {
  it('stores licence pictures under names holding "licenseUrl"', async () => {
    expect(await uploadLicence()).toContain('licenseUrl')
  })

  // The columns are the test name, the query type, the extra fields and whether the order is
  // accepted. Type 1 needs a plate, type 2 refuses one and type 3 does without.
  it.each([
    ['a maintenance query with its plate', 1, { carNumber: '沪CA1234' }, true],
    ['a maintenance query without a plate', 1, {}, false],
    ['a claims query with a plate', 2, { carNumber: '沪CA1234' }, false],
    ['a battery query without a plate', 3, {}, true],
    ['an unknown type', 4, {}, false],
  ])('%s', async (_, type, extra, accepted) => {
    const licenseUrl = await uploadLicence()
    const answer = await call('POST', '/app-platform/carApp/saveMaintenance/1', { licenseUrl, vin: 'LSV123', seriesName: '星驰逐光', type, ...extra })
    expect(answer.code === 20000).toBe(accepted)
    // The list starts empty, so a refused order must leave 0 rows and not just answer an error.
    expect((await list(1, type)).length).toBe(accepted ? 1 : 0)
  })

  it('refuses a licence name that was never uploaded and an order without brand or series', async () => {
    const licenseUrl = await uploadLicence()
    // The made-up name holds "licenseUrl" like a real one, so a check of the wording alone would
    // let it through.
    expect((await call('POST', '/app-platform/carApp/saveMaintenance/1', { licenseUrl: 'licenseUrl-forged.jpg', vin: 'V', modelName: '星驰', type: 2 })).code).toBe(40000)
    expect((await call('POST', '/app-platform/carApp/saveMaintenance/1', { licenseUrl, vin: 'V', type: 2 })).code).toBe(40000)
  })

  it('lists a new query in state 1 and gives it the report when moved to state 2', async () => {
    const licenseUrl = await uploadLicence()
    await call('POST', '/app-platform/carApp/saveMaintenance/5', { licenseUrl, vin: 'V', modelName: '星驰', type: 2 })
    const [row] = await list(5, 2)
    expect(row).toMatchObject({ state: 1, modelName: '星驰' })
    // The report address stays null until the query is moved to state 2, and only then names a
    // PDF.
    expect((await call('GET', `/app-platform/carApp/getMaintenanceInfo/${row.id}`)).data.info).toMatchObject({ pdfUrl: null })
    await call('POST', `/__test/maintenanceState/${row.id}/2`, {})
    expect((await list(5, 2))[0].state).toBe(2)
    expect((await call('GET', `/app-platform/carApp/getMaintenanceInfo/${row.id}`)).data.info).toMatchObject({ pdfUrl: expect.stringMatching(/\.pdf$/) })
  })
})

describe('valuation', () => {
  it('answers sold cars of the named series and lists the query in the history', async () => {
    const answer = await call('POST', '/app-platform/carApp/getSameStyleHistoryList/1', { carName: '北辰摇光', city: '杭州市', kilometer: '3万', date: '2020-05-01' })
    const rows = answer.data.list as { name: string; transactionPrice: number }[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => row.name.startsWith('北辰摇光') && row.transactionPrice > 0)).toBe(true)
    const history = await call('GET', '/app-platform/evaluateSearch/getEvaluateSearchByUser/1')
    // The match is exact: one entry, with the request's `date` coming back as `onTime` and the
    // city left out.
    expect(history.data.list).toEqual([{ carName: '北辰摇光', onTime: '2020-05-01', kilometer: '3万' }])
  })
})
