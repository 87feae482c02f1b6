// The feed's first requests go out from the page's early script, before the entry has run, and the feed
// takes their answers over: each request goes out once, also when the first start waits for the consent.
import type { Page } from '@playwright/test'
import { expect, test } from './harness'

const home = '[data-route="/pages/index/index"]'
const FEED_OPERATIONS = /\/carApp\/(getSpecialNames|getListByType\/\d+\/\d+\/-?\d+|getChartList)$/

/** The feed's requests as the page sends them, in order ("getSpecialNames", "getListByType/1/30/13", ...). */
function feedRequests(page: Page) {
  const sent: string[] = []
  page.on('request', (request) => {
    const match = FEED_OPERATIONS.exec(new URL(request.url()).pathname)
    if (match) sent.push(match[1])
  })
  return sent
}

async function feedShown(page: Page) {
  await expect(page.locator(`${home} .car-card`).first()).toBeVisible()
  await expect(page.locator(`${home} .tab.on`)).toHaveText('精品SUV专场')
}

test('the special sales, the banners and the first tab\'s list go out before the entry has run, once each', async ({ page }) => {
  const sent = feedRequests(page)
  // The entry is held back: what goes out before it arrives was sent by the early script.
  let entryArrived = false
  const sentBeforeEntry: string[] = []
  page.on('request', (request) => void (!entryArrived && sentBeforeEntry.push(new URL(request.url()).pathname)))
  await page.route('**/assets/index-*.js', async (route) => {
    await expect.poll(() => sent.length).toBe(3)
    entryArrived = true
    await route.continue()
  })
  await page.goto('/')
  await feedShown(page)
  // The banners go out beside the special sales; the list follows the special sales' answer.
  await page.waitForTimeout(500)
  expect(sent).toEqual(['getSpecialNames', 'getChartList', expect.stringMatching(/^getListByType\/1\/30\/\d+$/)])
  expect(sentBeforeEntry.filter((path) => FEED_OPERATIONS.test(path)).map((path) => FEED_OPERATIONS.exec(path)![1])).toEqual(sent)
})

test('a special-sales answer that is an HTML page leaves the fixed kinds, and the feed asks for the newest cars once', async ({ page }) => {
  await page.route('**/carApp/getSpecialNames', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }))
  const sent = feedRequests(page)
  await page.goto('/')
  await expect(page.locator(`${home} .tab`)).toHaveText(['最新车源', '新能源车', '卡车'])
  await expect(page.locator(`${home} .car-card`)).toHaveCount(30)
  await page.waitForTimeout(1000)
  expect(sent.filter((name) => name.startsWith('getListByType'))).toEqual(['getListByType/1/30/-1'])
})

test('a launch link opens the car page without waiting for the feed: its car is asked while the special sales are unanswered', async ({ page }) => {
  let answerSpecials = () => undefined as void
  const specialsHeld = new Promise<void>((resolve) => (answerSpecials = resolve))
  await page.route('**/carApp/getSpecialNames', async (route) => {
    await specialsHeld
    await route.continue()
  })
  // With the page's clock standing still, a wait for the feed's early answers never ends by its time-out either.
  const now = Date.now()
  await page.clock.install({ time: now })
  await page.clock.pauseAt(now + 1000)
  const carAsked = page.waitForRequest((request) => /\/carApp\/getInfo\/12$/.test(new URL(request.url()).pathname), { timeout: 5000 })
  await page.goto('/?launch=carInfo%3F12')
  await carAsked
  answerSpecials()
  await page.clock.resume()
  await expect(page.locator('[data-page-top][data-route="/pages/vehicle/vehicle"] h1.name')).not.toBeEmpty()
  await page.goBack()
  await feedShown(page)
})

test.describe('first start on Android', () => {
  test.use({ firstStart: true })

  test('nothing is asked before the consent is answered; then the feed asks once each', async ({ page }) => {
    const sent = feedRequests(page)
    await page.goto('/')
    const dialog = page.locator('.consent-dialog')
    await expect(dialog).toBeVisible()
    await page.waitForTimeout(500)
    expect(sent).toEqual([])
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await feedShown(page)
    expect(sent.filter((name) => name === 'getSpecialNames')).toHaveLength(1)
    expect(sent.filter((name) => name.startsWith('getListByType'))).toHaveLength(1)
  })
})
