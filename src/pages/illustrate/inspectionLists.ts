// The inspected items of a car as the explanations page lists them: the six lists of the check-info
// answer, the state icon of a finding, the two tables of a list and the damage viewer's entries.

import { isRecord, listOf } from '@/common/requests/apiResponse'
import { mediaNames } from '@/common/media/mediaKind'

/** One inspected item, damaged or not. */
export interface CheckItem {
  name: string
  /** "未见损伤", "轻微损伤", "一般损伤" or "严重损伤". */
  situation: string
  describe: string
  /** Stored media names joined by ","; null when the item has none. */
  url: string | null
}

/** One page of the damage viewer; `url` is one stored name, absent when the item has no media. */
export interface ViewerEntry {
  id: number
  name: string
  describe: string
  url?: string
}

/** The six lists of the check-info answer, in the order the viewer joins them. */
export const CHECK_LISTS = [
  'investigationData1List',
  'investigationData2List',
  'investigationData3List',
  'deviceDataList',
  'appearanceInspectionDataList',
  'interiorInspectionDataList',
] as const

export type CheckListName = (typeof CHECK_LISTS)[number]
export type CheckLists = Record<CheckListName, CheckItem[]>

export const NO_DAMAGE = '未见损伤'

/** Shown on a viewer page of an item that has no media. */
export const NO_PICTURE = 'static/image/nopic.png'

/** The state icon of a situation, and whether a tap on it opens the viewer; null for an unknown one. */
const STATE_ICONS: Record<string, { icon: string; opens: boolean }> = {
  [NO_DAMAGE]: { icon: 'static/image/state0.png', opens: false },
  轻微损伤: { icon: 'static/image/state1.png', opens: true },
  一般损伤: { icon: 'static/image/state2.png', opens: true },
  严重损伤: { icon: 'static/image/state3.png', opens: true },
}

export const stateIcon = (situation: string) => STATE_ICONS[situation] ?? null

/** The legend under the chips: one icon per situation. */
export const LEGEND = Object.entries(STATE_ICONS).map(([word, { icon }]) => ({ word, icon }))

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

function checkItemOf(value: unknown): CheckItem | null {
  if (!isRecord(value)) return null
  return { name: text(value.name), situation: text(value.situation), describe: text(value.describe), url: typeof value.url === 'string' ? value.url : null }
}

export function emptyLists(): CheckLists {
  return Object.fromEntries(CHECK_LISTS.map((name) => [name, []])) as unknown as CheckLists
}

/** The six lists of an answer's `data`; entries that are not records are left out. */
export function checkListsOf(data: Record<string, unknown>): CheckLists {
  const lists = emptyLists()
  for (const name of CHECK_LISTS) lists[name] = listOf(data[name]).map(checkItemOf).filter((item) => item !== null)
  return lists
}

/** The two tables of a list: positions 0 to ⌊n/2⌋ on the left, the rest on the right. */
export function tablePair<T>(items: readonly T[]): [T[], T[]] {
  const split = Math.floor(items.length / 2) + 1
  return [items.slice(0, split), items.slice(split)]
}

/**
 * The viewer's entries: the damaged items of all six lists in list order, one entry per stored
 * name (an item without names gives one entry without `url`), numbered from 1.
 */
export function viewerEntries(lists: CheckLists): ViewerEntry[] {
  return CHECK_LISTS.flatMap((name) => lists[name])
    .filter((item) => item.situation !== NO_DAMAGE)
    .flatMap((item) => {
      const names = mediaNames(item.url)
      const urls: (string | undefined)[] = names.length ? names : [undefined]
      return urls.map((url) => ({ name: item.name, describe: item.describe, ...(url === undefined ? {} : { url }) }))
    })
    .map((entry, index) => ({ id: index + 1, ...entry }))
}
