// Screens checked against what a dealer needs on a phone: the valuation fields and their pickers, the parameter
// sheet and the gallery inside the screen, the feedback counter, back after a search, the saved video's name, and
// an entry that stays on its own origin.

import type { Page } from '@playwright/test'
import { offers } from '../dev-backend/data/offers'
import { expect, signInAs, test } from './harness'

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
const bottomOf = async (locator: ReturnType<Page['locator']>) => {
  const box = (await locator.boundingBox())!
  return box.y + box.height
}

test('the parameter sheet ends inside the screen, and its last row can be read whole', async ({ page }) => {
  const screen = page.viewportSize()!.height
  await page.goto('/#/pages/vehicle/vehicle?id=6')
  const carPage = page.locator('[data-page-top] .vehicle')
  await carPage.getByText('参数配置', { exact: true }).click()
  await carPage.getByText('查看更多参数配置 >>').click()
  const sheet = page.locator('[data-page-top] .parameter')
  await sheet.getByRole('tab', { name: '发动机', exact: true }).click()
  const engine = sheet.getByRole('tabpanel', { name: '发动机', exact: true })
  await expect(engine).toBeInViewport()
  expect(await bottomOf(sheet.locator('.tab-swiper'))).toBeLessThanOrEqual(screen)
  await engine.evaluate((pane) => pane.scrollTo(0, pane.scrollHeight))
  const last = engine.locator('.row').last()
  await expect(last.locator('dt')).toHaveText('环保标准')
  await expect(last).toBeInViewport({ ratio: 1 })
  expect(await bottomOf(last)).toBeLessThanOrEqual(Math.min(screen, await bottomOf(engine)))
})

test('the gallery\'s swiper ends at the bottom of the screen', async ({ page }) => {
  const screen = page.viewportSize()!.height
  await page.goto('/#/pages/piclist/piclist?id=9')
  const gallery = page.locator('[data-page-top] .piclist')
  await expect(gallery.locator('.tile').first()).toBeVisible()
  expect(await bottomOf(gallery.locator('.tab-swiper'))).toBeLessThanOrEqual(screen)
  expect(await bottomOf(gallery.locator('.tab-swiper'))).toBeGreaterThan(screen - 2)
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

test.describe('back after a keyword search lands on a page of the app', () => {
  const cases: [from: string, start: string, opener: string, landsOn: string][] = [
    ['the home tab', '/', '请输入心意车辆', '/pages/index/index'],
    ['the hall', '/#/pages/auction/auction', '搜索', '/pages/auction/auction'],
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
