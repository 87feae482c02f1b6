// The my-offers tab: a bid placed on the car page under "竞价中", the cards of every deal state, the video viewing
// and the objection, the filter form with its pickers, and a swipe or a tap to another tab. A guest's sign-in
// question outlives the way back from the filter form; back from the form, a tab shows page 1 anew; a tab switch
// shows the loading state until its rows arrive; the panes end at the tab bar under a white pull-down area; and a
// double tap on "申请视频看车" or the objection's "提交" sends one request.

import type { Page } from '@playwright/test'
import { cars } from '../dev-backend/data/cars'
import { countRequests, expect, holdAnswers, screenshot, scrollNearEnd, scrollToListEnd, signInAs, signInPrompt, test } from './harness'
import { pagesAsked } from './lists'

/**
 * Follows a dealer through the offers tab: choosing a tab, waiting for its cards, then acting on
 * one or leaving for the filter form and coming back. Expected values come either from the
 * development backend's own car data, looked up by the title on a card, or from fixed texts for
 * each deal state. Where the number of requests matters, they are counted or recorded; where
 * timing matters, answers are held back or refused. Pages are mostly addressed by route, so a
 * locator keeps meaning the same page while another is opened over it.
 */
const offer = '[data-route="/pages/offer/offer"]'
const top = '[data-page-top]'
const cards = `${offer} .offer-card`

const openOffers = (page: Page) => page.goto('/#/pages/offer/offer')

/**
 * Returns once the tab is marked, which says nothing about its rows; callers wait for the cards
 * themselves. The second locator must match a single element, so two marked tabs at once would
 * fail here too.
 */
async function chooseTab(page: Page, label: string) {
  await page.locator(`${offer} .tab-strip`).getByRole('tab', { name: label, exact: true }).click()
  await expect(page.locator(`${offer} .tab[aria-selected="true"]`)).toHaveText(label)
}

/** The cards of the pane on screen. */
const shownCards = (page: Page) => page.locator(`${offer} .van-swipe-item`).locator('.offer-card')

test('a bid placed on the car page shows under "竞价中" in the sub-tab of its kind of sale', async ({ page }) => {
  // The car is picked by its properties, not by a fixed id, so the name, the id and the kind of
  // sale used below come from one record. If no record fits, the test stops on the next line.
  const car = cars.find((one) => one.type === 2 && one.haveTime > 3600 && one.way === 0 && one.id > 20)!
  // A car that belongs to a special sale is listed under 专场, one whose specialId is null under
  // 无底价竞拍.
  const subTab = car.specialId !== null ? '专场' : '无底价竞拍'
  await signInAs(page, 5, '13800000005')
  await page.goto(`/#/pages/vehicle/vehicle?id=${car.id}`)
  await page.locator(`${top} .vehicle`).getByRole('button', { name: '我要出价' }).click()
  const dialog = page.locator(`${top} .vehicle`).getByRole('dialog', { name: '我的出价' })
  // The field asks for a multiple of 100, which 987600 is. The card shows it in units of 10,000:
  // 987600 / 10000 = 98.76万.
  await dialog.getByPlaceholder('必须是100整数倍').fill('987600')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/offer\/offer$/, { timeout: 5000 })
  await expect(page.locator(`${offer} .tab[aria-selected="true"]`)).toHaveText('竞价中')
  // The sub-tabs are looked up in the whole page, since chooseTab searches the tab strip only.
  await page.locator(offer).getByRole('tab', { name: subTab, exact: true }).click()
  const card = page.locator(cards, { hasText: car.name })
  await expect(card).toContainText('我的出价：98.76万')
  await expect(card).toContainText('状态：竞价进行中')
  await screenshot(page, 'offers-bidding')
})

