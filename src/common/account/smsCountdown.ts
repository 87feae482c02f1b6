import { onScopeDispose, ref } from 'vue'

export const RESEND_SECONDS = 60

/**
 * The 60 s window after a code was asked for, counted once a second. The seconds left are measured against the
 * window's end, so a phone that paused the timer shows the true time at the next tick. `onEnd` runs once, when the
 * window closes; the timer stops with the page. `start` gives each window a number, so that the answer to a send
 * request can be checked against the window it was sent in (`isOpen`).
 */
export function useSmsCountdown(onEnd: () => void, seconds = RESEND_SECONDS) {
  const left = ref(seconds)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let endsAt = 0
  let windowNumber = 0

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function tick(): void {
    left.value = Math.max(0, Math.round((endsAt - Date.now()) / 1000))
    if (left.value > 0) return
    stop()
    onEnd()
  }

  /** Starts a new window of the full length (a running one is replaced) and gives its number. */
  function start(): number {
    stop()
    windowNumber += 1
    endsAt = Date.now() + seconds * 1000
    left.value = seconds
    running.value = true
    timer = setInterval(tick, 1000)
    return windowNumber
  }

  /** The number of the latest window, running or not. */
  const current = (): number => windowNumber

  /** True while the window of that number is the one running. */
  const isOpen = (sentIn: number): boolean => running.value && sentIn === windowNumber

  onScopeDispose(stop)

  return { left, running, start, stop, current, isOpen }
}
