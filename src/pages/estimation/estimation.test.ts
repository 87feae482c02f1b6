/*
 * Runs the valuation form on a mounted page and checks the registration date range on its own.
 * `open` mounts the page and exposes the fields that pickers write, and `fill` brings the form to
 * a state that passes the checks. The cases then change a field and look at the recorded toasts,
 * the navigation calls or the form data. A visit to a picker is played by hand: navigate, hide,
 * perhaps write, show.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { PICKER_ROUTES } from '@/common/pages/pickerRoutes'
import { registrationRange, useEstimationPage } from './estimation'

function open() {
  const harness = mountPage(useEstimationPage)
  return { ...harness, picker: harness.instance.fields as Record<string, unknown> }
}

/** A form that passes every check. */
function fill({ page, picker }: ReturnType<typeof open>) {
  // Goes through the page's setter, which copies the value into `info.carName`, so the form is
  // filled the way a picker fills it.
  picker.queryTypeId = '星驰逐光'
  picker.queryCity = '杭州市'
  page.bindDateChange('2020-05-01')
  page.data.info.kilometer = '3.5'
}

describe('valuation form', () => {
  // Each row spoils one field of a form that otherwise passes, so the toast shows which check
  // stopped it. Spaces count as empty because the text checks trim; the date has no blank test and
  // is compared with its placeholder text instead.
  it.each([
    ['no brand or series', (h: ReturnType<typeof open>) => void (h.page.data.info.carName = '  '), '请选择品牌车型'],
    ['no city', (h: ReturnType<typeof open>) => void (h.page.data.info.city = ''), '请选择城市'],
    ['no date, the rest filled', (h: ReturnType<typeof open>) => void (h.page.data.date = '请选择上牌时间'), '请选择上牌时间'],
    ['no mileage', (h: ReturnType<typeof open>) => void (h.page.data.info.kilometer = ' '), '请输入里程数'],
  ])('stops at %s', async (_, spoil, message) => {
    const harness = open()
    fill(harness)
    spoil(harness)
    await harness.page.goResults()
    expect(harness.platform.promptUi.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(harness.platform.pageNavigator.calls).toHaveLength(0)
  })

  it('opens the results with the query as typed, a mileage that is no number too', async () => {
    const harness = open()
    fill(harness)
    harness.page.data.info.kilometer = '约3万'
    await harness.page.goResults()
    const { path, query } = harness.platform.pageNavigator.last!
    expect(path).toBe('/pages/results/results')
    // `fill` never sets `info.date`: `goResults` copies it from `data.date` before the form is
    // serialised.
    expect(JSON.parse(query!.info)).toEqual({ carName: '星驰逐光', city: '杭州市', kilometer: '约3万', date: '2020-05-01' })
  })

  it('takes a typed brand without any picker choice', async () => {
    const harness = open()
    fill(harness)
    harness.page.data.info.carName = '凌途'
    await harness.page.goResults()
    expect(JSON.parse(harness.platform.pageNavigator.last!.query!.info).carName).toBe('凌途')
  })

  it('copies every picker write into the form, the latest winning, also a choice equal to the one typed over', () => {
    const harness = open()
    harness.picker.queryTypeId = '星驰逐光'
    harness.picker.queryModelName = '星驰'
    expect(harness.page.data.info.carName).toBe('星驰')
    // Typing changes only `info`, so the next write equals the stored `queryModelName`. It must
    // still reach the form, which a setter does and a watcher on that field would not.
    harness.page.data.info.carName = '随便'
    harness.picker.queryModelName = '星驰'
    harness.page.data.info.city = '别处'
    harness.picker.queryCity = '杭州市'
    expect(harness.page.data.info).toMatchObject({ carName: '星驰', city: '杭州市' })
  })

  it('hands a field back for typing when its picker was left without a choice, and only then', async () => {
    const harness = open()
    const { page, picker } = harness
    // The order matters: `asked` is set only once the navigation has succeeded, a picker's write
    // clears it, and the show moves what is left into `typeIn`.
    const visit = async (go: () => Promise<void>, write?: () => void) => {
      await go()
      harness.hide()
      write?.()
      harness.show()
    }
    await visit(page.goBrand)
    expect(page.data.typeIn).toBe('carName')
    page.typing()
    await visit(page.goCity, () => void (picker.queryCity = '杭州市'))
    expect(page.data.typeIn).toBe('')
    await visit(page.goCity)
    expect(page.data.typeIn).toBe('city')
    // This page belongs to no field, so the show after it replaces 'city' with an empty `typeIn`.
    await visit(page.goEvaluate)
    expect(page.data.typeIn).toBe('')

    // A refused navigation leaves `asked` empty, so the next show hands nothing back.
    harness.platform.pageNavigator.refuse(PICKER_ROUTES.series)
    await visit(page.goBrand)
    expect(page.data.typeIn).toBe('')
  })

  it.each([
    ['2024-03-05', '1964-03-05', '2024-03-05'],
    ['2027-01-01', '1967-01-01', '2027-01-01'],
  ])('on %s offers dates from %s to %s', (today, startDate, endDate) => {
    // Built from local parts, with the month counted from 0: '2024-03-05' becomes `new Date(2024,
    // 2, 5)`. Parsing the string itself would give midnight UTC, which is the day before in zones
    // west of it.
    const [y, m, d] = today.split('-').map(Number)
    expect(registrationRange(new Date(y, m - 1, d))).toEqual({ startDate, endDate })
  })
})
