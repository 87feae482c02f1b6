// Drags a handle of a two-handle slider with a finger, as a dealer does.

import type { Locator, Page } from '@playwright/test'

/** Moves handle `handle` (0 low, 1 high) of the slider inside `within` by `part` of the slider's width. */
export async function dragHandle(page: Page, within: Locator, handle: number, part: number): Promise<void> {
  const bar = (await within.locator('.van-slider').boundingBox())!
  const button = (await within.locator('.van-slider__button').nth(handle).boundingBox())!
  const from = { x: button.x + button.width / 2, y: button.y + button.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: from.y }] })
  await touch('touchStart', from.x)
  for (let step = 1; step <= 10; step++) await touch('touchMove', from.x + (bar.width * part * step) / 10)
  await touch('touchEnd', from.x + bar.width * part)
  await cdp.detach()
}
