// The home feed: the special-sale tabs with their cards and running countdowns, the tab strip by tap and by swipe
// (also without its swipes' code), paging to the end of a kind and the pull-down, the unread badge, a card opening its
// car, and the iOS privacy sheet. Back from a car the feed shows its first page anew and keeps its strip and marked
// tab until the special sales answer; a slow or failed page does not upset the order of the pages; a long special
// name stays inside its tab slot.

import type { Page, Route } from '@playwright/test'
import { expect, holdAnswers, screenshot, scrollNearEnd, scrollToListEnd, signInAs, test } from './harness'
import { chooseFeedTab as chooseTab, pagesAsked } from './lists'

/**
 * The locators for the feed start from this route's root, so an element with the same class on
 * another page in the document does not match.
 */
const home = '[data-route="/pages/index/index"]'
const cards = `${home} .car-card`
/**
 * Both the special sale "新能源专场" and the kind "新能源车" are checked against these series. A match on
 * the first card's title shows that the cars themselves changed, and not just the marked tab.
 */
const NEW_ENERGY_SERIES = /远航启明|远航长风|海岳观澜|青川竹影/

/** Records the list requests that the page sends, as "page/kind". */
function listRequests(page: Page) {
  // The array is handed back empty and fills as requests go out. A test therefore calls this
  // before page.goto, or the first requests are missed, and reads the array once the page has
  // settled.
  const asked: string[] = []
  page.on('request', (request) => {
    // The path ends in three numbers, of which the first and the last are kept. The last may be
    // negative: a path ending in getListByType/2/30/-2 is recorded as "2/-2". The end anchor
    // leaves out an address with a query.
    const match = /\/carApp\/getListByType\/(\d+)\/(\d+)\/(-?\d+)$/.exec(request.url())
    if (match) asked.push(`${match[1]}/${match[3]}`)
  })
  return asked
}

/** A finger drawn across the screen, in steps, through the browser's touch input. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // A CDP session exists only in Chromium browsers, so the tests that draw a finger cannot run in
  // Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points when the finger lifts, so the coordinates given
  // with touchEnd are dropped.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from.x, from.y)
  // The moves divide the way evenly and are awaited one by one, so they arrive in order. From y
  // 300 to y 760 each step is 23 pixels: the first move is at 323 and the twentieth exactly at
  // 760, where the finger lifts.
  for (let step = 1; step <= 20; step++) await touch('touchMove', from.x + ((to.x - from.x) * step) / 20, from.y + ((to.y - from.y) * step) / 20)
  await touch('touchEnd', to.x, to.y)
  await cdp.detach()
}

/** Scrolls the feed to its end. */
const scrollToEnd = (page: Page) => scrollToListEnd(page.locator(`${home} .home`))

test('opens on the home feed with special-sale tabs, cards and running countdowns', async ({ page }) => {
  await page.goto('/')
  // Given a list, toHaveText checks the number of tabs and their order as well as each text.
  await expect(page.locator(`${home} .tab`)).toHaveText(['精品SUV专场', '准新车专场', '新能源专场', '最新车源', '新能源车', '卡车'])
  await expect(page.locator(`${home} .tab.on`)).toHaveText('精品SUV专场')
  await expect(page.getByText('请输入心意车辆')).toBeVisible()
  for (const tile of ['心愿车单', '中标确认', '历史浏览', '拿车指南']) await expect(page.locator(home).getByText(tile)).toBeVisible()
  await expect(page.locator(cards).first()).toBeVisible()
  const status = page.locator(`${cards} .car-status`, { hasText: '竞拍中' }).first()
  const before = await status.textContent()
  // The hours may have more than two digits, as in 100:00:00, because a sale can run for longer
  // than 99 hours. Minutes and seconds stay at two.
  expect(before).toMatch(/^竞拍中剩\d{2,}:\d{2}:\d{2}$/)
  // The text holds seconds, so a running countdown differs from the first reading well within
  // three seconds.
  await expect(status).not.toHaveText(before!, { timeout: 3000 })
  await screenshot(page, 'home-feed')
})

test('a countdown runs out to "已结束" on the phone', async ({ page, backend }) => {
  // The second newest car's sale ends two minutes after the sample data was reset.
  await backend.advance(108)
  await page.goto('/')
  await chooseTab(page, '最新车源')
  const status = page.locator(cards).nth(1).locator('.car-status')
  // Of the 120 seconds 108 are gone, so at most 12 are left when the page opens. Hours and minutes
  // must read zero, and the 15 seconds allowed below are enough to see the end.
  await expect(status).toHaveText(/^竞拍中剩00:00:\d{2}$/)
  await expect(status).toHaveClass(/urgent/)
  await expect(status).toHaveText('已结束', { timeout: 15_000 })
  await expect(status).not.toHaveClass(/urgent/)
})

