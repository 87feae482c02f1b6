/*
 * Exercises the my-offers page on a fake platform: what a show loads, how filter values are sent,
 * how tabs page, and which late answers are dropped. Each show checks the account first and asks
 * for the list only for a dealer with a name. `pagedAnswer` builds list answers whose ids tell
 * which request they belong to, so the rows on the page reveal the answer that won. Delays run on
 * a faked clock that the cases advance themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseRoute } from '@/platform/route'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useOfferPage } from './offer'

const LIST = 'carApp/getOfferListByType'
const ACCOUNT = 'carApp/getUserInfo'

/**
 * `rowsOf(3, 10)` gives ids 10, 11 and 12.
 */
function rowsOf(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, name: `car ${from + i}` }))
}

/** Answers the list with `total` rows in all, paged by the request's page number and size. */
function pagedAnswer(total: number, idBase = 0) {
  return (req: { args: string[] }) => {
    const [page, size] = req.args.map(Number)
    // With 45 rows in pages of 20, page 3 gives min(20, 45 - 40) = 5, and page 4 would give -15,
    // raised to 0.
    const count = Math.max(0, Math.min(size, total - (page - 1) * size))
    // The base shifts the ids: base 100 starts page 1 at 101 and page 2 at 121.
    return { code: 20000, data: { rows: rowsOf(count, idBase + (page - 1) * size + 1), total } }
  }
}

/**
 * A null name makes the account an uncertified one, for which the page asks no list.
 */
function signedIn(platform: FakePlatform, name: string | null = '张伟') {
  platform.keyValueStore.set('userInfo', JSON.stringify({ id: 7 }))
  platform.httpClient.reply(ACCOUNT, { code: 20000, data: { info: { id: 7, name } } })
  return platform
}

/**
 * The default platform is built anew on each call, so no case sees another's records. It has no
 * list answer set; cases that need rows add one first.
 */
