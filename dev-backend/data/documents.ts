// Transfer documents of the sold cars: one record per "交易成功" deal, keyed by the car's id, in the steps of the
// transfer (papers handed in, papers checked, transfer done, deposit refunded), and a record belongs to the dealer of
// its deal. Picture lists are stored names joined by "," as the operator's backend keeps them, some with a "," at the
// end, some null. Every stored name of a list holds that list's field name; uploads of the document groups are kept
// under such names. A test switch makes one group's upload or save, or the removal, fail.

import { DAMAGE_VIDEO } from './carDetails'
import { timeText } from '../timeText'
import { offers } from './offers'
import { defineData, now } from '../store'

export type PictureField = 'certificateUrl' | 'invoiceUrl' | 'licenseUrl'
export const PICTURE_FIELDS: readonly PictureField[] = ['certificateUrl', 'invoiceUrl', 'licenseUrl']

export interface DocumentInfo {
  id: number
  carInfoId: number
  materialTime: string | null
  checkInTime: string | null
  refundTime: string | null
  endTime: string | null
  certificateUrl: string | null
  invoiceUrl: string | null
  licenseUrl: string | null
  sellVideo: string | null
}

const HOUR = 3_600_000
const DAY = 24 * HOUR
const FIRST_ID = 9001

/** Which times a record has reached: step -1 has none, step 0 the hand-in, and so on up to 3. */
export function stepTimes(step: number, start = now()): Pick<DocumentInfo, 'materialTime' | 'checkInTime' | 'refundTime' | 'endTime'> {
  const at = (daysAgo: number, reached: boolean) => (reached ? timeText(start - daysAgo * DAY) : null)
  return { materialTime: at(6, step >= 0), checkInTime: at(4, step >= 1), refundTime: at(2, step >= 2), endTime: at(1, step >= 3) }
}

/** The records of the sample deals, in the order of the deals: a step and the pictures on record. */
const SAMPLES: ((carId: number) => Omit<DocumentInfo, 'id' | 'carInfoId'>)[] = [
  // papers handed in, two certificate pictures (the list ends with ","), one invoice, no licence, the seller's video
  (carId) => ({
    ...stepTimes(0),
    certificateUrl: `certificateUrl-${carId}-1.jpg,certificateUrl-${carId}-2.jpg,`,
    invoiceUrl: `invoiceUrl-${carId}-1.jpg`,
    licenseUrl: null,
    sellVideo: DAMAGE_VIDEO,
  }),
  // deposit refunded although the refund start was never recorded
  (carId) => ({
    ...stepTimes(3),
    refundTime: null,
    certificateUrl: `certificateUrl-${carId}-1.jpg`,
    invoiceUrl: '',
    licenseUrl: `licenseUrl-${carId}-1.jpg,licenseUrl-${carId}-2.jpg,`,
    sellVideo: null,
  }),
  // transfer done, waiting for the refund
  (carId) => ({
    ...stepTimes(2),
    certificateUrl: `certificateUrl-${carId}-1.jpg,`,
    invoiceUrl: `invoiceUrl-${carId}-1.jpg,invoiceUrl-${carId}-2.jpg`,
    licenseUrl: `licenseUrl-${carId}-1.jpg`,
    sellVideo: DAMAGE_VIDEO,
  }),
  // papers checked, one picture in each group
  (carId) => ({
    ...stepTimes(1),
    certificateUrl: `certificateUrl-${carId}-1.jpg`,
    invoiceUrl: `invoiceUrl-${carId}-1.jpg,`,
    licenseUrl: `licenseUrl-${carId}-1.jpg`,
    sellVideo: null,
  }),
]

function makeDocuments(): Map<number, DocumentInfo> {
  const sold = offers.filter((offer) => offer.tab === 5)
  return new Map(
    sold.map((offer, index) => {
      const sample = SAMPLES[index % SAMPLES.length](offer.carId)
      return [offer.carId, { id: FIRST_ID + index, carInfoId: offer.carId, ...sample }]
    }),
  )
}

export const documents = defineData('documents', makeDocuments)

export const documentOfCar = (carId: number | string): DocumentInfo | undefined => documents.get(Number(carId))

/** The dealer whose deal the record is of. */
export function dealerOfDocument(record: DocumentInfo): number | undefined {
  return offers.find((offer) => offer.tab === 5 && offer.carId === record.carInfoId)?.dealerId
}

export function documentById(id: number | string): DocumentInfo | undefined {
  for (const record of documents.values()) if (record.id === Number(id)) return record
  return undefined
}

/** The names of a picture list: a "," at the end and empty pieces hold no name. */
export const namesOf = (list: string | null): string[] => (list ?? '').split(',').filter(Boolean)

/** Adds names at the end of a list, written as the backend writes its lists (with a "," at the end). */
export function appendNames(list: string | null, names: readonly string[]): string | null {
  if (names.length === 0) return list
  return `${[...namesOf(list), ...names].join(',')},`
}

/** Takes names out of a list; what stays keeps its order. */
export function withoutNames(list: string | null, names: ReadonlySet<string>): string | null {
  if (list === null) return null
  const kept = namesOf(list).filter((name) => !names.has(name))
  return kept.length ? `${kept.join(',')},` : ''
}

// ---------------------------------------------------------------------------------------------------------------------
// Test switch: "certificateUrl:upload", "invoiceUrl:save", "remove", ... fail until the switch is set again or reset.

export const documentFailures = defineData('documentFailures', () => new Set<string>())

export const failing = (what: string): boolean => documentFailures.has(what)
