// Browser tests: Playwright driving the Chromium of this machine (on PATH, or CHROMIUM_PATH) at a phone viewport,
// against the development backend that e2e/harness.ts starts in each worker. Needs `npm run build` first.

import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { defineConfig } from '@playwright/test'

/**
 * Directories can carry the execute permission too, hence the extra file check. A missing path
 * makes accessSync throw, which counts as no.
 */
function isProgram(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/**
 * A CHROMIUM_PATH that is set but unusable is an error, not a reason to search PATH; an empty one
 * counts as unset.
 */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (isProgram(configured)) return configured
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`)
  }
  // Empty entries are dropped, because joining one with a name would give a path relative to the
  // working directory. Earlier directories win, and chromium wins within one directory.
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (isProgram(join(dir, name))) return join(dir, name)
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: neither "chromium" nor "chromium-browser" is on PATH and CHROMIUM_PATH is not set.\n' +
      'Install it with `sudo apt-get install chromium` (Debian/Ubuntu), or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  )
}

/**
 * findChromium runs while this object is built, so a missing browser stops the run before any test
 * starts. With CI set, a leftover test.only fails the run and four workers are used.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
})
