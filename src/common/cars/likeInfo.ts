// A wish (`likeInfo`): a dealer's saved car search. The editor holds it as `LikeInfo`; it travels
// to the backend as 13 query fields of text (`LikeQuery`, lists and ranges joined by ",") and comes
// back from /carApp/getLikeInfo under other names (`ReturnedLikeInfo`), each list and range again
// one comma-joined text. Null, empty and, for the five single values, "不限" are "not set".

import { ANY } from './carOptions'
import { isRecord } from '../requests/apiResponse'

export interface LikeInfo {
  /** The editor's sale-type code ("1" no reserve, "2" fixed price), or "不限". */
  querySession: string
  queryCity: string
  queryModelName: string
  /** Series name. */
  queryTypeId: string
  /** Condition stars, 6 to 1. */
  queryLevel: number[]
  queryPlate: string[]
  /** Low and high in whole years, or empty. */
  queryCarAge: number[]
  /** Low and high in units of 10000 km, or empty. */
  queryMileage: number[]
  queryVehicleLevel: string[]
  queryEmissionStandard: string[]
  queryFuel: string[]
  queryTransmission: string[]
  /** "在店", "未在店" or "不限". */
  queryInStore: string
}

export type LikeField = keyof LikeInfo
export type LikeQuery = Record<LikeField, string>

/** The name each field comes back under. */
export const RETURNED_NAMES = {
  querySession: 'session',
  queryCity: 'city',
  queryModelName: 'modelName',
  queryTypeId: 'seriesName',
  queryLevel: 'level',
  queryPlate: 'plate',
  queryCarAge: 'age',
  queryMileage: 'mileage',
  queryVehicleLevel: 'vehicleLevel',
  queryEmissionStandard: 'emissionStandard',
  queryFuel: 'fuel',
  queryTransmission: 'transmission',
  queryInStore: 'inStore',
} as const satisfies Record<LikeField, string>

export type ReturnedLikeInfo = { [K in LikeField as (typeof RETURNED_NAMES)[K]]?: string | number | null }

export const LIKE_FIELDS = Object.keys(RETURNED_NAMES) as LikeField[]

const SINGLE_FIELDS = ['querySession', 'queryCity', 'queryModelName', 'queryTypeId', 'queryInStore'] as const
const NUMBER_FIELDS = ['queryLevel', 'queryCarAge', 'queryMileage'] as const
type SingleField = (typeof SINGLE_FIELDS)[number]
type NumberField = (typeof NUMBER_FIELDS)[number]

const isSingle = (field: LikeField): field is SingleField => (SINGLE_FIELDS as readonly string[]).includes(field)
const isNumbers = (field: LikeField): field is NumberField => (NUMBER_FIELDS as readonly string[]).includes(field)

/** A wish with nothing set. */
export function emptyLikeInfo(): LikeInfo {
  return {
    querySession: ANY,
    queryCity: ANY,
    queryModelName: ANY,
    queryTypeId: ANY,
    queryLevel: [],
    queryPlate: [],
    queryCarAge: [],
    queryMileage: [],
    queryVehicleLevel: [],
    queryEmissionStandard: [],
    queryFuel: [],
    queryTransmission: [],
    queryInStore: ANY,
  }
}

/** The sent form: every field present, lists and ranges joined by ",". */
export function likeQuery(info: LikeInfo): LikeQuery {
  return Object.fromEntries(
    LIKE_FIELDS.map((field) => {
      const value = info[field]
      return [field, Array.isArray(value) ? value.join(',') : value]
    }),
  ) as LikeQuery
}

/** A returned field as text; null, a missing field and anything but text or a number are empty. */
function returnedText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

const parts = (text: string): string[] => text.split(',').map((part) => part.trim()).filter((part) => part !== '')

/** The editor's form of a returned wish; a field not set keeps its value of an empty wish. */
export function likeInfoOf(returned: unknown): LikeInfo {
  const info = emptyLikeInfo()
  if (!isRecord(returned)) return info
  const target = info as unknown as Record<LikeField, unknown>
  for (const field of LIKE_FIELDS) {
    const text = returnedText(returned[RETURNED_NAMES[field]])
    if (text === '' || (isSingle(field) && text === ANY)) continue
    if (isSingle(field)) target[field] = text
    else if (isNumbers(field)) target[field] = parts(text).map(Number).filter(Number.isFinite)
    else target[field] = parts(text)
  }
  return info
}

/** Whether anything is chosen; the two ranges do not count. */
export function hasConditions(info: LikeInfo): boolean {
  return LIKE_FIELDS.some((field) => {
    if (field === 'queryCarAge' || field === 'queryMileage') return false
    const value = info[field]
    return Array.isArray(value) ? value.length > 0 : value !== ANY
  })
}