test('each deal-state tab shows the texts of its cards', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openOffers(page)
  await expect(page.locator(`${offer} .filter`)).toHaveText('筛选')
  // Each entry pairs a tab's label with texts that must appear somewhere among its cards, not
  // necessarily on one and the same card.
  const expected: [string, string[]][] = [
    ['议价中', ['状态：议价中', '购车合同']],
    ['价格确认中', ['中标价格（次高价中标）：', '状态：价格确认中', '代看协议']],
    ['待成交', ['已中标', '已中标，待处理', '申请视频看车', '放弃看车']],
    ['待付车款', ['提交异议', '放弃看车']],
    ['交易成功', ['成交价：', '办证状态：', '申请物流']],
    ['交易失败', ['车主不同意价格']],
    ['近一个月未中标', ['抱歉，您未中标']],
    ['一个月前未中标', ['抱歉，您未中标']],
  ]
  for (const [label, texts] of expected) {
    await chooseTab(page, label)
    await expect(shownCards(page).first()).toBeVisible()
    // Several cards may carry the same text, and an assertion on more than one match would fail,
    // hence first().
    for (const text of texts) await expect(shownCards(page).getByText(text).first()).toBeVisible()
  }
  await screenshot(page, 'offers-lost')
})

test('a video-viewing request shows the adviser dialog and the button goes away', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openOffers(page)
  await chooseTab(page, '待成交')
  const buttons = shownCards(page).getByRole('button', { name: '申请视频看车' })
  // The locator is evaluated again at each use: it finds two buttons now and one after the
  // request, because the card asked about has lost its button.
  await expect(buttons).toHaveCount(2)
  await buttons.first().click()
  const dialog = page.locator('.van-popup', { hasText: '已帮您申请视频看车' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByText('可扫码添加顾问')).toBeVisible()
  await expect(dialog.getByRole('img', { name: '顾问二维码' })).toHaveAttribute('src', /\/app-platform\/image\/adviser-qr-\d+\.png$/)
  await screenshot(page, 'offers-video')
  await dialog.getByText('关闭', { exact: true }).click()
  await expect(dialog).toBeHidden()
  await expect(buttons).toHaveCount(1)
})

test('an objection is refused without a reason and sent with one', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openOffers(page)
  await chooseTab(page, '待付车款')
  await shownCards(page).getByRole('button', { name: '提交异议' }).first().click()
  const sheet = page.locator('.van-popup', { hasText: '提交您看车后的异议问题' })
  await expect(sheet).toBeVisible()
  // Sending with nothing chosen must bring the hint and leave the sheet open, so that the reason
  // can still be picked in it.
  await sheet.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('请选择异议！')).toBeVisible()
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '与检测报告不符' }).click()
  await expect(sheet.getByRole('button', { name: '与检测报告不符' })).toHaveAttribute('aria-pressed', 'true')
  await screenshot(page, 'offers-objection')
  // The pattern accepts any deal number at the end of the address. The wait starts before the tap
  // so that the request cannot slip by.
  const sent = page.waitForRequest(/\/carApp\/submitObjection\/\d+$/)
  await sheet.getByRole('button', { name: '提交', exact: true }).click()
  expect((await sent).postDataJSON()).toEqual({ objection: '与检测报告不符' })
  await expect(page.getByText('提交成功！')).toBeVisible()
  await expect(sheet).toBeHidden()
})

test('a refused objection is told and the sheet stays open', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  // The refusal is an ordinary HTTP answer whose body carries the error code, so the page has to
  // read the code to notice it. The text expected on screen is this message.
  await page.route(/\/carApp\/submitObjection\//, (route) => route.fulfill({ json: { code: 50000, message: '异议已提交，请勿重复提交' } }))
  await openOffers(page)
  await chooseTab(page, '待付车款')
  await shownCards(page).getByRole('button', { name: '提交异议' }).first().click()
  const sheet = page.locator('.van-popup', { hasText: '提交您看车后的异议问题' })
  // A reason has to be chosen first; without one the page stops at its own hint, and the refusal
  // being tested would not come up.
  await sheet.getByRole('button', { name: '其他' }).click()
  await sheet.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('异议已提交，请勿重复提交')).toBeVisible()
  await expect(sheet).toBeVisible()
})

