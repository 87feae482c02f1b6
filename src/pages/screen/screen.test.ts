/*
 * Exercises the filter form from the query it opens with to the answer it gives the offer tab. A
 * query fills the fields, pickers and date choices change them, and confirming emits one fromOffer
 * event and switches to the tab. Placeholders are real field values here and are sent as they
 * stand, so isSelect is what tells the tab whether a filter was chosen. The clock is fixed because
 * the range of dates on offer depends on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { useScreenPage } from './screen'

/**
 * The untouched form. Its keys also decide which fields fieldsOf compares, so a field added here
 * is checked in every load test.
 */
const START = { queryCity: '不限', queryModelName: '不限', queryTypeId: '不限', selectLevel: [], date: '请选择开标时间', dates: '请选择结标时间' }

function open(query: Record<string, string> = {}) {
  const harness = mountPage(useScreenPage, { query, route: '/pages/screen/screen' })
  /** What a picker does through writeToOpener. */
  const write = (fields: Record<string, unknown>) => Object.assign(harness.instance.fields!, fields)
  return { ...harness, write }
}

/**
 * Narrows the page data to the filter fields, so that others, such as the date limits, don't break
 * an exact comparison.
 */
const fieldsOf = (data: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(START).map((key) => [key, data[key]]))

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is noon on 9 May 2024.
  vi.setSystemTime(new Date(2024, 4, 9, 12))
})
afterEach(() => vi.useRealTimers())

describe('filter form query', () => {
  // The brand travels as modelName but is held as queryModelName, and the classes travel as JSON
  // text. Empty values, placeholders and a list that can't be parsed must all end as the untouched
  // form.
  it.each([
    ['no query', {}, START],
    ['the values of a never-filtered tab', { queryCity: '', queryTypeId: '', modelName: '', selectLevel: '[]', date: '', dates: '' }, START],
    ['placeholders', { queryCity: '不限', queryTypeId: '不限', modelName: '不限', date: '请选择开标时间', dates: '请选择结标时间' }, START],
    [
      'values',
      { queryCity: 'A&B', queryTypeId: '星驰逐光', modelName: 'M=K#', selectLevel: '["不限","小型车"]', date: '2024-05-01', dates: '2024-04-01' },
      { queryCity: 'A&B', queryModelName: 'M=K#', queryTypeId: '星驰逐光', selectLevel: ['不限', '小型车'], date: '2024-05-01', dates: '2024-04-01' },
    ],
    ['a malformed class list', { selectLevel: '{oops' }, START],
  ])('loads %s', (_name, query, expected) => {
    const { page } = open(query)
    expect(fieldsOf(page.data)).toEqual(expected)
  })

  it('shows the brand while the series is "不限", and the classes joined', () => {
    const { page } = open({ modelName: '星驰', selectLevel: '["小型车","MPV"]' })
    expect(page.showSeries.value).toBe('星驰')
    expect(page.showLevel.value).toBe('小型车,MPV')
    // An empty list shows the placeholder text, although the field itself stays an empty array.
    expect(open({ selectLevel: '[]' }).page.showLevel.value).toBe('不限')
  })
})

describe('filter form answer', () => {
  // The payload renames the fields: date becomes start, dates becomes end, and selectLevel becomes
  // queryVehicleLevel.
  it('sends every placeholder with isSelect false when nothing is chosen, then switches to the tab', async () => {
    const { page, platform } = open()
    await page.confirm()
    expect(platform.eventBus.emitted).toEqual([
      { name: 'fromOffer', payload: { isSelect: false, city: '不限', modelName: '不限', seriesName: '不限', queryVehicleLevel: [], start: '请选择开标时间', end: '请选择结标时间' } },
    ])
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'switchTab', path: '/pages/offer/offer' })
  })

  // One field is enough to count as a filter. For the classes the length decides: a list that
  // holds only '不限' counts, while the empty list of the untouched form does not.
  it.each([
    ['a city', { queryCity: '北京' }],
    ['a brand', { modelName: '星驰' }],
    ['a series', { queryTypeId: '星驰逐光' }],
    ['a class', { selectLevel: '["不限"]' }],
    ['an opening date', { date: '2024-05-01' }],
    ['a closing date', { dates: '2024-05-01' }],
  ])('counts %s as a filter', (_name, query) => {
    expect(open(query).page.isSelect.value).toBe(true)
  })

  it('sends the brand of the query back unchanged', async () => {
    const { page, platform } = open({ modelName: '星驰' })
    await page.confirm()
    expect(platform.eventBus.emitted[0].payload).toMatchObject({ isSelect: true, modelName: '星驰', seriesName: '不限' })
  })

  it('"重置" puts every field back, and a confirm then sends no filter', async () => {
    const { page, platform } = open({ queryCity: '北京', modelName: '星驰', selectLevel: '["MPV"]', date: '2024-05-01' })
    page.reset()
    expect(fieldsOf(page.data)).toEqual(START)
    // Resetting stays on the page; the tab hears of it only through a confirm.
    expect(platform.pageNavigator.calls).toHaveLength(0)
    await page.confirm()
    expect(platform.eventBus.emitted[0].payload).toMatchObject({ isSelect: false })
  })
})

