/*
 * Checks the auction hall page end to end against a fake platform: scripted HTTP answers, a
 * key-value store, a navigator and a prompt recorder. A typical case scripts the platform, mounts
 * the page, lets pending work settle, drives the returned page methods or its hide and show, then
 * reads the reactive data and the recorded calls. The chip row is the shared state behind most
 * cases: list requests are built from it, and a show resets it unless a picker was opened from the
 * hall. Time is faked, so countdowns and delayed answers move when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { EMISSION_STANDARDS, FUELS, GEARBOXES, STAR_OPTIONS, VEHICLE_CLASSES } from '@/common/cars/carOptions'
import { useAuctionPage } from './auction'

/**
 * Success envelope. The hall reads counts and specials through successData, so an answer with
 * another code, such as the 500 used below, changes neither.
 */
const ok = (data: unknown) => ({ code: 20000, message: '成功', data })
/**
 * haveTime starts at 600 so that the countdown case can read 598 after two seconds.
 */
const car = (id: number) => ({ id, name: `car-${id}`, type: 2, haveTime: 600, leftFront45: 'x.jpg', way: 0, labelList: [] })

/**
 * Scripts the four endpoints that a show may reach, so that a case overrides only the one it is
 * about. careCount is text on purpose: the page must turn '8' into the number 8.
 */
function setup({ signedIn = false, results = [car(1)] as unknown[] } = {}) {
  const platform = createFakePlatform()
  const http = platform.httpClient
  http.reply('carApp/getSpecialCount', ok({ specials: [{ id: 12, name: '准新车专场', count: 7 }] }))
  http.reply('carApp/getTypeCount', ok({ fixedPriceCount: 3, basePriceCount: 4, likeCount: 5, myLikeCount: 6, recommendCount: 7, careCount: '8' }))
  http.reply('carApp/getListByCondition', ok({ rows: results }))
  http.reply('carApp/getListByRecommend', ok({ rows: [car(90), car(91)] }))
  // The account must be in the store before mounting, because the page looks up the user id in its
  // show handler and a guest's counts are not requested.
  if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: 5 }))
  return platform
}

async function open(platform: FakePlatform) {
  const harness = mountPage(useAuctionPage, { platform, route: '/pages/auction/auction' })
  // Gives the navigator the hall's exposed fields as the page below, the role the hall has while a
  // picker covers it.
  platform.pageNavigator.below = harness.instance.fields
  await settle(10)
  return harness
}

const listCalls = (platform: FakePlatform) => platform.httpClient.callsTo('carApp/getListByCondition')
/**
 * Throws when no list request was made, so a case fails here rather than comparing against
 * nothing.
 */
const lastQuery = (platform: FakePlatform): Record<string, string> => listCalls(platform).at(-1)!.query
/**
 * Joins kind and text, so one comparison covers the order of the row, the kind of each chip and
 * its wording.
 */
const chips = (page: ReturnType<typeof useAuctionPage>) => page.data.wishList.map((chip) => `${chip.name}:${chip.val}`)

/** A picker writes its fields into the hall and goes back, which shows the hall again. */
async function pick(harness: Awaited<ReturnType<typeof open>>, kind: 'city' | 'series' | 'plate', fields: Record<string, unknown>) {
  // goPicker raises the flag that makes the next show keep the chip row. Hiding and showing
  // without it starts from an empty row.
  await harness.page.goPicker(kind)
  harness.hide()
  // Each assignment runs a setter that only queues the write. The queue is applied during the next
  // show, so the fields have to be written before it; written later, they would wait for another
  // show.
  Object.assign(harness.instance.fields!, fields)
  harness.show()
  await settle(10)
}

