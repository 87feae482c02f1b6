// The fixtures of every browser test. Each worker runs its own development backend on a free loopback port (so
// workers never share sample data) and points `baseURL` at it. Before each test the sample data is reset; after it
// the backend's log is read, and a test during which the backend refused a request (bad shape, unknown operation,
// failing handler) fails with those log lines, unless it called `backend.expectRefusals()`.

import { existsSync } from 'node:fs'
import { mkdir } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test as base, type Page } from '@playwright/test'
import { startServer, type RunningServer } from '../dev-backend/server'

export { expect } from '@playwright/test'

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
