/*
 * Runs the wish editor against a fake platform and checks what it sends, shows and navigates to. A
 * test scripts the backend's replies, mounts the page with a route query, acts through chip taps,
 * picker writes or slider values, and then reads the calls the fakes recorded. The clock is fake
 * in each test, so a save that succeeds finishes only when the test moves the time on. The cases
 * cover chips, saving, pickers, editing a saved wish, and the first preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useAddwishPage } from './addwish'
import type { ChipGroupName } from './wishChips'

const ok = (data: unknown = {}) => ({ code: 20000, message: '成功', data })

/** A saved wish in the returned form. */
const SAVED = {
  id: 7,
  session: '1',
  city: '杭州市',
  modelName: '北辰',
  seriesName: '北辰天枢',
  level: '6,4',
  plate: '沪C,苏',
  age: '2,8',
  mileage: '1,12',
  vehicleLevel: 'MPV,跑车',
  emissionStandard: '国VI,欧\u2162',
  fuel: '核能',
  transmission: null,
  inStore: null,
}

function setup({ signedIn = true } = {}) {
  const platform = createFakePlatform()
  if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: 5 }))
  // Success is the default for the three operations; a test that needs a failure scripts the same
  // operation again after setup.
  platform.httpClient.reply('carApp/addMyLike', ok()).reply('carApp/updateMyLike', ok()).reply('carApp/getLikeInfo', ok({ info: SAVED }))
  platform.pageNavigator.stack.push('/pages/editwish/editwish')
  return platform
}

async function open(platform: FakePlatform, query: Record<string, string>) {
  const harness = mountPage(useAddwishPage, { platform, query, route: '/pages/addwish/addwish' })
  // Lets the work started by page load finish, so a wish given by id is already filled in, or its
  // load has failed, when the test goes on.
  await settle()
  return harness
}

type Harness = Awaited<ReturnType<typeof open>>

/**
 * A Set iterates in the order of insertion, so taps on 3 and then 1 would give [3, 1]. Sorting
 * makes the comparison independent of tap order, which the sent value checks instead.
 */
const marked = (harness: Harness, group: ChipGroupName) => [...harness.page.data.marks[group]].sort((a, b) => a - b)
const tapAll = (harness: Harness, group: ChipGroupName, ids: number[]) => ids.forEach((id) => harness.page.tap(group, id))
/**
 * Adds come before updates whatever their order in time, so index 0 is the first save only in
 * tests that use one of the two operations.
 */
const saves = (platform: FakePlatform) => [...platform.httpClient.callsTo('carApp/addMyLike'), ...platform.httpClient.callsTo('carApp/updateMyLike')]
/**
 * Object.assign runs the setters the page exposes, so these values get the same cleaning as a
 * picker's, such as dropping "不限" from a list.
 */
const write = (harness: Harness, fields: Record<string, unknown>) => Object.assign(harness.instance.fields!, fields)

/** "确定" (or "下一步") and the 1500 ms before the way back. */
async function saveAndWait(harness: Harness) {
  // The promise is kept, not awaited: a successful save waits on the fake clock, and awaiting it
  // before the clock moves would hang the test.
  const done = harness.page.save()
  await vi.advanceTimersByTimeAsync(1500)
  await done
}

