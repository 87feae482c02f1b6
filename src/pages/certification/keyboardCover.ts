/** Room kept between a control and the top of the keyboard over it. */
const GAP_PX = 12

/**
 * Scrolls the control's scrollers (the page's own) by the least that shows it whole above the overlay fixed at the
 * bottom of the screen (the on-screen keyboard), or, without one, on screen at all.
 */
export function keepInViewAbove(control: Element | undefined, overlay?: Element): void {
  if (!(control instanceof HTMLElement)) return
  const covered = overlay ? Math.max(0, window.innerHeight - overlay.getBoundingClientRect().top) : 0
  control.style.scrollMarginBottom = covered ? `${covered + GAP_PX}px` : ''
  control.scrollIntoView({ block: 'nearest' })
}