test('switching tabs loads the cars of that kind, and paging reaches the end of the kind', async ({ page }) => {
  const asked = listRequests(page)
  await page.goto('/')
  await expect(page.locator(cards).first()).toBeVisible()
  // The strip shows four tabs; a swipe moves it on and selects the tab at its new position.
  const strip = (await page.locator(`${home} .strip`).boundingBox())!
  // The finger goes from 20 pixels inside the right edge to 20 pixels inside the left one, at half
  // the strip's height, so the whole gesture stays on the strip.
  await drag(page, { x: strip.x + strip.width - 20, y: strip.y + strip.height / 2 }, { x: strip.x + 20, y: strip.y + strip.height / 2 })
  // With six tabs and four in view the strip can move on by two, which brings the third tab to the
  // front.
  await expect(page.locator(`${home} .tab.on`)).toHaveText('新能源专场')
  await expect(page.locator(`${cards} .title`).first()).toHaveText(NEW_ENERGY_SERIES)
  await chooseTab(page, '新能源车')
  await expect(page.locator(`${cards} .title`).first()).toHaveText(NEW_ENERGY_SERIES)
  // The kind has 52 cars in pages of 30, so page 2 brings the last 22.
  await expect(page.locator(cards)).toHaveCount(30)
  await scrollToEnd(page)
  await expect(page.locator(cards)).toHaveCount(52)
  await scrollToEnd(page)
  // A request that must not happen cannot be awaited. The pause gives a wrong third page time to
  // be asked for before the list of requests is read.
  await page.waitForTimeout(500)
  // The filter keeps the requests of "新能源车" alone, since opening the feed and swiping the strip
  // asked for other kinds before.
  expect(asked.filter((request) => request.endsWith('/-2'))).toEqual(['1/-2', '2/-2'])
  // Scrolled past the header: the header hides and the tab strip stays at the top of the screen.
  await expect(page.locator(`${home} .float-header`)).toBeHidden()
  expect((await page.locator(`${home} .strip-bar`).boundingBox())?.y).toBe(0)
  await screenshot(page, 'home-pinned-strip')

  await chooseTab(page, '卡车')
  await expect(page.locator(`${cards} .title`).first()).toHaveText(/华骏驭野/)
})