// The fake clock must be in place before the page is mounted and saved, since the pause after a
// save is stepped through by hand.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('wish editor: chips', () => {
  it('opens with "不限" marked in all six groups and the title set', async () => {
    const platform = setup()
    const harness = await open(platform, { tap: 'like' })
    for (const group of ['session', 'level', 'emissionStandard', 'fuel', 'transmission', 'inStore'] as const) expect(marked(harness, group)).toEqual([0])
    expect(platform.pageNavigator.title).toBe('添加心愿车单')
    // Without an id in the query there is no wish to load, so opening the editor sends nothing.
    expect(platform.httpClient.calls).toHaveLength(0)
  })

  // Each row gives the group, the taps, the marks left and the value sent. A level chip's id is
  // not its star count: chips 1 and 3 stand for 6 and 4 stars, so "6,4" is sent. A group of
  // several sends an empty string both for "不限" and for no mark at all, while a group of one
  // choice sends the text "不限".
  it.each<[string, ChipGroupName, number[], number[], string]>([
    ['"6星" then "4星" sends 6 and 4', 'level', [1, 3], [1, 3], '6,4'],
    ['a star tapped twice leaves the group unmarked', 'level', [2, 2], [], ''],
    ['"不限" after "国V" and "国VI" empties the list', 'emissionStandard', [5, 6, 0], [0], ''],
    ['the only marked fuel tapped again leaves the group unmarked', 'fuel', [4, 4], [], ''],
    ['gearboxes join in the order they were marked', 'transmission', [3, 1], [1, 3], '手自一体,手动'],
    ['a sale type is sent as the editor\'s code (1 no reserve)', 'session', [1], [1], '1'],
    ['the marked sale type tapped again stays marked', 'session', [2, 2], [2], '2'],
    ['"不限" of a single group sends "不限"', 'inStore', [2, 0], [0], '不限'],
  ])('%s', async (_, group, taps, marks, sent) => {
    const platform = setup()
    const harness = await open(platform, { tap: 'like' })
    write(harness, { queryCity: '杭州市' }) // one condition, so every case can be saved
    tapAll(harness, group, taps)
    expect(marked(harness, group)).toEqual(marks)
    await saveAndWait(harness)
    // The field names are spelled out here instead of being read from CHIP_GROUPS, so a wrong
    // field in that table makes its case fail.
    const field = { session: 'querySession', level: 'queryLevel', emissionStandard: 'queryEmissionStandard', fuel: 'queryFuel', transmission: 'queryTransmission', inStore: 'queryInStore' }[group]
    expect(saves(platform)[0].query[field]).toBe(sent)
  })
})