async function open(platform = signedIn(createFakePlatform())) {
  const harness = mountPage(useOfferPage, { platform })
  // The list request follows the account answer, so the wait has to cover both.
  await settle(10)
  return harness
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('my-offers tab on show', () => {
  it('asks a guest to sign in and loads nothing', async () => {
    const platform = createFakePlatform()
    // The guest dismisses the prompt, so the page stays where it is.
    platform.promptUi.modalAnswers = [false]
    await open(platform)
    expect(platform.promptUi.modals[0]).toMatchObject({ title: '提示', content: '您还未登录，确认登录吗?' })
    expect(platform.httpClient.calls).toHaveLength(0)
  })

  it('shows an uncertified dealer the empty state without asking for the list', async () => {
    const platform = signedIn(createFakePlatform(), null)
    const { page } = await open(platform)
    // The account request did go out, so the empty list comes from the missing name and not from a
    // page that never loaded.
    expect(platform.httpClient.callsTo(ACCOUNT)).toHaveLength(1)
    expect(platform.httpClient.callsTo(LIST)).toHaveLength(0)
    expect(page.list.rows.value).toEqual([])
  })

  it('loads page 1 of "竞价中" / "专场" for a certified dealer, every filter field empty', async () => {
    const platform = signedIn(createFakePlatform())
    platform.httpClient.reply(LIST, pagedAnswer(3))
    const { page } = await open(platform)
    const [call] = platform.httpClient.callsTo(LIST)
    expect(call.method).toBe('POST')
    // Page, size, tab and user id, all as text; the sub-tab travels apart from them, as `navIndex`
    // in the form fields.
    expect(call.args).toEqual(['1', '20', '0', '7'])
    expect(call.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    // An exact comparison: each filter field must be present even when empty, and no other may be
    // added.
    expect(call.fields).toEqual({ navIndex: '1', city: '', modelName: '', seriesName: '', queryVehicleLevel: '', start: '', end: '' })
    expect(page.list.rows.value).toHaveLength(3)
  })

  it('keeps the rows when the account check fails', async () => {
    const platform = signedIn(createFakePlatform())
    platform.httpClient.reply(LIST, pagedAnswer(3))
    const harness = await open(platform)
    // Set after the first load, so only the check of the second show fails. The list is then not
    // asked for again, and the three rows stay.
    platform.httpClient.fail(ACCOUNT)
    harness.show()
    await settle(10)
    expect(platform.httpClient.callsTo(LIST)).toHaveLength(1)
    expect(harness.page.list.rows.value).toHaveLength(3)
  })

  it('holds one "fromOffer" listener from the first show until unload', async () => {
    const platform = signedIn(createFakePlatform())
    platform.httpClient.reply(LIST, pagedAnswer(0))
    const harness = await open(platform)
    harness.hide()
    harness.show()
    harness.show()
    // Three shows in all, counting the one on mounting. A listener added on each would run a
    // single filter choice several times.
    expect(platform.eventBus.listening.get('fromOffer')).toBe(1)
    harness.unload()
    expect(platform.eventBus.listening.get('fromOffer')).toBe(0)
  })
})

describe('my-offers filter', () => {
  it('sends placeholders as empty values and chosen values as they are', async () => {
    const platform = signedIn(createFakePlatform())
    platform.httpClient.reply(LIST, pagedAnswer(1))
    const { page } = await open(platform)
    // The texts the filter holds while nothing is chosen; sent as they are, they would be taken
    // for real values.
    const placeholders = { isSelect: false, city: '不限', modelName: '不限', seriesName: '不限', queryVehicleLevel: [], start: '请选择开标时间', end: '请选择结标时间' }
    platform.eventBus.emit('fromOffer', placeholders)
    await settle(10)
    // Index 1, because the load on opening was request 0.
    expect(platform.httpClient.callsTo(LIST)[1].fields).toMatchObject({ city: '', modelName: '', seriesName: '', queryVehicleLevel: '', start: '', end: '' })
    expect(page.data.isSelect).toBe(false)

    platform.eventBus.emit('fromOffer', { ...placeholders, isSelect: true, city: '杭州', seriesName: '星驰逐光', queryVehicleLevel: ['不限', '小型车'], start: '2024-05-01' })
    await settle(10)
    // The levels are joined by a comma, and "不限" inside that list is sent unchanged, unlike the
    // same text as city. The untouched end time still goes out empty.
    expect(platform.httpClient.callsTo(LIST)[2].fields).toMatchObject({ city: '杭州', modelName: '', seriesName: '星驰逐光', queryVehicleLevel: '不限,小型车', start: '2024-05-01', end: '' })
    expect(page.data.isSelect).toBe(true)
  })

  it('opens the filter form with the held values, encoded so that "&", "=" and "#" survive', async () => {
    const platform = signedIn(createFakePlatform())
    platform.httpClient.reply(LIST, pagedAnswer(0))
    const { page } = await open(platform)
    await page.goScreen()
    // Before any choice the form gets empty values, with the levels as the JSON text of an empty
    // list.
    expect(parseRoute(platform.pageNavigator.last!.url!).query).toEqual({ queryCity: '', queryTypeId: '', modelName: '', selectLevel: '[]', date: '', dates: '' })

    // Each chosen text holds a character that would cut the route's query short or split it if it
    // were not encoded.
    platform.eventBus.emit('fromOffer', { isSelect: true, city: 'A&B', modelName: 'M=K', seriesName: 'S#1', queryVehicleLevel: ['a&b'], start: '2024-01-01', end: '请选择结标时间' })
    await page.goScreen()
    const { path, query } = parseRoute(platform.pageNavigator.last!.url!)
    expect(path).toBe('/pages/screen/screen')
    // The series name travels as `queryTypeId`. The end-time placeholder is passed on as it stands
    // here, although the list request blanks it.
    expect(query).toEqual({ queryCity: 'A&B', queryTypeId: 'S#1', modelName: 'M=K', selectLevel: '["a&b"]', date: '2024-01-01', dates: '请选择结标时间' })
  })
})

describe('my-offers paging', () => {
  it('pages tabs 1-8 to the end and then asks no more', async () => {
    const platform = signedIn(createFakePlatform())
    platform.httpClient.reply(LIST, pagedAnswer(45))
    const { page } = await open(platform)
    page.swichMenu(7)
    await settle(10)
    page.onBottom()
    await settle(10)
    page.onBottom()
    await settle(10)
    page.onBottom()
    await settle(10)
    // The third argument is the tab, so this leaves out the load of tab 0 on opening.
    const tab7 = platform.httpClient.callsTo(LIST).filter((call) => call.args[2] === '7')
    // Page 1 comes from the switch and pages 2 and 3 from the first two ends; the third end asks
    // nothing, as all 45 rows are held.
    expect(tab7.map((call) => call.args[0])).toEqual(['1', '2', '3'])
    expect(page.list.rows.value.map((row) => row.id)).toEqual(rowsOf(45).map((row) => row.id))
  })

  it('shows only the first page on "竞价中", without refresh or more pages', async () => {
    const platform = signedIn(createFakePlatform())
    platform.httpClient.reply(LIST, pagedAnswer(45))
    const { page } = await open(platform)
    page.onBottom()
    page.onRefresh()
    page.checkIndex(3)
    await settle(10)
    // Neither the end nor the refresh adds a request on tab 0. The second one comes from the
    // sub-tab change, again for page 1.
    expect(platform.httpClient.callsTo(LIST).map((call) => [call.args[0], call.fields.navIndex])).toEqual([['1', '1'], ['1', '3']])
    expect(page.list.rows.value).toHaveLength(20)
  })

  it('comes back to page 1 after a later page and a return to the tab, with no row twice', async () => {
    const platform = signedIn(createFakePlatform())
    platform.httpClient.reply(LIST, pagedAnswer(45))
    const harness = await open(platform)
    harness.page.swichMenu(2)
    await settle(10)
    harness.page.onBottom()
    await settle(10)
    harness.page.onBottom()
    await settle(10)
    harness.hide()
    // All 45 rows are held at this point; the return must start over with 20 instead of adding
    // page 1 to them.
    harness.show()
    await settle(10)
    const ids = harness.page.list.rows.value.map((row) => row.id)
    expect(ids).toEqual(rowsOf(20).map((row) => row.id))
    // The tab chosen before leaving is kept: page 1 is asked for on tab 2, not on tab 0.
    expect(platform.httpClient.callsTo(LIST).at(-1)!.args.slice(0, 3)).toEqual(['1', '20', '2'])
  })

  it('asks no next page for a tab whose first page has not come yet', async () => {
    const platform = signedIn(createFakePlatform())
    platform.httpClient.reply(LIST, pagedAnswer(45))
    const { page } = await open(platform)
    page.swichMenu(7)
    await settle(10)
    // The delay keeps the first page of tab 8 pending, and the ids from 101 set its rows apart
    // from those of tab 7.
    platform.httpClient.reply(LIST, pagedAnswer(30, 100), { delayMs: 500 })
    page.swichMenu(8)
    // Reaching the end now must not ask for page 2, since page 1 of this tab is still on its way.
    page.onBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(platform.httpClient.callsTo(LIST).filter((call) => call.args[2] === '8').map((call) => call.args[0])).toEqual(['1'])
    page.onBottom()
    await vi.advanceTimersByTimeAsync(500)
    // Page 1 brings ids 101 to 120 and the second end adds 121 to 130.
    expect(page.list.rows.value.map((row) => row.id)).toEqual(rowsOf(30, 101).map((row) => row.id))
  })

  it('ends the refresh indicator on a failed refresh and keeps the rows', async () => {
    const platform = signedIn(createFakePlatform())
    platform.httpClient.reply(LIST, pagedAnswer(5))
    const { page } = await open(platform)
    // Tab 0 does not refresh, so the case moves to a tab that does.
    page.swichMenu(1)
    await settle(10)
    platform.httpClient.fail(LIST)
    page.onRefresh()
    // Checked before any waiting: the indicator must be on as soon as the pull happens, and off
    // again once the request has failed.
    expect(page.list.triggered.value).toBe(true)
    await settle(10)
    expect(page.list.triggered.value).toBe(false)
    expect(page.list.rows.value).toHaveLength(5)
  })
})

describe('my-offers tabs and late answers', () => {
  it('empties the list at once on a tab switch but keeps it on a sub-tab change until the answer', async () => {
    const platform = signedIn(createFakePlatform())
    platform.httpClient.reply(LIST, pagedAnswer(4))
    const { page } = await open(platform)
    platform.httpClient.reply(LIST, pagedAnswer(2, 100), { delayMs: 500 })
    page.checkIndex(2)
    await settle(5)
    // The new answer is still 500 ms away, so the four old rows remain on show.
    expect(page.list.rows.value).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(500)
    expect(page.list.rows.value.map((row) => row.id)).toEqual([101, 102])

    page.swichMenu(4)
    // Read straight after the switch, before any answer could arrive.
    expect(page.list.rows.value).toEqual([])
    expect(page.tabCurrent.value).toBe('tabNum4')
    // A tap on the tab already open must not load again, hence the single request for tab 4 below.
    page.swichMenu(4)
    await vi.advanceTimersByTimeAsync(500)
    expect(platform.httpClient.callsTo(LIST).filter((call) => call.args[2] === '4')).toHaveLength(1)
  })

  it('drops a late next page of the former tab', async () => {
    const platform = signedIn(createFakePlatform())
    platform.httpClient.reply(LIST, pagedAnswer(45))
    const { page } = await open(platform)
    page.swichMenu(1)
    await settle(10)
    // Serves the next request only: page 2 of tab 1, which would bring ids 521 to 540 a second
    // later.
    platform.httpClient.reply(LIST, pagedAnswer(45, 500), { delayMs: 1000, once: true })
    page.onBottom()
    await settle(5)
    platform.httpClient.reply(LIST, pagedAnswer(2, 900), { delayMs: 10 })
    page.swichMenu(2)
    // Long enough for both answers, so the late page has had its chance to spoil the rows.
    await vi.advanceTimersByTimeAsync(2000)
    // Shows that page 2 of tab 1 really was requested; without this the case could pass with
    // nothing to drop.
    expect(platform.httpClient.callsTo(LIST).map((call) => call.args.slice(0, 3).join('/'))).toContain('2/20/1')
    expect(page.list.rows.value.map((row) => row.id)).toEqual([901, 902])
  })

  // Three ways to replace the current choice. The last arrives as an event with only some of the
  // filter fields set.
  it.each([
    ['a tab switch', (page: ReturnType<typeof useOfferPage>) => page.swichMenu(1)],
    ['a sub-tab change', (page: ReturnType<typeof useOfferPage>) => page.checkIndex(2)],
    ['a filter choice', (_page: ReturnType<typeof useOfferPage>, platform: FakePlatform) => platform.eventBus.emit('fromOffer', { isSelect: true, city: '杭州' })],
  ])('drops the late answer of the choice before %s', async (_name, change) => {
    const platform = signedIn(createFakePlatform())
    platform.httpClient.reply(LIST, pagedAnswer(0))
    const { page } = await open(platform)
    platform.httpClient.reply(LIST, pagedAnswer(20, 500), { delayMs: 1000, once: true })
    // Starts the slow request for the old choice directly and leaves it running, as its answer
    // takes 1000 ms of faked time.
    void page.getListByType()
    await settle(5)
    platform.httpClient.reply(LIST, pagedAnswer(2, 900), { delayMs: 10 })
    change(page, platform)
    await vi.advanceTimersByTimeAsync(2000)
    // The new answer comes after 10 ms and the old one after 1000 ms; taken over, the old one
    // would show ids 501 to 520 instead.
    expect(page.list.rows.value.map((row) => row.id)).toEqual([901, 902])
  })
})
