// Charges by city: /carApp/getOwnership (query `city`: the transfer deposits of the city in `data.list`, an empty list
// for a city without any) and /carApp/getRuleInfo (query `city`, form content type: the city's fee schedule in
// `data.info`; a city without one is refused).

import { fail, NOT_FOUND, ok, type Route } from '../api'
import { deposits, feeSchedules } from '../data/rules'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getOwnership',
    required: ['city'],
    types: { city: 'text' },
    handle: ({ fields }) => ok({ list: (deposits.get(text(fields.city)) ?? []).map((entry) => ({ ...entry })) }),
  },
  {
    method: 'GET',
    path: '/carApp/getRuleInfo',
    contentType: 'form',
    required: ['city'],
    types: { city: 'text' },
    handle({ fields }) {
      const schedule = feeSchedules.get(text(fields.city))
      return schedule ? ok({ info: structuredClone(schedule) }) : fail(NOT_FOUND, '该城市暂无收费标准')
    },
  },
]
