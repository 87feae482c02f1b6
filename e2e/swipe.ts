// A finger drawn sideways across an element, in steps, through the browser's touch input: the swipers of the
// tabbed pages follow real touches only.

import type { Locator, Page } from '@playwright/test'

/** Swipes across the middle of `target`: 'left' shows the next page, 'right' the one before. */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe on')
  const y = box.y + Math.min(box.height / 2, 200)
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.85, box.x + box.width * 0.1] : [box.x + box.width * 0.1, box.x + box.width * 0.85]
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from)
  const steps = 8
  for (let step = 1; step <= steps; step++) await touch('touchMove', from + ((to - from) * step) / steps)
  await touch('touchEnd', to)
  await cdp.detach()
}
