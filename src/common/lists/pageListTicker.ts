// The countdowns of a page's car list: stopped while a load is on its way and while the page is
// hidden or closed, started after each merged page and again whenever the page shows, so that a
// return from a car page shows the true time left (the ticker counts from deadlines).

import { useListTicker, type TickingRow } from './listTicker'
import { onPageHide, onPageShow, onPageUnload } from '../pages/pageLifecycle'

/** The hooks a paged car list passes to `usePagedList` (`beforeLoad`, `afterMerge`). */
export function usePageListTicker() {
  const ticker = useListTicker()
  let shown = false
  let rows: TickingRow[] = []

  function stop() {
    shown = false
    ticker.stop()
  }

  onPageShow(() => {
    shown = true
    if (rows.length) ticker.start(rows)
  })
  onPageHide(stop)
  onPageUnload(stop)

  return {
    beforeLoad: ticker.stop,
    afterMerge(merged: TickingRow[]) {
      rows = merged
      if (shown) ticker.start(merged)
    },
  }
}
