/*
 * Drives the list ticker with fake timers and reads the seconds left back from the rows it writes
 * into. The ticker works out those seconds from performance.now(), so the expected values need the
 * faked clock to move together with the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { useListTicker } from './listTicker'

const rowsOf = (...seconds: number[]) => reactive(seconds.map((haveTime, id) => ({ id, haveTime })))
const left = (rows: { haveTime: number }[]) => rows.map((row) => row.haveTime)

describe('list ticker', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('lowers every row by one a second down to 0, and sets a value below 0 to 0', () => {
    const ticker = useListTicker()
    const rows = rowsOf(1800, 2, 1, 0, -7)
    ticker.start(rows)
    expect(ticker.running.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(left(rows)).toEqual([1799, 1, 0, 0, 0])
    vi.advanceTimersByTime(2000)
    expect(left(rows)).toEqual([1797, 0, 0, 0, 0])
  })

  it('counts rows of a later page with the first ones, one second per tick each', () => {
    const ticker = useListTicker()
    const rows = rowsOf(...Array.from({ length: 30 }, () => 100))
    ticker.start(rows)
    vi.advanceTimersByTime(3000)
    rows.push(...rowsOf(...Array.from({ length: 30 }, () => 500)))
    // At 3 s the old rows hold 97, the value last written, so they keep their deadline and reach
    // 96 a second later. The new rows get a deadline from now and reach 499.
    ticker.start(rows)
    vi.advanceTimersByTime(1000)
    expect(new Set(left(rows).slice(0, 30))).toEqual(new Set([96]))
    expect(new Set(left(rows).slice(30))).toEqual(new Set([499]))
  })

  it('stands still while stopped and shows the true time left once started again', () => {
    const ticker = useListTicker()
    const rows = rowsOf(600, 5)
    ticker.start(rows)
    vi.advanceTimersByTime(2000)
    ticker.stop()
    expect(ticker.running.value).toBe(false)
    vi.advanceTimersByTime(10_000)
    expect(left(rows)).toEqual([598, 3])
    ticker.start(rows)
    // start() ticks at once, before its interval fires: 12 s have passed since the first start, so
    // 600 gives 588, and 5 is held at 0.
    expect(left(rows)).toEqual([588, 0])
    vi.advanceTimersByTime(1000)
    expect(left(rows)).toEqual([587, 0])
  })

  it('counts a row given new seconds (a fresh answer into the same record) from those seconds', () => {
    const ticker = useListTicker()
    const [car] = rowsOf(600)
    ticker.start([car])
    vi.advanceTimersByTime(2000)
    ticker.stop()
    // 90 differs from the 598 last written, so the next start takes a new deadline from its own
    // time and the 5 s of pause are not deducted.
    car.haveTime = 90
    vi.advanceTimersByTime(5000)
    ticker.start([car])
    expect(car.haveTime).toBe(90)
    vi.advanceTimersByTime(1000)
    expect(car.haveTime).toBe(89)
  })

  it('does not run over an empty list', () => {
    const ticker = useListTicker()
    ticker.start([])
    expect(ticker.running.value).toBe(false)
    // The interval must not exist at all, since a flag alone could read false while a timer still
    // ran.
    expect(vi.getTimerCount()).toBe(0)
  })
})
