// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { buildTable, dispatch, type RouteRequest } from '../api'
import { offers } from '../data/offers'
import { resetAll } from '../store'
import { storedFile } from '../storedFiles'
import { PICTURE_STARTS } from '../testUploads'
import { routes as documents } from './documents'
import { routes as rules } from './rules'

const table = buildTable([...documents, ...rules])

/**
 * Sends a request through the real dispatch. Paths get the /app-platform prefix except those under
 * /__test/, so /carApp/getDocument/7 goes out as /app-platform/carApp/getDocument/7. The body is
 * JSON bytes whatever `contentType` says.
 */
async function call(method: 'GET' | 'POST', path: string, body: unknown = {}, contentType = 'application/json') {
  const [pathname, search = ''] = path.split('?')
  const answer = await dispatch(
    table,
    { method, pathname: pathname.startsWith('/__test/') ? pathname : `/app-platform${pathname}`, query: new URLSearchParams(search), contentType, body: Buffer.from(JSON.stringify(body)) },
    () => {},
  )
  return answer.body as { code: number; data: Record<string, unknown> }
}

/**
 * Calls the handler directly with a ready file, so dispatch is not exercised. `operation` must be
 * an upload route of documents.ts; the `!` hides a failed lookup, which would throw on the next
 * use.
 */
async function upload(operation: string): Promise<{ code: number; data: { images?: string } | null }> {
  const route = documents.find((one) => one.path === `/carApp/${operation}`)!
  const file = { name: '../../x.png', type: 'image/png', bytes: PICTURE_STARTS.png }
  return (await route.handle({ args: {}, fields: {}, file, log: () => {} } as RouteRequest)) as never
}

/**
 * A function, not a constant, so that each test reads the offers after the reset.
 */
const soldCars = () => offers.filter((offer) => offer.tab === 5).map((offer) => offer.carId)
/**
 * The route answers with a copy, so a record read earlier does not show later changes and has to
 * be fetched again.
 */
const recordOf = async (carId: number) => (await call('GET', `/carApp/getMaterialProcess/${carId}`)).data.info as Record<string, unknown>

beforeEach(() => resetAll())

