// The my-offers tab: a bid placed on the car page under "竞价中", the cards of every deal state, the video viewing
// and the objection, and the filter form with its pickers.

import type { Page } from '@playwright/test'
import { cars } from '../dev-backend/data/cars'
import { expect, screenshot, signInAs, test } from './harness'

const offer = '[data-route="/pages/offer/offer"]'
const top = '[data-page-top]'
const cards = `${offer} .offer-card`

const openOffers = (page: Page) => page.goto('/#/pages/offer/offer')

async function chooseTab(page: Page, label: string) {
  await page.locator(`${offer} .tab-strip`).getByRole('tab', { name: label, exact: true }).click()
  await expect(page.locator(`${offer} .tab[aria-selected="true"]`)).toHaveText(label)
}

/** The cards of the pane on screen. */
const shownCards = (page: Page) => page.locator(`${offer} .van-swipe-item`).locator('.offer-card')

test('a bid placed on the car page shows under "竞价中" in the sub-tab of its kind of sale', async ({ page }) => {
  const car = cars.find((one) => one.type === 2 && one.haveTime > 3600 && one.way === 0 && one.id > 20)!
  const subTab = car.specialId !== null ? '专场' : '无底价竞拍'
  await signInAs(page, 5, '13800000005')
  await page.goto(`/#/pages/vehicle/vehicle?id=${car.id}`)
  await page.locator(`${top} .vehicle`).getByRole('button', { name: '我要出价' }).click()
  const dialog = page.locator(`${top} .vehicle`).getByRole('dialog', { name: '我的出价' })
  await dialog.getByPlaceholder('必须是100整数倍').fill('987600')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/offer\/offer$/, { timeout: 5000 })
  await expect(page.locator(`${offer} .tab[aria-selected="true"]`)).toHaveText('竞价中')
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
    for (const text of texts) await expect(shownCards(page).getByText(text).first()).toBeVisible()
  }
  await screenshot(page, 'offers-lost')
})

test('a video-viewing request shows the adviser dialog and the button goes away', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openOffers(page)
  await chooseTab(page, '待成交')
  const buttons = shownCards(page).getByRole('button', { name: '申请视频看车' })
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
  await sheet.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('请选择异议！')).toBeVisible()
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '与检测报告不符' }).click()
  await expect(sheet.getByRole('button', { name: '与检测报告不符' })).toHaveAttribute('aria-pressed', 'true')
  await screenshot(page, 'offers-objection')
  const sent = page.waitForRequest(/\/carApp\/submitObjection\/\d+$/)
  await sheet.getByRole('button', { name: '提交', exact: true }).click()
  expect((await sent).postDataJSON()).toEqual({ objection: '与检测报告不符' })
  await expect(page.getByText('提交成功！')).toBeVisible()
  await expect(sheet).toBeHidden()
})

test('a refused objection is told and the sheet stays open', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.route(/\/carApp\/submitObjection\//, (route) => route.fulfill({ json: { code: 50000, message: '异议已提交，请勿重复提交' } }))
  await openOffers(page)
  await chooseTab(page, '待付车款')
  await shownCards(page).getByRole('button', { name: '提交异议' }).first().click()
  const sheet = page.locator('.van-popup', { hasText: '提交您看车后的异议问题' })
  await sheet.getByRole('button', { name: '其他' }).click()
  await sheet.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('异议已提交，请勿重复提交')).toBeVisible()
  await expect(sheet).toBeVisible()
})

