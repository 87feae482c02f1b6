// The filter that the filter form hands to the my-offers tab with the event "fromOffer". Fields at
// their placeholder set no filter; they travel as they stand and the tab sends them as empty texts.

export const FROM_OFFER = 'fromOffer'
export const ANY = '不限'
export const START_PLACEHOLDER = '请选择开标时间'
export const END_PLACEHOLDER = '请选择结标时间'

export interface OfferFilter {
  /** True when at least one field differs from its placeholder. */
  isSelect: boolean
  city: string
  modelName: string
  seriesName: string
  queryVehicleLevel: string[]
  /** Opening date as YYYY-MM-DD, or its placeholder. */
  start: string
  /** Closing date as YYYY-MM-DD, or its placeholder. */
  end: string
}
