// The countdowns of a page's car list: they run while the page shows, whatever a load gives (a load on
// its way, refused or unanswered leaves the cars on screen counting down), and count each new set of rows
// as soon as it is on screen. Hidden or closed, the page's ticker stops; it runs again on the next show
// with the true time left, since the ticker counts from deadlines.

import { useListTicker, type TickingRow } from './listTicker'
import { onPageHide, onPageShow, onPageUnload } from '../pages/pageLifecycle'

/** The hook a paged car list passes to `usePagedList` (`onRows`). */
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
    ticker.start(rows)
  })
  onPageHide(stop)
  onPageUnload(stop)

  return {
    onRows(next: TickingRow[]) {
      rows = next
      if (shown) ticker.start(next)
    },
  }
}
