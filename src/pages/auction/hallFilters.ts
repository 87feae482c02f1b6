// The auction hall's filters: the fields the pickers and panels set, the marks of the option groups,
// the two sliders, and how each of them turns into chips. The chip row carries exactly what is
// chosen: a confirm replaces its groups' chips with the options marked now, and a chip that leaves
// the row takes its mark or field with it, so the next confirm does not bring it back. The plate
// picker only adds: its plates join the row, and an empty return removes none.

import { reactive } from 'vue'
import {
  AGE_RANGE,
  ANY,
  EMISSION_STANDARDS,
  FUELS,
  GEARBOXES,
  HALL_SALE_TYPES,
  IN_STORE,
  MILEAGE_RANGE,
  STAR_OPTIONS,
  VEHICLE_CLASSES,
  starsOf,
  type RangeOption,
} from '@/common/cars/carOptions'
import { levelChip, putChip, putSingle, rangeChip, replaceKind, sessionChip, textChip, type ChipKind, type ConditionChip } from '@/common/cars/conditionQuery'

export type GroupName = 'stars' | 'session' | 'vehicleLevel' | 'emissionStandard' | 'fuel' | 'transmission' | 'inStore'
type TextGroup = 'vehicleLevel' | 'emissionStandard' | 'fuel' | 'transmission' | 'inStore'
export type RangeName = 'carAge' | 'mileage'

/** The options of each group, and whether one option stands at a time. */
export const GROUPS: Readonly<Record<GroupName, { options: readonly string[]; single: boolean }>> = {
  stars: { options: STAR_OPTIONS, single: false },
  session: { options: HALL_SALE_TYPES, single: true },
  vehicleLevel: { options: VEHICLE_CLASSES, single: false },
  emissionStandard: { options: EMISSION_STANDARDS, single: false },
  fuel: { options: FUELS, single: false },
  transmission: { options: GEARBOXES, single: false },
  inStore: { options: IN_STORE, single: true },
}

export const RANGES: Readonly<Record<RangeName, RangeOption>> = { carAge: AGE_RANGE, mileage: MILEAGE_RANGE }

/** The "更多" panel's groups, in the order shown on its left. */
export const MORE_GROUPS: readonly { label: string; group?: GroupName; range?: RangeName }[] = [
  { label: '场次类型', group: 'session' },
  { label: '车龄', range: 'carAge' },
  { label: '里程', range: 'mileage' },
  { label: '车辆级别', group: 'vehicleLevel' },
  { label: '排放标准', group: 'emissionStandard' },
  { label: '燃料类型', group: 'fuel' },
  { label: '变速箱', group: 'transmission' },
  { label: '是否在店', group: 'inStore' },
]

/** The text groups of the "更多" panel, in the order their chips reach the row, with their fields. */
const TEXT_GROUPS: readonly { group: TextGroup; field: `query${string}` }[] = [
  { group: 'vehicleLevel', field: 'queryVehicleLevel' },
  { group: 'emissionStandard', field: 'queryEmissionStandard' },
  { group: 'fuel', field: 'queryFuel' },
  { group: 'transmission', field: 'queryTransmission' },
  { group: 'inStore', field: 'queryInStore' },
]

const fullRange = (name: RangeName): number[] => [RANGES[name].min, RANGES[name].max]

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text).filter((one) => one !== '' && one !== ANY) : [])

