import { reactive } from 'vue'
import { isoDay } from '@/common/deals/contractDates'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { exposePageFields, onPageShow } from '@/common/pages/pageLifecycle'
import { passesRules } from '@/common/feedback'
import { PICKER_ROUTES } from '@/common/pages/pickerRoutes'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'

export const RESULTS_PAGE = '/pages/results/results'
export const VALUATION_HISTORY_PAGE = '/pages/evaluate/evaluate'
export const NO_DATE = '请选择上牌时间'
/** How far back a registration date may lie. */
const YEARS_BACK = 60

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))
const blank = (value: string) => value.trim() === ''

/** The two fields that a picker fills and the dealer may also type in. */
export type PickedField = 'carName' | 'city'

/** The registration dates offered: from the same day 60 years ago to today, both YYYY-MM-DD. */
export function registrationRange(today = new Date()): { startDate: string; endDate: string } {
  const start = new Date(today.getFullYear() - YEARS_BACK, today.getMonth(), today.getDate())
  return { startDate: isoDay(start), endDate: isoDay(today) }
}

/** The valuation form: brand or series, city, registration date and mileage; "查询" opens the results. */
export function useEstimationPage() {
  const { pageNavigator, promptUi } = usePlatform()
  const data = reactive({
    info: { carName: '', city: '', kilometer: '', date: '' },
    date: NO_DATE,
    queryTypeId: '',
    queryModelName: '',
    queryCity: '',
    ...registrationRange(),
    /** The date picker is open. */
    picking: false,
    /** The field handed back for typing: its picker was left without a choice. */
    typeIn: '' as '' | PickedField,
  })

  /** The field whose picker is open and has not written yet. */
  let asked: '' | PickedField = ''

  // Every write of a picker is copied into the form, also one equal to the former choice after the
  // dealer typed over it: the latest choice wins.
  exposePageFields({
    set queryTypeId(value: unknown) {
      data.queryTypeId = data.info.carName = text(value)
      asked = ''
    },
    set queryModelName(value: unknown) {
      data.queryModelName = data.info.carName = text(value)
      asked = ''
    },
    set queryCity(value: unknown) {
      data.queryCity = data.info.city = text(value)
      asked = ''
    },
  })

  // Back from a picker that chose nothing: the dealer wants to type the value instead.
  onPageShow(() => {
    data.typeIn = asked
    asked = ''
  })

  /** The pages of the form share one guard: a second tap while a page is opening opens nothing. */
  const leave = oneAtATime(async (url: string, picking: '' | PickedField = '') => {
    if (await pageNavigator.navigateTo(url)) asked = picking
  })

  const goResults = oneAtATime(async () => {
    data.info.date = data.date
    const { carName, city, kilometer } = data.info
    const passes = passesRules(promptUi, [
      [!blank(carName), '请选择品牌车型'],
      [!blank(city), '请选择城市'],
      [data.date !== NO_DATE && data.date !== '', NO_DATE],
      [!blank(kilometer), '请输入里程数'],
    ])
    if (passes) await leave(routeTo(RESULTS_PAGE, { info: JSON.stringify(data.info) }))
  })

  /** The date picker chose a day (YYYY-MM-DD). */
  function bindDateChange(day: string) {
    data.date = day
    data.picking = false
  }

  return {
    data,
    goResults,
    goEvaluate: () => leave(VALUATION_HISTORY_PAGE),
    goBrand: () => leave(PICKER_ROUTES.series, 'carName'),
    goCity: () => leave(PICKER_ROUTES.city, 'city'),
    /** The handed-back field has the focus. */
    typing: () => void (data.typeIn = ''),
    openDate: () => void (data.picking = true),
    closeDate: () => void (data.picking = false),
    bindDateChange,
  }
}
