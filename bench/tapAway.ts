// A tap away: from a tap on the home feed to the first paint of what the tapped page shows first.

import type { Browser } from '@playwright/test'
import { median, phone } from './browser'
import { reported } from './measure'

export interface TapTarget {
  name: string
  /** What the dealer taps on the home feed. */
  tap: string
  /** Elements that must all be on the new top page, each with a text, for it to count as shown. */
  shown: string[]
}

declare global {
  interface Window {
    __tapped?: number
    __shown?: number
  }
}

/** Records the time of the next tap and the paint of the frame in which every one of `selectors` holds a text. */
function watchTap(selectors: string[]) {
  const ready = () => selectors.every((selector) => (document.querySelector(selector)?.textContent ?? '').trim() !== '')
  for (const type of ['touchstart', 'mousedown', 'click']) document.addEventListener(type, () => (window.__tapped ??= performance.now()), { capture: true })
  new MutationObserver((_, observer) => {
    if (window.__tapped === undefined || !ready()) return
    observer.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        window.__shown = performance.now()
        console.debug('__bench_reported')
      }
      channel.port2.postMessage(0)
    })
  }).observe(document, { subtree: true, childList: true, characterData: true })
}

/** ms from the tap to the shown page, on a feed that has been idle for a moment after its first card. */
export async function measureTap(browser: Browser, consentVersion: string, url: string, target: TapTarget): Promise<number> {
  const { context, page } = await phone(browser, consentVersion)
  await page.goto(url)
  await page.locator('.car-card').first().waitFor({ timeout: 60_000 })
  await page.waitForTimeout(2000)
  await page.evaluate(watchTap, target.shown)
  const shown = reported(page)
  await page.locator(target.tap).first().tap()
  await shown
  const ms = await page.evaluate(() => window.__shown! - window.__tapped!)
  await context.close()
  return ms
}

export async function measureTaps(browser: Browser, consentVersion: string, url: string, targets: TapTarget[], runs: number) {
  const figures: { target: TapTarget; ms: number }[] = []
  for (const target of targets) {
    const times: number[] = []
    for (let run = 0; run < runs; run++) times.push(await measureTap(browser, consentVersion, url, target))
    figures.push({ target, ms: median(times) })
  }
  return figures
}
