// The wish editor's six chip groups and their marking rules. Chip id 0 is always "不限". In a group
// of one choice a tap marks that chip alone; in a group of several "不限" clears the others and any
// other chip toggles, its value joining the field's list at the end or leaving it.

import { ANY, EMISSION_STANDARDS, FIXED_PRICE_SALE, FUELS, GEARBOXES, IN_STORE, NO_RESERVE_SALE, STAR_OPTIONS, starsOf } from '@/common/cars/carOptions'
import type { LikeField, LikeInfo } from '@/common/cars/likeInfo'

/** The editor's sale types: the chip id is the code sent as `querySession` (1 no reserve, 2 fixed price). */
export const WISH_SALE_TYPES: readonly string[] = [ANY, NO_RESERVE_SALE, FIXED_PRICE_SALE]

export type ChipGroupName = 'session' | 'level' | 'emissionStandard' | 'fuel' | 'transmission' | 'inStore'

interface ChipGroup {
  heading: string
  options: readonly string[]
  single: boolean
  field: LikeField
}

export const CHIP_GROUPS: Readonly<Record<ChipGroupName, ChipGroup>> = {
  session: { heading: '场次类型', options: WISH_SALE_TYPES, single: true, field: 'querySession' },
  level: { heading: '车况级别', options: STAR_OPTIONS, single: false, field: 'queryLevel' },
  emissionStandard: { heading: '排放标准', options: EMISSION_STANDARDS, single: false, field: 'queryEmissionStandard' },
  fuel: { heading: '燃料类型', options: FUELS, single: false, field: 'queryFuel' },
  transmission: { heading: '变速箱', options: GEARBOXES, single: false, field: 'queryTransmission' },
  inStore: { heading: '是否在店', options: IN_STORE, single: true, field: 'queryInStore' },
}

const GROUP_NAMES = Object.keys(CHIP_GROUPS) as ChipGroupName[]

export type ChipMarks = Record<ChipGroupName, Set<number>>

type Value = string | number

/** What a chip stands for in its field: "不限", the sale-type code, the number of stars or the chip text. */
export function chipValue(group: ChipGroupName, id: number): Value {
  if (id === 0) return ANY
  if (group === 'session') return String(id)
  if (group === 'level') return starsOf(id)
  return CHIP_GROUPS[group].options[id]
}

const chipIds = (group: ChipGroupName): number[] => CHIP_GROUPS[group].options.map((_, id) => id)

/** Every group with the given chip ids marked. */
const marksFrom = (ids: (group: ChipGroupName) => number[]): ChipMarks =>
  Object.fromEntries(GROUP_NAMES.map((group) => [group, new Set(ids(group))])) as ChipMarks

/** No chip marked (a wish still on its way). */
export const noMarks = (): ChipMarks => marksFrom(() => [])
/** "不限" alone in every group. */
export const anyMarks = (): ChipMarks => marksFrom(() => [0])

const fieldsOf = (info: LikeInfo) => info as unknown as Record<LikeField, Value | Value[]>

/** The values a group's field holds, "不限" and an empty list being none. */
function valuesOf(info: LikeInfo, group: ChipGroupName): Value[] {
  const value = fieldsOf(info)[CHIP_GROUPS[group].field]
  if (Array.isArray(value)) return value
  return value === ANY ? [] : [value]
}

/** The chips a wish marks: those of its values ("不限" when the field is not set); a value of no chip marks nothing. */
export function marksOf(info: LikeInfo): ChipMarks {
  return marksFrom((group) => {
    const values = valuesOf(info, group)
    if (values.length === 0) return [0]
    return chipIds(group).filter((id) => id !== 0 && values.includes(chipValue(group, id)))
  })
}

/** A tap on chip `id` of a group: its marks and its field in `info` follow the rules above. */
export function tapChip(marks: ChipMarks, info: LikeInfo, group: ChipGroupName, id: number): void {
  const { single, field } = CHIP_GROUPS[group]
  const marked = marks[group]
  const fields = fieldsOf(info)
  if (single || id === 0) {
    marked.clear()
    marked.add(id)
    fields[field] = single ? chipValue(group, id) : []
    return
  }
  marked.delete(0)
  const value = chipValue(group, id)
  const list = fields[field] as Value[]
  if (marked.has(id)) {
    marked.delete(id)
    fields[field] = list.filter((one) => one !== value)
  } else {
    marked.add(id)
    fields[field] = list.includes(value) ? list : [...list, value]
  }
}
