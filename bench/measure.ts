// The figures measured in the browser: what a page loads before its first content, the time to that content, and the
// script time of one countdown tick.

import type { Browser, Page } from '@playwright/test'
import { median, phone } from './browser'

export interface LoadFigures {
  /** Compressed bytes of the HTML, JS and CSS the page had loaded when its content was first painted, by file. */
  bytesByFile: Map<string, number>
  /** ms from navigation to the first paint of the content. */
  paintMs: number
}

declare global {
  interface Window {
    __painted?: number
    __ticks?: { ms: number; countdown: number; other: number; observed: boolean }[]
  }
}

/** The console line with which a watched page reports its figure (see `reported`). */
export const REPORT = '__bench_reported'

/**
 * Resolves once the page has logged REPORT. Waiting through the console keeps the test driver's own
 * scripts out of the page while it loads: a polled wait would put them on its main thread, in the
 * middle of what is being timed.
 */
export function reported(page: Page, timeout = 60_000): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (message) => message.text() === REPORT, timeout })
}

/** Records when `selector` first appears and the frame that shows it has been painted. */
function watchFirstPaint(selector: string) {
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return
    observer.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        window.__painted = performance.now()
        console.debug('__bench_reported')
      }
      channel.port2.postMessage(0)
    })
  }).observe(document, { subtree: true, childList: true })
}

/** The path of a response inside the build folder ("/" is index.html). */
function fileOf(url: string): string {
  const path = decodeURIComponent(new URL(url).pathname).replace(/^\/+/, '')
  return path === '' ? 'index.html' : path
}

export async function measureLoad(browser: Browser, consentVersion: string, url: string, selector: string): Promise<LoadFigures> {
  const { context, page } = await phone(browser, consentVersion)
  await page.addInitScript(watchFirstPaint, selector)
  const responses: Promise<[string, number]>[] = []
  let painted = false
  page.on('response', (response) => {
    const kind = response.request().resourceType()
    if (painted || !['document', 'script', 'stylesheet'].includes(kind)) return
    responses.push(response.request().sizes().then((sizes) => [fileOf(response.url()), sizes.responseBodySize] as [string, number]))
  })
  const paintedNow = reported(page)
  await page.goto(url)
  await paintedNow
  painted = true
  const paintMs = await page.evaluate(() => window.__painted!)
  const bytesByFile = new Map(await Promise.all(responses))
  await context.close()
  return { bytesByFile, paintMs }
}

/**
 * Time to the first content over `runs` rounds of fresh loads, each round loading every page once; the page that
 * opens a round moves by one each round, so that no page always follows the same one. A first round is not counted:
 * the browser's first loads pay for its own start.
 */
export async function measureLoads(browser: Browser, consentVersion: string, pages: { url: string; selector: string }[], runs: number) {
  const results = pages.map(() => [] as LoadFigures[])
  for (let run = -1; run < runs; run++) {
    for (let step = 0; step < pages.length; step++) {
      const i = (Math.max(run, 0) + step) % pages.length
      const figures = await measureLoad(browser, consentVersion, pages[i].url, pages[i].selector)
      if (run >= 0) results[i].push(figures)
    }
  }
  return results.map((figures) => ({
    bytesByFile: figures[0].bytesByFile,
    paintMs: median(figures.map((one) => one.paintMs)),
    /** The time of each round, in order. */
    roundsMs: figures.map((one) => one.paintMs),
  }))
}

/**
 * The median over rounds of one page's time to another's in the same round: the machine's speed, which drifts
 * between rounds, weighs on both pages of a round alike.
 */
export function roundRatio(pageMs: number[], baseMs: number[]): number {
  return median(pageMs.map((ms, round) => ms / baseMs[round]))
}

/**
 * Wraps every one-second interval of the page: every other tick is timed (from the call until the view has been
 * updated, in the microtask after it), the others are watched for what they change in the page (a change inside a
 * countdown element counts as a countdown change).
 */
export function instrumentTicks(countdownSelector: string) {
  window.__ticks = []
  const original = window.setInterval.bind(window)
  let count = 0
  window.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    if (delay !== 1000 || typeof handler !== 'function') return original(handler, delay, ...args)
    return original(() => {
      const observed = count++ % 2 === 1
      let countdown = 0
      let other = 0
      const sort = (records: MutationRecord[]) => {
        for (const record of records) {
          const element = record.target instanceof Element ? record.target : record.target.parentElement
          if (element?.closest(countdownSelector)) countdown++
          else other++
        }
      }
      const observer = observed ? new MutationObserver(sort) : undefined
      observer?.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
      const start = performance.now()
      ;(handler as (...a: unknown[]) => void)(...args)
      queueMicrotask(() => {
        const ms = performance.now() - start
        // The observer's own callback runs first (its microtask was queued by the first change).
        queueMicrotask(() => {
          sort(observer?.takeRecords() ?? [])
          observer?.disconnect()
          window.__ticks!.push({ ms, countdown, other, observed })
        })
      })
    }, delay)
  }) as typeof window.setInterval
}

export interface TickFigures {
  /** Median script time of a tick, ms. */
  ms: number
  /** Countdown texts changed by an observed tick, and every other change of the page. */
  countdown: number
  other: number
}

/** Script time of the ticks of a page showing `rows` countdowns (`prepare` may script the page's answers). */
export async function measureTicks(
  browser: Browser,
  consentVersion: string,
  { url, rowSelector, countdownSelector, rows, prepare }: { url: string; rowSelector: string; countdownSelector: string; rows: number; prepare?: (page: Page) => Promise<unknown> },
): Promise<TickFigures> {
  const { context, page } = await phone(browser, consentVersion)
  await prepare?.(page)
  await page.addInitScript(instrumentTicks, countdownSelector)
  await page.goto(url)
  await page.locator(rowSelector).nth(rows - 1).waitFor({ timeout: 60_000 })
  await page.waitForFunction(() => (window.__ticks?.length ?? 0) >= 12, undefined, { timeout: 60_000 })
  const ticks = (await page.evaluate(() => window.__ticks!)).slice(2)
  await context.close()
  const timed = ticks.filter((tick) => !tick.observed)
  const observed = ticks.filter((tick) => tick.observed)
  return {
    ms: median(timed.map((tick) => tick.ms)),
    countdown: Math.min(...observed.map((tick) => tick.countdown)),
    other: Math.max(...observed.map((tick) => tick.other)),
  }
}
