// Screens checked against what a dealer needs on a phone: the valuation fields and their pickers, the swipers below a
// chip bar inside the screen, the feedback counter, back after a search, the saved video's name, and
// an entry that stays on its own origin.

import type { Locator, Page } from '@playwright/test'
import { offers } from '../dev-backend/data/offers'
import { expect, signInAs, test, type Backend } from './harness'

const form = (page: Page) => page.locator('[data-route="/pages/estimation/estimation"]')

test('a tap on a valuation field opens its picker; back without a choice hands the field over for typing', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/estimation/estimation')
  const car = form(page).getByRole('textbox', { name: '品牌车型' })
  const city = form(page).getByRole('textbox', { name: '城市' })

  await car.tap()
  await expect(page).toHaveURL(/#\/pages\/carseries\/carseries$/)
  await page.locator('[data-route="/pages/carseries/carseries"] .van-cell', { hasText: '北辰' }).click()
  await page.locator('.van-popup').getByRole('button', { name: '北辰摇光', exact: true }).click()
  await expect(car).toHaveValue('北辰摇光')
  await expect(car).not.toBeFocused()

  await city.tap()
  await expect(page).toHaveURL(/#\/pages\/city\/city$/)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/estimation\/estimation$/)
  await expect(city).toBeFocused()
  await city.tap()
  await page.keyboard.type('湖州市')
  await expect(page).toHaveURL(/#\/pages\/estimation\/estimation$/)
  await expect(city).toHaveValue('湖州市')

  await car.tap()
  await expect(page).toHaveURL(/#\/pages\/carseries\/carseries$/)
})

/** The bottom edge, in px from the top of the screen, of what the locator shows. */
const bottomOf = async (locator: Locator) => {
  const box = (await locator.boundingBox())!
  return box.y + box.height
}

/** A one-pixel PNG, as the licence of the record queries below. */
const PNG_PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

/** Orders more maintenance queries for dealer 5 than the history's pane can show at once. */
async function manyRecordQueries(page: Page, backend: Backend) {
  const api = `${backend.url}/app-platform/carApp`
  const picture = { name: 'licence.png', mimeType: 'image/png', buffer: PNG_PIXEL }
  const upload = await (await page.request.post(`${api}/uploadLicenseUrl`, { multipart: { image: picture } })).json()
  for (let n = 0; n < 14; n++) {
    const order = { licenseUrl: upload.data.images, vin: 'LSVAB12345678', type: 1, carNumber: '沪CA1234', seriesName: '星驰逐光' }
    expect((await (await page.request.post(`${api}/saveMaintenance/5`, { data: order })).json()).code).toBe(20000)
  }
}

interface FitCase {
  route: string
  /** The page's root element. */
  root: string
  /** The chip whose pane is checked. */
  tab: string
  /** The element of the pane that holds the last item and scrolls (the pane itself when not given). */
  scroller?: string
  /** The last item of the pane. */
  last: string
  lastText?: string
  prepare?(page: Page, backend: Backend): Promise<void>
}

// Every page whose swiper stands below a chip bar: the swiper ends at the bottom of the screen, and the last item of
// a long pane can be scrolled whole into view.
const FIT_CASES: FitCase[] = [
  { route: '/pages/parameter/parameter?id=6', root: '.parameter', tab: '发动机', last: '.row', lastText: '环保标准' },
  { route: '/pages/piclist/piclist?id=9', root: '.piclist', tab: '外观', last: '.tile' },
  { route: '/pages/illustrate/illustrate?carInfoId=20', root: '.illustrate', tab: '外观检测', last: '.pair' },
  { route: '/pages/report/report', root: '.report', tab: '查出险', last: '.buttons' },
  { route: '/pages/hisreport/hisreport', root: '.hisreport', tab: '查维保', last: '.row', prepare: manyRecordQueries },
  { route: '/pages/fees/fees', root: '.fees', tab: '成交服务', last: 'tbody tr' },
  { route: '/pages/guide/guide', root: '.guide', tab: '常见问题', scroller: '.panel', last: '.question' },
  { route: '/pages/coupon/coupon', root: '.coupon', tab: '历史优惠券', last: '.card' },
]

test.describe('a swiper below a chip bar fits the screen', () => {
  for (const { route, root, tab, scroller, last, lastText, prepare } of FIT_CASES) {
    test(route, async ({ page, backend }) => {
      const screen = page.viewportSize()!.height
      await signInAs(page, 5, '13800000005')
      await prepare?.(page, backend)
      await page.goto(`/#${route}`)
      const view = page.locator(`[data-page-top] ${root}`)
      await view.getByRole('tab', { name: tab, exact: true }).click()
      const pane = view.getByRole('tabpanel', { name: tab, exact: true })
      await expect(pane).toBeInViewport()
      const swiperBottom = await bottomOf(view.locator('.tab-swiper'))
      expect(swiperBottom).toBeLessThanOrEqual(screen)
      expect(swiperBottom).toBeGreaterThan(screen - 2)

      const area = scroller ? pane.locator(scroller) : pane
      const lastItem = pane.locator(last).last()
      await expect(lastItem).toBeVisible()
      if (lastText) await expect(lastItem).toContainText(lastText)
      await area.evaluate((box) => box.scrollTo(0, box.scrollHeight))
      await expect(lastItem).toBeInViewport({ ratio: 1 })
      expect(await bottomOf(lastItem)).toBeLessThanOrEqual(Math.min(screen, await bottomOf(area)))
    })
  }
})

test('the feedback field takes 140 emoji, counts them as 140 and keeps no more', async ({ page }) => {
  await signInAs(page, 5, '13800000005')
  await page.goto('/#/pages/feedback/feedback')
  const form = page.locator('[data-page-top]')
  const text = form.getByPlaceholder('请输入反馈内容')
  await text.fill('😀'.repeat(139))
  await expect(form.getByText('139/140')).toBeVisible()
  await text.press('End')
  await page.keyboard.type('👍👍')
  await expect(form.getByText('140/140')).toBeVisible()
  await expect(text).toHaveValue('😀'.repeat(139) + '👍')
})

test.describe('back after a keyword search moves: to the tab the search was opened from, or out of the app', () => {
  const cases: [from: string, start: string, opener: string, landsOn: string | undefined][] = [
    ['the home tab', '/', '请输入心意车辆', '/pages/index/index'],
    // The search shows its cars in the hall it was opened from: the hall is the bottom of the stack again.
    ['the hall', '/#/pages/auction/auction', '搜索', undefined],
  ]
  for (const [from, start, opener, landsOn] of cases) {
    test(`opened from ${from}`, async ({ page }) => {
      await page.goto(start)
      await page.locator('[data-page-top]').getByRole('button', { name: opener }).click()
      const input = page.locator('[data-route="/pages/search/search"]').getByPlaceholder('请输入心意车辆')
      await input.fill('远航')
      await input.press('Enter')
      await expect(page).toHaveURL(/#\/pages\/auction\/auction$/)
      await expect(page.locator('[data-route="/pages/auction/auction"] .chip .text').first()).toHaveText('远航')

      await page.goBack()
      if (landsOn === undefined) {
        await expect(page).toHaveURL('about:blank')
        return
      }
      await expect(page).toHaveURL(new RegExp(`#${landsOn}$`))
      await expect(page.locator('[data-page-top]')).toHaveAttribute('data-route', landsOn)
      await expect(page.locator('[data-page-top]')).toBeVisible()
      await page.waitForTimeout(500)
      await expect(page).toHaveURL(new RegExp(`#${landsOn}$`))
    })
  }
})

test("the seller's WebM video is saved under a WebM name", async ({ page }) => {
  const sold = offers.find((deal) => deal.dealerId === 1 && deal.tab === 5)!
  await page.goto(`/#/pages/accreditation/accreditation?carInfoId=${sold.carId}`)
  const download = page.waitForEvent('download')
  await page.locator('[data-page-top]').getByRole('button', { name: '原车主视频已上传，点击下载 >' }).click()
  expect((await download).suggestedFilename()).toBe('kelvaro-video.webm')
})

test('the entry logs no console error and asks nothing of another origin', async ({ page, baseURL }) => {
  const errors: string[] = []
  const elsewhere: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (!['data:', 'blob:'].includes(url.protocol) && url.origin !== new URL(baseURL!).origin) elsewhere.push(request.url())
  })
  await page.goto('/')
  await expect(page.locator('[data-route="/pages/index/index"] .car-card').first()).toBeVisible()
  await page.evaluate(() => document.fonts.ready)
  await page.waitForLoadState('networkidle')
  expect(errors).toEqual([])
  expect(elsewhere).toEqual([])
  const description = page.locator('meta[name="description"]')
  await expect(description).toHaveAttribute('content', /竞拍大厅/)
})
