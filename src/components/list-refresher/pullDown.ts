// The pull-down gesture of the list refresher, as the Vant refresher has it: from the top of its scroll
// container the track follows the finger (eased past the pull distance), a release past the pull distance
// refreshes, and the head stays open while the refresh runs. The scroll container is looked up at the first
// touch rather than at mount: the lookup reads computed styles, which would lay a new page out before its
// first paint.

import { reactive, type Ref } from 'vue'
import { getScrollParent } from '@vant/use'
import { useTouch } from 'vant/es/composables/use-touch'
import { getScrollTop, preventDefault } from 'vant/es/utils'

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading'

/** Height of the refresher's head, where its status shows (px). */
export const HEAD_HEIGHT_PX = 50
const ANIMATION_MS = 300

export interface PullDownOptions {
  root: Ref<HTMLElement | undefined>
  /** Pull distance that refreshes (px); the head's height without it. */
  pullDistance: () => number | undefined
  /** A release past the pull distance: the head stays open until `settle(false)`. */
  onRelease(): void
  onChange(status: PullStatus): void
}

export function usePullDown({ root, pullDistance, onRelease, onChange }: PullDownOptions) {
  const state = reactive({ status: 'normal' as PullStatus, distance: 0, duration: 0 })
  const touch = useTouch()
  let scroller: Element | Window | undefined
  let reachTop = false

  const distanceToRefresh = () => pullDistance() || HEAD_HEIGHT_PX
  const touchable = () => state.status !== 'loading'

  function ease(distance: number): number {
    const pull = distanceToRefresh()
    if (distance > pull) distance = distance < pull * 2 ? pull + (distance - pull) / 2 : pull * 1.5 + (distance - pull * 2) / 4
    return Math.round(distance)
  }

  function setStatus(distance: number, loading = false) {
    state.distance = distance
    if (loading) state.status = 'loading'
    else if (distance === 0) state.status = 'normal'
    else state.status = distance < distanceToRefresh() ? 'pulling' : 'loosing'
    onChange(state.status)
  }

  function checkPosition(event: TouchEvent) {
    if (root.value) scroller ??= getScrollParent(root.value)
    reachTop = scroller !== undefined && getScrollTop(scroller) === 0
    if (reachTop) {
      state.duration = 0
      touch.start(event)
    }
  }

  return {
    state,
    onTouchStart(event: TouchEvent) {
      if (touchable()) checkPosition(event)
    },
    onTouchMove(event: TouchEvent) {
      if (!touchable()) return
      if (!reachTop) checkPosition(event)
      touch.move(event)
      if (reachTop && touch.deltaY.value >= 0 && touch.isVertical()) {
        preventDefault(event)
        setStatus(ease(touch.deltaY.value))
      }
    },
    onTouchEnd() {
      if (!reachTop || !touch.deltaY.value || !touchable()) return
      state.duration = ANIMATION_MS
      if (state.status === 'loosing') {
        setStatus(HEAD_HEIGHT_PX, true)
        onRelease()
      } else setStatus(0)
    },
    /** Opens the head for a refresh started elsewhere, or closes it once the refresh has ended. */
    settle(refreshing: boolean) {
      state.duration = ANIMATION_MS
      setStatus(refreshing ? HEAD_HEIGHT_PX : 0, refreshing)
    },
  }
}