test('the filter form with a place, a brand and series and a class narrows the list; "重置" clears it', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openOffers(page)
  await chooseTab(page, '近一个月未中标')
  // shownCards searches all panes, so a count of 20, one page of rows, also requires that the
  // other panes hold no cards at this moment.
  await expect(shownCards(page)).toHaveCount(20)
  const title = (await shownCards(page).first().locator('.title').textContent())!
  // A card's title is the city in square brackets followed by the name. Building the same string
  // from each record leads back to the car behind the first card, so the filter chosen below has
  // at least one match.
  const car = cars.find((one) => title === `[${one.city}]${one.name}`)!
  // The picker lists places without the closing 市: a city stored as 杭州市 is looked up as 杭州.
  const place = car.city.replace(/市$/, '')
  // The class page has no plain SUV choice to match the data, so 中型SUV is tapped for such a car;
  // other classes keep their name.
  const level = car.vehicleLevel === 'SUV' ? '中型SUV' : car.vehicleLevel

  await page.locator(`${offer} .filter`).click()
  // Found by its route, the form stays the same locator while the place, series and class pages
  // open and close over it.
  const form = page.locator('[data-route="/pages/screen/screen"]')
  await expect(form.getByRole('button', { name: /车辆所在地\s*不限/ })).toBeVisible()
  await expect(form.getByText('请选择开标时间')).toBeVisible()

  await form.getByRole('button', { name: /车辆所在地/ }).click()
  await page.locator('[data-route="/pages/city/city"]').getByRole('button', { name: place, exact: true }).first().click()
  // The pattern comes from a template string, so the backslash is doubled to arrive as \s*. It
  // allows for white space between the label and the chosen value.
  await expect(form.getByRole('button', { name: new RegExp(`车辆所在地\\s*${place}`) })).toBeVisible()

  await form.getByRole('button', { name: /品牌车系/ }).click()
  const picker = page.locator('[data-route="/pages/carseries/carseries"]')
  await picker.locator('.van-cell', { hasText: car.brand }).click()
  // Choosing the brand opens a popup with its series, so the series is looked up there and not on
  // the picker page.
  await page.locator('.van-popup').getByRole('button', { name: car.series, exact: true }).click()
  await expect(form.getByRole('button', { name: new RegExp(`品牌车系\\s*${car.series}`) })).toBeVisible()

  await form.getByRole('button', { name: /车辆级别/ }).click()
  const levels = page.locator('[data-route="/pages/carlevel/carlevel"]')
  await levels.getByRole('button', { name: level, exact: true }).click()
  // The class is handed over by 确定, whereas the place and the series are taken over by the tap on
  // them.
  await levels.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: new RegExp(`车辆级别\\s*${level}`) })).toBeVisible()
  await screenshot(page, 'offers-filter-form')

  await form.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages\/offer\/offer$/)
  await expect(page.locator(`${offer} .filter`)).toHaveText('已筛选')
  // Confirming the filter must bring the dealer back to the tab the form was opened from, not to
  // the first one.
  await expect(page.locator(`${offer} .tab[aria-selected="true"]`)).toHaveText('近一个月未中标')
  await expect(shownCards(page).first()).toBeVisible()
  // The titles are read at once and without waiting, which is why a visible card is awaited first.
  // Fewer than 20 of them shows that the list was narrowed.
  const titles = await shownCards(page).locator('.title').allTextContents()
  expect(titles.length).toBeLessThan(20)
  for (const shown of titles) {
    const match = cars.find((one) => shown === `[${one.city}]${one.name}`)!
    // The place has lost its 市, so the city is compared by its beginning; the series must be
    // equal.
    expect([match.city.startsWith(place), match.series]).toEqual([true, car.series])
  }

  await page.locator(`${offer} .filter`).click()
  await expect(form.getByRole('button', { name: new RegExp(`品牌车系\\s*${car.series}`) })).toBeVisible()
  // The reset empties the fields of the form; the list follows only after 确认, when the label
  // returns to 筛选 and a full page of 20 is back.
  await form.getByRole('button', { name: '重置' }).click()
  await expect(form.getByRole('button', { name: /品牌车系\s*不限/ })).toBeVisible()
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.locator(`${offer} .filter`)).toHaveText('筛选')
  await expect(shownCards(page)).toHaveCount(20)
})