// The fake clock has to be in place before a page is mounted, or its timers would run in real
// time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('auction hall: kinds menu and counts', () => {
  it('loads a dealer\'s counts and the special sales on show; a guest keeps zeros', async () => {
    const dealer = setup({ signedIn: true })
    const { page } = await open(dealer)
    // The stored id is the number 5, but the request carries it as text.
    expect(dealer.httpClient.callsTo('carApp/getTypeCount')[0].args).toEqual(['5'])
    expect([page.data.fixedPriceCount, page.data.careCount]).toEqual([3, 8])
    expect(page.data.specials).toEqual([{ id: 12, name: '准新车专场', count: 7 }])

    // Without a user id the count request is skipped altogether, while the special sales are
    // requested for everybody.
    const guest = setup()
    const { page: guestPage } = await open(guest)
    expect(guest.httpClient.callsTo('carApp/getTypeCount')).toHaveLength(0)
    expect(guestPage.data.likeCount).toBe(0)
    expect(guestPage.data.specials).toHaveLength(1)
  })

  it('opens the category lists; the guarded cards ask a guest to sign in instead', async () => {
    const guest = setup()
    const { page } = await open(guest)
    await page.goSpecial(page.data.specials[0])
    await page.goKind({ name: '一口价竞拍', count: 'fixedPriceCount', tab: 2, guarded: false })
    await page.goKind({ name: '我的关注', count: 'careCount', tab: 7, guarded: true })
    // Only the first two navigations are list pages: the guarded card leads through the prompt to
    // the sign-in page instead.
    expect(guest.pageNavigator.calls.slice(0, 2).map((call) => call.url)).toEqual(['/pages/carlist/carlist?tab=1&specialId=12', '/pages/carlist/carlist?tab=2'])
    expect(guest.promptUi.modals[0].content).toBe('您还未登录，确认登录吗?')
    expect(guest.pageNavigator.last?.path).toBe('/pages/login/login')

    const dealer = setup({ signedIn: true })
    const { page: dealerPage } = await open(dealer)
    await dealerPage.goKind({ name: '我的关注', count: 'careCount', tab: 7, guarded: true })
    expect(dealer.pageNavigator.last?.url).toBe('/pages/carlist/carlist?tab=7')
  })

  it('"+ 心愿单" opens the wish editor for a dealer and asks a guest to sign in', async () => {
    const dealer = setup({ signedIn: true })
    await (await open(dealer)).page.goWish()
    expect(dealer.pageNavigator.last?.url).toBe('/pages/addwish/addwish?tap=like&userId=5')

    const guest = setup()
    await (await open(guest)).page.goWish()
    expect(guest.pageNavigator.calls.map((call) => call.path)).toEqual(['/pages/login/login'])
  })
})

