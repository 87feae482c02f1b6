// The feed's tab strip and the requests of its first show (the special sales, page 1 of the first tab, the
// banners), shared by the feed and by the early start of its requests (src/earlyStart.ts), which must ask exactly
// what the feed will ask.

import { isRecord, listOf, successData } from '@/common/requests/apiResponse'
import type { Operation, PathArg } from '@/common/requests/request'

/** One tab of the strip: a special sale (with its id) or one of the fixed kinds (without). */
export interface TabEntry {
  title: string
  id?: unknown
}

/** The fixed kinds after the special sales, and the list kind each sends. */
export const FIXED_KINDS: readonly { title: string; kind: number }[] = [
  { title: '最新车源', kind: -1 },
  { title: '新能源车', kind: -2 },
  { title: '卡车', kind: -3 },
]

export const PAGE_SIZE = 30
export const SPECIALS_OPERATION: Operation = 'carApp/getSpecialNames'
export const LIST_OPERATION: Operation = 'carApp/getListByType'
export const BANNERS_OPERATION: Operation = 'carApp/getChartList'

export const fixedTabs = (): TabEntry[] => FIXED_KINDS.map(({ title }) => ({ title }))

/** The list kind of a tab: a fixed kind by its title (also a special of that name), else the tab's id. */
export function listKind(tab: TabEntry | undefined): string | number {
  if (!tab) return FIXED_KINDS[0].kind
  const fixed = FIXED_KINDS.find((kind) => kind.title === tab.title)
  return fixed ? fixed.kind : String(tab.id ?? '')
}

/** The path arguments of a page of a tab's list. */
export const listArgs = (page: number, size: number, tab: TabEntry | undefined): PathArg[] => [page, size, listKind(tab)]

/** One of the fixed kinds (not a special of that name): every strip holds it. */
export const isFixedKind = (tab: TabEntry): boolean => tab.id === undefined && FIXED_KINDS.some((kind) => kind.title === tab.title)

/** The same tab in a rebuilt strip: a special by its id, a fixed kind by its title. */
export function sameTab(a: TabEntry, b: TabEntry): boolean {
  return a.id !== undefined || b.id !== undefined ? a.id === b.id : a.title === b.title
}

/** The strip for a special-sales answer: the specials in front of the fixed kinds, the answer's last one first. */
export function tabsWithSpecials(specials: unknown[]): TabEntry[] {
  const tabs = fixedTabs()
  for (const special of specials) {
    if (isRecord(special)) tabs.unshift({ title: String(special.name ?? ''), id: special.id })
  }
  return tabs
}

/** The strip built from a special-sales answer body; null when it is no success (the strip stays, no list loads). */
export function stripOf(answer: unknown): TabEntry[] | null {
  const found = successData(answer)
  return found ? tabsWithSpecials(listOf(found.specials)) : null
}
