// Valuation: the form filled through the brand-and-series and the city pickers, the results of the same series with
// their deal prices, the way on to the auction hall, the history of the queries, the form's even rows, and a field's
// tap that opens its picker or, back without a choice, takes typing.

import type { Page } from '@playwright/test'
import { expect, screenshot, signInAs, test } from './harness'

/**
 * The form is found by its route and not by being on top, so one locator serves before, during and
 * after the trips to the brand, city and results pages. Each test signs dealer 1 in first, and the
 * values the pickers put into the form are then followed into the request, the results and the
 * history.
 */
const form = (page: Page) => page.locator('[data-route="/pages/estimation/estimation"]')

test('a valuation through both pickers shows the deals of the series and lands in the history', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/my/my')
  await page.locator('[data-route="/pages/my/my"]').getByRole('button', { name: '车源估计' }).click()
  await expect(page).toHaveURL(/#\/pages\/estimation\/estimation$/)

  // The query is pressed with the form still empty and again with the date missing, to see that
  // the form asks for the car first and for the date once the other fields are filled.
  await form(page).getByRole('button', { name: '查询' }).click()
  await expect(page.getByText('请选择品牌车型')).toBeVisible()

  await form(page).getByRole('button', { name: '选择品牌车型' }).click()
  await page.locator('[data-route="/pages/carseries/carseries"] .van-cell', { hasText: '北辰' }).click()
  await page.locator('.van-popup').getByRole('button', { name: '北辰摇光', exact: true }).click()
  await expect(form(page).getByRole('textbox', { name: '品牌车型' })).toHaveValue('北辰摇光')
  await form(page).getByRole('button', { name: '选择城市' }).click()
  // The city can be offered by more than one button on the page, so the first is taken; a click on
  // several matches would fail.
  await page.locator('[data-route="/pages/city/city"]').getByRole('button', { name: '杭州', exact: true }).first().click()
  await expect(form(page).getByRole('textbox', { name: '城市' })).not.toHaveValue('')
  // `inputValue` reads once, hence the wait above for a field that is no longer empty. The name is
  // taken from the form because the field may show it differently from the button.
  const city = await form(page).getByRole('textbox', { name: '城市' }).inputValue()
  await form(page).getByLabel('行程里程').fill('35000')

  await form(page).getByRole('button', { name: '查询' }).click()
  await expect(page.getByText('请选择上牌时间').last()).toBeVisible()
  await form(page).getByRole('button', { name: /上牌时间/ }).click()
  // The date picker is confirmed as it opens, so the date is whatever it starts on and cannot be
  // written into the test.
  await page.locator('.van-popup').getByRole('button', { name: '确认' }).click()
  await expect(form(page).getByRole('button', { name: /上牌时间/ })).toContainText(/\d{4}-\d{2}-\d{2}/)
  // The expectation above has already found a date in this text, so `exec` does not return null
  // here. The date is reused for the request, the results and the history.
  const date = /\d{4}-\d{2}-\d{2}/.exec((await form(page).getByRole('button', { name: /上牌时间/ }).textContent())!)![0]
  // The message and the picker must both be gone, or they could cover the form in the screenshot.
  await expect(page.getByText('请选择上牌时间')).toBeHidden()
  await expect(page.locator('.van-date-picker')).toBeHidden()
  await screenshot(page, 'valuation-form')

  // The wait is set up before the click and awaited after it; started later, it could miss the
  // request.
  const search = page.waitForRequest(/\/carApp\/getSameStyleHistoryList\/1$/)
  await form(page).getByRole('button', { name: '查询' }).click()
  // `toEqual` compares the complete body, so an extra field fails too. The mileage travels as the
  // text typed, '35000', and not as a number.
  expect((await search).postDataJSON()).toEqual({ carName: '北辰摇光', city, kilometer: '35000', date })
  const results = page.locator('[data-route="/pages/results/results"]')
  await expect(results.getByText(`${city} | ${date} |  35000公里`)).toBeVisible()
  await expect(results.locator('.car-card').first()).toBeVisible()
  await expect(results.locator('.car-card .title').first()).toContainText('北辰摇光')
  // A pattern is matched against the raw text, so ` {2}` asks for exactly two spaces, as in "成交价
  // ￥12.34万".
  await expect(results.locator('.car-card .sold-price').first()).toContainText(/^成交价 {2}￥\d+\.\d{2}万$/)
  await expect(results.locator('.car-card .car-status').first()).toHaveText('已结束')
  await screenshot(page, 'valuation-results')

  await page.goBack()
  await form(page).getByRole('button', { name: '估价历史' }).click()
  const history = page.locator('[data-route="/pages/evaluate/evaluate"]')
  await expect(history.locator('.row').first()).toContainText('北辰摇光')
  // Date and mileage follow each other without a separator: 2024-05-01 and 35000 would read
  // "2024-05-0135000公里".
  await expect(history.locator('.row').first()).toContainText(`${date}35000公里`)
  await screenshot(page, 'valuation-history')
})

test('"前往竞拍大厅" switches to the auction hall', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  const info = JSON.stringify({ carName: '星驰', city: '杭州市', kilometer: '1', date: '2020-01-01' })
  // The results page takes its query as JSON in the address, so it can be opened without the form.
  // The encoding is needed for the quotes, braces and Chinese characters.
  await page.goto(`/#/pages/results/results?info=${encodeURIComponent(info)}`)
  await page.locator('[data-route="/pages/results/results"]').getByRole('button', { name: '前往竞拍大厅' }).click()
  await expect(page).toHaveURL(/#\/pages\/auction\/auction$/)
})

test('the form\'s four rows are of one height, the arrows of the three picker rows in one column', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/estimation/estimation')
  const rows = form(page).locator('.form > .row')
  await expect(rows).toHaveCount(4)
  // Heights are rounded to whole pixels so that fractions do not count as differences. A set of
  // size 1 then means that the four values are equal.
  const heights = await rows.evaluateAll((all) => all.map((row) => Math.round(row.getBoundingClientRect().height)))
  expect(new Set(heights).size).toBe(1)
  const arrows = await rows.locator('img').evaluateAll((all) => all.map((arrow) => Math.round(arrow.getBoundingClientRect().right)))
  // Three arrows for four rows: the mileage row is typed into and has none.
  expect(arrows).toHaveLength(3)
  expect(new Set(arrows).size).toBe(1)
})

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
  // A choice from the picker fills the field without putting the cursor into it, unlike the return
  // without a choice below.
  await expect(car).not.toBeFocused()

  await city.tap()
  await expect(page).toHaveURL(/#\/pages\/city\/city$/)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/estimation\/estimation$/)
  await expect(city).toBeFocused()
  // The second tap must leave the picker closed. The address is checked after typing, when a
  // wrongly opened city page would show.
  await city.tap()
  // The keys go to whatever element has the focus, so the value below also proves that the field
  // kept it.
  await page.keyboard.type('湖州市')
  await expect(page).toHaveURL(/#\/pages\/estimation\/estimation$/)
  await expect(city).toHaveValue('湖州市')

  // The car field was filled by its picker and was not handed over, so it opens the picker again
  // although the city field now takes typing: the switch belongs to the single field.
  await car.tap()
  await expect(page).toHaveURL(/#\/pages\/carseries\/carseries$/)
})
