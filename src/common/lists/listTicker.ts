// The one-second countdown of a car list (and of the car page's own car). It counts from deadlines
// taken when the rows arrive, not by lowering a value once a second: a list whose ticker was stopped
// while its page was hidden shows the true time left as soon as its ticker runs again.
//
// A tick writes `haveTime` into the rows as they were given (through Vue when they are reactive, so
// views that read it update as usual) and then calls the countdown views registered with
// `onCountdown` directly: the car cards show their countdown that way, so a tick over a long list
// of plain rows (paged lists keep plain rows) re-renders no component.

import { getCurrentScope, onScopeDispose, ref, toRaw, type Ref } from 'vue'
import { numberOf } from '../requests/apiResponse'

/** A row whose seconds left (`haveTime`) are counted down. */
export interface TickingRow {
  haveTime: number
}

export const TICK_MS = 1000

const countdownViews = new WeakMap<object, Set<() => void>>()

/** The countdown views of a row (kept from the first ask, so a ticker holds the set itself and looks up nothing per tick). */
function viewsOf(raw: object): Set<() => void> {
  let views = countdownViews.get(raw)
  if (!views) countdownViews.set(raw, (views = new Set()))
  return views
}

/** Calls `repaint` whenever a ticker has changed the row's `haveTime`; returns the function that stops it. */
export function onCountdown(row: TickingRow, repaint: () => void): () => void {
  const views = viewsOf(toRaw(row))
  views.add(repaint)
  return () => views.delete(repaint)
}

export interface ListTicker {
  /** Counts down the rows (the whole list, as merged); rows counted before keep their deadline unless given new seconds. */
  start(rows: TickingRow[]): void
  stop(): void
  running: Ref<boolean>
}

/** A row as the ticker counts it: the row as given (a write to it reaches Vue), its plain object, its deadline and views. */
interface Counted {
  row: TickingRow
  raw: TickingRow
  deadline: Deadline
  views: Set<() => void>
}

/** When a row's sale ends, and the seconds left last written into it. */
interface Deadline {
  at: number
  written: unknown
}

export function useListTicker(): ListTicker {
  const running = ref(false)
  const deadlines = new WeakMap<object, Deadline>()
  let counted: Counted[] = []
  let timer: ReturnType<typeof setInterval> | undefined

  /** A row keeps its deadline while it holds the value last written; a new value (a fresh answer) sets a new one. */
  function count(row: TickingRow, now: number): Counted {
    const raw = toRaw(row)
    let deadline = deadlines.get(raw)
    if (deadline === undefined || !Object.is(deadline.written, raw.haveTime)) {
      deadline = { at: now + numberOf(raw.haveTime) * 1000, written: raw.haveTime }
      deadlines.set(raw, deadline)
    }
    return { row, raw, deadline, views: viewsOf(raw) }
  }

  /** Sets every row to its whole seconds left, never below 0; rows whose value stays are not touched. */
  function tick() {
    const now = performance.now()
    for (const { row, raw, deadline, views } of counted) {
      const left = Math.max(0, Math.round((deadline.at - now) / 1000))
      if (raw.haveTime === left) continue
      row.haveTime = deadline.written = left
      for (const repaint of views) repaint()
    }
  }

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function start(rows: TickingRow[]) {
    stop()
    const now = performance.now()
    counted = rows.map((row) => count(row, now))
    tick()
    if (counted.length === 0) return
    timer = setInterval(tick, TICK_MS)
    running.value = true
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { start, stop, running }
}
