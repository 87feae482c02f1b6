// Paging of every list that the backend sends a page at a time (`pageResult`: `data.rows`,
// `data.total`): page 1 replaces the rows, a later page is appended, more is asked for while
// page × size < total, and a pull-down refresh reloads page 1. Pages merge in order: one later
// page is on its way at a time, none while page 1 is, and a later page that did not arrive is
// asked for again at the next end of the list.
//
// The rows on screen always belong to one choice of list (tab, filter). Page 1 that does not arrive
// leaves a list of the same choice as it was, with `page` back at the pages shown, so the next end
// asks for the page after them; for another choice than the one shown it empties the list, so no
// former rows stand under the new choice, and `failure` tells why.
//
// The list alone changes its state: a page reads it (read-only refs) and acts through the intents
// (`reload`, `refresh`, `loadMore`, `clear`, `onRefresherRestore`), so that what it shows and the
// pages it holds never part.
//
// A view shows the rows; with none, its loading state while `waiting`, else its empty state with
// `failure` beside it. It puts the list back at its top when `pageOneAnswers` changes, so that the
// shorter list is not taken for its own end.
//
// `rows` is shallow: the list changes by a new array, the rows themselves stay plain objects (a
// long list costs no proxies, and a countdown tick over it is a plain write).

import { computed, ref, shallowRef, type Ref } from 'vue'
import { isRecord, listOf, numberOf, successData } from '../requests/apiResponse'
import { failureText } from '../feedback'

/** State of a list refresher: idle, refreshing, or "restore" once the refresher has put its indicator away. */
export type RefreshState = false | true | 'restore'

export interface PagedListOptions<Row> {
  size: number
  /** Asks for one page; resolves with the answer body, rejects when no answer arrived. */
  fetchPage(page: number, size: number): Promise<unknown>
  /** Runs whenever the rows on screen change: a page merged, the list emptied (a car list counts them down here). */
  onRows?(rows: Row[]): void
  /** Runs after a successful page has been merged, with the whole list. */
  afterMerge?(rows: Row[]): void
  /** Names the list as it is chosen now (tab, filter); a list without it has one choice only. */
  choiceKey?(): string | number
}

export interface PagedList<Row> {
  rows: Readonly<Ref<Row[]>>
  /** Page last asked for, from 1. */
  page: Readonly<Ref<number>>
  total: Readonly<Ref<number>>
  triggered: Readonly<Ref<RefreshState>>
  /** No answer to page 1 of the list as chosen now has arrived yet (true until the first one). */
  waiting: Readonly<Ref<boolean>>
  /** Why page 1 of the list as chosen now did not come and the list stands empty; '' otherwise. */
  failure: Readonly<Ref<string>>
  /** Counts the answers to page 1 that replaced the rows. */
  pageOneAnswers: Readonly<Ref<number>>
  /** Loads page 1 of the list as it is chosen now; answers of earlier choices are dropped. */
  reload(): Promise<void>
  /** The pull-down refresh: page 1 again, with the refresher showing until the answer arrives. */
  refresh(): Promise<void>
  /** The end of the list was reached: the next page, while page × size < total and no page is on its way. */
  loadMore(): Promise<void>
  /** Empties the list and drops what is on its way (no dealer to list for, a new tab shown empty at once): its empty state shows. */
  clear(): void
  /** The refresher has put its indicator away. */
  onRefresherRestore(): void
}

const readOnly = <T>(source: Ref<T>): Readonly<Ref<T>> => computed(() => source.value)

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const rows = shallowRef<Row[]>([])
  const page = ref(1)
  const total = ref(0)
  const triggered = ref<RefreshState>(false)
  const waiting = ref(true)
  const failure = ref('')
  const pageOneAnswers = ref(0)
  // Counts the choices of list; an answer to an earlier choice is dropped.
  let choice = 0
  // A page of the current choice is on its way: the next page waits for it, so pages merge in order.
  let pending = false
  // The choice the rows on screen belong to, and how many of its pages they hold.
  let shownKey: string | number | undefined
  let shownPages = 0
  // The choice the newest reload asked for; the later pages belong to it.
  let currentKey: string | number | undefined

  function showRows(next: Row[]) {
    rows.value = next
    options.onRows?.(next)
  }

  function empty(key: string | number | undefined) {
    if (rows.value.length) showRows([])
    total.value = 0
    shownKey = key
    shownPages = 0
    page.value = 1
  }

  /** Page 1 did not arrive: the rows shown stay if they are of the choice asked for, else the list empties. */
  function keepShownChoice(askedKey: string | number | undefined, answer: unknown) {
    if (askedKey === shownKey) page.value = Math.max(1, shownPages)
    else empty(askedKey)
    if (rows.value.length === 0) failure.value = failureText(answer)
  }

  async function load(forChoice: number, askedKey: string | number | undefined): Promise<void> {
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
      else keepShownChoice(askedKey, answer)
      return
    }
    // A row that is no record (null in a malformed answer) is left out: every list reads fields of its rows.
    const received = listOf(data.rows).filter(isRecord) as Row[]
    total.value = numberOf(data.total)
    shownKey = askedKey
    shownPages = asked
    if (asked === 1) {
      failure.value = ''
      pageOneAnswers.value += 1
    }
    showRows(asked > 1 ? [...rows.value, ...received] : received)
    options.afterMerge?.(rows.value)
  }

  function reload(): Promise<void> {
    page.value = 1
    choice += 1
    waiting.value = true
    failure.value = ''
    currentKey = options.choiceKey?.()
    return load(choice, currentKey)
  }

  function clear() {
    choice += 1
    pending = false
    empty(undefined)
    failure.value = ''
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

  return {
    rows: readOnly(rows),
    page: readOnly(page),
    total: readOnly(total),
    triggered: readOnly(triggered),
    waiting: readOnly(waiting),
    failure: readOnly(failure),
    pageOneAnswers: readOnly(pageOneAnswers),
    reload,
    refresh,
    loadMore,
    clear,
    onRefresherRestore,
  }
}
