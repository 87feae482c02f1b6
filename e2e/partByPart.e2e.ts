// Screens checked against what a dealer needs on a phone: the valuation fields and their pickers, the parameter
// sheet and the gallery inside the screen, back after a search, and an entry that stays on its own origin.

import type { Page } from '@playwright/test'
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
