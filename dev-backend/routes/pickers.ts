// The brand-and-series picker: /carApp/getCarBands (brand names under their letters) and /carApp/getCarSeries
// (query field modelName: the series of that brand).

import { ok, type Route } from '../api'
import { brandIndex, seriesOf } from '../data/brands'

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getCarBands',
    handle: () => ok({ list: brandIndex() }),
  },
  {
    method: 'GET',
    path: '/carApp/getCarSeries',
    required: ['modelName'],
    handle: ({ fields }) => ok({ list: seriesOf(String(fields.modelName)).map((name) => ({ name })) }),
  },
]
