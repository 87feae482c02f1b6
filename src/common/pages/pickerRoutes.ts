// The value pickers that write their choice into the page that opened them (see writeToOpener): the
// city picker writes `queryCity`; the brand-and-series picker writes a series as `queryTypeId`, or
// the brand as `queryModelName` for its "不限类型" entry.

import { ANY } from '../cars/carOptions'

export const PICKER_ROUTES = {
  city: '/pages/city/city',
  series: '/pages/carseries/carseries',
} as const

/** The fields of a form where "不限" stands for no city, no brand or no series. */
export interface CityAndSeries {
  queryCity: string
  queryModelName: string
  queryTypeId: string
}

/**
 * The fields a form hands to `exposePageFields` for the city and the brand-and-series pickers, with the form's
 * other `fields`; `text` reads a written value, and an empty one is "不限". A brand taken as a whole drops the
 * former series, and a series stands for its own brand, so brand and series always come from one choice.
 */
export function cityAndSeriesFields(data: CityAndSeries, text: (value: unknown) => string, fields: object = {}): Record<string, unknown> {
  const pickerFields = {
    set queryCity(value: unknown) {
      data.queryCity = text(value) || ANY
    },
    set queryModelName(value: unknown) {
      data.queryModelName = text(value) || ANY
      data.queryTypeId = ANY
    },
    set queryTypeId(value: unknown) {
      data.queryTypeId = text(value) || ANY
      data.queryModelName = ANY
    },
  }
  return Object.defineProperties(pickerFields, Object.getOwnPropertyDescriptors(fields))
}
