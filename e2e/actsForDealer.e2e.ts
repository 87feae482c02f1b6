// Addresses that name a dealer, opened from outside: the pages that act for the dealer of their query open only for
// the dealer signed in; with nobody signed in, or another dealer, the password sign-in shows and nothing is sent for
// the dealer named. The sign-in's own later steps (the SMS code page, the place of business) opened from outside for a
// phone start at the password sign-in and send nothing.

import type { Page, Request } from '@playwright/test'
import { expect, signInAs, test } from './harness'

const top = '[data-page-top]'
const NAMED = '5'

/** Each page that acts for the dealer of its query, with the rest of the query it is opened with. */
const PAGES: { path: string; query?: string; loadsForDealer?: boolean }[] = [
  { path: '/pages/recharge/recharge', loadsForDealer: true },
  { path: '/pages/charge/charge', loadsForDealer: true },
  { path: '/pages/refund/refund' },
  { path: '/pages/balance/balance', loadsForDealer: true },
  { path: '/pages/chargeb/chargeb', loadsForDealer: true },
  { path: '/pages/addbank/addbank' },
  { path: '/pages/withdraw/withdraw', loadsForDealer: true },
  { path: '/pages/certification/certification', query: '&tap=2' },
  { path: '/pages/phone/phone', query: '&phone=13800000005' },
  { path: '/pages/addwish/addwish', query: '&tap=auth' },
]

/** True when a backend request carries the id as a path segment, a query field or a body field. */
function carriesId(request: Request, id: string): boolean {
  const url = new URL(request.url())
  if (!url.pathname.startsWith('/app-platform/') && !url.pathname.startsWith('/message/')) return false
  const values = [...url.pathname.split('/').map(decodeURIComponent), ...url.searchParams.values()]
  const body = request.postData() ?? ''
  if (body.startsWith('{')) values.push(...Object.values(JSON.parse(body) as Record<string, unknown>).map(String))
  else values.push(...new URLSearchParams(body).values())
  return values.includes(id)
}

/** The backend requests and socket addresses that carry the id, recorded from now on. */
function recordRequestsFor(page: Page, id: string): string[] {
  const carrying: string[] = []
  page.on('request', (request) => {
    if (carriesId(request, id)) carrying.push(`${request.method()} ${request.url()}`)
  })
  page.on('websocket', (socket) => {
    if (new URL(socket.url()).pathname.split('/').includes(id)) carrying.push(`socket ${socket.url()}`)
  })
  return carrying
}

for (const { path, query = '' } of PAGES) {
  const address = `/#${path}?userId=${NAMED}${query}`
  test.describe(address, () => {
    for (const signedIn of [null, 6] as const) {
      test(`${signedIn === null ? 'with nobody signed in' : `signed in as dealer ${signedIn}`} shows the sign-in and sends nothing for dealer ${NAMED}`, async ({ page }) => {
        if (signedIn !== null) await signInAs(page, signedIn, `1380000000${signedIn}`)
        const carrying = recordRequestsFor(page, NAMED)
        await page.goto(address)
        await expect(page).toHaveURL(/#\/pages\/login\/login$/)
        await expect(page.locator(top).getByRole('heading', { name: '登录' })).toBeVisible()
        await expect(page.locator(`[data-route="${path}"]`)).toHaveCount(0)
        await page.waitForTimeout(800)
        expect(carrying).toEqual([])
      })
    }
  })
}

test.describe('the dealer signed in', () => {
  for (const { path, query = '', loadsForDealer } of PAGES) {
    test(`opens ${path} for their own id${loadsForDealer ? ', which loads for them' : ''}`, async ({ page }) => {
      await signInAs(page, Number(NAMED), `1380000000${NAMED}`)
      const carrying = recordRequestsFor(page, NAMED)
      await page.goto(`/#${path}?userId=${NAMED}${query}`)
      await expect(page.locator(`${top}[data-route="${path}"]`)).toBeVisible()
      if (loadsForDealer) await expect.poll(() => carrying.length).toBeGreaterThan(0)
    })
  }

  test('a withdrawal opened for their own id shows their balance', async ({ page }) => {
    await signInAs(page, Number(NAMED), `1380000000${NAMED}`)
    await page.goto(`/#/pages/withdraw/withdraw?userId=${NAMED}`)
    await expect(page.locator(top).getByText('860.00')).toBeVisible()
  })
})

test('an address typed over the running app that names another dealer opens nothing', async ({ page }) => {
  await signInAs(page, 6, '13800000006')
  await page.goto('/#/pages/index/index')
  await expect(page.locator('[data-page-top][data-route="/pages/index/index"]')).toBeVisible()
  const carrying = recordRequestsFor(page, NAMED)
  await page.evaluate((named) => (location.hash = `#/pages/withdraw/withdraw?userId=${named}`), NAMED)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.waitForTimeout(800)
  await expect(page.locator('[data-route="/pages/withdraw/withdraw"]')).toHaveCount(0)
  expect(carrying).toEqual([])
})

test.describe('the sign-in steps opened from outside for a phone', () => {
  for (const address of ['/#/pages/code/code?phone=13800000001', '/#/pages/business/business?phone=13800000001&carInfoId=0']) {
    test(`${address} starts at the password sign-in and sends nothing`, async ({ page }) => {
      const sent: string[] = []
      page.on('request', (request) => {
        if (/\/(message\/sendCode|carUsers\/submitCity)\//.test(request.url())) sent.push(request.url())
      })
      await page.goto(address)
      await expect(page).toHaveURL(/#\/pages\/login\/login$/)
      await expect(page.locator(top).getByRole('heading', { name: '登录' })).toBeVisible()
      await page.waitForTimeout(500)
      expect(sent).toEqual([])
    })
  }
})
