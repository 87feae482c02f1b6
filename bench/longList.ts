// The home feed with many pages loaded: the tick and the size of the page at one page and at the end.

import type { Browser, Page } from '@playwright/test'
import { median, phone } from './browser'
import { instrumentTicks } from './measure'

export interface ListFigures {
  cards: number
  nodes: number
  tickMs: number
  countdown: number
  other: number
}

async function figuresNow(page: Page): Promise<ListFigures> {
  await page.evaluate(() => (window.__ticks = []))
  await page.waitForFunction(() => (window.__ticks?.length ?? 0) >= 10, undefined, { timeout: 60_000 })
  const ticks = (await page.evaluate(() => window.__ticks!)).slice(2)
  const timed = ticks.filter((tick) => !tick.observed)
  const observed = ticks.filter((tick) => tick.observed)
  const counts = await page.evaluate(() => ({ cards: document.querySelectorAll('.car-card').length, nodes: document.getElementsByTagName('*').length }))
  return {
    ...counts,
    tickMs: median(timed.map((tick) => tick.ms)),
    countdown: Math.min(...observed.map((tick) => tick.countdown)),
    other: Math.max(...observed.map((tick) => tick.other)),
  }
}

/**
 * Loads `pages` pages of the feed by scrolling to its end (`prepare` scripts the list answers) and
 * gives the figures at the first page and at the last, with the largest number of list requests
 * that were on their way at once.
 */
export async function measureLongList(
  browser: Browser,
  consentVersion: string,
  { url, pages, pageSize, countdownSelector, prepare }: { url: string; pages: number; pageSize: number; countdownSelector: string; prepare: (page: Page) => Promise<unknown> },
) {
  const { context, page } = await phone(browser, consentVersion)
  await prepare(page)
  let asking = 0
  let mostAtOnce = 0
  let requests = 0
  page.on('request', (request) => {
    if (!request.url().includes('/carApp/getListByType/')) return
    requests++
    mostAtOnce = Math.max(mostAtOnce, ++asking)
  })
  page.on('requestfinished', (request) => void (request.url().includes('/carApp/getListByType/') && asking--))
  await page.addInitScript(instrumentTicks, countdownSelector)
  await page.goto(url)
  await page.locator('.car-card').nth(pageSize - 1).waitFor({ timeout: 60_000 })
  const first = await figuresNow(page)
  const feed = page.locator('[data-page-top] .home')
  for (let shown = pageSize; shown < pages * pageSize; shown = await page.locator('.car-card').count()) {
    // As a finger does: through the last cards (away from the end) and then to the end.
    await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
    await page.evaluate(() => new Promise(requestAnimationFrame))
    await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.locator('.car-card').nth(shown).waitFor({ timeout: 60_000 })
  }
  const last = await figuresNow(page)
  await context.close()
  return { first, last, requests, mostAtOnce }
}