test('a swipe of the panes chooses the next tab and loads its list', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openOffers(page)
  await chooseTab(page, '议价中')
  const box = (await page.locator(`${offer} .panes`).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // The DevTools protocol wants an empty list of points for touchEnd, as no finger is left on the
  // screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  const y = box.y + 200
  await touch('touchStart', 330, y)
  // Twenty steps of 14 px move the finger from x 330 to x 50, 280 px to the left. The small steps
  // make it a drag that the panes can follow, not a jump.
  for (let step = 1; step <= 20; step++) await touch('touchMove', 330 - step * 14, y)
  await touch('touchEnd', 50, y)
  await expect(page.locator(`${offer} .tab[aria-selected="true"]`)).toHaveText('价格确认中')
  await expect(shownCards(page).getByText('状态：价格确认中').first()).toBeVisible()
})

test('a tab switch from a list scrolled down asks for page 1 of the new tab only', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openOffers(page)
  await chooseTab(page, '近一个月未中标')
  await expect(shownCards(page)).toHaveCount(20)
  // Recording starts after the first 20 rows are there, so the opening requests are left out.
  const pages: string[] = []
  page.on('request', (request) => {
    // The first group is the page number and the second the tab; the page size between them is
    // skipped. A path with 1/20/8/ becomes "tab 8 page 1".
    const asked = /getOfferListByType\/(\d+)\/\d+\/(\d+)\//.exec(request.url())
    if (asked) pages.push(`tab ${asked[2]} page ${asked[1]}`)
  })
  // nth counts from 0, so 7 is the eighth pane, 近一个月未中标. The list is scrolled away from its top so
  // that the switch starts from a position that could wrongly ask for more rows.
  await page.locator(`${offer} .van-swipe-item`).nth(7).locator('.offer-list').evaluate((list) => list.scrollTo({ top: 600 }))
  await chooseTab(page, '一个月前未中标')
  await expect(shownCards(page).first()).toBeVisible()
  // A surplus request could come after the first card is visible; half a second gives it time to
  // be recorded.
  await page.waitForTimeout(500)
  expect(pages).toEqual(['tab 8 page 1'])
})

