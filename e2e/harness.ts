// The fixtures of every browser test. Each worker runs its own development backend on a free loopback port (so
// workers never share sample data) and points `baseURL` at it. Before each test the sample data is reset; after it
// the backend's log is read, and a test during which the backend refused a request (bad shape, unknown operation,
// failing handler) fails with those log lines, unless it called `backend.expectRefusals()`.
//
// Below the fixtures, the small helpers the screens' tests share: a signed-in dealer, a route opened afresh, the
// pages on the stack, the sign-in question, toasts, requests counted, answers held back or made up, and a list
// scrolled near or to its end as a finger does.

import { existsSync } from 'node:fs'
import { mkdir } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, test as base, type Locator, type Page, type Route } from '@playwright/test'
import { startServer, type RunningServer } from '../dev-backend/server'

export { expect }

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = resolve(ROOT, process.env.DIST_DIR || 'dist')
const SCREENS = join(ROOT, 'e2e', 'screens')
const REFUSAL = /^\[dev-backend\] (bad request|unknown operation|handler failed|request failed|refused \w+):/

export interface Backend {
  /** Origin of the backend and the app, without a trailing "/". */
  url: string
  /** Restores the sample data and clears the log (done before each test). */
  reset(): Promise<void>
  /** The backend's log lines since the last reset. */
  log(): Promise<string[]>
  /** Lets the test end with refused requests in the log (for tests that send wrong requests on purpose). */
  expectRefusals(): void
  /** Sends a text on the message socket(s) of a user; returns how many sockets got it. */
  socketSend(userId: string | number, text: string): Promise<number>
  /** Moves the backend's clock forward (sale end times are measured against it). */
  advance(seconds: number): Promise<void>
}

async function call<T>(url: string, method: 'GET' | 'POST', body?: unknown): Promise<T> {
  const answer = await fetch(url, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
  const parsed = (await answer.json()) as { code: number; message: string; data: T }
  if (parsed.code !== 20000) throw new Error(`${method} ${url} answered ${parsed.code} ${parsed.message}`)
  return parsed.data
}

/** Version of the Android first-start consent; tests start with it accepted unless they ask for a first start. */
const CONSENT_VERSION = '1.0.5'

export const test = base.extend<{ backend: Backend; firstStart: boolean }, { backendServer: RunningServer }>({
  firstStart: [false, { option: true }],

  page: async ({ page, firstStart }, use) => {
    if (!firstStart) {
      await page.addInitScript((version) => localStorage.setItem('kelvaro:consent-accepted', version), CONSENT_VERSION)
    }
    await use(page)
  },

  backendServer: [
    async ({}, use) => {
      if (!existsSync(join(DIST, 'index.html'))) {
        throw new Error(`${join(DIST, 'index.html')} is missing: run \`npm run build\` before the browser tests.`)
      }
      const server = await startServer({ port: 0, host: '127.0.0.1', distDir: DIST, quiet: true, testRoutes: true })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ backendServer }, use) => {
    await use(backendServer.url)
  },

  backend: [
    async ({ backendServer }, use) => {
      const { url } = backendServer
      let refusalsExpected = false
      const backend: Backend = {
        url,
        reset: async () => {
          await call(`${url}/__test/reset`, 'POST', {})
        },
        log: async () => (await call<{ lines: string[] }>(`${url}/__test/log`, 'GET')).lines,
        expectRefusals: () => {
          refusalsExpected = true
        },
        socketSend: async (userId, text) => (await call<{ sent: number }>(`${url}/__test/socketSend`, 'POST', { userId: String(userId), text })).sent,
        advance: async (seconds) => {
          await call(`${url}/__test/advance/${encodeURIComponent(String(seconds))}`, 'POST', {})
        },
      }
      await backend.reset()
      await use(backend)
      const refusals = (await backend.log()).filter((line) => REFUSAL.test(line))
      if (refusals.length && !refusalsExpected) {
        throw new Error(`The development backend refused requests during this test:\n${refusals.join('\n')}`)
      }
    },
    { auto: true },
  ],
})

/** Keeps a screenshot of the page as e2e/screens/<name>.png, for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = join(SCREENS, `${name.replace(/[^\w.-]+/g, '_')}.png`)
  await mkdir(SCREENS, { recursive: true })
  await page.screenshot({ path: file })
  return file
}

/**
 * Starts every load of the app with a dealer signed in, as a sign-in would have stored them. Without a phone the
 * stored record carries none (a dealer record as some older sign-ins left it).
 */
export async function signInAs(page: Page, id: number, phone?: string, city = '杭州市'): Promise<void> {
  const record = phone === undefined ? { id, city } : { id, phone, city }
  await page.addInitScript(
    ([userInfo, userPhone]) => {
      localStorage.setItem('kelvaro:userInfo', JSON.stringify(JSON.stringify(userInfo)))
      if (userPhone !== null) localStorage.setItem('kelvaro:phone', JSON.stringify(userPhone))
    },
    [record, phone ?? null] as const,
  )
}

/** Opens a route as a fresh load of the app (a change of the address's hash alone is no navigation). */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#${route}`)
}

/** Pages with that route on the stack (every page on the stack stays mounted). */
export const pagesOf = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`)

/** The app's question to a guest whether to sign in. */
export const signInPrompt = (page: Page): Locator => page.locator('.van-dialog', { hasText: '您还未登录，确认登录吗?' })

/** Expects a toast reading `text` on screen. */
export const toast = (page: Page, text: string): Promise<void> => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()

/** Answers a request with a JSON body and the HTTP status given. */
export const fulfillJson = (route: Route, status: number, body: unknown): Promise<void> =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) })

/** Requests whose address matches, counted from now on. */
export function countRequests(page: Page, address: RegExp): () => number {
  let seen = 0
  page.on('request', (request) => {
    if (address.test(request.url())) seen += 1
  })
  return () => seen
}

/**
 * Holds the answers to matching requests back for `ms` before they go on, while `held` says so (always when not
 * given): a second tap then comes while the first is on its way, or a page shows what it shows before its answer.
 */
export async function holdAnswers(page: Page, address: RegExp, ms: number, held: (url: string) => boolean = () => true): Promise<void> {
  await page.route(address, async (route) => {
    if (held(route.request().url())) await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue()
  })
}

/** Scrolls `scroller` to `before` px above its end, where a dealer reading the last rows stands. */
export async function scrollNearEnd(scroller: Locator, before = 300): Promise<void> {
  await scroller.evaluate((el, above) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - above)), before)
}

/**
 * Scrolls `scroller` to its end as a dealer's finger does: first to a little above the end, and once the browser has
 * handled that scroll, to the end. The page host and the list views signal their end once per entry into their last
 * pixels, from the scroll event; two scrolls within one frame make one scroll event, at the final position, and the
 * entry into the end may go unseen.
 */
export async function scrollToListEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (el) => {
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600))
    // The scroll event is dispatched before the animation frame callbacks of the next frame.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    el.scrollTo(0, el.scrollHeight)
  })
}
