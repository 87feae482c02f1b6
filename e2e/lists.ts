// What the tests of lists share: the pages a list asks for, the feed's tab strip, and the pull-down of a list's
// refresher by touch. Scrolling a list to its end is `scrollToListEnd` of the harness.

import type { Locator, Page } from '@playwright/test'
import { expect } from './harness'

const home = '[data-route="/pages/index/index"]'

/** Records the page numbers asked for by one list operation ("getListByType", "getOfferListByType", ...). */
export function pagesAsked(page: Page, operation: string): number[] {
  const asked: number[] = []
  const pattern = new RegExp(`/carApp/${operation}/(\\d+)/`)
  page.on('request', (request) => {
    const match = pattern.exec(request.url())
    if (match) asked.push(Number(match[1]))
  })
  return asked
}

/** Taps the feed's tab of that title and waits until it is the marked one. */
export async function chooseFeedTab(page: Page, title: string): Promise<void> {
  await page.locator(`${home} .tab`, { hasText: title }).click()
  await expect(page.locator(`${home} .tab.on`)).toHaveText(title)
}

/** A finger pulling `target` down by `by` px, through the browser's touch input; the refresher offers its refresh before the release. */
export async function pullDown(page: Page, target: Locator, by = 460): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to pull')
  const x = box.x + box.width / 2
  const from = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from)
  for (let step = 1; step <= 20; step++) await touch('touchMove', from + (by * step) / 20)
  await expect(target.locator('.van-pull-refresh__head').first()).toHaveText('释放即可刷新...')
  await touch('touchEnd', from + by)
  await cdp.detach()
}

/** The "加载中..." of the refreshers within `scope`. */
export const refreshing = (page: Page, scope: string): Locator => page.locator(`${scope} .van-pull-refresh__head`).getByText('加载中...')
