/*
 * Drives the countdown on a fake clock, moving time by hand to check the readings, the single
 * `onEnd` call and the stop on disposal.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSmsCountdown } from './smsCountdown'

// Fake timers replace `Date` as well as `setInterval`; `tick` needs both to move together, since
// it subtracts `Date.now()` from the window's end.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('resend countdown', () => {
  it('counts 60 down to 1 once a second and ends once, 60 s after the start', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    const countdown = scope.run(() => useSmsCountdown(onEnd))!
    countdown.start()
    const seen = [countdown.left.value]
    // The reading at the start plus 59 ticks gives 60 values, 60 down to 1; the next tick reads 0
    // and ends the window.
    for (let i = 0; i < 59; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(countdown.left.value)
    }
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i))
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect([countdown.left.value, countdown.running.value, onEnd.mock.calls.length]).toEqual([0, false, 1])
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    scope.stop()
  })

  it('stops with its page', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    scope.run(() => useSmsCountdown(onEnd))!.start()
    scope.stop()
    // 61 s outlasts the 60 s window, so an interval left running would have called `onEnd` by now.
    vi.advanceTimersByTime(61_000)
    expect(onEnd).not.toHaveBeenCalled()
  })
})
