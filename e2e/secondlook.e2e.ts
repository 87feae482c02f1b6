// A second walk over the landed screens: prompts that outlive the history move that brought their page back, lists
// that load only what the dealer scrolls to, the feed's strip on return, loading before emptiness, the browser's own
// buttons, the road back from a sign-in asked for by a car, the damage viewer's video, addresses opened from outside,
// and the layout of the offers tab, the strip, the privacy texts and the agreement line.

import type { Page } from '@playwright/test'
import { expect, screenshot, signInAs, test } from './harness'

const top = '[data-page-top]'
const home = '[data-route="/pages/index/index"]'
const offer = '[data-route="/pages/offer/offer"]'
/**
 * Only the user agent string says iPhone; the browser engine running the tests stays the same.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

/** Records the page numbers asked for by one list operation. */
function pagesAsked(page: Page, operation: string): number[] {
  // Filled when a request goes out, so held and aborted requests count too. Callers note the
  // length at some moment and slice from there to see only what was asked afterwards.
  const asked: number[] = []
  const pattern = new RegExp(`/carApp/${operation}/(\\d+)/`)
  page.on('request', (request) => {
    const match = pattern.exec(request.url())
    if (match) asked.push(Number(match[1]))
  })
  return asked
}

/** Holds the answers of an operation back while `held` says so. */
async function holdAnswers(page: Page, pattern: RegExp, held: (url: string) => boolean, ms = 1500) {
  // The wait comes before the request is passed on, so the backend too sees it late. `held` is
  // asked anew for each matching request, which lets a test switch the delay on midway.
  await page.route(pattern, async (route) => {
    if (held(route.request().url())) await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue()
  })
}

const scrollToEnd = (page: Page, selector: string) => page.locator(selector).evaluate((el) => el.scrollTo(0, el.scrollHeight))
/** Scrolls to a little above the end, where a dealer reading the last rows stands. */
const scrollNearEnd = (page: Page, selector: string) => page.locator(selector).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
const feedCards = (page: Page) => page.locator(`${home} .car-card`)
/**
 * Counts the cards of all panes together, so an expected 20 also demands that no other pane has
 * cards in the page.
 */
const offerCards = (page: Page) => page.locator(`${offer} .van-swipe-item .offer-card`)
const signInPrompt = (page: Page) => page.locator('.van-dialog', { hasText: '您还未登录，确认登录吗?' })

/**
 * Waiting for the mark to move keeps the caller from counting cards while the old tab is still the
 * marked one. The title is matched as a substring for the click but in full for the mark.
 */
async function chooseFeedTab(page: Page, title: string) {
  await page.locator(`${home} .tab`, { hasText: title }).click()
  await expect(page.locator(`${home} .tab.on`)).toHaveText(title)
}

/**
 * The exact match keeps a label from also hitting a longer label that contains it.
 */
async function chooseOfferTab(page: Page, label: string) {
  await page.locator(`${offer} .tab-strip`).getByRole('tab', { name: label, exact: true }).click()
}