describe('wish editor: saving', () => {
  it('refuses a save with only the sliders moved', async () => {
    const platform = setup()
    const harness = await open(platform, { tap: 'like' })
    // The save looks for conditions before it copies the slider values into queryCarAge and
    // queryMileage, so moved handles alone do not count as a choice.
    harness.page.data.priceValue = [3, 6]
    harness.page.data.priceValues = [2, 9]
    // This save can be awaited directly, because a refusal returns before the timed pause.
    await harness.page.save()
    expect(platform.promptUi.toasts).toEqual([{ title: '请添加需要筛选的项目', icon: 'none', duration: 1500 }])
    expect(platform.httpClient.calls).toHaveLength(0)
  })

  it('adds a wish with all 13 fields as form-typed query fields, then writes the user to the page below and goes back', async () => {
    const platform = setup()
    // Gives the fake a page below the editor, whose fields the save can write to.
    platform.pageNavigator.below = {}
    // The user in the query wins over the stored one, so the save goes out for 9 and not for 5.
    const harness = await open(platform, { tap: 'like', userId: '9' })
    tapAll(harness, 'level', [1, 3])
    tapAll(harness, 'emissionStandard', [6])
    write(harness, { queryCity: '杭州市', queryTypeId: '北辰天枢', queryPlate: ['沪C', '苏'], selectLevel: ['MPV'] })
    // Only the age slider moves: [2, 8] is sent as "2,8", while the untouched mileage slider sends
    // its whole scale, "0,20".
    harness.page.data.priceValue = [2, 8]
    const done = harness.page.save()
    // Lets the request and the toast happen while the save stays in its pause, so the call can be
    // read before the page goes back.
    await settle()
    const [call] = saves(platform)
    expect(call).toMatchObject({ method: 'GET', operation: 'carApp/addMyLike', args: ['9'], body: undefined })
    expect(call.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
    // toEqual pins the whole set of fields. Unset single values go out as "不限", and unset lists
    // such as fuel as an empty string.
    expect(call.query).toEqual({
      querySession: '不限',
      queryCity: '杭州市',
      queryModelName: '不限',
      queryTypeId: '北辰天枢',
      queryLevel: '6,4',
      queryPlate: '沪C,苏',
      queryCarAge: '2,8',
      queryMileage: '0,20',
      queryVehicleLevel: 'MPV',
      queryEmissionStandard: '国VI',
      queryFuel: '',
      queryTransmission: '',
      queryInStore: '不限',
    })
    expect(platform.promptUi.lastToast).toBe('添加成功')
    // Stopping 1 ms short shows that navigation waits for the full 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(platform.pageNavigator.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(platform.pageNavigator.below).toEqual({ userId: '9' })
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateBack', delta: 1 })
  })

  it('sends one save per confirmation, also during the pause before the way back', async () => {
    const platform = setup()
    const harness = await open(platform, { tap: 'like' })
    harness.page.tap('fuel', 1)
    const first = harness.page.save()
    // This second save arrives while the first request is still open, and the shared guard drops
    // it.
    void harness.page.save()
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    // The request has been answered by now and 1000 of the 1500 ms have passed. The guard is still
    // held because the pause is part of the guarded save.
    void harness.page.save()
    await vi.advanceTimersByTimeAsync(500)
    await first
    expect(saves(platform)).toHaveLength(1)
    expect(platform.pageNavigator.calls.filter((call) => call.kind === 'navigateBack')).toHaveLength(1)
  })

  it('asks a guest to sign in and sends nothing', async () => {
    const platform = setup({ signedIn: false })
    const harness = await open(platform, { tap: 'like', userId: '' })
    // A chip is needed here because the check for conditions comes before the check for a user;
    // without it the save would stop at the toast and not prompt.
    harness.page.tap('fuel', 1)
    await harness.page.save()
    expect(platform.promptUi.modals).toHaveLength(1)
    expect(saves(platform)).toHaveLength(0)
    // Signed in through the prompt: the next save is the dealer's.
    platform.keyValueStore.set('userInfo', JSON.stringify({ id: 3 }))
    // The page's userId is still empty, so the save reads the stored user again and sends 3
    // without the page being reopened.
    await saveAndWait(harness)
    expect(saves(platform)[0].args).toEqual(['3'])
  })

  // The first two rows end in the network message. An envelope with another code makes the page
  // return without a toast of its own, hence undefined in the third.
  it.each([
    ['a failure', (platform: FakePlatform) => platform.httpClient.fail('carApp/addMyLike'), '网络错误！'],
    ['an HTML error page', (platform: FakePlatform) => platform.httpClient.reply('carApp/addMyLike', '<html>502</html>', { status: 502 }), '网络错误！'],
    ['another code', (platform: FakePlatform) => platform.httpClient.reply('carApp/addMyLike', { code: 50000, message: '保存失败' }), undefined],
  ])('stays after %s and can save again', async (_, script, toast) => {
    const platform = setup()
    // Must follow setup, whose success reply for the same operation it replaces.
    script(platform)
    const harness = await open(platform, { tap: 'like' })
    harness.page.tap('fuel', 1)
    await saveAndWait(harness)
    expect(platform.promptUi.lastToast).toBe(toast)
    expect(platform.pageNavigator.calls).toHaveLength(0)
    // A second request proves that the failed save released the guard and left the marked chip in
    // place.
    await saveAndWait(harness)
    expect(saves(platform)).toHaveLength(2)
  })
})

describe('wish editor: pickers', () => {
  it('shows the brand chosen through "不限类型" and drops the series of another brand', async () => {
    const platform = setup()
    const harness = await open(platform, { tap: 'like' })
    write(harness, { queryTypeId: '北辰天枢' })
    expect(harness.page.brandSeries.value).toBe('北辰天枢')
    // Writing a brand also sets the series back to "不限", and only then does the row fall back to
    // showing the brand.
    write(harness, { queryModelName: '星驰' })
    expect(harness.page.brandSeries.value).toBe('星驰')
    await saveAndWait(harness)
    expect(saves(platform)[0].query).toMatchObject({ queryModelName: '星驰', queryTypeId: '不限' })
  })

  it('shows "不限" for a plate choice of "不限" after a region, and sends no region', async () => {
    const platform = setup()
    const harness = await open(platform, { tap: 'like' })
    // "不限" is dropped from a picker's list, so ["MPV", "不限"] is kept as ["MPV"].
    write(harness, { queryPlate: ['沪C', '粤'], selectLevel: ['MPV', '不限'] })
    expect([harness.page.selectPlate.value, harness.page.selectVehicleLevel.value]).toEqual(['沪C,粤', 'MPV'])
    // An empty list is shown as "不限" but sent as an empty string. The vehicle level is still set,
    // so the wish can be saved.
    write(harness, { queryPlate: [] })
    expect(harness.page.selectPlate.value).toBe('不限')
    await saveAndWait(harness)
    expect(saves(platform)[0].query).toMatchObject({ queryPlate: '', queryVehicleLevel: 'MPV' })
  })

  it('opens each picker once per tap', async () => {
    const platform = setup()
    const harness = await open(platform, { tap: 'like' })
    // Not awaited, so the second tap comes while the first navigation holds the guard; the city
    // path therefore appears once below.
    void harness.page.goPicker('city')
    await harness.page.goPicker('city')
    // Each navigation is awaited because the pickers share one guard, and a tap during another's
    // navigation would be dropped.
    for (const kind of ['series', 'plate', 'level'] as const) await harness.page.goPicker(kind)
    expect(platform.pageNavigator.calls.map((call) => call.path)).toEqual(['/pages/city/city', '/pages/carseries/carseries', '/pages/numberplate/numberplate', '/pages/carlevel/carlevel'])
  })
})

describe('wish editor: editing', () => {
  it('loads the wish: its chips, rows and sliders come back as saved', async () => {
    const platform = setup()
    const harness = await open(platform, { tap: 'like', id: '7' })
    const { page } = harness
    expect(platform.httpClient.calls[0]).toMatchObject({ method: 'GET', operation: 'carApp/getLikeInfo', args: ['7'] })
    expect(marked(harness, 'session')).toEqual([1])
    expect(marked(harness, 'level')).toEqual([1, 3])
    // The saved text "国VI,欧Ⅲ" is split and matched to chips by value, which gives ids 6 and 9.
    expect(marked(harness, 'emissionStandard')).toEqual([6, 9])
    expect(marked(harness, 'fuel')).toEqual([]) // a value of no chip marks nothing
    // A null field counts as not set and marks "不限", unlike the unknown fuel above, which is set
    // but matches no chip.
    expect(marked(harness, 'transmission')).toEqual([0])
    expect(marked(harness, 'inStore')).toEqual([0])
    expect([page.data.queryCity, page.brandSeries.value, page.selectPlate.value, page.selectVehicleLevel.value]).toEqual(['杭州市', '北辰天枢', '沪C,苏', 'MPV,跑车'])
    // "2,8" and "1,12" lie within the scales 0 to 10 and 0 to 20, so they are used as they are; a
    // range that did not fit would become the whole scale.
    expect([page.data.priceValue, page.data.priceValues]).toEqual([[2, 8], [1, 12]])
    await saveAndWait(harness)
    const [call] = saves(platform)
    expect(call).toMatchObject({ operation: 'carApp/updateMyLike', args: ['7'] })
    // The fuel without a chip is still sent: marks are derived from the fields, and the save reads
    // the fields, so an untouched value survives an edit.
    expect(call.query).toMatchObject({ querySession: '1', queryLevel: '6,4', queryFuel: '核能', queryCarAge: '2,8', queryMileage: '1,12', queryInStore: '不限' })
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateBack', delta: 1 })
  })

  it.each([
    ['fails', (platform: FakePlatform) => platform.httpClient.fail('carApp/getLikeInfo'), '网络错误！'],
    ['answers another code', (platform: FakePlatform) => platform.httpClient.reply('carApp/getLikeInfo', { code: 40400, message: '心愿单不存在' }), '心愿单不存在'],
  ])('cannot save over a wish whose load %s', async (_, script, toast) => {
    const platform = setup()
    script(platform)
    const harness = await open(platform, { tap: 'like', id: '7' })
    expect(platform.promptUi.lastToast).toBe(toast)
    // The flag goes down before the request and comes back up only after the wish has been filled
    // in.
    expect(harness.page.data.loaded).toBe(false)
    expect(marked(harness, 'fuel')).toEqual([])
    // With a chip tapped the wish has a condition, so the flag alone is what stops the save.
    harness.page.tap('fuel', 1)
    await saveAndWait(harness)
    expect(saves(platform)).toHaveLength(0)
  })

  it('"重置" puts everything back but keeps the wish: nothing chosen is refused, one chip updates the same wish', async () => {
    const platform = setup()
    const harness = await open(platform, { tap: 'like', id: '7' })
    // Held without awaiting, because the sliders are hidden at once and shown again after the next
    // tick; awaiting here would miss the hidden state.
    const resetting = harness.page.reset()
    expect(harness.page.data.showSlider).toBe(false)
    await resetting
    expect(harness.page.data.showSlider).toBe(true)
    expect([harness.page.data.priceValue, harness.page.data.priceValues, harness.page.brandSeries.value, harness.page.selectPlate.value]).toEqual([[0, 10], [0, 20], '不限', '不限'])
    expect(marked(harness, 'level')).toEqual([0])
    // The reset also cleared the conditions that were loaded, so this save is refused.
    await harness.page.save()
    expect(platform.promptUi.lastToast).toBe('请添加需要筛选的项目')
    harness.page.tap('inStore', 1)
    await saveAndWait(harness)
    // The call still updates wish 7, and its city is "不限" instead of the saved one, so the reset
    // cleared the choices but not the id.
    expect(saves(platform).map((call) => [call.operation, call.args, call.query.queryCity, call.query.queryInStore])).toEqual([['carApp/updateMyLike', ['7'], '不限', '在店']])
  })
})

describe('wish editor: first preferences and the query', () => {
  it('"跳过" switches to the home tab without a request', async () => {
    const platform = setup()
    const harness = await open(platform, { userId: '5', tap: 'auth' })
    await harness.page.skip()
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'switchTab', path: '/pages/index/index' })
    expect(platform.httpClient.calls).toHaveLength(0)
  })

  it('"下一步" refuses an all-default choice, then saves for the query\'s user and ends on the home tab', async () => {
    const platform = setup()
    platform.pageNavigator.below = {}
    const harness = await open(platform, { userId: '8', tap: 'auth' })
    await harness.page.save()
    expect(platform.promptUi.lastToast).toBe('请添加需要筛选的项目')
    harness.page.tap('session', 2)
    await saveAndWait(harness)
    // Chip 2 of the sale types is sent as the code "2", and the user is 8 from the query, not the
    // stored 5.
    expect(saves(platform).map((call) => [call.operation, call.args, call.query.querySession])).toEqual([['carApp/addMyLike', ['8'], '2']])
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'switchTab', path: '/pages/index/index' })
    // Only the "like" mode writes the user to the page below; the first preferences switch tabs
    // and leave it untouched.
    expect(platform.pageNavigator.below).toEqual({})
  })

  // An unknown mode becomes an empty string, a malformed wish id is dropped, an empty user falls
  // back to the stored 5, and spaces around a number are trimmed.
  it.each([
    [{ tap: 'edit', id: '7/..', userId: '5 OR 1' }, '', '', '5'],
    [{ tap: 'like', id: 'abc', userId: '' }, 'like', '', '5'],
    [{ tap: 'auth', userId: ' 12 ' }, 'auth', '', '12'],
  ])('reads %o defensively', async (query, tap, likeId, userId) => {
    const platform = setup()
    const harness = await open(platform, query)
    expect([harness.page.data.tap, harness.page.data.likeId, harness.page.data.userId]).toEqual([tap, likeId, userId])
    // A dropped id must not lead to a load, so the first two rows send no request either.
    expect(platform.httpClient.calls).toHaveLength(0)
  })
})