test('the filter form with a place, a brand and series and a class narrows the list; "重置" clears it', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openOffers(page)
  await chooseTab(page, '近一个月未中标')
  await expect(shownCards(page)).toHaveCount(20)
  const title = (await shownCards(page).first().locator('.title').textContent())!
  const car = cars.find((one) => title === `[${one.city}]${one.name}`)!
  const place = car.city.replace(/市$/, '')
  const level = car.vehicleLevel === 'SUV' ? '中型SUV' : car.vehicleLevel

  await page.locator(`${offer} .filter`).click()
  const form = page.locator('[data-route="/pages/screen/screen"]')
  await expect(form.getByRole('button', { name: /车辆所在地\s*不限/ })).toBeVisible()
  await expect(form.getByText('请选择开标时间')).toBeVisible()

  await form.getByRole('button', { name: /车辆所在地/ }).click()
  await page.locator('[data-route="/pages/city/city"]').getByRole('button', { name: place, exact: true }).first().click()
  await expect(form.getByRole('button', { name: new RegExp(`车辆所在地\\s*${place}`) })).toBeVisible()

  await form.getByRole('button', { name: /品牌车系/ }).click()
  const picker = page.locator('[data-route="/pages/carseries/carseries"]')
  await picker.locator('.van-cell', { hasText: car.brand }).click()
  await page.locator('.van-popup').getByRole('button', { name: car.series, exact: true }).click()
  await expect(form.getByRole('button', { name: new RegExp(`品牌车系\\s*${car.series}`) })).toBeVisible()

  await form.getByRole('button', { name: /车辆级别/ }).click()
  const levels = page.locator('[data-route="/pages/carlevel/carlevel"]')
  await levels.getByRole('button', { name: level, exact: true }).click()
  await levels.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: new RegExp(`车辆级别\\s*${level}`) })).toBeVisible()
  await screenshot(page, 'offers-filter-form')

  await form.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages\/offer\/offer$/)
  await expect(page.locator(`${offer} .filter`)).toHaveText('已筛选')
  await expect(page.locator(`${offer} .tab[aria-selected="true"]`)).toHaveText('近一个月未中标')
  await expect(shownCards(page).first()).toBeVisible()
  const titles = await shownCards(page).locator('.title').allTextContents()
  expect(titles.length).toBeLessThan(20)
  for (const shown of titles) {
    const match = cars.find((one) => shown === `[${one.city}]${one.name}`)!
    expect([match.city.startsWith(place), match.series]).toEqual([true, car.series])
  }

  await page.locator(`${offer} .filter`).click()
  await expect(form.getByRole('button', { name: new RegExp(`品牌车系\\s*${car.series}`) })).toBeVisible()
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
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  const y = box.y + 200
  await touch('touchStart', 330, y)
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
  const pages: string[] = []
  page.on('request', (request) => {
    const asked = /getOfferListByType\/(\d+)\/\d+\/(\d+)\//.exec(request.url())
    if (asked) pages.push(`tab ${asked[2]} page ${asked[1]}`)
  })
  await page.locator(`${offer} .van-swipe-item`).nth(7).locator('.offer-list').evaluate((list) => list.scrollTo({ top: 600 }))
  await chooseTab(page, '一个月前未中标')
  await expect(shownCards(page).first()).toBeVisible()
  await page.waitForTimeout(500)
  expect(pages).toEqual(['tab 8 page 1'])
})

test('a tab whose list is refused tells the refusal beside its empty state; a pull-down there loads it', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openOffers(page)
  await expect(shownCards(page).first()).toBeVisible()
  await page.route('**/carApp/getOfferListByType/**', (route) => route.fulfill({ json: { code: 50000, message: '报价服务繁忙' } }))
  await chooseTab(page, '议价中')
  const pane = page.locator(`${offer} .offer-list`, { has: page.getByRole('alert') })
  await expect(pane.getByRole('alert')).toHaveText('报价服务繁忙')
  await expect(pane.getByText('暂无内容')).toBeVisible()
  await page.unroute('**/carApp/getOfferListByType/**')

  // The finger goes down once the list stands still, and lets go once the refresher offers its refresh.
  await expect.poll(async () => Math.round((await pane.boundingBox())?.x ?? -1)).toBe(0)
  const box = (await pane.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }] })
  await touch('touchStart', box.y + 20)
  for (let step = 1; step <= 20; step++) await touch('touchMove', box.y + 20 + step * 23)
  await expect(pane.locator('.van-pull-refresh__head')).toHaveText('释放即可刷新...')
  await touch('touchEnd', box.y + 480)
  await cdp.detach()
  await expect(shownCards(page).getByText('状态：议价中').first()).toBeVisible()
  await expect(page.locator(offer).getByRole('alert')).toHaveCount(0)
})