test.describe('a prompt opened by a page coming back', () => {
  // The ways back differ in who starts the move: the app's arrow, the browser, or the form's own
  // button. Each must end in the same state, so each runs the same steps.
  const roads: [string, (page: Page) => Promise<unknown>][] = [
    ['the back arrow', (page) => page.getByRole('button', { name: '返回' }).click()],
    ['the browser back', (page) => page.goBack()],
    ['the filter form\'s "确认"', (page) => page.locator(top).getByRole('button', { name: '确认' }).click()],
  ]
  for (const [road, goBack] of roads) {
    test(`stays open when a guest comes back to my offers by ${road}`, async ({ page }) => {
      await page.goto('/#/pages/offer/offer')
      await expect(signInPrompt(page)).toBeVisible()
      // The first prompt is dismissed so that the one seen after the return is surely a new one,
      // opened by the page coming back.
      await signInPrompt(page).getByRole('button', { name: '取消' }).click()
      await expect(signInPrompt(page)).toBeHidden()
      await page.locator(offer).getByRole('button', { name: '筛选' }).click()
      await expect(page).toHaveURL(/#\/pages\/screen\/screen/)
      await goBack(page)
      await expect(page).toHaveURL(/#\/pages\/offer\/offer$/)
      await expect(signInPrompt(page)).toBeVisible()
      // Being visible once is not enough, as the history move may finish after the prompt has
      // opened and close it. The pause gives such a late close time to show.
      await page.waitForTimeout(800)
      await expect(signInPrompt(page)).toBeVisible()
    })
  }
})

test.describe('a list that gets page 1 anew', () => {
  test('the feed comes back at the top of its first page and asks for no second one', async ({ page }) => {
    const asked = pagesAsked(page, 'getListByType')
    await page.goto('/')
    await chooseFeedTab(page, '最新车源')
    await expect(feedCards(page)).toHaveCount(30)
    await scrollToEnd(page, `${home} .home`)
    // A page of the feed has 30 cars, so reaching the end once gives 60.
    await expect(feedCards(page)).toHaveCount(60)
    await scrollNearEnd(page, `${home} .home`)
    // Index 57 is the 58th card, which belongs to page 2. The dealer thus leaves from a scroll
    // position that a list of 30 cards cannot hold.
    await feedCards(page).nth(57).click()
    await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle/)
    // Noted while the car is on screen, so the pages loaded on the way down are left out of the
    // final comparison.
    const before = asked.length
    await page.goBack()
    await expect(feedCards(page)).toHaveCount(30)
    // If the old scroll position were kept on the shorter list, its end would be reached at once
    // and page 2 would follow. The pause leaves time for that request and its cards to appear.
    await page.waitForTimeout(1000)
    await expect(feedCards(page)).toHaveCount(30)
    expect(asked.slice(before)).toEqual([1])
  })

  test('the offers tab comes back from the filter form with 20 rows of the tab it was on', async ({ page }) => {
    await signInAs(page, 1, '13800000001')
    const asked = pagesAsked(page, 'getOfferListByType')
    await page.goto('/#/pages/offer/offer')
    await chooseOfferTab(page, '近一个月未中标')
    await expect(offerCards(page)).toHaveCount(20)
    // The pane is picked by position, counted from 1, and must match the tab chosen by label
    // above. Offers come 20 to a page, so one scroll gives 40.
    await scrollToEnd(page, `${offer} .van-swipe-item:nth-child(8) .offer-list`)
    await expect(offerCards(page)).toHaveCount(40)
    await scrollNearEnd(page, `${offer} .van-swipe-item:nth-child(8) .offer-list`)
    await page.locator(offer).getByRole('button', { name: '筛选' }).click()
    await expect(page).toHaveURL(/#\/pages\/screen\/screen/)
    const before = asked.length
    await page.getByRole('button', { name: '返回' }).click()
    await expect(offerCards(page)).toHaveCount(20)
    await page.waitForTimeout(1000)
    await expect(offerCards(page)).toHaveCount(20)
    // One request for page 1 and nothing else: neither a second load of the same page nor a page 2
    // set off by the old scroll position.
    expect(asked.slice(before)).toEqual([1])
  })
})

test.describe('pages of the feed merge in order', () => {
  /** The newest cars' page 1 on screen; gives the pages asked for from then on. */
  async function newestCars(page: Page): Promise<() => number[]> {
    const all = pagesAsked(page, 'getListByType')
    await page.goto('/')
    await chooseFeedTab(page, '最新车源')
    await expect(feedCards(page)).toHaveCount(30)
    const before = all.length
    // Gives a function rather than an array so that expect.poll can call it again and see requests
    // that went out since.
    return () => all.slice(before)
  }

  test('a slow page 2 is not overtaken: the end reached again asks for nothing until it arrives', async ({ page }) => {
    // Set before the page opens so that the first request for page 2 is already held. The 2000 ms
    // must outlast the scrolling and the 300 ms pause below, or page 2 would arrive before the
    // check.
    await holdAnswers(page, /\/carApp\/getListByType\/2\//, () => true, 2000)
    const asked = await newestCars(page)
    await scrollToEnd(page, `${home} .home`)
    await expect.poll(asked).toEqual([2])
    // Scrolling to where the list already stands fires no scroll event, so it is moved up a little
    // first to make the end be reached anew.
    await scrollNearEnd(page, `${home} .home`)
    await scrollToEnd(page, `${home} .home`)
    await page.waitForTimeout(300)
    expect(asked()).toEqual([2])
    await expect(feedCards(page)).toHaveCount(60)
    // With page 2 merged, the same movement must work again: 60 cards become 90, and the requests
    // read 2, then 3.
    await scrollNearEnd(page, `${home} .home`)
    await scrollToEnd(page, `${home} .home`)
    await expect(feedCards(page)).toHaveCount(90)
    expect(asked()).toEqual([2, 3])
  })

  test('a page that failed is asked for again at the next end of the list', async ({ page }) => {
    let failures = 1
    // Only the first request fails: 1 > 0 aborts it and leaves 0; the next finds 0 > 0 false and
    // goes through. Requests count at sending, so the aborted one is still recorded.
    await page.route(/\/carApp\/getListByType\/2\//, (route) => (failures-- > 0 ? route.abort() : route.continue()))
    const asked = await newestCars(page)
    await scrollToEnd(page, `${home} .home`)
    await expect.poll(asked).toEqual([2])
    await scrollNearEnd(page, `${home} .home`)
    await scrollToEnd(page, `${home} .home`)
    await expect(feedCards(page)).toHaveCount(60)
    // Page 2 twice shows that the page number does not move on after a failure. A 3 in second
    // place would mean 30 cars had been skipped.
    expect(asked()).toEqual([2, 2])
  })
})

test('the feed keeps its strip and marked tab on return until the special sales answer, and then by identity', async ({ page }) => {
  await page.goto('/')
  await chooseFeedTab(page, '最新车源')
  // Read before leaving, as the order and titles that the strip must show both while the answer is
  // held and after it.
  const strip = await page.locator(`${home} .tab`).allTextContents()
  await feedCards(page).first().click()
  await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle/)
  // Installed only now, so the first load ran at full speed and just the request made on return is
  // held.
  await holdAnswers(page, /\/carApp\/getSpecialNames/, () => true, 3000)
  // Starts listening before the move back, since a response that arrives before the wait begins
  // would be missed.
  const answered = page.waitForResponse(/\/carApp\/getSpecialNames/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Read at once, before the held answer can arrive.
  expect(await page.locator(`${home} .tab`).allTextContents()).toEqual(strip)
  expect(await page.locator(`${home} .tab.on`).allTextContents()).toEqual(['最新车源'])
  await answered
  // Given a list, this demands the same number of tabs in the same order, so the fresh answer may
  // neither add, drop nor move one.
  await expect(page.locator(`${home} .tab`)).toHaveText(strip)
  await expect(page.locator(`${home} .tab.on`)).toHaveText('最新车源')
})

test('the long special name stays inside its tab slot', async ({ page }) => {
  await page.goto('/')
  const marked = page.locator(`${home} .tab.on`)
  await expect(marked).toHaveText('精品SUV专场')
  await expect(feedCards(page).first()).toBeVisible()
  const fits = await page.locator(`${home} .tab`).evaluateAll((tabs) =>
    tabs.map((tab) => {
      const style = getComputedStyle(tab)
      const slot = tab.parentElement!.getBoundingClientRect()
      const box = tab.getBoundingClientRect()
      // Half a pixel of tolerance absorbs fractional layout widths.
      const inSlot = box.left >= slot.left - 0.5 && box.right <= slot.right + 0.5
      // A tab passes if its text fits, or if the overflow is cut with an ellipsis. With a text of
      // 120 px in a box of 90 px, for example, only the second half can let it through.
      return inSlot && (tab.scrollWidth <= tab.clientWidth || (style.overflowX === 'hidden' && style.textOverflow === 'ellipsis'))
    }),
  )
  expect(fits.every(Boolean)).toBe(true)
  await screenshot(page, 'secondlook-feed-strip')
})

test('a tab switch of my offers shows the loading state, not "暂无内容", until its rows arrive', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  // Stays false for the first load so that the rows of the opening tab come at once; it is
  // switched on just before the tab change, whose request is then held for the default 1500 ms.
  let holding = false
  await holdAnswers(page, /\/carApp\/getOfferListByType\//, () => holding)
  await page.goto('/#/pages/offer/offer')
  await expect(offerCards(page).first()).toBeVisible()
  holding = true
  await chooseOfferTab(page, '议价中')
  const pane = page.locator(`${offer} .van-swipe-item:nth-child(2)`)
  await expect(pane.getByText('加载中...')).toBeVisible()
  await expect(pane.getByText('暂无内容')).toBeHidden()
  // The timeout has to exceed the hold, or the rows would be given up on while still delayed.
  await expect(pane.locator('.offer-card').first()).toBeVisible({ timeout: 5000 })
  await expect(pane.getByText('加载中...')).toBeHidden()
})

test.describe('the browser\'s own buttons', () => {
  test('forward after a back is undone, and a reload then opens the page on screen', async ({ page }) => {
    await page.goto('/#/pages/active/active?url=banner-1.png')
    await expect(page.locator('.title-bar')).toHaveText(/活动/)
    // The banner page was opened directly by its address, yet back still leads to the home tab and
    // not out of the app.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await page.goForward()
    // The home address is already showing before the forward move takes effect, so checking at
    // once could pass without the app having undone anything.
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.tab-bar')).toBeVisible()
    await expect(page.locator('.title-bar')).toHaveCount(0)
    // A reload builds the screen from the address alone, which shows whether the two still agreed.
    await page.reload()
    await expect(page.locator('.tab-bar')).toBeVisible()
    await expect(page.locator('.title-bar')).toHaveCount(0)
  })

  test('an address typed by hand leaves the page on screen and the address naming it', async ({ page }) => {
    await page.goto('/#/pages/active/active?url=banner-1.png')
    await expect(page.locator('.title-bar')).toHaveText(/活动/)
    // Setting the hash changes the address without loading the document anew, as typing another
    // hash into the address bar does. The running app therefore has to deal with it.
    await page.evaluate(() => (location.hash = '#/pages/biddingrules/biddingrules?way=1'))
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(/#\/pages\/active\/active\?url=banner-1\.png$/)
    await expect(page.locator('.title-bar')).toHaveText(/活动/)
    // One press must lead home and not to the typed address, which would show up here had it been
    // kept as a step.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.tab-bar')).toBeVisible()
  })
})

test('after a sign-in asked for by a car, back from the fresh car leads to the feed', async ({ page }) => {
  await page.goto('/')
  await chooseFeedTab(page, '最新车源')
  await feedCards(page).first().click()
  await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=\d+$/)
  // Kept to check that sign-in returns to this very car, id included.
  const carUrl = page.url()
  // The button's wording depends on the car that happens to be first in the feed, so either label
  // will do.
  await page.locator(`${top} .vehicle`).getByRole('button', { name: /我要出价|立即拍下/ }).click()
  await signInPrompt(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login\?carInfoId=\d+$/)
  await page.locator(top).getByPlaceholder('请输入手机号').fill('13800000005')
  await page.locator(top).getByPlaceholder(/请输入密码/).fill('abc12345')
  await page.locator(top).getByText('勾选即代表阅读并同意').click()
  await page.locator(top).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(carUrl)
  await expect(page.locator(`${top} .vehicle`)).toBeVisible()
  // The sign-in page and the car as the guest saw it must both be gone from the way back; either
  // of them would be the page reached here.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.tab-bar')).toBeVisible()
})

test('the damage viewer stops a video when another entry is chosen', async ({ page }) => {
  await page.goto('/#/pages/vehicle/vehicle?id=1')
  await page.locator(`${top} .vehicle #block_4`).getByRole('button', { name: '查看图片' }).first().click()
  const viewer = page.locator(`${top} .viewer`)
  const names = viewer.locator('.strip .name')
  await names.nth(1).click()
  const video = viewer.locator('video.medium').first()
  // A ready state above 0 means at least the metadata has loaded, so the video source works before
  // playback is tried.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState)).toBeGreaterThan(0)
  // Muted, because browsers may refuse to start sound from a script. Looped, because a video that
  // reaches its end becomes paused by itself, and the last check could then pass without the
  // viewer having stopped it.
  await video.evaluate((el: HTMLVideoElement) => {
    el.muted = true
    el.loop = true
    return el.play()
  })
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(false)
  await names.nth(0).click()
  // The video element has to stay in the page after the other entry is chosen; were it removed,
  // there would be nothing to read the paused state from.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(true)
})

test.describe('addresses opened from outside', () => {
  // Both addresses carry a phone number as if the earlier steps had been taken. Opened cold, they
  // must not act on it.
  for (const address of ['/#/pages/code/code?phone=13800000001', '/#/pages/business/business?phone=13800000001&carInfoId=0']) {
    test(`${address} starts at the password sign-in and sends nothing`, async ({ page }) => {
      // Collected from before the page opens, so a request sent during start-up counts as well.
      const sent: string[] = []
      page.on('request', (request) => {
        if (/\/(message\/sendCode|carUsers\/submitCity)\//.test(request.url())) sent.push(request.url())
      })
      await page.goto(address)
      await expect(page).toHaveURL(/#\/pages\/login\/login$/)
      await expect(page.locator(top).getByRole('heading', { name: '登录' })).toBeVisible()
      // The sign-in page may show before a delayed request goes out; the pause lets one be
      // recorded before the list is checked.
      await page.waitForTimeout(500)
      expect(sent).toEqual([])
    })
  }
})

test.describe('layout', () => {
  test('the offers lists end at the tab bar and the whole pull-down area is white', async ({ page }) => {
    await signInAs(page, 1, '13800000001')
    await page.goto('/#/pages/offer/offer')
    await chooseOfferTab(page, '待成交')
    const pane = page.locator(`${offer} .van-swipe-item:nth-child(4)`)
    await expect(pane.locator('.offer-card').first()).toBeVisible()
    const listBottom = await pane.locator('.offer-list').evaluate((el) => el.getBoundingClientRect().bottom)
    const barTop = await page.locator('.tab-bar').evaluate((el) => el.getBoundingClientRect().top)
    // A pixel either way allows for rounding. A larger difference means that the list runs beneath
    // the bar or leaves a gap above it.
    expect(Math.abs(listBottom - barTop)).toBeLessThanOrEqual(1)
    const head = pane.locator('.van-pull-refresh__head')
    await expect(head).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    expect(await head.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThanOrEqual(200)
    // The panes' swipe has come to rest.
    await expect.poll(() => pane.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0)
    await screenshot(page, 'secondlook-offers-tab-3')
  })

  test('the agreement line has a 44 px tick target, and its plain words tick it while its links only open', async ({ page }) => {
    await page.goto('/#/pages/login/login')
    const line = page.locator(`${top} .agreement-line`)
    const box = line.getByRole('checkbox', { name: '勾选即代表阅读并同意' })
    // Measures the whole checkbox component, which takes the taps, and not the small mark drawn
    // within it.
    const target = await line.locator('.van-checkbox').evaluate((el) => el.getBoundingClientRect())
    expect(target.width).toBeGreaterThanOrEqual(44)
    expect(target.height).toBeGreaterThanOrEqual(44)
    await expect(box).toHaveAttribute('aria-checked', 'false')
    await line.getByText('勾选即代表阅读并同意').click()
    await expect(box).toHaveAttribute('aria-checked', 'true')
    await screenshot(page, 'secondlook-signin-agreement-line')
    await line.getByText('《用户隐私条款》').click()
    await expect(page).toHaveURL(/#\/pages\/privacy\/privacy$/)
    // The tick must survive the trip to the privacy text, which shows both that the link did not
    // toggle it and that the sign-in page kept its state.
    await page.goBack()
    await expect(box).toHaveAttribute('aria-checked', 'true')
  })

  test('the privacy page wraps Latin words and addresses at their boundaries', async ({ page }) => {
    await page.goto('/#/pages/privacy/privacy')
    const text = page.locator(`${top} .legal-text`)
    await expect(text).toBeVisible()
    // Together these two styles break a Latin word only when it does not fit on a line by itself,
    // while a long address may still be broken rather than widen the page.
    await expect(text).toHaveCSS('word-break', 'normal')
    await expect(text).toHaveCSS('overflow-wrap', 'anywhere')
    expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    await screenshot(page, 'secondlook-privacy')
  })

  test('the app names its own icon, so no start asks for /favicon.ico', async ({ page }) => {
    const missing: string[] = []
    page.on('response', (response) => {
      // Records any missing path during the start, not just the icon, so another absent resource
      // fails this test too.
      if (response.status() === 404) missing.push(new URL(response.url()).pathname)
    })
    await page.goto('/')
    await expect(feedCards(page).first()).toBeVisible()
    const icon = await page.locator('link[rel="icon"]').getAttribute('href')
    expect(icon).toBeTruthy()
    // The href may be relative, so it is resolved against the page's address before it is fetched.
    expect((await page.request.get(new URL(icon!, page.url()).href)).status()).toBe(200)
    expect(missing).toEqual([])
  })
})

test.describe('on iOS', () => {
  test.use({ userAgent: IPHONE })

  test('the privacy sheet names "隐私条款" once', async ({ page }) => {
    await page.goto('/')
    const sheet = page.locator(`${home} .privacy`)
    await expect(sheet.locator('.legal-text')).toBeVisible()
    // The exact match counts only elements whose whole text is this name, so a sentence or a
    // longer title that contains it does not add to the count.
    await expect(sheet.getByText('隐私条款', { exact: true })).toHaveCount(1)
    await screenshot(page, 'secondlook-ios-privacy-sheet')
  })
})
