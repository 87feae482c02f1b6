// Chromium sessions for the figures: the phone of the browser tests (390 x 844, touch), the CPU slowed four times.

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import playwrightConfig from '../playwright.config'

export const CPU_SLOWDOWN = 4

export function launch(): Promise<Browser> {
  return chromium.launch(playwrightConfig.use?.launchOptions)
}

/** A fresh phone (no cache, nothing stored but the accepted first-start consent). */
export async function phone(browser: Browser, consentVersion: string): Promise<{ context: BrowserContext; page: Page }> {
  const { viewport, deviceScaleFactor, hasTouch, isMobile, userAgent, locale, timezoneId } = playwrightConfig.use ?? {}
  const context = await browser.newContext({ viewport, deviceScaleFactor, hasTouch, isMobile, userAgent, locale, timezoneId })
  // Functions handed to the page were compiled by tsx, which names inner functions through a helper of its own.
  await context.addInitScript('globalThis.__name = (target) => target')
  await context.addInitScript((version) => localStorage.setItem('kelvaro:consent-accepted', version), consentVersion)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
