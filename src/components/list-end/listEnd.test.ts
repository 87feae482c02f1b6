/*
 * Drives the scroll handler with plain objects carrying only the three sizes it reads, and counts
 * how often the end is told.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useListEnd } from './listEnd'

/** A scroller 1000 px long showing 400 px, scrolled to `top`. */
const at = (top: number) => ({ target: { scrollHeight: 1000, clientHeight: 400, scrollTop: top } }) as unknown as Event

describe('useListEnd', () => {
  it('tells the end once per entry into the last pixels, again after leaving them or after the rows changed', async () => {
    const onEnd = vi.fn()
    const rows = ref<number[]>([1])
    const onScroll = useListEnd({ thresholdPx: 50, onEnd, rows })
    // The distance left is 1000 - 400 - 500 = 100, outside the threshold of 50. At 560 it is 40
    // and the end is told; at 600 it is 0, still the same entry.
    onScroll(at(500))
    onScroll(at(560))
    onScroll(at(600))
    expect(onEnd).toHaveBeenCalledTimes(1)
    onScroll(at(300))
    onScroll(at(600))
    expect(onEnd).toHaveBeenCalledTimes(2)
    rows.value = [1, 2]
    // The watcher on the rows runs asynchronously; without this wait the next scroll would still
    // count as the old entry.
    await nextTick()
    onScroll(at(600))
    expect(onEnd).toHaveBeenCalledTimes(3)
  })

  it('tells nothing while the end does not count', () => {
    const onEnd = vi.fn()
    let counts = false
    const onScroll = useListEnd({ thresholdPx: 50, onEnd, counts: () => counts })
    // This entry is used up although it does not count, so turning `counts` on tells nothing until
    // the scroller has left and returned.
    onScroll(at(600))
    counts = true
    onScroll(at(600))
    expect(onEnd).not.toHaveBeenCalled()
    onScroll(at(0))
    onScroll(at(600))
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('puts the scroller back at its top at each fresh page 1', async () => {
    const scrollTo = vi.fn()
    const pageOneAnswers = ref(0)
    useListEnd({ thresholdPx: 50, onEnd: () => {}, pageOneAnswers, scroller: ref({ scrollTo } as unknown as HTMLElement) })
    pageOneAnswers.value += 1
    await nextTick()
    expect(scrollTo).toHaveBeenCalledWith({ top: 0 })
  })
})
