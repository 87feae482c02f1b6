/*
 * Plays whole pulls with made-up touch events on a real element tree and checks the status changes
 * and the release callback. pullOnce returns the live gesture object, so a test can go on from the
 * state the pull ended in.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { usePullDown, type PullStatus } from './pullDown'

/**
 * The constant x keeps the movement vertical, which the gesture requires before it counts as a
 * pull.
 */
const touchAt = (clientY: number) => ({ touches: [{ clientX: 10, clientY }], cancelable: true, preventDefault: vi.fn() }) as unknown as TouchEvent

/** A refresher inside a scroll container scrolled to `scrollTop`, pulled from y 100 to `toY` and let go. */
function pullOnce(toY: number, scrollTop = 0) {
  const scroller = document.createElement('div')
  // Together with being attached to the document, this style lets the lookup find the div as the
  // scroll container.
  scroller.style.overflowY = 'auto'
  const root = document.createElement('div')
  scroller.append(root)
  document.body.append(scroller)
  scroller.scrollTop = scrollTop
  const statuses: PullStatus[] = []
  const onRelease = vi.fn()
  const pull = usePullDown({ root: ref(root), pullDistance: () => 200, onRelease, onChange: (status) => statuses.push(status) })
  pull.onTouchStart(touchAt(100))
  // Moves in steps of 30, so the last y may fall short of toY: 700 ends at 680, a pull of 580
  // eased to 300 + 180 / 4 = 345, past 200. 250 ends at 230, a pull of 130, which springs back.
  for (let y = 110; y <= toY; y += 30) pull.onTouchMove(touchAt(y))
  pull.onTouchEnd()
  scroller.remove()
  return { statuses, onRelease, pull }
}

describe('the refresher\'s pull', () => {
  it.each([
    ['past the pull distance refreshes and stays open', 700, 0, true, 'loading'],
    ['short of it springs back', 250, 0, false, 'normal'],
    ['below the top of its scroll container is a scroll, no pull', 700, 40, false, 'normal'],
  ])('a pull %s', (_case, toY, scrollTop, refreshes, last) => {
    const { statuses, onRelease, pull } = pullOnce(toY, scrollTop)
    expect(onRelease).toHaveBeenCalledTimes(refreshes ? 1 : 0)
    expect(pull.state.status).toBe(last)
    if (refreshes) expect(statuses).toEqual(expect.arrayContaining(['pulling', 'loosing', 'loading']))
  })

  it('closes the head once the refresh has ended, and opens it for a refresh started elsewhere', () => {
    // The pull has ended in 'loading' with the head open, and it stays so until settle(false).
    const { pull } = pullOnce(700)
    pull.settle(false)
    expect([pull.state.status, pull.state.distance]).toEqual(['normal', 0])
    pull.settle(true)
    expect(pull.state.status).toBe('loading')
  })
})
