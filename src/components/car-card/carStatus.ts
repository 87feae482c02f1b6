// `v-car-status`: keeps a card's status badge ("竞拍中" then "剩HH:MM:SS", or "已结束"; the highlight of the last
// half hour) in step with its car. The list's ticker repaints the badge directly after each change of `haveTime`
// (`onCountdown`), so a tick re-renders no component; a badge off the screen only notes the change and is
// painted when it comes near the screen, so a tick over a long list writes the few texts that can be seen.

import type { Directive } from 'vue'
import { isLastHalfHour, isOnSale, type ListedCar } from '@/common/cars/carCard'
import { formatCountdown } from '@/common/format'
import { onCountdown } from '@/common/lists/listTicker'

type Car = Pick<ListedCar, 'type' | 'haveTime'>

/** The badge's two texts: the sale state, and while the sale runs the time left (else empty). */
export const statusTexts = (car: Car): { state: string; left: string } =>
  isOnSale(car) ? { state: '竞拍中', left: `剩${formatCountdown(car.haveTime)}` } : { state: '已结束', left: '' }

interface Badge {
  paint(): void
  /** Near the screen (until the browser says otherwise). */
  near: boolean
  /** Changed while off the screen. */
  stale: boolean
  stop(): void
}

const badges = new WeakMap<Element, Badge>()
let screenWatcher: IntersectionObserver | undefined

/** Tells the badges when they come near the screen (within half a screen of it) and when they leave. */
function watchScreen(el: Element) {
  if (typeof IntersectionObserver === 'undefined') return
  screenWatcher ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const badge = badges.get(entry.target)
        if (!badge) continue
        badge.near = entry.isIntersecting
        if (badge.near && badge.stale) badge.paint()
      }
    },
    // The margins reach into the scrolling list too (scrollMargin), so a badge is painted before it is scrolled in.
    { rootMargin: '50% 0px', scrollMargin: '50% 0px' } as IntersectionObserverInit,
  )
  screenWatcher.observe(el)
}

function follow(el: HTMLElement, car: Car, anyType: boolean) {
  const state = document.createTextNode('')
  const left = document.createElement('span')
  left.className = 'time-left'
  left.hidden = true
  const leftText = left.appendChild(document.createTextNode(''))
  el.replaceChildren(state, left)
  let shown = { state: '', left: '' }
  let urgent = false
  const badge: Badge = {
    near: true,
    stale: false,
    paint() {
      badge.stale = false
      const next = statusTexts(car)
      if (next.state !== shown.state) state.data = next.state
      if (next.left !== shown.left) {
        leftText.data = next.left
        left.hidden = next.left === ''
      }
      shown = next
      if (isLastHalfHour(car, anyType) !== urgent) el.classList.toggle('urgent', (urgent = !urgent))
    },
    stop: onCountdown(car, () => (badge.near ? badge.paint() : (badge.stale = true))),
  }
  badges.set(el, badge)
  badge.paint()
  watchScreen(el)
}

function unfollow(el: HTMLElement) {
  badges.get(el)?.stop()
  badges.delete(el)
  screenWatcher?.unobserve(el)
}

/** `v-car-status="car"`; `v-car-status:any-type="car"` highlights the last half hour whatever the car's `type`. */
export const vCarStatus: Directive<HTMLElement, Car, string, string> = {
  mounted: (el, { value, arg }) => follow(el, value, arg === 'any-type'),
  updated(el, { value, oldValue, arg }) {
    if (value === oldValue) return
    unfollow(el)
    follow(el, value, arg === 'any-type')
  },
  unmounted: unfollow,
}
