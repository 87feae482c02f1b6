// The end of a scrolled list, for every list view and the page host: the end is told once each time the
// scroller enters its last `thresholdPx`, and again only once it has left them, or once the rows have changed
// (a longer list has a new end). A fresh page 1 puts the scroller back at its top, so the shorter list is not
// taken for its own end.

import { watch, type Ref, type WatchSource } from 'vue'

export interface ListEndOptions {
  /** Distance from the end, in px, within which the end counts as reached. */
  thresholdPx: number
  onEnd(): void
  /** Whether an end counts now (a list with rows, a page with its pull-down); always, unless given. */
  counts?(): boolean
  /** Changes with the rows: the end, if reached again, is a new end. */
  rows?: WatchSource<unknown>
  /** Changes at each fresh page 1: `scroller` goes back to its top. */
  pageOneAnswers?: WatchSource<number>
  scroller?: Ref<HTMLElement | undefined>
  /** Puts the scroller at the top of its list (the feed keeps its strip pinned); scrolls to 0, unless given. */
  toTop?(scroller: HTMLElement): void
}

/** Returns the scroll handler to bind as `@scroll.passive` on the scroller. */
export function useListEnd(options: ListEndOptions): (event: Event) => void {
  let nearEnd = false

  if (options.rows) watch(options.rows, () => void (nearEnd = false))
  const { pageOneAnswers, scroller } = options
  if (pageOneAnswers && scroller) {
    const toTop = options.toTop ?? ((el: HTMLElement) => el.scrollTo({ top: 0 }))
    watch(pageOneAnswers, () => scroller.value && toTop(scroller.value), { flush: 'post' })
  }

  return (event: Event) => {
    const box = event.target as HTMLElement
    const reached = box.scrollHeight - box.scrollTop - box.clientHeight <= options.thresholdPx
    if (reached && !nearEnd && (options.counts?.() ?? true)) options.onEnd()
    nearEnd = reached
  }
}
