// Paging of every list that the backend sends a page at a time (`pageResult`: `data.rows`,
// `data.total`): page 1 replaces the rows, a later page is appended, more is asked for while
// page × size < total, and a pull-down refresh reloads page 1. Pages merge in order: one later
// page is on its way at a time, none while page 1 is, and a later page that did not arrive is
// asked for again at the next end of the list.
//
// The rows on screen always belong to one choice of list (tab, filter). Page 1 that does not arrive
// leaves a list of the same choice as it was, with `page` back at the pages shown, so the next end
// asks for the page after them; for another choice than the one shown it empties the list, so no
// former rows stand under the new choice.
//
// A view shows the rows; with none, its loading state while `waiting`, else its empty state. It
// puts the list back at its top when `pageOneAnswers` changes, so that the shorter list is not
// taken for its own end.
//
// `rows` is shallow: the list changes by a new array, the rows themselves stay plain objects (a
// long list costs no proxies, and a countdown tick over it is a plain write). Replace the array
// (`rows.value = []`), never change it in place.

import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { isRecord, listOf, numberOf, successData } from '../requests/apiResponse'

/** State of a list refresher: idle, refreshing, or "restore" once the refresher has put its indicator away. */
export type RefreshState = false | true | 'restore'

export interface PagedListOptions<Row> {
  size: number
  /** Asks for one page; resolves with the answer body, rejects when no answer arrived. */
  fetchPage(page: number, size: number): Promise<unknown>
  /** Runs as each load starts (a car list stops its ticker here). */
  beforeLoad?(): void
  /** Runs after a successful page has been merged, with the whole list (a car list starts its ticker here). */
  afterMerge?(rows: Row[]): void
  /** Names the list as it is chosen now (tab, filter); a list without it has one choice only. */
  choiceKey?(): string | number
}

export interface PagedList<Row> {
  rows: ShallowRef<Row[]>
  /** Page last asked for, from 1. */
  page: Ref<number>
  total: Ref<number>
  triggered: Ref<RefreshState>
  /** No answer to page 1 of the list as chosen now has arrived yet (true until the first one). */
  waiting: Ref<boolean>
  /** Counts the answers to page 1 that replaced the rows. */
  pageOneAnswers: Ref<number>
  /** Loads page 1 of the list as it is chosen now; answers of earlier choices are dropped. */
  reload(): Promise<void>
  /** The pull-down refresh: page 1 again, with the refresher showing until the answer arrives. */
  refresh(): Promise<void>
  /** The end of the list was reached: the next page, while page × size < total and no page is on its way. */
  loadMore(): Promise<void>
  /** Empties a list that is not to be loaded (no dealer to list for): its empty state shows. */
  clear(): void
  /** The refresher has put its indicator away. */
  onRefresherRestore(): void
}

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const rows = shallowRef<Row[]>([])
  const page = ref(1)
  const total = ref(0)
  const triggered = ref<RefreshState>(false)
  const waiting = ref(true)
  const pageOneAnswers = ref(0)
  // Counts the choices of list; an answer to an earlier choice is dropped.
  let choice = 0
  // A page of the current choice is on its way: the next page waits for it, so pages merge in order.
  let pending = false
  // The choice the rows on screen belong to, and how many of its pages they hold.
  let shownKey: string | number | undefined
  let shownPages = 0

  /** Page 1 did not arrive: the rows shown stay if they are of the choice asked for, else the list empties. */
  function keepShownChoice(askedKey: string | number | undefined) {
    if (askedKey === shownKey) {
      page.value = Math.max(1, shownPages)
      return
    }
    rows.value = []
    total.value = 0
    shownKey = askedKey
    shownPages = 0
    page.value = 1
  }

  async function load(forChoice: number, askedKey: string | number | undefined): Promise<void> {
    options.beforeLoad?.()
    const asked = page.value
    pending = true
    let answer: unknown
    try {
      answer = await options.fetchPage(asked, options.size)
    } catch {
      answer = undefined
    }
    if (forChoice !== choice) return
    pending = false
    triggered.value = false
    if (asked === 1) waiting.value = false
    const data = successData(answer)
    if (!data) {
      // A later page that did not arrive is asked for again at the next end of the list.
      if (asked > 1) page.value = asked - 1
      else keepShownChoice(askedKey)
      return
    }
    // A row that is no record (null in a malformed answer) is left out: every list reads fields of its rows.
    const received = listOf(data.rows).filter(isRecord) as Row[]
    rows.value = asked > 1 ? [...rows.value, ...received] : received
    total.value = numberOf(data.total)
    shownKey = askedKey
    shownPages = asked
    if (asked === 1) pageOneAnswers.value += 1
    options.afterMerge?.(rows.value)
  }

  // The choice the newest reload asked for; the later pages belong to it.
  let currentKey: string | number | undefined

  function reload(): Promise<void> {
    page.value = 1
    choice += 1
    waiting.value = true
    currentKey = options.choiceKey?.()
    return load(choice, currentKey)
  }

  function clear() {
    choice += 1
    pending = false
    page.value = 1
    rows.value = []
    total.value = 0
    shownKey = undefined
    shownPages = 0
    triggered.value = false
    waiting.value = false
  }

  function refresh(): Promise<void> {
    triggered.value = true
    return reload()
  }

  function loadMore(): Promise<void> {
    if (pending || page.value * options.size >= total.value) return Promise.resolve()
    page.value += 1
    return load(choice, currentKey)
  }

  function onRefresherRestore() {
    triggered.value = 'restore'
  }

  return { rows, page, total, triggered, waiting, pageOneAnswers, reload, refresh, loadMore, clear, onRefresherRestore }
}