export function useHallFilters() {
  const filters = reactive({
    queryCity: '',
    queryTypeId: '',
    queryModelName: '',
    queryPlate: [] as string[],
    queryLevel: [] as number[],
    querySession: null as number | null,
    queryCarAge: [] as number[],
    queryMileage: [] as number[],
    queryVehicleLevel: [] as string[],
    queryEmissionStandard: [] as string[],
    queryFuel: [] as string[],
    queryTransmission: [] as string[],
    queryInStore: [] as string[],
    /** The open panel. */
    panel: '' as '' | 'stars' | 'more',
    /** The active group of the "更多" panel, by its label. */
    activeGroup: MORE_GROUPS[0].label,
    marks: Object.fromEntries(Object.keys(GROUPS).map((group) => [group, new Set<number>()])) as Record<GroupName, Set<number>>,
    ranges: { carAge: fullRange('carAge'), mileage: fullRange('mileage') } as Record<RangeName, number[]>,
  })

  /** "不限" excludes the others in a group of several; a group of one marks the tapped option alone. */
  function tapOption(group: GroupName, id: number) {
    const marks = filters.marks[group]
    if (GROUPS[group].single || id === 0) {
      marks.clear()
      marks.add(id)
      return
    }
    marks.delete(0)
    if (marks.has(id)) marks.delete(id)
    else marks.add(id)
  }

  /** Marked options other than "不限", in table order. */
  const markedIds = (group: GroupName): number[] =>
    GROUPS[group].options.map((_, id) => id).filter((id) => id !== 0 && filters.marks[group].has(id))

  const markedTexts = (group: GroupName): string[] => markedIds(group).map((id) => GROUPS[group].options[id])

  function resetStars() {
    filters.marks.stars.clear()
  }

  /** Unmarks the six option groups; the sliders keep their ranges. */
  function resetMore() {
    for (const { group } of MORE_GROUPS) if (group) filters.marks[group].clear()
  }

  function openPanel(panel: 'stars' | 'more') {
    filters.panel = panel
  }

  function closePanel() {
    filters.panel = ''
  }

  function confirmStars(row: readonly ConditionChip[]): ConditionChip[] {
    closePanel()
    filters.queryLevel = markedIds('stars')
    return replaceKind(row, 'level', filters.queryLevel.map(levelChip))
  }

  /** Chips in the order age, mileage, sale type, class, emission standard, fuel, gearbox, in store. */
  function confirmMore(row: readonly ConditionChip[]): ConditionChip[] {
    closePanel()
    let next = [...row]
    for (const name of ['carAge', 'mileage'] as const) {
      const range = [...filters.ranges[name]]
      if (name === 'carAge') filters.queryCarAge = range
      else filters.queryMileage = range
      next = putSingle(next, rangeChip(name, range, RANGES[name]))
    }
    filters.querySession = markedIds('session')[0] ?? null
    next = replaceKind(next, 'session', filters.querySession === null ? [] : [sessionChip(filters.querySession)])
    for (const { group, field } of TEXT_GROUPS) {
      const chosen = markedTexts(group)
      ;(filters as Record<string, unknown>)[field] = chosen
      next = replaceKind(next, group, chosen.map((val) => textChip(group, val)))
    }
    return next
  }

  /** A picker's write: its value gives its chip even when it repeats the former one. */
  function applyPick(row: readonly ConditionChip[], field: string, value: unknown): ConditionChip[] {
    switch (field) {
      case 'queryCity':
        filters.queryCity = text(value)
        return putChip(row, textChip('city', filters.queryCity))
      case 'queryTypeId':
        filters.queryTypeId = text(value)
        return putChip(row, textChip('typeId', filters.queryTypeId))
      case 'queryModelName':
        // A brand as a whole: no series of another brand stays in force.
        filters.queryModelName = text(value)
        filters.queryTypeId = ''
        return putChip(replaceKind(row, 'typeId', []), textChip('modelName', filters.queryModelName))
      case 'queryPlate': {
        // The picker opens with nothing marked: its plates join those standing, and an empty return keeps them.
        const plates = texts(value)
        filters.queryPlate = [...new Set([...filters.queryPlate, ...plates])]
        return plates.reduce((next, val) => putChip(next, textChip('plate', val)), [...row])
      }
      default:
        return [...row]
    }
  }

  const without = <T>(list: T[], item: T): T[] => list.filter((one) => one !== item)

  function unmarkText(group: TextGroup, val: string) {
    const id = GROUPS[group].options.indexOf(val)
    if (id >= 0) filters.marks[group].delete(id)
  }

  /** A chip leaves the row: its option is unmarked or its field cleared. */
  function forgetChip(chip: ConditionChip) {
    const kind: ChipKind = chip.name
    if (kind === 'city' && filters.queryCity === chip.val) filters.queryCity = ''
    else if (kind === 'typeId' && filters.queryTypeId === chip.val) filters.queryTypeId = ''
    else if (kind === 'modelName' && filters.queryModelName === chip.val) filters.queryModelName = ''
    else if (kind === 'plate') filters.queryPlate = without(filters.queryPlate, chip.val)
    else if (kind === 'level' && typeof chip.value === 'number') {
      filters.queryLevel = without(filters.queryLevel, starsOf(chip.value))
      filters.marks.stars.delete(starsOf(chip.value))
    } else if (kind === 'session') {
      filters.querySession = null
      filters.marks.session.clear()
    } else if (kind === 'carAge' || kind === 'mileage') {
      filters.ranges[kind] = fullRange(kind)
      if (kind === 'carAge') filters.queryCarAge = []
      else filters.queryMileage = []
    } else {
      const entry = TEXT_GROUPS.find(({ group }) => group === kind)
      if (!entry) return
      const record = filters as Record<string, unknown>
      record[entry.field] = without(record[entry.field] as string[], chip.val)
      unmarkText(entry.group, chip.val)
    }
  }

  return { filters, tapOption, resetStars, resetMore, openPanel, closePanel, confirmStars, confirmMore, applyPick, forgetChip }
}

export type HallFilters = ReturnType<typeof useHallFilters>
