/*
 * Steps fake timers through the two frames and the timeout that `useStagedRows` waits for, and
 * checks which rows are visible at each point. The lists sit in a `shallowRef`, so each change is
 * a new array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, shallowRef } from 'vue'
import { useStagedRows } from './stagedRows'

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ids = (list: { id: number }[]) => list.map((row) => row.id)
/** The frame after the first paint, with fake timers (requestAnimationFrame is one of them). */
const afterPaint = () => vi.advanceTimersByTimeAsync(50)

describe('car list rendered in two steps', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }))
  afterEach(() => void vi.useRealTimers())

  it('shows the first screenful of a new list alone, then every row in order', async () => {
    const list = shallowRef(rows(1, 30))
    const shown = useStagedRows(list, 5)
    expect(ids(shown.value)).toEqual([1, 2, 3, 4, 5])
    await afterPaint()
    expect(ids(shown.value)).toEqual(ids(list.value))
  })

  it('renders the rest in a task of its own, not inside a frame callback', () => {
    const list = shallowRef(rows(1, 30))
    const shown = useStagedRows(list, 5)
    // The second frame's callback merely queues the timeout, so five rows still stand; 1 ms more
    // runs it and lifts the limit.
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    expect(shown.value).toHaveLength(5)
    vi.advanceTimersByTime(1)
    expect(shown.value).toHaveLength(30)
  })

  it('shows an appended page at once, and stages a replaced list again', async () => {
    const list = shallowRef(rows(1, 30))
    const shown = useStagedRows(list, 5)
    await afterPaint()
    // The spread keeps the same first row object and the list grows from 30 to 60, so it counts as
    // appended and no limit is set.
    list.value = [...list.value, ...rows(31, 30)]
    await nextTick()
    expect(shown.value).toHaveLength(60)
    list.value = rows(100, 30)
    expect(ids(shown.value)).toEqual([100, 101, 102, 103, 104])
    await afterPaint()
    expect(shown.value).toHaveLength(30)
  })

  it('lets a list replaced again before the paint wait for its own paint', async () => {
    const list = shallowRef(rows(1, 30))
    const shown = useStagedRows(list, 5)
    // The first list's timeout finds `stage` at 2 instead of its own 1 and leaves lifting the
    // limit to the second list's timeout.
    list.value = rows(50, 8)
    expect(ids(shown.value)).toEqual([50, 51, 52, 53, 54])
    await afterPaint()
    expect(ids(shown.value)).toEqual(ids(list.value))
  })
})