describe('filter form pickers', () => {
  it('opens each picker without a query', async () => {
    const { page, platform } = open()
    await page.goPicker('city')
    await page.goPicker('series')
    await page.goPicker('level')
    // The addresses carry no query; a picker hands its choice back by writing into the fields of
    // this page.
    expect(platform.pageNavigator.calls.map((call) => call.url)).toEqual(['/pages/city/city', '/pages/carseries/carseries', '/pages/carlevel/carlevel'])
  })

  it('opens one page for a double tap, and answers the tab once', async () => {
    const { page, platform } = open()
    // Pickers and confirm share one guard: the first tap holds it, so the second tap and the
    // confirm are dropped and nothing is emitted yet.
    await Promise.all([page.goPicker('city'), page.goPicker('city'), page.confirm()])
    // The guard is free again, and of these two confirms one gets through. A single event shows
    // that the emit is guarded along with the navigation.
    await Promise.all([page.confirm(), page.confirm()])
    expect(platform.pageNavigator.calls.map((call) => call.path)).toEqual(['/pages/city/city', '/pages/offer/offer'])
    expect(platform.eventBus.emitted).toHaveLength(1)
  })

  it('takes what the pickers write', () => {
    const { page, write } = open()
    write({ queryCity: '广东' })
    write({ selectLevel: ['不限', '小型车'] })
    expect(page.data.queryCity).toBe('广东')
    expect(page.showLevel.value).toBe('不限,小型车')
  })

  // Starts with brand and series both set by the query, then writes one at a time. Each write puts
  // the other back to '不限', so a brand is not paired with a series of another brand, and the
  // series row shows whichever was chosen last.
  it('drops the former series when a brand is chosen as a whole, and the former brand when a series is chosen', () => {
    const { page, write } = open({ modelName: '星驰', queryTypeId: '星驰逐光' })
    write({ queryModelName: '远航' })
    expect([page.data.queryModelName, page.data.queryTypeId, page.showSeries.value]).toEqual(['远航', '不限', '远航'])
    write({ queryTypeId: '凌途青锋' })
    expect([page.data.queryModelName, page.data.queryTypeId, page.showSeries.value]).toEqual(['不限', '凌途青锋', '凌途青锋'])
  })
})

describe('filter form dates', () => {
  it('offers 60 years back to 2 years ahead and accepts a closing date before the opening date', async () => {
    const { page, platform } = open()
    // 2024 less 60 is 1964 and plus 2 is 2026, both on 9 May at midnight although the clock stands
    // at noon.
    expect([page.data.minDate, page.data.maxDate]).toEqual([new Date(1964, 4, 9), new Date(2026, 4, 9)])
    // Names the field that the next bindDateChange fills; once a date is taken, picking is ''
    // again.
    page.openDate('date')
    page.bindDateChange('2024-05-08')
    page.openDate('dates')
    page.bindDateChange('2024-05-01')
    expect([page.data.date, page.data.dates, page.data.picking]).toEqual(['2024-05-08', '2024-05-01', ''])
    await page.confirm()
    // The closing date lies a week before the opening date, and both are sent as chosen, neither
    // swapped nor refused.
    expect(platform.eventBus.emitted[0].payload).toMatchObject({ start: '2024-05-08', end: '2024-05-01' })
  })
})