describe('transfer documents', () => {
  it('holds a record for every sold deal, in the steps of the samples', async () => {
    const records = await Promise.all(soldCars().map(recordOf))
    // Promise.all keeps the order of its input, which lets the records be compared with the cars
    // one by one.
    expect(records.map((record) => record.carInfoId)).toEqual(soldCars())
    // The latest time decides, so `endTime` is looked at first: the second record has an end time
    // but no refund time and still counts as step 3.
    const stepOf = (record: Record<string, unknown>) => (record.endTime ? 3 : record.refundTime ? 2 : record.checkInTime ? 1 : 0)
    expect(records.map(stepOf)).toEqual([0, 3, 2, 1])
    const [first, second] = records
    // A stored list ends with a comma after its last name, which the pattern checks.
    expect([first.materialTime !== null, first.checkInTime, first.certificateUrl]).toEqual([true, null, expect.stringMatching(/,$/)])
    expect([second.endTime !== null, second.refundTime]).toEqual([true, null])
    expect(await call('GET', `/carApp/getDocument/${first.id}`)).toMatchObject({ code: 20000, data: { info: first } })
  })

  it('keeps uploads under names holding the field name, appends saved names and removes names from any list', async () => {
    const [carId] = soldCars()
    const { id } = await recordOf(carId)
    const { data } = await upload('uploadInvoiceUrl')
    // Nothing of the client's name ../../x.png survives except an extension that fits the bytes.
    // The field name must be in the stored name, as the save route refuses names without it.
    expect(data?.images).toMatch(/^invoiceUrl-upload-\d+\.png$/)
    expect(await storedFile(data!.images!)?.read()).toEqual(PICTURE_STARTS.png)
    expect((await call('POST', `/carApp/saveInvoiceUrl/${id}`, { url: `${data!.images}` })).code).toBe(20000)
    // An empty `url` is accepted and adds nothing: `licenseUrl` is still null at the end of the
    // test.
    expect((await call('POST', `/carApp/saveLicenseUrl/${id}`, { url: '' })).code).toBe(20000)
    expect((await call('POST', `/carApp/saveLicenseUrl/${id}`, { url: 'invoiceUrl-stray.jpg' })).code).toBe(40000)
    // One request names pictures of two groups, since removal goes through each picture list.
    const removed = await call('POST', `/carApp/removeDocument/${id}`, { removeUrl: `certificateUrl-${carId}-1.jpg,${data!.images}` })
    expect(removed.code).toBe(20000)
    const record = await recordOf(carId)
    // Of the certificates 1 and 2 only 2 is left; the invoice list gained the upload and lost it
    // again, so 1 remains.
    expect([record.certificateUrl, record.invoiceUrl, record.licenseUrl]).toEqual([`certificateUrl-${carId}-2.jpg,`, `invoiceUrl-${carId}-1.jpg,`, null])
  })

  it('fails what the test switch names until it is set again, and moves a record to a step', async () => {
    const [carId] = soldCars()
    const { id } = await recordOf(carId)
    await call('POST', '/__test/documentFailure', { failing: 'certificateUrl:upload,invoiceUrl:save,remove' })
    expect((await upload('uploadCertificateUrl')).code).toBe(50000)
    // Only the saving of invoices was switched to fail, so uploading one still works.
    expect((await upload('uploadInvoiceUrl')).code).toBe(20000)
    // An empty `url` passes in the test above, so the 50000 here comes from the switch.
    expect((await call('POST', `/carApp/saveInvoiceUrl/${id}`, { url: '' })).code).toBe(50000)
    expect((await call('POST', `/carApp/removeDocument/${id}`, { removeUrl: '' })).code).toBe(50000)
    // Each call replaces the whole set of failures, so an empty text switches them all off.
    await call('POST', '/__test/documentFailure', { failing: '' })
    expect((await upload('uploadCertificateUrl')).code).toBe(20000)

    // The first sold car starts at step 0; step 2 fills the check-in and refund times and leaves
    // the end time null.
    await call('POST', `/__test/documentStep/${carId}/2`)
    const record = await recordOf(carId)
    expect([record.checkInTime !== null, record.refundTime !== null, record.endTime]).toEqual([true, true, null])
  })
})

describe('charges by city', () => {
  it('lists deposits by city, restricted cars where plates are restricted', async () => {
    const types = async (city: string) => ((await call('GET', `/carApp/getOwnership?city=${encodeURIComponent(city)}`)).data.list as { type: number }[]).map((entry) => entry.type)
    expect(await types('上海市')).toEqual([1, 1, 2, 2])
    expect(await types('南京市')).toEqual([2, 2])
    // An unknown city gives an empty list here, whereas getRuleInfo answers 40400.
    expect(await types('别处')).toEqual([])
  })

  it('gives the fee schedule of 唐山市 to a form request only', async () => {
    const form = 'application/x-www-form-urlencoded'
    const answer = await call('GET', `/carApp/getRuleInfo?city=${encodeURIComponent('唐山市')}`, {}, form)
    // Comparing the keys as an array fixes their order too, not just their presence.
    expect(Object.keys(answer.data.info as object)).toEqual(['chargingStandards', 'transactionList', 'transferDepositList', 'certificationList', 'parkingList', 'transportList', 'logisticsCharging'])
    expect((await call('GET', '/carApp/getRuleInfo?city=x', {}, form)).code).toBe(40400)
    // Same city as the successful request, but sent with the default JSON type, so the content
    // type alone causes the refusal.
    expect((await call('GET', `/carApp/getRuleInfo?city=${encodeURIComponent('唐山市')}`)).code).toBe(40000)
  })
})