test.describe('a prompt opened by a page coming back', () => {
  // The ways back share one test body and differ only in the function called, so a further way
  // needs just another entry.
  const roads: [string, (page: Page) => Promise<unknown>][] = [
    ['the back arrow', (page) => page.getByRole('button', { name: '返回' }).click()],
    ['the browser back', (page) => page.goBack()],
    ['the filter form\'s "确认"', (page) => page.locator(top).getByRole('button', { name: '确认' }).click()],
  ]
  for (const [road, goBack] of roads) {
    test(`the sign-in question stays open when a guest comes back to my offers by ${road}`, async ({ page }) => {
      await page.goto('/#/pages/offer/offer')
      await expect(signInPrompt(page)).toBeVisible()
      await signInPrompt(page).getByRole('button', { name: '取消' }).click()
      // The first question must be gone before the page is left, otherwise the one expected after
      // the return could be the old one still standing.
      await expect(signInPrompt(page)).toBeHidden()
      await page.locator(offer).getByRole('button', { name: '筛选' }).click()
      await expect(page).toHaveURL(/#\/pages\/screen\/screen/)
      await goBack(page)
      await expect(page).toHaveURL(/#\/pages\/offer\/offer$/)
      await expect(signInPrompt(page)).toBeVisible()
      // toBeVisible passes as soon as the question appears. Looking again after 800 ms finds out
      // whether the page change that is just ending closes it after all.
      await page.waitForTimeout(800)
      await expect(signInPrompt(page)).toBeVisible()
    })
  }
})

test('the offers tab comes back from the filter form with 20 rows of the tab it was on', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  // pagesAsked returns an array that keeps growing while the test runs, so it must be set up
  // before the page opens.
  const asked = pagesAsked(page, 'getOfferListByType')
  await page.goto('/#/pages/offer/offer')
  await chooseTab(page, '近一个月未中标')
  await expect(shownCards(page)).toHaveCount(20)
  // nth-child counts from 1, so 8 is the pane that nth(7) names elsewhere.
  await scrollToListEnd(page.locator(`${offer} .van-swipe-item:nth-child(8) .offer-list`))
  await expect(shownCards(page)).toHaveCount(40)
  // The list is left near the end of its 40 rows, the position from which a return could ask for
  // further pages.
  await scrollNearEnd(page.locator(`${offer} .van-swipe-item:nth-child(8) .offer-list`))
  await page.locator(offer).getByRole('button', { name: '筛选' }).click()
  await expect(page).toHaveURL(/#\/pages\/screen\/screen/)
  // The length marks where the requests after the return begin; slice(before) then gives only
  // those.
  const before = asked.length
  await page.getByRole('button', { name: '返回' }).click()
  await expect(shownCards(page)).toHaveCount(20)
  await page.waitForTimeout(1000)
  await expect(shownCards(page)).toHaveCount(20)
  // One request, for page 1: the 40 rows loaded earlier are replaced by 20, and the second spent
  // waiting has brought no page 2.
  expect(asked.slice(before)).toEqual([1])
})

test('a tab switch of my offers shows the loading state, not "暂无内容", until its rows arrive', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  let holding = false
  // The callback is asked at the time of a request, so the flag decides which answers are delayed.
  // The opening list comes at once; after `holding` turns true, answers are held for 1500 ms.
  await holdAnswers(page, /\/carApp\/getOfferListByType\//, 1500, () => holding)
  await page.goto('/#/pages/offer/offer')
  await expect(shownCards(page).first()).toBeVisible()
  // The flag has to be set before the tab is chosen, as the choice itself sends the request.
  holding = true
  await chooseTab(page, '议价中')
  const pane = page.locator(`${offer} .van-swipe-item:nth-child(2)`)
  await expect(pane.getByText('加载中...')).toBeVisible()
  await expect(pane.getByText('暂无内容')).toBeHidden()
  // The limit of 5 seconds leaves ample room beyond the 1500 ms hold.
  await expect(pane.locator('.offer-card').first()).toBeVisible({ timeout: 5000 })
  await expect(pane.getByText('加载中...')).toBeHidden()
})

test('the offers lists end at the tab bar and the whole pull-down area is white', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/offer/offer')
  await chooseTab(page, '待成交')
  const pane = page.locator(`${offer} .van-swipe-item:nth-child(4)`)
  await expect(pane.locator('.offer-card').first()).toBeVisible()
  const listBottom = await pane.locator('.offer-list').evaluate((el) => el.getBoundingClientRect().bottom)
  const barTop = await page.locator('.tab-bar').evaluate((el) => el.getBoundingClientRect().top)
  // Both edges are measured in viewport pixels. A difference of up to 1 px is allowed for
  // fractional layout; more would mean a gap or rows hidden under the bar.
  expect(Math.abs(listBottom - barTop)).toBeLessThanOrEqual(1)
  const head = pane.locator('.van-pull-refresh__head')
  await expect(head).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  // The head is measured without a pull. Its 200 px or more are the white area that a long pull
  // uncovers.
  expect(await head.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThanOrEqual(200)
  // The panes' swipe has come to rest.
  await expect.poll(() => pane.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0)
  await screenshot(page, 'offers-pending-pane-layout')
})

test.describe('a double tap acts once', () => {
  test('"申请视频看车" and the objection\'s "提交" send one request each', async ({ page }) => {
    await signInAs(page, 1, '13800000001')
    // countRequests gives back a function, so the number is read when it is called, not when the
    // counting is set up.
    const videos = countRequests(page, /\/carApp\/applyVideo\//)
    const objections = countRequests(page, /\/carApp\/submitObjection\//)
    // Each answer is held for 600 ms, so the second tap of a double tap falls while the first
    // request is still open. With instant answers the button might be gone before the second tap.
    await holdAnswers(page, /\/carApp\/(applyVideo|submitObjection)\//, 600)
    await page.goto('/#/pages/offer/offer')
    // This local `offer` is a locator and hides the selector string of the same name for the rest
    // of the test.
    const offer = page.locator('[data-route="/pages/offer/offer"]')
    const shown = offer.locator('.van-swipe-item .offer-card')

    await offer.getByRole('tab', { name: '待成交', exact: true }).click()
    await shown.getByRole('button', { name: '申请视频看车' }).first().dblclick()
    await expect(page.locator('.van-popup', { hasText: '已帮您申请视频看车' })).toBeVisible()
    // Counted after the dialog has opened, which means after the held answer, so a second request
    // from the double tap would already be included.
    expect(videos()).toBe(1)
    await page.locator('.van-popup', { hasText: '已帮您申请视频看车' }).getByText('关闭', { exact: true }).click()

    await offer.getByRole('tab', { name: '待付车款', exact: true }).click()
    await shown.getByRole('button', { name: '提交异议' }).first().click()
    const sheet = page.locator('.van-popup', { hasText: '提交您看车后的异议问题' })
    await sheet.getByRole('button', { name: '与检测报告不符' }).click()
    await sheet.getByRole('button', { name: '提交', exact: true }).dblclick()
    await expect(page.getByText('提交成功！')).toBeVisible()
    expect(objections()).toBe(1)
  })
})

test('a tab whose list is refused tells the refusal beside its empty state; a pull-down there loads it', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openOffers(page)
  // The opening list has to arrive before the refusal is set up, so that only the chosen tab is
  // refused.
  await expect(shownCards(page).first()).toBeVisible()
  await page.route('**/carApp/getOfferListByType/**', (route) => route.fulfill({ json: { code: 50000, message: '报价服务繁忙' } }))
  await chooseTab(page, '议价中')
  // The pane is recognised by the alert inside it, and this is evaluated at each use. Once the
  // alert is gone the locator matches nothing, so the checks after the successful pull go through
  // shownCards and the page.
  const pane = page.locator(`${offer} .offer-list`, { has: page.getByRole('alert') })
  await expect(pane.getByRole('alert')).toHaveText('报价服务繁忙')
  // The refusal does not replace the empty state: both texts are expected in the same pane.
  await expect(pane.getByText('暂无内容')).toBeVisible()
  // From here on requests reach the backend again, so the pull-down can succeed.
  await page.unroute('**/carApp/getOfferListByType/**')

  // The finger goes down once the list stands still, and lets go once the refresher offers its refresh.
  await expect.poll(async () => Math.round((await pane.boundingBox())?.x ?? -1)).toBe(0)
  const box = (await pane.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }] })
  await touch('touchStart', box.y + 20)
  // Twenty steps of 23 px make 460 px, so the finger ends 480 px below the list's top edge, where
  // touchEnd follows.
  for (let step = 1; step <= 20; step++) await touch('touchMove', box.y + 20 + step * 23)
  // Checked with the finger still down, because the release starts a refresh only after the pull
  // has gone far enough for this text.
  await expect(pane.locator('.van-pull-refresh__head')).toHaveText('释放即可刷新...')
  await touch('touchEnd', box.y + 480)
  await cdp.detach()
  await expect(shownCards(page).getByText('状态：议价中').first()).toBeVisible()
  // A successful load must also take the old refusal away, not just put the rows beside it.
  await expect(page.locator(offer).getByRole('alert')).toHaveCount(0)
})
