import { computed, reactive } from 'vue'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { exposePageFields, onPageLoad } from '@/common/pages/pageLifecycle'
import { cityAndSeriesFields } from '@/common/pages/pickerRoutes'
import type { RouteQuery } from '@/platform/route'
import { usePlatform } from '@/platform'
import { ANY, END_PLACEHOLDER, FROM_OFFER, START_PLACEHOLDER, type OfferFilter } from '../../common/deals/offerFilter'

export const OFFER_TAB = '/pages/offer/offer'

export const PICKERS = {
  city: '/pages/city/city',
  series: '/pages/carseries/carseries',
  level: '/pages/carlevel/carlevel',
} as const

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))

/** A list of class names from a picker or from JSON text; anything else is no class. */
function levelNames(value: unknown): string[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : []
}

/** A day as YYYY-MM-DD on the phone's calendar. */
export function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

function yearsFrom(today: Date, years: number): Date {
  return new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
}

function startValues() {
  return { queryCity: ANY, queryModelName: ANY, queryTypeId: ANY, selectLevel: [] as string[], date: START_PLACEHOLDER, dates: END_PLACEHOLDER }
}

/** The my-offers tab's filter form. */
export function useScreenPage() {
  const { pageNavigator, eventBus } = usePlatform()
  const today = new Date()
  const data = reactive({
    ...startValues(),
    /** The date picker that is open: the opening date, the closing date, or none. */
    picking: '' as '' | 'date' | 'dates',
    minDate: yearsFrom(today, -60),
    maxDate: yearsFrom(today, 2),
  })

  const showLevel = computed(() => (data.selectLevel.length ? data.selectLevel.join(',') : ANY))
  /** The "品牌车系" row: the series, or the brand while the series is "不限". */
  const showSeries = computed(() => (data.queryTypeId === ANY ? data.queryModelName : data.queryTypeId))
  const isSelect = computed(
    () =>
      data.queryCity !== ANY ||
      data.queryTypeId !== ANY ||
      data.queryModelName !== ANY ||
      data.selectLevel.length > 0 ||
      data.date !== START_PLACEHOLDER ||
      data.dates !== END_PLACEHOLDER,
  )

  // What the pickers write.
  exposePageFields(
    cityAndSeriesFields(data, text, {
      set selectLevel(value: unknown) {
        data.selectLevel = levelNames(value)
      },
    }),
  )

  onPageLoad((query: RouteQuery) => {
    const given = (key: string): string | undefined => (query[key] ? query[key] : undefined)
    data.queryCity = given('queryCity') ?? ANY
    data.queryTypeId = given('queryTypeId') ?? ANY
    data.queryModelName = given('modelName') ?? ANY
    data.selectLevel = levelNames(given('selectLevel') ?? [])
    data.date = given('date') ?? START_PLACEHOLDER
    data.dates = given('dates') ?? END_PLACEHOLDER
  })

  /** The pickers and the way back share one guard: a second tap while a page is opening does nothing. */
  const leave = oneAtATime((go: () => Promise<boolean>) => go())

  const goPicker = (kind: keyof typeof PICKERS) => leave(() => pageNavigator.navigateTo(PICKERS[kind]))

  function openDate(which: 'date' | 'dates') {
    data.picking = which
  }

  function closeDate() {
    data.picking = ''
  }

  /** The open date picker chose a day (YYYY-MM-DD); the two dates are not compared. */
  function bindDateChange(day: string) {
    if (data.picking) data[data.picking] = day
    closeDate()
  }

  function reset() {
    Object.assign(data, startValues())
  }

  const confirm = () => leave(() => {
    const filter: OfferFilter = {
      isSelect: isSelect.value,
      city: data.queryCity,
      modelName: data.queryModelName,
      seriesName: data.queryTypeId,
      queryVehicleLevel: [...data.selectLevel],
      start: data.date,
      end: data.dates,
    }
    eventBus.emit(FROM_OFFER, filter)
    return pageNavigator.switchTab(OFFER_TAB)
  })

  return { data, showLevel, showSeries, isSelect, goPicker, openDate, closeDate, bindDateChange, reset, confirm }
}
