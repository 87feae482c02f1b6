// The auction hall's conditions: the chips of its chip row (`conditionChip`), the rules by which a
// chip enters and leaves the row, and the 14 query fields of the list request, built from the row
// alone. "不限" is no condition: it never becomes a chip and is never sent.

import { ANY, HALL_SALE_TYPES, STAR_OPTIONS, rangeText, starsOf, type RangeOption } from './carOptions'

export type ChipKind =
  | 'search'
  | 'city'
  | 'typeId'
  | 'modelName'
  | 'level'
  | 'plate'
  | 'carAge'
  | 'mileage'
  | 'session'
  | 'vehicleLevel'
  | 'emissionStandard'
  | 'fuel'
  | 'transmission'
  | 'inStore'

/** One condition of the chip row: its kind, the text shown (and for most kinds sent), and a number or range sent instead. */
export interface ConditionChip {
  name: ChipKind
  val: string
  value?: number | readonly number[]
}

/** The query fields of `/carApp/getListByCondition`; lists travel joined by ",". */
export interface ConditionQuery {
  querySearch: string
  queryCityList: string[]
  queryTypeIdList: string[]
  queryModelNameList: string[]
  queryLevel: number[]
  queryPlate: string[]
  queryCarAge: number[]
  queryMileage: number[]
  querySessionList: number[]
  queryVehicleLevel: string[]
  queryEmissionStandard: string[]
  queryFuel: string[]
  queryTransmission: string[]
  queryInStore: string[]
}

export const textChip = (name: ChipKind, val: string): ConditionChip => ({ name, val })
/** A star option of the stars panel (id 1 to 6). */
export const levelChip = (id: number): ConditionChip => ({ name: 'level', val: STAR_OPTIONS[id], value: starsOf(id) })
/** A sale type of the hall (code 1 or 2). */
export const sessionChip = (code: number): ConditionChip => ({ name: 'session', val: HALL_SALE_TYPES[code], value: code })
export const rangeChip = (name: 'carAge' | 'mileage', range: readonly number[], option: RangeOption): ConditionChip => ({
  name,
  val: rangeText(range, option),
  value: [range[0], range[1]],
})

const sameChip = (a: ConditionChip, b: ConditionChip): boolean => a.name === b.name && a.val === b.val

/** Add or replace: a chip of the same kind and text is replaced in place, else the chip is appended. */
export function putChip(row: readonly ConditionChip[], chip: ConditionChip): ConditionChip[] {
  if (chip.val === ANY) return [...row]
  const at = row.findIndex((one) => sameChip(one, chip))
  return at < 0 ? [...row, chip] : row.map((one, index) => (index === at ? chip : one))
}

/** A single-valued kind (a range, the keyword): its chip replaces the one of its kind in place, else it is appended. */
export function putSingle(row: readonly ConditionChip[], chip: ConditionChip): ConditionChip[] {
  const at = row.findIndex((one) => one.name === chip.name)
  return at < 0 ? [...row, chip] : row.map((one, index) => (index === at ? chip : one))
}

/** The chips of one kind become exactly `chips`: those already standing keep their places, new ones are appended. */
export function replaceKind(row: readonly ConditionChip[], name: ChipKind, chips: readonly ConditionChip[]): ConditionChip[] {
  const kept = row.filter((one) => one.name !== name || chips.some((chip) => sameChip(one, chip)))
  return chips.reduce(putChip, kept)
}

export const withoutChip = (row: readonly ConditionChip[], chip: ConditionChip): ConditionChip[] => row.filter((one) => !sameChip(one, chip))

const textsOf = (row: readonly ConditionChip[], name: ChipKind): string[] =>
  row.filter((chip) => chip.name === name && chip.val !== ANY).map((chip) => chip.val)

const numbersOf = (row: readonly ConditionChip[], name: ChipKind): number[] =>
  row.filter((chip) => chip.name === name && typeof chip.value === 'number').map((chip) => chip.value as number)

function rangeOf(row: readonly ConditionChip[], name: ChipKind): number[] {
  const value = row.find((chip) => chip.name === name)?.value
  return Array.isArray(value) ? [value[0], value[1]] : []
}

/** The 14 fields of the list request, from the chip row only, each list in the order of the row. */
export function conditionQuery(row: readonly ConditionChip[]): ConditionQuery {
  return {
    querySearch: row.find((chip) => chip.name === 'search')?.val ?? '',
    queryCityList: textsOf(row, 'city'),
    queryTypeIdList: textsOf(row, 'typeId'),
    queryModelNameList: textsOf(row, 'modelName'),
    queryLevel: numbersOf(row, 'level'),
    queryPlate: textsOf(row, 'plate'),
    queryCarAge: rangeOf(row, 'carAge'),
    queryMileage: rangeOf(row, 'mileage'),
    querySessionList: numbersOf(row, 'session'),
    queryVehicleLevel: textsOf(row, 'vehicleLevel'),
    queryEmissionStandard: textsOf(row, 'emissionStandard'),
    queryFuel: textsOf(row, 'fuel'),
    queryTransmission: textsOf(row, 'transmission'),
    queryInStore: textsOf(row, 'inStore'),
  }
}

/** The names of the 14 fields, as the backend requires them. */
export const CONDITION_FIELDS = Object.keys(conditionQuery([])) as (keyof ConditionQuery)[]
