/*
 * Drives the development backend through a real browser and, for one test, through a second
 * backend process of its own. That process is told to take a free port, so its address is read
 * from its output before any request can be sent, and it is killed when the test ends. Policy
 * refusals are gathered inside the page by a listener that has to be installed before the first
 * navigation, then read back once the walk through the app is over. The last group checks that the
 * privacy terms can be read while the consent dialog is still unanswered.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { expect, screenshot, test } from './harness'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** Starts the backend the way `npm start` does after its build (dev-backend/main.ts), on a free port. */
async function startAsNpmStart(): Promise<{ url: string; child: ChildProcess }> {
  // Port 0 lets the system pick a free port, so the address is known only from what the child
  // prints. Its error output goes straight to the test's terminal and is not part of the text
  // collected below.
  const child = spawn(resolve(ROOT, 'node_modules/.bin/tsx'), ['dev-backend/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DIST_DIR: process.env.DIST_DIR || 'dist' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  // A promise settles once, so the exit caused by the later kill changes nothing after the address
  // was found.
  const url = await new Promise<string>((found, failed) => {
    let seen = ''
    child.stdout?.on('data', (part: Buffer) => {
      seen += part.toString()
      // Output may arrive in pieces, so the whole text is searched each time. The closing slash is
      // required so that a port cut off halfway cannot match.
      const match = /Kelvaro dev backend: (http:\/\/[^/\s]+)\//.exec(seen)
      if (match) found(match[1])
    })
    child.once('exit', (code) => failed(new Error(`dev-backend/main.ts ended with ${code} before listening:\n${seen}`)))
  })
  return { url, child }
}

/** Collects the Content Security Policy refusals of the page. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run before the page's own scripts, so refusals during loading are caught too. A
  // full reload starts a new list; a change of the hash keeps it.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { policyRefusals: string[] }).policyRefusals = seen
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`))
  })
  return () => page.evaluate(() => (window as unknown as { policyRefusals: string[] }).policyRefusals)
}

test.describe('development backend', () => {
  test('serves the app and a generated car picture that the browser decodes', async ({ page }) => {
    await page.goto('/')
    const picture = await page.evaluate(async () => {
      const answer = await fetch('/app-platform/image/car-1-front.jpg')
      const bitmap = await createImageBitmap(await answer.blob())
      return { status: answer.status, type: answer.headers.get('content-type'), width: bitmap.width, height: bitmap.height }
    })
    // The path ends in .jpg but the answer is a PNG. createImageBitmap rejects data it cannot
    // decode, so the sizes prove a real picture.
    expect(picture).toEqual({ status: 200, type: 'image/png', width: 750, height: 500 })
    await screenshot(page, 'backend-smoke')
  })

  test('answers a request of the wrong shape with code 40000 and logs it', async ({ page, backend }) => {
    backend.expectRefusals()
    await page.goto('/')
    const answer = await page.evaluate(async () => {
      // Number('0x1') is 1, so a lenient conversion would take this for car 1.
      const response = await fetch('/app-platform/carApp/getInfo/0x1', { headers: { 'Content-Type': 'application/json' } })
      return { status: response.status, body: (await response.json()) as unknown }
    })
    expect(answer).toEqual({ status: 400, body: { code: 40000, message: '参数错误', data: null } })
    expect(await backend.log()).toContainEqual(expect.stringMatching(/^\[dev-backend\] bad request: GET \/app-platform\/carApp\/getInfo\/0x1: .*must be a decimal integer/))
  })

  test('started as `npm start` starts it, has no test routes and answers no other origin', async ({ page, backend }) => {
    test.slow()
    const started = await startAsNpmStart()
    try {
      const json = { 'Content-Type': 'application/json' }
      for (const [method, path] of [['POST', '/__test/reset'], ['GET', '/__test/log'], ['GET', '/__test/smsCode/13800000001'], ['POST', '/__test/advance/60']]) {
        // fetch throws when a GET carries a body, so only POST gets one.
        const answer = await fetch(`${started.url}${path}`, { method, headers: json, body: method === 'POST' ? '{}' : undefined })
        expect(answer.status, path).toBe(404)
      }
      const answers = [
        await fetch(`${started.url}/`),
        await fetch(`${started.url}/app-platform/carApp/getSpecialNames`, { headers: { ...json, Origin: backend.url } }),
        await fetch(`${started.url}/app-platform/carApp/getSpecialNames`, { method: 'OPTIONS', headers: { Origin: backend.url, 'Access-Control-Request-Method': 'GET' } }),
      ]
      expect(answers.map((answer) => answer.headers.get('access-control-allow-origin'))).toEqual([null, null, null])
      // The app of another origin (here the tests' own backend) cannot read its answers.
      await page.goto('/')
      // A JSON content type makes the browser ask with a preflight first. Any answer the page may
      // see counts as 'read', whatever its status.
      const read = await page.evaluate(
        (url) => fetch(`${url}/app-platform/carApp/getSpecialNames`, { headers: { 'Content-Type': 'application/json' } }).then(() => 'read', () => 'refused'),
        started.url,
      )
      expect(read).toBe('refused')
    } finally {
      started.child.kill()
    }
  })

  test('the app runs under its content security policy: feed, car page with its models, sign-in socket', async ({ page }) => {
    const refusals = await watchPolicy(page)
    await page.goto('/#/pages/login/login')
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByPlaceholder('请输入密码 (必须包含字母、数字)').fill('abc12345')
    await page.locator('[data-page-top] [role="checkbox"]').click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await page.locator('article').first().click()
    await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=\d+$/)
    await expect(page.locator('[data-page-top]').getByText('车辆档案', { exact: true }).first()).toBeVisible()
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600)
    await expect(page.locator('[data-page-top] canvas').first()).toBeVisible()
    // An empty list cannot be waited for, so late refusals get a second to arrive.
    await page.waitForTimeout(1000)
    // Vant's icon font is embedded as data:; the fallback it names on a third-party host is refused on purpose.
    expect((await refusals()).filter((refusal) => !refusal.startsWith('font-src http://at.alicdn.com/'))).toEqual([])
  })
})

test.describe('privacy terms', () => {
  test.use({ firstStart: true })

  test('the consent dialog\'s link opens the terms themselves, readable before choosing', async ({ page, context }) => {
    await page.goto('/')
    // The wait starts before the click, or a quickly opened page could be missed; awaiting it here
    // would block the click.
    const popup = context.waitForEvent('page')
    await page.locator('.consent-dialog').getByRole('link', { name: '《用户隐私条款》' }).click()
    const terms = await popup
    await expect(terms.getByRole('heading', { name: '隐私条款', level: 1 })).toBeVisible()
    await expect(terms.getByRole('heading', { name: '十、如何联系我们' })).toBeVisible()
    await expect(terms.locator('.consent-dialog')).toHaveCount(0)
    await screenshot(terms, 'backend-privacy')
    await expect(page.locator('.consent-dialog')).toBeVisible()
  })
})