describe('auction hall: results and recommendations', () => {
  it('sends the 14 fields of an empty row as a form GET of page 1, size 200', async () => {
    const platform = setup()
    await open(platform)
    const [call] = listCalls(platform)
    expect(call).toMatchObject({ method: 'GET', args: ['1', '200'] })
    expect(call.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
    expect(Object.keys(call.query)).toHaveLength(14)
    // This check would also pass for a query with no fields at all, so the count of 14 before it
    // is needed: empty conditions are sent as empty text, not left out.
    expect(Object.values(call.query).every((value) => value === '')).toBe(true)
  })

  it('falls back to ten recommendations while the results are empty, and keeps them hidden under results', async () => {
    const platform = setup({ results: [] })
    const { page } = await open(platform)
    expect(platform.httpClient.callsTo('carApp/getListByRecommend')[0].args).toEqual(['1', '10'])
    expect(page.data.similarityList.map((row) => row.id)).toEqual([90, 91])
    platform.httpClient.reply('carApp/getListByCondition', ok({ rows: [car(3)] }))
    // Marks option 1 directly in the set, which for an unmarked group has the same effect as a
    // tap. Nothing reaches the row or the server until the confirm.
    page.filters.marks.stars.add(1)
    page.confirmStars()
    await settle(10)
    expect(page.data.carlist.map((row) => row.id)).toEqual([3])
    // Still the single call from the first, empty answer: recommendations are reloaded only when a
    // merged result has no rows.
    expect(platform.httpClient.callsTo('carApp/getListByRecommend')).toHaveLength(1)
  })

  it('drops a late answer for a former chip row', async () => {
    const platform = setup()
    const { page } = await open(platform)
    platform.httpClient.reply('carApp/getListByCondition', ok({ rows: [car(7)] }), { delayMs: 500 })
    page.filters.marks.stars.add(1)
    page.confirmStars()
    platform.httpClient.reply('carApp/getListByCondition', ok({ rows: [car(8)] }), { delayMs: 100 })
    page.clearChips()
    // 600 ms lies beyond both delays. Car 8 arrives after 100 ms and car 7 after 500 ms, so the
    // older request answers last and would overwrite the newer rows if it were accepted.
    await vi.advanceTimersByTimeAsync(600)
    expect(page.data.carlist.map((row) => row.id)).toEqual([8])
  })

  it('waits for the answer to the current chip row before it says the results are few', async () => {
    const platform = setup({ results: [] })
    platform.httpClient.reply('carApp/getListByCondition', ok({ rows: [] }), { delayMs: 500 })
    const harness = mountPage(useAuctionPage, { platform, route: '/pages/auction/auction' })
    await settle(10)
    expect(harness.page.data.waiting).toBe(true)
    platform.httpClient.reply('carApp/getListByCondition', ok({ rows: [] }), { delayMs: 1000 })
    // The row was already empty, so this second request asks for the same conditions as the first
    // and differs only in being newer.
    harness.page.clearChips()
    await vi.advanceTimersByTimeAsync(600)
    // 600 ms on, the first answer (500 ms) has come but the second (1000 ms) has not; the
    // superseded answer must not end the waiting.
    expect(harness.page.data.waiting).toBe(true)
    // 1100 ms after the second request its answer is in as well.
    await vi.advanceTimersByTimeAsync(500)
    expect(harness.page.data.waiting).toBe(false)
  })

  it('empties the results of a new chip row whose list is refused and tells why; the countdowns of a kept list run on', async () => {
    const platform = setup()
    const { page } = await open(platform)
    // Refuses one request only; the list answer scripted in setup serves the reload after it.
    platform.httpClient.reply('carApp/getListByCondition', { code: 50000, message: '筛选服务繁忙' }, { once: true })
    page.filters.marks.stars.add(1)
    page.confirmStars()
    await settle(10)
    expect([page.data.carlist, page.data.failure, page.data.waiting]).toEqual([[], '筛选服务繁忙', false])
    // A refusal is not an empty result: the rows are gone, yet no recommendations are requested.
    expect(platform.httpClient.callsTo('carApp/getListByRecommend')).toHaveLength(0)

    page.clearChips()
    await settle(10)
    expect([page.data.carlist.map((row) => row.id), page.data.failure]).toEqual([[1], ''])
    platform.httpClient.fail('carApp/getListByCondition', { once: true })
    // Clearing an already empty row leaves the conditions unchanged, so the failed reload keeps
    // the rows and reports no failure, unlike the refusal for a new row above.
    page.clearChips()
    await vi.advanceTimersByTimeAsync(2000)
    // 600 less two elapsed seconds gives 598: the kept rows still count down after the failed
    // reload.
    expect([page.data.carlist[0].haveTime, page.data.failure]).toEqual([598, ''])
  })

  it('leaves everything as it was on a failure or another code', async () => {
    const platform = setup({ signedIn: true })
    const harness = await open(platform)
    // Two requests fail outright and the third answers with a foreign code, which covers both the
    // catch branches and the early return. The row is empty before and after the show, so the list
    // counts as the same choice and is kept.
    platform.httpClient.fail('carApp/getListByCondition').fail('carApp/getTypeCount').reply('carApp/getSpecialCount', { code: 500 })
    harness.hide()
    harness.show()
    await settle(10)
    expect(harness.page.data.carlist.map((row) => row.id)).toEqual([1])
    expect(harness.page.data.careCount).toBe(8)
    expect(harness.page.data.specials).toHaveLength(1)
  })
})

describe('auction hall: the keyword and the chip row across shows', () => {
  it('puts a handed-over keyword first and sends it as querySearch; it is gone after the hall was left', async () => {
    const platform = setup()
    // The leading space is deliberate: neither the chip nor the query trims the keyword.
    platform.keyValueStore.set('search', ' 星驰')
    const harness = await open(platform)
    expect(chips(harness.page)).toEqual(['search: 星驰'])
    expect(lastQuery(platform).querySearch).toBe(' 星驰')
    harness.hide()
    expect(platform.keyValueStore.get('search')).toBeUndefined()
    harness.show()
    await settle(10)
    expect(chips(harness.page)).toEqual([])
  })

  it('keeps the row, keyword included, across a picker and loads the list once with the picked chip', async () => {
    const platform = setup()
    platform.keyValueStore.set('search', '远航')
    const harness = await open(platform)
    harness.page.filters.marks.fuel.add(1)
    harness.page.confirmMore()
    await settle(10)
    const before = listCalls(platform).length
    await pick(harness, 'city', { queryCity: '杭州' })
    // Hiding has already removed the keyword from the store, so its chip survives only because the
    // row itself is kept. The picked city joins at the end.
    expect(chips(harness.page)).toEqual(['search:远航', 'carAge:0-10年', 'mileage:0-20万公里', 'fuel:汽油', 'city:杭州'])
    // The show applies all queued picks first and sets the row once, so one return costs one
    // request.
    expect(listCalls(platform)).toHaveLength(before + 1)
    expect(lastQuery(platform)).toMatchObject({ querySearch: '远航', queryCityList: '杭州', queryFuel: '汽油' })
  })

  it('gives a picked value its chip again after a show reset the row', async () => {
    const platform = setup()
    const harness = await open(platform)
    await pick(harness, 'city', { queryCity: '杭州' })
    // A plain hide and show empties the row but leaves the city field filled. A pick must
    // therefore add its chip even when the value equals the one already held.
    harness.hide()
    harness.show()
    await settle(10)
    expect(chips(harness.page)).toEqual([])
    await pick(harness, 'city', { queryCity: '杭州' })
    expect(chips(harness.page)).toEqual(['city:杭州'])
  })

  it('a brand as a whole drops the series chip; equal texts of a city and a brand stay two chips', async () => {
    const platform = setup()
    const harness = await open(platform)
    await pick(harness, 'series', { queryTypeId: '星驰逐光' })
    await pick(harness, 'city', { queryCity: '北辰' })
    // Picking a brand clears the series field and its chip. The brand shares its text with the
    // city, so chips must be told apart by kind as well as by text.
    await pick(harness, 'series', { queryModelName: '北辰' })
    expect(chips(harness.page)).toEqual(['city:北辰', 'modelName:北辰'])
    expect(harness.page.filters.queryTypeId).toBe('')
    expect(lastQuery(platform)).toMatchObject({ queryTypeIdList: '', queryModelNameList: '北辰', queryCityList: '北辰' })
  })

  it('adds the returned plate regions to the row: no doubles, and an empty return removes none', async () => {
    const platform = setup()
    const harness = await open(platform)
    await pick(harness, 'plate', { queryPlate: ['苏'] })
    await pick(harness, 'plate', { queryPlate: ['浙'] })
    expect(chips(harness.page)).toEqual(['plate:苏', 'plate:浙'])
    expect(lastQuery(platform).queryPlate).toBe('苏,浙')

    // 浙 already stands and keeps its place; only 沪非C is appended.
    await pick(harness, 'plate', { queryPlate: ['浙', '沪非C'] })
    expect(chips(harness.page)).toEqual(['plate:苏', 'plate:浙', 'plate:沪非C'])

    await pick(harness, 'plate', { queryPlate: [] })
    expect(chips(harness.page)).toEqual(['plate:苏', 'plate:浙', 'plate:沪非C'])
    // The field must match the row, since plates are merged into the field and the chips
    // separately.
    expect(harness.page.filters.queryPlate).toEqual(['苏', '浙', '沪非C'])
    expect(lastQuery(platform).queryPlate).toBe('苏,浙,沪非C')
  })

  it('a plate chip closed and picked again comes back at the end of the row', async () => {
    const platform = setup()
    const harness = await open(platform)
    await pick(harness, 'plate', { queryPlate: ['苏', '浙'] })
    // Closing the chip also takes 苏 out of the plate field, so picking it again appends it after
    // 浙.
    harness.page.removeChip(harness.page.data.wishList[0])
    await settle(10)
    await pick(harness, 'plate', { queryPlate: ['苏'] })
    expect(chips(harness.page)).toEqual(['plate:浙', 'plate:苏'])
  })

  it('"清空" empties the row, the stored keyword and the marks, and loads the list without conditions', async () => {
    const platform = setup()
    platform.keyValueStore.set('search', '星驰')
    const { page } = await open(platform)
    page.filters.marks.stars.add(2)
    page.confirmStars()
    page.clearChips()
    await settle(10)
    expect(chips(page)).toEqual([])
    expect(platform.keyValueStore.get('search')).toBeUndefined()
    expect(Object.values(lastQuery(platform)).every((value) => value === '')).toBe(true)
    // A confirm with leftover marks would bring the star chip back, so an empty row here proves
    // that clearing also removed the marks.
    page.confirmStars()
    expect(chips(page)).toEqual([])
  })
})

describe('auction hall: panels and their chips', () => {
  async function hall() {
    const platform = setup()
    const harness = await open(platform)
    // The tap function can be taken off its object because it works on closed-over state and does
    // not use this.
    return { platform, page: harness.page, tap: harness.page.hall.tapOption }
  }

  it('follows the marking rules of groups of several and of one', async () => {
    const { page, tap } = await hall()
    const marks = page.filters.marks
    tap('stars', 1)
    tap('stars', 2)
    expect([...marks.stars].sort()).toEqual([1, 2])
    tap('stars', 0)
    // A second tap on "不限" leaves it marked: option 0 clears the group and marks itself instead of
    // toggling.
    tap('stars', 0)
    expect([...marks.stars]).toEqual([0])
    tap('stars', 3)
    expect([...marks.stars]).toEqual([3])
    tap('session', 1)
    tap('session', 2)
    // A group of one does not toggle either, so tapping the marked option again keeps it.
    tap('session', 2)
    expect([...marks.session]).toEqual([2])
    page.hall.resetStars()
    expect(marks.stars.size).toBe(0)
    // Slider ranges are not marks, so the reset of the panel must leave 2 to 5 years untouched.
    page.filters.ranges.carAge = [2, 5]
    page.hall.resetMore()
    expect(marks.session.size).toBe(0)
    expect(page.filters.ranges.carAge).toEqual([2, 5])
  })

  it('a confirm of "更多" with nothing marked gives the full ranges, and a moved slider replaces its chip in place', async () => {
    const { platform, page } = await hall()
    page.confirmMore()
    expect(chips(page)).toEqual(['carAge:0-10年', 'mileage:0-20万公里'])
    await settle(10)
    expect(lastQuery(platform)).toMatchObject({ queryCarAge: '0,10', queryMileage: '0,20' })
    page.filters.ranges.carAge = [2, 5]
    page.confirmMore()
    expect(chips(page)).toEqual(['carAge:2-5年', 'mileage:0-20万公里'])
  })

  it('orders the chips of a confirm by group, then by table order, and sends 国Ⅲ as written', async () => {
    const { platform, page, tap } = await hall()
    // The taps deliberately run against the expected order: the in-store group comes first and 柴油
    // before 汽油. The row must follow the group and table order, not the order of tapping.
    for (const [group, option] of [['inStore', '未在店'], ['transmission', '自动'], ['fuel', '柴油'], ['fuel', '汽油'], ['emissionStandard', '国\u2162'], ['vehicleLevel', 'MPV']] as const) {
      const table = { inStore: ['不限', '在店', '未在店'], transmission: GEARBOXES, fuel: FUELS, emissionStandard: EMISSION_STANDARDS, vehicleLevel: VEHICLE_CLASSES }[group]
      // Options are marked by their index in the table. A text missing from it would give -1,
      // which never becomes a chip, so the comparison of the row would fail.
      tap(group, table.indexOf(option))
    }
    tap('session', 1)
    page.confirmMore()
    await settle(10)
    expect(chips(page)).toEqual([
      'carAge:0-10年', 'mileage:0-20万公里', 'session:一口价竞拍', 'vehicleLevel:MPV', 'emissionStandard:国Ⅲ', 'fuel:汽油', 'fuel:柴油', 'transmission:自动', 'inStore:未在店',
    ])
    const sent = lastQuery(platform)
    expect(sent).toMatchObject({ querySessionList: '1', queryEmissionStandard: '国\u2162', queryFuel: '汽油,柴油' })
    // The grade is written with the single character U+2162, which looks like three capital
    // letters but is a different text; it must reach the server unchanged.
    expect(sent.queryEmissionStandard).not.toBe('国III')
  })

  it('a confirmed "不限" removes its group\'s chips and is never sent', async () => {
    const { platform, page, tap } = await hall()
    tap('stars', STAR_OPTIONS.indexOf('6星'))
    page.confirmStars()
    tap('fuel', 1)
    tap('vehicleLevel', 3)
    page.confirmMore()
    tap('stars', 0)
    page.confirmStars()
    tap('fuel', 0)
    // This group had no chip before, which shows that "不限" alone adds none.
    tap('transmission', 0)
    tap('vehicleLevel', 0)
    page.confirmMore()
    await settle(10)
    // Age and mileage remain because every confirm of this panel writes both, even at their full
    // ranges.
    expect(chips(page)).toEqual(['carAge:0-10年', 'mileage:0-20万公里'])
    expect(Object.values(lastQuery(platform))).not.toContain('不限')
    expect(page.filters.queryLevel).toEqual([])
  })

  it('keeps one chip per option over two confirms, in its first place', async () => {
    const { page, tap } = await hall()
    tap('fuel', 1)
    tap('fuel', 2)
    page.confirmMore()
    page.confirmMore()
    expect(chips(page).filter((chip) => chip.startsWith('fuel'))).toEqual(['fuel:汽油', 'fuel:柴油'])
  })

  it('a removed chip unmarks its option, so the next confirm does not bring it back', async () => {
    const { platform, page, tap } = await hall()
    tap('stars', 1)
    tap('stars', 2)
    page.confirmStars()
    tap('fuel', 1)
    page.filters.ranges.mileage = [3, 8]
    page.confirmMore()
    const remove = (text: string) => page.removeChip(page.data.wishList.find((chip) => chip.val === text)!)
    // Option 1 is the one labelled 6星, so a star chip's value is not its option id. Removing the
    // chip has to convert the value to unmark the right option, leaving 5星 marked.
    remove('6星')
    remove('汽油')
    // Closing a slider chip puts the slider back to its full range, so the next confirm writes 0
    // to 20 instead of 3 to 8.
    remove('3-8万公里')
    page.confirmStars()
    page.confirmMore()
    await settle(10)
    expect(chips(page)).toEqual(['level:5星', 'carAge:0-10年', 'mileage:0-20万公里'])
    expect(lastQuery(platform)).toMatchObject({ queryLevel: '5', queryFuel: '' })
  })
})