test('with the swipes\' code refused, the still strip scrolls by touch to its last tabs, and a later show brings the swipes', async ({ page }) => {
  // The middle of the file name is left open because the bundler puts a hash there that changes
  // with the content.
  const swipesCode = /\/assets\/feedSwipes-[\w-]+\.js$/
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  // The refusal has to be in place before the page opens, or the code could load before the route
  // catches it.
  await page.route(swipesCode, (route) => route.abort('internetdisconnected'))
  await page.goto('/')
  await expect(page.locator(cards).first()).toBeVisible()
  const strip = page.locator(`${home} .strip`)
  await expect(strip).toHaveClass(/still/)
  const truck = page.locator(`${home} .tab`, { hasText: '卡车' })
  const stripBox = (await strip.boundingBox())!
  // The last tab starts wholly to the right of the strip's edge. Without this check the test could
  // pass on a strip wide enough to need no scrolling.
  expect((await truck.boundingBox())!.x).toBeGreaterThan(stripBox.x + stripBox.width)

  await drag(page, { x: stripBox.x + stripBox.width - 20, y: stripBox.y + stripBox.height / 2 }, { x: stripBox.x + 20, y: stripBox.y + stripBox.height / 2 })
  // The strip may still be moving after the finger lifts, so the tab is measured again until its
  // right edge is inside the strip. The one pixel allows for fractional layout widths.
  await expect.poll(async () => (await truck.boundingBox())!.x + (await truck.boundingBox())!.width).toBeLessThanOrEqual(stripBox.x + stripBox.width + 1)
  await truck.click()
  await expect(page.locator(`${home} .tab.on`)).toHaveText('卡车')
  await expect(page.locator(`${cards} .title`).first()).toHaveText(/华骏驭野/)
  // A failed load of the swipes must be handled by the page; an uncaught error would be listed
  // here.
  expect(errors).toEqual([])

  // Back from another page, the feed asks for the swipes again.
  await page.unroute(swipesCode)
  // The guide serves only as a place to go to and come back from, which gives the feed its later
  // show without a reload.
  await page.locator(home).getByText('拿车指南').click()
  await expect(page).toHaveURL(/#\/pages\/guide\/guide$/)
  await page.goBack()
  await expect(page.locator('[data-page-top]')).toHaveAttribute('data-route', '/pages/index/index')
  await expect(strip).not.toHaveClass(/still/)
  await expect(strip).toHaveClass(/van-swipe/)
  expect(errors).toEqual([])
})

test('a pull on the list reloads page 1 in place of every row', async ({ page }) => {
  const asked = listRequests(page)
  await page.goto('/')
  await chooseTab(page, '最新车源')
  await expect(page.locator(cards)).toHaveCount(30)
  await scrollToEnd(page)
  await expect(page.locator(cards)).toHaveCount(60)
  // The pull works only from the top of the list; further down, the same finger movement would
  // just scroll it.
  await page.locator(`${home} .home`).evaluate((el) => el.scrollTo(0, 0))
  await drag(page, { x: 200, y: 300 }, { x: 200, y: 760 })
  // Thirty cards and not ninety: the answer replaces both loaded pages instead of being added to
  // them.
  await expect(page.locator(cards)).toHaveCount(30)
  expect(asked.filter((request) => request.endsWith('/-1'))).toEqual(['1/-1', '2/-1', '1/-1'])
})

test('a signed-in dealer sees the unread badge, and a count pushed over the socket changes it', async ({ page, backend }) => {
  await signInAs(page, 1)
  await page.goto('/')
  const badge = page.locator(`${home} .bell .badge`)
  await expect(badge).toHaveText('3')
  // The news is added behind the page's back and nothing is reloaded, so the new count can reach
  // the badge only by a push.
  await page.request.post(`${backend.url}/__test/addNews/1`, { data: {} })
  await expect(badge).toHaveText('4')
  await screenshot(page, 'home-signed-in')
  // JSON.parse refuses a leading byte order mark, so the count gets through only if the page
  // strips the mark before parsing.
  expect(await backend.socketSend(1, '\uFEFF {"message":0}')).toBe(1)
  // At zero the badge is gone from the document altogether; it does not stay with a "0" in it.
  await expect(badge).toHaveCount(0)
})

test('a guest sees no badge and is asked to sign in for the wish list', async ({ page }) => {
  await page.goto('/')
  // The cards are awaited first because a count of zero also holds on a page that has not rendered
  // yet.
  await expect(page.locator(cards).first()).toBeVisible()
  await expect(page.locator(`${home} .bell .badge`)).toHaveCount(0)
  await page.locator(home).getByText('心愿车单').click()
  await expect(page.getByText('您还未登录，确认登录吗?')).toBeVisible()
})

test('a card opens the car page of its car', async ({ page, backend }) => {
  // Only the feed's own operations must never be refused here; the car page's requests are checked by its own tests.
  backend.expectRefusals()
  await page.goto('/')
  await chooseTab(page, '最新车源')
  await page.locator(cards).first().click()
  await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=1$/)
  // The log is narrowed twice, first to refusals and then to the feed's own operations, so a
  // refusal caused by the car page does not fail this test.
  const refused = (await backend.log()).filter((line) => /refused|bad request|unknown operation/.test(line))
  expect(refused.filter((line) => /getSpecialNames|getChartList|getListByType|getUnReadNews|userWebSocket/.test(line))).toEqual([])
})

test.describe('on iOS', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })

  test('the privacy dialog shows over the feed until it is answered', async ({ page }) => {
    await page.goto('/')
    const dialog = page.locator(`${home} .privacy`)
    await expect(dialog.locator('.privacy-head')).toHaveText('隐私条款')
    await expect(dialog.getByText('同意并已阅读')).toBeVisible()
    // The cards are already in the document while the dialog is open, so the feed loads without
    // waiting for the answer.
    await expect(page.locator(cards).first()).toBeAttached()
    await screenshot(page, 'home-privacy-dialog')
    await dialog.getByText('拒绝').click()
    await expect(dialog).toBeHidden()
    // The reload starts the app again, which shows that "拒绝" is remembered beyond the running
    // page.
    await page.reload()
    await expect(page.locator(cards).first()).toBeVisible()
    await expect(dialog).toBeHidden()
  })

  test('the privacy sheet names "隐私条款" once', async ({ page }) => {
    await page.goto('/')
    const sheet = page.locator(`${home} .privacy`)
    await expect(sheet.locator('.legal-text')).toBeVisible()
    // An exact match compares an element's whole text, so sentences that mention the terms in
    // passing are not counted.
    await expect(sheet.getByText('隐私条款', { exact: true })).toHaveCount(1)
    await screenshot(page, 'home-privacy-sheet-title')
  })
})

test('back from a car, the feed comes back at the top of its first page and asks for no second one', async ({ page }) => {
  const asked = pagesAsked(page, 'getListByType')
  await page.goto('/')
  await chooseTab(page, '最新车源')
  await expect(page.locator(cards)).toHaveCount(30)
  await scrollToEnd(page)
  await expect(page.locator(cards)).toHaveCount(60)
  await scrollNearEnd(page.locator(`${home} .home`))
  // Index 57 is the 58th card and belongs to page 2. The feed is thus left from a depth that its
  // first page of 30 cannot reach.
  await page.locator(cards).nth(57).click()
  await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle/)
  const before = asked.length
  await page.goBack()
  await expect(page.locator(cards)).toHaveCount(30)
  // The full second leaves time for a wrong request for page 2, after which the count is checked
  // once more.
  await page.waitForTimeout(1000)
  await expect(page.locator(cards)).toHaveCount(30)
  expect(asked.slice(before)).toEqual([1])
})

test.describe('pages of the feed merge in order', () => {
  /** The newest cars' page 1 on screen; gives the pages asked for from then on. */
  async function newestCars(page: Page): Promise<() => number[]> {
    const all = pagesAsked(page, 'getListByType')
    await page.goto('/')
    await chooseTab(page, '最新车源')
    await expect(page.locator(cards)).toHaveCount(30)
    const before = all.length
    // Each call cuts the list afresh, so a poll sees requests that came in since. What was asked
    // while opening the feed and choosing the tab stays out.
    return () => all.slice(before)
  }

  test('a slow page 2 is not overtaken: the end reached again asks for nothing until it arrives', async ({ page }) => {
    // The pattern fits page 2 of each kind and lets page 1 through. Two seconds are long enough
    // for the second scroll and the 300 millisecond pause to fall before the answer.
    await holdAnswers(page, /\/carApp\/getListByType\/2\//, 2000)
    const asked = await newestCars(page)
    await scrollToEnd(page)
    await expect.poll(asked).toEqual([2])
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect(asked()).toEqual([2])
    await expect(page.locator(cards)).toHaveCount(60)
    await scrollToEnd(page)
    await expect(page.locator(cards)).toHaveCount(90)
    expect(asked()).toEqual([2, 3])
  })

  test('a page that failed is asked for again at the next end of the list', async ({ page }) => {
    let failures = 1
    // The counter lets one failure through: the first request sees 1 and is aborted, the second
    // sees 0 and goes on, and later ones see negative numbers and go on too.
    await page.route(/\/carApp\/getListByType\/2\//, (route) => (failures-- > 0 ? route.abort() : route.continue()))
    const asked = await newestCars(page)
    await scrollToEnd(page)
    await expect.poll(asked).toEqual([2])
    await scrollToEnd(page)
    await expect(page.locator(cards)).toHaveCount(60)
    // Page 2 stands twice and page 3 is absent: a failure must not move the page number on, or 30
    // cars would be skipped.
    expect(asked()).toEqual([2, 2])
  })
})

test('the feed keeps its strip and marked tab on return until the special sales answer, and then by identity', async ({ page }) => {
  await page.goto('/')
  await chooseTab(page, '最新车源')
  const strip = await page.locator(`${home} .tab`).allTextContents()
  await page.locator(cards).first().click()
  await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle/)
  // The hold starts only now, so that the first visit gets its tabs without delay and just the
  // answer after the return is late.
  await holdAnswers(page, /\/carApp\/getSpecialNames/, 3000)
  // The wait is set up before going back, because a response that arrives before anyone listens is
  // lost.
  const answered = page.waitForResponse(/\/carApp\/getSpecialNames/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Read at once, before the held answer can arrive.
  expect(await page.locator(`${home} .tab`).allTextContents()).toEqual(strip)
  // allTextContents reads once and does not retry as toHaveText does, so it catches the strip as
  // it is during the hold.
  expect(await page.locator(`${home} .tab.on`).allTextContents()).toEqual(['最新车源'])
  await answered
  await expect(page.locator(`${home} .tab`)).toHaveText(strip)
  await expect(page.locator(`${home} .tab.on`)).toHaveText('最新车源')
})

test('the long special name stays inside its tab slot', async ({ page }) => {
  await page.goto('/')
  const marked = page.locator(`${home} .tab.on`)
  await expect(marked).toHaveText('精品SUV专场')
  await expect(page.locator(cards).first()).toBeVisible()
  const fits = await page.locator(`${home} .tab`).evaluateAll((tabs) =>
    tabs.map((tab) => {
      const style = getComputedStyle(tab)
      const slot = tab.parentElement!.getBoundingClientRect()
      const box = tab.getBoundingClientRect()
      const inSlot = box.left >= slot.left - 0.5 && box.right <= slot.right + 0.5
      // A text wider than its tab has a scrollWidth above the clientWidth. That is accepted only
      // where the overflow is hidden and ends in an ellipsis; the half pixel above allows for
      // rounding.
      return inSlot && (tab.scrollWidth <= tab.clientWidth || (style.overflowX === 'hidden' && style.textOverflow === 'ellipsis'))
    }),
  )
  expect(fits.every(Boolean)).toBe(true)
  await screenshot(page, 'home-strip-long-name')
})

test('the cards count down after a refused pull-down, and stay', async ({ page }) => {
  await page.goto('/')
  await chooseTab(page, '最新车源')
  await expect(page.locator(cards)).toHaveCount(30)
  let refused = 0
  // The route is added after the first page has loaded, so it is the pull that gets refused. The
  // answer has HTTP status 200, and the refusal is only in the code of its body.
  await page.route('**/carApp/getListByType/**', (route) => {
    refused += 1
    return route.fulfill({ json: { code: 50000, message: '忙' } })
  })
  await drag(page, { x: 200, y: 300 }, { x: 200, y: 760 })
  // Exactly one request: the list does not repeat a refused pull by itself.
  await expect.poll(() => refused).toBe(1)
  await expect(page.locator(`${home} .van-pull-refresh__head`).getByText('加载中...')).toHaveCount(0)
  await expect(page.locator(cards)).toHaveCount(30)
  const status = page.locator(`${cards} .car-status`, { hasText: '竞拍中' }).first()
  const before = await status.textContent()
  await expect(status).not.toHaveText(before!, { timeout: 3000 })
})

// Three ways to fail reach different handling: a readable answer with a refusing code, no answer
// at all, and a 502 whose body is not JSON.
for (const [answer, refuse] of [
  ['refused', (route) => route.fulfill({ json: { code: 50000, message: '忙' } })],
  ['aborted', (route) => route.abort()],
  ['answered by an HTML page', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' })],
] as const satisfies readonly (readonly [string, (route: Route) => Promise<void>])[]) {
  test(`with the first special sales ${answer}, the feed shows the fixed kinds and the newest cars, no spinner`, async ({ page }) => {
    await page.route('**/carApp/getSpecialNames', refuse)
    await page.goto('/')
    await expect(page.locator(`${home} .tab`)).toHaveText(['最新车源', '新能源车', '卡车'])
    await expect(page.locator(cards)).toHaveCount(30)
    await expect(page.locator(`${home} .list`).getByText('加载中...')).toHaveCount(0)
  })
}

test('back on "新能源专场" scrolled to its end with the special sales refused, the end again adds no card twice', async ({ page }) => {
  const asked = listRequests(page)
  await page.goto('/')
  await chooseTab(page, '新能源专场')
  await expect(page.locator(cards)).toHaveCount(30)
  await scrollToEnd(page)
  await expect(page.locator(cards)).toHaveCount(52)
  // A function and not a stored list, so that the same reading can be taken again after the
  // return.
  const titles = () => page.locator(`${cards} .title`).allTextContents()
  const shown = await titles()
  await page.locator(cards).last().click()
  await expect(page).toHaveURL(/vehicle\?id=/)
  await page.route('**/carApp/getSpecialNames', (route) => route.fulfill({ json: { code: 50000, message: '忙' } }))
  const before = asked.length
  await page.goBack()
  await expect(page.locator(`${home} .tab.on`)).toHaveText('新能源专场')
  await expect(page.locator(cards)).toHaveCount(30)
  // Going to the top first makes the next scroll a new arrival at the end of the list.
  await page.locator(`${home} .home`).evaluate((el) => el.scrollTo(0, 0))
  await scrollToEnd(page)
  await expect(page.locator(cards)).toHaveCount(52)
  // Comparing the titles in order catches a card that was added twice or moved, which the count of
  // 52 alone could miss.
  expect(await titles()).toEqual(shown)
  expect(asked.slice(before).map((request) => request.split('/')[0])).toEqual(['1', '2'])
})
